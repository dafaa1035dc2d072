/*
 * Runs a parent's list pages and the newsletter page-address call against a demo server told to
 * answer wrongly. One test is made per LISTS entry: it goes through the faults in turn, then
 * through two replies that the browser itself fakes with page.route. The last test keeps one list
 * open and lets only the address request fail. Each test checks what the user sees and that no
 * uncaught page error was raised on the way.
 */
import type { Page } from '@playwright/test';
import { demo, expect, test } from './support.ts';
import { openAsParent, openMenu, opened, top } from './news-support.ts';

const FAULTS = ['status500', 'malformed', 'list', 'null', 'nodata', 'failure', 'drop'] as const;

interface ListCase {
  name: string;
  /**
   * Ends in "?" for demo.fault; the page.route patterns cut it off and end in "*", which covers
   * the query string instead.
   */
  endpoint: string;
  open(page: Page): Promise<void>;
  root: string;
}

const tumu = (menu: string) => async (page: Page) => {
  await top(page, menu).getByTestId('chevron-row-tumu').click();
};

const LISTS: ListCase[] = [
  { name: 'newsletters', endpoint: 'ver1/season/student/newsletterIssue/getByStudentID?', open: (p) => openMenu(p, 'bultenler'), root: 'newsletters' },
  { name: 'certificates', endpoint: 'ver1/season/student/achievementCertificateStudent/get?', open: (p) => openMenu(p, 'basari_belgesi'), root: 'certificates' },
  { name: 'activities', endpoint: 'ver1/season/student/activity/search?', open: (p) => openMenu(p, 'etkinlik'), root: 'activities' },
  {
    name: 'counsellor notes',
    endpoint: 'ver1/season/student/counsellorNote/getByStudentID?',
    open: async (p) => {
      await openMenu(p, 'rehber_ogretmen_gorus');
      await tumu('counsellor-note-menu')(p);
    },
    root: 'counsellor-notes',
  },
  {
    name: 'class notes',
    endpoint: 'ver1/season/student/counsellorClassNote/getByStudentID?',
    open: (p) => p.getByTestId('tile-sinif_rehberligi').click(),
    root: 'class-notes',
  },
];

test.beforeEach(() => demo.reset());

/** Page errors of the page from now on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

for (const c of LISTS) {
  test(`${c.name}: every fault shows the error view, an empty list the no-record banner`, async ({ page }) => {
    test.setTimeout(120_000);
    const errors = pageErrors(page);
    // The fault has to be set after the reset and before the page opens, or the list request would
    // meet a healthy server. Passing kind to expect puts the fault's name in the failure message,
    // as all faults share one test.
    for (const kind of FAULTS) {
      await demo.reset();
      await demo.fault(c.endpoint, kind);
      await openAsParent(page);
      await c.open(page);
      await expect(top(page, c.root).getByTestId('error-view'), kind).toBeVisible();
    }
    await demo.reset();
    await page.route(`**/${c.endpoint.replace('?', '')}*`, (r) => r.fulfill({ json: { success: true, data: [] } }));
    await openAsParent(page);
    await c.open(page);
    await expect(top(page, c.root).getByTestId('no-record')).toBeVisible();
    // An element that is not a record: the error view too.
    await page.unroute(`**/${c.endpoint.replace('?', '')}*`);
    // The earlier route is removed first, so this reply alone answers the third opening.
    await page.route(`**/${c.endpoint.replace('?', '')}*`, (r) => r.fulfill({ json: { success: true, data: [5] } }));
    await openAsParent(page);
    await c.open(page);
    await expect(top(page, c.root).getByTestId('error-view')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('page addresses: every fault opens nothing and breaks nothing', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await openAsParent(page);
  await openMenu(page, 'bultenler');
  const issue = top(page, 'newsletters').getByTestId('newsletter-row').nth(10).getByTestId('doc-download');
  for (const kind of FAULTS) {
    // A dropped connection may be retried by the browser, once per idle connection: a drop lasts (it comes last).
    await demo.fault('ver1/season/student/newsletterIssue/getNewsletterIssuePage?', kind, kind === 'drop' ? {} : { times: 1 });
    await issue.click();
    // The server is not reset inside this loop, so the count adds up: the first fault needs at
    // least 1 request, the seventh at least 7. It is a minimum because a dropped request may be
    // sent again.
    await expect.poll(() => demo.requests('/ver1/season/student/newsletterIssue/getNewsletterIssuePage').then((r) => r.length)).toBeGreaterThanOrEqual(FAULTS.indexOf(kind) + 1);
    // Dismiss the alert of a refusal, if one came.
    const ok = page.locator('ion-alert button').first();
    if (await ok.isVisible().catch(() => false)) await ok.click();
  }
  // Nothing signals that no page will open, so a late opening gets a moment to show up before the
  // check.
  await page.waitForTimeout(300);
  expect(await opened(page)).toEqual([]);
  await expect(top(page, 'newsletters').getByTestId('newsletter-row')).toHaveCount(45);
  expect(errors).toEqual([]);
});
