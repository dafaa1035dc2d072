/*
 * Checks the enrollment, student number and scholarship reports in a browser, comparing what each
 * page shows with the query it sent to the demo server. A test signs in as an account with a
 * certain report scope, opens a report from a home tile, the drawer or the reports sheet, and
 * reads the summary as "label = value" strings. Pages expose their load state as data attributes,
 * which the tests wait for before they read numbers or queries. Failures are set up on the server,
 * or in the browser's routing for lost connections, and must be in place before the page makes its
 * read.
 */
import type { Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { allBranchCounter, ownBranchCounter } from '../server/fixtures/enrollmentReports.ts';
import { branchReporter } from '../server/fixtures/reports.ts';
import { tamdisColorRedPink, tamdisColorRedThunderbird, tamdisColorYellow } from '../src/ui/theme/colors.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, phoneWithAccounts, seedPlatform, shown, systemBack, test, toastText } from './support.ts';

const ADMIN = baseFixtures.accounts.find((a) => a.username === 'yonetici')!;
const { season: SEASON, dealerCode: DEALER } = baseFixtures.institution;
const ENROLLMENT = 'ver1/main/student/student/reportGeneralEnrollmentViewTwo';
const STUDENTS = 'ver1/main/student/student/reportForNumberOfStudents';
/**
 * Only a prefix: the report's own name is appended where it is used.
 */
const SCHOLARSHIP = 'ver1/main/student/preEnrollmentScholarship/';
/**
 * Covered Ionic pages stay in the DOM, so a plain test ID could match a dashboard that is no
 * longer on show.
 */
const dashboard = (page: Page) => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)');
const summaryRows = (scope: ReturnType<typeof shown>) => scope.getByTestId('header-summary').locator('.kit-summary-row');
/**
 * The rendered text has the label and the value on separate lines. Each line break, with the
 * blanks around it, becomes " = ", so "Toplam", a break and "5" read as "Toplam = 5".
 */
const pairs = async (scope: ReturnType<typeof shown>) => (await summaryRows(scope).allInnerTexts()).map((t) => t.replace(/\s*\n\s*/g, ' = '));
const NO_INTERNET = 'Cihazın internet bağlantısında sorun var!';
/**
 * Gives undefined when nothing was sent to the path yet, so a caller that polls needs a fallback.
 */
const lastQuery = async (path: string) => (await demo.requests(`/${path}`)).at(-1)?.query;

/** Waits for the entry animations to end, then takes the screenshot. */
async function settledShot(page: Page, path: string) {
  // With no animation in the document this passes at once, so call it after the content is known
  // to be there.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path });
}

