import type { Page } from '@playwright/test';
import { AESTool } from '../src/core/crypto/AESTool.ts';
import { baseFixtures } from '../server/fixtures/base.ts';
import { serverSettings } from '../server/core/settings.ts';
import { DEMO, expect, phoneWithAccounts, seedPlatform, openDrawer as openBottomDrawer } from './support.ts';

export const enc = (t: string) => new AESTool(serverSettings.passwordKey).encryptText(t);
const byType = (t: string) => baseFixtures.accounts.find((a) => a.userType === t)!;

/** A phone with one default account of that type, started on its dashboard. */
export async function startAs(page: Page, userType: 'PAR' | 'STA', prefs: Record<string, string> = { language_code: 'en' }) {
  const a = byType(userType);
  const inst = baseFixtures.institution;
  const extra = {
    branchName: a.branchName,
    companyCode: inst.companyCode,
    brandID: inst.brandID,
    subdomain: inst.subdomain,
    companyFileUrl: `${DEMO}/files/`,
    brandFullName: inst.brandFullName,
    humanResourcesID: a.humanResourcesID,
    preEnrollmentID: a.preEnrollmentID,
    level: a.level,
  };
  await seedPlatform(page, phoneWithAccounts([[a, 1, extra]], { preferences: prefs }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

export async function openDrawer(page: Page) {
  await openBottomDrawer(page);
}

export async function openProfile(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-person').click();
  await expect(profile(page)).toBeVisible();
  // The profile may refresh the account and open a second dashboard: wait until none comes.
  let count = -1;
  await expect
    .poll(async () => {
      const now = await page.locator('[data-testid="dashboard"]').count();
      const same = now === count;
      count = now;
      return same && (await profile(page).getByTestId('profile-rows').locator('> *').count()) > 0;
    }, { intervals: [700] })
    .toBe(true);
}

/** The profile of the dashboard on top (a refreshed account opens a second one). */
export const profile = (page: Page) => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)').last().getByTestId('profile-view');

