import { Injectable } from '@angular/core';
import type { Consumer } from '@rails/actioncable';
import { CableConnection } from './cable-connection';

/** The part of the library's consumer that its type declarations leave out. */
interface ConsumerSocket {
  connection?: { webSocket?: WebSocket };
}

/**
 * Opens cable connections. The channel protocol (welcome, pings, subscribe and confirm, reconnecting
 * after a lost connection) is the cable library's; it loads with the first connection, which keeps it
 * out of the start-up download. Its logger stays off: the address carries the token.
 */
@Injectable({ providedIn: 'root' })
export class CableConnector {
  async connect(url: string): Promise<CableConnection> {
    const { createConsumer } = await import('@rails/actioncable');
    const consumer = createConsumer(url);
    consumer.connect();
    return {
      subscribe: (channel, received) => consumer.subscriptions.create({ channel }, { received }),
      disconnect: () => disconnect(consumer),
    };
  }
}

/**
 * The library leaves a socket that is still connecting open (closing one trips an old Safari bug), and
 * the server would then hold a connection nobody uses: that socket is closed as soon as it opens.
 */
function disconnect(consumer: Consumer): void {
  const socket = (consumer as unknown as ConsumerSocket).connection?.webSocket;
  consumer.disconnect();
  if (socket?.readyState === WebSocket.CONNECTING) {
    socket.addEventListener('open', () => socket.close(), { once: true });
  }
}
