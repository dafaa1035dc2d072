/*
 * Drives the dialogs of a development page and checks how each can be closed and what its caller
 * gets back. The page writes each outcome as "name: value" into one result element, which the
 * tests read after acting. A table of dialogs and ways to leave them generates the regular tests.
 * Separate tests cover stacked dialogs, refused input, the progress overlay, banners and the
 * toast.
 */
import type { Page } from '@playwright/test';
import tr from '../src/ui/i18n/catalogues/messages_tr.json' with { type: 'json' };
import { expect, test } from './support.ts';

const PAGE = '/__dev/dialogs';

/**
 * Waiting for the presented mark keeps the next tap or back action from landing while the dialog
 * is still coming in.
 */
const open = async (page: Page, name: string) => {
  await page.getByTestId(`open-${name}`).click();
  await expect(top(page)).toHaveAttribute('data-presented', 'true');
};
/**
 * Dialogs can stack, and the last one shown counts as the top. The locator is looked up afresh at
 * each use, so it follows the stack as dialogs open and close.
 */
const top = (page: Page) => page.locator('ion-modal.app-dialog.show-modal').last();
/**
 * The exact match keeps a short label from also matching a longer one that contains it.
 */
const button = (page: Page, label: string) => top(page).getByRole('button', { name: label, exact: true });
const result = (page: Page) => page.getByTestId('result');
/**
 * Raises the app's own back event on the window, so no browser history is involved.
 */
const back = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('app:back')));
/** A tap on the dimmed barrier, in the corner of the screen. */
const tapOutside = (page: Page) => page.mouse.click(6, 6);
const noDialog = (page: Page) => expect(page.locator('ion-modal.app-dialog.show-modal')).toHaveCount(0);
const appClosed = (page: Page) => expect(page.locator('body')).toHaveAttribute('data-app-closed', 'true');

test.beforeEach(async ({ page }) => {
  await page.goto(PAGE);
  await expect(page.getByTestId('open-alert')).toBeVisible();
});

/**
 * One way to act on an open dialog. `gives` is the text expected in the result element, so a
 * string answer carries its quotes; it is not read when `closes` is false.
 */
type Way = { how: string; act(page: Page): Promise<unknown>; closes: boolean; gives?: string };
const label = (key: keyof typeof tr) => tr[key];
const byButton = (key: keyof typeof tr, gives: string): Way => ({ how: `"${label(key)}"`, act: (p) => button(p, label(key)).click(), closes: true, gives });
const outside = (closes: boolean, gives = 'undefined'): Way => ({ how: 'a tap outside', act: tapOutside, closes, gives });
const backAction = (closes: boolean, gives = 'undefined'): Way => ({ how: 'the back action', act: back, closes, gives });

/**
 * Leaving without a button isn't the same everywhere: "confirm" answers false to a tap outside, as
 * its "hayir" button does, while "awaiting" gives undefined. "update" closes on back but not on a
 * tap outside, and "anket-mandatory" on neither.
 */
const cases: Array<[string, Way[]]> = [
  ['confirm', [byButton('evet', 'true'), byButton('hayir', 'false'), outside(true, 'false'), backAction(true, 'false')]],
  ['awaiting', [byButton('tamam', '"ok"'), outside(true), backAction(true)]],
  ['school', [byButton('tamam', '"ok"'), byButton('kullanici_listesi', '"u"'), outside(true), backAction(true)]],
  ['text', [byButton('iptal', '""'), outside(true), backAction(true)]],
  ['exit', [byButton('hayir', 'undefined'), outside(true), backAction(true)]],
  ['update', [byButton('guncelle', 'true'), backAction(true, 'false'), outside(false)]],
  ['anket-mandatory', [byButton('devam_et', '"next"'), outside(false), backAction(false)]],
  ['anket-all', [byButton('devam_et', '"next"'), byButton('sonra_cozecegim', '"postpone"'), byButton('katilmak_istemiyorum', '"cancel"')]],
  ['password', [byButton('kullanici_listesi', '"u"'), outside(false)]],
];

for (const [dialog, ways] of cases) {
  for (const way of ways) {
    test(`${dialog}: ${way.how} ${way.closes ? `gives ${way.gives}` : 'keeps it open'}`, async ({ page, consoleErrors }) => {
      await open(page, dialog);
      await way.act(page);
      if (way.closes) {
        await noDialog(page);
        // For "confirm" left by its "hayir" button, this expects "confirm: false".
        await expect(result(page)).toHaveText(`${dialog}: ${way.gives}`);
      } else {
        // Something that must not happen can't be waited for. Without this pause the next check
        // could pass while a closing dialog was still on screen.
        await page.waitForTimeout(400);
        await expect(top(page)).toBeVisible();
        // The ellipsis means the caller is still waiting for an answer.
        await expect(result(page)).toHaveText(`${dialog}: …`);
      }
      expect(consoleErrors).toEqual([]);
    });
  }
}

test('the message alert returns at once and closes with "Ok"', async ({ page }) => {
  await open(page, 'alert');
  // The result is already there while the dialog is still open, which shows that the caller
  // doesn't wait for the button.
  await expect(result(page)).toHaveText('alert: undefined');
  await expect(top(page)).toContainText('Bilgi mesajı');
  await button(page, tr.tamam).click();
  await noDialog(page);
});

