/*
 * Covers a pupil's log of solved questions: the menu of log types, the filter, deleting an entry,
 * the entry form and the targets. Each test enters through a notification to the menu and goes on
 * from there with real taps and swipes. What the app sent is checked against the demo server's
 * recorded requests, which pile up during a test, so positions and counts in that list matter. The
 * server is reset and surveys are turned off before each test.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { demo, expect, noSurveys, settled, openByNotification, phoneWithAccounts, seedPlatform, shown, shownDialog, systemBack, test, toastText, touchSwipe } from './support.ts';

const PUPIL = baseFixtures.accounts.find((a) => a.userID === 601 && a.userType === 'STU')!;
const SEASON = baseFixtures.institution.season;
const LOG = 'ver1/season/student/questionAssignmentStudent/search?';
const DELETE = 'ver1/season/student/questionAssignmentStudent/delete?';
const INSERT = 'ver1/season/student/questionAssignmentStudent/insert?';


/**
 * Seeding comes before the page load, so the app starts with the pupil's account on the phone.
 * Waiting for the dashboard makes sure the app is up before the notification arrives.
 */
async function openMenu(page: Page) {
  await seedPlatform(page, phoneWithAccounts([[PUPIL, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openByNotification(page, PUPIL, 'hedef_soru');
  await expect(shown(page, 'question-menu')).toBeVisible();
}

/** Picks the item named `name` in the searchable dropdown of `testId`. */
async function pick(page: Page, testId: string, name: string) {
  await shown(page, testId).getByTestId('clickableResultPlaceHolder').click();
  // hasText matches substrings, so `name` must fit exactly one row; with two matches the click
  // would fail.
  await page.locator('[data-testid="sdd-dialog"]:visible').getByTestId('sdd-row').filter({ hasText: name }).click();
  // The dialog must be gone before the next pick, which looks for a visible dialog with the same
  // test id.
  await expect(page.locator('[data-testid="sdd-dialog"]:visible')).toHaveCount(0);
}

test.beforeEach(async () => {
  await demo.reset();
  await noSurveys();
});

test('the menu opens each log type with its query; the day totals show the sums panel', async ({ page }) => {
  await openMenu(page);
  // The order of the keys is the contract: the index plus one is the list type, so 'gunluk' at
  // index 1 must show data-type 2 and send ListType=2.
  for (const [i, key] of ['tumu', 'gunluk', 'haftalik', 'aylik', 'konu'].entries()) {
    await page.getByTestId(`chevron-row-${key}`).click();
    await expect(shown(page, 'question-log')).toHaveAttribute('data-type', String(i + 1));
    await expect(shown(page, 'log-entry').first()).toBeVisible();
    const reqs = await demo.requests(LOG);
    // Recorded requests accumulate, so the i-th entry belongs to the i-th log only as long as each
    // opening sends exactly one search.
    expect(reqs[i].query).toBe(`ListType=${i + 1}&IsExistsLesson=true&StaffID=601&Authority=2&StaffBranchesID=1&BranchID=1&LessonId=&StudentID=601&Season=${SEASON}`);
    // Indexes 1 to 3 are the day, week and month logs; the first and the last key show no sums.
    await expect(shown(page, 'header-summary')).toHaveCount(i >= 1 && i <= 3 ? 1 : 0);
    if (i === 1) {
      await settled(page);
      await page.screenshot({ path: 'test-results/question-log.png' });
    }
    await systemBack(page);
    await expect(shown(page, 'question-menu')).toBeVisible();
  }
});

test('the filter keeps its lesson over two reopenings; the split switch shows for the totals only', async ({ page }) => {
  await openMenu(page);
  await page.getByTestId('chevron-row-gunluk').click();
  await shown(page, 'log-search').click();
  await expect(page.getByTestId('split-switch')).toBeVisible();
  await pick(page, 'filter-lesson', 'Türkçe');
  await page.getByTestId('filter-search').click();
  // Polls the newest request, since the search goes out some time after the tap. Lesson 5 is the
  // one picked above.
  await expect.poll(async () => (await demo.requests(LOG)).at(-1)!.query).toContain('&LessonId=5&');
  // Each round searches again without picking a lesson, so the filter has to carry it over by
  // itself.
  for (let i = 0; i < 2; i++) {
    await shown(page, 'log-search').click();
    await expect(page.getByTestId('log-filter').getByTestId('clickableResultPlaceHolder')).toContainText('Türkçe');
    await page.getByTestId('filter-search').click();
    await expect(page.getByTestId('log-filter')).toHaveCount(0);
  }
  expect((await demo.requests(LOG)).at(-1)!.query).toContain('&LessonId=5&');
  await systemBack(page);
  await page.getByTestId('chevron-row-tumu').click();
  await shown(page, 'log-search').click();
  // Only once the filter is visible does the missing switch below mean anything.
  await expect(page.getByTestId('log-filter')).toBeVisible();
  await expect(page.getByTestId('split-switch')).toHaveCount(0);
});

test('a recent own entry swipes, asks and deletes, then the log reloads; an older one has no swipe', async ({ page }) => {
  await openMenu(page);
  await page.getByTestId('chevron-row-tumu').click();
  const entries = shown(page, 'log-entry');
  await expect(entries).toHaveCount(30);
  // Four swipeable rows and 26 fixed ones make up the 30, and the order counts: the swipeable ones
  // come first.
  expect(await entries.evaluateAll((e) => e.map((x) => x.getAttribute('data-swipe')))).toEqual([...Array(4).fill('true'), ...Array(26).fill('false')]);
  // Index 4 is the fifth row, the first without a swipe.
  await expect(entries.nth(4).getByTestId('swipe-mark')).toHaveCount(0);
  // Swipe once the rows stand still.
  await settled(page);
  await touchSwipe(page, shown(page, 'dismissible').nth(1));
  await shownDialog(page).getByRole('button', { name: /Evet|Yes/i }).click();
  await expect.poll(() => toastText(page)).toBe('Kayıt silindi.');
  const [del] = await demo.requests(DELETE);
  // The id is matched as any number, because the test does not fix which entry stands in the
  // second row.
  expect(del.query).toMatch(new RegExp(`^questionAssignmentStudentID=\\d+&season=${SEASON}$`));
  // The first search came from opening the log, the second is the reload after deleting.
  await expect.poll(async () => (await demo.requests(LOG)).length).toBe(2);
  // Of the four rows with a swipe mark, one was deleted.
  await expect(shown(page, 'log-entry').filter({ has: page.getByTestId('swipe-mark') })).toHaveCount(3);
});

test('the entry form posts lesson, subject and count two days back, then shows the message and an empty form', async ({ page }) => {
  await openMenu(page);
  await page.locator('[data-testid="bar-action-add"]:visible').click();
  await expect(shown(page, 'question-insert')).toBeVisible();
  await pick(page, 'insert-lesson', 'Matematik');
  await pick(page, 'insert-subject', 'Doğal Sayılar');
  const count = shown(page, 'insert-count').locator('input');
  await count.pressSequentially('2-5,1.9');
  // The field drops the dash, comma and point and stops after three digits: from '2-5,1.9' it
  // keeps 2, 5 and 1, while the 9 no longer fits.
  await expect(count).toHaveValue('251');
  await count.press('Backspace');
  await expect(count).toHaveValue('25');
  await shown(page, 'insert-earlier').click();
  await shown(page, 'insert-date').getByTestId('date-open').click();
  // Computed in the page, so it follows the browser's clock and time zone, as the form does.
  // setDate rolls over month ends: on 1 May it gives 29 April.
  const when = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() - 2);
    d.setHours(10, 15, 0, 0);
    // Pads to two digits, since `when` is later compared as text: month 5 must read 05.
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}`;
  });
  // Sends the picker's own change event instead of turning its wheels. The value carries seconds,
  // yet the posted createdDate below has none.
  await page.locator('ion-datetime').evaluate((el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${v}:00` } })), when);
  await page.getByTestId('date-confirm').click();
  await page.getByText('Kaydet').click();
  await expect.poll(() => toastText(page)).toBe('Çözülen sorular kaydedildi.');
  const [req] = await demo.requests(INSERT);
  // The types differ on purpose of the comparison: studentID and lessonID are numbers, while
  // subjectId and numberOfQuestions are quoted strings.
  expect(req.body).toBe(`{"createdDate":"${when}","studentID":601,"lessonID":4,"subjectId":"31","numberOfQuestions":"25","season":${SEASON}}`);
  // One visible form, now empty and with its toggle off, shows that saving leaves the pupil ready
  // for another entry.
  await expect(shown(page, 'question-insert')).toHaveCount(1);
  await expect(shown(page, 'insert-count').locator('input')).toHaveValue('');
  await expect(shown(page, 'insert-earlier')).not.toHaveClass(/toggle-checked/);
});

test('the targets: the summary, then the groups in reply order without the empty one', async ({ page }) => {
  await openMenu(page);
  await page.getByTestId('question-targets-row').click();
  await expect(shown(page, 'header-summary')).toContainText('160');
  // Reads the names in page order, so both a wrong order and a group too many would fail.
  expect(await shown(page, 'target-group').evaluateAll((g) => g.map((x) => x.getAttribute('data-name')))).toEqual(['haftaici_hedef', 'deneme_hedef']);
  const [req] = await demo.requests('ver1.1/season/student/questionAssignmentTarget/get?');
  expect(req.query).toBe(`season=${SEASON}&studentID=601`);
});
