import { test as base, expect } from '@playwright/test';
import { RunningServer, startDevServer } from './dev-server';
import { ServerApi } from './server-api';
import { markShownPages } from './shown-page';

interface WorkerFixtures {
  devServer: RunningServer;
}

interface TestFixtures {
  server: ServerApi;
}

/** Ports 4100 and up (or E2E_BASE_PORT): one per worker, so parallel workers never share data. */
const BASE_PORT = Number(process.env['E2E_BASE_PORT'] ?? 4100);

export const test = base.extend<TestFixtures, WorkerFixtures>({
  devServer: [
    async ({}, use, workerInfo) => {
      const server = await startDevServer(BASE_PORT + workerInfo.parallelIndex * 2);
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServer }, use) => use(devServer.url),
  context: async ({ context }, use) => {
    await markShownPages(context);
    await use(context);
  },
  // Every test starts from the seed, whether or not it names the server: tests of one worker share
  // its server, in whatever order they are given, and a test that reads a seeded record must not find
  // it as an earlier test left it.
  server: [
    async ({ devServer }, use) => {
      const api = new ServerApi(devServer.url);
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
});

export { expect };
