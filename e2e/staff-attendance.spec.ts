/*
 * Walks through a teacher's class attendance in a browser against the demo server: the day's
 * period list, taking, approving and saving, and correcting records that already exist.
 * `openPeriods` fixes the clock on a school Monday and ends on the list, and `takeAttendance`
 * carries on from there up to the press of Save, leaving the outcome to the caller. The tests then
 * compare the logged queries and bodies as exact text. Expected values repeat ids from the
 * fixtures, so a change there has to be followed here. Faults have to be armed before the request
 * they are meant to hit.
 */
import { faCalendarXmark } from '@fortawesome/free-regular-svg-icons/faCalendarXmark';
import type { Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { correctingTeacher, otherBranchTeacher } from '../server/fixtures/staffAttendance.ts';
import { homeworkRows } from '../server/fixtures/staffHomework.ts';
import { demo, expect, nextSchoolMonday, phoneWithAccounts, seedPlatform, test } from './support.ts';

/**
 * The expected texts below spell this id out as `staffID=42` and `createdByStaffID: 42`. If no
 * account matches, the `!` hides it until a test uses the value.
 */
const TEACHER = baseFixtures.accounts.find((a) => a.userID === 42 && a.userType === 'STA')!;
const SEASON = baseFixtures.institution.season;
const INSERT = 'ver1.1/season/student/attendance/insert';
const ALL_PRESENT = 'ver1/season/other/timeTable/updateForTakenAttendance?';
const TODAY = 'ver1.1/season/student/attendance/get?';
const UPDATE = 'ver1/season/student/attendance/update?';
const DELETE = 'ver1/season/student/attendance/delete?';
const PERIODS = 'ver1.1/season/other/timetableDaily/getForAttendance?';

/**
 * Ionic keeps earlier pages in the document and marks them with `ion-page-hidden`; leaving those
 * out makes a check of `data-page-id` speak of the page in front.
 */
const dashboard = (page: Page) => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)');
const toast = (page: Page) => page.locator('ion-toast.app-toast').last();
/**
 * Only modals carrying `show-modal` count, and of those the last.
 */
const dialog = (page: Page) => page.locator('ion-modal.app-dialog.show-modal').last();
/**
 * `:visible` is needed because a page left in the background can hold a card with the same id.
 */
const period = (page: Page, id: number) => page.locator(`[data-testid="period-card"][data-period="${id}"]:visible`);
const pupil = (page: Page, id: number) => page.locator(`[data-testid="pupil-card"][data-student="${id}"]:visible`);

/** The timetable's Monday lessons are the periods; see `nextSchoolMonday`. */
const MONDAY = nextSchoolMonday();

/**
 * The teacher's unchecked homework of 5-A past its check date on that Monday: the fixtures date
 * the homework from the real day, up to six days before the Monday.
 */
const OVERDUE_ON_MONDAY = homeworkRows(Date.now()).filter(
  (r) => r.createdByStaffID === TEACHER.userID && r.classGroupID === 12 && !r.controlledDateTime && r.endDate < `${MONDAY}T00:00:00`,
).length;

