// Rewrites the relative imports under src/ that reach another layer (or the root's config files)
// to the @/ alias: `../../core/api/requests` in a feature becomes `@/core/api/requests`. Imports
// within a layer, and src/'s root files, stay as they are. Safe to run again after a merge:
//   node tools/alias-imports.mjs          rewrites the files and prints how many changed
//   node tools/alias-imports.mjs --check  changes nothing, exits 1 when a file would change
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = fileURLToPath(new URL('../src', import.meta.url));
const check = process.argv.includes('--check');

/** The layer of a path under src/: its first folder, or '' for the root's own files. */
const layerOf = (path) => {
  const parts = relative(SRC, path).split(sep);
  return parts.length > 1 ? parts[0] : '';
};

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

// Module specifiers: import/export ... from, bare imports, import(), and the test runner's mocks.
const SPECIFIER = /(\bfrom\s+|\bimport\s+|\bimport\(\s*|\bvi\.(?:mock|doMock|unmock|importActual)\(\s*)(['"])(\.\.?\/[^'"]*)\2/g;

let changed = 0;
for (const file of files(SRC)) {
  const own = layerOf(file);
  if (own === '') continue;
  const text = readFileSync(file, 'utf8');
  const next = text.replace(SPECIFIER, (whole, lead, quote, spec) => {
    const target = resolve(dirname(file), spec);
    const rel = relative(SRC, target);
    if (rel.startsWith('..') || layerOf(target) === own) return whole;
    return `${lead}${quote}@/${rel.split(sep).join('/')}${quote}`;
  });
  if (next !== text) {
    changed += 1;
    if (check) console.log(relative(process.cwd(), file));
    else writeFileSync(file, next);
  }
}
console.log(`${changed} file(s) ${check ? 'would change' : 'changed'}`);
if (check && changed > 0) process.exit(1);
