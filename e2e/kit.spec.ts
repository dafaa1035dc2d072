/*
 * Drives a gallery page of interface components in a browser: swipeable rows, a searchable
 * dropdown, form errors, a wide table, date pickers, an image slider, a paged list and the theme
 * switch. Each test loads the page afresh through `open`, works the component by touch, click or
 * script, then reads the visible state or the on-page log that `log` finds. A log keeps its lines
 * for the life of the page, so an exact-text check proves both that a callback ran and that no
 * extra one did. Expected messages come from the Turkish catalogue.
 */
import tr from '../src/ui/i18n/catalogues/messages_tr.json' with { type: 'json' };
import type { Page } from '@playwright/test';
import { expect, test, touchSwipe } from './support';

const GALLERY = '/__dev/kit';

// The parts of Ionic's elements that the checks read.
type SlidingEl = HTMLElement & { getOpenAmount(): Promise<number> };
type DatetimeEl = HTMLElement & { min?: string; max?: string };
type ContentEl = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/**
 * The fraction is handed on as it is, undefined included, so without one the swipe length is up to
 * `touchSwipe`.
 */
const touchSwipeLeft = (page: Page, selector: string, fraction?: number) => touchSwipe(page, page.locator(selector), fraction);

async function open(page: Page) {
  await page.goto(GALLERY);
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  // Ionic keeps this class on a page that is not yet drawn. A swipe or a measured position taken
  // before it is gone could miss its target.
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
}

const log = (page: Page, id: string) => page.getByTestId(`log-${id}`);

