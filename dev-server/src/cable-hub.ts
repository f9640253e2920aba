import type WebSocket from 'ws';

/** One open cable socket: whose it is and its subscriptions (identifier text → channel name). */
export interface CableConnection {
  socket: WebSocket;
  userId: number;
  subscriptions: Map<string, string>;
}

/** The open cable connections, for pushes and for the tests that count connections. */
export class CableHub {
  private readonly connections = new Set<CableConnection>();

  open(socket: WebSocket, userId: number): CableConnection {
    const connection = { socket, userId, subscriptions: new Map<string, string>() };
    this.connections.add(connection);
    return connection;
  }

  close(connection: CableConnection): void {
    this.connections.delete(connection);
  }

  /**
   * Sends `message` on every subscription of the user's sockets to the channel, whatever else the
   * subscription's identifier carries. Gives the number of subscriptions reached.
   */
  push(userId: number, channel: string, message: unknown): number {
    let delivered = 0;
    for (const connection of this.connections) {
      if (connection.userId !== userId) continue;
      for (const [identifier, name] of connection.subscriptions) {
        if (name !== channel) continue;
        send(connection.socket, { identifier, message });
        delivered++;
      }
    }
    return delivered;
  }

  describe() {
    return {
      connections: [...this.connections].map(c => ({ user_id: c.userId, subscriptions: [...c.subscriptions.values()] })),
    };
  }

  /** Ends every connection, telling the clients not to come back with their (now unknown) tokens. */
  disconnectAll(reason: string): void {
    for (const connection of this.connections) {
      send(connection.socket, { type: 'disconnect', reason, reconnect: false });
      connection.socket.close();
    }
    this.connections.clear();
  }
}

export function send(socket: WebSocket, frame: unknown): void {
  if (socket.readyState === 1) socket.send(JSON.stringify(frame));
}
