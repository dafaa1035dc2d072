// @vitest-environment jsdom
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, test } from 'vitest';
import { recordDom } from '../e2e/dom-record.ts';
import { firstDifference } from './compare-dom.mjs';

/** A shell like the app's: two pages in the outlet (the first hidden), and what is shown over them. */
function shell(page: string, over = ''): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = `<ion-router-outlet><div class="ion-page ion-page-hidden" data-testid="under"><p>under</p></div><div class="ion-page">${page}</div></ion-router-outlet>${over}`;
  return root;
}

describe('the page record', () => {
  test('holds the top page and what is shown over it, not the pages under it or closed overlays', () => {
    const root = shell('<ion-header data-testid="bar"><b>Title</b></ion-header>', '<ion-toast class="app-toast"></ion-toast><ion-modal class="overlay-hidden">closed</ion-modal>');
    Object.assign(root.querySelector('ion-toast')!, { message: 'Saved at 10:04' });
    expect(recordDom(root)).toBe(['# page', 'div.ion-page', '  ion-header data-testid="bar"', '    b', '      "Title"', '# over ion-toast', 'ion-toast.app-toast message="Saved at <hh:mm>"', ''].join('\n'));
  });

  test('writes what varies between runs of one build in one form, and keeps what does not', () => {
    const page = (n: number, time: string) =>
      shell(
        `<div id="dash-main-${n}" class="ion-page-invisible z a" data-key="${n % 2 ? 'aaaaaaaa-1111-4222-8333-444444444444' : 'bbbbbbbb-5555-4666-8777-888888888888'}">` +
          `<ion-input id="ion-input-${n}" data-for=":r${n}:"></ion-input><span>Updated ${time}</span><span>Row 7 of 12, 3.5 km, 23.12.2026, 12.50</span></div>`,
      );
    const a = recordDom(page(3, '10:02'));
    expect(a).toBe(recordDom(page(14, '9:47:05')));
    expect(a).toContain('div.a.z #dash-main-# data-key="<uuid>"');
    expect(a).toContain('ion-input #ion-input-# data-for=":r#:"');
    expect(a).toContain('"Updated <hh:mm>"');
    expect(a).toContain('"Row 7 of 12, 3.5 km, 23.12.2026, 12.50"');
  });

  test('records inline opacity, transform and hiding, and each drawn box rounded', () => {
    const root = shell('<div style="opacity: 0.33333; transform: translateY(12.5004px)"><i style="display: none">x</i></div>');
    const div = root.querySelector('.ion-page > div')!;
    div.getBoundingClientRect = () => ({ x: 0.4, y: 71.6, width: 412.5, height: 0, top: 0, left: 0, right: 0, bottom: 0, toJSON: () => '' });
    const lines = recordDom(root).split('\n');
    expect(lines[2]).toBe('  div opacity:0.333 transform:translateY(12.5px) @0,72,413x0');
    expect(lines[3]).toBe('    i display:none');
  });
});

describe('the record comparer', () => {
  test('finds the first stretch that differs, up to where the sides meet again', () => {
    const cases: Array<[string[], string[], ReturnType<typeof firstDifference>]> = [
      [['a', 'b'], ['a', 'b'], null],
      [['a', 'x', 'b', 'c'], ['a', 'b', 'c'], { line: 2, a: ['x'], b: [], removed: 1, added: 0 }],
      [['a', 'x', 'y', 'c'], ['a', 'z', 'c'], { line: 2, a: ['x', 'y'], b: ['z'], removed: 2, added: 1 }],
      [['a'], ['a', 'n'], { line: 2, a: [], b: ['n'], removed: 0, added: 1 }],
    ];
    for (const [a, b, d] of cases) expect(firstDifference(a, b)).toEqual(d);
    expect(firstDifference(['p', '1', '2', '3'], ['p', '4', '5', '6'], 2)).toEqual({ line: 2, a: ['1', '2'], b: ['4', '5'], removed: 3, added: 3 });
  });

  const root = mkdtempSync(join(tmpdir(), 'compare-dom-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const write = (file: string, lines: string[]) => (mkdirSync(dirname(join(root, file)), { recursive: true }), writeFileSync(join(root, file), `${lines.join('\n')}\n`));
  const script = join(dirname(fileURLToPath(import.meta.url)), 'compare-dom.mjs');
  const run = (...args: string[]) => spawnSync(process.execPath, [script, ...args], { encoding: 'utf8' });

  test('prints each record identical, differing (with its lines) or missing; --no-boxes tells layout from the rest', () => {
    write('a/u/same.dom.txt', ['# page', 'div @0,0,10x10']);
    write('b/u/same.dom.txt', ['# page', 'div @0,0,10x10']);
    write('a/u/moved.dom.txt', ['# page', 'div @0,0,10x10', '  "t"']);
    write('b/u/moved.dom.txt', ['# page', 'div @0,4,10x10', '  "t"']);
    write('a/u/gone.dom.txt', ['# page']);
    write('b/u/new.dom.txt', ['# page']);
    const r = run(join(root, 'a'), join(root, 'b'));
    expect(r.status).toBe(0);
    expect(r.stdout.split('\n').filter((l) => /^(u\/| {2}[AB]\| )/.test(l))).toEqual([
      'u/gone.dom.txt: missing in B',
      'u/moved.dom.txt: differs from line 2 (1 lines in A, 1 in B before they meet again)',
      '  A| div @0,0,10x10',
      '  B| div @0,4,10x10',
      'u/new.dom.txt: missing in A',
      'u/same.dom.txt: identical',
    ]);
    expect(r.stdout).toContain('1 identical, 1 differ, 1 only in A, 1 only in B');
    expect(run(join(root, 'a'), join(root, 'b'), '--no-boxes').stdout).toContain('u/moved.dom.txt: identical');
  });
});
