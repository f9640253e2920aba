// Lists what the initial bundle is made of, by input file, from the build's stats.json.
import { readFileSync } from 'node:fs';

const { outputs } = JSON.parse(readFileSync(process.argv[2] ?? 'www/stats.json', 'utf8'));
const [entry] = Object.entries(outputs).find(([, o]) => o.entryPoint?.endsWith('src/main.ts'));
const initial = new Set();
const walk = file => {
  if (initial.has(file)) return;
  initial.add(file);
  for (const i of outputs[file].imports ?? []) if (i.kind === 'import-statement') walk(i.path);
};
walk(entry);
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
