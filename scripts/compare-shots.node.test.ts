/*
 * Runs the picture comparer as a child process on tiny PNG files written under one temporary
 * directory, then checks its printed lines, exit status and diff pictures. The tests use directory
 * names of their own below that root, so their files do not mix, and the root is removed once the
 * last test is done.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, test } from 'vitest';
import { pngsUnder, readPng, writePng } from './compare-shots.mjs';

const script = fileURLToPath(new URL('./compare-shots.mjs', import.meta.url));
const root = mkdtempSync(join(tmpdir(), 'compare-shots-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A `width` x `height` white picture with the given pixels painted `rgba`. */
function picture(width: number, height: number, painted: Array<[number, number]> = [], rgba = [0, 0, 0, 255]) {
  // Filling every byte with 255 sets alpha too, so the background is opaque white.
  const data = new Uint8Array(width * height * 4).fill(255);
  // Four bytes per pixel: in a picture 4 wide, (2,1) starts at byte (1 * 4 + 2) * 4 = 24.
  for (const [x, y] of painted) data.set(rgba, (y * width + x) * 4);
  return { width, height, data };
}

const run = (...args: string[]) => spawnSync(process.execPath, [script, ...args], { encoding: 'utf8' });

test('each picture is identical, differs with its pixel count and box, or is missing on one side; diffs show where', () => {
  const a = join(root, 'a');
  const b = join(root, 'b');
  const diffs = join(root, 'diffs');
  writePng(join(a, 'u/same.png'), picture(4, 3, [[2, 1]]));
  writePng(join(b, 'u/same.png'), picture(4, 3, [[2, 1]]));
  // Two changed pixels at opposite corners of their box: (1,0) in A only, (3,2) in B only.
  writePng(join(a, 'u/moved.png'), picture(4, 3, [[1, 0]]));
  // Both pixels differ, each black on one side and white on the other: 2 of 12 is 16.67%, and the
  // box from (1,0) to (3,2) is 3x3.
  writePng(join(b, 'u/moved.png'), picture(4, 3, [[3, 2]]));
  writePng(join(a, 'u/size.png'), picture(4, 3));
  // Unequal sizes end the comparison before any pixel is read, so this file counts as differing
  // but gets no diff picture.
  writePng(join(b, 'u/size.png'), picture(3, 3));
  writePng(join(a, 'v/gone.png'), picture(1, 1));
  writePng(join(b, 'v/new.png'), picture(1, 1));

  const r = run(a, b, diffs);
  expect(r.status).toBe(0);
  // Keeps the per-file lines, which come sorted by name, and drops the blank line and the summary.
  expect(r.stdout.split('\n').filter((l) => l.startsWith('u/') || l.startsWith('v/'))).toEqual([
    'u/moved.png: differs: 2 pixels (16.67%), box x 1-3, y 0-2 (3x3)',
    'u/same.png: identical',
    'u/size.png: differs: size 4x3 vs 3x3',
    'v/gone.png: missing in B',
    'v/new.png: missing in A',
  ]);
  expect(r.stdout).toContain('1 identical, 2 differ, 1 only in A, 1 only in B');

  // Only pixel-level differences get a diff picture: the changed pixels red, the rest grey.
  expect(pngsUnder(diffs)).toEqual(['u/moved.png']);
  const diff = readPng(join(diffs, 'u/moved.png'));
  const at = (x: number, y: number) => Array.from(diff.data.subarray((y * 4 + x) * 4, (y * 4 + x) * 4 + 4));
  expect(at(1, 0)).toEqual([255, 0, 0, 255]);
  expect(at(3, 2)).toEqual([255, 0, 0, 255]);
  // An unchanged white pixel is dimmed to a grey near 228, so equal channels below 255 tell it
  // from both red and plain white.
  const grey = at(0, 0);
  expect(grey[0]).toBe(grey[1]);
  expect(grey[0]).not.toBe(255);
});

test('without a diff directory nothing is written; a missing directory counts as empty; the status stays 0', () => {
  const a = join(root, 'c');
  writePng(join(a, 'x.png'), picture(2, 2));
  const r = run(a, join(root, 'nowhere'));
  expect(r.status).toBe(0);
  expect(r.stdout).toContain('x.png: missing in B');
  expect(r.stdout).toContain('0 identical, 0 differ, 1 only in A, 0 only in B');
  expect(existsSync(join(root, 'nowhere'))).toBe(false);
  // Without arguments the script prints its usage and still exits with 0.
  expect(run().status).toBe(0);
});

test('with --also, a picture matching any other baseline is identical; one matching none is measured against A', () => {
  const [a, a2, b] = ['a1', 'a2', 'b1'].map((d) => join(root, 'also', d));
  // Two rasterisations of one page across baseline runs; B drew the second one, then a third.
  writePng(join(a, 'p.png'), picture(2, 2, [[0, 0]]));
  writePng(join(a2, 'p.png'), picture(2, 2, [[1, 0]]));
  writePng(join(b, 'p.png'), picture(2, 2, [[1, 0]]));
  writePng(join(a, 'q.png'), picture(2, 2, [[0, 0]]));
  writePng(join(a2, 'q.png'), picture(2, 2, [[1, 0]]));
  // B's black pixel matches neither set; against A, (0,0) and (1,1) differ, 2 of 4 pixels.
  writePng(join(b, 'q.png'), picture(2, 2, [[1, 1]]));
  // The script takes the option and its value out before reading positions, so a2 is not mistaken
  // for the diff directory.
  const r = run(a, b, '--also', a2);
  expect(r.status).toBe(0);
  expect(r.stdout).toContain(`p.png: identical to ${a2}`);
  expect(r.stdout).toContain('q.png: differs: 2 pixels (50.00%), box x 0-1, y 0-1 (2x2)');
  expect(r.stdout).toContain('1 identical, 1 differ, 0 only in A, 0 only in B');
});
