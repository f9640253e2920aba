import { onRequestHookHandler } from 'fastify';

/**
 * Requests the tests keep waiting before they are answered, by path prefix: a slow server, without a
 * timer, so that what the app shows while it waits can be looked at. Releasing a prefix lets its
 * waiting requests go on; a request whose client gives up is dropped from the wait.
 */
export class HeldRequests {
  private readonly held = new Map<string, Set<() => void>>();

  hold(path: string): void {
    if (!this.held.has(path)) this.held.set(path, new Set());
  }

  release(path: string): void {
    for (const go of this.held.get(path) ?? []) go();
    this.held.delete(path);
  }

  releaseAll(): void {
    for (const path of [...this.held.keys()]) this.release(path);
  }

  /** How many requests wait under each held prefix. */
  describe(): Record<string, number> {
    return Object.fromEntries([...this.held].map(([path, waiting]) => [path, waiting.size]));
  }

  /** Resolves at once unless a held prefix matches; else on release or when the connection closes. */
  pass(path: string, socket: NodeJS.EventEmitter): Promise<void> {
    const waiting = [...this.held].find(([prefix]) => path.startsWith(prefix))?.[1];
    if (!waiting) return Promise.resolve();
    return new Promise(resolve => {
      const go = () => {
        waiting.delete(go);
        socket.off('close', go);
        resolve();
      };
      waiting.add(go);
      socket.once('close', go);
    });
  }
}

/** Keeps a request of a held path waiting before anything answers it. Test hooks are never held. */
export function applyHeldRequests(held: HeldRequests): onRequestHookHandler {
  return async request => {
    const path = request.url.split('?')[0];
    if (request.method === 'OPTIONS' || path.startsWith('/__test__/') || request.headers.upgrade) return;
    await held.pass(path, request.raw.socket);
  };
}
