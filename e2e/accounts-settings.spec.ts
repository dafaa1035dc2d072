/*
 * Drives the profile page of a logged-in parent or staff member in a browser and checks both what
 * the screen shows and what reached the demo server. Each test starts a phone with one default
 * account through startAs, walks to the profile with openProfile and acts from there. Expected
 * texts are read from the message catalogues instead of being typed in. The server's state
 * outlives a test, so it is reset before each one.
 */
import { englishDefaults as en } from '../src/ui/i18n/englishDefaults.ts';
import ru from '../src/ui/i18n/catalogues/messages_ru.json' with { type: 'json' };
import tr from '../src/ui/i18n/catalogues/messages_tr.json' with { type: 'json' };
import runtimeEn from '../public/i18n/Tamdis-en.json' with { type: 'json' };
import { enc, openProfile, profile, startAs } from './accounts-support.ts';
import { demo, expect, test } from './support.ts';

test.beforeEach(() => demo.reset());

test('a parent changes the password: refusal, order of the body, stored value, next login', async ({ page }) => {
  await startAs(page, 'PAR');
  await openProfile(page);
  await expect(page.getByTestId('profile-header')).toContainText(en.veli);
  await expect(page.getByTestId('profile-row-schoolNumber')).toContainText('1234');
  await page.getByTestId('profile-password').click();
  await expect(page.getByTestId('password-update-view')).toBeVisible();
  await expect(page.getByTestId('pw-meter')).toHaveCount(0);

  // repeat falls back to next, so a call with two arguments submits a matching pair. Every call
  // overwrites all three fields, so nothing from a refused attempt leaks into the following one.
  const fill = async (old: string, next: string, repeat = next) => {
    await page.getByTestId('pw-old').fill(old);
    await page.getByTestId('pw-new').fill(next);
    await page.getByTestId('pw-repeat').fill(repeat);
    await page.getByTestId('pw-confirm').click();
  };
  await fill('wrong', 'ab12cd');
  await expect(page.getByText(runtimeEn.kullaniciadi_veya_parola_yanlis)).toBeVisible();
  // A refusal must not clear the form.
  await expect(page.getByTestId('pw-new')).toHaveValue('ab12cd');

  await fill('Veli1234', 'ab12cd');
  await expect(page.getByText(en.sifre_degistirilmistir)).toBeVisible();
  const patches = await demo.requests('ver1/main/student/student/updateForPassword?');
  const body = JSON.parse(patches.at(-1)!.body);
  // Object.keys keeps the order of the parsed JSON, so this pins the order of the fields as sent;
  // toMatchObject on the next line would accept them in any order.
  expect(Object.keys(body)).toEqual(['studentID', 'userType', 'oldPassword', 'newPassword', 'savedPassword']);
  // savedPassword is the password held before the change, so it equals oldPassword here. Comparing
  // with enc works only because the same text encrypts to the same value each time.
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
  // Length alone stops at level 2: 'abcd' and the seven letters 'abcdefg' both give 2. Seven
  // characters with a digit give 3, and 'Abcde1.', equally long but with a capital and a dot,
  // gives 4.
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
  await page.getByTestId('pw-old').fill('Ogretmen42');
  await page.getByTestId('pw-repeat').fill('abcd');
  await page.getByTestId('pw-confirm').click();
  await expect(page.locator('.app-dialog').getByText(en.sifre_en_az_yedi_karakter_ve_harf_rakam)).toBeVisible();
  // The repeat matches and the old password is filled in, so the four letters without a digit are
  // what gets refused. No request at all shows that the page decides this itself.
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

test('a staff member without the upload right gets the refusal on a photo tap', async ({ page }) => {
  await startAs(page, 'STA');
  await openProfile(page);
  await profile(page).getByTestId('profile-photo').click();
  await expect(page.locator('ion-toast').getByText(runtimeEn.bu_islem_icin_yetkiniz_yoktur)).toBeVisible();
  // Checked after the toast, when the tap has had its effect; earlier, a count of zero would prove
  // nothing.
  await expect(page.getByTestId('profile-image-upload')).toHaveCount(0);
});