/** Opens the period list as `a`, the page's and the server's clocks at 10:00 of a Monday. */
async function openPeriods(page: Page, a: AccountFixture = TEACHER, prefs: Record<string, string> = {}) {
  // Only the date stands still; timers go on running, so animations and waits still work. It is
  // set before the page loads, so the app sees the Monday from its first line on.
  await page.clock.setFixedTime(new Date(`${MONDAY}T10:00:00+03:00`));
  await seedPlatform(page, phoneWithAccounts([[a, 1]], { preferences: prefs }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-staff_attendance').click();
  await expect(dashboard(page)).toHaveAttribute('data-page-id', '101');
}

/** Takes period 5002: subject, states (the office pupil refused), explanations; ends on the approving page. */
async function takeAttendance(page: Page) {
  await period(page, 5002).click();
  await expect(page.getByTestId('attendance-taking')).toBeVisible();
  // This period asks for a subject first, so no pupil may be listed until one is chosen.
  await expect(page.getByTestId('pupil-card')).toHaveCount(0);
  await page.getByTestId('subject-dropdown').getByTestId('clickableResultPlaceHolder').click();
  await page.getByTestId('sdd-row').filter({ hasText: 'Kesirler' }).click();
  await expect(pupil(page, 611)).toBeVisible();
  await expect(page.getByTestId('forward')).toBeVisible();
  // A tap moves a pupil on by one state: one tap puts 611 at 1 and two put 612 at 2. The tap on
  // 613 is refused with a toast and the state stays at 3.
  await pupil(page, 611).click();
  await pupil(page, 612).click();
  await pupil(page, 612).click();
  await pupil(page, 613).click();
  await expect(toast(page)).toContainText('İdari İzin');
  await expect(pupil(page, 613)).toHaveAttribute('data-state', '3');
  await expect(pupil(page, 611)).toHaveAttribute('data-state', '1');
  await expect(pupil(page, 612)).toHaveAttribute('data-state', '2');
  await page.getByTestId('forward').click();
  await expect(page.getByTestId('attendance-approving')).toBeVisible();
  const cards = page.getByTestId('approve-card');
  await expect(cards).toHaveCount(3);
  // Blanks alone are sent as null, while the next explanation has real text and keeps its outer
  // spaces; `insertBody` checks both.
  await cards.nth(0).getByTestId('explanation').fill('   ');
  await cards.nth(1).getByTestId('explanation').fill('  Servis gecikti ');
  // The explanation of this pupil can't be edited here, yet the saved body carries one, so it
  // comes from the data and not from typing.
  await expect(cards.nth(2).getByTestId('explanation')).toBeDisabled();
  // Nothing is awaited after this tap, since it leads to the homework question in some tests and
  // to an error in another.
  await page.getByTestId('save').click();
}

/**
 * Serialised in the key order the app is expected to use, because the tests compare text and not
 * objects. `timeTableID` 702 and `timetableDailyID` 5002 are two different ids of the same period,
 * and `subjectId` is a string while the other ids are numbers.
 */
const insertBody = JSON.stringify({
  attendances: [
    { studentID: 611, attendanceStatusID: 1, explanation: null },
    { studentID: 612, attendanceStatusID: 2, explanation: '  Servis gecikti ' },
    { studentID: 613, attendanceStatusID: 3, explanation: 'Veli izin dilekçesi' },
  ],
  timeTableID: 702,
  timetableDailyID: 5002,
  createdByStaffID: 42,
  season: SEASON,
  subjectId: '101',
});

/** Records the addresses handed to the link layer instead of leaving the app. */
async function recordLinks(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __platform?: Record<string, unknown>; __opened: string[] };
    w.__opened = [];
    // `openExternal` notes the address and then yields true, so the app takes the link as opened.
    // Other members of `__platform` stay, but `links` is replaced as a whole. This has to be
    // called before `openPeriods`.
    w.__platform = { ...(w.__platform ?? {}), links: { openExternal: async (url: string) => (w.__opened.push(url), true), openMapQuery: async () => true } };
  });
}

test.beforeEach(() => demo.reset());

