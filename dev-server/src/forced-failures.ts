import { onRequestHookHandler } from 'fastify';

/** A failure the tests asked for: requests whose path starts with `path` answer `status`. */
export interface ForcedFailure {
  method?: string;
  path: string;
  status: number;
  times: number;
  body?: unknown;
}

export class ForcedFailures {
  private failures: ForcedFailure[] = [];

  add(failure: ForcedFailure): void {
    this.failures.push({ ...failure, method: failure.method?.toUpperCase() });
  }

  /** The first failure matching the request, used up by one; undefined when none matches. */
  take(method: string, path: string): ForcedFailure | undefined {
    const failure = this.failures.find(f => path.startsWith(f.path) && (!f.method || f.method === method));
    if (!failure) return undefined;
    if (--failure.times <= 0) this.failures = this.failures.filter(f => f !== failure);
    return failure;
  }

  clear(): void {
    this.failures = [];
  }
}

/**
 * Answers a request with the forced failure it matches, before the token check. Status 0 drops the
 * connection without an answer, as a lost network does. Test hooks and preflights never fail.
 */
export function applyForcedFailures(failures: ForcedFailures): onRequestHookHandler {
  return async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'OPTIONS' || path.startsWith('/__test__/') || request.headers.upgrade) return;
    const failure = failures.take(request.method, path);
    if (!failure) return;
    if (failure.status === 0) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    return reply.code(failure.status).send(failure.body ?? { error: 'Simulated failure' });
  };
}
