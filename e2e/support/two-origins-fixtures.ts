import { test as sameOrigin } from './fixtures';
import { RunningServer } from './dev-server';
import { serveAppFiles } from './app-files';

/** Ports 4100 and up (or E2E_BASE_PORT), two per worker: the API's, then the app's files'. */
const BASE_PORT = Number(process.env['E2E_BASE_PORT'] ?? 4100);

/**
 * The app and the API on two origins, as on a phone: the pages load from the app's own files
 * (`baseURL`), and the app is told the API's origin (the worker's dev server) before it starts.
 */
export const test = sameOrigin.extend<object, { appFiles: RunningServer }>({
  appFiles: [
    async ({}, use, workerInfo) => {
      const server = await serveAppFiles(BASE_PORT + workerInfo.parallelIndex * 2 + 1);
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appFiles }, use) => use(appFiles.url),
  context: async ({ context, devServer }, use) => {
    await context.addInitScript(apiOrigin => {
      (globalThis as { e2eApiOrigin?: string }).e2eApiOrigin = apiOrigin;
    }, devServer.url);
    await use(context);
  },
});

export { expect } from './fixtures';
