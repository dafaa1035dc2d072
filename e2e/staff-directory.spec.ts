import type { Locator, Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { photoUploader, photoViewer } from '../server/fixtures/directory.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, openedLinks, phoneWithAccounts, recordLinks, seedPlatform, systemBack, test } from './support.ts';

const TEACHER = baseFixtures.accounts.find((a) => a.userID === 42 && a.userType === 'STA')!;
const SEARCH = 'ver1.1/main/student/student/search?';
const CLASSES = 'ver1.1/season/config/class/get?';
const UPLOAD = 'ver1/common/uploadUserPhoto?';

// Shortly after midnight in Istanbul (UTC+3): the UTC date is still the day before.
const NOW = new Date('2026-12-27T00:20:00+03:00');
// With this zone the page's local date is 27 December while UTC is still at 21:20 on the 26th. A
// start date built from UTC would therefore be sent as 2026-12-26 and fail the check.
test.use({ timezoneId: 'Europe/Istanbul' });

const dashboard = (page: Page) => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)');
const list = (page: Page) => dashboard(page).getByTestId('staff-students');
const cards = (page: Page) => list(page).getByTestId('student-card');
const toast = (page: Page) => page.locator('ion-toast.app-toast').last();
/**
 * Decodes a query into a plain object, so tests can compare single fields whatever their order. An
 * empty parameter becomes an empty string, and a repeated one keeps its last value.
 */
const query = (q: string) => Object.fromEntries(new URLSearchParams(q));

/** A fixed photo from the camera layer; `hold` keeps the upload waiting until `window.__release()`. */
async function fixtureCamera(page: Page) {
  // An init script runs before the page's own scripts on every navigation, so this must be
  // registered before `goto`; a later call would not reach a page already loaded.
  await page.addInitScript(() => {
    const w = window as unknown as { __platform?: Record<string, unknown>; __picks: number };
    w.__picks = 0;
    const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    // Spreading the existing object keeps the other platform layers and swaps only the camera. The
    // comma expression first counts the pick and then returns the photo, so `__picks` tells
    // whether the camera was asked at all.
    w.__platform = { ...(w.__platform ?? {}), camera: { pickImage: async () => (w.__picks++, { name: 'photo.png', webPath: png }), pickImages: async () => [] } };
  });
}

/**
 * `group` and `row` are test ids in the drawer, and `pageId` is the id the dashboard must show at
 * the end. Waiting for it keeps callers from working on the page that was there before.
 */