async function openAs(page: Page, a: AccountFixture) {
  await seedPlatform(page, phoneWithAccounts([[a, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

async function openReport(page: Page, key: string, tab: number) {
  await page.getByTestId('bottom-reports').click();
  await expect(page.getByTestId('reports-sheet')).toBeVisible();
  // The tab is chosen by position, so a caller has to pass the index of the tab that holds the
  // report's row.
  await page.getByTestId('report-tabs').locator('ion-segment-button').nth(tab).click();
  await page.getByTestId(`report-${key}`).click();
}

// `lastQuery` and the request counts read the server's log, so nothing may be left in it from
// another test.
test.beforeEach(() => demo.reset());

test.describe('enrollment report', () => {
  test('the home tile opens the daily panel at once; back shows the three-row menu', async ({ page }, info) => {
    await openAs(page, ADMIN);
    await page.getByTestId('tile-kayit_raporu').click();
    const daily = shown(page, 'enrollment-Gunluk');
    await expect(daily).toHaveAttribute('data-loaded', 'true');
    // the whole branch list goes out; at level 2 the server answers the own branch only
    expect(await lastQuery(ENROLLMENT)).toBe(`season=${SEASON}&branchesID=1%2C2&dealerCode=${DEALER}&panelName=Gunluk`);
    // The total is the sum of the two counts, 3 + 2 = 5. Lira amounts use a dot for thousands and
    // a comma for decimals.
    await expect.poll(() => pairs(daily)).toEqual(['İç = 3', 'Dış = 2', 'Toplam = 5', 'Ciro (₺) = ₺125.000,50']);
    await expect(daily.getByTestId('enrollment-card')).toHaveCount(1);
    // With one branch in the reply, the card must repeat the summary's figures exactly.
    await expect(daily.getByTestId('enrollment-card').locator('.enrollment-card-line .v')).toHaveText(['3', '2', '5', '₺125.000,50']);
    await settledShot(page, info.outputPath('enrollment-daily.png'));
    // The tile placed the daily panel on top of the menu, so one step back has to land on the menu
    // and not on the home page.
    await page.getByRole('button', { name: 'back' }).click();
    const menu = shown(page, 'enrollment-menu');
    await expect(menu.locator('[data-testid^="chevron-row-"]')).toHaveText(['Günlük', 'Bu Sezon', 'Geçen Sezon']);
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '201');
    await menu.getByTestId('chevron-row-bu_sezon').click();
    const season = shown(page, 'enrollment-BuSezon');
    await expect.poll(() => pairs(season)).toEqual(['Toplam = 412', 'Net = 398', 'Ciro (₺) = ₺9.850.000,00']);
    // The panel name is the part of the query that tells the three reports apart.
    expect(await lastQuery(ENROLLMENT)).toContain('&panelName=BuSezon');
    // the system back plays the entry run backwards, then closes the panel
    await systemBack(page);
    await expect(shown(page, 'enrollment-BuSezon')).toHaveCount(0);
    await expect(menu).toBeVisible();
  });

  // Another tile's dashboard keeps its redirect when the drawer switches to the enrollment page.
  for (const [tile, pageId] of [['kasa', '202'], ['ogrenci_sayisi', '207']] as const) {
    test(`from the ${tile} tile's dashboard the drawer shows the menu, not a panel under that title`, async ({ page }) => {
      await openAs(page, branchReporter);
      await page.getByTestId(`tile-${tile}`).click();
      // Makes sure the tile's own dashboard is the starting point; without it the test could pass
      // without ever covering the switch between the two.
      await expect(dashboard(page)).toHaveAttribute('data-page-id', pageId);
      // notes any daily panel that ever appears
      await page.evaluate(() => {
        // A check at the end would miss a panel that opened and closed again in between. The
        // observer sets a flag on the window, which lasts as long as the document is not reloaded.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="enrollment-Gunluk"]')) (window as unknown as { __daily?: boolean }).__daily = true;
        }).observe(document.body, { childList: true, subtree: true });
      });
      await openDrawer(page);
      await page.getByTestId('group-6').locator('.shell-exp-head').first().click();
      await page.getByTestId('group-53').locator('.shell-exp-head').first().click();
      await page.getByTestId('drawer-row-kayit_raporu').click();
      // Waits for the drawer to close, so it does not cover the menu rows clicked below.
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
      await expect(dashboard(page)).toHaveAttribute('data-page-id', '201');
      const menu = shown(page, 'enrollment-menu');
      await expect(menu.locator('[data-testid^="chevron-row-"]')).toHaveCount(3);
      // a panel opened by hand loads the same lazy page a redirect would have pushed: by then it would be there
      await menu.getByTestId('chevron-row-bu_sezon').click();
      await expect(shown(page, 'enrollment-BuSezon')).toHaveAttribute('data-loaded', 'true');
      await page.getByRole('button', { name: 'back' }).click();
      await expect(menu).toBeVisible();
      // The flag is set only when a daily panel was seen, so a missing one counts as false.
      expect(await page.evaluate(() => (window as unknown as { __daily?: boolean }).__daily ?? false)).toBe(false);
      // The panel name is the last parameter, so the text after "panelName=" is the name alone.
      // The list also proves that no daily read was sent, even one that never led to a panel.
      expect((await demo.requests(`/${ENROLLMENT}`)).map((r) => r.query?.split('panelName=')[1])).toEqual(['BuSezon']);
    });
  }

  test('every branch at level 3: one money pair per currency, cards in reply order', async ({ page }, info) => {
    await openAs(page, allBranchCounter);
    await openReport(page, 'kayit_raporu', 2);
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '201');
    const menu = shown(page, 'enrollment-menu');
    await menu.getByTestId('chevron-row-gunluk').click();
    const daily = shown(page, 'enrollment-Gunluk');
    // The counts add up over the branches, 3 + 1 = 4 and 2 + 0 = 2, but money is never added
    // across currencies: lira and dollars each keep their own line and number format.
    await expect.poll(() => pairs(daily)).toEqual(['İç = 4', 'Dış = 2', 'Toplam = 6', 'Ciro (₺) = ₺125.000,50', 'Ciro ($) = $4,200.00']);
    // the north campus has no external enrollments: that line is empty
    await expect(daily.getByTestId('enrollment-card').nth(1).locator('.enrollment-card-line .v')).toHaveText(['1', '', '1', '$4,200.00']);
    await expect(daily.getByTestId('enrollment-card').locator('b')).toHaveText(['Merkez Kampüs', 'Çayyolu Kampüsü']);
    await page.getByRole('button', { name: 'back' }).click();
    await menu.getByTestId('chevron-row-gecen_sezon').click();
    const last = shown(page, 'enrollment-GecenSezon');
    // Polling matters here, because the summary may be read before the reply has been drawn.
    await expect.poll(() => pairs(last)).toEqual([
      'Kayıt Geçen Yıl = 380',
      'Kayıt Bu Yıl = 469',
      'Ciro Geçen Yıl (₺) = ₺7.600.000,00',
      'Ciro Bu Yıl (₺) = ₺9.850.000,00',
      'Ciro Bu Yıl ($) = $310,500.25',
    ]);
    // This branch's 57 is part of the 469 above, and its 0 adds nothing to the 380. The count of 0
    // is printed, while last year's turnover is an empty line.
    await expect(last.getByTestId('enrollment-card').nth(1).locator('.enrollment-card-line .v')).toHaveText(['0', '57', '', '$310,500.25']);
    // Added after the last check, so it affects only the picture.
    await page.evaluate(() => document.documentElement.classList.add('ion-palette-dark'));
    await settledShot(page, info.outputPath('enrollment-last-season-dark.png'));
  });

  test('an empty list shows the summary alone; failed and unreadable replies the error view', async ({ page }) => {
    // Sent before the app opens. It empties the rows of this one panel; the daily panel used
    // further down is not touched.
    await fetch(`${DEMO}/__control/reports/enrollment`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ panel: 'BuSezon', rows: [] }) });
    await openAs(page, ADMIN);
    await openReport(page, 'kayit_raporu', 2);
    const menu = shown(page, 'enrollment-menu');
    await menu.getByTestId('chevron-row-bu_sezon').click();
    const season = shown(page, 'enrollment-BuSezon');
    await expect(season.getByTestId('header-summary')).toBeVisible();
    await expect(season.getByTestId('enrollment-card')).toHaveCount(0);
    // Unlike a list page with a "no record" banner, this report leaves the space under the summary
    // blank.
    await expect(season.getByTestId('no-record')).toHaveCount(0);
    await page.getByRole('button', { name: 'back' }).click();
    for (const kind of ['malformed', 'null', 'nodata', 'list', 'status500']) {
      // The fault holds for one read, and every round opens the daily panel again, so each kind is
      // used up by its own opening.
      await demo.fault(`${ENROLLMENT}?`, kind, { times: 1 });
      await menu.getByTestId('chevron-row-gunluk').click();
      await expect(shown(page, 'enrollment-Gunluk').getByTestId('error-view')).toBeVisible();
      // Some failures may bring up an alert and others not. It is closed if it comes within two
      // seconds, since it could block the back button; when none comes, the timeout is swallowed
      // and the test goes on.
      await page.locator('ion-alert button').first().click({ timeout: 2000 }).catch(() => undefined);
      await page.getByRole('button', { name: 'back' }).click();
      // The next round clicks a row of this menu, so it must be back on show first.
      await expect(menu).toBeVisible();
    }
  });
});

