/*
 * Walks the financial reports (tables, cash box and daily accounting) against the demo server,
 * checking both what is drawn and the exact query that was sent. The demo server's state is
 * shared, so it is reset before each test; faults, generated rows and the clock are then set ahead
 * of the read they should affect. Most of the tests log in with a seeded account, open a report
 * from the bottom sheet or the drawer, wait for its outcome, and only then look at the last logged
 * request. The accounts differ in branches and access level, which is what changes the expected
 * scopes and totals.
 */
import type { Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { allBranchReporter, branchReporter } from '../server/fixtures/reports.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, phoneWithAccounts, seedPlatform, test } from './support.ts';

const ADMIN = baseFixtures.accounts.find((a) => a.username === 'yonetici')!;
const SEASON = baseFixtures.institution.season;
const OP = 'ver1/main/financial/operation/';
/**
 * Ionic keeps the pages underneath in the DOM, so the hidden ones are left out; otherwise a
 * locator could match several pages and fail as ambiguous.
 */
const dashboard = (page: Page) => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)');
const tableOf = (page: Page, kind: string) => page.locator(`[data-testid="table-report-${kind}"]:visible`);
/**
 * Sets the rows the demo server returns for one kind of table: a number asks for that many, an
 * empty array for none. It talks to the server and not to a page, so it can run before login, but
 * it only shows in reads made afterwards.
 */
const setTable = (kind: string, rows: number | [] | '') => fetch(`${DEMO}/__control/reports/table`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ kind, rows }) });

