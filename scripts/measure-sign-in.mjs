// Times sign-in to a usable dashboard, as a phone would feel it: Chromium at a phone viewport with 4x
// CPU slowdown and the cache off (the network left alone: a phone app reads its code from the device).
// It starts a dev server of its own on the browser-test build (build it first with
// `NG_BUILD_OPTIMIZE_CHUNKS=1 ng build --configuration test`), then for the seeded coach and client:
// opens the log-in page, waits until it has settled (no file fetched for 1.5 s: a person takes longer
// to type; the network's own idle signal comes too early at this slowdown),
// types the account, taps "Log In" and waits for the dashboard to be usable:
//   - the address is the account's dashboard,
//   - the dashboard's page is the one shown (its title on screen, no page transition under way),
//   - no "Please wait..." overlay is open,
//   - the side menu's header carries the signed-in person's name.
// The time runs from the tap to the first animation frame at which all of these hold, measured in the
// page. Prints the median of N runs (default 5) for each account and the script files fetched after
// the tap. A timing figure: run it by hand, not from `npm test`.
//   node scripts/measure-sign-in.mjs [runs]       STATIC_DIR=www-e2e  CHROMIUM_PATH=/usr/bin/chromium
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { printed } from './child-started.mjs';

const runs = Number(process.argv[2] ?? 5);
const accounts = [
  { who: 'coach', email: 'coach@example.com', name: 'Coach', dashboard: '/pro-dashboard' },
  { who: 'client', email: 'client@example.com', name: 'Client', dashboard: '/client-dashboard' },
];

const server = await startDevServer(process.env.STATIC_DIR ?? 'www-e2e');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
});

try {
  for (const account of accounts) {
    const times = [];
    let scripts = 0;
    for (let run = 0; run < runs; run++) {
      const result = await signIn(account);
      times.push(result.ms);
      scripts = result.scripts;
    }
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(
      `${account.who}: sign-in to usable dashboard ${Math.round(median)} ms median of ${runs} ` +
        `(${sorted.map(Math.round).join(', ')}); ${scripts} script files fetched after the tap`,
    );
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
}

async function signIn({ email, dashboard }) {
  await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${server.url}/login`);
  await page.locator('#login-email input').waitFor();
  await settled(page);
  await page.locator('#login-email input').fill(email);
  await page.locator('#login-password input').fill('password1');
  let scripts = 0;
  page.on('request', request => {
    if (request.url().endsWith('.js')) scripts++;
  });
  // Armed before the tap, so the first frame at which the dashboard is usable is caught.
  const usable = page.evaluate(dashboardPath => {
    const isUsable = () => {
      if (location.pathname !== dashboardPath) return false;
      if (document.querySelector('ion-loading')) return false;
      const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
      const shown = pages.filter(p => !p.classList.contains('ion-page-hidden'));
      if (shown.length !== 1 || shown[0].classList.contains('ion-page-invisible')) return false;
      if (!shown[0].querySelector('ion-title')?.textContent?.includes('Dashboard')) return false;
      return (document.querySelector('ion-menu ion-label')?.textContent ?? '').trim().length > 0;
    };
    // A dashboard that never becomes usable ends the run with a message instead of an endless frame loop.
    const timeoutMs = 60_000;
    return new Promise((resolve, reject) => {
      const tapped = new Promise(tap => document.addEventListener('click', event => tap(event.timeStamp), { capture: true, once: true }));
      const frame = at => {
        if (isUsable()) resolve(performance.now() - at);
        else if (performance.now() - at > timeoutMs) reject(new Error(`the dashboard was not usable ${timeoutMs} ms after the tap`));
        else requestAnimationFrame(() => frame(at));
      };
      void tapped.then(at => requestAnimationFrame(() => frame(at)));
    });
  }, dashboard);
  await page.getByRole('button', { name: 'Log In' }).click();
  const ms = await usable;
  await context.close();
  return { ms, scripts };
}

/** Resolves once the page has fetched nothing for `quietMs`; fails when it is still fetching after `timeoutMs`. */
async function settled(page, quietMs = 1500, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  let count = -1;
  while (Date.now() < deadline) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
  throw new Error(`the log-in page was still fetching files ${timeoutMs} ms after it opened`);
}

async function startDevServer(staticDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/src/main.ts'], {
    // Each run starts from the seed through the test-only reset hook.
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: staticDir, DEV_SERVER_TEST_HOOKS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [, url] = await printed(child, /dev server listening on (http:\/\/\S+)/);
  return Object.assign(child, { url });
}
