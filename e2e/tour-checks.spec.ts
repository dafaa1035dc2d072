/*
 * Tests duplicateKeys on small hand-made documents, without the app or its data: an id counts as
 * repeated only within one parent element and for one test id.
 */
import { duplicateKeys } from './tour-support.ts';
import { expect, test } from './support.ts';

// The tour's own checks, on a page made for them.
test.describe('the tour finds', () => {
  // null leaves the data-id attribute out, while '' writes an empty one; both must be skipped
  // rather than counted as equal ids.
  const rows = (ids: Array<string | null>, testId = 'card') => ids.map((id) => `<div data-testid="${testId}"${id === null ? '' : ` data-id="${id}"`}></div>`).join('');

  for (const [what, html, found] of [
    ['two cards of one list with one id', `<section>${rows(['84001', '84002', '84001'])}</section>`, ['card 84001']],
    ['nothing when ids repeat only across lists', `<section>${rows(['1', '2'])}</section><section>${rows(['1', '2'])}</section>`, []],
    ['nothing for rows without an id', `<section>${rows([null, null, ''])}</section>`, []],
    ['nothing for two kinds of row sharing an id', `<section>${rows(['7'])}${rows(['7'], 'pupil')}</section>`, []],
  ] as const) {
    test(what, async ({ page }) => {
      await page.setContent(`<main>${html}</main>`);
      expect(await duplicateKeys(page.locator('main'))).toEqual(found);
    });
  }
});
