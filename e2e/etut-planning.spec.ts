/*
 * Drives the individual-lesson planning pages in a browser against a demo server and checks both
 * what is drawn and what is sent. The usual path runs from the home tile through teacher, day and
 * timetable to either the pupil basket and the settings, for a free card, or the detail page with
 * its deletion and replacement, for a planned one. The tests share no page state, but they do
 * share the demo server, which is reset before each of them. Recorded requests are read after a
 * visible result, such as the return to the teacher list, and faults are set before the click that
 * triggers the request.
 */
import type { Locator, Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { allPlanner, nonPlanner, ownPlanner, unlimitedPlanner, wholePlanner } from '../server/fixtures/staffEtutInput.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, noSurveys, phoneWithAccounts, seedPlatform, settled, test, toastText } from './support.ts';

const SEASON = baseFixtures.institution.season;
/**
 * These strings select recorded requests and, for DAYS and REPLACE, also name the request to make
 * fail, so changing one alters both what is counted and what is broken.
 */
const CONFLICT = 'ver1/season/student/individualLesson/getForConflict?';
const INSERT = 'ver1/season/student/individualLesson/insert?';
const DELETE = 'ver1/season/student/individualLesson/delete?';
const REPLACE = 'ver1/season/student/individualLessonStudent/insert';
const DAYS = 'ver1/season/other/timeTable/getForStaffWorkingPlanForIndividualLessonInput?';

type Account = typeof allPlanner;
/**
 * Pages underneath stay in the document while hidden, so a plain test id could match elements of
 * several pages; `:visible` narrows it to the page in front.
 */
const top = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Takes the last match because an open modal may lie on top of another one in the document.
 */
const dialog = (page: Page) => page.locator('ion-modal.app-dialog.show-modal').last();

/**
 * The account is seeded before the first navigation, so the app already finds it when it starts.
 * The longer timeout covers that first start.
 */
async function signIn(page: Page, who: Account) {
  await seedPlatform(page, phoneWithAccounts([[who, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

/** From the home grid into planning. */
async function openPlanning(page: Page, who: Account) {
  await signIn(page, who);
  await page.getByTestId('tile-etud_girisi').click();
}

/**
 * Expects the teacher list in front, so it does not suit a planner who lands directly on his own
 * days. Each page must be visible before the next click, otherwise the row would be looked up on a
 * page still arriving.
 */
async function openDay(page: Page, teacherRow: string, dayRow: string) {
  await top(page, 'etut-teachers').getByText(teacherRow).click();
  await expect(top(page, 'etut-days')).toBeVisible();
  await top(page, 'etut-days').getByText(dayRow).click();
  await expect(top(page, 'etut-timetable')).toBeVisible();
}

/**
 * `which` is the half of the period, 1 or 2; with whole-period planning the single card has 1. The
 * locator is evaluated on use, so `toHaveCount(0)` on it states that this half has no card.
 */
const card = (page: Page, period: number, which: 1 | 2) => top(page, 'etut-timetable').locator(`[data-testid="etut-cell"][data-period="${period}"] [data-testid="etut-card"][data-which="${which}"]`);

/** Picks an entry of the searchable choice inside `testId`. */
async function choose(page: Page, testId: string, text: string) {
  // The text filters the search and then picks the first row containing it, so a short text such
  // as '2' takes the first row with a 2 in it. Waiting until the dialog is gone matters: a
  // following call would otherwise find the closing dialog and type into it.
  await top(page, testId).getByTestId('clickableResultPlaceHolder').click();
  const d = page.locator('[data-testid="sdd-dialog"]:visible');
  await d.getByTestId('sdd-search').fill(text);
  await d.getByTestId('sdd-row').filter({ hasText: text }).first().click();
  await expect(page.locator('[data-testid="sdd-dialog"]:visible')).toHaveCount(0);
}

const basket = (page: Page) => top(page, 'basket').getByTestId('basket-pupil');
/**
 * Reads the rows drawn at this moment, without retrying, and the basket draws its rows in blocks.
 * With 36 pupils chosen it may return 15 numbers, so wait on a count before calling it.
 */
const basketIDs = async (page: Page) => basket(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));

/** Whether a swipe row has set up its gesture and found its end-side options (Ionic sets both up after the row is drawn). */
const swipeReady = (row: Locator) =>
  row.evaluate((el) => {
    const s = el as Element & { gesture?: unknown; rightOptions?: unknown };
    return s.gesture !== undefined && s.rightOptions !== undefined;
  });

/** A touch swipe from the end of a row towards its start, once the row takes swipes and nothing on the page moves. */
async function swipeAway(page: Page, row: Locator) {
  // A touch sent before the gesture exists would be lost and the row would stay, hence the poll
  // before anything is dispatched.
  await expect.poll(() => swipeReady(row)).toBe(true);
  await settled(page);
  // Scrolling comes before measuring because touch points are viewport coordinates; a box taken
  // earlier would point to where the row used to be.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 pixels inside the right edge so that the touch lands on the row itself.
  const x0 = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Twelve moves cover 80 percent of the row's width. For a row at x = 0 that is 360 wide, x0 is
  // 340, each step goes 24 pixels left and the last one ends at 52.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - (i * box.width * 0.8) / 12, y }] });
    // About one frame at 60 Hz between moves, so the page sees a drag that takes time and not a
    // single jump.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const NO_HOURS = 'Seçili öğretmen için mesai saatleri düzenlenmemiştir.';
const NO_VACANCY = 'Seçili öğretmenin etüt verecek boşluğu bulunmamaktadır.';
const NOT_AUTHORISED = 'Bu işlemi yapmak için yetkiniz bulunmamaktadır.';
/**
 * Keeps order and repeated keys, which an object would lose: `StudentIDList` occurs once per
 * pupil. Values come out as strings, which is why the season is wrapped in `String` in the
 * expectations.
 */
const decoded = (query: string) => [...new URLSearchParams(query).entries()];

// The exact counts and the `[0]` indexes in the tests hold only while no request of an earlier
// test is still on record.
test.beforeEach(async () => {
  await demo.reset();
  await noSurveys();
});

test('a Write-level-2 planner: teacher, day, halves, the basket with conflicts, two durations and a repeated save', async ({ page }) => {
  await openPlanning(page, allPlanner);
  await expect(top(page, 'etut-teachers').locator('[data-testid^="chevron-row-"]')).toHaveCount(3);
  await openDay(page, '81> Kerem Aydın (Matematik)', '04.01.2027 | Pazartesi | 08:30 - 16:15');
  const [daysAsked] = await demo.requests(DAYS);
  // Comparing the list of pairs fixes names, values and order of the parameters together, so an
  // added or moved parameter fails here.
  expect(decoded(daysAsked.query)).toEqual([['staffID', '81'], ['branchID', '7'], ['pageName', 'individual-lesson-input'], ['individualLessonDurationType', 'H'], ['season', String(SEASON)]]);

  // Halves with their times; the unavailable halves and the "|" period take no card.
  const cells = top(page, 'etut-timetable').getByTestId('etut-cell');
  await expect(cells).toHaveCount(6);
  // The 40-minute period from 09:20 to 10:00 is cut into two halves of 20 minutes. The same
  // numbers return later as the durations 20 and 40.
  await expect(card(page, 2, 1).getByTestId('etut-card-time')).toHaveText('09:20 09:40');
  await expect(card(page, 2, 2).getByTestId('etut-card-time')).toHaveText('09:40 10:00');
  await expect(card(page, 3, 2)).toHaveCount(0);
  await expect(card(page, 4, 1)).toHaveCount(0);
  await expect(card(page, 5, 1).getByTestId('etut-card-time')).toHaveText('11:50 12:10');
  // A planned half carries the number of its lesson, while a free one is recognised by
  // `data-kind`, as in period 7.
  await expect(card(page, 5, 2)).toHaveAttribute('data-lesson', '9501');
  await expect(card(page, 6, 2)).toHaveAttribute('data-color', /#e87e04/i);
  await expect(card(page, 7, 2)).toHaveAttribute('data-kind', 'free');
  await page.waitForTimeout(1700);
  await page.screenshot({ path: 'test-results/etut-timetable-light.png' });
  // Dark mode is switched on through both the media setting and the class on the root element, and
  // both are put back so that the remaining steps run in the light scheme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.evaluate(() => document.documentElement.classList.add('dark'));
  await page.screenshot({ path: 'test-results/etut-timetable-dark.png' });
  await page.evaluate(() => document.documentElement.classList.remove('dark'));
  await page.emulateMedia({ colorScheme: 'light' });

  await card(page, 2, 1).click();
  await expect(top(page, 'etut-select-pupils')).toHaveAttribute('data-part', '1');
  await choose(page, 'pupil-choice', 'Kaan Bal');
  await top(page, 'basket-add').locator('ion-button').click();
  await expect(basket(page)).toHaveCount(1);
  // With a single pupil the basket shows no clear button; it is looked for again further down,
  // when 35 pupils are in the basket.
  await expect(top(page, 'basket-clear')).toHaveCount(0);
  // A whole class: 7-B's pupils follow, the chosen pupil stays once.
  await choose(page, 'class-choice', '7-B');
  await top(page, 'basket-add').locator('ion-button').click();
  // `data-count` is the size of the whole basket, 1 pupil plus the 35 of the class, whereas the
  // next expectation counts the rows drawn so far, which is the first block of 15.
  await expect(top(page, 'basket')).toHaveAttribute('data-count', '36');
  await expect(basket(page)).toHaveCount(15);

  const asked = await demo.requests(CONFLICT);
  // Two additions give two queries. The second covers the whole basket again, not just the
  // newcomers, as the 36 numbers checked below show.
  expect(asked).toHaveLength(2);
  const last = decoded(asked[1].query);
  const ids = last.filter(([k]) => k === 'StudentIDList').map(([, v]) => Number(v));
  // The query must list the pupils in basket order; the 15 drawn rows are enough to compare its
  // beginning.
  expect(ids.slice(0, 15)).toEqual(await basketIDs(page));
  expect(ids[0]).toBe(7110);
  // 7110 was added by hand and stays first, followed by the class as 7126 to 7160, that is 7126 +
  // 34 for the last one.
  expect(ids.slice(1)).toEqual(Array.from({ length: 35 }, (_, i) => 7126 + i));
  // `partCode` is 1 here because the first half was tapped and no duration has been chosen yet;
  // the saved lesson further down carries another part.
  expect(last.filter(([k]) => k !== 'StudentIDList')).toEqual([
    ['IndividualLessonDate', '2027-01-04 00:00:00.000'], ['period', '2'], ['partCode', '1'], ['StaffID', '81'], ['MaximumNumberOfIndividualLessonPerWeek', '3'], ['IndividualLessonID', ''], ['Season', String(SEASON)],
  ]);
  // 7127 has all three conflicts, 7126 the class lesson.
  const full = basket(page).and(page.locator('[data-id="7127"]'));
  await expect(full).toHaveAttribute('data-conflicted', 'true');
  // An expected string is compared with whitespace normalised, so each line break counts as a
  // plain space. The third reason appears because this pupil has 4 lessons while the limit sent in
  // the query is 3.
  await expect(full.getByTestId('basket-conflict')).toHaveText('Selin Koç ile etüdü var. \n7-B Fen Bilimleri ile sınıf dersi var. \n4 etüt ile haftalık sınıra ulaştı.', { useInnerText: false });
  await expect(basket(page).and(page.locator('[data-id="7126"]'))).toHaveAttribute('data-conflicted', 'true');
  // The swipe needs the row that wraps the pupil, not the pupil element itself, so the row is
  // found by the number it contains.
  await swipeAway(page, top(page, 'basket').locator('[data-testid="swipe-away"]').filter({ has: page.locator('[data-id="7127"]') }));
  // Waiting for 35 first gives the removal time to happen; the reading of the numbers after it
  // does not retry.
  await expect(top(page, 'basket')).toHaveAttribute('data-count', '35');
  expect(await basketIDs(page)).not.toContain(7127);
  await top(page, 'basket-clear').scrollIntoViewIfNeeded();
  await expect(top(page, 'basket-clear')).toBeVisible();

  await top(page, 'wizard-forward').click();
  await expect(top(page, 'etut-settings')).toBeVisible();
  await expect(top(page, 'etut-room').getByTestId('clickableResultPlaceHolder')).toBeVisible();
  await top(page, 'etut-duration').getByTestId('clickableResultPlaceHolder').click();
  // An array expectation fixes number and order of the rows. Both halves of period 2 are free, so
  // the single half and the whole period are on offer.
  await expect(page.locator('[data-testid="sdd-dialog"]:visible').getByTestId('sdd-row')).toHaveText(['20', '40']);
  await page.locator('[data-testid="sdd-dialog"]:visible').getByTestId('sdd-row').filter({ hasText: '40' }).click();
  await choose(page, 'etut-repeats', '2');
  await choose(page, 'etut-room', 'Kütüphane');
  await top(page, 'wizard-forward').click();
  await expect(top(page, 'etut-teachers')).toBeVisible();
  // Read after the teacher list is back, because that return marks the save as done; an earlier
  // read could find no request yet.
  const [insert] = await demo.requests(INSERT);
  const body = JSON.parse(insert.body) as Record<string, unknown>;
  // `Object.keys` follows the order in the sent JSON, so this fixes the key order as well as the
  // set of keys.
  expect(Object.keys(body)).toEqual([
    'classGroupesID', 'StudentsID', 'IndividualLessonDate', 'IndividualLessonTypeID', 'DayType', 'Period', 'PartCode', 'Duration', 'LessonID', 'SubjectID', 'ClassroomWatchPlaceID',
    'StaffID', 'RemoteEducationLink', 'NumberOfStudentsLimit', 'DealerCode', 'BranchID', 'CreatedByStaffID', 'NumberOfWeeksToRepeat', 'Season',
  ]);
  // Choosing 40 minutes turns the tapped first half into the whole period: `PartCode` becomes 0
  // although part 1 was opened. `StudentsID` holds the 36 queried pupils less the one swiped away.
  // `classGroupesID`, `DealerCode`, `BranchID` and `Season` are not compared here, so for them the
  // key list above checks presence alone.
  expect(body).toMatchObject({
    StudentsID: ids.filter((i) => i !== 7127).join(';'), IndividualLessonDate: '2027-01-04', IndividualLessonTypeID: 1, DayType: 'WD', Period: 2, PartCode: 0, Duration: 40, LessonID: 4,
    SubjectID: null, ClassroomWatchPlaceID: 2, StaffID: 81, RemoteEducationLink: 'https://meet.example.org/kerem-aydin', NumberOfStudentsLimit: null, CreatedByStaffID: 81, NumberOfWeeksToRepeat: 2,
  });
});

test('a period with an unavailable half offers one duration; a free second half sends its part; an empty basket stays', async ({ page }) => {
  await openPlanning(page, allPlanner);
  await openDay(page, '81> Kerem Aydın (Matematik)', '04.01.2027 | Pazartesi | 08:30 - 16:15');
  await card(page, 3, 1).click();
  await top(page, 'wizard-forward').click();
  // `toastText` returns a plain value and not a locator, so the poll repeats the reading until the
  // toast has come up. The message names the count, 0, and the wizard does not move on.
  await expect.poll(() => toastText(page)).toBe('Seçili Öğrenci Sayısı 0');
  await choose(page, 'pupil-choice', 'Ada Acar');
  await top(page, 'basket-add').locator('ion-button').click();
  await expect(basket(page)).toHaveCount(1);
  await top(page, 'wizard-forward').click();
  await top(page, 'etut-duration').getByTestId('clickableResultPlaceHolder').click();
  // The second half of this period is unavailable, so a lesson over the whole 40 minutes would not
  // fit and 20 is the one choice left.
  await expect(page.locator('[data-testid="sdd-dialog"]:visible').getByTestId('sdd-row')).toHaveText(['20']);
  await page.locator('[data-testid="sdd-dialog"]:visible').getByTestId('sdd-close').click();
  // A subject, then another lesson: the subjects load again and none is chosen.
  await choose(page, 'etut-level', '5');
  await choose(page, 'etut-subject', 'Kesirler');
  await choose(page, 'etut-lesson', 'Türkçe');
  await top(page, 'etut-subject').getByTestId('clickableResultPlaceHolder').click();
  // The row of the former lesson, Kesirler, must be gone; the exact list shows that the subjects
  // were replaced and not appended to.
  await expect(page.locator('[data-testid="sdd-dialog"]:visible').getByTestId('sdd-row')).toHaveText(['Sözcükte Anlam']);
  await page.locator('[data-testid="sdd-dialog"]:visible').getByTestId('sdd-close').click();
  // Without a lesson nothing is sent.
  await top(page, 'etut-lesson').getByTestId('sdd-clear').click();
  await top(page, 'wizard-forward').click();
  await expect.poll(() => toastText(page)).toBe('Lütfen gerekli alanları doldurunuz.');
  // The toast is awaited first because a count of 0 proves nothing while the tap is still being
  // handled.
  expect(await demo.requests(INSERT)).toHaveLength(0);
  await choose(page, 'etut-lesson', 'Türkçe');
  await top(page, 'wizard-forward').click();
  await expect(top(page, 'etut-teachers')).toBeVisible();
  // `SubjectID` is null because the change of lesson dropped the earlier subject and no new one
  // was picked. With 20 minutes the tapped half is kept, so `PartCode` is 1 here, unlike the
  // 40-minute case.
  expect(JSON.parse((await demo.requests(INSERT))[0].body)).toMatchObject({ Period: 3, PartCode: 1, Duration: 20, StudentsID: '7101', LessonID: 5, SubjectID: null });
  const [rooms] = await demo.requests('ver1/season/config/classroomWatchPlace/getForIndividualLesson?');
  // The rooms are asked for by date, period and part, so the answer belongs to this very half and
  // not to the day as a whole.
  expect(decoded(rooms.query)).toEqual([['branchID', '7'], ['dayID', '1'], ['period', '3'], ['individualLessonDate', '2027-01-04 00:00:00.000'], ['partCode', '1'], ['season', String(SEASON)]]);
});

test('a level-1 planner goes straight to his own days and back to one teacher', async ({ page }) => {
  await openPlanning(page, ownPlanner);
  // The days are there without a teacher having been tapped, so `openDay` is not used for this
  // planner.
  await expect(top(page, 'etut-days').locator('[data-testid^="chevron-row-"]')).toHaveCount(4);
  // Going back does not leave planning: it uncovers the teacher list, reduced to the planner
  // himself.
  await top(page, 'etut-days').locator('[aria-label="back"]').click();
  await expect(top(page, 'etut-teachers')).toHaveAttribute('data-level', '1');
  await expect(top(page, 'etut-teachers').locator('[data-testid^="chevron-row-"]')).toHaveText(['82> Selin Koç (Türkçe)']);
});

test('level 0 finds no teacher, although the list was asked for', async ({ page }) => {
  await seedPlatform(page, phoneWithAccounts([[nonPlanner, 1]]));
  await page.goto('/__dev/page?page=StaffEtutInputTeacherListView');
  await expect(page.getByTestId('etut-teachers')).toHaveAttribute('data-level', '0', { timeout: 15_000 });
  await expect(page.getByTestId('etut-teachers')).toContainText('Kayıt bulunamadı!');
  // The recorded request rules out that the list is empty merely because the page never asked.
  expect(await demo.requests('ver1/main/staff/staff/get?')).toHaveLength(1);
});

test('without the weekly limit setting the addition shows the error and sends no conflict query', async ({ page }) => {
  await openPlanning(page, unlimitedPlanner);
  await openDay(page, '44> Ahmet Şahin (Fen Bilimleri)', '04.01.2027 | Pazartesi | 08:30 - 12:00');
  await card(page, 1, 2).click();
  // A pupil of the planner's own branch.
  await choose(page, 'pupil-choice', 'Emir Sarı');
  await top(page, 'basket-add').locator('ion-button').click();
  // The pupil is still added; what fails is the conflict check, which normally sends the weekly
  // limit along. Waiting for the toast also makes the zero count below meaningful.
  await expect.poll(() => toastText(page)).toBe('Bir hata oluştu!');
  await expect(basket(page)).toHaveCount(1);
  expect(await demo.requests(CONFLICT)).toHaveLength(0);
});

test('detail: 50 pupils page in with running numbers; deletion by planner; a participatory lesson shows class blocks and no buttons', async ({ page }) => {
  await openPlanning(page, allPlanner);
  await openDay(page, '81> Kerem Aydın (Matematik)', '04.01.2027 | Pazartesi | 08:30 - 16:15');
  await card(page, 5, 2).click();
  const detail = top(page, 'etut-detail');
  // The detail draws 30 pupils at a time, so 50 need one further block of 20, which the scroll to
  // the last row brings in.
  await expect(detail.getByTestId('detail-pupil')).toHaveCount(30);
  await expect(detail.getByTestId('detail-konu')).toHaveText(/^Konu\s*$/);
  await detail.getByTestId('detail-pupil').last().scrollIntoViewIfNeeded();
  await expect(detail.getByTestId('detail-pupil')).toHaveCount(50);
  // `nth` counts from 0, so this is the first row of the second block. Number 31 shows that the
  // numbering runs on across blocks and does not restart at 1.
  await expect(detail.getByTestId('detail-pupil').nth(30)).toContainText('31- [');
  await expect(detail.locator('[data-testid="detail-pupil"][data-id="7103"]')).toContainText(' 4/1 ');
  await top(page, 'etut-detail').locator('[aria-label="back"]').click();

  await card(page, 6, 2).click();
  await top(page, 'etut-detail').getByTestId('detail-class').last().scrollIntoViewIfNeeded();
  await expect(top(page, 'etut-detail').getByTestId('detail-classes')).toHaveCount(2);
  // Here the lesson lists 32 classes in two blocks in place of pupils, and with no pupils to
  // replace the edit button must not be drawn.
  await expect(top(page, 'etut-detail').getByTestId('detail-class')).toHaveCount(32);
  await expect(top(page, 'etut-detail').getByTestId('etut-edit')).toHaveCount(0);
  await expect(top(page, 'etut-detail').getByTestId('detail-maksimum_ogrenci_sayisi')).toContainText('40');
  await top(page, 'etut-detail').locator('[aria-label="back"]').click();

  await card(page, 7, 1).click();
  await expect(top(page, 'etut-detail').getByTestId('detail-pupil')).toHaveCount(1);
  await top(page, 'etut-delete').click();
  // The deletion is sent after the confirmation, so the dialog has to be answered before the
  // request can be looked up.
  await dialog(page).getByRole('button', { name: 'Evet' }).click();
  await expect(top(page, 'etut-teachers')).toBeVisible();
  expect(decoded((await demo.requests(DELETE))[0].query)).toEqual([['individualLessonID', '9504'], ['season', String(SEASON)]]);
});

test('a level-1 planner on a lesson another planned: no deletion; the replacement adds but removes nothing, and saves', async ({ page }) => {
  await openPlanning(page, ownPlanner);
  await top(page, 'etut-days').getByText('04.01.2027').click();
  await card(page, 3, 1).click();
  await expect(top(page, 'etut-detail').getByTestId('detail-pupil')).toHaveCount(2);
  await expect(top(page, 'etut-detail')).toHaveAttribute('data-level', '1');
  // The button can be tapped even without the right; the refusal comes as a toast and no request
  // leaves the page.
  await top(page, 'etut-delete').click();
  await expect.poll(() => toastText(page)).toBe(NOT_AUTHORISED);
  expect(await demo.requests(DELETE)).toHaveLength(0);

  await top(page, 'etut-edit').click();
  await expect(top(page, 'etut-replace-pupils')).toHaveAttribute('data-allowed', 'false');
  await expect(basket(page)).toHaveCount(2);
  // The gesture itself works for this planner too. The refusal comes afterwards, in a dialog
  // without buttons, and the pupil has to remain in the basket.
  await swipeAway(page, top(page, 'basket').getByTestId('dismissible').first());
  await expect(dialog(page)).toContainText(NOT_AUTHORISED);
  await expect(dialog(page).getByRole('button')).toHaveCount(0);
  // A tap outside closes it once it has opened.
  await expect(async () => {
    // A tap that comes while the dialog is still opening may have no effect, so the surrounding
    // block repeats it. The 500 ms limit ends a failed attempt early and leaves time for the next
    // one.
    await page.mouse.click(6, 6);
    await expect(page.locator('ion-modal.app-dialog.show-modal')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await expect(basket(page)).toHaveCount(2);
  // Clearing is refused like the single removal, whereas the addition that follows goes through.
  await top(page, 'basket-clear').locator('ion-button').click();
  await expect.poll(() => toastText(page)).toBe(NOT_AUTHORISED);
  await choose(page, 'pupil-choice', 'Ada Acar');
  await top(page, 'basket-add').locator('ion-button').click();
  await expect(basket(page)).toHaveCount(3);
  await top(page, 'wizard-forward').click();
  await expect(top(page, 'etut-teachers')).toBeVisible();
  // The save carries the complete basket, not the difference: the two existing pupils first, then
  // the added 7101. `CreatedByStaffID` is the planner at work, 82.
  expect(JSON.parse((await demo.requests(REPLACE))[0].body)).toEqual({ IndividualLessonID: 9514, StudentsID: '7105;7106;7101', CreatedByStaffID: 82, IsDeleteOldStudents: true, Season: SEASON });
});

test('replacement as the lesson\'s planner: re-adding asks again and adds nothing; the save sends the whole list; a refused save keeps the page', async ({ page }) => {
  await openPlanning(page, allPlanner);
  await openDay(page, '81> Kerem Aydın (Matematik)', '04.01.2027 | Pazartesi | 08:30 - 16:15');
  await card(page, 6, 1).click();
  await expect(top(page, 'etut-detail').getByTestId('detail-pupil')).toHaveCount(2);
  await top(page, 'etut-edit').click();
  await expect(top(page, 'etut-replace-pupils')).toHaveAttribute('data-allowed', 'true');
  await expect(basket(page)).toHaveCount(2);
  await choose(page, 'pupil-choice', 'Ada Acar');
  await top(page, 'basket-add').locator('ion-button').click();
  // The test adds pupils once up to here, yet two queries are expected, since the pupils already
  // in the lesson are checked as well. Index 1 below is therefore the query of the addition.
  await expect.poll(async () => (await demo.requests(CONFLICT)).length).toBe(2);
  await expect(basket(page)).toHaveCount(2);
  const q = decoded((await demo.requests(CONFLICT))[1].query);
  // The pupil being re-added, 7101, is in the basket already; it must appear once in the query,
  // just as the basket keeps 2 rows.
  expect(q.filter(([k]) => k === 'StudentIDList').map(([, v]) => v)).toEqual(['7101', '7102']);
  // In a replacement the query names the lesson being edited.
  expect(q.find(([k]) => k === 'IndividualLessonID')).toEqual(['IndividualLessonID', '9502']);
  await choose(page, 'pupil-choice', 'Kaan Bal');
  await top(page, 'basket-add').locator('ion-button').click();
  await expect(basket(page)).toHaveCount(3);
  // The fault applies to one request, so the first save fails and the second one, from the same
  // page, succeeds.
  await demo.fault(REPLACE, 'failure', { times: 1 });
  await top(page, 'wizard-forward').click();
  await expect(dialog(page)).toContainText('Bir hata oluştu!');
  await dialog(page).getByRole('button').first().click();
  await expect(top(page, 'etut-replace-pupils')).toBeVisible();
  await top(page, 'wizard-forward').click();
  await expect(top(page, 'etut-teachers')).toBeVisible();
  // The refused attempt may be on record too, so the last entry is the one to check. It still
  // holds all three pupils, which shows that the failure cost nothing from the basket.
  const saves = await demo.requests(REPLACE);
  expect(JSON.parse(saves[saves.length - 1].body)).toEqual({ IndividualLessonID: 9502, StudentsID: '7101;7102;7110', CreatedByStaffID: 81, IsDeleteOldStudents: true, Season: SEASON });
});

test('whole periods: one card per period, a lesson opens its detail with part 0', async ({ page }) => {
  // The week of the planned lesson 9601: the teacher's working days are this week's.
  await page.clock.setFixedTime(new Date('2027-01-04T10:00:00+03:00'));
  await openPlanning(page, wholePlanner);
  await openDay(page, '42> Mehmet Demir (Matematik)', '04.01.2027 | Pazartesi | 08:30 - 15:30');
  // The five lessons of Monday morning take no card: the planned lesson and the two free periods of the afternoon do.
  await expect(top(page, 'etut-timetable').getByTestId('etut-cell')).toHaveCount(3);
  // The card spans the full 40 minutes, and the next line checks that no second half is drawn
  // beside it.
  await expect(card(page, 7, 1).getByTestId('etut-card-time')).toHaveText('14:00 14:40');
  await expect(card(page, 7, 2)).toHaveCount(0);
  await expect(card(page, 6, 1)).toHaveAttribute('data-lesson', '9601');
  await card(page, 6, 1).click();
  await expect(top(page, 'etut-detail').getByTestId('detail-pupil')).toHaveCount(1);
  // Three pages lie above the teacher list, so three steps back are needed, each on the page that
  // is then in front.
  await top(page, 'etut-detail').locator('[aria-label="back"]').click();
  await top(page, 'etut-timetable').locator('[aria-label="back"]').click();
  await top(page, 'etut-days').locator('[aria-label="back"]').click();
  // A teacher without working hours gets the red warning.
  await fetch(`${DEMO}/__control/etutInput/noHours`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ staffID: 43 }) });
  // The hours are removed on the server before this tap because the days are requested when a
  // teacher is opened.
  await top(page, 'etut-teachers').getByText('43> Zeynep Kaya (Türkçe)').click();
  await expect(top(page, 'etut-days')).toContainText(NO_HOURS);
});

test('a day without a free or planned period warns on the timetable', async ({ page }) => {
  await openPlanning(page, allPlanner);
  await openDay(page, '81> Kerem Aydın (Matematik)', '06.01.2027 | Çarşamba | Toplantı');
  // The warning is awaited first; a count of 0 cells alone would also hold while the timetable is
  // still loading.
  await expect(top(page, 'etut-timetable')).toContainText(NO_VACANCY);
  await expect(top(page, 'etut-timetable').getByTestId('etut-cell')).toHaveCount(0);
});

test('failed reads and replies of another shape show the error view, without a crash', async ({ page, consoleErrors }) => {
  await openPlanning(page, allPlanner);
  for (const kind of ['malformed', 'null', 'nodata', 'list', 'status500']) {
    // Limited to one request, so each round starts from a working server and the day can be opened
    // normally after the loop.
    await demo.fault(DAYS, kind, { times: 1 });
    await top(page, 'etut-teachers').getByText('81> Kerem Aydın (Matematik)').click();
    await expect(top(page, 'etut-days').getByTestId('error-view')).toBeVisible();
    // Not every kind of failure has to raise a dialog as well as the error view. If one is open it
    // is closed, as it would cover the back button; if none is, the click gives up after a second
    // and the rejection is swallowed.
    await page.locator('ion-modal.app-dialog.show-modal').last().getByRole('button').first().click({ timeout: 1000 }).catch(() => undefined);
    await top(page, 'etut-days').locator('[aria-label="back"]').click();
  }
  await openDay(page, '81> Kerem Aydın (Matematik)', '04.01.2027 | Pazartesi | 08:30 - 16:15');
  for (const kind of ['malformed', 'nodata', 'list']) {
    await demo.fault('ver1/season/student/individualLessonStudent/search?', kind, { times: 1 });
    await card(page, 5, 1).click();
    await expect(top(page, 'etut-detail').getByTestId('error-view')).toBeVisible();
    // Without a readable pupil list there is nothing to base a replacement on, so editing must be
    // blocked.
    await expect(top(page, 'etut-edit')).toBeDisabled();
    await top(page, 'etut-detail').locator('[aria-label="back"]').click();
  }
  // Checked last so that it covers both loops: a reply of the wrong shape must not leave an error
  // in the console.
  expect(consoleErrors).toEqual([]);
});

test('screenshots of the basket, the settings and the detail', async ({ page }) => {
  await openPlanning(page, allPlanner);
  await openDay(page, '81> Kerem Aydın (Matematik)', '04.01.2027 | Pazartesi | 08:30 - 16:15');
  await card(page, 2, 1).click();
  await choose(page, 'pupil-choice', 'Kaan Bal');
  await top(page, 'basket-add').locator('ion-button').click();
  await choose(page, 'pupil-choice', 'Efe Bal');
  await top(page, 'basket-add').locator('ion-button').click();
  await expect(basket(page)).toHaveCount(2);
  await page.screenshot({ path: 'test-results/etut-basket.png' });
  await top(page, 'wizard-forward').click();
  await expect(top(page, 'etut-room').getByTestId('clickableResultPlaceHolder')).toBeVisible();
  await page.waitForTimeout(1700);
  await page.screenshot({ path: 'test-results/etut-settings.png' });
  await top(page, 'etut-settings').locator('[aria-label="back"]').click();
  await page.locator('[data-testid="etut-select-pupils"] [aria-label="back"]').click();
  // Two steps back from the settings lead to the timetable again, where a planned lesson is opened
  // in the same session.
  await card(page, 5, 1).click();
  await expect(top(page, 'etut-detail').getByTestId('detail-pupil')).toHaveCount(30);
  await page.waitForTimeout(1700);
  await page.screenshot({ path: 'test-results/etut-detail.png' });
});

test('a lesson of 1,000 pupils pages through the detail and the replacement basket (long tasks printed)', async ({ page }) => {
  await openPlanning(page, allPlanner);
  await openDay(page, '81> Kerem Aydın (Matematik)', '09.01.2027 | Cumartesi | Hafta sonu');
  await card(page, 1, 1).click();
  const detail = top(page, 'etut-detail');
  await expect(detail.getByTestId('detail-pupil')).toHaveCount(30);
  // Each call starts an empty list, so the two measurements do not mix. The observer of the first
  // call goes on writing to the new list, which can double entries but leaves their maximum
  // unchanged.
  const watch = () =>
    page.evaluate(() => {
      const w = window as unknown as { __long: number[] };
      w.__long = [];
      new PerformanceObserver((l) => w.__long.push(...l.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    });
  // The leading 0 keeps the result finite when the list is empty, as `Math.max()` without
  // arguments gives -Infinity. A 0 thus means that no task passed the 50 ms from which the browser
  // reports long tasks.
  const longest = () => page.evaluate(() => Math.max(0, ...(window as unknown as { __long: number[] }).__long));
  await watch();
  // Nine rounds, from 30 to 270, each waiting for 30 more rows; the last one ends at 300. Without
  // the wait, a scroll could reach the same last row twice.
  for (let shown = 30; shown < 300; shown += 30) {
    await detail.getByTestId('detail-pupil').last().scrollIntoViewIfNeeded();
    await expect(detail.getByTestId('detail-pupil')).toHaveCount(shown + 30);
  }
  await expect(detail.getByTestId('detail-pupil').nth(299)).toContainText('300- [20300]');
  // Printed for the reader and not asserted, since the duration depends on the machine.
  console.log(`detail, 300 of 1,000 pupils in blocks of 30: longest task ${Math.round(await longest())} ms`);
  await top(page, 'etut-edit').click();
  // The basket knows its full size at once although it draws 15 rows to begin with; the loop below
  // goes from there to 150.
  await expect(top(page, 'basket')).toHaveAttribute('data-count', '1000');
  await watch();
  for (let shown = 15; shown < 150; shown += 15) {
    await basket(page).last().scrollIntoViewIfNeeded();
    await expect(basket(page)).toHaveCount(shown + 15);
  }
  console.log(`replacement basket, 150 of 1,000 pupils: longest task ${Math.round(await longest())} ms`);
});
