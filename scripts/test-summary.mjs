// Reads the reports the test runners wrote and adds their counts up.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function summarise(dir) {
  const counts = [
    gate(join(dir, 'gate.json')),
    nodeTests(join(dir, 'gate-tests.tap')),
    unit(join(dir, 'unit.json')),
    nodeTests(join(dir, 'server.tap')),
    browser(join(dir, 'e2e.json')),
  ];
  return counts.reduce((sum, c) => ({ passed: sum.passed + c.passed, failed: sum.failed + c.failed }), { passed: 0, failed: 0 });
}

/** Each of the gate's checks (ESLint, dependency-cruiser, knip) counts as one. */
function gate(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const { passed, failed } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed, failed };
}

function unit(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

/** A `node --test` run's TAP report (the gate's own tests, the dev server's tests). */
function nodeTests(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const tap = readFileSync(file, 'utf8');
  const count = name => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
}

function browser(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
}