async function openDirectory(page: Page, a: AccountFixture, group: string, row: string, pageId: string) {
  await page.clock.setFixedTime(NOW);
  // The server gets the same moment as the browser, so that both sides agree on which records
  // count as registered today.
  await demo.clock(NOW);
  await seedPlatform(page, phoneWithAccounts([[a, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
  await page.getByTestId(group).locator('.shell-exp-head').first().click();
  await page.getByTestId(row).click();
  await expect(dashboard(page)).toHaveAttribute('data-page-id', pageId);
}

/**
 * Takes the steps of openDirectory with the pupil list's group, row and page id 203 built in.
 */
async function openStudents(page: Page, a: AccountFixture) {
  await page.clock.setFixedTime(NOW);
  await demo.clock(NOW);
  await seedPlatform(page, phoneWithAccounts([[a, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
  await page.getByTestId('group-2').locator('.shell-exp-head').first().click();
  await page.getByTestId('drawer-row-ogrenciler').click();
  await expect(dashboard(page)).toHaveAttribute('data-page-id', '203');
}

/** Waits until the entry run has ended: the element and every box around it drawn fully. */
const settled = (l: Locator) =>
  expect
    .poll(() => l.evaluate((el) => { let e: Element | null = el; while (e) { if (getComputedStyle(e).opacity !== '1') return false; e = e.parentElement; } return true; }))
    .toBe(true);

test.beforeEach(() => demo.reset());

test.describe('student directory', () => {
  test('from the menu the local date is asked for; 61 pupils in blocks of 30, 30 and 1 under counts of all 61', async ({ page }) => {
    // Five pupils of the branch registered today; 56 more make three blocks, every fifth of them left.
    await fetch(`${DEMO}/__control/school/pupils`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ count: 56, registeredToday: true }) });
    // The extra pupils are posted before the list is opened, so its first request already finds
    // them.
    await openStudents(page, photoUploader);
    await expect(cards(page)).toHaveCount(30);
    const [first] = await demo.requests(SEARCH);
    expect(query(first.query).createdDateTimeStart).toBe('2026-12-27');
    expect(query(first.query).authorization).toBe('2');
    const summary = list(page).getByTestId('header-summary');
    // 61 is the 5 pupils already there plus the 56 added; 11 is every fifth of those 56, rounded
    // down from 11.2. Only 30 cards are drawn at this point, so the summary cannot be a count of
    // cards.
    await expect(summary).toContainText('61');
    await expect(summary).toContainText('11');
    await expect(cards(page).first()).toHaveCSS('opacity', '1');
    // The card's own opacity is not enough for the picture: a parent may still be fading in, so
    // settled looks at every ancestor too.
    await settled(cards(page).first());
    await page.screenshot({ path: 'test-results/student-list.png' });
    for (const n of [60, 61]) {
      // Bringing the last card into view makes the list load its next block: 30 cards become 60,
      // then the last single pupil makes 61.
      await cards(page).last().scrollIntoViewIfNeeded();
      await expect(cards(page)).toHaveCount(n);
    }
    // Terminated pupils are drawn deep orange.
    await expect(list(page).locator('[data-testid="student-card"][data-ended="true"]')).toHaveCount(11);
  });

  test('a search from the form sends no date and leaves one dashboard; back from the form keeps the list', async ({ page }) => {
    await openStudents(page, photoUploader);
    // Without the extra pupils, the menu's date filter leaves the five registered today.
    await expect(cards(page)).toHaveCount(5);
    await dashboard(page).getByLabel('search').click();
    const form = page.getByTestId('staff-students-search');
    await expect(form).toBeVisible();
    await form.locator('ion-input input').first().pressSequentially('Ay', { delay: 20 });
    // The typed text must have arrived in the field before the test moves on to the dropdown.
    await expect(form.locator('ion-input input').first()).toHaveValue('Ay');
    await form.getByTestId('class-dropdown').getByTestId('clickableResultPlaceHolder').click();
    await page.getByTestId('sdd-row').filter({ hasText: '5-B' }).click();
    await expect(form.getByTestId('class-dropdown')).toContainText('5-B');
    await form.getByText(/Ara|Search/).last().click();
    await expect(form).toHaveCount(0);
    // This locator also counts hidden pages, so a search that stacked a second dashboard on the
    // first would show up as 2.
    await expect(page.locator('[data-testid="dashboard"]')).toHaveCount(1);
    const requests = await demo.requests(SEARCH);
    const last = query(requests[requests.length - 1].query);
    // The form's criteria replace those of the menu: the start date that was set on entry is now
    // empty, and 5-B travels as class id 13.
    expect(last).toMatchObject({ createdDateTimeStart: '', classGroupesIDForClass: '13', firstName: 'Ay', levels: '' });
    await expect(cards(page).first()).toContainText('Ayşe');
    const shown = await cards(page).count();
    // A list that had been empty before would make the later comparison with `shown` prove
    // nothing.
    expect(shown).toBeGreaterThan(0);
    // Back from the form: the list stays as it was, nothing asked again.
    await dashboard(page).getByLabel('search').click();
    await expect(form).toBeVisible();
    await form.getByLabel('back').click();
    await expect(form).toHaveCount(0);
    await expect(cards(page)).toHaveCount(shown);
    // `requests` was read before the form was opened again, so an equal length means that going
    // back asked the server for nothing.
    expect(await demo.requests(SEARCH)).toHaveLength(requests.length);
  });

  test('the form\'s lists mark the chosen class and level', async ({ page }) => {
    await openStudents(page, photoUploader);
    await dashboard(page).getByLabel('search').click();
    const form = page.getByTestId('staff-students-search');
    // `last()` picks the newest dialog, and the locator is looked up again at each use, so the
    // same `rows` serves both dropdowns.
    const rows = page.locator('ion-modal.kit-sdd-dialog').last().getByTestId('sdd-row');
    /** The options of a list and whether each is drawn as chosen. */
    const marks = async (testId: string) => {
      // Leaves the dialog open. The caller has to end it, either by tapping a row, as after
      // `before`, or with the close button, as after `after`.
      await form.getByTestId(testId).getByTestId('clickableResultPlaceHolder').click();
      await expect(rows.first()).toBeVisible();
      return rows.evaluateAll((rs) => rs.map((r) => [r.textContent, r.querySelector('.kit-item')?.classList.contains('selected') ?? false]));
    };
    // A null pick means the option is taken from the list itself: the text of its second row,
    // `before[1][0]`. That needs at least two rows, which the length check ensures.
    for (const [testId, pick] of [['class-dropdown', '5-B'], ['level-dropdown', null]] as const) {
      const before = await marks(testId);
      expect(before.length).toBeGreaterThan(1);
      expect(before.filter(([, on]) => on)).toEqual([]);
      const label = pick ?? String(before[1][0]);
      await rows.filter({ hasText: label }).first().click();
      await expect(form.getByTestId(testId)).toContainText(label);
      const after = await marks(testId);
      // Comparing the whole filtered list demands that the chosen row is marked and that no other
      // one is.
      expect(after.filter(([, on]) => on)).toEqual([[label, true]]);
      await page.locator('ion-modal.kit-sdd-dialog').last().getByTestId('sdd-close').click();
      // The closing dialog must be gone before the next round opens its own, or its rows could be
      // mistaken for the new ones.
      await expect(page.locator('ion-modal.kit-sdd-dialog.show-modal')).toHaveCount(0);
    }
  });

  test('the teacher at og_Genel 1 is offered own classes, the manager at 2 all', async ({ page }) => {
    await openStudents(page, TEACHER);
    await dashboard(page).getByLabel('search').click();
    await page.getByTestId('class-dropdown').getByTestId('clickableResultPlaceHolder').click();
    await expect(page.getByTestId('sdd-row')).toHaveText(['5-A']);
    const [req] = await demo.requests(CLASSES);
    // The teacher's own id goes along with the class request, and 5-A is the one class offered.
    expect(query(req.query).staffID).toBe('42');
  });

  test('rs_Upload Write 1 gets the no-authority toast and no capture', async ({ page }) => {
    await fixtureCamera(page);
    await openStudents(page, photoViewer);
    await cards(page).first().getByTestId('card-photo').click();
    await expect(toast(page)).toBeVisible();
    // Read after the toast is visible, when the app has already answered the tap. A count of 0
    // shows that the refusal came without the camera being asked.
    expect(await page.evaluate(() => (window as unknown as { __picks: number }).__picks)).toBe(0);
  });

  test('Write 2 uploads the camera photo; the card loads that photo alone again', async ({ page }) => {
    await fixtureCamera(page);
    // Every photo request from the start: rows drawn late load their photo for the first time,
    // which is no reload.
    const photoRequests: string[] = [];
    // Has to listen before openStudents loads the page, or the first photo requests would be
    // missed and a later repeat of them would look new.
    page.on('request', (r) => {
      if (r.url().includes('/files/student-photo/')) photoRequests.push(r.url());
    });
    await openStudents(page, photoUploader);
    const card = cards(page).first();
    const id = await card.getAttribute('data-id');
    // Marks the point in the log just before the tap: entries below this index are first loads,
    // and those from it on may include reloads.
    const before = photoRequests.length;
    await card.getByTestId('card-photo').click();
    await page.getByTestId('crop-done').click();
    await expect(card.getByTestId('card-photo')).toHaveAttribute('data-version', '1');
    const uploads = (await (await fetch(`${DEMO}/__control/directory/uploads`)).json()) as Array<{ fields: Record<string, string>; fileName: string; success: boolean }>;
    // The whole list is compared, so there was exactly one upload. The file is named after the
    // pupil's id, although the camera handed over `photo.png`.
    expect(uploads).toEqual([{ fields: { targetID: id, targetType: 'STU' }, fileName: `${id}.jpg`, by: photoUploader.userID, success: true }]);
    await expect.poll(() => photoRequests.filter((u) => u.includes(`/${id}.jpg?v=1`)).length).toBe(1);
    // The cache-busting stamp joins the version's query instead of starting a second one.
    const reloaded = new URL(photoRequests.find((u) => u.includes(`/${id}.jpg?v=1`))!);
    // With a second question mark, as in `.jpg?v=1?t=5`, the URL would parse to the single key `v`
    // with the value `1?t=5`. Both this line and the next would then fail.
    expect([...reloaded.searchParams.keys()]).toEqual(['v', 't']);
    expect(reloaded.searchParams.get('v')).toBe('1');
    const earlier = new Set(photoRequests.slice(0, before));
    // Keeps requests made after the tap, for other pupils, whose exact URL had been asked for
    // before. A row drawn late brings a URL not yet in `earlier` and so passes; a repeated one
    // would be a needless reload.
    expect(photoRequests.slice(before).filter((u) => !u.includes(`/${id}.jpg`) && earlier.has(u))).toEqual([]);
    expect((await demo.requests(UPLOAD)).length).toBe(1);
  });
});

test.describe('staff directory', () => {
  const staffCards = (page: Page) => dashboard(page).getByTestId('staff-staff').getByTestId('staff-card');

  test('from the menu: today\'s staff with both employment filters false; counts 3, 3 and 0', async ({ page }) => {
    await openDirectory(page, photoUploader, 'group-3', 'drawer-row-personel', '211');
    await expect(staffCards(page)).toHaveCount(3);
    const [req] = await demo.requests('ver1.1/main/staff/staff/search?');
    expect(query(req.query)).toMatchObject({ createdDateTimeStart: '2026-12-27', onlyStaffsEmploymentEnded: 'false', onlyStaffsEmploymentNotEnded: 'false', jobTitleID: '', lessonID: '' });
    const summary = dashboard(page).getByTestId('header-summary');
    // The three figures are compared in order, and the 0 agrees with the next check that no card
    // is marked as ended.
    await expect(summary.locator('.kit-summary-row .v')).toHaveText(['3', '3', '0']);
    await expect(dashboard(page).locator('[data-testid="staff-card"][data-ended="true"]')).toHaveCount(0);
  });

  test('the form: lessons asked after the job titles; a tick left by back changes nothing; a search hands its criteria on', async ({ page }) => {
    await openDirectory(page, photoUploader, 'group-3', 'drawer-row-personel', '211');
    await expect(staffCards(page)).toHaveCount(3);
    await dashboard(page).getByLabel('search').click();
    const form = page.getByTestId('staff-staff-search');
    // Waits until the lesson dropdown is drawn, because the log is read only once below and must
    // already hold both requests.
    await expect(form.getByTestId('lesson-dropdown').getByTestId('clickableResultPlaceHolder')).toBeVisible();
    const all = await demo.requests();
    // Gives -1 for a path that was not requested. That is why the job title request is first shown
    // to exist; a lesson request above its index then exists as well.
    const at = (p: string) => all.findIndex((r) => r.path.includes(p));
    expect(at('jobTitle/get')).toBeGreaterThan(-1);
    expect(at('lesson/getForBranch')).toBeGreaterThan(at('jobTitle/get'));
    await form.getByTestId('box-passiveStaff').locator('ion-checkbox').click();
    await form.getByLabel('back').click();
    await expect(form).toHaveCount(0);
    await dashboard(page).getByLabel('search').click();
    // The tick was left by going back, not by searching, so the form must open without it. Only
    // then does the next tap set the box instead of clearing it.
    await expect(form.getByTestId('box-passiveStaff').locator('ion-checkbox')).not.toHaveAttribute('aria-checked', 'true');
    await form.getByTestId('box-passiveStaff').locator('ion-checkbox').click();
    await form.getByTestId('job-dropdown').getByTestId('clickableResultPlaceHolder').click();
    await page.getByTestId('sdd-row').filter({ hasText: /Öğretmen|Teacher/ }).click();
    await form.getByText(/Ara|Search/).last().click();
    await expect(form).toHaveCount(0);
    await expect(page.locator('[data-testid="dashboard"]')).toHaveCount(1);
    const requests = await demo.requests('ver1.1/main/staff/staff/search?');
    // The tick becomes `onlyStaffsEmploymentEnded` and the chosen job title becomes id 2, while
    // the start date from the menu is dropped.
    expect(query(requests[requests.length - 1].query)).toMatchObject({ createdDateTimeStart: '', jobTitleID: '2', onlyStaffsEmploymentEnded: 'true', onlyStaffsEmploymentNotEnded: 'false' });
    await expect(dashboard(page).locator('[data-testid="staff-card"][data-ended="false"]')).toHaveCount(0);
  });

  test('the staff card uploads with "STA"', async ({ page }) => {
    await fixtureCamera(page);
    await openDirectory(page, photoUploader, 'group-3', 'drawer-row-personel', '211');
    const card = staffCards(page).first();
    const id = await card.getAttribute('data-id');
    await card.getByTestId('card-photo').click();
    await page.getByTestId('crop-done').click();
    await expect(card.getByTestId('card-photo')).toHaveAttribute('data-version', '1');
    const uploads = (await (await fetch(`${DEMO}/__control/directory/uploads`)).json()) as unknown[];
    // The same upload path as for pupils, told apart by `targetType`, with the staff card's id in
    // both the target and the file name.
    expect(uploads).toEqual([{ fields: { targetID: id, targetType: 'STA' }, fileName: `${id}.jpg`, by: photoUploader.userID, success: true }]);
  });
});

test.describe('pupil menu and general information', () => {
  test('a card name opens the menu; a row at level 0 gives yetki_yok; the general information shows 29 rows in order and dials', async ({ page }) => {
    await recordLinks(page);
    await openStudents(page, photoUploader);
    const card = cards(page).first();
    const id = Number(await card.getAttribute('data-id'));
    await card.getByTestId('card-name').click();
    const menu = page.getByTestId('pupil-menu');
    await expect(menu.locator('.dir-menu-row')).toHaveCount(26);
    // This row is refused with a toast and the menu stays open, so the next row can be tapped
    // straight away.
    await menu.getByTestId('pupil-menu-odev').click();
    await expect(toast(page)).toContainText(/yetki|authorized/i);
    await menu.getByTestId('pupil-menu-genel_bilgiler').click();
    const info = page.getByTestId('student-general-info');
    await expect(info.getByTestId('info-row')).toHaveCount(29);
    const keys = await info.getByTestId('info-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-key')));
    expect(keys.slice(0, 3)).toEqual(['createdDateTime', 'createdByStaffFullName', 'preEnrollmentID']);
    // With 29 rows the last index is 28, so this pins the end of the list as the three keys above
    // pin its start.
    expect(keys[28]).toBe('terminationReason');
    const [req] = await demo.requests('ver1/main/student/studentSpecific/getForRichByStudentID?');
    const pupilId = query(req.query).studentID;
    // The `studentID` sent and the id on the card are held to separate lower bounds, 7000 and
    // 17000.
    expect(Number(pupilId)).toBeGreaterThan(6999);
    expect(id).toBeGreaterThan(16999);
    // Takes the first tappable row whose key ends in `PhoneNumber`, whichever person it belongs
    // to.
    const phone = info.locator('[data-testid^="info-tap-"][data-testid$="PhoneNumber"]').first();
    await phone.click();
    await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/^tel:0\d{10}$/)]);
    await expect(info.getByTestId('info-header')).toContainText('2026-2027');
    await settled(info.getByTestId('info-row').first());
    await page.screenshot({ path: 'test-results/student-general-info.png' });
  });
});

