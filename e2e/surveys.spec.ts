/*
 * Drives surveys from end to end against the demo server: answering one from the prompt on the
 * dashboard, listing them from the drawer, and reading results and answers. The tests shape the
 * server's state through its control API, open the app as a parent or pupil, and then check both
 * the screen and the logged requests. The prompt and the list read the same address and differ in
 * their query, so the log has to be filtered to tell them apart. Several checks concern what must
 * not happen, such as a second request or a late reply being drawn, and need a pause before they
 * mean anything.
 */
import type { Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, phoneWithAccounts, seedPlatform, test } from './support.ts';

/**
 * Sends a JSON body to one of the demo server's control addresses. Callers await it before opening
 * the app, so the first reads already meet the changed state.
 */
const control = (path: string, body: unknown) => fetch(`${DEMO}/__control/${path}`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) });
const account = (userID: number, userType: string) => baseFixtures.accounts.find((a) => a.userID === userID && a.userType === userType)!;
const PARENT = account(501, 'PAR');
const PUPIL = account(601, 'STU');
const SEASON = baseFixtures.institution.season;

/**
 * The seed has to be in place before the page loads, because the app's scripts look for it as they
 * start. Returns once the dashboard is visible; a waiting survey may be lying over it by then.
 */
async function openAs(page: Page, a: AccountFixture, prefs: Record<string, string> = {}) {
  await seedPlatform(page, phoneWithAccounts([[a, 1]], { preferences: prefs }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

const toast = (page: Page) => page.locator('ion-toast.app-toast').last();
/**
 * Limits a test id to visible elements, since pages lower in the stack stay in the document and
 * can hold elements with the same id.
 */
const top = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const counter = (page: Page) => page.getByTestId('survey-counter');

async function openMenu(page: Page, key: string) {
  await openDrawer(page);
  await page.getByTestId(`drawer-row-${key}`).click();
}

/**
 * Replaces the account's menu with just these keys, so the drawer row that openMenu later taps is
 * sure to exist. The tests call it before openAs.
 */
const withMenu = (a: AccountFixture, keys: string[]) =>
  control('shell/menu', { userID: a.userID, userType: a.userType, menu: keys.map((k) => ({ pageNameResource: k, mobileIcon: 'smile', total: 0 })) });

// Pending surveys are left in place here, as the answering tests start from the prompt they cause.
test.beforeEach(() => demo.reset());

test.describe('survey answering', () => {
  test('the pupil answers every view, is refused on a mandatory question, saves, and is not asked again', async ({ page }) => {
    await openAs(page, PUPIL);
    await page.locator('.app-anket-choice').first().click();
    await expect(page.getByTestId('survey-page')).toBeVisible();
    const [read] = await demo.requests('/ver1/season/other/onlineSurvey/getByOnlineSurveyID');
    expect(read.query).toBe(`onlineSurveyID=77&season=${SEASON}&staffBranchesID=1`);

    // The first question is mandatory and unanswered, so the counter is marked as blocked. Going
    // forward then yields a toast and no next question; choosing an answer lifts the mark.
    await expect(counter(page)).toHaveText('Soru: 1 / 3');
    await expect(counter(page)).toHaveClass(/blocked/);
    await page.getByTestId('survey-forward').click();
    await expect(toast(page)).toContainText('Bu soruyu cevaplamadan devam edemezsiniz.');
    await top(page, 'survey-question').getByText('Kısmen').click();
    await expect(counter(page)).not.toHaveClass(/blocked/);
    await page.getByTestId('survey-forward').click();
    await expect(counter(page)).toHaveText('Soru: 2 / 3');
    // Spor is tapped twice, which selects it and then clears it again. Tiyatro and Müzik remain,
    // which is why two inputs are checked after coming back and why the saved body holds two
    // entries for question 702.
    await top(page, 'survey-question').getByText('Spor').click();
    await top(page, 'survey-question').getByText('Tiyatro').click();
    await top(page, 'survey-question').getByText('Spor').click();
    await top(page, 'survey-question').getByText('Müzik').click();
    await page.getByTestId('survey-forward').click();
    // The last question is optional: the save card is offered at once.
    await expect(page.getByTestId('survey-save')).toBeVisible();
    // Goes back from the last question to prove that the choices survive moving between views.
    await page.getByTestId('survey-back').click();
    await expect(counter(page)).toHaveText('Soru: 2 / 3');
    await expect(top(page, 'survey-question').locator('input:checked')).toHaveCount(2);
    await page.getByTestId('survey-forward').click();
    // The spaces at both ends are deliberate: the saved body below must hold the text without
    // them.
    await page.getByTestId('survey-text').fill('  Daha çok gezi  ');
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('survey-light.png') });
    await page.getByTestId('survey-save').click();
    await expect(toast(page)).toContainText('Anket cevaplarınız kaydedildi.');
    await expect(page.getByTestId('survey-page')).toHaveCount(0);

    const [post] = await demo.requests('/ver1/season/other/onlineSurveyParticipantAnswer/insert');
    // The exact text fixes key order and types, for instance the survey id as the string "77"
    // beside a numeric participant id. A multiple choice gives one entry per chosen answer, both
    // with question 702, and a free text travels in "answerID" with type "T".
    expect(post.body).toBe(
      `{"onlineSurveyType":"O","status":"C","season":${SEASON},"onlineSurveyID":"77","onlineSurveyParticipantID":9101,"participantID":601,"participantType":"STU",` +
        '"answers":[{"questionID":701,"answerID":"12","type":"C"},{"questionID":702,"answerID":"22","type":"C"},{"questionID":702,"answerID":"23","type":"C"},{"questionID":703,"answerID":"Daha çok gezi","type":"T"}]}',
    );
    // The prompt looks again after the page closed and finds nothing waiting.
    await expect.poll(async () => (await demo.requests('/ver1/season/other/onlineSurveyParticipant/getByParticipantID')).length).toBe(2);
    // A check for absence passes at once if it is made too early, so the prompt gets half a second
    // to appear after its second read.
    await page.waitForTimeout(500);
    await expect(page.locator('.app-anket-choice')).toHaveCount(0);
  });

  test('the parent meets a grouped survey whose last question is mandatory; a failed save keeps the answers', async ({ page }) => {
    // Replaces the pending surveys with a single one for the parent that is optional and can be
    // postponed, so the prompt offers exactly this survey.
    await control('shell/surveys', {
      surveys: [
        { onlineSurveyParticipantID: 9204, onlineSurveyID: 84, onlineSurveyName: 'Aile Tutum Anketi', onlineSurveyType: 'C', isSurveyMandatory: false, isSurveyCanBePostponed: true, participantID: 501, participantType: 'PAR', season: SEASON, status: 'W' },
      ],
    });
    await openAs(page, PARENT, { selectedThemeId: '2' });
    await page.locator('.app-anket-choice').first().click();
    await expect(top(page, 'survey-question')).toContainText('Aile İçi İletişim');
    await top(page, 'survey-question').getByText('1-3 saat').click();
    await page.getByTestId('survey-forward').click();
    // Optional multiple choice left empty.
    await page.getByTestId('survey-forward').click();
    await expect(top(page, 'survey-question')).toContainText('Görüşler');
    // Being on the last view is not enough for the save card: while a mandatory question there has
    // no answer, the card is not drawn at all.
    await expect(counter(page)).toHaveClass(/blocked/);
    await expect(page.getByTestId('survey-save')).toHaveCount(0);
    // Spaces alone do not count as an answer, so the save card must stay away.
    await page.getByTestId('survey-text').fill('   ');
    await expect(page.getByTestId('survey-save')).toHaveCount(0);
    await page.getByTestId('survey-text').fill('Teşekkürler');
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('survey-dark.png') });
    // Only one save is made to fail. The first tap on save therefore ends in the alert, and the
    // second, with nothing retyped, goes through.
    await demo.fault('ver1/season/other/onlineSurveyParticipantAnswer/insert', 'failure', { times: 1 });
    await page.getByTestId('survey-save').click();
    await page.locator('.app-dialog-alert button').click();
    // After the alert the page must still be open with the text in it; otherwise the parent would
    // have to answer again.
    await expect(page.getByTestId('survey-text')).toHaveValue('Teşekkürler');
    await page.getByTestId('survey-save').click();
    await expect(page.getByTestId('survey-page')).toHaveCount(0);
    // The failed attempt can be in the log too, so the last request is examined. The question left
    // empty gives no entry at all, neither an empty answer nor a null one.
    const posts = await demo.requests('/ver1/season/other/onlineSurveyParticipantAnswer/insert');
    expect(JSON.parse(posts[posts.length - 1].body).answers).toEqual([
      { questionID: 841, answerID: '32', type: 'C' },
      { questionID: 843, answerID: 'Teşekkürler', type: 'T' },
    ]);
  });
});

