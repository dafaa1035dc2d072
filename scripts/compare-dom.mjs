// Compares two sets of page records (the tour's `<name>.dom.txt` files, a line per element, that
// TOUR_DOM=<dir> or TOUR_SHOTS=<dir> write under `<dir>/<login>/`): every record under <dirA> with
// the one of the same relative name under <dirB>. Prints per login the pages only one side has and
// the pages whose records differ, each with a short unified diff of its differing lines, then a
// summary. `--no-boxes` leaves the elements' boxes out of the comparison (a record that then
// matches differs in layout only), `--lines N` shows up to N changed lines a page (12). It
// reports, it does not judge: the exit status is 0.
//
//   node scripts/compare-dom.mjs <dirA> <dirB> [--no-boxes] [--lines N]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { filesUnder } from './compare-shots.mjs';

/** The records under `dir`, by their path relative to it, sorted. */
export const recordsUnder = (dir) => filesUnder(dir, '.dom.txt');

const BOX = / @-?\d+,-?\d+,\d+x\d+$/;

/** Beyond this many lines a side between the common head and tail, the diff is not searched for. */
const MAX_MIDDLE = 4000;

/**
 * The unified diff of two line lists: hunks (`@@ -a,n +b,m @@`, then ` `, `-`, `+` lines) with
 * `context` lines around each change. Empty when the lists are equal.
 */
export function unifiedDiff(a, b, context = 1) {
  let head = 0;
  while (head < a.length && head < b.length && a[head] === b[head]) head++;
  let tail = 0;
  while (tail < a.length - head && tail < b.length - head && a[a.length - 1 - tail] === b[b.length - 1 - tail]) tail++;
  const ma = a.slice(head, a.length - tail);
  const mb = b.slice(head, b.length - tail);
  if (!ma.length && !mb.length) return [];
  // The edit script over the middle: a longest common subsequence, or all removed then all added when too long.
  const ops = [];
  if (ma.length > MAX_MIDDLE || mb.length > MAX_MIDDLE) {
    for (const l of ma) ops.push(['-', l]);
    for (const l of mb) ops.push(['+', l]);
  } else {
    const w = mb.length + 1;
    const lcs = new Uint32Array((ma.length + 1) * w);
    for (let i = ma.length - 1; i >= 0; i--)
      for (let j = mb.length - 1; j >= 0; j--) lcs[i * w + j] = ma[i] === mb[j] ? lcs[(i + 1) * w + j + 1] + 1 : Math.max(lcs[(i + 1) * w + j], lcs[i * w + j + 1]);
    let i = 0;
    let j = 0;
    while (i < ma.length || j < mb.length) {
      if (i < ma.length && j < mb.length && ma[i] === mb[j]) {
        ops.push([' ', ma[i++]]);
        j++;
      } else if (i < ma.length && (j === mb.length || lcs[(i + 1) * w + j] >= lcs[i * w + j + 1])) ops.push(['-', ma[i++]]);
      else ops.push(['+', mb[j++]]);
    }
  }
  const all = [...a.slice(0, head).map((l) => [' ', l]), ...ops, ...a.slice(a.length - tail).map((l) => [' ', l])];
  // Hunks: the changed lines with `context` unchanged lines either side, stretches that touch joined.
  const keep = all.map(() => false);
  all.forEach(([op], k) => {
    if (op !== ' ') for (let c = Math.max(0, k - context); c <= Math.min(all.length - 1, k + context); c++) keep[c] = true;
  });
  const out = [];
  let lineA = 1;
  let lineB = 1;
  for (let k = 0; k < all.length; ) {
    if (!keep[k]) {
      if (all[k][0] !== '+') lineA++;
      if (all[k][0] !== '-') lineB++;
      k++;
      continue;
    }
    const start = k;
    while (k < all.length && keep[k]) k++;
    const hunk = all.slice(start, k);
    const na = hunk.filter(([op]) => op !== '+').length;
    const nb = hunk.filter(([op]) => op !== '-').length;
    out.push(`@@ -${lineA},${na} +${lineB},${nb} @@`, ...hunk.map(([op, l]) => `${op}${l}`));
    lineA += na;
    lineB += nb;
  }
  return out;
}

const linesOf = (file, boxes) => {
  const lines = readFileSync(file, 'utf8').split('\n');
  return boxes ? lines : lines.map((l) => l.replace(BOX, ''));
};

/** A page's diff cut to `max` changed lines (the context and hunk heads with them). */
const shortened = (diff, max) => {
  const out = [];
  let changed = 0;
  for (const l of diff) {
    if (/^[-+]/.test(l) && ++changed > max) {
      out.push(`… ${diff.filter((d) => /^[-+]/.test(d)).length - max} more changed lines`);
      break;
    }
    out.push(l);
  }
  return out;
};

/** Compares the sets; prints per login what differs and the summary; returns the counts. */
export function compareDom(dirA, dirB, { print = console.log, boxes = true, lines = 12 } = {}) {
  const inA = recordsUnder(dirA);
  const inB = recordsUnder(dirB);
  const setA = new Set(inA);
  const setB = new Set(inB);
  const counts = { identical: 0, differs: 0, onlyA: 0, onlyB: 0 };
  const loginOf = (name) => (name.includes('/') ? name.slice(0, name.indexOf('/')) : '.');
  const names = [...new Set([...inA, ...inB])].sort();
  for (const login of [...new Set(names.map(loginOf))]) {
    const mine = names.filter((n) => loginOf(n) === login);
    const page = (n) => n.slice(login === '.' ? 0 : login.length + 1).replace(/\.dom\.txt$/, '');
    const report = [];
    const c = { identical: 0, differs: 0, onlyA: 0, onlyB: 0 };
    for (const name of mine) {
      if (!setB.has(name) || !setA.has(name)) {
        c[setB.has(name) ? 'onlyB' : 'onlyA']++;
        report.push(`  only in ${setB.has(name) ? 'B' : 'A'}: ${page(name)}`);
        continue;
      }
      const diff = unifiedDiff(linesOf(join(dirA, name), boxes), linesOf(join(dirB, name), boxes));
      if (!diff.length) {
        c.identical++;
        continue;
      }
      c.differs++;
      report.push(`  differs: ${page(name)}`, ...shortened(diff, lines).map((l) => `    ${l}`));
    }
    print(`${login}: ${c.identical + c.differs + c.onlyA + c.onlyB} pages, ${c.identical} same, ${c.differs} differ, ${c.onlyA} only in A, ${c.onlyB} only in B`);
    for (const l of report) print(l);
    for (const k of Object.keys(counts)) counts[k] += c[k];
  }
  print(`A ${inA.length} records, B ${inB.length}${boxes ? '' : ' (boxes left out)'}: ${counts.identical} same, ${counts.differs} differ, ${counts.onlyA} only in A, ${counts.onlyB} only in B`);
  return counts;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const boxes = !args.includes('--no-boxes');
  const n = args.indexOf('--lines');
  const lines = n >= 0 ? Number(args.splice(n, 2)[1]) || 12 : 12;
  const [dirA, dirB] = args.filter((a) => a !== '--no-boxes');
  if (!dirA || !dirB) console.log('usage: node scripts/compare-dom.mjs <dirA> <dirB> [--no-boxes] [--lines N]');
  else compareDom(dirA, dirB, { boxes, lines });
}
