// The start-up budget: the JavaScript that loads before the home grid, from the production build's
// manifest (the entry chunk, which holds the splash and the login, the home grid's chunk, and their
// static imports), gzipped. Fails above the budget, or when a wasm file or a font sits on that
// path; prints the figure, the largest modules, and what the start loads on demand besides (the
// active language's texts). Deterministic: no browser, no timings.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The goal for the JavaScript before the home grid. */
const GOAL_KB = 220;
/**
 * What the check holds today (204.1 kB), under the goal. Each Ionic element wrapper is its own
 * module, so only the elements of the splash, the home grid, its app bar and bottom bar load before
 * the grid: the drawer's frame (ion-menu) and the app bars' tab row (ion-segment) load after it, the
 * tab row with the page table, so before any page with tabs draws. The icon table's glyphs (the
 * menu read decides which tiles show) are the only icon drawings on the path; the glyphs only pages,
 * the drawer and the reports sheet draw load with the page table or with them. The modal host, the
 * bottom bar's sheets and the rating rule load when first used. What a tile's press needs to ready
 * its page before the first tap (the read sent ahead, the route table, the mailbox's read, and the
 * reply a page takes into its first commit: ~2.6 kB) stays. The start
 * path formats and reads its dates without date-fns, and the fixed texts cost one proxy, not a
 * getter per key. The page table and the route generator load after the grid, and so do the
 * drawer's contents. Lower it as more leaves; never raise it without a reason.
 */
const BUDGET_KB = 205;
/** The chunks the splash, the login and the home grid are drawn from (the entry loads the app's own chunk at once). */
const START = ['index.html', 'src/app/start.tsx', 'src/shell/dashboard/TamdisHomeView.tsx'];
/** Loaded on demand before the grid as well (the default language's texts and date locale): printed, not counted. */
const ON_DEMAND = ['src/ui/i18n/catalogues/messages_tr.json', 'node_modules/date-fns/locale/tr.js'];
const FORBIDDEN = /\.(wasm|woff2?|ttf|otf|eot)$/;

const dir = process.argv[2] ?? 'dist';
const read = (f) => JSON.parse(readFileSync(join(dir, '.vite', f), 'utf8'));
const manifest = read('manifest.json');
const modules = read('modules.json');

const chunks = new Map();
const visit = (key) => {
  const c = manifest[key];
  if (!c) throw new Error(`no chunk for ${key} in the manifest`);
  if (chunks.has(c.file)) return;
  chunks.set(c.file, c);
  for (const i of c.imports ?? []) visit(i);
};
for (const k of START) visit(k);

const gz = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
const kb = (n) => (n / 1000).toFixed(1);
let total = 0;
const rows = [];
for (const file of chunks.keys()) {
  const size = gz(file);
  total += size;
  rows.push([file, size]);
}
const assets = new Set([...chunks.values()].flatMap((c) => [...(c.assets ?? []), ...(c.css ?? [])]));
const css = [...assets].filter((f) => f.endsWith('.css'));
for (const f of css) {
  // Fonts a stylesheet on the path points at load with it.
  for (const m of readFileSync(join(dir, f), 'utf8').matchAll(/url\(["']?\/?([^"')]+)["']?\)/g)) if (!m[1].startsWith('data:')) assets.add(m[1]);
}
const heavy = [...assets].filter((f) => FORBIDDEN.test(f));

const mods = [...chunks.keys()].flatMap((f) => modules[f] ?? []).sort((a, b) => b.bytes - a.bytes);
console.log(`JavaScript before the home grid: ${kb(total)} kB gzip in ${chunks.size} chunks (budget ${BUDGET_KB} kB, goal ${GOAL_KB} kB)`);
for (const [f, s] of rows.sort((a, b) => b[1] - a[1])) console.log(`  ${kb(s).padStart(7)} kB  ${f}`);
console.log('Largest modules (rendered size, before minifying and gzip):');
for (const m of mods.slice(0, 15)) console.log(`  ${kb(m.bytes).padStart(7)} kB  ${m.id}`);
const extra = ON_DEMAND.filter((k) => manifest[k]).map((k) => [manifest[k].file, gz(manifest[k].file)]);
if (extra.length) console.log(`Also loaded on demand before the grid (not counted): ${extra.map(([f, n]) => `${f} ${kb(n)} kB`).join(', ')}`);

const faults = [];
if (total > BUDGET_KB * 1000) faults.push(`JavaScript before the home grid is ${kb(total)} kB gzip, above the ${BUDGET_KB} kB budget`);
if (heavy.length) faults.push(`wasm or fonts on the start path: ${heavy.join(', ')}`);
for (const f of faults) console.error(`size check FAILED: ${f}`);
process.exit(faults.length ? 1 : 0);
