/*
 * Checks in a real browser layout that the banners grow with their text. Long translations on a
 * 320 pixel wide mount must wrap without leaving the coloured box, and a text that fits on one
 * line must leave the box at its minimum height.
 */
import { alarm } from 'ionicons/icons';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { mount, unmount } from '@/test/mount';
import { Applocalizations } from '../i18n/Applocalizations';
import '../theme/theme.css';
import { showCustomWarning, showNoRecordsWidget } from './banners';

afterEach(unmount);

/** Whether every line of the banner's text lies inside its coloured box. */
function textInside(el: HTMLElement) {
  const box = el.querySelector<HTMLElement>('.app-banner-box')!.getBoundingClientRect();
  const text = el.querySelector<HTMLElement>('.app-banner-text')!;
  // A range over the text yields a rectangle for each laid-out line, which the element's own
  // single box would not show. Counting the distinct rounded tops then gives the number of lines.
  const range = document.createRange();
  range.selectNodeContents(text);
  const lines = Array.from(range.getClientRects());
  return {
    lines: new Set(lines.map((r) => Math.round(r.top))).size,
    inside: lines.every((r) => r.left >= box.left && r.right <= box.right + 0.5 && r.top >= box.top && r.bottom <= box.bottom + 0.5),
    clipped: text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight,
    height: box.height,
  };
}

// The loaded language is shared state, so Turkish is put back after the last test has switched it.
afterAll(() => Applocalizations.load('tr'));

describe('warning banners', () => {
  it.each([
    ['upper limit', 'tr', 'ust_sinira_ulastiniz_daha_fazla'],
    ['upper limit', 'en', 'ust_sinira_ulastiniz_daha_fazla'],
    ['upper limit', 'ru', 'ust_sinira_ulastiniz_daha_fazla'],
    ['no credit', 'tr', 'kontor_yok'],
    ['no credit', 'en', 'kontor_yok'],
    ['no credit', 'ru', 'kontor_yok'],
  ])('the %s text in %s wraps inside its box on a narrow phone', async (_, language, key) => {
    await Applocalizations.load(language);
    // If the lookup handed back the key itself, the checks below would measure the key instead of
    // a translation.
    expect(Applocalizations.of().translate(key)).not.toBe(key);
    const el = mount(showCustomWarning(null, key, '#c00', alarm), { width: 320 });
    const t = textInside(el);
    expect(t.lines).toBeGreaterThan(1);
    expect(t.inside).toBe(true);
    expect(t.clipped).toBe(false);
  });

  // The banners are wrapped in functions because they read their text when called, and this table
  // is built before any test has loaded its language.
  it.each([
    ['warning', () => showCustomWarning(null, 'kontor_yok', '#c00', alarm), 60],
    ['no records', () => showNoRecordsWidget(null), 40],
  ])('a %s text that fits keeps the banner at its own height', async (_, make, height) => {
    await Applocalizations.load('en');
    const el = mount(make(), { width: 1200 });
    const t = textInside(el);
    expect(t.lines).toBe(1);
    expect(t.height).toBe(height);
  });
});
