// A phone as these measurements see one: Debian's Chromium at 390x844 with touch, the cache off and a
// 4x CPU slowdown; the network left alone (a phone app reads its bundle from the device) unless Slow 4G
// is asked for.
import { chromium } from '@playwright/test';

/** Chrome's "Slow 4G" preset: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

/** A fresh context and page, throttled; `network: 'slow-4g'` throttles the network too. */
export async function phonePage(browser, { network } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network === 'slow-4g') await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/**
 * Resolves once the page has fetched nothing for `quietMs`: the network's own idle signal comes too early at
 * this slowdown. Fails when the page is still fetching after `timeoutMs`.
 */
export async function settled(page, quietMs = 1500, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  let count = -1;
  while (Date.now() < deadline) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
  throw new Error(`${page.url()} was still fetching files after ${timeoutMs} ms`);
}

/** Fills the log-in page and taps "Log In"; gives no promise about what follows. */
export async function submitLogin(page, email) {
  await page.locator('#login-email input').fill(email);
  await page.locator('#login-password input').fill('password1');
  await page.getByRole('button', { name: 'Log In' }).click();
}
