// The builds measured: the app's browser-test bundle (served by the dev server) and its release bundle
// (whose estimated transfer size the start-up download is budgeted on), and the minimal app of our
// stack, copied out of shared/ and built there.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildEnv } from '../build-env.mjs';

/** Builds the app's two bundles; gives the release build's estimated initial transfer in kB. */
export function buildApp() {
  const ng = configuration => {
    const args = ['node_modules/@angular/cli/bin/ng.js', 'build', ...(configuration ? ['--configuration', configuration] : [])];
    return execFileSync(process.execPath, args, { env: { ...process.env, ...buildEnv }, stdio: ['ignore', 'pipe', 'inherit'] }).toString();
  };
  ng('test');
  return initialEstimate(ng());
}

/** Copies the minimal app out of `source` and builds it; gives its folder and estimated initial transfer. */
export function buildMinimalApp(source) {
  const dir = join(mkdtempSync(join(tmpdir(), 'perf-baseline-')), 'baseline-app');
  cpSync(source, dir, { recursive: true });
  const options = { cwd: dir, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' } };
  execFileSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund', '--loglevel=error'], options);
  const output = execFileSync('npm', ['run', 'build'], options).toString();
  const browserDir = join(dir, 'dist', 'coach-app', 'browser');
  if (!existsSync(join(browserDir, 'index.html'))) throw new Error(`the minimal app built no index.html in ${browserDir}`);
  return { dir, browserDir, initialKb: initialEstimate(output) };
}

/** The "Initial total" line of Angular's build summary: raw, then estimated transfer size. */
function initialEstimate(output) {
  // eslint-disable-next-line no-control-regex
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const total = plain.match(/Initial total\s*\|\s*[\d.]+ kB\s*\|\s*([\d.]+) kB/);
  return total ? Number(total[1]) : undefined;
}
