import { expect, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { startDevServer } from './support/dev-server';
import { ServerApi } from './support/server-api';
import { signIn } from './support/sign-in';

/** Clear of the ports the workers' own servers take, and of the timer analytics test's. */
const OWN_PORT = Number(process.env['E2E_BASE_PORT'] ?? 4100) + 100;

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
    const own = await startDevServer(OWN_PORT + testInfo.parallelIndex, 'www-e2e-analytics');
    try {
      const server = new ServerApi(own.url);
      await signIn(page, 'client', /\/client-dashboard$/, own.url);
      await expect.poll(() => eventNames(server), { timeout: 10_000 }).toContain('Viewed Client Dashboard');
      const names = await eventNames(server);
      expect(names).toContain('Client Login');
    } finally {
      // The dashboard may still be loading: leave it before its server goes, so nothing is refused.
      await page.goto('about:blank');
      await own.stop();
    }
  });

  test('without a token nothing is sent', async ({ page, server }) => {
    // Without a token the analytics client is never fetched, so nothing can be sent later either.
    const clientScripts: string[] = [];
    const analyticsRequests: string[] = [];
    page.on('response', async response => {
      if (response.request().resourceType() !== 'script') return;
      const body = await response.text().catch(() => ''); // a redirect has no body
      if (body.includes('mixpanel')) clientScripts.push(response.url());
    });
    page.on('request', request => {
      if (new URL(request.url()).pathname.startsWith('/__analytics__')) analyticsRequests.push(request.url());
    });
    await signIn(page, 'client', /\/client-dashboard$/);
    // A second screen, whose view would be tracked, has opened by the time its title shows.
    await page.goto('/calendar/2');
    await expect(shownPage(page, 'app-calendar')).toBeVisible();
    expect(clientScripts).toEqual([]);
    expect(analyticsRequests).toEqual([]);
    expect(await server.get<unknown[]>('/__test__/analytics')).toEqual([]);
  });
});
