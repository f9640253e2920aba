// An esbuild plugin that resolves an import from a package barrel to the modules that define the names
// it imports, one small re-export module per importing file.
//
// The bundler gives a module to every chunk whose entry reaches it through imports, used or not. The
// start-up code reaches Ionic's common barrel (its router outlet and providers import from it), so every
// module behind that barrel that any page uses (the form controls' value accessor, and with it all of
// @angular/forms; the modal, popover, tabs and back-button bases) would be in the start-up download.
// Resolved this way, the router outlet reaches only what it imports.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const namespace = 'direct-imports';

/** Where each name a barrel exports is defined: follows `export { a, b as c } from` and `export * from`. */
function definitions(file, found = new Map()) {
  const source = readFileSync(file, 'utf8');
  for (const [, names, from] of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    const target = moduleFile(file, from);
    for (const name of names.split(',').map(n => n.trim()).filter(Boolean)) {
      const [original, exported = original] = name.split(/\s+as\s+/);
      found.set(exported, { file: target, original });
    }
  }
  for (const [, from] of source.matchAll(/export\s*\*\s*from\s*['"]([^'"]+)['"]/g)) {
    const target = moduleFile(file, from);
    const own = definitions(target);
    // A module that only re-exports (an index) is followed; a module with its own code is named whole.
    for (const [name, definition] of own) found.set(name, definition);
    for (const name of ownExports(target)) found.set(name, { file: target, original: name });
  }
  return found;
}

/** The names a module exports of its own code. */
function ownExports(file) {
  const source = readFileSync(file, 'utf8');
  const names = [...source.matchAll(/^export\s+(?:declare\s+)?(?:abstract\s+)?(?:class|function|const|let|var)\s+([\w$]+)/gm)].map(m => m[1]);
  for (const [, list] of source.matchAll(/^export\s*\{([^}]*)\}\s*;/gm)) {
    for (const name of list.split(',').map(n => n.trim()).filter(Boolean)) names.push(name.split(/\s+as\s+/).pop());
  }
  return names;
}

function moduleFile(from, specifier) {
  const base = resolve(dirname(from), specifier);
  const found = [base, `${base}.js`, `${base}/index.js`].find(candidate => existsSync(candidate) && statSync(candidate).isFile());
  if (!found) throw new Error(`direct-imports: cannot find ${specifier} from ${from}`);
  return found;
}

/**
 * The names a file takes from `barrel`: `import { a, b as c }`, `export { a } from`, and for
 * `import * as ns` the `ns.name` it reads. Undefined for any other form (a side-effect import).
 */
function importedNames(source, barrel) {
  const from = `\\s*from\\s*['"]${barrel.replace(/[/.]/g, m => `\\${m}`)}['"]`;
  const names = [];
  for (const [, kind, clause] of source.matchAll(new RegExp(`\\b(import|export)\\s+([^;]*?)${from}`, 'g'))) {
    if (clause.startsWith('type ')) continue;
    const list = clause.match(/^\{([^}]*)\}$/);
    const namespace = kind === 'import' && clause.match(/^\*\s*as\s+([\w$]+)$/);
    if (list) {
      for (const name of list[1].split(',').map(n => n.trim()).filter(Boolean)) {
        if (!name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]);
      }
    } else if (namespace) {
      for (const [, name] of source.matchAll(new RegExp(`\\b${namespace[1].replace('$', '\\$')}\\.([\\w$]+)`, 'g'))) names.push(name);
    } else {
      return undefined;
    }
  }
  return [...new Set(names)];
}

/** @param {string[]} barrels the package entry points to resolve this way */
export function directImports(barrels) {
  const filter = new RegExp(`^(${barrels.map(b => b.replace(/[/.]/g, m => `\\${m}`)).join('|')})$`);
  const maps = new Map();
  return {
    name: namespace,
    setup(build) {
      build.onResolve({ filter }, async args => {
        if (args.namespace !== 'file' || args.pluginData?.[namespace]) return undefined;
        // The file the bundler itself would take for the barrel.
        const { path: barrelFile, errors } = await build.resolve(args.path, {
          kind: args.kind, importer: args.importer, resolveDir: args.resolveDir, pluginData: { [namespace]: true },
        });
        if (errors.length) return { errors };
        return { path: `${args.importer}?${args.path}`, namespace, pluginData: { importer: args.importer, barrel: args.path, barrelFile } };
      });
      build.onLoad({ filter: /.*/, namespace }, args => {
        const { importer, barrel, barrelFile } = args.pluginData;
        if (!maps.has(barrelFile)) maps.set(barrelFile, definitions(barrelFile));
        const found = maps.get(barrelFile);
        const names = importedNames(readFileSync(importer, 'utf8'), barrel);
        // A name the barrel does not define is a type a TypeScript importer names: it is gone from the
        // compiled code (a value missing here fails the build, as a missing export does).
        const lines = (names ?? [])
          .filter(name => found.has(name))
          .map(name => `export { ${found.get(name).original} as ${name} } from ${JSON.stringify(found.get(name).file)};`);
        // Any other form of import (a namespace, a side effect) gets the barrel itself.
        const contents = names ? lines.join('\n') : `export * from ${JSON.stringify(barrelFile)};`;
        return { contents, loader: 'js', resolveDir: dirname(barrelFile) };
      });
    },
  };
}
