import { startAs } from './accounts-support.ts';
import { demo, expect, test } from './support.ts';

test.beforeEach(() => demo.reset());

/**
 * Where the lines of each event title of the month break: for each break, the text either side and
 * the word it falls in and whether that word, unbroken, is wider than the day's cell.
 */
const titleBreaks = () =>
  Array.from(document.querySelectorAll('[data-testid="calendar-view"] .fc-daygrid-event .fc-event-title')).flatMap((title) => {
    const node = title.firstChild;
    if (!(node instanceof Text)) return [];
    const text = node.data;
    const cell = title.closest('td')!.getBoundingClientRect().width;
    const range = document.createRange();
    const topOf = (i: number) => {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getClientRects()[0]?.top ?? NaN;
    };
    const probe = document.createElement('span');
    probe.style.whiteSpace = 'nowrap';
    title.appendChild(probe);
    const widthOf = (word: string) => {
      probe.textContent = word;
      return probe.getBoundingClientRect().width;
    };
    const breaks = [];
    for (let i = 1; i < text.length; i++) {
      if (/\s/.test(text[i]) || /\s/.test(text[i - 1]) || !(topOf(i) > topOf(i - 1) + 1)) continue;
      const start = text.lastIndexOf(' ', i) + 1;
      const end = text.indexOf(' ', i);
      const word = text.slice(start, end < 0 ? undefined : end);
      breaks.push({ at: `${text.slice(0, i)}|${text.slice(i)}`, word, tooWide: widthOf(word) > cell });
    }
    probe.remove();
    return breaks;
  });

test('calendar event titles wrap between words; a word breaks only when it alone is wider than its cell', async ({ page }) => {
  await startAs(page, 'STA');
  const cal = page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)').last().getByTestId('calendar-view');
  await expect(cal.locator('.fc-event-title', { hasText: 'Veli Toplantısı' })).toBeVisible({ timeout: 10_000 });
  await expect(cal.locator('.fc-event-title', { hasText: 'Matematik Sınavı' })).toBeVisible();
  const inWords = (await page.evaluate(titleBreaks)).filter((b) => !b.tooWide);
  expect(inWords).toEqual([]);
  // A title of more words than a cell holds on one line takes several lines.
  const lines = await cal.locator('.fc-event-title', { hasText: 'Veli Toplantısı' }).evaluate((t) => {
    const r = document.createRange();
    r.selectNodeContents(t);
    return new Set(Array.from(r.getClientRects()).map((x) => Math.round(x.top))).size;
  });
  expect(lines).toBeGreaterThan(1);
});
