// Compares two sets of page records (the tour's `<name>.dom.txt` files in TOUR_SHOTS, a line per
// element) record by record: every record under <dirA> with the one of the same relative name under
// <dirB>. Prints per record identical / differs (its first differing lines, from each side, with
// their line numbers) / missing on one side, then a summary. `--no-boxes` leaves the elements'
// boxes out of the comparison (a record that then matches differs in layout only), `--lines N`
// shows up to N differing lines a side (6). It reports, it does not judge: the exit status is 0.
//
//   node scripts/compare-dom.mjs <dirA> <dirB> [--no-boxes] [--lines N]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { filesUnder } from './compare-shots.mjs';

/** The records under `dir`, by their path relative to it, sorted. */
export const recordsUnder = (dir) => filesUnder(dir, '.dom.txt');

const BOX = / @-?\d+,-?\d+,\d+x\d+$/;

/**
 * The first stretch where two line lists part: the lines of each side from the first that differs
 * up to where they meet again (the nearest pair of equal lines after it), at most `max` a side.
 * Null when the lists are equal.
 */
export function firstDifference(a, b, max = 6) {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (i === a.length && i === b.length) return null;
  // Where the two sides meet again: the pair (p, q) past i with a[p] === b[q] and the least p + q.
  const at = new Map();
  for (let q = b.length - 1; q >= i; q--) at.set(b[q], q);
  let meet = { p: a.length, q: b.length };
  for (let p = i; p < a.length && p - i < meet.p + meet.q - 2 * i; p++) {
    const q = at.get(a[p]);
    if (q !== undefined && p + q < meet.p + meet.q) meet = { p, q };
  }
  return { line: i + 1, a: a.slice(i, Math.min(meet.p, i + max)), b: b.slice(i, Math.min(meet.q, i + max)), removed: meet.p - i, added: meet.q - i };
}

const linesOf = (file, boxes) => {
  const lines = readFileSync(file, 'utf8').split('\n');
  return boxes ? lines : lines.map((l) => l.replace(BOX, ''));
};

/** Compares the sets; prints a line per record (and its first difference) and the summary; returns the counts. */
export function compareDom(dirA, dirB, { print = console.log, boxes = true, lines = 6 } = {}) {
  const inA = recordsUnder(dirA);
  const inB = recordsUnder(dirB);
  const setA = new Set(inA);
  const setB = new Set(inB);
  const counts = { identical: 0, differs: 0, onlyA: 0, onlyB: 0 };
  for (const name of [...new Set([...inA, ...inB])].sort()) {
    if (!setB.has(name) || !setA.has(name)) {
      counts[setB.has(name) ? 'onlyB' : 'onlyA']++;
      print(`${name}: missing in ${setB.has(name) ? 'A' : 'B'}`);
      continue;
    }
    const d = firstDifference(linesOf(join(dirA, name), boxes), linesOf(join(dirB, name), boxes), lines);
    if (!d) {
      counts.identical++;
      print(`${name}: identical`);
      continue;
    }
    counts.differs++;
    print(`${name}: differs from line ${d.line} (${d.removed} lines in A, ${d.added} in B before they meet again)`);
    for (const l of d.a) print(`  A| ${l}`);
    for (const l of d.b) print(`  B| ${l}`);
  }
  print('');
  print(`A ${dirA}: ${inA.length} records; B ${dirB}: ${inB.length} records${boxes ? '' : ' (boxes left out)'}`);
  print(`${counts.identical} identical, ${counts.differs} differ, ${counts.onlyA} only in A, ${counts.onlyB} only in B`);
  return counts;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const boxes = !args.includes('--no-boxes');
  const n = args.indexOf('--lines');
  const lines = n >= 0 ? Number(args.splice(n, 2)[1]) || 6 : 6;
  const [dirA, dirB] = args.filter((a) => a !== '--no-boxes');
  if (!dirA || !dirB) console.log('usage: node scripts/compare-dom.mjs <dirA> <dirB> [--no-boxes] [--lines N]');
  else compareDom(dirA, dirB, { boxes, lines });
}
