/*
 * Checks what becomes of a homework with an image when its upload is broken off, tried offline or
 * started twice. homeworkWithImage walks the wizard to its last step and returns that step, on
 * which the tests press Save. After a failure toldOfflineAndKept checks the message and that the
 * form still holds its data, while uploads() and the request log show what reached the server.
 */
import type { Locator, Page } from '@playwright/test';
import { openWizardAsTeacher, toConfirm, top, uploads } from './homework-support.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, test } from './support.ts';

const HOMEWORK_UPLOAD = 'ver1/season/student/homework/insertWithFile?';
/**
 * An earlier toast may still be in the DOM; taking the last keeps the locator to a single element.
 */
const toast = (page: Page) => page.locator('ion-toast.app-toast').last();
const clearFaults = () => fetch(`${DEMO}/__control/faults/clear`, { method: 'POST', headers: CONTROL_HEADERS, body: '{}' });

/** The gallery hands out a small PNG of this name. */
async function galleryGives(page: Page, name: string) {
  // The script runs before the page's own scripts on each load, so this has to be called before
  // the app is opened. The name goes in as an argument because the function runs in the browser
  // and cannot see this scope.
  await page.addInitScript((n) => {
    const w = window as unknown as { __platform?: Record<string, unknown> };
    // 1x1 PNG
    const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
    // Keeps whatever else __platform already holds and replaces the camera alone. Picking several
    // images yields none, so the attachment has to come through pickImage.
    w.__platform = { ...(w.__platform ?? {}), camera: { pickImage: async () => ({ name: n, webPath: png }), pickImages: async () => [] } };
  }, name);
}

test.beforeEach(() => demo.reset());

/** Through the wizard to its last step with an image attached. */
async function homeworkWithImage(page: Page) {
  await galleryGives(page, 'tahta.png');
  await openWizardAsTeacher(page);
  await toConfirm(page, ['5-A'], 'Kesirler');
  const step4 = top(page, 'hw-confirm');
  await step4.getByTestId('hw-add-image').click();
  await expect(step4.getByTestId('hw-attachment')).toHaveAttribute('data-kind', 'image');
  // A loading overlay still up would cover the button the tests press next.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return step4;
}

/** The no-internet toast is up, the overlay gone, and the homework with its image still there. */
async function toldOfflineAndKept(page: Page, step4: Locator) {
  await expect(toast(page)).toContainText('There is no internet connection on the device');
  await expect(toast(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(step4.getByTestId('hw-attachment')).toHaveAttribute('data-name', 'tahta.png');
  await expect(step4.getByTestId('hw-line-konu')).toContainText('Kesirler');
}

test.describe('homework with an image', () => {
  test('a reply broken off toasts no internet, and the homework stays for another Save', async ({ page }) => {
    const step4 = await homeworkWithImage(page);
    // The fault stays until cleared: the browser may send a dropped POST once more on a new connection.
    await demo.fault(HOMEWORK_UPLOAD, 'drop');
    await step4.getByTestId('wizard-forward').click();
    await toldOfflineAndKept(page, step4);
    expect(await uploads()).toEqual([]);
    // Without this the second Save would be dropped as well.
    await clearFaults();
    await step4.getByTestId('wizard-forward').click();
    // Ionic keeps earlier pages in the DOM and hides them with this class, so the hidden ones are
    // ruled out.
    await expect(page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)')).toHaveAttribute('data-page-id', '105');
    expect(await uploads()).toHaveLength(1);
  });

  test('with the connection gone before Save, the toast still comes: its view was loaded ahead', async ({ page }) => {
    const step4 = await homeworkWithImage(page);
    // Cuts off the browser's pages only; the test process can still reach the server.
    await page.context().setOffline(true);
    await step4.getByTestId('wizard-forward').click();
    await toldOfflineAndKept(page, step4);
    await page.context().setOffline(false);
    expect(await uploads()).toEqual([]);
  });

  test('a second tap on Save while the slow upload runs sends nothing: one upload arrives', async ({ page }) => {
    const step4 = await homeworkWithImage(page);
    await demo.fault(HOMEWORK_UPLOAD, 'latency', { ms: 2500, times: 1 });
    // Both taps land before the overlay is up.
    await step4.getByTestId('wizard-forward').evaluate((b: HTMLElement) => {
      // Two clicks in one synchronous call: separate Playwright clicks would leave time in between
      // for the overlay to appear.
      b.click();
      b.click();
    });
    await expect(page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)')).toHaveAttribute('data-page-id', '105');
    expect(await demo.requests(HOMEWORK_UPLOAD)).toHaveLength(1);
    expect(await uploads()).toHaveLength(1);
  });
});
