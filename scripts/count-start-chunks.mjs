// Counts the script files a screen fetches before its first paint, and in how many rounds (a file
// fetched because another one ran is one round later than that one), at 4x CPU slowdown with the
// cache off. Serve a build first (`node scripts/serve-static.mjs www 5102`), then:
//   node scripts/count-start-chunks.mjs http://127.0.0.1:5102 welcome login
// A timing-free figure, but not part of `npm test`: it needs a served build and a browser.
import { chromium } from '@playwright/test';

const [origin = 'http://127.0.0.1:5102', ...paths] = process.argv.slice(2);
const screens = paths.length > 0 ? paths : ['welcome', 'login'];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
});

for (const screen of screens) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map();
  cdp.on('Network.requestWillBeSent', ({ request, initiator, timestamp }) => {
    if (!request.url.endsWith('.js')) return;
    const parent = initiator.url ?? initiator.stack?.callFrames?.[0]?.url ?? initiator.stack?.parent?.callFrames?.[0]?.url;
    scripts.set(request.url, { parent, sentAt: timestamp });
  });
  await page.addInitScript(() => {
    new PerformanceObserver(list => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.__fcp = performance.timeOrigin + entry.startTime;
    }).observe({ type: 'paint', buffered: true });
  });
  await page.goto(`${origin}/${screen}`);
  // At 4x slowdown the start-up code can run longer than the network's idle wait: wait for the paint.
  const fcp = await (await page.waitForFunction(() => window.__fcp)).jsonValue();
  await page.waitForLoadState('networkidle');
  const before = await page.evaluate(
    fcp => performance.getEntriesByType('resource').filter(e => e.name.endsWith('.js') && performance.timeOrigin + e.responseEnd <= fcp).map(e => e.name),
    fcp,
  );
  const round = url => {
    const parent = scripts.get(url)?.parent;
    return parent && scripts.has(parent) && parent !== url ? round(parent) + 1 : 1;
  };
  const rounds = Math.max(0, ...before.map(round));
  const all = [...scripts.keys()].length;
  console.log(`${screen}: ${before.length} script files before first paint, in ${rounds} rounds (${all} by network idle)`);
  if (process.env.VERBOSE) for (const url of before) console.log(`  ${round(url)}  ${url.replace(origin, '')}`);
  await context.close();
}
await browser.close();
