// Installs what a fresh clone lacks: the npm packages (when node_modules is missing or older than the
// lock file) and, for the browser tests, Debian's Chromium when no browser is found.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

const run = (command, env = {}) => execSync(command, { stdio: 'inherit', env: { ...process.env, ...env } });

export function ensurePackages() {
  const marker = 'node_modules/.package-lock.json';
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync('package-lock.json').mtimeMs) return;
  console.log('Installing npm packages (npm ci)...');
  // Playwright drives the system's Chromium; it must never download a browser of its own.
  run('npm ci --no-audit --no-fund', { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' });
}

// The project brings its own Node (the `node` package, a development dependency): Angular, the
// Capacitor CLI and several libraries need Node 22 while our machines may run an older one. Whatever
// starts after the install runs on this binary, whichever Node started the script.
export function projectNode() {
  const binary = resolve('node_modules/node/bin/node');
  if (!existsSync(binary)) throw new Error('The project\'s Node is missing: run npm ci first.');
  return binary;
}

/** `env` with the project's binaries (its Node first) ahead of the machine's on the PATH. */
export function projectPath(env = process.env) {
  return { ...env, PATH: `${resolve('node_modules/.bin')}:${env.PATH ?? ''}` };
}

export function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

export function ensureChromium() {
  if (existsSync(chromiumPath())) return;
  if (process.env.CHROMIUM_PATH) throw new Error(`CHROMIUM_PATH points at a missing file: ${chromiumPath()}`);
  console.log("Installing Debian's chromium for the browser tests...");
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  run(`${sudo}apt-get update -q`);
  run(`${sudo}apt-get install -y -q --no-install-recommends chromium`, { DEBIAN_FRONTEND: 'noninteractive' });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensurePackages();
  if (process.argv.includes('--chromium')) ensureChromium();
}
