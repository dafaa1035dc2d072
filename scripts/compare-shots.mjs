// Compares two sets of page pictures (e.g. the tour's TOUR_SHOTS before and after a change) pixel
// by pixel: every PNG under <dirA> with the one of the same relative name under <dirB>. Prints per
// file identical / differs (differing pixels and their bounding box) / missing on one side, then a
// summary; with [diffDir], writes a picture per differing file there (A dimmed, differing pixels
// red). It reports, it does not judge: the exit status is always 0.
//
// A page may draw in one of a few rasterisations from run to run (same layout, text edges a
// pixel apart); `--also <dir>` gives more sets taken like A: a picture of B identical to the one
// of any of them counts as identical (differences are still measured against A).
//
//   node scripts/compare-shots.mjs <dirA> <dirB> [diffDir] [--also <dirA2>]...
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PNG } from 'pngjs';

/** A PNG file's pixels: `{ width, height, data }`, RGBA rows top to bottom. */
export const readPng = (file) => PNG.sync.read(readFileSync(file));

/** Writes pixels (as `readPng` gives them) to a PNG file, making its directory. */
export function writePng(file, { width, height, data }) {
  mkdirSync(dirname(file), { recursive: true });
  const png = new PNG({ width, height });
  png.data = Buffer.from(data);
  writeFileSync(file, PNG.sync.write(png));
}

/** The files under `dir` whose name ends with `ending`, by their path relative to it, sorted. */
export function filesUnder(dir, ending) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(ending))
    .map((e) => relative(dir, join(e.parentPath, e.name)).split('\\').join('/'))
    .sort();
}

/** The PNG files under `dir`, by their path relative to it, sorted. */
export const pngsUnder = (dir) => filesUnder(dir, '.png');

/**
 * Compares two decoded pictures of the same size: the number of pixels whose RGBA differs, their
 * bounding box (inclusive, null when none) and, when `withDiff`, the diff picture.
 */
export function comparePixels(a, b, withDiff = false) {
  const { width, height } = a;
  const diff = withDiff ? { width, height, data: Buffer.alloc(width * height * 4) } : null;
  let count = 0;
  let box = null;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const same = a.data[i] === b.data[i] && a.data[i + 1] === b.data[i + 1] && a.data[i + 2] === b.data[i + 2] && a.data[i + 3] === b.data[i + 3];
      if (!same) {
        count++;
        if (!box) box = { left: x, top: y, right: x, bottom: y };
        else {
          box.left = Math.min(box.left, x);
          box.right = Math.max(box.right, x);
          box.top = Math.min(box.top, y);
          box.bottom = y;
        }
      }
      if (diff) {
        if (same) {
          const grey = Math.round((a.data[i] * 0.3 + a.data[i + 1] * 0.59 + a.data[i + 2] * 0.11) * 0.5 + 100);
          diff.data.set([grey, grey, grey, 255], i);
        } else diff.data.set([255, 0, 0, 255], i);
      }
    }
  }
  return { count, box, diff };
}

/** Compares one file present on both sides: a result line's text and the diff picture if any. */
function compareFile(fileA, fileB, withDiff) {
  const bytesA = readFileSync(fileA);
  const bytesB = readFileSync(fileB);
  if (bytesA.equals(bytesB)) return { status: 'identical', text: 'identical' };
  let a, b;
  try {
    a = PNG.sync.read(bytesA);
    b = PNG.sync.read(bytesB);
  } catch (e) {
    return { status: 'differs', text: `differs: not readable as PNG (${String(e.message ?? e)})` };
  }
  if (a.width !== b.width || a.height !== b.height) return { status: 'differs', text: `differs: size ${a.width}x${a.height} vs ${b.width}x${b.height}` };
  const { count, box, diff } = comparePixels(a, b, withDiff);
  // Same pixels in different bytes (another encoder or its settings).
  if (count === 0) return { status: 'identical', text: 'identical (same pixels, other bytes)' };
  const share = ((100 * count) / (a.width * a.height)).toFixed(2);
  const w = box.right - box.left + 1;
  const h = box.bottom - box.top + 1;
  return { status: 'differs', text: `differs: ${count} pixels (${share}%), box x ${box.left}-${box.right}, y ${box.top}-${box.bottom} (${w}x${h})`, diff };
}

/** Whether two files hold the same pixels. */
function samePixels(fileA, fileB) {
  if (!existsSync(fileA)) return false;
  const a = readFileSync(fileA);
  const b = readFileSync(fileB);
  if (a.equals(b)) return true;
  try {
    const pa = PNG.sync.read(a);
    const pb = PNG.sync.read(b);
    return pa.width === pb.width && pa.height === pb.height && Buffer.compare(pa.data, pb.data) === 0;
  } catch {
    return false;
  }
}

/** Compares the sets; prints a line per file and the summary; returns the counts. */
export function compareShots(dirA, dirB, diffDir, print = console.log, also = []) {
  const inA = pngsUnder(dirA);
  const inB = pngsUnder(dirB);
  const names = [...new Set([...inA, ...inB])].sort();
  const setA = new Set(inA);
  const setB = new Set(inB);
  const counts = { identical: 0, differs: 0, onlyA: 0, onlyB: 0 };
  for (const name of names) {
    if (!setB.has(name)) {
      counts.onlyA++;
      print(`${name}: missing in B`);
      continue;
    }
    if (!setA.has(name)) {
      counts.onlyB++;
      print(`${name}: missing in A`);
      continue;
    }
    let r = compareFile(join(dirA, name), join(dirB, name), Boolean(diffDir));
    const twin = r.status === 'differs' && also.find((d) => samePixels(join(d, name), join(dirB, name)));
    if (twin) r = { status: 'identical', text: `identical to ${twin}` };
    counts[r.status]++;
    print(`${name}: ${r.text}`);
    if (r.diff && diffDir) writePng(join(diffDir, name), r.diff);
  }
  print('');
  print(`A ${dirA}${also.length ? ` (also ${also.join(', ')})` : ''}: ${inA.length} pictures; B ${dirB}: ${inB.length} pictures`);
  print(`${counts.identical} identical, ${counts.differs} differ, ${counts.onlyA} only in A, ${counts.onlyB} only in B`);
  if (diffDir && counts.differs) print(`diff pictures in ${diffDir}`);
  return counts;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const also = [];
  for (let i = args.indexOf('--also'); i >= 0; i = args.indexOf('--also')) also.push(...args.splice(i, 2).slice(1));
  const [dirA, dirB, diffDir] = args;
  if (!dirA || !dirB) console.log('usage: node scripts/compare-shots.mjs <dirA> <dirB> [diffDir] [--also <dirA2>]...');
  else compareShots(dirA, dirB, diffDir, console.log, also);
}
