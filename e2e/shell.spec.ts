/*
 * Opens the app as a parent, pupil, teacher or administrator and checks the frame around the
 * pages: home grid, drawer, bottom bar, sheets, survey prompt and back handling. Each test starts
 * from a reset demo server, changes the server's menu, surveys or faults if it needs to, then logs
 * in through openAs and acts on tiles and rows. The dashboard's data-page-id tells which page is
 * showing, with 0 for home. Refused entries are recognised by a toast and an unchanged page id,
 * and the server's request log shows what was really sent.
 */
import type { Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { limitedAdmin, limitedTeacher } from '../server/fixtures/limitedStaff.ts';
import { parentMenu } from '../server/fixtures/shell.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, openDrawerRow, phoneWithAccounts, seedPlatform, shown, test } from './support.ts';

/**
 * The path is relative to the server's control address: shell/menu replaces one account's menu and
 * shell/surveys the list of pending surveys. Call it before openAs, since the app reads both at
 * start.
 */
const control = (path: string, body: unknown) => fetch(`${DEMO}/__control/${path}`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) });

/**
 * Both the number and the type must match. A missing account would surface only when a test uses
 * it, as the assertion silences the compiler.
 */
const account = (userID: number, userType: string) => baseFixtures.accounts.find((a) => a.userID === userID && a.userType === userType)!;
const PARENT = account(501, 'PAR');
const PUPIL = account(601, 'STU');
const TEACHER = account(42, 'STA');
const ADMIN = account(43, 'STA');

/**
 * Builds a stamp in the format the app stores: 5 March 2026 at 09:07 becomes 05:03:26 09:07.
 * Months count from zero in Date, hence the added one. The time is local to the test process, so
 * the browser has to share its zone.
 */
