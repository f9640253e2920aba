/** One request the analytics client sent, as the browser tests read it back. */
export interface AnalyticsRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  /** The `data=` payload decoded (JSON, or base64 of JSON), when it parses. */
  data?: unknown;
}

export class AnalyticsLog {
  requests: AnalyticsRequest[] = [];

  record(request: AnalyticsRequest): void {
    this.requests.push(request);
  }

  clear(): void {
    this.requests = [];
  }
}

/** Reads a `data` payload: plain JSON or base64 of JSON; undefined when it is neither. */
export function decodeAnalyticsData(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return undefined;
  for (const text of [data, Buffer.from(data, 'base64').toString('utf8')]) {
    try {
      return JSON.parse(text);
    } catch {
      // try the next reading
    }
  }
  return undefined;
}
