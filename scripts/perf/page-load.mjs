// A page load: FCP, LCP and TBT (long tasks after FCP, over 50 ms each, the excess summed), and the
// requests made, as the browser's own performance entries give them.
import { phonePage, submitLogin } from './phone.mjs';

/**
 * Loads `url` on a fresh phone and waits for `wait` on screen. With `email`, the account signs in first,
 * unthrottled in its own tab, so the timed load is the app opened afresh with a stored session.
 */
export async function pageLoad(browser, { url, wait, email, network }) {
  const { context, page, cdp } = await phonePage(browser, { network });
  try {
    if (email) await signInUntimed(context, new URL(url).origin, email);
    let requests = 0;
    cdp.on('Network.loadingFinished', () => requests++);
    await page.addInitScript(() => {
      const m = (globalThis.__perf = { lcp: 0, fcp: 0, long: [] });
      new PerformanceObserver(list => list.getEntries().forEach(e => (m.lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver(list => list.getEntries().forEach(e => e.name === 'first-contentful-paint' && (m.fcp = e.startTime))).observe({ type: 'paint', buffered: true });
      new PerformanceObserver(list => list.getEntries().forEach(e => m.long.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(url, { waitUntil: 'networkidle', timeout: 60_000 });
    await page.locator(wait).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const m = await page.evaluate(() => globalThis.__perf);
    const tbt = m.long.filter(([start]) => start >= m.fcp).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return { fcp: m.fcp, lcp: m.lcp, tbt, requests };
  } finally {
    await context.close();
  }
}

async function signInUntimed(context, origin, email) {
  const page = await context.newPage();
  // The tab's own CDP session has no throttling: only the timed tab is slowed.
  await page.goto(`${origin}/login`);
  await submitLogin(page, email);
  await page.waitForURL(/dashboard$/);
  await page.close();
}
