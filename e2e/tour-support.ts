import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, openDrawer, seedPlatform, settled, systemBack } from './support.ts';
import { animationsDone, smallTargets } from './tap-check.ts';

export interface DemoLogin {
  role: string;
  username: string;
  password: string;
}

export const logins = JSON.parse(readFileSync(new URL('../scripts/demo-logins.json', import.meta.url), 'utf8')) as DemoLogin[];
const json = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8')) as Record<string, string>;
export const catalogues = {
  tr: { ...json('../src/ui/i18n/catalogues/messages_tr.json'), ...json('../public/i18n/Tamdis-tr.json') },
  en: { ...json('../src/ui/i18n/catalogues/messages_en.json'), ...json('../public/i18n/Tamdis-en.json') },
  ru: { ...json('../src/ui/i18n/catalogues/messages_ru.json'), ...json('../public/i18n/Tamdis-ru.json') },
};
export type Lang = keyof typeof catalogues;

/** One login a language, so every page is seen in each of them across the tour. */
export const languages: Record<string, Lang> = { veli: 'tr', aile: 'en', ogrenci: 'ru', ogretmen: 'en', yonetici: 'tr', rehber: 'tr' };

/** The page on top: the last shown page of the outlet. */
export const topPage = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** What tells one top page from another: its element, its test id and its dashboard page id. */
export const topSignature = (page: Page) =>
  page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
    const top = pages.at(-1) as HTMLElement | undefined;
    const w = window as unknown as { __tourIds?: WeakMap<Element, number>; __tourNext?: number };
    w.__tourIds ??= new WeakMap();
    if (top && !w.__tourIds.has(top)) w.__tourIds.set(top, (w.__tourNext = (w.__tourNext ?? 0) + 1));
    return top ? `${w.__tourIds.get(top)}:${top.dataset.testid ?? ''}:${top.dataset.pageId ?? ''}:${top.querySelector('[data-testid]:not([data-testid="dashboard"])')?.getAttribute('data-testid') ?? ''}` : '';
  });

/**
 * Leaves the page shown the way a user would: a dashboard never pops itself (back asks to quit), its
 * way home is the home button; any other page goes back once, to the page under it (the list a tile
 * opens goes back to its dashboard page, which goes home by its home button). False when back
 * leaves the page shown.
 */
async function goHome(page: Page): Promise<boolean> {
  for (let step = 0; step < 4; step++) {
    // The progress overlay holds taps and the back action until its read ends.
    await expect(page.locator('.app-progress:not(.overlay-hidden)')).toHaveCount(0, { timeout: 20_000 });
    await settled(page);
    const top = topPage(page);
    if (await top.getByTestId('home-grid').count()) return true;
    if ((await top.getAttribute('data-testid')) === 'dashboard') {
      // A dashboard page that opens a page over itself once its read is in (a teacher's own class
      // or days) may still do so: look again if the button went under it.
      await top.getByTestId('home-button').click({ timeout: 3000 }).catch(() => undefined);
      continue;
    }
    const before = await topSignature(page);
    await systemBack(page);
    const left = await expect
      .poll(() => topSignature(page), { timeout: 15_000 })
      .not.toBe(before)
      .then(() => true, () => false);
    if (!left) return false;
  }
  return (await topPage(page).getByTestId('home-grid').count()) > 0;
}

/** The tiles whose dashboard page opens a list at once: the list is the page they open. */
const LIST_TILES = ['tile-odev', 'tile-yoklama', 'tile-sinif_rehberligi', 'tile-kayit_raporu'];

/**
 * Waits until the page on top stays: a page whose module was still loading takes the place of its
 * loading page, and a dashboard page may open a page over itself once its read is in.
 */
