// `npm run perf`: the app's figures as a phone feels them, beside the minimal app of our stack measured in
// the same run (shared/perf/baseline-app beside the project, or PERF_BASELINE_DIR, copied out and built).
// Absolute times on a busy machine vary; the two apps take turns within each run, so the ratios hold.
// Under a 4x CPU slowdown at 390x844, the cache off, medians of N runs (default 7):
//   - the initial download: the release build's estimated transfer size;
//   - the welcome page's FCP with the network unthrottled (a phone app reads its bundle from the device)
//     and at Slow 4G, against the minimal app's first page;
//   - the signed-in reload of each dashboard (signed in first, then the dashboard's address loaded
//     afresh): FCP and TBT (long tasks after FCP, over 50 ms each, the excess summed);
//   - sign-in: the tap on "Log In" until the dashboard is usable, for a coach and two clients;
//   - screen changes: the tap on a side-menu entry until the first frame that draws the screen's content,
//     first visit and again after the dashboard, against the minimal app's "Open clients" until its
//     first row is drawn.
// A timing figure: run it by hand, not from `npm test`.
//   npm run perf [-- runs] [--no-build] [--only=welcome,reload,sign-in,screens]     CHROMIUM_PATH=/usr/bin/chromium
// `--no-build` measures the builds already in www-e2e and the minimal app's last copy (its folder in PERF_MINIMAL_DIR).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { buildApp, buildMinimalApp } from './perf/builds.mjs';
import { pageLoad } from './perf/page-load.mjs';
import { launchBrowser } from './perf/phone.mjs';
import { startDevServer, startMinimalServer } from './perf/processes.mjs';
import { median, printTable } from './perf/report.mjs';
import { menuScreenChange, minimalScreenChange } from './perf/screen-change.mjs';
import { signInTime } from './perf/sign-in.mjs';

const args = process.argv.slice(2);
const runs = Number(args.find(arg => /^\d+$/.test(arg)) ?? 7);
const only = args.find(arg => arg.startsWith('--only='))?.slice('--only='.length).split(',');
const wanted = group => !only || only.includes(group);
const baselineSource = minimalAppSource();
const load = () => `load average ${loadavg().map(n => n.toFixed(1)).join(' ')} on ${cpus().length} CPUs`;

let size = {};
let minimalBuild;
if (args.includes('--no-build')) {
  const dir = process.env.PERF_MINIMAL_DIR;
  if (!dir || !existsSync(join(dir, 'dist'))) throw new Error('--no-build needs PERF_MINIMAL_DIR, a built copy of the minimal app');
  minimalBuild = { dir, browserDir: join(dir, 'dist', 'coach-app', 'browser') };
} else {
  console.log('building the app (browser-test and release bundles)...');
  size.ours = buildApp();
  console.log(`building the minimal app from ${baselineSource}...`);
  minimalBuild = buildMinimalApp(baselineSource);
  size.minimal = minimalBuild.initialKb;
  console.log(`the minimal app is in ${minimalBuild.dir} (PERF_MINIMAL_DIR for --no-build)`);
}

const app = await startDevServer();
const minimal = await startMinimalServer(minimalBuild);
const browser = await launchBrowser();
const reset = () => fetch(`${app.url}/__test__/reset`, { method: 'POST' });

// Each probe gives named figures; a run takes every probe once, the apps in turn, so that a slow moment of
// the machine falls on both alike.
const welcome = 'app-welcome ion-content';
const probes = [
  ['welcome', 'welcome', () => pageLoad(browser, { url: `${app.url}/welcome`, wait: welcome })],
  ['welcome reload', 'minimal', () => pageLoad(browser, { url: `${minimal.url}/`, wait: 'ion-content' })],
  ['welcome', 'welcome 4g', () => pageLoad(browser, { url: `${app.url}/welcome`, wait: welcome, network: 'slow-4g' })],
  ['welcome', 'minimal 4g', () => pageLoad(browser, { url: `${minimal.url}/`, wait: 'ion-content', network: 'slow-4g' })],
  ['reload', 'client reload', () => pageLoad(browser, { url: `${app.url}/client-dashboard`, wait: 'app-client-dashboard ion-title', email: 'client@example.com' })],
  ['reload', 'coach reload', () => pageLoad(browser, { url: `${app.url}/pro-dashboard`, wait: 'app-pro-dashboard ion-title', email: 'coach@example.com' })],
  ['sign-in', 'sign-in coach', () => signInTime(browser, app.url, { email: 'coach@example.com', dashboard: '/pro-dashboard' })],
  ['sign-in', 'sign-in client', () => signInTime(browser, app.url, { email: 'client@example.com', dashboard: '/client-dashboard' })],
  ['sign-in', 'sign-in dashboard@', () => signInTime(browser, app.url, { email: 'dashboard@example.com', dashboard: '/client-dashboard' })],
  ['screens', 'clients', () => coachMenu('Clients', 'app-individuals .client-row .client-row__name')],
  ['screens', 'minimal screen', () => minimalScreenChange(browser, minimal.url)],
  ['screens', 'exercises', () => coachMenu('Exercises', 'app-folder app-library-rows .virtual-list__row')],
  ['screens', 'calendar', () => coachMenu('Calendar', 'app-calendar app-month-grid .day-number')],
  ['screens', 'messages', () => menuScreenChange(browser, app.url, { email: 'client@example.com', dashboard: '/client-dashboard', entry: 'Messages', content: 'app-conversation .message__bubble' })],
].filter(([groups]) => groups.split(' ').some(wanted));

