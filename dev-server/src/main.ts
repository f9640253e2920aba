/*
 * Reads port, host and two options from the environment, starts the server with them, and closes
 * it on SIGTERM or SIGINT before exiting.
 */
import { AddressInfo } from 'node:net';
import { buildServer } from './app';

const port = Number(process.env.PORT ?? 3000);
const host = process.env.HOST ?? '127.0.0.1';

async function main(): Promise<void> {
  const app = await buildServer({
    staticDir: process.env.STATIC_DIR || undefined,
    testHooks: process.env.DEV_SERVER_TEST_HOOKS === '1',
  });
  await app.listen({ port, host });
  // The browser tests wait for exactly this line; PORT=0 reports the port actually taken.
  console.log(`dev server listening on http://${host}:${(app.server.address() as AddressInfo).port}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

// A rejected build or listen, such as a port already in use, exits with code 1.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