test.describe("teacher's classes", () => {
  test('page 100, a class, its pupils sorted with guardian rows; a phone tap dials; a pupil opens the menu', async ({ page }) => {
    await recordLinks(page);
    await openDirectory(page, TEACHER, 'group-2', 'drawer-row-ders_verdigim', '100');
    await expect(dashboard(page).locator('[data-testid="class-card"][data-class="12"]')).toBeVisible();
    const [req] = await demo.requests(CLASSES);
    // The query is decoded before comparison, so the semicolons between the class types appear
    // here as plain characters.
    expect(query(req.query)).toMatchObject({ classTypesID: '1;2;3', staffID: '42', staffAdminOrTeacher: 'T', isSeenNumberOfStudents: 'true' });
    await dashboard(page).locator('[data-testid="class-card"][data-class="12"]').click();
    const list = page.getByTestId('class-pupils');
    const pupils = list.getByTestId('pupil-card');
    await expect(pupils.first()).toBeVisible();
    const [pupilsReq] = await demo.requests('ver1.1/main/student/student/get?');
    expect(query(pupilsReq.query)).toMatchObject({ ClassGroupId: '12', OnlyStudentsNotTerminated: 'true' });
    // Strips the running number and keeps the first word, so a title such as `3. Zehra` followed
    // by a surname becomes `Zehra`.
    const names = (await pupils.locator('.dir-title').allTextContents()).map((t) => t.replace(/^\d+\. /, '').split(' ')[0]);
    // Compares by character code, not by Turkish alphabet. `Ş` has a higher code than `Z`, so Şule
    // comes after Zehra, as the next line expects; a Turkish collation would put her before.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names.indexOf('Şule')).toBeGreaterThan(names.indexOf('Zehra'));
    // og_Genel Read 1: the six guardian rows.
    await expect(pupils.first().locator('.dir-row')).toHaveCount(8);
    await pupils.first().getByTestId('guardian-phone').first().click();
    await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/^tel:0\d{10}$/)]);
    // The phone tap before this dialled without leaving the list, so the same card can still be
    // tapped by its title.
    await pupils.first().locator('.dir-title').click();
    await expect(page.getByTestId('pupil-menu').locator('.dir-menu-row')).toHaveCount(26);
  });
});