/** The minimal app beside the project: beside this checkout, or beside the main one for a git worktree. */
function minimalAppSource() {
  if (process.env.PERF_BASELINE_DIR) return resolve(process.env.PERF_BASELINE_DIR);
  const mainCheckout = dirname(resolve(execFileSync('git', ['rev-parse', '--git-common-dir']).toString().trim()));
  const found = ['.', mainCheckout].map(root => resolve(root, '../shared/perf/baseline-app')).find(dir => existsSync(dir));
  if (!found) throw new Error('no minimal app at ../shared/perf/baseline-app: set PERF_BASELINE_DIR');
  return found;
}

function coachMenu(entry, content) {
  return menuScreenChange(browser, app.url, { email: 'coach@example.com', dashboard: '/pro-dashboard', entry, content });
}

console.log(`measuring, ${runs} runs; at the start: ${load()}`);
const samples = new Map();
try {
  for (let run = 0; run < runs; run++) {
    for (const [group, name, probe] of probes) {
      await reset();
      const figures = await probe().catch(error => {
        console.log(`  run ${run + 1}, ${group} / ${name}: ${error.message.split('\n')[0]}`);
        return {};
      });
      for (const [key, value] of Object.entries(figures)) {
        const id = `${name}.${key}`;
        samples.set(id, [...(samples.get(id) ?? []), value]);
      }
    }
    process.stdout.write(`  run ${run + 1} of ${runs} done\n`);
  }
} finally {
  await browser.close();
  app.kill('SIGTERM');
  minimal.kill('SIGTERM');
}
console.log(`at the end: ${load()}\n`);

const m = id => median(samples.get(id) ?? []);
const ms = 'ms';
const rows = [
  { figure: 'initial download, estimated transfer', ours: size.ours, minimal: size.minimal, unit: 'kB', goal: { ratio: 1.1 } },
  { figure: 'welcome FCP, network unthrottled', ours: m('welcome.fcp'), minimal: m('minimal.fcp'), unit: ms, goal: { ratio: 1.05 } },
  { figure: 'welcome FCP, Slow 4G', ours: m('welcome 4g.fcp'), minimal: m('minimal 4g.fcp'), unit: ms, goal: { ratio: 1.15 } },
  { figure: 'client dashboard reload, FCP', ours: m('client reload.fcp'), minimal: m('minimal.fcp'), unit: ms, goal: { ratio: 1.2 } },
  { figure: 'coach dashboard reload, FCP', ours: m('coach reload.fcp'), minimal: m('minimal.fcp'), unit: ms, goal: { ratio: 1.2 } },
  { figure: 'client dashboard reload, TBT', ours: m('client reload.tbt'), minimal: m('minimal.tbt'), unit: ms, goal: { max: 150 } },
  { figure: 'coach dashboard reload, TBT', ours: m('coach reload.tbt'), minimal: m('minimal.tbt'), unit: ms, goal: { max: 150 } },
  { figure: 'sign-in tap -> usable dashboard, coach', ours: m('sign-in coach.ms'), unit: ms, goal: { max: 1500 } },
  { figure: 'sign-in tap -> usable dashboard, client', ours: m('sign-in client.ms'), unit: ms, goal: { max: 1500 } },
  { figure: 'sign-in tap -> usable dashboard, dashboard@', ours: m('sign-in dashboard@.ms'), unit: ms, goal: { max: 1500 } },
  { figure: 'menu -> Clients, first row drawn', ours: m('clients.first'), minimal: m('minimal screen.first'), unit: ms, goal: { ratio: 1.5 } },
  { figure: 'menu -> Clients again', ours: m('clients.again'), minimal: m('minimal screen.again'), unit: ms, goal: { ratio: 1.5 } },
  { figure: 'menu -> Exercises, first row drawn', ours: m('exercises.first'), minimal: m('minimal screen.first'), unit: ms, goal: { ratio: 1.3 } },
  { figure: 'menu -> Exercises again', ours: m('exercises.again'), minimal: m('minimal screen.again'), unit: ms, goal: { ratio: 1.3 } },
  { figure: 'menu -> Calendar, month grid drawn', ours: m('calendar.first'), minimal: m('minimal screen.first'), unit: ms, goal: { ratio: 1.5 } },
  { figure: 'menu -> Calendar again', ours: m('calendar.again'), minimal: m('minimal screen.again'), unit: ms, goal: { ratio: 1.5 } },
  { figure: 'client menu -> Messages, conversation drawn', ours: m('messages.first'), minimal: m('minimal screen.first'), unit: ms, goal: { ratio: 1.5 } },
  { figure: 'client menu -> Messages again', ours: m('messages.again'), minimal: m('minimal screen.again'), unit: ms, goal: { ratio: 1.5 } },
].filter(row => row.ours !== undefined);
printTable(rows);

const detail = name => {
  const figures = ['fcp', 'lcp', 'tbt', 'requests'].map(key => `${key.toUpperCase()} ${Math.round(m(`${name}.${key}`))}`);
  return `${name}: ${figures.join(', ')}`;
};
const loads = ['welcome', 'minimal', 'welcome 4g', 'minimal 4g', 'client reload', 'coach reload'].filter(name => samples.has(`${name}.fcp`));
if (loads.length) console.log(`\npage loads (ms, medians of ${runs}): ${loads.map(detail).join('; ')}`);
const scripts = ['coach', 'client', 'dashboard@'].filter(who => samples.has(`sign-in ${who}.scripts`));
if (scripts.length) console.log(`script files fetched after the sign-in tap: ${scripts.map(who => `${who} ${m(`sign-in ${who}.scripts`)}`).join(', ')}`);
