// The output files of the start-up download: the main entry and everything it imports statically.
export function initialFiles(outputs) {
  const [entry] = Object.entries(outputs).find(([, o]) => o.entryPoint?.endsWith('src/main.ts'));
  const initial = new Set();
  const walk = file => {
    if (initial.has(file)) return;
    initial.add(file);
    for (const i of outputs[file].imports ?? []) if (i.kind === 'import-statement') walk(i.path);
  };
  walk(entry);
  return initial;
}