async function settledOn(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const first = await topSignature(page);
        await settled(page);
        return first === (await topSignature(page));
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** The rows ("test id" and "data-id") that stand twice in one list under `scope`. */
export const duplicateKeys = (scope: Locator): Promise<string[]> =>
  scope.evaluate((el) => {
    const lists = new Map<Element, Map<string, number>>();
    for (const row of Array.from(el.querySelectorAll('[data-id]'))) {
      const id = row.getAttribute('data-id');
      if (!id || !row.parentElement) continue;
      const ids = lists.get(row.parentElement) ?? new Map<string, number>();
      const key = `${row.getAttribute('data-testid') ?? row.tagName.toLowerCase()} ${id}`;
      ids.set(key, (ids.get(key) ?? 0) + 1);
      lists.set(row.parentElement, ids);
    }
    return [...lists.values()].flatMap((ids) => [...ids].filter(([, n]) => n > 1).map(([k]) => k));
  });

/** Words of the shown text that are message keys with a text of their own in this language. */
export async function rawKeys(page: Page, lang: Lang): Promise<string[]> {
  const words: string[] = await topPage(page).evaluate((el) => ((el as HTMLElement).innerText.match(/[A-Za-z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)+/g) ?? []));
  const cat = catalogues[lang];
  return [...new Set(words.filter((w) => w in cat && cat[w] !== w))];
}

interface Visit {
  from: string;
  problems: string[];
}

export class Tour {
  readonly visits: Visit[] = [];
  private failed: string[] = [];
  private toasts: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly lang: Lang,
    private readonly consoleErrors: string[],
    /** Records the page looked at, under the visit's name (the tour's record mode). */
    private readonly record?: (from: string) => Promise<void>,
  ) {
    // The app's own origin and the demo server; outside sites (video embeds) are not reachable here.
    const ours = (url: string) => url.startsWith(DEMO) || new URL(url).port === new URL(page.url() || DEMO).port;
    page.on('requestfailed', (r) => {
      if (ours(r.url())) this.failed.push(`${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400 && ours(r.url())) this.failed.push(`${r.request().method()} ${r.url()} ${r.status()}`);
    });
  }

  async watchToasts(): Promise<void> {
    await this.page.exposeFunction('__tourToast', (m: string) => void this.toasts.push(m));
    await this.page.addInitScript(() => {
      if (window !== window.top) return;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of Array.from(r.addedNodes))
            if (n instanceof HTMLElement && n.tagName === 'ION-TOAST')
              setTimeout(() => void (window as unknown as { __tourToast: (m: string) => void }).__tourToast(String((n as HTMLElement & { message?: string }).message ?? '')), 0);
      }).observe(document, { childList: true, subtree: true });
    });
  }

  /**
   * Taps `open`, checks the page it brings (and photographs it with `shoot` if given), goes back
   * once and checks the page it came from.
   */
  async visit(from: string, open: () => Promise<void>, home: () => Promise<void>, shoot?: () => Promise<void>): Promise<void> {
    const problems: string[] = [];
    try {
      await this.check(open, problems, LIST_TILES.some((t) => from.endsWith(t)));
      await this.record?.(from);
      if (shoot) await shoot();
      if (!(await goHome(this.page))) {
        problems.push('one back does not return');
        throw new Error('not home');
      }
      await home();
    } catch (e) {
      if (!problems.includes('one back does not return')) problems.push(String(e).split('\n')[0]);
      await this.page.goto('/');
      await home();
    }
    this.visits.push({ from, problems });
  }

  /** Opens the page and lists what is wrong with it. */
  private async check(open: () => Promise<void>, problems: string[], listTile: boolean): Promise<void> {
    const before = await topSignature(this.page);
    this.failed = [];
    this.toasts = [];
    const errorsBefore = this.consoleErrors.length;
    await open();
    await expect.poll(() => topSignature(this.page), { message: 'opens a page', timeout: 15_000 }).not.toBe(before);
    const first = await topSignature(this.page);
    await settledOn(this.page);
    // Such a tile's list comes at once: its dashboard page is not drawn on the way.
    if (listTile && first.split(':')[1] === 'dashboard') problems.push('draws its dashboard page on its way');
    const top = topPage(this.page);
    await expect(top.getByTestId('loading').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
    // A page draws its content after its reads: give the views a frame to settle.
    await this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // On screen: a day pager keeps its other days beside the one shown.
    const onScreen = await top.evaluate((el) =>
      Array.from(el.querySelectorAll('[data-testid="error-view"], [data-testid="no-record"], [data-testid="menu-error"], [data-testid="empty-body"]'))
        .filter((e) => {
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
        })
        .map((e) => e.getAttribute('data-testid')),
    );
    for (const id of new Set(onScreen)) problems.push(`shows ${id}`);
    // Rows of one list that carry one record id: React's duplicate-key warning (a console error in
    // a development build) has no voice in this build, so the rows' own ids are compared.
    const sameKeys = await duplicateKeys(top);
    if (sameKeys.length) problems.push(`duplicate keys ${sameKeys.join(', ')}`);
    const keys = await rawKeys(this.page, this.lang);
    if (keys.length) problems.push(`raw keys ${keys.join(', ')}`);
    const cat = catalogues[this.lang];
    const refusals = [cat.yetki_yok, cat.hata_olustu, cat.kayit_bulunamadi, cat.cihazda_internet_baglantisi_bulunmamaktadir];
    const bad = this.toasts.filter((t) => refusals.includes(t));
    if (bad.length) problems.push(`toasts ${bad.join(' | ')}`);
    const dialog = this.page.locator('ion-modal.app-dialog[data-presented="true"]');
    if (await dialog.count()) {
      problems.push(`dialog ${(await dialog.first().innerText()).replace(/\s+/g, ' ').slice(0, 120)}`);
      await this.page.evaluate(() => document.querySelectorAll('ion-modal.app-dialog').forEach((m) => void (m as HTMLElement & { dismiss(): Promise<boolean> }).dismiss()));
    }
    if (this.failed.length) problems.push(`requests failed ${this.failed.join(' | ')}`);
    if (this.consoleErrors.length > errorsBefore) problems.push(`console ${this.consoleErrors.slice(errorsBefore).join(' | ')}`);
    problems.push(...(await this.smallControls()));
  }

  /** The controls on screen, once their entry runs have ended, whose hit area is under 44x44 px. */
  private async smallControls(): Promise<string[]> {
    await animationsDone(this.page);
    return (await smallTargets(this.page)).map((t) => `small target ${t}`);
  }

  /** Checks the screen shown without opening anything (a home, an open drawer). */
  async look(from: string): Promise<void> {
    const problems = await this.smallControls();
    await this.record?.(from);
    this.visits.push({ from, problems });
  }

  report(): string[] {
    return this.visits.filter((v) => v.problems.length).map((v) => `${v.from}: ${v.problems.join('; ')}`);
  }
}

export const closeDrawer = (page: Page) =>
  page.evaluate(async () => {
    const m = document.querySelector('ion-menu.show-menu') as (HTMLElement & { close(): Promise<boolean> }) | null;
    await m?.close();
  });

/** Checks the screen shown, under a name (a tour's `look`). */
export type Look = (from: string) => Promise<void>;

/** Adds the login's accounts on the add-account page, as typed; `look` checks that page and the account list it opens. */
export async function addAccountTyped(page: Page, login: DemoLogin, lang: Lang, look?: Look): Promise<void> {
  // A pupil's waiting survey asks again at each new home: put it off whenever it comes.
  await page.addLocatorHandler(page.getByRole('button', { name: catalogues[lang].sonra_cozecegim }), (later) => later.click());
  await seedPlatform(page, { preferences: { seen: 'true', language_code: lang, firstRegister: 'false' } });
  await page.goto('/');
  await expect(page.getByTestId('add-user-view')).toBeVisible();
  await look?.('add account');
  await page.getByTestId('add-username').pressSequentially(login.username);
  await page.getByTestId('add-password').pressSequentially(login.password);
  await page.getByTestId('add-send').click();
  await expect(page.getByTestId('account-card').first()).toBeVisible({ timeout: 10_000 });
  await look?.('account list');
}

/** A way into a page from the home: a bottom-bar button, a report of the reports sheet, a tile or a drawer row. */
export interface Entry {
  name: string;
  open(): Promise<void>;
}

/** Closes the bottom sheets shown. */
const dismissSheets = (page: Page) =>
  page.evaluate(async () => {
    for (const m of Array.from(document.querySelectorAll('ion-modal'))) await (m as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
  });

/** Opens the account card `c` of the account list and gives the way back to its home; `look` checks the list when the drawer opened it. */
export async function openCard(page: Page, c: number, look?: Look): Promise<() => Promise<void>> {
  if (c > 0) {
    // The account list, from the drawer as a user opens it.
    await openDrawer(page);
    await page.locator('[data-testid="drawer-bottom-kullanici"]:visible').click();
    await expect(page.locator('[data-testid="account-card"]:visible').first()).toBeVisible({ timeout: 10_000 });
    await look?.(`account list before card ${c}`);
  }
  await page.locator('[data-testid="account-card"]:visible').nth(c).click();
  const home = () => expect(topPage(page).getByTestId('home-grid')).toBeVisible({ timeout: 15_000 });
  await home();
  return home;
}

/** Every way into a page from the home shown: its bottom bar, reports sheet, tiles and drawer rows. */
export async function entriesOf(page: Page, home: () => Promise<void>): Promise<Entry[]> {
  const entries: Entry[] = [];
  const grid = topPage(page).getByTestId('home-grid');
  const bottoms = await page.getByTestId('bottom-bar').filter({ visible: true }).locator('[data-testid^="bottom-"]:not([data-testid="bottom-menu"])').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  const bar = () => page.getByTestId('bottom-bar').filter({ visible: true });
  const reportsSheet = page.locator('[data-testid="reports-sheet"]:visible');
  // The season and branch sheets choose, they open no page.
  const pickers = page.locator('[data-testid="season-sheet"]:visible, [data-testid="branch-sheet"]:visible');
  for (const id of bottoms) {
    const before = await topSignature(page);
    await bar().getByTestId(id).click();
    const refusals = Object.values(catalogues).map((c) => c.yetki_yok);
    const refused = () =>
      page.locator('ion-toast.app-toast').evaluateAll((ts, texts) => ts.some((t) => texts.includes(String((t as HTMLElement & { message?: string }).message ?? ''))), refusals);
    await expect
      .poll(async () => (await reportsSheet.count()) + (await pickers.count()) > 0 || (await refused()) || (await topSignature(page)) !== before, { timeout: 15_000 })
      .toBe(true);
    // A button this account may not use says so and opens nothing.
    if ((await topSignature(page)) === before && (await reportsSheet.count()) + (await pickers.count()) === 0) {
      console.log(`  ${id}: refused to this account`);
      continue;
    }
    const reports = (await reportsSheet.count()) ? await reportsSheet.locator('[data-testid^="report-"]:not([data-testid="report-tabs"])').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!)) : null;
    const picker = (await pickers.count()) > 0;
    if (reports || picker) await dismissSheets(page);
    else await goHome(page);
    await home().catch(async () => (await page.goto('/'), await home()));
    if (reports)
      for (const r of reports)
        entries.push({
          name: `${id} ${r}`,
          open: async () => {
            await bar().getByTestId(id).click();
            await reportsSheet.getByTestId(r).click();
          },
        });
    else if (!picker) entries.push({ name: id, open: () => bar().getByTestId(id).click() });
  }

  const tiles = await grid.locator('button[data-testid^="tile-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  for (const id of tiles) entries.push({ name: id, open: () => grid.getByTestId(id).click() });

  await openDrawer(page);
  const drawer = () => page.locator('[data-testid$="-drawer-menu"]').filter({ visible: true }).first();
  const openPath = async (path: readonly string[]) => {
    for (const g of path) {
      const group = drawer().getByTestId(g);
      if ((await group.getAttribute('data-open')) !== 'true') await group.locator('> ion-item').first().click();
      await expect(group).toHaveAttribute('data-open', 'true');
    }
  };
  const ids = (sel: string, within = drawer()) => within.locator(sel).filter({ visible: true }).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  // Each row with the groups to open on the way to it.
  const rows: Array<{ id: string; path: string[] }> = [];
  const explore = async (path: string[]) => {
    await openPath(path);
    const scope = path.length ? drawer().getByTestId(path.at(-1)!) : drawer();
    for (const id of await ids('[data-testid^="drawer-row-"]', scope)) if (!rows.some((r) => r.id === id)) rows.push({ id, path });
    for (const g of await ids('[data-testid^="group-"]', scope)) if (!path.includes(g)) await explore([...path, g]);
  };
  await explore([]);
  await closeDrawer(page);
  for (const { id, path } of rows)
    entries.push({
      name: id,
      open: async () => {
        await openDrawer(page);
        await openPath(path);
        await drawer().getByTestId(id).click();
      },
    });
  return entries;
}
