/*
 * Checks that switching the language from English to Russian also changes the profile page that
 * was already open beneath the language page. One table pairs places on the staff profile with the
 * text expected there, and it is built anew for each language from two sources: the fixed
 * catalogue and the runtime file. The test runs the table in English, switches, goes back, then
 * runs it in Russian and finally makes sure the English wording is gone.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { englishDefaults } from '../src/ui/i18n/englishDefaults.ts';
import messagesRu from '../src/ui/i18n/catalogues/messages_ru.json' with { type: 'json' };
import runtimeEn from '../public/i18n/Tamdis-en.json' with { type: 'json' };
import runtimeRu from '../public/i18n/Tamdis-ru.json' with { type: 'json' };
import { openProfile, profile, startAs } from './accounts-support.ts';
import { demo, expect, systemBack, test } from './support.ts';

const STAFF = baseFixtures.accounts.find((a) => a.userType === 'STA')!;
type Texts = Record<string, string>;
/**
 * Both sources are needed per language: labels such as the password row come from `fixed`, while
 * the row labels and the job title, looked up by the account's own resource key, come from
 * `runtime`.
 */
const languages: Record<'en' | 'ru', { fixed: Texts; runtime: Texts }> = {
  en: { fixed: englishDefaults as unknown as Texts, runtime: runtimeEn },
  ru: { fixed: messagesRu, runtime: runtimeRu },
};

/** Every text of the staff profile, in one language: where it shows and what it reads. */
const profileTexts = ({ fixed, runtime }: (typeof languages)['en']): Array<[string, (page: Page) => ReturnType<Page['locator']>, string]> => [
  ['the job title row', (page) => profile(page).getByTestId('profile-row-gorevi'), `${runtime.gorevi}${runtime[STAFF.jobTitleResource]}`],
  ['the branch row label', (page) => profile(page).getByTestId('profile-row-sube').locator('.label'), runtime.sube],
  ['the e-mail row label', (page) => profile(page).getByTestId('profile-row-e_posta').locator('.label'), runtime.e_posta],
  ['the user type', (page) => profile(page).getByTestId('profile-header'), fixed.personel],
  ['the password row', (page) => profile(page).getByTestId('profile-password'), fixed.sifre_degistir.trim()],
  ['the language row', (page) => profile(page).getByTestId('profile-language'), fixed.dil],
  ['the light button', (page) => profile(page).getByTestId('theme-light'), fixed.acik_renk],
  ['the dark button', (page) => profile(page).getByTestId('theme-dark'), fixed.koyu],
];

async function expectAllIn(page: Page, lang: 'en' | 'ru') {
  // toContainText retries and accepts a substring, so a row may hold more than its label, such as
  // the current value.
  for (const [, at, text] of profileTexts(languages[lang])) await expect(at(page)).toContainText(text);
}

test.beforeEach(() => demo.reset());

test('after a switch of language every text of the profile beneath follows at once', async ({ page }) => {
  await startAs(page, 'STA');
  await openProfile(page);
  await expectAllIn(page, 'en');
  await page.getByTestId('profile-language').click();
  await page.getByTestId('language-current').click();
  await page.getByTestId('language-ru').click();
  // Waits until the switch has taken effect before leaving; going back sooner could test the
  // profile halfway through the change.
  await expect(page.getByTestId('language-current')).toHaveText(messagesRu.rusca);
  await systemBack(page);
  await expect(page.getByTestId('language-selection-view')).toHaveCount(0);
  // The Russian pass comes first, so the negative loop below runs on a page that has already
  // changed. That loop needs each English text to differ from its Russian one: equal wording would
  // fail it.
  await expectAllIn(page, 'ru');
  // None of the English texts stays.
  for (const [, at, text] of profileTexts(languages.en)) await expect(at(page)).not.toContainText(text);
});
