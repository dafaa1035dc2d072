/*
 * Covers questions sent to teachers from both sides: a parent reading a child's questions, and a
 * pupil deleting and asking them. Control calls shape the demo server first, setting the menu, the
 * surveys, upload failures or the daily limit, and the tests then drive the app and compare the
 * recorded requests. Asking runs as a chain: choose a teacher, pick files, insert the question,
 * then upload each photo under the id the insert gave. A partly failed chain must resume without a
 * second insert.
 */
import type { Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, pageStack, phoneWithAccounts, seedPlatform, test, touchSwipeLeft } from './support.ts';

const control = (path: string, body: unknown) => fetch(`${DEMO}/__control/${path}`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) });
/**
 * Matches both id and user type. The `!` only quiets the type checker: an unknown pair gives
 * undefined, which fails where the account is used.
 */
const account = (userID: number, userType: string) => baseFixtures.accounts.find((a) => a.userID === userID && a.userType === userType)!;
const PARENT = account(501, 'PAR');
const PUPIL = account(601, 'STU');
const SEASON = baseFixtures.institution.season;
const MEDIA = '/ver1/season/student/haveQuestionMedia/get';

/**
 * The menu is set before the page loads, so the drawer holds the row tapped at the end. Turning
 * surveys off keeps them from getting in the way of that tap.
 */
