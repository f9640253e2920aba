// `npm run size`: builds the release bundle and prints the initial bundle's raw and gzip sizes, the raw
// size against its budget (angular.json's initial `maximumError`, which fails every build that passes
// it, `npm test`'s included), the build's estimated transfer size and the three largest lazy chunks.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { buildEnv } from './build-env.mjs';
import { initialFiles } from './initial-files.mjs';
import { ensurePackages, projectNode } from './setup.mjs';

ensurePackages();

const buildOutput = execFileSync(projectNode(), ['node_modules/@angular/cli/bin/ng.js', 'build', '--stats-json'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, ...buildEnv },
}).toString();
// The build's own figures: the raw size its budget counts, and its estimate of the transfer size.
const totals = buildOutput.match(/Initial total\s*\|\s*([\d.]+ kB)\s*\|\s*([\d.]+ kB)/);
const { budgets } = JSON.parse(readFileSync('angular.json', 'utf8')).projects['coach-app'].architect.build.configurations.production;
const budget = budgets.find(b => b.type === 'initial').maximumError;

const { outputs } = JSON.parse(readFileSync('www/browser-stats.json', 'utf8'));
const initial = initialFiles(outputs);
for (const file of readdirSync('www')) {
  if (/^(polyfills|styles)-.*\.(js|css)$/.test(file)) initial.add(file);
}

// The chunk optimiser writes names without the output folder; the plain build with it.
const onDisk = file => (existsSync(file) ? file : join('www', file));
const measure = file => {
  const bytes = readFileSync(onDisk(file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const kB = bytes => `${(bytes / 1000).toFixed(1)} kB`;
const total = [...initial].map(measure).reduce((s, m) => ({ raw: s.raw + m.raw, gzip: s.gzip + m.gzip }), { raw: 0, gzip: 0 });
console.log(`Initial bundle: ${kB(total.raw)} raw, ${kB(total.gzip)} gzip (${initial.size} files)`);
if (totals) {
  console.log(`Enforced: ${totals[1]} raw as the build counts it, budget ${budget.replace(/kB$/, ' kB')}`);
  console.log(`The build's estimated transfer size: ${totals[2]}`);
}

const lazy = Object.keys(outputs)
  .filter(file => file.endsWith('.js') && !initial.has(file))
  .map(file => ({ file, name: outputs[file].entryPoint?.replace(/^.*\//, '') ?? '', ...measure(file) }))
  .sort((a, b) => b.raw - a.raw)
  .slice(0, 3);
console.log('Largest lazy chunks:');
for (const chunk of lazy) console.log(`  ${chunk.file.replace(/^www\//, '').padEnd(24)} ${kB(chunk.raw).padStart(10)} raw ${kB(chunk.gzip).padStart(10)} gzip  ${chunk.name}`);
