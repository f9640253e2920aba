// The gate's layer rule, run as `npm run lint` runs it (the project's config, the cruiser's command line)
// on a small app tree written to a temporary folder, so what it forbids is seen without touching src/.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, posix, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

const project = resolve(import.meta.dirname, '../..');

// Each row: a file, the file it imports, and the rule that forbids it (none: allowed). `newsroom/` stands for
// a subsystem added after the rule was written.
const imports = [
  ['src/app/documents/document-list.ts', 'src/app/library/exercise-list.ts', 'subsystem-imports-core-and-shared-only'],
  ['src/app/library/exercise-list.ts', 'src/app/documents/document-viewer.ts', 'subsystem-imports-core-and-shared-only'],
  ['src/app/newsroom/news-list.ts', 'src/app/account/log-in.ts', 'subsystem-imports-core-and-shared-only'],
  ['src/app/core/session.ts', 'src/app/documents/document-viewer.ts', 'core-imports-no-subsystem'],
  ['src/app/shared/dates.ts', 'src/app/core/clock.ts', 'shared-imports-shared-only'],
  ['src/app/documents/document-viewer.ts', 'src/app/core/clock.ts'],
  ['src/app/documents/document-viewer.ts', 'src/app/shared/text.ts'],
  ['src/app/documents/document-viewer.ts', 'src/app/documents/name-order.ts'],
  ['src/app/app.routes.ts', 'src/app/documents/document-list.ts'],
];
const forbidden = imports.filter(([, , rule]) => rule);

describe('the layer rule', () => {
  let tree;
  let run;

  before(() => {
    tree = mkdtempSync(join(tmpdir(), 'layer-rule-'));
    const files = new Map();
    for (const [from, to] of imports) {
      files.set(to, files.get(to) ?? []);
      files.set(from, [...(files.get(from) ?? []), to]);
    }
    for (const [file, targets] of files) {
      mkdirSync(join(tree, dirname(file)), { recursive: true });
      const lines = targets.map((to, i) => `import { value as value${i} } from '${specifier(file, to)}';\nvoid value${i};\n`);
      writeFileSync(join(tree, file), `${lines.join('')}export const value = 1;\n`);
    }
    writeFileSync(join(tree, 'tsconfig.test.json'), '{ "compilerOptions": { "module": "preserve" } }\n');
    run = spawnSync(
      process.execPath,
      [join(project, 'node_modules/dependency-cruiser/bin/dependency-cruiser.mjs'), '--config', join(project, '.dependency-cruiser.mjs'), 'src'],
      { cwd: tree, encoding: 'utf8' },
    );
  });

  after(() => rmSync(tree, { recursive: true, force: true }));

  // The lines of the cruiser's report, "error RULE: FROM → TO", as [FROM, TO, RULE].
  const violations = () => {
    assert.match(run.stdout, /dependencies cruised/, `dependency-cruiser did not report: ${run.stderr}`);
    return [...run.stdout.matchAll(/^\s*error (\S+): (\S+) → (\S+)$/gm)].map(([, rule, from, to]) => [from, to, rule]);
  };

  test('fails the gate when a layer is crossed', () => {
    assert.notEqual(run.status, 0, run.stdout + run.stderr);
  });

  for (const [from, to, rule] of forbidden) {
    test(`forbids ${from} importing ${to}`, () => {
      assert.deepEqual(violations().filter(([f, t]) => f === from && t === to), [[from, to, rule]]);
    });
  }

  test('allows a subsystem its own folder, core/ and shared/, and the app root anything', () => {
    assert.deepEqual(violations().filter(([from, to]) => !forbidden.some(([f, t]) => f === from && t === to)), []);
  });
});

/** The relative import specifier by which `from` names `to`, as the app writes it (no extension). */
function specifier(from, to) {
  const path = posix.relative(posix.dirname(from), to).replace(/\.ts$/, '');
  return path.startsWith('.') ? path : `./${path}`;
}
