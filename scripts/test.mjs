// `npm test`: installs what is missing, runs the gate (scripts/lint.mjs), builds, runs every test
// runner, and ends with one line "N passed, N failed" summed over all of them (each gate check counts
// as one). Exits non-zero on any failure or when nothing ran.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { chromiumPath, ensureChromium, ensurePackages, projectNode, projectPath } from './setup.mjs';
import { summarise } from './test-summary.mjs';
import { buildEnv } from './build-env.mjs';

ensurePackages();
ensureChromium();
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
const node = projectNode();
console.log(`Runners use Node ${execFileSync(node, ['--version']).toString().trim()} (${node})`);

// Each `node --test` file and test fails after this long, so a wait that never ends cannot hang the run. The
// slowest dev-server file takes about 8 s on a loaded machine.
const NODE_TEST_TIMEOUT = '--test-timeout=60000';

const steps = [
  // First, so a broken layer rule or an unused file shows within seconds.
  ['gate: ESLint, layers and cycles, unused code', node, ['scripts/lint.mjs', '--report', 'reports/gate.json']],
  // The gate's own tests: that the layer rule still forbids what it is meant to.
  ['gate tests', node, [
    '--test', NODE_TEST_TIMEOUT, '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', '--test-reporter-destination=reports/gate-tests.tap',
    ...readdirSync('scripts/test').filter(file => file.endsWith('.test.mjs')).map(file => `scripts/test/${file}`),
  ]],
  ['release build', node, ['node_modules/@angular/cli/bin/ng.js', 'build']],
  ['browser-test build', node, ['node_modules/@angular/cli/bin/ng.js', 'build', '--configuration', 'test']],
  ['analytics browser-test build', node, ['node_modules/@angular/cli/bin/ng.js', 'build', '--configuration', 'test-analytics']],
  ['content security policies', node, ['--import', 'tsx', 'scripts/content-security.mjs', 'production', 'test', 'test-analytics']],
  // The native projects take the release build, the config and the plugin set (no SDK needed).
  ['native projects', node, ['scripts/native-sync.mjs']],
  ['unit tests', node, ['node_modules/@angular/cli/bin/ng.js', 'test', '--watch=false']],
  ['dev server tests', node, [
    '--import', 'tsx', '--test', NODE_TEST_TIMEOUT, '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', '--test-reporter-destination=reports/server.tap',
    ...readdirSync('dev-server/test').filter(file => file.endsWith('.test.ts')).map(file => `dev-server/test/${file}`),
  ]],
  ['dev server types', node, ['node_modules/typescript/bin/tsc', '-p', 'dev-server']],
  ['browser test types', node, ['node_modules/typescript/bin/tsc', '-p', 'e2e/tsconfig.json']],
  // Arguments after `npm test --` go to Playwright (`npm test -- --workers=2` on a shared machine).
  ['browser tests', node, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]],
];

const failedSteps = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const { status } = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...projectPath(), ...buildEnv, CHROMIUM_PATH: chromiumPath(), PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  if (status !== 0) failedSteps.push(name);
}

const { passed, failed } = summarise('reports');
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps.length > 0 || passed === 0 ? 1 : 0);
