/** The dev server as the tests see it: its REST interface and its test-only hooks. */
export class ServerApi {
  constructor(readonly url: string) {}

  reset(): Promise<unknown> {
    return this.post('/__test__/reset');
  }

  revokeTokens(): Promise<unknown> {
    return this.post('/__test__/revoke-tokens');
  }

  failNext(failure: { path: string; status: number; method?: string; times?: number }): Promise<unknown> {
    return this.post('/__test__/fail', failure);
  }

  /** Keeps the requests of a path prefix unanswered (a slow server) until called again with false. */
  hold(path: string, held: boolean): Promise<Record<string, number>> {
    return this.post('/__test__/hold', { path, held });
  }

  /** How many requests wait under each held path prefix. */
  heldRequests(): Promise<Record<string, number>> {
    return this.get('/__test__/hold');
  }

  /** Adds the exercises "Drill 1" to "Drill <count>" to a folder. */
  growFolder(folderId: number, count: number): Promise<unknown> {
    return this.post(`/__test__/folders/${folderId}/exercises`, { count });
  }

  state<T = unknown>(resource: string): Promise<T> {
    return this.get<T>(`/__test__/state/${resource}`);
  }

  async get<T = unknown>(path: string, token?: string): Promise<T> {
    const response = await fetch(this.url + path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
    if (!response.ok) throw new Error(`GET ${path}: ${response.status}`);
    return (await response.json()) as T;
  }

  /** A JSON request as a signed-in person's app sends it. */
  async send<T = unknown>(method: 'POST' | 'PATCH', path: string, body: unknown, token: string): Promise<T> {
    const response = await fetch(this.url + path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    return (await response.json()) as T;
  }

  async post<T = unknown>(path: string, body: unknown = {}): Promise<T> {
    const response = await fetch(this.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`POST ${path}: ${response.status}`);
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  }
}