const stampMinutesAgo = (min: number) => {
  const d = new Date(Date.now() - min * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}:${p(d.getMonth() + 1)}:${p(d.getFullYear() % 100)} ${p(d.getHours())}:${p(d.getMinutes())}`;
};

/** Stores the account as the phone's default account, with its token key, and opens the app. */
async function openAs(page: Page, a: AccountFixture, prefs: Record<string, string> = {}) {
  // The storage must be filled before the page opens, because the default account logs in at
  // launch.
  await seedPlatform(page, phoneWithAccounts([[a, 1]], { preferences: prefs }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

/**
 * Stands in for the device's back button, which the app receives as a window event.
 */
const back = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('app:back')));
/**
 * Takes the last toast in the document, so an earlier one that is still fading does not make the
 * locator ambiguous.
 */
const toast = (page: Page) => page.locator('ion-toast.app-toast').last();
/**
 * Ionic keeps covered pages in the document and marks them hidden, so without this filter a
 * dashboard lying under a list would match as well.
 */
const dashboard = (page: Page) => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)');
/** The dashboard shows page `id` (its page, or the placeholder while the page is not built). */
async function expectBody(page: Page, id: number) {
  await expect(dashboard(page)).toHaveAttribute('data-page-id', String(id));
  // The page id alone is not enough: the home grid must be gone from the dashboard too. For that
  // reason home itself is checked by its id of 0 and not with this helper.
  await expect(dashboard(page).getByTestId('home-body')).toHaveCount(0);
}
/** Keeps, from the start of the page, the test ids of the pages and dashboard bodies attached, in order. */
const recordAttached = (page: Page) =>
  page.addInitScript(() => {
    // This function is sent to the browser as text and runs there before the page's own scripts,
    // so it cannot use anything from the test's scope. Each new document starts with an empty
    // list.
    const w = window as unknown as { __attached: string[] };
    w.__attached = [];
    // Two kinds of element count: a page placed directly in the router outlet, and a body placed
    // directly in the dashboard. Matching runs after insertion, so the parent part of the selector
    // can be tested.
    const watched = (e: Element) => e.matches('ion-router-outlet > .ion-page[data-testid], .shell-dash-body > [data-testid]');
    new MutationObserver((records) => {
      // A mutation record names only the root of an inserted subtree. The descendants are searched
      // as well, or a body that arrives inside a new dashboard would be missed.
      for (const r of records)
        for (const n of Array.from(r.addedNodes))
          if (n instanceof Element)
            for (const e of [n, ...Array.from(n.querySelectorAll('*'))]) if (watched(e)) w.__attached.push(e.getAttribute('data-testid')!);
    }).observe(document, { childList: true, subtree: true });
  });
/**
 * Taps the tile `key`: its list is the only page attached on the way, back from it shows the
 * dashboard at page `id` with its menu, and the home button returns home.
 */
async function tileOpensListAtOnce(page: Page, key: string, id: number, list: string, menu: string, title?: string) {
  // The grid has to be drawn before the list is cleared, otherwise its own late insertion would be
  // counted as part of the way to the page.
  await expect(page.getByTestId(`tile-${key}`)).toBeVisible();
  // Empties the array in place, so only what is attached after the tap remains. It exists only if
  // recordAttached was called before the app was opened.
  await page.evaluate(() => (window as unknown as { __attached: string[] }).__attached.splice(0));
  await page.getByTestId(`tile-${key}`).click();
  await expect(shown(page, list)).toBeVisible();
  if (title) await expect(shown(page, list).locator('.kit-bar-title')).toHaveText(title);
  // Exactly one entry means that no dashboard or page body was attached before the list, and so
  // none could flash up on the way.
  expect(await attached(page)).toEqual([list]);
  await back(page);
  await expectBody(page, id);
  await expect(shown(page, menu)).toBeVisible();
  await expect(shown(page, list)).toHaveCount(0);
  // Back has brought up one dashboard at the tile's page, and the home dashboard it was opened
  // from is no longer in the document.
  await expect(page.locator('[data-testid="dashboard"]')).toHaveCount(1);
  await page.getByTestId('home-button').click();
  // Ending on the home page lets a test call this helper several times in a row, once for each
  // tile.
  await expect(dashboard(page)).toHaveAttribute('data-page-id', '0');
}
const attached = (page: Page) => page.evaluate(() => (window as unknown as { __attached: string[] }).__attached.slice());
/** Waits for the entry animation of the grid before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(1900);

test.beforeEach(() => demo.reset());

test.describe('parent', () => {
  test('the grid, drawer and bottom bar follow the menu reply; page ids dispatch; back asks to quit', async ({ page }) => {
    await openAs(page, PARENT);
    const grid = page.getByTestId('home-grid');
    await expect(grid.locator('button[data-testid^="tile-"]')).toHaveCount(6);
    for (const k of ['odev', 'yoklama', 'mesajlar', 'etkinlik', 'sinif_rehberligi', 'sinav_yeri']) await expect(page.getByTestId(`tile-${k}`)).toBeVisible();
    // The badge counts what is new (the week's homework), not the whole list of 65.
    await expect(page.getByTestId('tile-odev').getByTestId('tile-badge')).toHaveText(/^[1-9]$/);
    await expect(page.getByTestId('tile-uzaktan_egitim')).toHaveCount(0);
    const menu = (await demo.requests('/ver1.4/main/config/parentMenu/getByStudentID'))[0];
    // The whole query is compared, so the order of the parameters counts as well as their values.
    expect(menu.query).toBe(`studentID=501&userType=PAR&branchID=1&season=${baseFixtures.institution.season}`);
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('shell-parent-light.png') });

    await openDrawer(page);
    const rows = page.getByTestId('parent-drawer-menu').locator('[data-testid^="drawer-row-"]');
    // Every entry but the two the grid alone shows.
    await expect(rows).toHaveCount(parentMenu.length - 2);
    await expect(page.getByTestId('drawer-row-etut')).toBeVisible();
    await expect(page.getByTestId('drawer-row-sinav_yeri')).toHaveCount(0);
    await expect(page.getByTestId('drawer-institution')).toContainText('Örnek Koleji');
    await page.screenshot({ path: test.info().outputPath('shell-parent-drawer.png') });
    await page.getByTestId('drawer-row-yazili_notlari').click();
    await expectBody(page, 40);

    // Bottom bar: messages and notifications as the menu allows (both listed here).
    await page.getByTestId('bottom-notifications').click();
    await expectBody(page, 42);
    await page.getByTestId('bottom-institution').click();
    await expectBody(page, 1);

    // A grid tile without a list of its own opens a new dashboard at its page.
    await page.getByTestId('home-button').click();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '0');
    await page.getByTestId('tile-etkinlik').click();
    await expectBody(page, 52);
    // The new dashboard took the place of the old one; two of them stacked would make back return
    // to the grid instead of asking to quit.
    await expect(page.locator('[data-testid="dashboard"]')).toHaveCount(1);
    // The progress overlay of the page's read holds the back action: back once the read is drawn.
    await expect(dashboard(page).getByTestId('activity-row').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await back(page);
    await expect(page.getByText('Uygulamadan çıkmak istediğinize emin misiniz?')).toBeVisible();
  });

  test('a press on a tile sends its list\'s read, showing nothing; the tap shows the list with the read it sent', async ({ page }) => {
    const LIST = 'ver1/season/student/homework/getByStudentID?';
    const MAILBOX = 'ver1/main/other/internalMessageTarget/getForTargetForMobile?';
    await openAs(page, PARENT);
    // Counts what the server has recorded for a path since the reset at the start of the test.
    const sent = async (path: string) => (await demo.requests(path)).length;
    // A press that never becomes a tap (a scroll): the read goes out, nothing opens, its reply goes unused.
    await page.getByTestId('tile-odev').dispatchEvent('pointerdown');
    await expect.poll(() => sent(LIST)).toBe(1);
    // Nothing should happen after a bare press, which can only be shown by waiting. A list or
    // overlay that came up late would be caught by the checks that follow.
    await page.waitForTimeout(3500);
    await expect(shown(page, 'homework-list')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '0');
    // A tap: the list of the press's own read, and no second request.
    await page.getByTestId('tile-odev').click();
    await expect(shown(page, 'homework-card').first()).toBeVisible();
    // Leaves time for a duplicate request to arrive before the count is taken.
    await page.waitForTimeout(500);
    // One read came from the bare press and one from the tap. A count of 1 would mean the tap had
    // used the old reply, and 3 that it had sent its read twice.
    expect(await sent(LIST)).toBe(2);
    await back(page);
    // Back has only left the list and uncovered the homework page, so the home button is needed to
    // reach the grid again.
    await page.getByTestId('home-button').click();
    // Messaging's tap opens this month's mailbox: read once, on the press.
    await page.getByTestId('tile-mesajlar').click();
    await expect(shown(page, 'message-card').first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(await sent(MAILBOX)).toBe(1);
  });

  test('a tile whose page opens a list pushes that list at once; back shows the page under it', async ({ page }) => {
    // Must come before openAs: an init script takes effect only in documents loaded after it was
    // added.
    await recordAttached(page);
    await openAs(page, PARENT);
    // The arguments are the tile, its page id, the list that opens first, the menu found beneath
    // it and the list's title.
    await tileOpensListAtOnce(page, 'odev', 30, 'homework-list', 'homework-menu', 'Tümü');
    // A dashboard a tile opened keeps its redirect: switched to another such page, that page opens its list.
    await page.getByTestId('tile-odev').click();
    await back(page);
    await expect(shown(page, 'homework-menu')).toBeVisible();
    await openDrawer(page);
    await page.getByTestId('drawer-row-yoklama').click();
    await expect(shown(page, 'attendance-list').locator('.kit-bar-title')).toHaveText('Tümü');
    await back(page);
    await expectBody(page, 32);
    await expect(shown(page, 'attendance-summary')).toBeVisible();
    await page.getByTestId('home-button').click();
    await tileOpensListAtOnce(page, 'yoklama', 32, 'attendance-list', 'attendance-summary', 'Tümü');
    await tileOpensListAtOnce(page, 'sinif_rehberligi', 45, 'class-notes', 'class-note-menu', 'Tümü');
  });

  test('a menu without notifications refuses that button; a failed menu load offers a retry', async ({ page }) => {
    // This menu holds messages and no notifications, which is what the two bottom buttons are
    // tried against below.
    await control('shell/menu', { userID: 501, userType: 'PAR', menu: [{ pageNameResource: 'mesajlar', mobileIcon: 'solidEnvelope', total: 0 }] });
    // The fault is used up by the first load, so the retry gets the real reply.
    await demo.fault('ver1.4/main/config/parentMenu/getByStudentID?', 'status500', { times: 1 });
    await openAs(page, PARENT);
    await expect(page.getByTestId('menu-error')).toBeVisible();
    await page.getByTestId('menu-retry').click();
    await expect(page.getByTestId('menu-error')).toHaveCount(0);
    await page.getByTestId('bottom-notifications').click();
    await expect(toast(page)).toContainText('Bu sayfayı görüntüleme yetkiniz bulunmamaktadır');
    // The refusal leaves the dashboard at home. The messages button is then accepted, because its
    // entry is in the menu.
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '0');
    await page.getByTestId('bottom-messages').click();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '33');
  });

  test('dark theme', async ({ page }) => {
    await openAs(page, PARENT, { selectedThemeId: '2' });
    await settle(page);
    // The picture is only saved in the test's output folder; nothing compares it with an earlier
    // one.
    await page.screenshot({ path: test.info().outputPath('shell-parent-dark.png') });
  });

  test('the home button logs in again only when the stamp is old', async ({ page }) => {
    await openAs(page, PARENT);
    const LOGIN = '/ver1/main/student/student/getForMobileUser';
    // The login at start has to be on record before anything else, as the counts below build on
    // this 1.
    await expect.poll(async () => (await demo.requests(LOGIN)).length).toBe(1);
    await page.getByTestId('home-button').click();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '0');
    // A login that should not happen needs time to show up before its absence means anything.
    await page.waitForTimeout(500);
    expect((await demo.requests(LOGIN)).length).toBe(1);
    // Ages the stored stamp instead of moving the clock. The app must look at storage again on the
    // press, since the page is not reloaded in between.
    await page.evaluate((v) => localStorage.setItem('pref:dateStr', v), stampMinutesAgo(31));
    await page.getByTestId('home-button').click();
    await expect.poll(async () => (await demo.requests(LOGIN)).length).toBe(2);
    await expect(page.locator('[data-testid="dashboard"]')).toHaveCount(1);
  });
});

test.describe('pupil survey', () => {
  test('the pending survey is offered at start; cancelling it reports success', async ({ page }) => {
    await openAs(page, PUPIL);
    await expect(page.getByText('Okul Memnuniyet Anketi')).toBeVisible();
    await expect(page.locator('.app-anket-choice')).toHaveCount(3);
    // The third choice is the cancelling one, as the status C in the request below shows.
    await page.locator('.app-anket-choice').nth(2).click();
    await expect(toast(page)).toContainText('İşlem başarılı');
    const [put] = await demo.requests('/ver1/season/other/onlineSurveyParticipant/update');
    // An exact comparison, so the update may carry these three fields and no others.
    expect(JSON.parse(put.body)).toEqual({ onlineSurveyParticipantID: 9101, status: 'C', season: baseFixtures.institution.season });
    // The home button's dashboard does not ask again.
    await page.getByTestId('home-button').click();
    // The pending surveys were read once at start. Going home must not add a second read, and the
    // wait gives one the chance to appear.
    await page.waitForTimeout(700);
    expect((await demo.requests('/ver1/season/other/onlineSurveyParticipant/getByParticipantID')).length).toBe(1);
  });

  test('a mandatory survey offers only Continue and returns after its page is closed', async ({ page }) => {
    // The survey is mandatory and cannot be postponed, so a single choice is offered where the
    // ordinary survey above has three. Status W marks it as still waiting.
    await control('shell/surveys', {
      surveys: [
        {
          onlineSurveyParticipantID: 9200, onlineSurveyID: 5, onlineSurveyName: 'Rehberlik Anketi', onlineSurveyType: 'C',
          isSurveyMandatory: true, isSurveyCanBePostponed: false, participantID: 601, participantType: 'STU',
          season: baseFixtures.institution.season, status: 'W',
        },
      ],
    });
    await openAs(page, PUPIL);
    await expect(page.locator('.app-anket-choice')).toHaveCount(1);
    await page.locator('.app-anket-choice').first().click();
    // The prompt's texts (the drawer has a hidden row of the same name).
    const prompt = page.getByText('Rehberlik Anketi').filter({ visible: true });
    // The prompt has to be gone once the choice is made, before the survey page is looked for.
    await expect(prompt).toHaveCount(0);
    await expect(page.getByTestId('survey-page')).toBeVisible();
    const [read] = await demo.requests('/ver1/season/other/onlineSurvey/getByOnlineSurveyID');
    // Only the start of the query is fixed: the id must be the 5 set above and come first.
    expect(read.query).toMatch(/^onlineSurveyID=5&/);
    await back(page);
    // The survey page's own title reads the same: the prompt is the one shown once the page has gone.
    await expect(page.getByTestId('survey-page')).toBeHidden();
    await expect(prompt.first()).toBeVisible();
    // Closing the page makes the app read the pending surveys a second time. The server still
    // lists this one, so the prompt comes back.
    await expect.poll(async () => (await demo.requests('/ver1/season/other/onlineSurveyParticipant/getByParticipantID')).length).toBe(2);
  });
});

test.describe('the demo staff logins', () => {
  // What each gated entry shows once it opens.
  const cases: Array<[string, AccountFixture, (page: Page) => Promise<void>, (page: Page) => Promise<void>]> = [
    ['teacher: set homework tile', TEACHER, (page) => page.getByTestId('tile-staff_set_hw').click(), (page) => expect(shown(page, 'hw-classes')).toBeVisible()],
    ['teacher: staff messages row', TEACHER, (page) => openDrawerRow(page, [3, 31], 'staff_internal_message_for_staff'), (page) => expectBody(page, 109)],
    ['administrator: cash box tile', ADMIN, (page) => page.getByTestId('tile-kasa').click(), (page) => expect(shown(page, 'cash-box')).toBeVisible()],
    ['administrator: SMS approval row', ADMIN, (page) => openDrawerRow(page, [5], 'sms_onay'), (page) => expectBody(page, 214)],
  ];
  // Each case brings its own way in and its own check, so tiles and drawer rows run through the
  // same body.
  for (const [what, account, open, opened] of cases) {
    test(`${what} opens`, async ({ page }) => {
      await openAs(page, account);
      await open(page);
      await opened(page);
      // A refusal would show itself as a toast, as it does for the limited staff accounts below.
      await expect(page.locator('ion-toast.app-toast')).toHaveCount(0);
    });
  }
});

test.describe('teacher', () => {
  test('the teacher grid and drawer follow the permissions', async ({ page }) => {
    // This account lacks some of the rights that the demo teacher above has, so the same homework
    // tile is refused here.
    await openAs(page, limitedTeacher);
    await expect(page.getByTestId('home-grid')).toHaveAttribute('data-layout', 'compact');
    await expect(page.getByTestId('home-grid').locator('button[data-testid^="tile-"]')).toHaveCount(7);
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('shell-teacher-light.png') });
    // The tile is drawn although the right is missing. The permission is checked on the press,
    // which ends in a toast and leaves the page at 0.
    await page.getByTestId('tile-staff_set_hw').click();
    await expect(toast(page)).toContainText('Bu sayfayı görüntüleme yetkiniz bulunmamaktadır');
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '0');
    await page.getByTestId('tile-staff_attendance').click();
    await expectBody(page, 101);
    // The page opened from the tile carries the teacher menu type, and the drawer opened next
    // shows the matching menu.
    await expect(dashboard(page)).toHaveAttribute('data-menu-type', 'T');

    await openDrawer(page);
    await expect(page.getByTestId('teacher-drawer-menu')).toBeVisible();
    await expect(page.getByTestId('menu-switch-1')).toHaveClass(/segment-button-checked/);
    // Segment 0 is the administrator's menu, which this teacher may not use.
    await page.getByTestId('menu-switch-0').click();
    await expect(toast(page)).toContainText('yetkiniz');
    // A refused switch leaves the teacher menu chosen.
    await expect(page.getByTestId('menu-switch')).toHaveJSProperty('value', '1');
    await expect(page.getByTestId('menu-switch-1')).toHaveClass(/segment-button-checked/);
    await expect(page.getByTestId('menu-switch-0')).not.toHaveClass(/segment-button-checked/);
    await expect(page.getByTestId('teacher-drawer-menu')).toBeVisible();
    // The group is unfolded first so that its row can be clicked.
    await page.getByTestId('group-5').click();
    await page.getByTestId('drawer-row-staff_set_hw').click();
    // The refused row does not stay on page 101, where the test was before: the dashboard is back
    // at 0.
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '0');
    await openDrawer(page);
    await page.getByTestId('group-4').click();
    // Unfolding group 4 has folded group 5.
    await expect(page.getByTestId('group-5')).toHaveAttribute('data-open', 'false');
    await page.getByTestId('drawer-row-staff_sleep_attendance').click();
    await expectBody(page, 103);
    await page.getByTestId('bottom-messages').click();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '33');
  });
});

test.describe('administrator', () => {
  test('the enrollment tile pushes its daily list at once; back shows the report page', async ({ page }) => {
    await recordAttached(page);
    await openAs(page, ADMIN);
    // No title is passed here, so the helper leaves out its title check.
    await tileOpensListAtOnce(page, 'kayit_raporu', 201, 'enrollment-Gunluk', 'enrollment-menu');
  });

  test('admin grid, refused report, menu switch, sheets change the requests that follow', async ({ page }) => {
    // The limited administrator is refused the cash box that the demo administrator above can
    // open, but keeps the enrollment report.
    await openAs(page, limitedAdmin);
    await expect(page.getByTestId('home-grid').locator('button[data-testid^="tile-"]')).toHaveCount(3);
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('shell-admin-light.png') });
    await page.getByTestId('tile-kasa').click();
    await expect(toast(page)).toContainText('Bu sayfayı görüntüleme yetkiniz bulunmamaktadır');
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '0');
    // the tile opens the daily panel at once; back shows the report page under it
    await page.getByTestId('tile-kayit_raporu').click();
    await expect(shown(page, 'enrollment-Gunluk')).toBeVisible();
    // Uses the button in the list's own bar, where the other tests send the back event; both must
    // lead to the report page.
    await page.getByRole('button', { name: 'back' }).click();
    await expectBody(page, 201);
    await expect(shown(page, 'enrollment-menu')).toBeVisible();

    await openDrawer(page);
    await page.screenshot({ path: test.info().outputPath('shell-admin-drawer.png') });
    // Unlike the teacher, an administrator may change menus. The dashboard returns to page 0, and
    // its grid grows from 3 tiles to the 7 of the teacher menu.
    await page.getByTestId('menu-switch-1').click();
    await expect(page.getByTestId('teacher-drawer-menu')).toBeVisible();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '0');
    await expect(page.getByTestId('home-grid').locator('button[data-testid^="tile-"]')).toHaveCount(7);
    await expect(page.getByTestId('bottom-season')).toBeVisible();
    // Switches back to the staff menu, since the reports sheet opened below belongs to the
    // administrator's side.
    await page.getByTestId('menu-switch-0').click();
    await expect(page.getByTestId('staff-drawer-menu')).toBeVisible();
    await page.getByTestId('drawer-bottom-menu').click();

    // Reports sheet: a refused report keeps the sheet; an allowed one switches the page.
    await page.getByTestId('bottom-reports').click();
    await page.getByTestId('report-kasa').click();
    await expect(toast(page)).toContainText('Bu sayfayı görüntüleme yetkiniz bulunmamaktadır');
    // Pressed without opening the sheet again, so this also proves that the refused report left it
    // open.
    await page.getByTestId('report-bilanco').click();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '204');

    await page.getByTestId('bottom-branch').click();
    await page.getByTestId('branch-2').click();
    // Choosing another branch keeps the report that was open instead of returning to the home
    // page.
    await expectBody(page, 204);
    await page.getByTestId('bottom-season').click();
    await expect(page.getByTestId('season-sheet')).toBeVisible();
    const seasons = await demo.requests('/ver1/main/certain/season/getByBranchID');
    // Seasons may have been read earlier for another branch, so the last request is taken. It must
    // carry the branch chosen just now.
    expect(seasons.at(-1)!.query).toBe('branchID=2');
    await page.getByTestId('season-22627').click();
    await expectBody(page, 204);
    await openDrawer(page);
    // The chosen branch also shows in the drawer, which no longer names the first institution.
    await expect(page.getByTestId('drawer-institution')).not.toContainText('Örnek Koleji');
  });

  const sheets: Array<[string, string]> = [
    ['bottom-reports', 'reports-sheet'],
    ['bottom-season', 'season-sheet'],
    ['bottom-branch', 'branch-sheet'],
  ];
  // A separate test is made for each sheet, so a failure names the one that does not close.
  for (const [button, sheet] of sheets) {
    test(`the ${sheet} closes on back and on a tap outside, and leaves the page under it working`, async ({ page }) => {
      await openAs(page, ADMIN);
      const sheetModal = page.locator('ion-modal.kit-sheet');
      // Both ways of closing are tried in the same session, so the second round also shows that a
      // sheet can be opened again after the first was closed.
      for (const close of ['back', 'outside'] as const) {
        await page.getByTestId(button).click();
        await expect(page.getByTestId(sheet)).toBeVisible();
        // A tap lands on the barrier once the sheet has slid in.
        await expect.poll(() => sheetModal.evaluate((m) => m.shadowRoot!.querySelector('.modal-wrapper')!.getAnimations().every((a) => a.playState !== 'running'))).toBe(true);
        // Back belongs to the sheet: it neither asks to quit nor reaches the dashboard.
        if (close === 'back') await back(page);
        else await page.mouse.click(200, 100);
        // The modal must leave the document, not just the screen, since the next round looks for
        // it by the same selector and expects a single match.
        await expect(sheetModal).toHaveCount(0);
        await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
        await expect(dashboard(page)).toHaveAttribute('data-page-id', '0');
      }
      // With the sheet gone the tiles answer again, and back on the dashboard asks to quit.
      await page.getByTestId('tile-kayit_raporu').click();
      await expect(shown(page, 'enrollment-Gunluk')).toBeVisible();
      // The first back only removes the list and must not ask to quit. The second one, with
      // nothing left above the dashboard, does.
      await back(page);
      await expectBody(page, 201);
      await expect(shown(page, 'enrollment-menu')).toBeVisible();
      await expect(shown(page, 'enrollment-Gunluk')).toHaveCount(0);
      await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
      await back(page);
      await expect(page.locator('ion-modal.app-dialog')).toHaveCount(1);
    });
  }

  test('dark theme', async ({ page }) => {
    // The theme is seeded as a stored preference before launch, so the app is drawn dark from the
    // start and no setting has to be pressed.
    await openAs(page, ADMIN, { selectedThemeId: '2' });
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('shell-admin-dark.png') });
  });
});

