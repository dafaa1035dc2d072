/*
 * Drives the app in a browser against the demo server and checks what one parent account sees of
 * exam results, written and ministry grades, and exam places. The demo server is reset before each
 * test; the test then seeds the phone, loads the app and goes in through a drawer row or a
 * dashboard tile. Many tests check both ends: what the page shows, and the exact query the server
 * recorded for it. Faults set on the demo server stand for failed requests, and they have to be
 * set before the action that should meet them.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import tr from '../src/ui/i18n/catalogues/messages_tr.json' with { type: 'json' };
import { DEMO_HOST, demo, expect, openedLinks, phoneWithAccounts, recordLinks, seedPlatform, test, openDrawer } from './support.ts';

/**
 * Number and type are matched together, so an account of another type with the same number is not
 * taken. The `!` only quiets the type checker: if the fixture goes, PARENT is undefined and the
 * tests fail later, while seeding.
 */
const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;
const SEASON = baseFixtures.institution.season;

/** Opens the app logged in as the demo parent. */
async function openAsParent(page: Page) {
  // The stored account is seeded before the first load, so the app starts with it and no login
  // form has to be filled in. The dashboard gets 15 seconds because start-up and login both come
  // before it.
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

/** The elements of that test id on the page shown (pages underneath are hidden). */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Returns only once the drawer has lost its open class, so the next click of a test lands on the
 * page and not on the closing drawer.
 */
async function openMenu(page: Page, key: string) {
  await openDrawer(page);
  await page.getByTestId(`drawer-row-${key}`).click();
  await expect(page.getByTestId('drawer')).not.toHaveClass(/show-menu/);
}

const cards = (page: Page) => page.getByTestId('exam-results').getByTestId('exam-card');
/**
 * Clicks the checkbox inside the card, not the card itself, which would open the exam's detail.
 * The click toggles, so the same helper also takes a tick away.
 */
const tick = (page: Page, code: number) => page.locator(`[data-testid="exam-card"][data-code="${code}"] [data-testid="exam-check"]`).click();

test.beforeEach(() => demo.reset());

test.describe('exam results', () => {
  test('tabs per exam type, newest first, the chart tile and cards of exams not taken', async ({ page }) => {
    await openAsParent(page);
    await openMenu(page, 'sinav');
    await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page-id', '38');
    // The page chosen in the drawer is not left scrolled sideways.
    expect(await page.locator('.shell-dash-main').evaluate((e) => e.scrollLeft)).toBe(0);
    const tabs = page.getByTestId('bar-tabs').locator('ion-segment-button');
    await expect(tabs).toHaveCount(3);
    await expect(cards(page)).toHaveCount(13);
    await expect(cards(page).first()).toHaveAttribute('data-code', '104');
    await expect(page.getByTestId('chart-tile')).toBeVisible();
    // The tile starts collapsed: its header has to be clicked before the two charts are counted.
    await page.getByTestId('chart-tile').getByTestId('expansion-header').click();
    await expect(page.getByTestId('exam-chart')).toHaveCount(2);
    // The fixed wait serves the screenshot alone; the checks before and after it wait for their
    // own conditions.
    await page.waitForTimeout(1700);
    await page.screenshot({ path: 'test-results/exams-results.png' });

    // The third tab holds the exams not taken. Their cards have no checkbox, so they cannot join a
    // combination, and a click on one opens no detail.
    await tabs.nth(2).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByTestId('chart-tile')).toHaveCount(0);
    await expect(cards(page).first().getByTestId('exam-check')).toHaveCount(0);
    await expect(cards(page).first()).toContainText('Katılmadı');
    await cards(page).first().click();
    await expect(page.getByTestId('exam-detail')).toHaveCount(0);
  });

  test('an eleventh tick is refused; two ticks combine after the diploma sheet', async ({ page }) => {
    await openAsParent(page);
    await openMenu(page, 'sinav');
    // Three codes and then seven more make exactly ten ticks, the most the page accepts. Each
    // click is awaited, so the ticks are made in the order written.
    for (const code of [103, 102, 101, 110, 111, 112, 113, 114, 115, 116]) await tick(page, code);
    await expect(page.locator('[data-testid="exam-card"][data-checked="true"]')).toHaveCount(10);
    await tick(page, 117);
    // The text is read from the toast element's `message` property. The pattern asks only for the
    // number 10 between spaces, so the words around it may change.
    await expect.poll(() => page.locator('ion-toast.app-toast').evaluate((t) => (t as HTMLElement & { message?: string }).message)).toMatch(/ 10 /);
    await expect(page.locator('[data-code="117"]')).toHaveAttribute('data-checked', 'false');
    // An Ionic checkbox flips its own look when clicked, so a refused tick has to be undone there
    // as well. The card's attribute alone would not show a box left ticked.
    await expect(page.locator('[data-code="117"] ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    // Unticks eight of the ten. Only 103 and 102 stay, and these are the two codes expected in the
    // combine request below.
    for (const code of [110, 111, 112, 113, 114, 115, 116, 101]) await tick(page, code);
    await expect(page.getByTestId('combine-button')).toBeVisible();

    // Dismissing the sheet opens nothing.
    await page.getByTestId('combine-button').click();
    await expect(page.getByTestId('diploma-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('diploma-sheet')).toHaveCount(0);
    await expect(page.getByTestId('exam-detail')).toHaveCount(0);

    await page.getByTestId('combine-button').click();
    // The last button of the sheet is the one that goes on; unlike Escape above, it leads to the
    // combined detail.
    await page.getByTestId('diploma-sheet').getByRole('button').last().click();
    await expect(top(page, 'exam-detail')).toBeVisible();
    await expect(top(page, 'detail-tabs').locator('ion-segment-button')).toHaveCount(3);
    await expect(top(page, 'priority-tab')).toBeVisible();
    const [req] = await demo.requests('ver1/season/test/testTransferred/getAssessedStudentForTestCombine?');
    // The whole query is compared, so the order of the parameters counts too. Each code is
    // followed by a colon, the last one included: 103 and 102 give `103:102:`, which is sent
    // encoded as `103%3A102%3A`.
    expect(req.query).toBe(`studentID=501&branchID=1&level=5&section=&diplomaGrade=80&isPlacedDepartmentLastYear=false&season=${SEASON}&testCodes=${encodeURIComponent('103:102:')}`);
    // The token carries the key of the single-exam detail endpoint although the request itself
    // goes to the combine endpoint. The two are expected to differ here.
    expect(req.token?.endpointKey).toBe('ver1/season/test/testTransferred/getAssessedStudentForTestDetail?');
    await top(page, 'detail-tabs').locator('ion-segment-button').nth(2).click();
    await expect(top(page, 'net-lesson')).toHaveCount(2);
  });

  test("a single exam's detail, its lessons and the analysis", async ({ page }) => {
    await openAsParent(page);
    await openMenu(page, 'sinav');
    // Clicks the name within the card, clear of the checkbox, so the detail opens without ticking
    // the exam.
    await page.locator('[data-testid="exam-card"][data-code="101"] .exam-card-name').click();
    // A single exam has two tabs. The combined view in the test above has three, the priority tab
    // among them.
    await expect(top(page, 'detail-tabs').locator('ion-segment-button')).toHaveCount(2);
    const [req] = await demo.requests('ver1/season/test/testTransferred/getAssessedStudentForTestDetail?');
    expect(req.query).toBe(`studentID=501&season=${SEASON}&testCode=101`);
    await expect(top(page, 'scores-tab')).toContainText('312,5');
    await expect(top(page, 'scores-tab')).toContainText('%12,75');
    // A page pushed while its chunk was loading ends its entry visible.
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
    await page.waitForTimeout(1700);
    await page.screenshot({ path: 'test-results/exams-detail-scores.png' });
    await top(page, 'detail-tabs').locator('ion-segment-button').nth(1).click();
    // Lost scores under integer-like keys keep their place: "2024" is the 19th entry.
    await expect(top(page, 'net-total')).toContainText('2024 ');
    await expect(top(page, 'net-lesson')).toHaveCount(2);
    await top(page, 'net-lesson').first().click();
    await expect(top(page, 'exam-analysis')).toBeVisible();
    await expect(top(page, 'question-card')).toHaveCount(2);
    await top(page, 'analysis-tabs').locator('ion-segment-button').nth(1).click();
    await expect(top(page, 'subject-card')).toHaveCount(2);
  });

  test("print opens the server's report link of one exam; a refused request alerts", async ({ page }) => {
    // Link recording is set up before the app loads, so `openedLinks` can report what the app
    // hands over later.
    await recordLinks(page);
    await openAsParent(page);
    await openMenu(page, 'sinav');
    await page.locator('[data-testid="exam-card"][data-code="101"] .exam-card-name').click();
    await expect(top(page, 'scores-tab')).toBeVisible();
    await top(page, 'print').click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    expect((await openedLinks(page))[0]).toMatch(new RegExp(`^https://${DEMO_HOST}/Pages/Print/test-report-a4x2\\?q=`));
    const [req] = await demo.requests('ver1/common/queryStringEncry?');
    // Only the first two pairs are compared, in their order. The TestID may be any string, while
    // the code must arrive as the string '101', not as a number.
    expect(JSON.parse(req.body).keyValues.slice(0, 2)).toEqual([{ key: 'TestID', value: expect.any(String) }, { key: 'TestCode', value: '101' }]);

    // The fault is set after one print has succeeded. The list therefore already holds one link,
    // and a length still at 1 shows that the refused print opened nothing.
    await demo.fault('ver1/common/queryStringEncry?', 'failure');
    await top(page, 'print').click();
    // The expected text comes from the app's own Turkish catalogue, so a reworded message does not
    // break the test.
    await expect(page.locator('.app-dialog-alert .app-dialog-body')).toHaveText(tr.hata_olustu);
    expect(await openedLinks(page)).toHaveLength(1);
  });
});

test.describe('grades', () => {
  test('written-exam grades by term with the subject and combined actions', async ({ page }) => {
    await openAsParent(page);
    await openMenu(page, 'yazili_notlari');
    await expect(page.getByTestId('chevron-row-Matematik')).toBeVisible();
    await page.getByTestId('chevron-row-Matematik').click();
    const list = top(page, 'exam-grade-list');
    await expect(list.getByTestId('term-1').getByTestId('grade-row')).toHaveCount(2);
    // Averages are expected with a decimal point, whereas the question percentages further down
    // use a comma (70,00).
    await expect(list.getByTestId('term-1').getByTestId('term-average')).toContainText('77.50');
    await expect(list.getByTestId('term-2').getByTestId('term-average')).toContainText('75.00');
    const row = list.getByTestId('term-1').getByTestId('grade-row').first();
    // The attribute joins the row's actions with commas, so this checks which actions are offered
    // and their order before the menu is opened.
    await expect(row).toHaveAttribute('data-actions', 'subject,combined');
    await expect(list.getByTestId('term-2').getByTestId('grade-row').nth(1)).toHaveAttribute('data-actions', '');
    await row.getByRole('button', { name: 'actions' }).click();
    await expect(row.getByTestId('grade-action-combined')).toBeVisible();
    await row.getByTestId('grade-action-subject').click();
    const questions = top(page, 'exam-question-grades');
    await expect(questions.getByTestId('question-grade')).toHaveCount(3);
    await expect(questions.getByTestId('question-bar').first()).toHaveAttribute('data-percent', '70');
    await expect(questions.getByTestId('question-percent').first()).toHaveText(/70,00/);
    await expect(questions.getByTestId('question-percent').nth(2)).toHaveText('');
    const [req] = await demo.requests('ver1/season/student/examQuestionGrade/get?');
    expect(req.query).toBe(`studentID=501&season=${SEASON}&examID=1&bookletType=`);
  });

  test('ministry grades of a high-school level show four tabs', async ({ page }) => {
    await openAsParent(page);
    await openMenu(page, 'MEB_yazilinotlari');
    await expect(page.getByTestId('bar-tabs').locator('ion-segment-button')).toHaveCount(4);
    await expect(page.getByTestId('meb-card')).toHaveCount(1);
    // This endpoint spells its parameters `StudentID` and `Season`, with capitals, unlike the
    // other queries in these tests. The comparison is exact, so case matters.
    const [req] = await demo.requests('ver1/season/student/gradeOfficialHighSchool/search?');
    expect(req.query).toBe(`StudentID=501&devre=5&Season=${SEASON}&StaffBranchesID=1&BranchID=&FirstName=&LastName=&ClassGroupID=&Term=`);
  });

  test('a failed lesson load shows the error view', async ({ page }) => {
    // Set before login, so the first lesson load already meets the error.
    await demo.fault('ver1/season/student/examGrade/get?', 'status500');
    await openAsParent(page);
    await openMenu(page, 'yazili_notlari');
    await expect(page.getByTestId('error-view')).toBeVisible();
  });
});

test('exam places in reply order', async ({ page }) => {
  await openAsParent(page);
  await page.getByTestId('tile-sinav_yeri').click();
  const places = top(page, 'exam-places').getByTestId('exam-place');
  await expect(places).toHaveCount(2);
  // Each place is checked by its position, so sorting the reply differently would fail here.
  await expect(places.first()).toContainText('TYT Deneme 5');
  await expect(places.nth(1)).toContainText('A-101');
});
