// @vitest-environment jsdom
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, test } from 'vitest';
import { recordDom } from '../e2e/dom-record.ts';
import { unifiedDiff } from './compare-dom.mjs';

/** A shell like the app's: two pages in the outlet (the first hidden), and what is shown over them. */
function shell(page: string, over = ''): HTMLElement {
  const root = document.createElement('div');
  // The overlay markup goes beside the outlet, not inside it, which is how the record can tell a
  // page from what lies over it.
  root.innerHTML = `<ion-router-outlet><div class="ion-page ion-page-hidden" data-testid="under"><p>under</p></div><div class="ion-page">${page}</div></ion-router-outlet>${over}`;
  return root;
}

describe('the page record', () => {
  test('holds the top page and what is shown over it, not the pages under it or closed overlays', () => {
    const root = shell('<ion-header data-testid="bar"><b>Title</b></ion-header>', '<ion-toast class="app-toast"></ion-toast><ion-modal class="overlay-hidden">closed</ion-modal>');
    // The message is set as a property, not an attribute, so the record has to read it from the
    // element itself.
    Object.assign(root.querySelector('ion-toast')!, { message: 'Saved at 10:04' });
    // The hidden page and the closed modal leave no line, the toast gets a section of its own, and
    // the last empty string stands for the closing newline.
    expect(recordDom({ root })).toBe(['# page', 'div.ion-page', '  ion-header data-testid="bar"', '    b', '      "Title"', '# over ion-toast', 'ion-toast.app-toast message="Saved at <hh:mm>"', ''].join('\n'));
    expect(recordDom({ root, toasts: false })).not.toContain('ion-toast');
  });

  test('writes what varies between runs of one build in one form, and keeps what does not', () => {
    // The number n feeds the ids and, by its parity, picks the UUID, so calls with 3 and 14 differ
    // in both.
    const page = (n: number, time: string) =>
      shell(
        `<div id="dash-main-${n}" class="ion-page-invisible z a" data-key="${n % 2 ? 'aaaaaaaa-1111-4222-8333-444444444444' : 'bbbbbbbb-5555-4666-8777-888888888888'}">` +
          `<ion-input id="ion-input-${n}" data-for=":r${n}:"></ion-input><span>Updated ${time}</span><span>Row 7 of 12, 3.5 km, 23.12.2026, 12.50</span></div>`,
      );
    const a = recordDom({ root: page(3, '10:02') });
    // 14 and 9:47:05 also change the lengths: two digits against one in the ids, a one-digit hour,
    // and seconds added.
    expect(a).toBe(recordDom({ root: page(14, '9:47:05') }));
    // The classes z and a come out sorted, and ion-page-invisible is left out.
    expect(a).toContain('div.a.z #dash-main-# data-key="<uuid>"');
    expect(a).toContain('ion-input #ion-input-# data-for=":r#:"');
    expect(a).toContain('"Updated <hh:mm>"');
    // Plain numbers, the dotted date and 12.50 must survive: they are content, and masking them
    // would hide real changes.
    expect(a).toContain('"Row 7 of 12, 3.5 km, 23.12.2026, 12.50"');
  });

  test('records inline opacity, transform and hiding, and each drawn box rounded', () => {
    const root = shell('<div style="opacity: 0.33333; transform: translateY(12.5004px)"><i style="display: none">x</i></div>');
    const div = root.querySelector('.ion-page > div')!;
    // jsdom does no layout and reports zero boxes, so the numbers are supplied here: 0.4 rounds to
    // 0, 71.6 to 72 and 412.5 to 413, while the zero height is still written.
    div.getBoundingClientRect = () => ({ x: 0.4, y: 71.6, width: 412.5, height: 0, top: 0, left: 0, right: 0, bottom: 0, toJSON: () => '' });
    const lines = recordDom({ root }).split('\n');
    expect(lines[2]).toBe('  div opacity:0.333 transform:translateY(12.5px) @0,72,413x0');
    expect(lines[3]).toBe('    i display:none');
    // Leaving layout out drops opacity, transform and box, but display:none stays, since it
    // decides whether the element shows at all.
    expect(recordDom({ root, layout: false }).split('\n').slice(2, 4)).toEqual(['  div', '    i display:none']);
  });

  test("records roles, aria attributes, a field's value and a checked control; instants in one form", () => {
    const root = shell('<div role="list" aria-label="Rows" aria-labelledby="ion-input-4"><input value="Ali"><textarea></textarea><input type="checkbox" checked></div><p data-at="2026-12-23T10:04:05.120+03:00" data-ms="1798016645120"></p>');
    // The first two lines are the page heading and the page's own div. The empty textarea gets no
    // value, and the checkbox is recorded by its checked state alone.
    expect(recordDom({ root }).split('\n').slice(2, 7)).toEqual([
      '  div aria-label="Rows" aria-labelledby="ion-input-#" role="list"',
      '    input value="Ali"',
      '    textarea',
      '    input checked',
      '  p data-at="<datetime>" data-ms="<ms>"',
    ]);
  });
});

