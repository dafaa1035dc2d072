import type { Page } from '@playwright/test';
import { accountSeed } from '../src/core/accounts/schema.ts';
import { AESTool } from '../src/core/crypto/AESTool.ts';
import { accountKeyName } from '../src/core/crypto/token.ts';
import { englishDefaults as en } from '../src/ui/i18n/englishDefaults.ts';
import ru from '../src/ui/i18n/catalogues/messages_ru.json' with { type: 'json' };
import tr from '../src/ui/i18n/catalogues/messages_tr.json' with { type: 'json' };
import runtimeEn from '../public/i18n/Tamdis-en.json' with { type: 'json' };
import { baseFixtures } from '../server/fixtures/base.ts';
import { serverSettings } from '../server/core/settings.ts';
import { DEMO_SERVER_PORT } from '../test-support/ports.ts';
import { demo, expect, seedPlatform, test } from './support.ts';

const DEVICE = baseFixtures.devices[0];
const server = `127.0.0.1:${DEMO_SERVER_PORT}`;
const enc = (t: string) => new AESTool(serverSettings.passwordKey).encryptText(t);
const byType = (t: string) => baseFixtures.accounts.find((a) => a.userType === t)!;

/** A phone with one default account of that type, started on its dashboard. */
async function startAs(page: Page, userType: 'PAR' | 'STA', prefs: Record<string, string> = { language_code: 'en' }) {
  const a = byType(userType);
  const account = { userID: a.userID, userType: a.userType, server };
  const inst = baseFixtures.institution;
  await seedPlatform(page, {
    preferences: { seen: 'true', ...prefs },
    secureStore: { udid: DEVICE, key: a.key, [accountKeyName(account)]: a.key },
    sqlite: accountSeed([
      {
        ...account,
        username: a.username,
        password: enc(a.password),
        firstName: a.firstName,
        lastName: a.lastName,
        httpHeader: 'http://',
        branchID: a.branchID,
        branchName: a.branchName,
        branchesID: a.branchesID,
        classGroupID: a.classGroupID,
        season: inst.season,
        companyCode: inst.companyCode,
        brandID: inst.brandID,
        subdomain: inst.subdomain,
        companyFileUrl: inst.companyFileUrl,
        brandFullName: inst.brandFullName,
        humanResourcesID: a.humanResourcesID,
        preEnrollmentID: a.preEnrollmentID,
        level: a.level,
        menuType: a.menuType,
        isActive: 1,
      },
    ]),
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

async function openProfile(page: Page) {
  await page.getByTestId('bottom-menu').click();
  await expect(page.getByTestId('drawer-header')).toBeInViewport();
  await page.waitForTimeout(400);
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
const profile = (page: Page) => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)').last().getByTestId('profile-view');

test.beforeEach(() => demo.reset());

test('a parent changes the password: refusal, order of the body, stored value, next login', async ({ page }) => {
  await startAs(page, 'PAR');
  await openProfile(page);
  await expect(page.getByTestId('profile-header')).toContainText(en.veli);
  await expect(page.getByTestId('profile-row-schoolNumber')).toContainText('1234');
  await page.getByTestId('profile-password').click();
  await expect(page.getByTestId('password-update-view')).toBeVisible();
  await expect(page.getByTestId('pw-meter')).toHaveCount(0);

  const fill = async (old: string, next: string, repeat = next) => {
    await page.getByTestId('pw-old').fill(old);
    await page.getByTestId('pw-new').fill(next);
    await page.getByTestId('pw-repeat').fill(repeat);
    await page.getByTestId('pw-confirm').click();
  };
  await fill('wrong', 'ab12cd');
  await expect(page.getByText(runtimeEn.kullaniciadi_veya_parola_yanlis)).toBeVisible();
  await expect(page.getByTestId('pw-new')).toHaveValue('ab12cd');

  await fill('Veli1234', 'ab12cd');
  await expect(page.getByText(en.sifre_degistirilmistir)).toBeVisible();
  const patches = await demo.requests('ver1/main/student/student/updateForPassword?');
  const body = JSON.parse(patches.at(-1)!.body);
  expect(Object.keys(body)).toEqual(['studentID', 'userType', 'oldPassword', 'newPassword', 'savedPassword']);
  expect(body).toMatchObject({ studentID: 501, userType: 'PAR', oldPassword: enc('Veli1234'), newPassword: enc('ab12cd'), savedPassword: enc('Veli1234') });
  await page.locator('.app-dialog').getByRole('button').click();
  await expect(page.getByTestId('home-body')).toBeVisible();

  // The next silent login sends the value the server returned.
  await page.reload();
  await expect(page.getByTestId('home-body')).toBeVisible({ timeout: 15_000 });
  const logins = await demo.requests('ver1/main/student/student/getForMobileUser?');
  expect(JSON.parse(logins.at(-1)!.body).password).toBe(enc('ab12cd'));
});

test('staff strength levels and rules as the new password grows', async ({ page }) => {
  await startAs(page, 'STA');
  await openProfile(page);
  await profile(page).getByTestId('profile-password').click();
  const meter = page.getByTestId('pw-meter');
  for (const [text, level] of [
    ['abc', 1],
    ['abcd', 2],
    ['abcdefg', 2],
    ['abcdef1', 3],
    ['Abcde1.', 4],
  ] as const) {
    await page.getByTestId('pw-new').fill(text);
    await expect(meter).toHaveAttribute('data-level', String(level));
  }
  await page.getByTestId('pw-new').fill('abcd');
  await expect(page.getByTestId('pw-rules')).toBeVisible();
  await page.getByTestId('pw-old').fill('Ogretmen1234');
  await page.getByTestId('pw-repeat').fill('abcd');
  await page.getByTestId('pw-confirm').click();
  await expect(page.locator('.app-dialog').getByText(en.sifre_en_az_yedi_karakter_ve_harf_rakam)).toBeVisible();
  expect(await demo.requests('ver1/main/staff/systemUser/updateForPassword?')).toHaveLength(0);
});

test('Russian applies at once and after a reload; dark theme survives a reload', async ({ page }) => {
  // Started in the device language (Turkish): a seeded choice would come back with every reload.
  await startAs(page, 'PAR', {});
  await openProfile(page);
  await page.getByTestId('theme-dark').click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);

  await page.getByTestId('profile-language').click();
  await expect(page.getByTestId('language-current')).toHaveText(tr.turkce);
  await page.getByTestId('language-current').click();
  await expect(page.getByTestId('language-list-view')).toContainText('ru_RU');
  await page.getByTestId('language-ru').click();
  await expect(page.getByTestId('language-selection-view')).toContainText(ru.seciniz);
  await expect(page.getByTestId('language-current')).toHaveText(ru.rusca);
  await page.screenshot({ path: test.info().outputPath('language-ru.png') });

  await page.reload();
  await expect(page.getByTestId('home-body')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await openProfile(page);
  await expect(profile(page).getByTestId('profile-password')).toContainText(ru.sifre_degistir.trim());
});
