import { expect } from '@playwright/test';
import { ServerApi } from './server-api';

interface CableView {
  connections: { user_id: number; subscriptions: string[] }[];
}

/** The channels of each cable connection the server holds for the user, sorted. */
export async function connectionsOf(server: ServerApi, userId: number): Promise<string[][]> {
  const { connections } = await server.get<CableView>('/__test__/cable');
  return connections.filter(c => c.user_id === userId).map(c => [...c.subscriptions].sort());
}

/**
 * Waits until the app has subscribed the user to the channel. The server holds a subscription from
 * the moment it confirms it, and the app's handler stands before it asks, so a push made after this
 * reaches the app.
 */
export async function subscribed(server: ServerApi, userId: number, channel: string): Promise<void> {
  await expect
    .poll(async () => (await connectionsOf(server, userId)).some(channels => channels.includes(channel)), { message: `${channel} subscribed` })
    .toBe(true);
}

/** Pushes `message` on one of the user's channels; gives how many subscriptions it reached. */
export async function push(server: ServerApi, userId: number, channel: string, message: unknown): Promise<number> {
  const { delivered } = await server.post<{ delivered: number }>('/__test__/push', { user_id: userId, channel, message });
  return delivered;
}