async function openQuestions(page: Page, a: AccountFixture) {
  await control('shell/menu', { userID: a.userID, userType: a.userType, menu: [{ pageNameResource: 'sorum_var', mobileIcon: 'smile', total: 0 }] });
  await control('shell/surveys', { surveys: [] });
  await seedPlatform(page, phoneWithAccounts([[a, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
  await page.getByTestId('drawer-row-sorum_var').click();
}

/**
 * Pages beneath the current one stay in the document, so only visible rows are counted.
 */
const rows = (page: Page) => page.locator('[data-testid="question-row"]:visible');
/**
 * Several toasts may be present at once; the last one in the document is taken.
 */
const toast = (page: Page) => page.locator('ion-toast.app-toast').last();

test.beforeEach(() => demo.reset());

test.describe('questions to teachers', () => {
  test('the parent opens an answered question with photos and a recording', async ({ page }) => {
    await openQuestions(page, PARENT);
    // The child's questions, asked from the pupil's login.
    await expect(rows(page)).toHaveCount(4);
    // Takes the first search recorded. For a parent, StaffID and StudentID both carry 501, the
    // parent's own user id.
    const [q] = await demo.requests('/ver1/season/student/haveQuestion/search');
    expect(q.query).toBe(`Authority=2&StaffID=501&StaffBranchesID=1&BranchID=1&StudentID=501&Season=${SEASON}`);
    await expect(rows(page).nth(0)).toHaveAttribute('data-answered', 'true');
    await expect(rows(page).nth(1)).toHaveAttribute('data-answered', 'false');
    // A parent neither asks nor deletes.
    await expect(page.getByTestId('bar-action-add')).toHaveCount(0);
    await expect(page.getByTestId('question-list').getByTestId('dismissible')).toHaveCount(0);

    await rows(page).nth(0).click();
    const detail = page.getByTestId('question-detail');
    await expect(detail.getByTestId('question-section-soru').getByTestId('question-photo')).toHaveCount(2);
    const answer = detail.getByTestId('question-section-cevap');
    await expect(answer).toContainText('Önce paydaları eşitleyin');
    await expect(answer.getByTestId('question-photo')).toHaveCount(2);
    // The second answer photo has to fall back to the substitute picture, and it still counts as
    // one of the two photos.
    await expect(answer.locator('img').nth(1)).toHaveAttribute('src', /no_img\.jpg$/);
    await expect(answer.locator('[aria-label="play"], button').first()).toBeVisible();
    const media = await demo.requests(MEDIA);
    // The order is part of the check: the pupil's images are read before the teacher's.
    expect(media.map((r) => r.query)).toEqual([`haveQuestionID=5001&mediaType=STUIMG&season=${SEASON}`, `haveQuestionID=5001&mediaType=STAIMG&season=${SEASON}`]);
    await page.waitForTimeout(1700);
    await page.screenshot({ path: test.info().outputPath('question-detail.png') });
  });

  test('the pupil deletes an open question and is refused on an answered one', async ({ page }) => {
    await openQuestions(page, PUPIL);
    await expect(rows(page)).toHaveCount(4);
    await expect(page.getByTestId('bar-action-add')).toBeVisible();
    // The first row is the answered question, so this deletion is refused and all four rows stay.
    await touchSwipeLeft(page, '[data-testid="question-list"] [data-testid="dismissible"] >> nth=0');
    await page.locator('.app-dialog button').last().click();
    await expect(toast(page)).toContainText('cevaplandığı için');
    await expect(rows(page)).toHaveCount(4);
    await page.waitForTimeout(600);
    // The refused row is still at index 0, so the open question is at index 1.
    await touchSwipeLeft(page, '[data-testid="question-list"] [data-testid="dismissible"] >> nth=1');
    await page.locator('.app-dialog button').last().click();
    await expect(rows(page)).toHaveCount(3);
    const dels = await demo.requests('/ver1/season/student/haveQuestion/delete');
    // Both deletions reach the server, the refused one for 5001 included; the refusal is not
    // decided before sending.
    expect(dels.map((d) => d.query)).toEqual([`haveQuestionID=5001&deleteType=DeleteStudent&season=${SEASON}`, `haveQuestionID=5002&deleteType=DeleteStudent&season=${SEASON}`]);
  });

  test('a failed media read shows the toast and no section', async ({ page }) => {
    await openQuestions(page, PARENT);
    // The fault is registered without the leading slash and with a trailing question mark. `times:
    // 1` makes a single media read fail while the other goes through.
    await demo.fault(MEDIA.slice(1) + '?', 'status500', { times: 1 });
    await rows(page).nth(0).click();
    await expect(toast(page)).toContainText('Bir hata oluştu!');
    await expect(page.getByTestId('question-section-soru')).toHaveCount(0);
    // Two reads are recorded although one failed, so a single failure is enough to keep the
    // question section away.
    expect((await demo.requests(MEDIA)).length).toBe(2);
  });
});

// A 2x2 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');
/**
 * Names count from 1: files(2) gives soru-1.png and soru-2.png, both with the same bytes.
 */
const files = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `soru-${i + 1}.png`, mimeType: 'image/png', buffer: PNG }));
/**
 * One control call both sets and reads: given a body it changes the server's behaviour, given none
 * it posts an empty object, and the reply lists the uploads so far.
 */
const uploads = async (body: Record<string, number> = {}) =>
  ((await (await control('questions', body)).json()) as { uploads: Array<{ haveQuestionID: string; parts: string[] }> }).uploads;

async function pickFor(page: Page, count: number) {
  await page.getByTestId('bar-action-add').click();
  await expect(page.getByTestId('question-teacher')).toHaveCount(1);
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser that the tap opens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('question-teacher').click();
  await (await chooser).setFiles(files(count));
  // Waits until each file shows as picked, so that a following save includes them all.
  await expect(page.getByTestId('question-picked')).toHaveCount(count);
}

test.describe('asking a question', () => {
  test('the pupil sends photos: one insert, then the uploads in order, then the list', async ({ page }) => {
    await openQuestions(page, PUPIL);
    await pickFor(page, 2);
    await expect(page.getByTestId('question-note')).toContainText('3');
    await page.screenshot({ path: test.info().outputPath('question-picker.png') });
    await page.getByTestId('question-picker').getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByTestId('question-picker')).toHaveCount(0);
    // The dashboard takes the picker's place: the teacher list and the earlier dashboard stay beneath it.
    await expect.poll(() => pageStack(page)).toEqual(['dashboard', 'question-teachers', 'dashboard']);
    await expect(page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)')).toHaveAttribute('data-page-id', '54');
    // The four questions from before plus the new one.
    await expect(rows(page)).toHaveCount(5);
    const [insert] = await demo.requests('/ver1/season/student/haveQuestion/insert');
    expect(insert.body).toBe(`{"studentID":601,"staffID":42,"branchID":1,"season":${SEASON},"dealerCode":3,"companyCode":1001}`);
    const sent = await uploads();
    expect(sent).toHaveLength(2);
    for (const u of sent) {
      expect(u.haveQuestionID).toBe('6000');
      // The form fields come in this order ahead of the file, which is the fourth part.
      expect(u.parts.slice(0, 3)).toEqual(['haveQuestionID=6000', 'mediaType=STUIMG', `season=${SEASON}`]);
      // The file goes up under a generated name, not as soru-1.png. The 1 that opens the third
      // group marks a version 1 UUID.
      expect(u.parts[3]).toMatch(/^picture:[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg:application\/octet-stream$/);
    }
    // Equal names would mean one id was reused for both photos.
    expect(sent[0].parts[3]).not.toBe(sent[1].parts[3]);
    const [daily] = await demo.requests('/ver1/season/student/haveQuestion/getForNumberOfQuestionToday');
    // The day's count is asked for this pupil and this teacher together.
    expect(daily.query).toBe(`studentID=601&staffID=42&season=${SEASON}&branchID=1`);
  });

  test('a failed upload keeps that photo; saving again sends only it, to the same question', async ({ page }) => {
    await openQuestions(page, PUPIL);
    // Set before saving, so that one of the three uploads in the first round fails.
    await uploads({ failUploads: 1 });
    await pickFor(page, 3);
    await page.getByTestId('question-picker').getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByTestId('question-picked')).toHaveCount(1);
    // The loading overlay must be gone before the second save is pressed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(toast(page)).toContainText('Bazı fotoğraflar yüklenemedi');
    // The toasts stand over the save button for a while: press it directly.
    await page.evaluate(() => (document.querySelector('[data-testid="question-picker"] ion-button') as HTMLElement).click());
    await expect(page.getByTestId('question-picker')).toHaveCount(0);
    await expect.poll(() => pageStack(page)).toEqual(['dashboard', 'question-teachers', 'dashboard']);
    // The second save reuses the question already created, so there is still one insert.
    expect((await demo.requests('/ver1/season/student/haveQuestion/insert')).length).toBe(1);
    // Three uploads in the first round, the failed one included, and one in the second make four,
    // all for question 6000.
    expect((await uploads()).map((u) => u.haveQuestionID)).toEqual(['6000', '6000', '6000', '6000']);
  });

  test('the daily limit closes the picker with the allowed number', async ({ page }) => {
    await openQuestions(page, PUPIL);
    // With a limit of 0 the pupil is over it at once, so tapping a teacher leads to the message,
    // which must name that 0, and no picker stays open.
    await uploads({ dailyLimit: 0 });
    await page.getByTestId('bar-action-add').click();
    await page.getByTestId('question-teacher').click();
    await expect(page.locator('.app-dialog-alert .app-dialog-body')).toContainText('0');
    await expect(page.getByTestId('question-picker')).toHaveCount(0);
  });
});
