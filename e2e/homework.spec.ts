/*
 * Checks the parent's homework pages: the menu and its six lists, a notification that leads
 * straight into one, downloads, loading in blocks, and the analysis of online homework. Tests that
 * need special data change the demo server's rows before the app loads. They then compare the
 * cards shown with the requests or opened links that were recorded.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, openedLinks, phoneWithAccounts, recordLinks, seedPlatform, shown, systemBack, test } from './support.ts';

const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;
const SEASON = baseFixtures.institution.season;
const LIST = 'ver1/season/student/homework/getByStudentID?';

async function openAsParent(page: Page) {
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

async function openMenu(page: Page, key: string) {
  await openDrawer(page);
  await page.getByTestId(`drawer-row-${key}`).click();
}


/**
 * Scrolls the shown list to its end until `count` cards of `testId` are shown. A block of 30 comes
 * over a few frames: the list is scrolled again only once the block shown is whole.
 */
async function scrollUntil(page: Page, testId: string, count: number) {
  await expect
    .poll(async () => {
      const n = await shown(page, testId).count();
      // Scrolls only at a full multiple of 30, so a block still being drawn is left to finish. On
      // the way to 65, the list is scrolled at 30 and at 60, but not at 62. The count returned was
      // taken before the scroll, so a later poll has to confirm the new cards.
      if (n < count && n % 30 === 0) await page.locator('ion-content:visible').last().evaluate(async (c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      return n;
    })
    .toBe(count);
}

test.beforeEach(() => demo.reset());

test('the menu opens each list with its query', async ({ page }) => {
  await openAsParent(page);
  await openMenu(page, 'odev');
  await expect(page.getByTestId('homework-menu')).toBeVisible();
  // Each pair holds a menu row and the end of the query it must send. The order matters, because
  // the loop below uses the index to pick the card type and the request.
  const rows: Array<[string, string]> = [
    ['aktif_odevler', 'homeworkStatusID=&onlyActiveHomeworks=true&onlyLastWeekHomeworks=false&homeworkType=HO'],
    ['bir_hafta', 'homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=true&homeworkType=HO'],
    ['yapilmayanlar', 'homeworkStatusID=1&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=HO'],
    ['online_odev', 'homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=O'],
    ['proje_odevleri', 'homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=P'],
    ['tumu', 'homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=HO'],
  ];
  for (const [i, [key, suffix]] of rows.entries()) {
    await page.getByTestId(`chevron-row-${key}`).click();
    await expect(shown(page, 'homework-list')).toBeVisible();
    // Row 3 lists online homework and row 4 projects, each with its own kind of card; the other
    // four share the ordinary card.
    await expect(shown(page, i === 4 ? 'project-card' : i === 3 ? 'online-card' : 'homework-card').first()).toBeVisible();
    const reqs = await demo.requests(LIST);
    // Each row may add exactly one request, so after the third row there must be three. A list
    // loaded twice, or loaded again on going back, would break the count.
    expect(reqs).toHaveLength(i + 1);
    expect(reqs[i].query).toBe(`studentID=501&season=${SEASON}&userType=PAR&${suffix}`);
    await systemBack(page);
    await expect(shown(page, 'homework-menu')).toBeVisible();
  }
});

test('a homework notification opens the active list over the menu; back shows the six rows', async ({ page }) => {
  await openAsParent(page);
  // Stands in for a tapped push notification by sending the event on the window. Its user number
  // and type are those of the account logged in.
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('push:opened', { detail: { data: { userNo: '501', userType: 'PAR', activity: 'odev' } } })));
  await expect(shown(page, 'homework-list')).toHaveAttribute('data-type', '1');
  await expect(shown(page, 'homework-card')).toHaveCount(12);
  await systemBack(page);
  await expect(shown(page, 'homework-menu').locator('[data-testid^="chevron-row-"]')).toHaveCount(6);
  await expect(shown(page, 'homework-list')).toHaveCount(0);
});

test('65 rows come 30 at a time; the download hands the encoded address over, a "../" name nothing', async ({ page }) => {
  // Changes the row at index 1, the second card. It is clicked between two others below, so three
  // clicks must leave just two links.
  await fetch(`${DEMO}/__control/homework/row`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ index: 1, fields: { fileName: '../secret.txt' } }) });
  await recordLinks(page);
  await openAsParent(page);
  await openMenu(page, 'odev');
  await page.getByTestId('chevron-row-tumu').click();
  await expect(shown(page, 'homework-card')).toHaveCount(30);
  await page.waitForTimeout(1700);
  await page.screenshot({ path: 'test-results/homework-list.png' });
  const cards = shown(page, 'homework-card');
  await cards.nth(0).getByTestId('homework-download').click();
  await cards.nth(1).getByTestId('homework-download').click();
  await cards.nth(2).getByTestId('homework-download').click();
  // Spaces and Turkish letters are percent-encoded, but the slash in the second name stays a path
  // separator: "odev 3/ek 1.docx" becomes `odev%203/ek%201.docx`.
  await expect.poll(() => openedLinks(page)).toEqual([
    `${DEMO}/files/homework-files/Kesirler%20%C3%A7al%C4%B1%C5%9Fma%20ka%C4%9F%C4%B1d%C4%B1.pdf`,
    `${DEMO}/files/homework-files/odev%203/ek%201.docx`,
  ]);
  // Going by way of 60 checks the second full block by itself before the last five rows are
  // fetched.
  await scrollUntil(page, 'homework-card', 60);
  await scrollUntil(page, 'homework-card', 65);
});

test('an evaluated online card opens its analysis; the others do not open', async ({ page }) => {
  // The address contains the text "http" without being a web address, so a check that merely
  // searched for that text would turn it into a link.
  await fetch(`${DEMO}/__control/homework/answers`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ onlineHomeworkID: 81, questionUrls: { 1: 'javascript:alert("http")' } }) });
  await openAsParent(page);
  await openMenu(page, 'odev');
  await page.getByTestId('chevron-row-online_odev').click();
  const cards = shown(page, 'online-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toHaveAttribute('data-evaluated', 'true');
  await expect(cards.nth(0)).toContainText('5.0');
  for (const i of [1, 2, 3]) await expect(cards.nth(i)).toHaveAttribute('data-evaluated', 'false');
  await cards.nth(1).click();
  // A count of zero passes at once, so the short wait gives an analysis page opened by mistake
  // time to appear.
  await page.waitForTimeout(300);
  await expect(shown(page, 'online-analysis')).toHaveCount(0);
  await cards.nth(0).click();
  const rows = shown(page, 'online-analysis').getByTestId('answer-row');
  await expect(rows).toHaveCount(5);
  // `evaluateAll` does not wait for elements; the count of five above makes sure the rows are
  // there before their tones are read.
  expect(await rows.evaluateAll((r) => r.map((e) => e.getAttribute('data-tone')))).toEqual(['green', 'orange', 'dark', 'dark', 'green']);
  // Only a real web address is a link.
  await expect(rows.nth(0).locator('button.link')).toHaveCount(1);
  await expect(rows.nth(1).locator('button.link')).toHaveCount(0);
  const [req] = await demo.requests('ver1/season/student/onlineHomeworkStudentAnswer/get?');
  expect(req.query).toBe(`season=${SEASON}&studentID=501&onlineHomeworkID=81`);
});
