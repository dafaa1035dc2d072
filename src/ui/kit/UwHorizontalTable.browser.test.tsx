/*
 * Mounts the report table with two rows and two columns and compares the colours the browser
 * computes, once per theme. `drawn` gathers the colours from the laid-out page, and the
 * parametrised case compares them with fixed values. The four cells cover both row shades in the
 * fixed first column and in an ordinary one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, unmount } from '@/test/mount';
import '../theme/theme.css';
import { UwHorizontalTable } from './UwHorizontalTable';
import { TableColumnProperties } from './tableLogic';

afterEach(unmount);

const columns = [TableColumnProperties.create({ index: 0, titleKey: 'tarih', width: 80 }), TableColumnProperties.create({ index: 1, titleKey: 'nakit', width: 100 })];
const rows = [
  ['2026-09', 10],
  ['2026-10', 20],
];

/** The colour drawn at a point below the rows and one in each kind of cell. */
function drawn(el: HTMLElement) {
  const table = el.querySelector<HTMLElement>('.kit-table')!;
  const body = el.querySelectorAll('tbody tr:not(.blank)');
  // Measured from the last data row, since the `blank` row that follows it is filler.
  const below = body[body.length - 1].getBoundingClientRect().bottom + 150;
  const hit = document.elementFromPoint(table.getBoundingClientRect().left + 40, below)!;
  const cell = (r: number, c: number) => getComputedStyle(body[r].children[c]).backgroundColor;
  // A point that misses the table gives 'outside', which matches no expected colour, so the case
  // fails instead of reading some other element.
  return { below: table.contains(hit) ? getComputedStyle(hit).backgroundColor : 'outside', page: getComputedStyle(el).backgroundColor, cells: [cell(0, 0), cell(0, 1), cell(1, 0), cell(1, 1)] };
}

describe('report table', () => {
  it.each([
    ['light', false, 'rgb(255, 255, 255)', ['rgb(238, 238, 238)', 'rgb(245, 245, 245)', 'rgb(224, 224, 224)', 'rgb(238, 238, 238)']],
    ['dark', true, 'page', ['rgb(35, 35, 35)', 'rgb(75, 75, 75)', 'rgb(5, 5, 5)', 'rgb(35, 35, 35)']],
  ])('in the %s theme the space under the rows and the cell shades', (_, dark, under, cells) => {
    const el = mount(<UwHorizontalTable rows={rows} columns={columns} />, { dark });
    const d = drawn(el);
    expect(d.below).toBe(under === 'page' ? d.page : under);
    // Equality with the page would also hold if both were white, so the dark case rules that out.
    if (dark) expect(d.below).not.toBe('rgb(255, 255, 255)');
    expect(d.cells).toEqual(cells);
  });
});