describe('the record comparer', () => {
  test('gives the unified diff of two records: hunks with a line of context, line numbers from 1', () => {
    const cases: Array<[string[], string[], string[]]> = [
      [['a', 'b'], ['a', 'b'], []],
      [['a', 'x', 'b', 'c'], ['a', 'b', 'c'], ['@@ -1,3 +1,2 @@', ' a', '-x', ' b']],
      [['a', 'x', 'y', 'c'], ['a', 'z', 'c'], ['@@ -1,4 +1,3 @@', ' a', '-x', '-y', '+z', ' c']],
      [['a'], ['a', 'n'], ['@@ -1,1 +1,2 @@', ' a', '+n']],
      [['1', 'p', '2', '3', '4', '5', 'q', '6'], ['1', 'P', '2', '3', '4', '5', '6'], ['@@ -1,3 +1,3 @@', ' 1', '-p', '+P', ' 2', '@@ -6,3 +6,2 @@', ' 5', '-q', ' 6']],
    ];
    for (const [a, b, d] of cases) expect(unifiedDiff(a, b)).toEqual(d);
  });

  const root = mkdtempSync(join(tmpdir(), 'compare-dom-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // The directory has to exist before the file is written; each record ends with a newline.
  const write = (file: string, lines: string[]) => (mkdirSync(dirname(join(root, file)), { recursive: true }), writeFileSync(join(root, file), `${lines.join('\n')}\n`));
  const script = join(dirname(fileURLToPath(import.meta.url)), 'compare-dom.mjs');
  const run = (...args: string[]) => spawnSync(process.execPath, [script, ...args], { encoding: 'utf8' });

  test('prints per login the pages one side lacks and those that differ, with their diff; --no-boxes tells layout from the rest', () => {
    write('a/u/same.dom.txt', ['# page', 'div @0,0,10x10']);
    write('b/u/same.dom.txt', ['# page', 'div @0,0,10x10']);
    write('a/u/moved.dom.txt', ['# page', 'div @0,0,10x10', '  "t"']);
    // Only the box's y changes, from 0 to 4, so this page differs in layout alone.
    write('b/u/moved.dom.txt', ['# page', 'div @0,4,10x10', '  "t"']);
    write('a/u/gone.dom.txt', ['# page']);
    write('b/u/new.dom.txt', ['# page']);
    write('a/v/same.dom.txt', ['# page']);
    write('b/v/same.dom.txt', ['# page']);
    const r = run(join(root, 'a'), join(root, 'b'));
    expect(r.status).toBe(0);
    // Comparing the whole output also fixes the order: the first directory level is the login, its
    // pages follow by name, and the totals come last.
    expect(r.stdout.split('\n')).toEqual([
      'u: 4 pages, 1 same, 1 differ, 1 only in A, 1 only in B',
      '  only in A: gone',
      '  differs: moved',
      '    @@ -1,3 +1,3 @@',
      '     # page',
      '    -div @0,0,10x10',
      '    +div @0,4,10x10',
      '       "t"',
      '  only in B: new',
      'v: 1 pages, 1 same, 0 differ, 0 only in A, 0 only in B',
      'A 4 records, B 4: 2 same, 1 differ, 1 only in A, 1 only in B',
      '',
    ]);
    // With boxes ignored, the moved page joins the two equal ones, giving 3 same; pages missing on
    // one side still count.
    expect(run(join(root, 'a'), join(root, 'b'), '--no-boxes').stdout).toContain('3 same, 0 differ, 1 only in A, 1 only in B');
  });
});