test.describe('class attendance', () => {
  test('the period list: taken-today colour, remote links, a period without pupils', async ({ page }) => {
    await openPeriods(page);
    await expect(page.getByTestId('period-card')).toHaveCount(5);
    await expect(period(page, 5001)).toHaveAttribute('data-taken', 'true');
    for (const id of [5002, 5003, 5004, 5005]) await expect(period(page, id)).toHaveAttribute('data-taken', 'false');
    await expect(period(page, 5001).getByTestId('remote-link')).toBeVisible();
    await expect(period(page, 5002).getByTestId('remote-link')).toHaveCount(0);
    await expect(period(page, 5003).getByTestId('remote-link')).toHaveCount(0);
    const q = (await demo.requests(PERIODS))[0].query;
    expect(q).toBe(`branchID=1&staffID=42&season=${SEASON}`);
    await page.waitForTimeout(1700);
    await page.screenshot({ path: test.info().outputPath('attendance-periods-light.png') });
    // The tap must end in a toast on the same page and not in an empty taking page.
    await period(page, 5003).click();
    await expect(toast(page)).toContainText('öğrenci');
    await expect(page.getByTestId('attendance-taking')).toHaveCount(0);
  });

  test('the remote-lesson button opens an https link and refuses one of another scheme', async ({ page }) => {
    await recordLinks(page);
    await openPeriods(page);
    await period(page, 5004).getByTestId('remote-link').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://meet.example.com/7a']);
    await period(page, 5001).getByTestId('remote-link').click();
    // Waiting for the toast first means the refusal has happened by the time the list of opened
    // links is read again.
    await expect(toast(page)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://meet.example.com/7a']);
    // The button sits on the period card, so this also shows that its taps don't go through and
    // open the period.
    await expect(page.getByTestId('attendance-taking')).toHaveCount(0);
  });

  test('dark theme period list and taking page', async ({ page }) => {
    await openPeriods(page, TEACHER, { selectedThemeId: '2' });
    await expect(page.getByTestId('period-card')).toHaveCount(5);
    await page.waitForTimeout(1700);
    await page.screenshot({ path: test.info().outputPath('attendance-periods-dark.png') });
    await period(page, 5004).click();
    // Unlike 5002, this period lists its pupils without a subject being chosen first.
    await expect(pupil(page, 503)).toBeVisible();
    await pupil(page, 622).click();
    await page.waitForTimeout(1700);
    await page.screenshot({ path: test.info().outputPath('attendance-taking-dark.png') });
  });

  test('taking, approving and saving; "Yes" opens the homework control of the class group', async ({ page }) => {
    await openPeriods(page);
    await page.waitForTimeout(300);
    await period(page, 5002).click();
    await page.waitForTimeout(1700);
    await page.screenshot({ path: test.info().outputPath('attendance-taking-light.png') });
    // The first visit serves the screenshot only; `takeAttendance` expects to start from the list
    // and opens the period again.
    await page.goBack();
    await takeAttendance(page);
    // The spaces around the number keep a 1 from matching inside a 12.
    await expect(dialog(page)).toContainText(` ${OVERDUE_ON_MONDAY} `);
    const sent = await demo.requests(INSERT);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBe(insertBody);
    await dialog(page).getByRole('button', { name: 'Evet', exact: true }).click();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '105');
    // The homework control starts at "Late and unchecked" of the class, and its filter sheet says so.
    await expect(page.getByTestId('hw-control')).toHaveAttribute('data-state', '3');
    await expect(page.getByTestId('hw-control')).toHaveAttribute('data-class', '12');
    // Exactly one read is expected, already filtered. An unfiltered read before it would make the
    // list longer and fail the test.
    await expect.poll(async () => (await demo.requests('ver1.1/season/student/homework/getForCheck?')).map((r) => r.query)).toEqual([
      `staffID=42&classGroupID=12&homeworkControlStatus=3&season=${SEASON}`,
    ]);
    await page.getByTestId('sliver-appbar-staff').locator('button').last().click();
    const sheet = page.getByTestId('hw-filter-sheet');
    await expect(sheet.getByTestId('hw-filter-class')).toContainText('5-A');
    await expect(sheet.getByTestId('hw-state-3')).toHaveAttribute('data-checked', 'true');
    // Counts the checked entries of the whole sheet, so no second state may be checked next to the
    // expected one.
    await expect(sheet.locator('[data-checked="true"]')).toHaveCount(1);
  });

  for (const [how, act] of [
    ['"No"', (page: Page) => dialog(page).getByRole('button', { name: 'Hayır', exact: true }).click()],
    ['a dismissal', (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('app:back')))],
  ] as const) {
    test(`${how} after saving opens a fresh period list where the period opens the correction page`, async ({ page }) => {
      await openPeriods(page);
      await takeAttendance(page);
      // The dialog has to be open before `act`: the back event goes to the window and would
      // otherwise act on something else.
      await expect(dialog(page)).toBeVisible();
      await act(page);
      await expect(dashboard(page)).toHaveAttribute('data-page-id', '101');
      await expect(period(page, 5002)).toHaveAttribute('data-taken', 'true');
      expect(await demo.requests(PERIODS)).toHaveLength(3);
      await period(page, 5002).click();
      // A period that has been taken opens the records for correction instead of the taking page.
      await expect(page.getByTestId('attendance-update')).toBeVisible();
      await expect(page.locator('[data-testid="record-card"]:visible')).toHaveCount(3);
      expect(await demo.requests(INSERT)).toHaveLength(1);
    });
  }

  test('an all-present period sends the PUT body and goes back to the list', async ({ page }) => {
    await openPeriods(page);
    await period(page, 5004).click();
    await expect(page.getByTestId('class-full')).toBeVisible();
    // The family's Deniz sits in 7-A.
    await pupil(page, 503).click();
    await expect(page.getByTestId('forward')).toBeVisible();
    // With the first tap this makes five, which carry the pupil through the remaining states and
    // back to present, so the period can be sent as all present.
    for (let i = 0; i < 4; i++) await pupil(page, 503).click();
    await page.getByTestId('class-full').click();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '101');
    const sent = await demo.requests(ALL_PRESENT);
    // No subject was chosen, and the body says so with an explicit null instead of leaving the key
    // out.
    expect(sent.map((r) => r.body)).toEqual([JSON.stringify({ timeTableID: 704, subjectId: null, season: SEASON })]);
    await expect(period(page, 5004)).toHaveAttribute('data-taken', 'true');
  });

  test('a mandatory subject without subjects shows the error card and no pupils', async ({ page }) => {
    await openPeriods(page);
    await period(page, 5005).click();
    await expect(page.getByTestId('attendance-taking').locator('.kit-errorcard')).toBeVisible();
    await expect(page.getByTestId('pupil-card')).toHaveCount(0);
    // Without the forward button the teacher can't get on to approving, so nothing can be saved
    // for this period.
    await expect(page.getByTestId('forward')).toHaveCount(0);
  });

  test('a failed save keeps the page and its input', async ({ page }) => {
    await openPeriods(page);
    // Good for one request only: the first Save fails and the second, from the same page, goes
    // through.
    await demo.fault(INSERT, 'failure', { times: 1 });
    await takeAttendance(page);
    await expect(dialog(page)).toContainText('hata oluştu');
    await dialog(page).getByRole('button').first().click();
    await expect(page.getByTestId('attendance-approving')).toBeVisible();
    // The text is still there with its outer spaces, so the second request can match `insertBody`
    // exactly.
    await expect(page.getByTestId('approve-card').nth(1).getByTestId('explanation')).toHaveValue('  Servis gecikti ');
    await page.getByTestId('save').click();
    await expect(dialog(page)).toContainText(` ${OVERDUE_ON_MONDAY} `);
    // The refused request is answered before its body is read: only the second one's is kept.
    const bodies = (await demo.requests(INSERT)).map((r) => r.body);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(insertBody);
  });

  test('correcting as a teacher with Edit and Delete 1: own records only, in place', async ({ page }) => {
    await openPeriods(page, correctingTeacher);
    // The correcting teacher's 5-B lesson, taken this morning.
    await period(page, 5015).click();
    await expect(page.getByTestId('attendance-update')).toBeVisible();
    const card = (id: number) => page.locator(`[data-testid="record-card"][data-attendance="${id}"]:visible`);
    await expect(page.locator('[data-testid="record-card"]:visible')).toHaveCount(4);
    // Record 8001 offers no swipe, while the teacher's own record 8002 does.
    await expect(card(8001).getByTestId('swipe-icon')).toHaveCount(0);
    await expect(card(8002).getByTestId('swipe-icon')).toBeVisible();
    await expect(card(8004).getByTestId('record-explanation')).toHaveCount(0);
    // Remembered so that the checks after the edit and the delete can show that the list was
    // changed in place, without another read.
    const gets = (await demo.requests(TODAY)).length;
    // Parameters without a value are still sent, with nothing after the equals sign.
    expect((await demo.requests(TODAY))[0].query).toBe(`TimeTableDailyID=5015&Season=${SEASON}&StudentID=&UserType=&DbName=&isOnlyTodayAttendance=true`);

    const slide = async (id: number) => {
      // Swipe once the page's entry has settled.
      await page.waitForTimeout(1700);
      const box = (await card(id).boundingBox())!;
      await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
      await page.mouse.down();
      // Goes from 20 px inside the right edge to 30 px from the left one. The 12 steps produce a
      // run of move events, so it counts as a drag and not as one jump.
      await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 12 });
      await page.mouse.up();
    };
    await slide(8002);
    // Takes the first visible edit button, whereas the delete further down takes the last, as more
    // than one row may show its actions by then.
    await page.locator('[data-testid="slidable-edit"]:visible').first().click();
    const sheet = page.getByTestId('attendance-edit-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('approve-card').locator('[role="button"]').click();
    // One tap in the sheet brings the record to state 3, which the card then shows as "İzinli" and
    // the update sends as `attendanceStatusID` 3.
    await expect(sheet.getByTestId('approve-card')).toHaveAttribute('data-state', '3');
    await sheet.getByTestId('explanation').fill('Veli aradı');
    await sheet.getByTestId('sheet-save').click();
    await expect(card(8002).getByTestId('record-state')).toHaveText('İzinli');
    await expect(card(8002).getByTestId('record-explanation')).toContainText('Veli aradı');
    expect((await demo.requests(UPDATE)).map((r) => r.body)).toEqual([JSON.stringify({ attendanceID: 8002, attendanceStatusID: 3, explanation: 'Veli aradı', season: SEASON })]);
    expect(await demo.requests(TODAY)).toHaveLength(gets);

    await slide(8004);
    await page.locator('[data-testid="slidable-delete"]:visible').last().click();
    await expect(card(8004)).toHaveCount(0);
    // The delete names its record in the query alone, so the query is what gets compared.
    expect((await demo.requests(DELETE)).map((r) => r.query)).toEqual([`attendanceID=8004&season=${SEASON}`]);
    expect(await demo.requests(TODAY)).toHaveLength(gets);
  });

  test('a branch without an active timetable shows the red banner with the crossed-out calendar', async ({ page }) => {
    await openPeriods(page, otherBranchTeacher);
    await expect(page.getByTestId('no-timetable')).toBeVisible();
    // Element 4 of a Font Awesome icon definition is its path data, so comparing it with the drawn
    // path proves which icon is shown.
    await expect(page.getByTestId('no-timetable').locator('svg path').first()).toHaveAttribute('d', String(faCalendarXmark.icon[4]));
    await expect(page.getByTestId('period-card')).toHaveCount(0);
  });

  for (const kind of ['status500', 'failure', 'drop'] as const) {
    test(`the period list under ${kind} shows the error view`, async ({ page }) => {
      // No `times` is given, so the fault stays armed and a repeated read fails as well.
      // `openPeriods` still succeeds, because it waits for the page and not for its cards.
      await demo.fault(PERIODS, kind);
      await openPeriods(page);
      await expect(page.getByTestId('attendance-periods').getByTestId('error-view')).toBeVisible();
    });
  }
});
