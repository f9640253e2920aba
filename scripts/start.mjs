// `npm start`: installs what is missing, then runs the dev server and the app side by side.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { ensurePackages, projectNode, projectPath } from './setup.mjs';

ensurePackages();
const node = projectNode();

const children = [
  spawn(node, ['--import', 'tsx', 'dev-server/src/main.ts'], { stdio: 'inherit', env: { ...projectPath(), PORT: '3000' } }),
  spawn(node, ['node_modules/@angular/cli/bin/ng.js', 'serve', '--port', '4200', '--host', '127.0.0.1'], { stdio: 'inherit', env: projectPath() }),
];

const APP = 'http://127.0.0.1:4200';
const API = 'http://127.0.0.1:3000';
const accounts = JSON.parse(readFileSync('dev-server/seed/accounts.json', 'utf8'));

// The address is printed once both the app and the dev server answer, not after a guess: the first
// build of the app takes from a few seconds to a minute. After five minutes it says what is still silent
// and stops asking; both keep running (a build error, once mended, rebuilds).
const START_MS = 5 * 60_000;
void waitForAnswers([APP, API]).then(silent => {
  if (silent.length) {
    console.log(`\n${silent.join(' and ')} did not answer within ${START_MS / 60_000} minutes: see the output above.\n`);
    return;
  }
  console.log(`\nOpen ${APP} (a phone-sized window works best). Seeded accounts:`);
  for (const { email, password, role } of accounts) console.log(`  ${email.padEnd(24)} ${password.padEnd(12)} ${role}`);
  console.log(`The dev server answers the API on ${API}. Ctrl-C stops both.\n`);
});

/** The addresses that have still not answered when the time is up (none once all answer). */
async function waitForAnswers(addresses) {
  const deadline = Date.now() + START_MS;
  const waiting = new Set(addresses);
  while (waiting.size > 0 && Date.now() < deadline) {
    for (const address of waiting) if (await answers(address)) waiting.delete(address);
    if (waiting.size > 0) await new Promise(resolve => setTimeout(resolve, 500));
  }
  return [...waiting];
}

/** Any HTTP answer counts, whatever its status: the server is up. */
async function answers(address) {
  try {
    await fetch(address, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', code => code && stop());