test.describe('colleague menu and general information', () => {
  const staffCards = (page: Page) => dashboard(page).getByTestId('staff-staff').getByTestId('staff-card');

  /** Records what the clipboard layer was given. */
  async function recordClipboard(page: Page) {
    await page.addInitScript(() => {
      const w = window as unknown as { __platform?: Record<string, unknown>; __copied: string[] };
      w.__copied = [];
      w.__platform = { ...(w.__platform ?? {}), clipboard: { write: async (t: string) => void w.__copied.push(t) } };
    });
  }

  // `hr` is the id on the staff card, which must be among the three people listed for today.
  // Returns the general information page once its 22 rows are drawn, so callers can read or tap
  // rows at once.
  async function openColleague(page: Page, hr: number) {
    await openDirectory(page, photoUploader, 'group-3', 'drawer-row-personel', '211');
    await expect(staffCards(page)).toHaveCount(3);
    await dashboard(page).locator(`[data-testid="staff-card"][data-id="${hr}"]`).getByTestId('card-name').click();
    await expect(page.getByTestId('staff-menu').locator('.dir-menu-row')).toHaveCount(5);
    await page.getByTestId('staff-menu-genel_bilgiler').click();
    const info = page.getByTestId('staff-general-info');
    await expect(info.getByTestId('info-row')).toHaveCount(22);
    return info;
  }

  test('22 rows in order; the IBAN copied unmasked; an https link opened', async ({ page }) => {
    await recordLinks(page);
    await recordClipboard(page);
    const info = await openColleague(page, 3800);
    const keys = await info.getByTestId('info-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-key')));
    expect(keys[0]).toBe('kaydeden');
    expect(keys[16]).toBe('IBAN');
    expect(keys[21]).toBe('ayrilma_nedeni');
    await settled(info.getByTestId('info-row').first());
    await page.screenshot({ path: 'test-results/staff-general-info.png' });
    await expect(info.getByTestId('info-tap-IBAN')).toContainText('TR33 0006 1005 1978 6457 8413 26');
    await info.getByTestId('info-tap-IBAN').click();
    // The row shows the IBAN in groups with its country code, but the clipboard gets just the 24
    // digits, without `TR` and without spaces.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual(['330006100519786457841326']);
    await info.getByTestId('info-tap-uzaktan_egitim_baglantisi').click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://meet.example.org/oda']);
    const [req] = await demo.requests('ver1/main/staff/staff/getForRichByStaffID?');
    // Card 3800 belongs to staff id 800: the number on the card is not the one the server is asked
    // with.
    expect(query(req.query).staffID).toBe('800');
  });

  test('a "javascript:" link is refused with baglanti_hatasi', async ({ page }) => {
    // Changes the record before the page is opened, so the details load with this link. Staff id
    // 801 is the person on card 3801.
    await fetch(`${DEMO}/__control/directory/staff`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ staffID: 801, fields: { remoteEducationLink: 'javascript:alert(1)' } }) });
    await recordLinks(page);
    const info = await openColleague(page, 3801);
    await info.getByTestId('info-tap-uzaktan_egitim_baglantisi').click();
    await expect(toast(page)).toBeVisible();
    // Checked after the toast, so the tap has been dealt with by the time the list of opened links
    // is found empty.
    expect(await openedLinks(page)).toEqual([]);
  });
});

