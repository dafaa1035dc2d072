/*
 * Checks that a report shows its error view when one value in an otherwise good reply can't be
 * turned into a cell. Each case lets the demo server answer, swaps a single field of the first row
 * for raw JSON, and then opens the report as a user would. The route has to be in place before the
 * report is opened, since it only changes replies that pass through it.
 */
import type { Page } from '@playwright/test';
import { branchReporter } from '../server/fixtures/reports.ts';
import { DEMO, demo, expect, phoneWithAccounts, seedPlatform, test } from './support.ts';

const OP = 'ver1/main/financial/operation/';

/** A value JSON can carry whose conversion to text throws: it has its own "toString" and "valueOf". */
const UNPRINTABLE = '{"toString":1,"valueOf":2}';

async function openReport(page: Page, key: string) {
  await page.getByTestId('bottom-reports').click();
  await expect(page.getByTestId('reports-sheet')).toBeVisible();
  await page.getByTestId(`report-${key}`).click();
}

/**
 * Serves the server's own reply to the matching reads with the first row's value at `key`
 * replaced by raw JSON text (so 1e400 stays as written, not as null).
 */
async function spoil(page: Page, endpoint: string, key: string, raw: string, only: (url: URL) => boolean = () => true) {
  await page.route(`${DEMO}/${endpoint.replace('?', '')}?**`, async (route) => {
    // Reads the filter turns down go on to the server unchanged.
    if (!only(new URL(route.request().url()))) return route.fallback();
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Array<Record<string, unknown>> };
    body.data[0][key] = '__SPOILED__';
    // The marker is swapped together with its quotes: "expense":"__SPOILED__" becomes
    // "expense":1e400, which JSON.parse reads as Infinity.
    await route.fulfill({ response: reply, body: JSON.stringify(body).replace('"__SPOILED__"', raw), contentType: 'application/json' });
  });
}

test.beforeEach(() => demo.reset());

const CASES: Array<{ name: string; endpoint: string; key: string; raw: string; report: string; view: string; detail?: boolean }> = [
  { name: 'a collection cell with its own toString', endpoint: `${OP}getReportForCollection?`, key: 'nakit', raw: UNPRINTABLE, report: 'tahsilat_toplam', view: 'table-report-collection' },
  { name: 'a salary cell of 1e400', endpoint: `${OP}getReportForStaffSalary?`, key: 'expense', raw: '1e400', report: 'maaslar', view: 'table-report-salary' },
  { name: 'a cash-box detail row whose group has its own toString', endpoint: `${OP}reportForWallet?`, key: 'branchNames', raw: UNPRINTABLE, report: 'kasa', view: 'cash-box-detail', detail: true },
];

for (const c of CASES) {
  test(`${c.name} shows the error view`, async ({ page }) => {
    // The cash box sends the same endpoint for its summary and its detail. Only the detail read is
    // spoiled, because the summary must load before its tile can be tapped.
    await spoil(page, c.endpoint, c.key, c.raw, (u) => !c.detail || u.searchParams.get('isThereSummary') === 'false');
    await seedPlatform(page, phoneWithAccounts([[branchReporter, 1]]));
    await page.goto('/');
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    await openReport(page, c.report);
    if (c.detail) await page.locator('[data-testid="cash-box"]:visible').getByTestId('cash-tile-sumBankCreditCard').click();
    await expect(page.locator(`[data-testid="${c.view}"]:visible`).getByTestId('error-view')).toBeVisible();
  });
}