test('the content alert shows the caller\'s view and returns at once', async ({ page }) => {
  await open(page, 'content');
  await expect(result(page)).toHaveText('content: undefined');
  await expect(top(page).getByTestId('content-view')).toHaveText('İçerik');
  await tapOutside(page);
  await noDialog(page);
});

test('the text dialog refuses a blank text and gives a text untrimmed', async ({ page }) => {
  await open(page, 'text');
  const field = top(page).locator('textarea');
  // Three spaces count as blank and are refused with a toast, yet " ab " further down comes back
  // with its outer spaces kept.
  await field.fill('   ');
  await button(page, tr.kaydet).click();
  await expect(page.locator('ion-toast.app-toast')).toContainText(tr.bos_olamaz);
  await expect(top(page)).toBeVisible();
  await field.fill(' ab ');
  await button(page, tr.kaydet).click();
  await noDialog(page);
  await expect(result(page)).toHaveText('text: " ab "');
});

test('the password dialog: back asks to quit, "No" keeps the typed text, "Ok" gives it', async ({ page }) => {
  await open(page, 'password');
  const field = top(page).locator('input[type="password"]');
  await expect(field).toHaveAttribute('placeholder', tr.yeni_sifre);
  await field.fill('Yeni-"Şifre"');
  await back(page);
  // Counts by the presented mark: the password dialog stays underneath while the quit dialog lies
  // over it.
  await expect(page.locator('ion-modal.app-dialog[data-presented]')).toHaveCount(2);
  await expect(top(page)).toContainText(tr.uygulamadan_cikmak_istediginize_emin_misiniz);
  await button(page, tr.hayir).click();
  // This wait has to come before `field` is read: the field is looked up in the top dialog, which
  // is the quit dialog until that one has gone.
  await expect(page.locator('ion-modal.app-dialog.show-modal')).toHaveCount(1);
  await expect(field).toHaveValue('Yeni-"Şifre"');
  await button(page, tr.tamam).click();
  await noDialog(page);
  // The result is written with JSON escapes, so the quotes typed around Şifre show up with
  // backslashes.
  await expect(result(page)).toHaveText('password: "Yeni-\\"Şifre\\""');
});

test('"Exit" in the password dialog and "Yes" in the quit dialog end the app', async ({ page }) => {
  await open(page, 'password');
  await button(page, tr.cikis).click();
  await appClosed(page);
  // Loading the page again clears the closed mark from the body, so the second check can't pass on
  // the first exit.
  await page.goto(PAGE);
  await open(page, 'exit');
  await button(page, tr.evet).click();
  await appClosed(page);
});

test('the survey prompt lists only the answers its flags allow, in order', async ({ page }) => {
  await open(page, 'anket-mandatory');
  // Given an array, toHaveText also checks the number and order of the choices, so an extra one
  // fails.
  await expect(top(page).locator('.app-anket-choice')).toHaveText([tr.devam_et]);
  await button(page, tr.devam_et).click();
  await noDialog(page);
  await open(page, 'anket-all');
  await expect(top(page).locator('.app-anket-choice')).toHaveText([tr.devam_et, tr.sonra_cozecegim, tr.katilmak_istemiyorum]);
});

test('the progress overlay ignores taps and the back action until its opener closes it', async ({ page }) => {
  // The overlay is an ion-loading and not a dialog modal, so the open helper, which waits for a
  // modal, doesn't fit here.
  await page.getByTestId('open-progress').click();
  const overlay = page.locator('ion-loading.app-progress');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('Yükleniyor');
  await tapOutside(page);
  await back(page);
  await expect(overlay).toBeVisible();
  // Nothing in the test closes the overlay; it has to go by itself within four seconds.
  await expect(overlay).toHaveCount(0, { timeout: 4000 });
});

test('the two banners', async ({ page }) => {
  await expect(page.getByTestId('banner-norecords')).toHaveText(tr.kayit_bulunamadi);
  await expect(page.getByTestId('banner-warning')).toHaveText(tr.bu_islem_icin_yetkiniz_yoktur);
});

test('a toast lets taps through to what lies under it', async ({ page }) => {
  await page.getByTestId('open-toast').click();
  const toast = page.locator('ion-toast.app-toast');
  const hit = await toast.evaluate(async (t) => {
    // The toast's box sits in its shadow tree and has no height until it is laid out, so each
    // frame looks again before measuring.
    const wrapper = await new Promise<Element>((resolve) => {
      const find = () => {
        const w = t.shadowRoot?.querySelector('.toast-wrapper');
        if (w && w.getBoundingClientRect().height > 0) resolve(w);
        else requestAnimationFrame(find);
      };
      find();
    });
    const r = wrapper.getBoundingClientRect();
    // Asks the browser what a tap at the toast's centre would hit. A hit inside the shadow tree is
    // reported as the ion-toast itself, so finding none above the element means the tap goes
    // through. A point with no element at all counts as a hit and fails the test.
    return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest('ion-toast') !== null;
  });
  expect(hit).toBe(false);
});