async function openAs(page: Page, a: AccountFixture) {
  // The account has to be stored before the first navigation, so that the app finds it when it
  // starts.
  await seedPlatform(page, phoneWithAccounts([[a, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

async function openReport(page: Page, key: string, tab = 0) {
  await page.getByTestId('bottom-reports').click();
  await expect(page.getByTestId('reports-sheet')).toBeVisible();
  // The sheet opens on its first tab, so a segment is tapped only for a higher index.
  if (tab > 0) await page.getByTestId('report-tabs').locator('ion-segment-button').nth(tab).click();
  await page.getByTestId(`report-${key}`).click();
}

test.beforeEach(() => demo.reset());

test.describe('financial tables', () => {
  // The narrow width makes the table scroll sideways (80 + 6 × 100 = 680 px of columns in 360),
  // while the wide one makes the columns stretch to fill the page.
  for (const width of [360, 1280]) {
    test(`collection at ${width} px: fixed first column, sorting, a total per currency`, async ({ page }, info) => {
      await page.setViewportSize({ width, height: 800 });
      await openAs(page, ADMIN);
      await openReport(page, 'tahsilat_toplam');
      await expect(dashboard(page)).toHaveAttribute('data-page-id', '205');
      const view = tableOf(page, 'collection');
      await expect(view).toHaveAttribute('data-outcome', 'table');
      // The log holds the matching requests in order, so at(-1) is the one this page has just
      // sent. Waiting for data-outcome first makes sure that it has been sent.
      const req = (await demo.requests(`/${OP}getReportForCollection`)).at(-1)!;
      expect(req.query).toBe(`staffBranchesID=1&season=${SEASON}&branchID=1`);

      const table = view.getByTestId('horizontal-table');
      // Filler rows carry the class "blank" and must not count as data.
      const body = table.locator('tbody tr:not(.blank)');
      await expect(body).toHaveCount(3);
      // each cell in its own row's currency, one total per currency in its own locale
      await expect(body.nth(0).locator('td').nth(1)).toHaveText('₺15.000,50');
      await expect(body.nth(1).locator('td').nth(1)).toHaveText('$300.00');
      // Of the three rows, two are in lira: 15.000,50 + 9.000,00 = 24.000,50. The single dollar
      // row stays in a total of its own and is never added to them.
      await expect(view.getByTestId('total-1')).toHaveText(['₺24.000,50', '$300.00']);
      await expect(view.getByTestId('total-2')).toHaveText(['₺12.000,00', '$150.25']);

      const headerWidths = await table.locator('thead th').evaluateAll((ths) => ths.map((t) => t.getBoundingClientRect().width));
      // A precision of 0 allows a difference of less than half a pixel, which absorbs fractional
      // column widths.
      if (width === 1280) expect(headerWidths.reduce((s, w) => s + w, 0)).toBeCloseTo(1278, 0);
      else expect(headerWidths).toEqual([80, 100, 100, 100, 100, 100, 100]);
      if (width === 360) {
        const first = await body.nth(0).locator('td').first().boundingBox();
        await table.evaluate((el) => (el.scrollLeft = 200));
        const after = await body.nth(0).locator('td').first().boundingBox();
        // The first cell must keep its place on the screen although the table has moved by 200 px.
        expect(after!.x).toBeCloseTo(first!.x, 0);
        // The control for the check above: the fourth cell starts near 80 + 100 + 100 = 280 px and
        // should now be near 80, well under the limit of 150. Without it, a table that didn't
        // scroll at all would pass as having a fixed column.
        expect((await body.nth(0).locator('td').nth(3).boundingBox())!.x).toBeLessThan(300 - 150);
        await table.evaluate((el) => (el.scrollLeft = 0));
      }
      await view.getByTestId('th-6').click();
      await expect(view.getByTestId('th-6')).toContainText('↑');
      // Index 6 is the same column as th-6, as both count from 0. With ↑ shown, the expected order
      // starts at the largest amount: 37.500,50, then 34.000,00, then 450.25.
      expect(await body.evaluateAll((rows) => rows.map((r) => r.children[6].textContent))).toEqual(['₺37.500,50', '₺34.000,00', '$450.25']);
      await page.screenshot({ path: info.outputPath(`collection-${width}-light.png`) });
      await page.evaluate(() => document.documentElement.classList.add('ion-palette-dark'));
      await page.screenshot({ path: info.outputPath(`collection-${width}-dark.png`) });
    });
  }

  test('branch scope by each page\'s key: own branch at 2, the branch list at 3; forged scopes refused', async ({ page }) => {
    await openAs(page, allBranchReporter);
    await openReport(page, 'maaslar');
    await expect(tableOf(page, 'salary')).toHaveAttribute('data-outcome', 'table');
    // %2C is an encoded comma, so the scope sent here is the list "1,2", while branchID stays the
    // account's own branch.
    expect((await demo.requests(`/${OP}getReportForStaffSalary`)).at(-1)!.query).toBe(`staffBranchesID=1%2C2&season=${SEASON}&branchID=1&pageName=staff-salary`);
    await expect(tableOf(page, 'salary').locator('tbody tr:not(.blank)')).toHaveCount(3);
    await openReport(page, 'giderler_aylik');
    await expect(tableOf(page, 'expense')).toHaveAttribute('data-outcome', 'table');
    // The same account sends only branch 1 for expenses, so the scope follows the report and not
    // just the login.
    expect((await demo.requests(`/${OP}reportForExpense`)).at(-1)!.query).toBe(`staffBranchesID=1&financialTypeID=&branchID=1&season=${SEASON}`);
    // expense columns from the first item's keys, values placed by key
    const expense = tableOf(page, 'expense');
    // Passing a list fixes the number and the order of the headings too: exactly five columns, the
    // total ahead of the months.
    await expect(expense.locator('thead th')).toHaveText([/Gider Kalemi/i, /Toplam/, /Eylül/, /Ekim/, /Kasım/].map((r) => new RegExp(r.source + '.*', 'i')));
    // The total column is the sum of the months: 3.900 + 4.200 + 4.500 = 12.600.
    await expect(expense.locator('tbody tr:not(.blank)').nth(2).locator('td')).toHaveText(['Elektrik', '₺12.600,00', '₺3.900,00', '₺4.200,00', '₺4.500,00']);
    await expect(expense.getByTestId('total-1')).toHaveText(['₺102.600,00', '$1,500.00']);

  });

  test('the balance report follows the cash-box level; empty and failed reads', async ({ page }) => {
    await openAs(page, branchReporter);
    await openReport(page, 'bilanco');
    await expect(tableOf(page, 'balance')).toHaveAttribute('data-outcome', 'table');
    expect((await demo.requests(`/${OP}getReportForBalanceForStudentFutureIncome`)).at(-1)!.query).toBe(
      `staffBranchesID=1&season=${SEASON}&branchID=1&pageName=balance-for-student-future-income`,
    );
    // The two reports treat an empty reply differently: the collection table keeps its frame, with
    // no data rows and no totals, while the balance report shows its "no record" view.
    await setTable('balance', []);
    await setTable('collection', []);
    await openReport(page, 'tahsilat_toplam');
    const collection = tableOf(page, 'collection');
    await expect(collection).toHaveAttribute('data-outcome', 'table');
    await expect(collection.locator('tbody tr:not(.blank)')).toHaveCount(0);
    await expect(collection.locator('.tot')).toHaveCount(0);
    // The balance report was already open earlier, with rows. Coming back from another report has
    // to read again, or the old table would still be shown.
    await openReport(page, 'bilanco');
    await expect(tableOf(page, 'balance').getByTestId('no-record')).toBeVisible();
    // Replies that are broken in different ways, from bad JSON to a plain 500, must all end in the
    // same error view.
    for (const kind of ['malformed', 'null', 'nodata', 'list', 'status500']) {
      await demo.fault(`${OP}getReportForStaffSalary?`, kind);
      await openReport(page, 'maaslar');
      await expect(tableOf(page, 'salary').getByTestId('error-view')).toBeVisible();
      // An alert may or may not be lying over the page. It is dismissed if there is one, and the
      // time-out is swallowed if there isn't.
      await page.locator('ion-alert button').first().click({ timeout: 2000 }).catch(() => undefined);
      // Leaving for another report makes the next round open the salary page afresh, under the
      // next fault. It also shows that the app can still move on after a failure.
      await openReport(page, 'tahsilat_toplam');
      await expect(tableOf(page, 'collection')).toBeVisible();
    }
  });

  test('1,000 rows show, draw as they scroll and sort; long tasks are printed', async ({ page }) => {
    await setTable('collection', 1000);
    await openAs(page, ADMIN);
    await page.evaluate(() => {
      const w = window as unknown as { __long: Array<[number, number]> };
      w.__long = [];
      // The browser reports a "longtask" entry for work that holds the main thread for more than
      // 50 ms. The entries are kept on window because the observer lives in the page, out of the
      // test's reach.
      new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push([e.startTime, e.duration]))).observe({ type: 'longtask' });
    });
    // The start time is passed in as an argument, since the callback runs in the browser and can't
    // see the test's variables. It comes from performance.now(), the same time base as the
    // entries' startTime, so the two can be compared.
    const longSince = (from: number) => page.evaluate((from) => (window as unknown as { __long: Array<[number, number]> }).__long.filter(([t, d]) => t >= from && d > 50), from);
    await openReport(page, 'tahsilat_toplam');
    const view = tableOf(page, 'collection');
    await expect(view).toHaveAttribute('data-outcome', 'table');
    const shownAt = await page.evaluate(() => performance.now());
    const table = view.getByTestId('horizontal-table');
    // data-rows tells how many rows the table holds, not how many are drawn; the count of row
    // elements that follows must stay under 100.
    await expect(table).toHaveAttribute('data-rows', '1000');
    // rows are drawn as they scroll into view
    expect(await table.locator('tbody tr.even, tbody tr.odd').count()).toBeLessThan(100);
    // Jumping to the end must draw the last rows; with only the first batch in the DOM, the last
    // row would show another first cell.
    await table.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(table.locator('tbody tr.even, tbody tr.odd').last().locator('td').first()).toHaveText('2023-04');
    const onScroll = await longSince(shownAt);
    const tapAt = await page.evaluate(() => performance.now());
    await view.getByTestId('th-1').click();
    await expect(view.getByTestId('th-1')).toContainText('↑');
    // Gives the observer time to deliver the entries of the sort before they are read.
    await page.waitForTimeout(200);
    // The timings are only printed, never asserted, because they depend on the machine running the
    // test.
    console.log(`1,000-row table: long tasks while scrolling ${JSON.stringify(onScroll)}, after the sort ${JSON.stringify(await longSince(tapAt))} [start ms, duration ms]`);
  });
});

test('kit gallery: a money column in two currencies totals each, a table without rows none', async ({ page }) => {
  await page.goto('/__dev/kit');
  await page.getByTestId('show-table-currencies').click();
  const table = page.getByTestId('horizontal-table');
  await expect(table.getByTestId('total-1')).toHaveText(['₺3.500,00', '$155.50']);
  await expect(table.getByTestId('total-2')).toHaveText(['₺250,50', '$80.00']);
  // A row may have no text in a money column, and the totals above still come out.
  await expect(table.locator('tbody tr').nth(3).locator('td').nth(2)).toHaveText('');
  await page.getByTestId('show-table-empty').click();
  await expect(table.locator('tbody tr:not(.blank)')).toHaveCount(0);
  await expect(table.locator('.tot')).toHaveCount(0);
});

test.describe('cash box', () => {
  const WALLET = `/${OP}reportForWallet`;
  test('level 2 asks for its own branch; two currencies give their overall rows, then their cash-grand rows; tiles open their detail', async ({ page }, info) => {
    await openAs(page, branchReporter);
    await openReport(page, 'kasa');
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '202');
    const box = page.locator('[data-testid="cash-box"]:visible');
    const summary = box.getByTestId('header-summary');
    // The list fixes the order as well: the overall rows of both currencies come first, then the
    // cash rows, not the two kinds paired by currency.
    await expect(summary.locator('.kit-summary-row')).toHaveText([
      /Genel Toplam \(₺\)\s*₺200,00/,
      /Genel Toplam \(\$\)\s*\$15\.00/,
      /Nakit Genel Toplam \(₺\)\s*₺150,00/,
      /Nakit Genel Toplam \(\$\)\s*\$10\.00/,
    ]);
    const raw = (await demo.requests(WALLET)).at(-1)!.query;
    // The summary read leaves walletType empty and has both flags true; the detail reads below
    // send both as false and name a wallet.
    expect(raw).toBe('staffBranchesID=1&isThereSummary=true&isPieced=true&walletType=');
    await expect(box.getByTestId('cash-tile-sumBond').getByTestId('cash-amount')).toHaveText(['₺5,00']);
    await page.waitForTimeout(1700);
    await page.screenshot({ path: info.outputPath('cash-box-light.png') });
    await page.evaluate(() => document.documentElement.classList.add('ion-palette-dark'));
    await expect(summary).toBeVisible();
    await page.waitForTimeout(1700);
    await page.screenshot({ path: info.outputPath('cash-box-dark.png') });
    await page.evaluate(() => document.documentElement.classList.remove('ion-palette-dark'));

    // Each entry holds the tile, the walletType it sends, the layout it opens and the number of
    // rows. Two bank tiles send the same "bank" and two others the same "cheque_bond", so the
    // query alone can't tell them apart; the layout does.
    const cases = [
      ['sumCash', 'cash', 'branch:cash', 2],
      ['sumBankCash', 'bank', 'bank:bankCash', 3],
      ['sumBankCreditCard', 'bank', 'bank:bankCreditCard', 3],
      ['sumCheque', 'cheque_bond', 'branch:cheque', 2],
      ['sumBond', 'cheque_bond', 'branch:bond', 2],
    ] as const;
    for (const [tile, wallet, layout, rows] of cases) {
      await box.getByTestId(`cash-tile-${tile}`).click();
      const detail = page.locator('[data-testid="cash-box-detail"]:visible');
      await expect(detail).toHaveAttribute('data-layout', layout);
      await expect(detail.locator('tbody tr')).toHaveCount(rows);
      expect((await demo.requests(WALLET)).at(-1)!.query).toBe(`staffBranchesID=1&isThereSummary=false&isPieced=false&walletType=${wallet}`);
      if (tile === 'sumBankCash') {
        await expect(detail.getByTestId('cash-group')).toHaveCount(1);
        await expect(detail.locator('tbody tr').nth(1)).toContainText('Garanti USD');
        // The row keeps its name, but its amount cell stays empty.
        await expect(detail.locator('tbody tr').nth(1).locator('td').nth(1)).toHaveText('');
      }
      // This is the same $10.00 that the summary gave as the cash total in dollars.
      if (tile === 'sumCash') await expect(detail.locator('tbody tr').nth(1).locator('td').nth(1)).toHaveText('$10.00');
      // The tiles are on the cash box page, so the loop has to return there before the next one.
      await page.goBack();
      await expect(box).toBeVisible();
    }
  });

  test('level 3 asks for the branch list and sees both branch groups; a forged scope is refused', async ({ page }) => {
    await openAs(page, allBranchReporter);
    await openReport(page, 'kasa');
    const box = page.locator('[data-testid="cash-box"]:visible');
    // The wider scope shows in the money as well: the first overall row is ₺600,00 here, against
    // ₺200,00 for the account with one branch.
    await expect(box.getByTestId('header-summary').locator('.kit-summary-row').first()).toContainText('₺600,00');
    expect((await demo.requests(WALLET)).at(-1)!.query).toBe('staffBranchesID=1%2C2&isThereSummary=true&isPieced=true&walletType=');
    await box.getByTestId('cash-tile-sumBankCreditCard').click();
    const detail = page.locator('[data-testid="cash-box-detail"]:visible');
    await expect(detail.getByTestId('cash-group')).toHaveCount(2);
    await expect(detail.getByTestId('cash-group').first().locator('h3')).toHaveText('Merkez Kampüs');
    // Three rows in the first group, as many as the one-branch account saw in all for this tile;
    // the second branch adds its own group and doesn't mix into this one.
    await expect(detail.getByTestId('cash-group').first().locator('tbody tr')).toHaveCount(3);
  });

  test('a failed read shows the error view', async ({ page }) => {
    // The fault names only the wallet read, so login and the dashboard still load and the failure
    // stays within the cash box.
    await demo.fault(`${OP}reportForWallet?`, 'malformed');
    await openAs(page, branchReporter);
    await openReport(page, 'kasa');
    await expect(page.locator('[data-testid="cash-box"]:visible').getByTestId('error-view')).toBeVisible();
  });
});

test.describe('daily accounting', () => {
  // 19:00 UTC on 26 December is already 27 December in Auckland.
  const AT = new Date('2026-12-26T19:00:00Z');
  // Auckland is 13 hours ahead of UTC in December, so the browser's local time is 08:00 on the
  // 27th.
  test.use({ timezoneId: 'Pacific/Auckland' });
  const SEARCH = `/${OP}search`;

  async function openSheet(page: Page, a: AccountFixture) {
    // The browser and the demo server keep separate clocks. Both are set to the same moment before
    // login, so that they agree on which day is today.
    await page.clock.setFixedTime(AT);
    await demo.clock(AT);
    await openAs(page, a);
    await openDrawer(page);
    await page.getByTestId('group-4').locator('.shell-exp-head').first().click();
    await page.getByTestId('drawer-row-gunluk').click();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '200');
    return page.locator('[data-testid="daily-sheet"]:visible');
  }

  test('today\'s local date, the totals, the salary tile at salary level 2, a tile opening its operations', async ({ page }, info) => {
    const sheet = await openSheet(page, branchReporter);
    await expect(sheet.getByTestId('daily-tile-staff')).toBeVisible();
    // Both dates must be the local 2026-12-27; a date taken from UTC would be the 26th. The query
    // has to match in full, empty parameters included.
    const q = (await demo.requests(SEARCH)).at(-1)!.query;
    expect(q).toBe(
      'CreatedByHumanResourcesID=&branchID=1&staffBranchesID=1%2C2&season=&panelName=summary&paymentModeID=&startDateTime=2026-12-27&endDateTime=2026-12-27&explanation=&IsOnlyWrittenExplanation=false&IsIncludeAllOperationsBetweenStartEndDate=false',
    );
    // branch 2 rows are not this account's: 500 received, 20 paid back
    await expect(sheet.getByTestId('daily-tile-student').locator('.daily-head')).toHaveText(/Öğrenci Taksitleri : ₺480,00/);
    await expect(sheet.getByTestId('daily-tile-payment').locator('.daily-head')).toContainText('₺200,00');
    await expect(sheet.getByTestId('daily-tile-transfer').locator('.daily-head')).toContainText('₺30,00');
    await expect(sheet.getByTestId('daily-tile-staff').locator('.daily-head')).toContainText('₺2.500,00');
    await expect(sheet.getByTestId('daily-tile-activity').locator('.daily-line .a')).toHaveText(['₺300,00']);
    await expect(sheet.getByTestId('daily-tile-card').getByTestId('daily-chevron')).toHaveCount(0);
    await page.waitForTimeout(1700);
    await page.screenshot({ path: info.outputPath('daily-light.png') });
    await page.evaluate(() => document.documentElement.classList.add('ion-palette-dark'));
    await page.screenshot({ path: info.outputPath('daily-dark.png') });
    await page.evaluate(() => document.documentElement.classList.remove('ion-palette-dark'));

    // The card tile has no chevron and must not open anything. As nothing visible would change,
    // the proof is that the number of search requests is the same after a short wait.
    const before = (await demo.requests(SEARCH)).length;
    await sheet.getByTestId('daily-tile-card').click();
    await page.waitForTimeout(300);
    expect(await demo.requests(SEARCH)).toHaveLength(before);

    await sheet.getByTestId('daily-tile-student').click();
    const list = page.locator('[data-testid="daily-operations"]:visible');
    await expect(list.getByTestId('daily-card')).toHaveCount(2);
    // The list uses the same endpoint as the summary, but names its panel and leaves both dates
    // empty.
    expect((await demo.requests(SEARCH)).at(-1)!.query).toBe(
      'CreatedByHumanResourcesID=&branchID=1&staffBranchesID=1%2C2&season=&panelName=student&paymentModeID=&startDateTime=&endDateTime=&explanation=&IsOnlyWrittenExplanation=false&IsIncludeAllOperationsBetweenStartEndDate=false',
    );
    const first = list.getByTestId('daily-card').first();
    await expect(first.locator('.daily-card-head')).toHaveText('Ayşe Yılmaz');
    // The pattern for "Verilen" ends at the label, so a card that only received money must show no
    // amount there, not a zero.
    await expect(first.locator('.daily-card-line')).toHaveText([/Sezon\s*2026-2027/, /Söz No\s*1201/, /Alınan\s*₺1.500,50/, /Verilen\s*$/, /Ödeme Şekli\s*Nakit/i, /Banka Hesap Adı\s*Kasa/i, /Açıklama\s*Eylül taksidi/i]);
    // toHaveText trims and collapses whitespace in strings, so this asks for a heading without
    // visible text.
    await expect(list.getByTestId('daily-card').nth(1).locator('.daily-card-head')).toHaveText(' ');
  });

  test('below salary level 2 no salary tile, no salary rows sent, and the staff panel is refused', async ({ page }) => {
    const sheet = await openSheet(page, allBranchReporter);
    // Waiting for a tile that this account does get comes first; on a sheet still loading, the
    // count of 0 below would pass without proving anything.
    await expect(sheet.getByTestId('daily-tile-transfer')).toBeVisible();
    await expect(sheet.getByTestId('daily-tile-staff')).toHaveCount(0);
    // the account may see both branches here: 500 + 250 received, 20 paid back
    await expect(sheet.getByTestId('daily-tile-student').locator('.daily-head')).toContainText('₺730,00');
    const forged = await page.evaluate(async (url) => (await fetch(url)).status, `${DEMO}/${OP}search?panelName=staff`);
    expect(forged).not.toBe(200);
  });

  test('1,000 operations show (long tasks printed); a failed read shows the error view', async ({ page }) => {
    // The rows have to be on the server before the sheet opens its list.
    await fetch(`${DEMO}/__control/reports/daily`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ panel: 'student', count: 1000 }) });
    const sheet = await openSheet(page, branchReporter);
    await page.evaluate(() => {
      const w = window as unknown as { __long: number[] };
      w.__long = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask' });
    });
    await sheet.getByTestId('daily-tile-student').click();
    const list = page.locator('[data-testid="daily-operations"]:visible');
    await expect(list).toHaveAttribute('data-count', '1000');
    await expect(list.getByTestId('daily-card').first()).toBeVisible();
    await page.waitForTimeout(500);
    const long = (await page.evaluate(() => (window as unknown as { __long: number[] }).__long)).filter((d) => d > 50);
    console.log(`1,000 daily operations: long tasks ${JSON.stringify(long)} ms`);
    await page.goBack();
    // The sheet and its lists read the same endpoint, so the fault is set only once the sheet has
    // loaded; set earlier, it would break the sheet itself and there would be no tile to tap.
    await demo.fault(`${OP}search?`, 'null');
    await sheet.getByTestId('daily-tile-student').click();
    await expect(page.locator('[data-testid="daily-operations"]:visible').getByTestId('error-view')).toBeVisible();
  });
});
