/*
 * Starts a dev server of its own, taps Start on each timer tab in turn, then reads back from that
 * server the requests it recorded and looks for one named event per timer.
 */
import { tapMenuEntry } from './support/menu';
import { expect, test } from './support/fixtures';
import { startDevServer } from './support/dev-server';
import { ServerApi } from './support/server-api';
import { shownPage, shownTab } from './support/shown-page';
import { signIn } from './support/sign-in';

/** Clear of the ports the workers' own servers take. */
const OWN_PORT = Number(process.env['E2E_BASE_PORT'] ?? 4100) + 80;

test("with a project token, each timer's Start reaches the analytics address", async ({ page }, testInfo) => {
  // Adding parallelIndex keeps workers that run at once on separate ports: with the default base,
  // index 2 gets 4100 + 80 + 2 = 4182.
  const own = await startDevServer(OWN_PORT + testInfo.parallelIndex, 'www-e2e-analytics');
  try {
    const server = new ServerApi(own.url);
    await signIn(page, 'coach', /\/pro-dashboard$/, own.url);
    await tapMenuEntry(page, 'Timer');
    for (const [label, host] of [['Stopwatch', 'app-timer-count-up'], ['Countdown', 'app-timer-countdown'], ['Interval', 'app-timer-interval']]) {
      await shownPage(page).getByRole('tab', { name: label }).click();
      await shownTab(page, host).getByRole('button', { name: 'Start' }).click();
      await expect(shownTab(page, host).getByRole('timer')).toContainText('Countdown');
    }
    // A request's data may be one event or a list of them; concat flattens both, and a request
    // without data adds nothing.
    const names = async () => {
      const requests = await server.get<{ path: string; data?: unknown }[]>('/__test__/analytics');
      return requests
        .filter(request => request.path.includes('/track'))
        .flatMap(request => ([] as unknown[]).concat(request.data ?? []))
        .map(event => (event as { event?: string }).event ?? '');
    };
    // Events may arrive after the taps, so this polls; arrayContaining accepts any order and extra
    // events.
    await expect
      .poll(names, { timeout: 10_000 })
      .toEqual(expect.arrayContaining(['Started stopwatch timer', 'Started countdown timer', 'Started interval timer']));
  } finally {
    await own.stop();
  }
});
