// `npm run perf`: load figures of the app as a phone feels them, beside the minimal app of our stack
// measured in the same run. It builds the browser-test bundle, serves it with the dev server, and
// prints FCP, LCP and TBT (long tasks after FCP, over 50 ms, summed), medians of N runs (default 7),
// of the welcome page and of the signed-in client and coach dashboards, under a 4x CPU slowdown with
// the cache off and the network left alone (a phone app reads its bundle from the device). A signed-in
// dashboard is timed as the app opened afresh with a stored session: sign in first, then load the
// dashboard's address. The minimal app (shared/perf/baseline-app beside the project, or PERF_BASELINE_DIR)
// is copied out, built and measured in turn with the others; the closing line gives the client
// dashboard's FCP against it. A timing figure: run it by hand, not from `npm test`.
//   npm run perf [-- runs]        CHROMIUM_PATH=/usr/bin/chromium
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildEnv } from './build-env.mjs';
import { printed } from './child-started.mjs';

const runs = Number(process.argv[2] ?? 7);
const baselineSource = resolve(process.env.PERF_BASELINE_DIR ?? '../shared/perf/baseline-app');

console.log('building the browser-test bundle...');
execFileSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'build', '--configuration', 'test'], {
  env: { ...process.env, ...buildEnv },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const baselineDir = buildBaseline();

const server = await startChild(process.execPath, ['--import', 'tsx', 'dev-server/src/main.ts'], /dev server listening on (http:\/\/\S+)/, {
  PORT: '0', HOST: '127.0.0.1', STATIC_DIR: 'www-e2e', DEV_SERVER_TEST_HOOKS: '1',
});
const baseline = baselineDir
  ? await startChild(process.execPath, ['scripts/serve-static.mjs', baselineDir, String(await freePort())], /serving .* on (http:\/\/\S+?)\/?$/m)
  : undefined;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
});

const targets = [
  { name: 'welcome page', url: `${server.url}/welcome`, wait: 'app-welcome ion-content' },
  { name: 'client dashboard', url: `${server.url}/client-dashboard`, wait: 'app-client-dashboard ion-title', email: 'client@example.com' },
  { name: 'coach dashboard', url: `${server.url}/pro-dashboard`, wait: 'ion-title', email: 'coach@example.com' },
  ...(baseline ? [{ name: 'minimal app', url: `${baseline.url}/`, wait: 'ion-content' }] : []),
];

try {
  const rows = new Map(targets.map(target => [target.name, []]));
  // The targets take turns, so a slow moment of the machine falls on all of them alike.
  for (let run = 0; run < runs; run++) {
    for (const target of targets) rows.get(target.name).push(await measure(target));
  }
  const medians = new Map();
  for (const target of targets) {
    const figures = summary(rows.get(target.name));
    medians.set(target.name, figures);
    console.log(
      `${target.name}: FCP ${figures.fcp} ms, LCP ${figures.lcp} ms, TBT ${figures.tbt} ms, ` +
        `${figures.requests} requests (medians of ${runs})`,
    );
  }
  const client = medians.get('client dashboard');
  const minimal = medians.get('minimal app');
  if (minimal) {
    const ratio = client.fcp / minimal.fcp;
    console.log(`client dashboard FCP / minimal app FCP: ${client.fcp} / ${minimal.fcp} ms = ${ratio.toFixed(2)} (keep within 1.3)`);
  } else {
    console.log(`no minimal app at ${baselineSource}: no ratio`);
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
  baseline?.kill('SIGTERM');
}

async function measure({ url, wait, email }) {
  await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  if (email) await signIn(context, email);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let requests = 0;
  cdp.on('Network.loadingFinished', () => requests++);
  await page.addInitScript(() => {
    const m = (globalThis.__m = { lcp: 0, fcp: 0, long: [] });
    new PerformanceObserver(list => list.getEntries().forEach(e => (m.lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver(list => list.getEntries().forEach(e => e.name === 'first-contentful-paint' && (m.fcp = e.startTime))).observe({ type: 'paint', buffered: true });
    new PerformanceObserver(list => list.getEntries().forEach(e => m.long.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.locator(wait).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const m = await page.evaluate(() => globalThis.__m);
  await context.close();
  const tbt = m.long.filter(([start]) => start >= m.fcp).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  return { fcp: m.fcp, lcp: m.lcp, tbt, requests };
}

/** Signs in through the log-in page, unthrottled: the session is stored in the context for the timed load. */
async function signIn(context, email) {
  const page = await context.newPage();
  await page.goto(`${server.url}/login`);
  await page.locator('#login-email input').fill(email);
  await page.locator('#login-password input').fill('password1');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.waitForURL(/dashboard$/);
  await page.close();
}

function summary(rows) {
  const median = key => {
    const sorted = rows.map(row => row[key]).sort((a, b) => a - b);
    return Math.round(sorted[Math.floor(sorted.length / 2)]);
  };
  return { fcp: median('fcp'), lcp: median('lcp'), tbt: median('tbt'), requests: median('requests') };
}

/** Copies the minimal app out of shared/ and builds it; gives its browser folder, or none without it. */
function buildBaseline() {
  if (!existsSync(baselineSource)) return undefined;
  const dir = join(mkdtempSync(join(tmpdir(), 'perf-baseline-')), 'baseline-app');
  cpSync(baselineSource, dir, { recursive: true });
  console.log('building the minimal app...');
  const quiet = { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' } };
  execFileSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], quiet);
  execFileSync('npx', ['ng', 'build'], quiet);
  const built = readdirSync(join(dir, 'dist')).map(name => join(dir, 'dist', name, 'browser'));
  const found = built.find(folder => existsSync(join(folder, 'index.html')));
  if (found) return found;
  throw new Error(`the minimal app built no index.html under ${dir}/dist`);
}

function freePort() {
  return import('node:net').then(
    ({ createServer }) =>
      new Promise(done => {
        const probe = createServer().listen(0, '127.0.0.1', () => {
          const { port } = probe.address();
          probe.close(() => done(port));
        });
      }),
  );
}

async function startChild(command, args, ready, env = {}) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  const [, url] = await printed(child, ready);
  return Object.assign(child, { url: url.replace(/\/$/, '') });
}
