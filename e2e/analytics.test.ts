import { expect, test } from './support/fixtures';
import { startDevServer } from './support/dev-server';
import { ServerApi } from './support/server-api';
import { signIn } from './support/sign-in';

interface AnalyticsRequest {
  path: string;
  data?: unknown;
}

/** The event names of every tracked event the dev server received. */
async function eventNames(server: ServerApi): Promise<string[]> {
  const requests = await server.get<AnalyticsRequest[]>('/__test__/analytics');
  return requests
    .filter(request => request.path.includes('/track'))
    .flatMap(request => ([] as unknown[]).concat(request.data ?? []))
    .map(event => (event as { event?: string }).event ?? '');
}

test.describe('analytics', () => {
  test('with a project token, page views reach the analytics address', async ({ page }, testInfo) => {
    const own = await startDevServer(4400 + testInfo.parallelIndex, 'www-e2e-analytics');
    try {
      const server = new ServerApi(own.url);
      await signIn(page, 'client', /\/client-dashboard$/, own.url);
      await expect.poll(() => eventNames(server), { timeout: 10_000 }).toContain('Viewed Client Dashboard');
      const names = await eventNames(server);
      expect(names).toContain('Client Login');
    } finally {
      await own.stop();
    }
  });

  test('without a token nothing is sent', async ({ page, server }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await page.waitForTimeout(1000);
    expect(await server.get<unknown[]>('/__test__/analytics')).toEqual([]);
  });
});
