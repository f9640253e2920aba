import { FastifyInstance } from 'fastify';
import type WebSocket from 'ws';
import { CableConnection, send } from './cable-hub';
import { ServerContext } from './server-context';

export const cableProtocol = 'actioncable-v1-json';
export const cableChannels = ['NotificationsChannel', 'MessagesChannel', 'UserSettingsChannel'];

/** Chooses the cable's subprotocol when the client offers it (the `ws` server's `handleProtocols`). */
export function chooseProtocol(offered: Set<string>): string | false {
  return offered.has(cableProtocol) ? cableProtocol : false;
}

interface CableCommand {
  command: string;
  identifier: string;
}

function parseCommand(data: unknown): CableCommand | undefined {
  try {
    const frame: unknown = JSON.parse(String(data));
    if (frame && typeof frame === 'object' && 'command' in frame && 'identifier' in frame) {
      const { command, identifier } = frame;
      if (typeof command === 'string' && typeof identifier === 'string') return { command, identifier };
    }
  } catch {
    // not a frame of the protocol: ignored, as the real server does
  }
  return undefined;
}

function channelOf(identifier: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(identifier);
    if (parsed && typeof parsed === 'object' && 'channel' in parsed && typeof parsed.channel === 'string') {
      return parsed.channel;
    }
  } catch {
    // an identifier that is not JSON names no channel
  }
  return undefined;
}

function handleCommand(connection: CableConnection, { command, identifier }: CableCommand): void {
  if (command === 'subscribe') {
    const channel = channelOf(identifier);
    if (!channel || !cableChannels.includes(channel)) {
      send(connection.socket, { identifier, type: 'reject_subscription' });
      return;
    }
    // A repeated subscribe (the client retries until confirmed) is confirmed again, not doubled.
    connection.subscriptions.set(identifier, channel);
    send(connection.socket, { identifier, type: 'confirm_subscription' });
  } else if (command === 'unsubscribe') {
    connection.subscriptions.delete(identifier);
  }
}

/**
 * The cable: `/cable?<token>` (the whole query string is the token). Welcome on connect, a ping with
 * the unix time every `pingIntervalMs`, subscribe/confirm per channel identifier, unsubscribe. An
 * unknown token is told "unauthorized" and the socket closes.
 */
export function registerCable(app: FastifyInstance, { tokens, cable }: ServerContext, pingIntervalMs: number): void {
  app.get('/cable', { websocket: true }, (socket: WebSocket, request) => {
    const token = request.url.split('?')[1] ?? '';
    const userId = tokens.ownerOf(token);
    if (userId === undefined) {
      send(socket, { type: 'disconnect', reason: 'unauthorized', reconnect: false });
      socket.close();
      return;
    }
    const connection = cable.open(socket, userId);
    send(socket, { type: 'welcome' });
    const ping = setInterval(() => send(socket, { type: 'ping', message: Math.floor(Date.now() / 1000) }), pingIntervalMs);
    socket.on('message', (data: unknown) => {
      const command = parseCommand(data);
      if (command) handleCommand(connection, command);
    });
    socket.on('close', () => {
      clearInterval(ping);
      cable.close(connection);
    });
  });
}
