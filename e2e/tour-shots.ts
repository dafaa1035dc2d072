import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { recordDom } from './dom-record.ts';
import { expect, settled } from './support.ts';

/** Picture mode: the directory the tour photographs its pages into; unset, it takes none. */
export const SHOTS_DIR = process.env.TOUR_SHOTS || undefined;

/** Record mode: the directory the tour writes a record of each page it looks at into; unset, it writes none. */
export const DOM_DIR = process.env.TOUR_DOM || undefined;

/**
 * Where the phone's (and with it the demo server's) clock starts on the tour: a Wednesday morning of
 * the school's planned week (its lessons and study sessions are dated), so that every page of today
 * has something and today's dates draw alike in every run.
 */
export const TOUR_TIME = new Date('2026-12-23T10:00:00+03:00');

/** A file-name form of a visit's name: "drawer-row-x y" gives "drawer-row-x-y". */
export const slug = (name: string): string =>
  name
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/** The app's theme follows the platform's brightness when none was chosen: switched through it. */
async function brightness(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  const html = page.locator('html');
  if (scheme === 'dark') await expect(html).toHaveClass(/ion-palette-dark/);
  else await expect(html).not.toHaveClass(/ion-palette-dark/);
}

/** Waits until the page is drawn for good: no progress overlay, no running animation, fonts and images in. */
async function still(page: Page): Promise<void> {
  await expect(page.locator('.app-progress:not(.overlay-hidden)')).toHaveCount(0, { timeout: 20_000 });
  await settled(page);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          await document.fonts.ready;
          return Array.from(document.images).every((i) => i.complete);
        }),
      { timeout: 15_000 },
    )
    .toBe(true);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await settled(page);
}

/** The first free name of `name`, `name-2`, `name-3`, … and takes it. */
const freeName = (taken: Set<string>, name: string): string => {
  let file = name;
  for (let n = 2; taken.has(file); n++) file = `${name}-${n}`;
  taken.add(file);
  return file;
};

/**
 * Writes a record of each page one login's tour looks at, without its boxes and toasts, as
 * `<dir>/<slug>.dom.txt`. A page draws in steps (its module, its reads, what they open), so each
 * record waits until no request of the page is open and the document has not changed for a while.
 */
export class DomRecords {
  private readonly taken = new Set<string>();
  private open = 0;

  constructor(
    private readonly page: Page,
    private readonly dir: string,
  ) {
    mkdirSync(dir, { recursive: true });
    page.on('request', () => void this.open++);
    page.on('requestfinished', () => void this.open--);
    page.on('requestfailed', () => void this.open--);
  }

  async write(from: string): Promise<void> {
    await expect(this.page.locator('.app-progress:not(.overlay-hidden)')).toHaveCount(0, { timeout: 20_000 });
    await settled(this.page);
    for (let round = 0; round < 10; round++) {
      await expect.poll(() => this.open, { timeout: 15_000 }).toBeLessThanOrEqual(0).catch(() => undefined);
      if ((await this.page.evaluate(quiet, 800)) && this.open <= 0) break;
    }
    writeFileSync(join(this.dir, `${freeName(this.taken, slug(from))}.dom.txt`), await this.page.evaluate(recordDom, { layout: false, toasts: false }));
  }
}

/** In the page: true once the document stays unchanged for `ms`, false when it still changes after 3 s. */
const quiet = (ms: number) =>
  new Promise<boolean>((done) => {
    const finish = (still: boolean) => {
      observer.disconnect();
      clearTimeout(timer);
      clearTimeout(cap);
      done(still);
    };
    let timer = setTimeout(() => finish(true), ms);
    const cap = setTimeout(() => finish(false), 3000);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(() => finish(true), ms);
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });

/** Photographs one login's pages, each in the light and the dark theme, under `<dir>/<login>/`. */
export class Shots {
  private readonly taken = new Set<string>();

  constructor(
    private readonly page: Page,
    private readonly dir: string,
  ) {
    mkdirSync(dir, { recursive: true });
  }

  /** Takes `<name>-light.png`, `<name>-dark.png` and `<name>.dom.txt` of the page shown and leaves it light again. */
  async take(name: string): Promise<void> {
    const file = freeName(this.taken, name);
    for (const scheme of ['light', 'dark'] as const) {
      await brightness(this.page, scheme);
      await still(this.page);
      await this.page.screenshot({ path: join(this.dir, `${file}-${scheme}.png`), caret: 'hide', animations: 'disabled' });
      if (scheme === 'light') writeFileSync(join(this.dir, `${file}.dom.txt`), await this.page.evaluate(recordDom as () => string));
    }
    await brightness(this.page, 'light');
    await still(this.page);
  }
}
