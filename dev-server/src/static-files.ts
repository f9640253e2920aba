import fastifyStatic from '@fastify/static';
import { FastifyInstance, FastifyRequest } from 'fastify';
import { statSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';

function isHtmlNavigation(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0];
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    (request.headers.accept ?? '').includes('text/html') &&
    !request.headers.upgrade &&
    !path.startsWith('/__test__/')
  );
}

/** The file under `root` that the path names, relative to `root`; undefined when there is none. */
function fileFor(root: string, urlPath: string): string | undefined {
  try {
    const file = resolve(root, `.${decodeURIComponent(urlPath)}`);
    if (!file.startsWith(root + sep) || !statSync(file).isFile()) return undefined;
    return relative(root, file);
  } catch {
    return undefined;
  }
}

/**
 * Serves a built app. The app's own routes ("/clients", "/conversations") overlap API paths, so a
 * browser navigation (Accept: text/html) gets the file it names or else index.html, before any API
 * route is tried; other requests reach the API first and the files after.
 */
export async function registerStaticFiles(app: FastifyInstance, staticDir: string): Promise<void> {
  const root = resolve(staticDir);
  await app.register(fastifyStatic, { root });
  app.addHook('onRequest', async (request, reply) => {
    if (!isHtmlNavigation(request)) return;
    return reply.sendFile(fileFor(root, request.url.split('?')[0]) ?? 'index.html');
  });
}