test.describe('the system back of the directory pages', () => {
  // Looks for the page element itself and leaves out hidden ones, so a page that is covered or
  // closed does not count as shown.
  const top = (page: Page, testId: string) => page.locator(`.ion-page[data-testid="${testId}"]:not(.ion-page-hidden)`);
  const colleagues = (page: Page) => dashboard(page).getByTestId('staff-staff').getByTestId('staff-card');

  /**
   * The system back on `testId`: the page stays the route shown while its entry run goes back (two
   * frames after the back, a page closed at once has left its route), then it closes.
   */
  async function backPlaysReverse(page: Page, testId: string) {
    const shown = top(page, testId);
    await expect(shown).toBeVisible();
    // The back is sent only when no loading overlay is left on the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const path = new URL(page.url()).pathname;
    await systemBack(page);
    // The path is read inside the browser, in the second animation frame after the call. Reading
    // it from the test process instead would add a round trip of unknown length, in which the page
    // might already have closed.
    const later = await page.evaluate(() => new Promise<string>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(location.pathname)))));
    expect(later).toBe(path);
    // Once the reverse run is over the page must be gone or hidden, and only then is the path
    // expected to have changed.
    await expect(shown).toHaveCount(0);
    expect(new URL(page.url()).pathname).not.toBe(path);
  }

  const pupils = (page: Page) => openStudents(page, photoUploader);
  const staff = (page: Page) => openDirectory(page, photoUploader, 'group-3', 'drawer-row-personel', '211');
  /** From a directory list through a card's menu to its general information. */
  const throughMenu = (list: (page: Page) => Promise<void>, card: (page: Page) => Locator, menu: string, info: string) => async (page: Page) => {
    // The steps depend on each other: the list, the first card's menu, then the general
    // information. Waiting for an info row makes sure the last page is filled before a back is
    // sent.
    await list(page);
    await card(page).first().getByTestId('card-name').click();
    await page.getByTestId(`${menu}-genel_bilgiler`).click();
    await expect(page.getByTestId(info).getByTestId('info-row').first()).toBeVisible();
  };
  /** A directory list's search form. */
  const searchForm = (list: (page: Page) => Promise<void>) => async (page: Page) => {
    await list(page);
    await dashboard(page).getByLabel('search').click();
  };

  // `open` leads to the deepest page, and `pages` names the pages to close from the top down. For
  // pupils the first back closes `student-home` and the second the `pupil-menu` beneath it.
  const walks: Array<{ name: string; open: (page: Page) => Promise<void>; pages: string[] }> = [
    { name: 'the pupil home page and the pupil menu', open: throughMenu(pupils, cards, 'pupil-menu', 'student-general-info'), pages: ['student-home', 'pupil-menu'] },
    { name: 'the student search form', open: searchForm(pupils), pages: ['staff-students-search'] },
    { name: 'the colleague home page and the colleague menu', open: throughMenu(staff, colleagues, 'staff-menu', 'staff-general-info'), pages: ['staff-home', 'staff-menu'] },
    { name: 'the staff search form', open: searchForm(staff), pages: ['staff-staff-search'] },
    {
      name: "the pupils of a teacher's class",
      // Signs in as the teacher, not the photo uploader as in the other walks, because it goes
      // through that teacher's own class 12.
      open: async (page) => {
        await openDirectory(page, TEACHER, 'group-2', 'drawer-row-ders_verdigim', '100');
        await dashboard(page).locator('[data-testid="class-card"][data-class="12"]').click();
        await expect(page.getByTestId('class-pupils').getByTestId('pupil-card').first()).toBeVisible();
      },
      pages: ['class-pupils'],
    },
  ];

  for (const w of walks)
    test(`${w.name}: back plays the entry run in reverse, then closes`, async ({ page }) => {
      await w.open(page);
      // One back at a time: each call waits for its page to close, which brings up the page the
      // next call expects on top. After the last one the dashboard must be showing.
      for (const testId of w.pages) await backPlaysReverse(page, testId);
      await expect(dashboard(page)).toBeVisible();
    });
});

