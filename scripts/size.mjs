// `npm run size`: builds the release bundle and prints the initial bundle's raw and gzip sizes and the
// three largest lazy chunks.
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
// The budget is set on the build's own estimate of the transfer size.
const estimate = buildOutput.match(/Initial total\s*\|\s*([\d.]+ kB)\s*\|\s*([\d.]+ kB)/);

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
if (estimate) console.log(`The build's estimated transfer size: ${estimate[2]} (budget 190 kB)`);

const lazy = Object.keys(outputs)
  .filter(file => file.endsWith('.js') && !initial.has(file))
  .map(file => ({ file, name: outputs[file].entryPoint?.replace(/^.*\//, '') ?? '', ...measure(file) }))
  .sort((a, b) => b.raw - a.raw)
  .slice(0, 3);
console.log('Largest lazy chunks:');
for (const chunk of lazy) console.log(`  ${chunk.file.replace(/^www\//, '').padEnd(24)} ${kB(chunk.raw).padStart(10)} raw ${kB(chunk.gzip).padStart(10)} gzip  ${chunk.name}`);
