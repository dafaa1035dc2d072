import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { paymentAccounts } from '../server/fixtures/payment.ts';
import { demo, expect, phoneWithAccounts, seedPlatform, test } from './support.ts';

const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;
const BY_SERVICE = paymentAccounts[0];
const NO_SETTINGS = paymentAccounts[1];
const NO_BANK = paymentAccounts[2];

const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function openPayments(page: Page, account = PARENT, prefs: Record<string, string> = {}) {
  await seedPlatform(page, phoneWithAccounts([[account, 1]], { preferences: prefs }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bottom-menu').click();
  await expect(page.getByTestId('drawer-header')).toBeInViewport();
  await page.getByTestId('drawer-row-odeme').click();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page-id', '43');
  await expect(top(page, 'payment-row-borc')).toBeVisible();
}

/** A press held on the card for longer than the long-press time. */
async function longPress(page: Page, index: number) {
  const card = top(page, 'plan-card').nth(index);
  await card.dispatchEvent('pointerdown', { button: 0, pointerType: 'touch', isPrimary: true });
  await page.waitForTimeout(650);
  await card.dispatchEvent('pointerup', { button: 0, pointerType: 'touch', isPrimary: true });
}

test.beforeEach(() => demo.reset());

test.describe('payment summary', () => {
  test('totals, the overdue header and the rows; lists open', async ({ page }) => {
    await openPayments(page);
    await expect(top(page, 'header-summary')).toContainText('370,00');
    const totals = top(page, 'payment-row-total');
    await expect(totals).toHaveText(['₺3.900,00', '₺3.900,00', '₺1.480,00', '₺8.500,00']);
    await expect(top(page, 'payment-pay-button')).toBeVisible();
    await top(page, 'payment-row-hizmet_turu').click();
    await expect(top(page, 'payment-table-row')).toHaveCount(2);
    await expect(top(page, 'payment-table-row').nth(1)).toContainText('₺1.550,00');
  });
});
