// `npm run lint`, and the first step of `npm test`: the checks that keep the code's shape. ESLint (with
// angular-eslint and typescript-eslint), dependency-cruiser (the layer rule and import cycles) and knip
// (unused files, exports and dependencies). Runs all three and exits non-zero when any fails; with
// `--report FILE` it also writes how many passed and failed, for the test summary.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const checks = [
  ['ESLint', ['node_modules/eslint/bin/eslint.js', '--max-warnings=0', '.']],
  ['dependency-cruiser', ['node_modules/dependency-cruiser/bin/dependency-cruiser.mjs', 'src', 'dev-server', 'e2e', 'scripts']],
  ['knip', ['node_modules/knip/bin/knip.js']],
];

const failed = [];
for (const [name, args] of checks) {
  console.log(`--- ${name}`);
  const { status } = spawnSync(process.execPath, args, { stdio: 'inherit' });
  if (status !== 0) failed.push(name);
}

const report = process.argv.indexOf('--report');
if (report > 0) {
  writeFileSync(process.argv[report + 1], JSON.stringify({ passed: checks.length - failed.length, failed: failed.length }));
}
console.log(failed.length ? `Failed: ${failed.join(', ')}` : 'All checks passed.');
process.exit(failed.length ? 1 : 0);
