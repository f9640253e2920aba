import { test as base, expect } from '@playwright/test';
import { RunningServer, startDevServer } from './dev-server';
import { ServerApi } from './server-api';
import { declareConsoleErrors, failOnUndeclaredErrors, watchPageErrors } from './page-error-gate';
import { ExpectedConsoleErrorName } from './expected-console-errors';
import { markShownPages } from './shown-page';

interface WorkerFixtures {
  devServer: RunningServer;
}

interface TestFixtures {
  server: ServerApi;
  pageErrorGate: void;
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
  // A page logs no error: after the test body, any uncaught error or console error of any page of the
  // test fails it, unless the test declared it (expectConsoleErrors) from the table of expected ones.
  pageErrorGate: [
    async ({ context }, use, testInfo) => {
      const seen = watchPageErrors(context);
      await use();
      failOnUndeclaredErrors(seen, testInfo);
    },
    { auto: true },
  ],
});

/** Declares the console errors this test provokes on purpose (see `expected-console-errors.ts`). */
export function expectConsoleErrors(...names: ExpectedConsoleErrorName[]): void {
  declareConsoleErrors(test.info(), names);
}

export { expect };
