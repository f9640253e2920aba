// The layer rule and the cycle check, run by `npm run lint` and `npm test`.
// Subsystems meet only in core/ (what exists once per app) and shared/ (what any screen may use, no app
// state); the root module, route table and root component (src/app/app*.ts) may import anything.
import { readdirSync } from 'node:fs';

// Every folder of src/app/ but core/ and shared/ is a subsystem, so a new one is held the day it appears.
// Read from the working folder, as the rules' paths are: the gate's own test runs this config on a fixture tree.
const subsystems = `(${readdirSync('src/app', { withFileTypes: true })
  .filter(entry => entry.isDirectory() && !['core', 'shared'].includes(entry.name))
  .map(entry => entry.name)
  .join('|')})`;

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import cycle: move the shared piece (often a type) out, or invert the dependency.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'subsystem-imports-core-and-shared-only',
      comment: 'A subsystem imports core/, shared/ and its own folder, never another subsystem or the app root.',
      severity: 'error',
      from: { path: `^src/app/${subsystems}/` },
      to: { path: '^src/app/', pathNot: [`^src/app/(core|shared|$1)/`] },
    },
    {
      name: 'core-imports-no-subsystem',
      comment: 'core/ imports core/ and shared/ only: no subsystem, not the app root.',
      severity: 'error',
      from: { path: '^src/app/core/' },
      to: { path: '^src/app/', pathNot: ['^src/app/(core|shared)/'] },
    },
    {
      name: 'shared-imports-shared-only',
      comment: 'shared/ holds no app state: it imports nothing from core/, a subsystem or the app root.',
      severity: 'error',
      from: { path: '^src/app/shared/' },
      to: { path: '^src/app/', pathNot: ['^src/app/shared/'] },
    },
    {
      name: 'test-helpers-in-tests-only',
      comment: 'Test helpers (src/testing/, *.fixture.ts) are for tests and fixtures, never for the app.',
      severity: 'error',
      from: { pathNot: ['\\.(test|fixture)\\.ts$', '^src/testing/'] },
      to: { path: ['^src/testing/', '\\.fixture\\.ts$'] },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules'] },
    exclude: { path: ['^(www|www-e2e|www-e2e-analytics|out-tsc|reports|e2e/\\.output|test-results)/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.test.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
