import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'node:path';
import { RunningServer } from './dev-server';

/**
 * The built app's files on an origin of their own, as the phone serves them: no API here. A page
 * navigation to one of the app's routes gets index.html; any other miss is a 404, so a request the
 * app sends here instead of to the API fails where the test sees it.
 */
export async function serveAppFiles(port: number, staticDir = 'www-e2e'): Promise<RunningServer> {
  const app = Fastify();
  await app.register(fastifyStatic, { root: resolve(staticDir) });
  app.setNotFoundHandler((request, reply) => {
    const navigation = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    return navigation ? reply.sendFile('index.html') : reply.code(404).send();
  });
  await app.listen({ port, host: '127.0.0.1' });
  return { url: `http://127.0.0.1:${port}`, stop: () => app.close() };
}