test.describe('kit gallery', () => {
  test('swipe to delete asks, calls back once on yes and returns the row either way', async ({ page }) => {
    await open(page);
    const row = '[data-testid="dismissible"] >> nth=0';
    await touchSwipeLeft(page, row);
    // Matches a dialog while it is marked as presented. A count of zero is therefore reached as
    // soon as the mark goes, even if the host element is still leaving the document.
    const alert = page.locator('ion-modal.app-dialog[data-presented="true"]');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText(tr.silme_uyari);
    await alert.getByRole('button', { name: /Evet|Yes/i }).click();
    await expect(alert).toHaveCount(0);
    // Compared as a whole: a second callback would add another line and fail here.
    await expect(log(page, 'swipe')).toHaveText('delete Satır 1 true');
    // The open amount is the distance the row is slid aside. It is polled because the row closes
    // with an animation; 0 means fully back in place.
    await expect.poll(() => page.locator('ion-item-sliding').first().evaluate((el) => (el as SlidingEl).getOpenAmount())).toBe(0);
    await expect(page.getByTestId('dismissible').first()).toContainText('Satır 1');

    // The first dialog's host and the row's close animation must be gone before the next swipe.
    await page.waitForTimeout(800);
    await touchSwipeLeft(page, row);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: /Hayır|No/i }).click();
    await expect(alert).toHaveCount(0);
    await expect.poll(() => page.locator('ion-item-sliding').first().evaluate((el) => (el as SlidingEl).getOpenAmount())).toBe(0);
    // The answer was no, so the log must still hold just the line of the first swipe.
    await expect(log(page, 'swipe')).toHaveText('delete Satır 1 true');

    // a row the user may not delete only says so, without buttons
    await touchSwipeLeft(page, '[data-testid="dismissible"] >> nth=2');
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('button')).toHaveCount(0);
    await page.waitForTimeout(400); // let the alert finish its entry before tapping outside
    // A point in the top left corner lies outside the dialog. With no button to press, this tap is
    // how the message gets dismissed.
    await page.mouse.click(5, 5);
    await expect(alert).toHaveCount(0);
    await expect(log(page, 'swipe')).toHaveText('delete Satır 1 true');
  });

  test('edit and delete buttons of a slidable row call back with its index', async ({ page }) => {
    await open(page);
    // The swipe has to leave the row open, because the next step clicks a button that lies behind
    // it.
    await touchSwipeLeft(page, '[data-testid="slidable"] >> nth=1', 0.6);
    await page.getByTestId('slidable-edit').nth(1).click();
    // Indexes count from zero: the second row, `nth(1)`, reports 1.
    await expect(log(page, 'swipe')).toHaveText('edit 1');
  });

  test('searchable dropdown: word search, single pick once, multiple picks', async ({ page }) => {
    await open(page);
    const single = page.getByTestId('dd-single');
    await single.getByTestId('clickableResultPlaceHolder').click();
    const dialog = page.getByTestId('sdd-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('sdd-row')).toHaveCount(10);
    // The dotted capital matters: JavaScript's plain `toLowerCase` turns "İ" into an "i" plus a
    // combining dot, which does not occur in "Fizik". A search built on that alone would find
    // nothing here.
    await dialog.getByTestId('sdd-search').fill('FİZ');
    await expect(dialog.getByTestId('sdd-row')).toHaveText(['Fizik', 'Kimya Fizik Laboratuvarı']);
    // two words that find the same item list it once
    await dialog.getByTestId('sdd-search').fill('kimya fizik');
    // Results follow the order of the typed words, not that of the list. "kimya" brings Kimya and
    // Kimya Fizik Laboratuvarı, then "fizik" adds just Fizik, although the search above lists
    // Fizik before the laboratory.
    await expect(dialog.getByTestId('sdd-row')).toHaveText(['Kimya', 'Kimya Fizik Laboratuvarı', 'Fizik']);
    await dialog.getByTestId('sdd-search').fill(' ');
    // A lone space finds no row, whereas the untouched search field listed all ten.
    await expect(dialog.getByTestId('sdd-row')).toHaveCount(0);
    await dialog.getByTestId('sdd-search').fill('fizik');
    await dialog.getByTestId('sdd-row').first().click();
    await expect(dialog).toBeHidden();
    await expect(single.getByTestId('clickableResultPlaceHolder')).toContainText('Fizik');
    await expect(log(page, 'dropdowns')).toHaveText('single Fizik');

    await single.getByTestId('sdd-clear').click();
    // Clearing logs two lines, the null value first and the clear after it; the earlier pick stays
    // above them.
    await expect(log(page, 'dropdowns')).toHaveText('single Fizik\nsingle null\nsingle clear');
    await expect(single).toContainText('Ders seçiniz...');

    const multi = page.getByTestId('dd-multi');
    await multi.getByTestId('clickableResultPlaceHolder').click();
    await expect(dialog).toBeVisible();
    const rows = dialog.getByTestId('sdd-row');
    // Row 3 is tapped twice, so its second tap takes the choice back. Of the taps 3, 0, 3 only
    // index 0 remains, which is what the log shows as [0].
    await rows.nth(3).click();
    await rows.nth(0).click();
    await rows.nth(3).click();
    await expect(rows.nth(0)).toHaveAttribute('data-checked', 'true');
    await expect(rows.nth(3)).toHaveAttribute('data-checked', 'false');
    await dialog.getByTestId('sdd-close').click();
    await expect(dialog).toBeHidden();
    // A partial match, since this log already holds the lines of the single dropdown.
    await expect(log(page, 'dropdowns')).toContainText('multi [0]');
    await expect(multi.getByTestId('clickableResultPlaceHolder')).toContainText('Matematik');

    // an empty item list gives a field that does not open
    await page.getByTestId('dd-empty').getByTestId('clickableResultPlaceHolder').click({ force: true });
    await expect(dialog).toBeHidden();
  });

  test('a required field error shows only in the form that was saved', async ({ page }) => {
    await open(page);
    const a = page.getByTestId('form-a');
    const b = page.getByTestId('form-b');
    const required = tr.zorunlu_alan;
    await expect(a.getByTestId('dropdown-validator')).toHaveText('');
    await expect(b.getByTestId('dropdown-validator')).toHaveText('');
    await a.getByTestId('save-button').click();
    await expect(a.getByTestId('dropdown-validator')).toHaveText(required);
    await expect(b.getByTestId('dropdown-validator')).toHaveText('');
    await expect(page.locator('ion-toast.app-toast')).toContainText(tr.gerekli_alan);
    // An empty required field keeps the save callback from running, hence no log line.
    await expect(log(page, 'forms')).toHaveText('');

    await b.getByTestId('wizard-forward').click();
    await expect(b.getByTestId('dropdown-validator')).toHaveText(required);
    // The forward button differs from saving: the error appears, yet the callback still runs.
    await expect(log(page, 'forms')).toHaveText('B forward');

    // a choice clears the error; a pick calls back once
    await a.getByTestId('clickableResultPlaceHolder').click();
    await page.getByTestId('sdd-dialog').getByTestId('sdd-row').nth(1).click();
    // Before the first save the validator was present with empty text; after a choice the element
    // itself is gone, so its count is checked instead of its text.
    await expect(a.getByTestId('dropdown-validator')).toHaveCount(0);
    await expect(log(page, 'forms')).toHaveText('B forward\nA type 2');
  });

  test('the wide table keeps its first column, sorts by header and shows totals', async ({ page }) => {
    await open(page);
    await page.getByTestId('show-table').click();
    const table = page.getByTestId('horizontal-table');
    await expect(table).toBeVisible();
    await expect(page.getByTestId('th-2')).toContainText('22.0');
    // This total uses Turkish notation, a dot for thousands and a comma for decimals, while the
    // one in column 2 has a decimal point.
    await expect(page.getByTestId('th-3')).toContainText('₺28.533,00');

    const firstBefore = await table.locator('tbody tr').first().locator('td').first().boundingBox();
    const thirdBefore = await table.locator('tbody tr').first().locator('td').nth(3).boundingBox();
    await table.evaluate((el) => (el.scrollLeft = 300));
    const firstAfter = await table.locator('tbody tr').first().locator('td').first().boundingBox();
    const thirdAfter = await table.locator('tbody tr').first().locator('td').nth(3).boundingBox();
    // Zero digits of precision allow a difference below half a pixel, so the first column must
    // stay put. The fourth cell should travel about the 300 pixels scrolled; 250 is the lower
    // bound.
    expect(firstAfter!.x).toBeCloseTo(firstBefore!.x, 0);
    expect(thirdBefore!.x - thirdAfter!.x).toBeGreaterThan(250);
    await table.evaluate((el) => (el.scrollLeft = 0));

    // Reads one column's texts from top to bottom, leaving out `.blank` rows. The callback runs in
    // the page and cannot see the outer `k`, so the value is passed as an argument. It reads at
    // once, without the retries of `expect`.
    const column = (k: number) => table.locator('tbody tr:not(.blank)').evaluateAll((rows, k) => rows.map((r) => r.children[k].textContent), k);
    await expect(page.getByTestId('th-0')).toContainText('Öğrenci↓');
    await page.getByTestId('th-0').click();
    // Here the up arrow stands for descending order: it comes with the name beginning with Z on
    // top, and in column 2 with 4, 4, 3. The next click there gives 0, 0, 0.
    await expect(page.getByTestId('th-0')).toContainText('Öğrenci↑');
    const desc = await column(0);
    expect(desc[0]).toBe('Zeynep Kaya');
    await page.getByTestId('th-2').click();
    await expect(page.getByTestId('th-2')).toContainText('↑');
    expect((await column(2)).slice(0, 3)).toEqual(['4', '4', '3']);
    await page.getByTestId('th-2').click();
    expect((await column(2)).slice(0, 3)).toEqual(['0', '0', '0']);
    // a truth-value column keeps the rows and shows the flipped arrow it stores
    const before = await column(2);
    await page.getByTestId('th-5').click();
    await expect(page.getByTestId('th-5')).toContainText('↑');
    expect(await column(2)).toEqual(before);
  });

  test('date pickers open within their window, confirm and cancel', async ({ page }) => {
    await open(page);
    const dt = page.getByTestId('datetime');
    await expect(dt.getByTestId('date-value')).toHaveText(/^15-Oca-2026 15:30$|^15-Jan-2026 15:30$/);

    const a = page.getByTestId('date-a');
    // Kept to prove further down that cancelling leaves the field's text as it was.
    const shown = await a.getByTestId('date-value').textContent();
    await a.getByTestId('date-open').click();
    const picker = page.locator('ion-datetime');
    await expect(picker).toBeVisible();
    const [min, max] = await picker.evaluate((el) => [(el as DatetimeEl).min, (el as DatetimeEl).max]);
    // Days in the page's time zone, which differs from the runner's near midnight.
    const day = (offset: number) =>
      page.evaluate((o) => {
        const d = new Date();
        // `setDate` rolls over month ends: on 2 March an offset of -3 sets day -1, which is 27
        // February in a common year.
        d.setDate(d.getDate() + o);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      }, offset);
    // The first ten characters are the date without its time. The window runs from three days ago
    // up to today.
    expect(min!.slice(0, 10)).toBe(await day(-3));
    expect(max!.slice(0, 10)).toBe(await day(0));
    await page.getByTestId('date-cancel').click();
    await expect(picker).toHaveCount(0);
    await expect(a.getByTestId('date-value')).toHaveText(shown!);
    await expect(log(page, 'dates')).toHaveText('');

    await dt.getByTestId('date-open').click();
    await expect(picker).toBeVisible();
    await page.getByTestId('date-confirm').click();
    await expect(picker).toHaveCount(0);
    // Confirming logs a value even though nothing was changed in the picker.
    await expect(log(page, 'dates')).toContainText('datetime ');
  });

  test('the image slider opens at the tapped picture', async ({ page }) => {
    await open(page);
    await page.getByTestId('thumb-2').click();
    const slider = page.getByTestId('image-slider');
    await expect(slider).toBeVisible();
    await expect(slider).toHaveAttribute('data-index', '2');
    const pager = slider.locator('.kit-slider-pager');
    // Scroll offset divided by width gives the picture's index: 800 / 400 is 2. Rounding absorbs
    // fractions, and polling waits for the pager to settle.
    await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(2);
    // Scrolling the pager directly must move the slider's own index along with it.
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 3 }));
    await expect(slider).toHaveAttribute('data-index', '3');
    await slider.getByRole('button', { name: 'back' }).click();
    await expect(slider).toHaveCount(0);
  });

  test('a long list shows 30 rows and loads the rest as it scrolls', async ({ page }) => {
    await open(page);
    const count = page.getByTestId('paged-count');
    await expect(count).toHaveText('30');
    const content = page.getByTestId('kit-gallery');
    for (let i = 0; i < 4; i++) {
      await content.evaluate(async (el) => {
        // The host of Ionic's content element does not scroll; an inner element does, and this
        // promise hands it over.
        const s = await (el as ContentEl).getScrollElement();
        s.scrollTop = s.scrollHeight;
      });
      // Gives the new rows time to raise the scroll height. Without it the next round could jump
      // to the same bottom again. Loads of 30 would need two rounds (30, 60, 75), so four leave
      // room.
      await page.waitForTimeout(300);
    }
    await expect(count).toHaveText('75');
  });

  test('light and dark themes both render', async ({ page }, info) => {
    await open(page);
    await page.getByTestId('show-table').click();
    // The pictures go to the test's output folder and are not compared with anything; the checks
    // are those on the class of the root element.
    await page.screenshot({ path: info.outputPath('kit-light.png'), fullPage: false });
    await page.getByTestId('theme-toggle').click();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await page.getByTestId('section-table').scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath('kit-dark.png'), fullPage: false });
    await page.getByTestId('theme-toggle').click();
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  });
});
