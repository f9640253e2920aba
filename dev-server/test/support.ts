import { FastifyInstance, InjectOptions } from 'fastify';
import { after, before } from 'node:test';
import { ServerOptions, buildServer } from '../src/app';

/**
 * One server for the tests of a file; each test resets what it touches through `/__test__/reset`, so
 * the hooks are on unless `options` turns them off.
 */
export function useServer(options: ServerOptions = {}): () => FastifyInstance {
  let app: FastifyInstance | undefined;
  before(async () => {
    app = await buildServer({ testHooks: true, ...options });
  });
  after(() => app?.close());
  return () => {
    if (!app) throw new Error('server not built yet');
    return app;
  };
}

export async function signIn(app: FastifyInstance, email: string): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/oauth/token',
    payload: { grant_type: 'password', username: email, password: 'password1' },
  });
  if (response.statusCode !== 200) throw new Error(`sign-in of ${email}: ${response.statusCode}`);
  return response.json<{ access_token: string }>().access_token;
}

/** A request with the token as its bearer; the answer's status and parsed JSON body. */
export async function call<T = unknown>(
  app: FastifyInstance,
  token: string,
  method: InjectOptions['method'],
  url: string,
  payload?: InjectOptions['payload'],
): Promise<{ status: number; body: T }> {
  const response = await app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
  return { status: response.statusCode, body: (response.body ? response.json() : undefined) as T };
}

// Long enough for a loaded machine; a wait that runs out means the awaited thing is not coming.
const WAIT_MS = 5000;

/** Asks again, one turn of the event loop apart, until the condition holds; fails naming `what` once `timeoutMs` is over. */
export async function until(what: string, condition: () => Promise<boolean> | boolean, timeoutMs = WAIT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`waited ${timeoutMs} ms in vain for ${what}`);
    await new Promise(resolve => setImmediate(resolve));
  }
}

/** What `promise` settles to; fails naming `what` when it has not settled after `timeoutMs`. */
export async function within<T>(what: string, promise: Promise<T>, timeoutMs = WAIT_MS): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`waited ${timeoutMs} ms in vain for ${what}`)), timeoutMs);
  });
  try {
    return await Promise.race([promise, expired]);
  } finally {
    clearTimeout(timer);
  }
}

const BOUNDARY = 'test-form-boundary';

/** The file part of a multipart body: the form field it is sent as, its file name, type and bytes. */
export interface FilePart {
  field: string;
  filename: string;
  type: string;
  bytes: Buffer;
}

/** A multipart body as the app sends it: the file part first when there is one, then the text parts in order. */
export function multipartBody(fields: Record<string, string>, file?: FilePart): Buffer {
  const parts: Buffer[] = [];
  if (file) {
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
    );
    parts.push(file.bytes, Buffer.from('\r\n'));
  }
  for (const [name, value] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(parts);
}

/** The headers of a `multipartBody` request with the token as its bearer. */
export function multipartHeaders(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
}