test.describe('survey list and results', () => {
  test('states, the table of a counsellor survey, the cards of another, and the answers', async ({ page }) => {
    await withMenu(PARENT, ['rehberlik_anketi']);
    await openAs(page, PARENT);
    await openMenu(page, 'rehberlik_anketi');
    const rows = page.getByTestId('survey-row');
    await expect(rows).toHaveCount(6);
    // The prompt's reads of this address begin with "status=". Skipping them leaves the request
    // that the list page sent.
    const list = (await demo.requests('/ver1/season/other/onlineSurveyParticipant/getByParticipantID')).find((r) => !r.query.startsWith('status='))!;
    expect(list.query).toBe(`season=${SEASON}&OnlineSurveyType=C&participantID=501&participantType=PAR`);
    await expect(rows.nth(0)).toContainText('Tamamladı');
    await expect(rows.nth(0)).toContainText('01.10.2026');
    await expect(rows.nth(3)).toContainText('Bekliyor');
    // Rows that do not lead anywhere ignore taps.
    for (const i of [2, 3, 4]) await rows.nth(i).click();
    // Had one of the three taps opened a page, it would also cover the list and get in the way of
    // the next tap.
    await expect(page.getByTestId('survey-conclusion')).toHaveCount(0);

    await rows.nth(0).click();
    await expect(top(page, 'survey-score-table')).toBeVisible();
    // Compares number, order and text of the rows in one go. The cell texts run together, so a
    // name is followed directly by its score, and the scores stand from highest to lowest: 18, 12,
    // 7.
    await expect(top(page, 'survey-score-table').locator('tbody tr')).toHaveText(['Mantıksal-Matematiksel Zekâ18', 'Sözel-Dilsel Zekâ12', 'Görsel-Uzamsal Zekâ7']);
    await expect(top(page, 'survey-group')).toHaveCount(1);
    await expect(top(page, 'survey-group')).toContainText('18  [ 10 - 20]');
    await expect(top(page, 'survey-group')).toContainText('Problem çözme');
    // No angle bracket may reach the screen, so markup in a group's text must not be shown as
    // plain characters.
    await expect(top(page, 'survey-group')).not.toContainText('<');
    const [c] = await demo.requests('/ver1/season/other/onlineSurveyParticipantConclusion/get');
    expect(c.query).toBe(`season=${SEASON}&onlineSurveyID=81&onlineSurveyParticipantID=9201`);
    await page.getByTestId('survey-answers-button').click();
    await expect(top(page, 'survey-answer')).toHaveCount(3);
    await expect(top(page, 'survey-answer').first()).toContainText('1.');
    await expect(top(page, 'survey-answer').first()).toContainText('Evet');
    const [a] = await demo.requests('/ver1/season/other/onlineSurveyParticipantAnswer/getByOnlineSurveyParticipantID');
    expect(a.query).toBe(`season=${SEASON}&onlineSurveyID=81&onlineSurveyParticipantID=9201&isQuestionsGrouped=true`);
    // The answers lie over the results, and both pages have a bar with a back button. Filtering by
    // title picks the right one, and the pages are closed from the top down.
    await page.getByRole('banner').filter({ hasText: 'Cevaplar' }).getByLabel('back').click();
    await expect(page.getByTestId('survey-answers')).toHaveCount(0);
    await page.getByRole('banner').filter({ hasText: 'Anket Sonucu' }).getByLabel('back').click();
    await expect(page.getByTestId('survey-conclusion')).toHaveCount(0);

    // The second survey takes the other form: two group cards and no score table.
    await rows.nth(1).click();
    await expect(top(page, 'survey-group')).toHaveCount(2);
    await expect(top(page, 'survey-score-table')).toHaveCount(0);
    await expect(top(page, 'survey-group').first()).toContainText('Görsel');
  });

  test('"success" false shows the helper alert, then the error view', async ({ page }) => {
    const LIST = 'ver1/season/other/onlineSurveyParticipant/getByParticipantID?';
    await withMenu(PUPIL, ['rehberlik_anketi']);
    // With no survey pending, no prompt can lie over the dashboard when the drawer is opened.
    await control('shell/surveys', { surveys: [] });
    await openAs(page, PUPIL);
    // The fault lasts for one request, and the prompt reads the same address. Set before the app
    // opens, it could be used up by the prompt's read and leave the list to load normally.
    await demo.fault(LIST, 'failure', { times: 1 });
    await openMenu(page, 'rehberlik_anketi');
    // The alert comes first and has to be dismissed; the error view is what remains on the page
    // afterwards.
    await page.locator('.app-dialog-alert button').click();
    await expect(top(page, 'error-view')).toBeVisible();
  });
});

