// Lists what the initial bundle is made of, by input file, from the build's browser-stats.json.
import { readFileSync } from 'node:fs';
import { initialFiles } from './initial-files.mjs';

const { outputs } = JSON.parse(readFileSync(process.argv[2] ?? 'www/browser-stats.json', 'utf8'));
const initial = initialFiles(outputs);
const sizes = {};
for (const file of initial) {
  for (const [input, { bytesInOutput }] of Object.entries(outputs[file].inputs)) {
    const name = input.replace(/.*node_modules\//, '');
    sizes[name] = (sizes[name] ?? 0) + bytesInOutput;
  }
}
for (const [name, bytes] of Object.entries(sizes).sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[3] ?? 40))) {
  console.log(`${(bytes / 1024).toFixed(1).padStart(7)} kB  ${name}`);
}