test.describe('number of students', () => {
  test('on at every opening; off sends "false" with new numbers; a failed reload puts the switch back', async ({ page }, info) => {
    await openAs(page, ADMIN);
    await page.getByTestId('tile-ogrenci_sayisi').click();
    const view = shown(page, 'number-of-students');
    await expect(view).toHaveAttribute('data-loaded', 'true');
    // The whole query is compared, empty parameters included: they must be sent with no value and
    // not be left out.
    expect(await lastQuery(STUDENTS)).toBe(`staffBranchesID=1&season=${SEASON}&branchID=1&isFromMobile=true&isPivotForLevel=&onlyStudentsNotTerminated=true&isProgramSelected=&isSectionSelected=`);
    await expect.poll(() => pairs(view)).toEqual(['Genel Toplam = 79']);
    await expect(view.getByTestId('students-level').locator('.students-title').first()).toHaveText(/5\. Sınıf\s*48/);
    const level = view.getByTestId('students-level').first();
    // The level's own header comes first; the groups nested inside it use the same test ID, hence
    // `first()`.
    await level.getByTestId('expansion-header').first().click();
    await level.getByTestId('students-kur').getByTestId('expansion-header').click();
    // The groups make up the level's total: 24 + 22 + 2 = 48, with the pupils not assigned to a
    // group counted in a row of their own.
    await expect(level.getByTestId('students-kur').locator('.kit-body-data')).toHaveText([/^A\s*24$/, /^B\s*22$/, /^Atanmamış\s*2$/]);
    await settledShot(page, info.outputPath('students.png'));

    await view.locator('ion-toggle').click();
    await expect(view).toHaveAttribute('data-only', 'false');
    expect(await lastQuery(STUDENTS)).toContain('&onlyStudentsNotTerminated=false&');
    // Turning the switch off widens the count, so the total grows from 79 to 82.
    await expect.poll(() => pairs(view)).toEqual(['Genel Toplam = 82']);

    await demo.fault(`${STUDENTS}?`, 'status500', { times: 1 });
    await view.locator('ion-toggle').click();
    // One read for the opening, one for "off" and the one that fails. Waiting for the third
    // matters because the switch was off before the click too: an earlier look could find it off
    // without the reload having happened.
    await expect.poll(async () => (await demo.requests(`/${STUDENTS}`)).length).toBe(3);
    // the numbers are those of "false", and so is the switch again
    await expect(view.locator('ion-toggle')).not.toHaveClass(/toggle-checked/);
    await expect.poll(() => pairs(view)).toEqual(['Genel Toplam = 82']);
    // This click also proves that the state behind the switch went back. Had it stayed at "true"
    // after the failure, the click would ask for "false".
    await view.locator('ion-toggle').click();
    // An undefined query becomes an empty string, because `toContain` needs something to search
    // in.
    await expect.poll(async () => (await lastQuery(STUDENTS)) ?? '').toContain('&onlyStudentsNotTerminated=true&');
    await expect(view).toHaveAttribute('data-only', 'true');
    await expect.poll(() => pairs(view)).toEqual(['Genel Toplam = 79']);
  });

  test('the scope follows "Reports_Pay", not the menu right; a failed first read shows the error view', async ({ page }) => {
    await openAs(page, ownBranchCounter);
    await openReport(page, 'ogrenci_sayisi', 1);
    await expect(shown(page, 'number-of-students')).toHaveAttribute('data-loaded', 'true');
    // Anchored at the start and closed by "&", so a list such as "1%2C2" would not match.
    expect(await lastQuery(STUDENTS)).toMatch(/^staffBranchesID=1&/);
    const view = shown(page, 'number-of-students');
    // each way a first read fails, and the toast a lost connection adds
    const failures: Array<[string, (() => Promise<unknown>) | 'status500' | 'malformed' | 'list' | 'null' | 'nodata', string | null]> = [
      ['500', 'status500', null],
      ['malformed', 'malformed', null],
      ['a list', 'list', null],
      ['null', 'null', null],
      ['no data', 'nodata', null],
      ['stopped', () => page.route(`${DEMO}/${STUDENTS}?*`, (r) => r.abort('connectionrefused')), NO_INTERNET],
      ['timed out', () => page.route(`${DEMO}/${STUDENTS}?*`, (r) => r.abort('timedout')), NO_INTERNET],
    ];
    // The case's name goes along as the message of the checks, so a failure tells which round it
    // came from.
    for (const [name, fault, toast] of failures) {
      // Counted anew in each round, because earlier openings have already added to the log.
      const sent = (await demo.requests(`/${STUDENTS}`)).length;
      // A string is a fault the demo server plays; a function makes the browser itself abort the
      // request, which then never reaches the server.
      if (typeof fault === 'string') await demo.fault(`${STUDENTS}?`, fault, { times: 1 });
      else await fault();
      // Going through another report first makes the next opening a fresh first read, not a look
      // at the page already on show.
      await openReport(page, 'katilim_devre', 1);
      await openReport(page, 'ogrenci_sayisi', 1);
      // Aborted requests are not in the server's log, so the count is only expected to rise for
      // the server's own faults.
      if (typeof fault === 'string') await expect.poll(async () => (await demo.requests(`/${STUDENTS}`)).length, { message: name }).toBe(sent + 1);
      await expect(view.getByTestId('error-view'), name).toBeVisible();
      await expect(view, name).toHaveAttribute('data-loaded', 'false');
      // A failed first read has no earlier numbers to fall back on, so no summary may appear,
      // unlike after the failed reload above.
      await expect(view.getByTestId('header-summary'), name).toHaveCount(0);
      if (toast) await expect.poll(() => toastText(page), { message: name }).toBe(toast);
      // Without this the abort route would stay active and the next round would fail for the wrong
      // reason.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    }
  });

  test('"Reports_Pay" 3 counts every branch', async ({ page }) => {
    await openAs(page, allBranchCounter);
    await openReport(page, 'ogrenci_sayisi', 1);
    const view = shown(page, 'number-of-students');
    await expect(view).toHaveAttribute('data-loaded', 'true');
    expect(await lastQuery(STUDENTS)).toMatch(/^staffBranchesID=1%2C2&/);
    // Branch 1 alone gives 79 in the test above; with both branches in the scope the total is 97.
    await expect.poll(() => pairs(view)).toEqual(['Genel Toplam = 97']);
  });
});

test.describe('scholarship reports', () => {
  test('by level: branch totals in order of first appearance; by date: load colours', async ({ page }, info) => {
    await openAs(page, allBranchCounter);
    await openReport(page, 'katilim_devre', 1);
    const byLevel = shown(page, 'scholarship-branch-level');
    await expect(byLevel).toHaveAttribute('data-outcome', 'read');
    expect(await lastQuery(`${SCHOLARSHIP}reportForBranchLevel`)).toBe(`staffBranchesID=1%2C2&dealerCode=${DEALER}&branchID=1`);
    // The total is the sum of the branches, 21 + 7 = 28.
    await expect.poll(() => pairs(byLevel)).toEqual(['Genel Toplam = 28', 'Merkez Kampüs = 21', 'Çayyolu Kampüsü = 7']);
    await expect(byLevel.getByTestId('scholarship-card')).toHaveCount(3);
    // The second card lists its branches the other way round from the summary: a card keeps its
    // own order, while the summary follows the first appearance over all cards.
    await expect(byLevel.getByTestId('scholarship-card').nth(1).locator('.kit-body-data')).toHaveText([/Çayyolu Kampüsü\s*4/, /Merkez Kampüs\s*7/]);

    await openReport(page, 'gun_seans_derslik', 1);
    const byDate = shown(page, 'scholarship-date-session');
    await expect(byDate).toHaveAttribute('data-outcome', 'read');
    // Date and session together make a card, so the two sessions of 14 June stay apart.
    await expect(byDate.getByTestId('scholarship-card').locator('.kit-header-data .text')).toHaveText(['14.06.2027 - 10:00', '14.06.2027 - 14:00', '15.06.2027 - 10:00']);
    const colours = await byDate.getByTestId('scholarship-room').evaluateAll((rooms) => rooms.map((r) => r.getAttribute('data-color')));
    const [over, full, high, room] = [tamdisColorRedThunderbird, tamdisColorRedPink, tamdisColorYellow, '#9e9e9e'];
    // quota 20 with 21, 20, 17 and 16 candidates; 12 of 20; quota 0 with none
    expect(colours).toEqual([over, full, high, room, room, full]);
    await settledShot(page, info.outputPath('scholarship-date.png'));
  });

  test('own branch at "Reports_Pay" 2; a failed read shows the error view, and nothing more', async ({ page }) => {
    await openAs(page, ADMIN);
    await openReport(page, 'katilim_devre', 1);
    const byLevel = shown(page, 'scholarship-branch-level');
    await expect(byLevel).toHaveAttribute('data-outcome', 'read');
    expect(await lastQuery(`${SCHOLARSHIP}reportForBranchLevel`)).toMatch(/^staffBranchesID=1&/);
    await expect.poll(() => pairs(byLevel)).toEqual(['Genel Toplam = 21', 'Merkez Kampüs = 21']);
    for (const kind of ['status500', 'malformed', 'list', 'null', 'nodata']) {
      // Only the date report is made to fail, so the level report used to leave it in each round
      // still loads.
      await demo.fault(`${SCHOLARSHIP}reportForDateSessionClassroom?`, kind, { times: 1 });
      await openReport(page, 'gun_seans_derslik', 1);
      const byDate = shown(page, 'scholarship-date-session');
      // Here the read itself counts as failed. Rows that arrive but lack fields end as
      // "unreadable" instead, as the last test shows.
      await expect(byDate).toHaveAttribute('data-outcome', 'failed');
      await expect(byDate.getByTestId('error-view'), kind).toBeVisible();
      await expect(byDate.getByTestId('scholarship-card')).toHaveCount(0);
      // Leaves the failed page, so the next round opens it anew and uses up its own fault.
      await openReport(page, 'katilim_devre', 1);
    }
  });
});

test('replies of another shape give the error view, never a crash', async ({ page }) => {
  // Sets the data the server will answer with for one endpoint. Here the reply succeeds and only
  // its content has the wrong shape.
  const reply = (endpoint: string, data: unknown) => fetch(`${DEMO}/__control/reports/reply`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ endpoint: `${endpoint}?`, data }) });
  await reply(ENROLLMENT, { total: {}, list: [{ branchName: 'Merkez Kampüs', enrollmentToday: 1 }] });
  // The row has the expected field, but 4.5 is not a whole number of students, so the reply must
  // be refused and not rounded.
  await reply(STUDENTS, [{ level: '5. Sınıf', numberOfStudents: 4.5 }]);
  await reply(`${SCHOLARSHIP}reportForBranchLevel`, [{ levelSection: '4. Sınıf', branches: [{ branchName: 'Merkez Kampüs' }] }]);
  await reply(`${SCHOLARSHIP}reportForDateSessionClassroom`, [{ date: '14.06.2027', session: '10:00' }]);
  await openAs(page, ADMIN);
  await page.getByTestId('tile-kayit_raporu').click();
  await expect(shown(page, 'enrollment-Gunluk').getByTestId('error-view')).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await openReport(page, 'ogrenci_sayisi', 1);
  await expect(shown(page, 'number-of-students').getByTestId('error-view')).toBeVisible();
  // the switch stays, so the page can ask again
  await expect(shown(page, 'number-of-students').locator('ion-toggle')).toBeVisible();
  for (const [key, testId] of [['katilim_devre', 'scholarship-branch-level'], ['gun_seans_derslik', 'scholarship-date-session']]) {
    await openReport(page, key, 1);
    // Both scholarship pages share one outcome attribute, so the same checks serve for both.
    await expect(shown(page, testId)).toHaveAttribute('data-outcome', 'unreadable');
    await expect(shown(page, testId).getByTestId('error-view')).toBeVisible();
  }
});