test.describe('survey reads by opening', () => {
  const LIST = '/ver1/season/other/onlineSurveyParticipant/getByParticipantID';
  const CONCLUSION = '/ver1/season/other/onlineSurveyParticipantConclusion/get';
  // Counts the list page's own reads, leaving out those of the prompt, whose query starts with
  // "status=".
  const listReads = async () => (await demo.requests(LIST)).filter((r) => !r.query.startsWith('status=')).length;
  const closeResults = (page: Page) => page.getByRole('banner').filter({ hasText: 'Anket Sonucu' }).getByLabel('back').click();

  test('rebuilds send one request; each opening sends its own; a page closed while it reads takes no late reply', async ({ page, consoleErrors }) => {
    await withMenu(PARENT, ['rehberlik_anketi']);
    await openAs(page, PARENT);
    await openMenu(page, 'rehberlik_anketi');
    await expect(page.getByTestId('survey-row')).toHaveCount(6);
    // Gives a rebuilt page time to send a second request, which the count of exactly one would
    // then reveal.
    await page.waitForTimeout(1800);
    expect(await listReads()).toBe(1);

    await page.getByTestId('survey-row').nth(1).click();
    await expect(top(page, 'survey-group')).toHaveCount(2);
    await closeResults(page);
    await expect(page.getByTestId('survey-conclusion')).toHaveCount(0);
    // Turns the logged path into the form used for faults, without the leading slash and with a
    // closing question mark. The delay applies to one read, so the first survey's result is slow
    // and the one opened after it is not.
    await demo.fault(CONCLUSION.slice(1) + '?', 'latency', { ms: 1500, times: 1 });
    await page.getByTestId('survey-row').nth(0).click();
    // Seeing the loading view proves that the page is closed while its read is still pending,
    // which is the case under test.
    await expect(top(page, 'loading')).toBeVisible();
    await closeResults(page);
    await expect(page.getByTestId('survey-conclusion')).toHaveCount(0);
    await page.getByTestId('survey-row').nth(1).click();
    await expect(top(page, 'survey-group')).toHaveCount(2);
    // The late reply of the closed page (the counsellor survey's table) changes nothing here.
    await page.waitForTimeout(1800);
    // The pause of 1800 ms outlasts the delay of 1500 ms, so the late reply has had time to
    // arrive. If it were drawn here, the score table would appear or the two groups would change.
    await expect(top(page, 'survey-score-table')).toHaveCount(0);
    await expect(top(page, 'survey-group')).toHaveCount(2);
    // Three openings make three reads: the second survey, the first, then the second again.
    // Opening the same survey anew does not reuse its earlier result.
    expect((await demo.requests(CONCLUSION)).length).toBe(3);
    // The fixture gathers page errors and console errors, so a reply that caused an error after
    // its page had closed would show up here.
    expect(consoleErrors).toEqual([]);
  });

  test('a reply that breaks a record costs one request and one toast', async ({ page }) => {
    await withMenu(PARENT, ['rehberlik_anketi']);
    // Leaves the parent a single participation record that lacks fields the other survey records
    // carry, such as the survey type.
    await control('surveys/participations', {
      participations: [{ onlineSurveyParticipantID: 1, onlineSurveyID: 1, onlineSurveyName: 'Bozuk', participantID: 501, participantType: 'PAR', season: SEASON, status: 'C', startDate: '01.10.2026' }],
    });
    await openAs(page, PARENT);
    await openMenu(page, 'rehberlik_anketi');
    await expect(toast(page)).toContainText('Bir hata oluştu!');
    await page.waitForTimeout(1500);
    // A toast leaves by itself, so none may be left after the pause; the limit of one catches a
    // second toast stacked on the first.
    expect(await page.locator('ion-toast.app-toast').count()).toBeLessThanOrEqual(1);
    await expect(page.getByTestId('survey-row')).toHaveCount(0);
    // A record that cannot be read ends differently from a reply with "success" false: a toast, no
    // rows and no error view.
    await expect(top(page, 'error-view')).toHaveCount(0);
    // The broken reply must not set off another read, which would bring the same error again.
    expect(await listReads()).toBe(1);
  });
});
