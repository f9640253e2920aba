// Measures the folder page with a large "Exercises" folder, as a slow phone sees it: Chromium at 4x CPU
// slowdown, the browser-test build (build it first: NG_BUILD_OPTIMIZE_CHUNKS=1 ng build --configuration
// test). For each size it signs the coach in, opens the folder from the side menu and times until the
// first rows are drawn, then times a search and its clearing from the search field's event, which comes 500 ms after the
// last keystroke, until the rows are drawn.
//
//   node scripts/measure-folder.mjs [sizes...]      (default 50 2000; MEASURE_RUNS=3 runs each, medians)
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { printed } from './child-started.mjs';

const sizes = process.argv.slice(2).map(Number).filter(Boolean);
const PORT = Number(process.env['MEASURE_PORT'] ?? 4380);
const url = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env['MEASURE_RUNS'] ?? 3);
const SEEDED_EXERCISES = 2; // "Plank" and "Rowing Intervals" sit in the seeded folder already

const server = spawn(process.execPath, ['--import', 'tsx', 'dev-server/src/main.ts'], {
  // The measurement seeds and resets the folder through the test-only hooks.
  env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', STATIC_DIR: 'www-e2e', DEV_SERVER_TEST_HOOKS: '1' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await printed(server, /dev server listening/);

const post = async (path, body = {}) => {
  const response = await fetch(url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`POST ${path}: ${response.status}`);
};

const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
});
try {
  for (const size of sizes.length ? sizes : [50, 2000]) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await measure(size));
    const median = field => runs.map(r => r[field]).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
    const fields = Object.keys(runs[0]);
    console.log(`${size} exercises, median of ${RUNS}:`, Object.fromEntries(fields.map(field => [field, median(field)])));
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
  await once(server, 'exit');
}

async function measure(size) {
  await post('/__test__/reset');
  await post('/__test__/folders/2/exercises', { count: size - SEEDED_EXERCISES });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`${url}/login`);
  await page.locator('#login-email input').fill('coach@example.com');
  await page.locator('#login-password input').fill('password1');
  const libraryLoaded = page.waitForResponse(response => response.url().endsWith('/collections/library'));
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.waitForURL(/\/pro-dashboard$/);
  await libraryLoaded;
  // The menu opens once its page is ready; asked too early it stays shut.
  await page.waitForFunction(async () => {
    const menu = document.querySelector('ion-menu');
    await menu.open();
    return menu.isOpen();
  });
  await page.locator('app-sidebar-entries ion-item').filter({ hasText: /^Exercises$/ }).waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = await page.evaluate(
    async () => {
      const frame = () => new Promise(resolve => requestAnimationFrame(resolve));
      const rowNames = () => [...document.querySelectorAll('app-folder ion-item ion-label')].map(label => label.textContent.trim());
      // A page that never draws the awaited rows ends the run with a message instead of an endless frame loop.
      async function timeUntil(start, done) {
        while (!done()) {
          if (performance.now() - start > 60_000) throw new Error('the folder\'s rows were not drawn within 60 s');
          await frame();
        }
        await frame();
        return Math.round(performance.now() - start);
      }
      const entry = [...document.querySelectorAll('app-sidebar-entries ion-item')].find(item => item.textContent.trim() === 'Exercises');
      let start = performance.now();
      entry.click();
      const open = await timeUntil(start, () => rowNames().includes('Drill 1'));
      const rowsInDom = document.querySelectorAll('app-folder ion-item').length;
      const elementsInPage = document.querySelectorAll('app-folder *').length;

      // Timed from the search field's debounced event, which the page handles right after this listener.
      const input = document.querySelector('app-folder ion-searchbar input');
      const type = text =>
        new Promise((resolve, reject) => {
          setTimeout(() => reject(new Error(`the search field sent no ionInput 10 s after "${text}" was typed`)), 10_000);
          document.addEventListener('ionInput', () => resolve(performance.now()), { capture: true, once: true });
          input.value = text;
          input.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
        });
      const search = await timeUntil(await type('plank'), () => rowNames().join() === 'Plank');
      const clear = await timeUntil(await type(''), () => rowNames().includes('Drill 1'));
      return { open, search, clear, rowsInDom, elementsInPage };
    },
  );
  await context.close();
  return result;
}
