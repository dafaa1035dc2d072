/*
 * Opens the component gallery and saves pictures of the wizard steps, the audio player and a
 * half-open swipe row. The pictures are not compared with stored ones; a test fails only when a
 * state it waits for does not come.
 */
import { chromiumArgs, chromiumPath } from '../test-support/chromium.ts';
import { expect, test, touchSwipe } from './support';

// Chromium's fake capture device gives the gallery's recorder a microphone.
test.use({
  launchOptions: { executablePath: chromiumPath, args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] },
  permissions: ['microphone'],
});

test('the wizard steps and the audio player in light and dark (screenshots)', async ({ page }, info) => {
  await page.goto('/__dev/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  const recorder = page.getByTestId('recorder');
  await recorder.scrollIntoViewIfNeeded();
  await recorder.getByRole('button', { name: 'record' }).tap();
  // Recording runs until the clock shows one second, so there is some sound when it is stopped.
  // The player's delete button is then awaited before any picture is taken.
  await expect(recorder.locator('.time')).toHaveText('00 : 01', { timeout: 6000 });
  await recorder.getByRole('button', { name: 'stop' }).tap();
  const player = page.getByTestId('audio-player');
  await expect(player.getByRole('button', { name: 'delete' })).toBeVisible();
  const steps = page.getByTestId('wizard-steps');
  await expect(steps.locator('[data-look="ahead"]')).toHaveCount(2);
  for (const theme of ['light', 'dark']) {
    // The gallery is expected to start in light, so the toggle is clicked only for the second
    // round; reversing the order would mislabel the pictures.
    if (theme === 'dark') {
      await page.getByTestId('theme-toggle').click();
      await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    }
    await steps.scrollIntoViewIfNeeded();
    await steps.screenshot({ path: info.outputPath(`wizard-steps-${theme}.png`) });
    await player.screenshot({ path: info.outputPath(`audio-player-${theme}.png`) });
  }
});

test('a swipe row half open shows its delete pane (screenshot)', async ({ page }, info) => {
  await page.goto('/__dev/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  const row = page.getByTestId('dismissible').first();
  await expect(row.locator('ion-item-options')).toHaveCount(1);
  // Swipes by 0.3, leaving the row part-way open for the picture.
  await touchSwipe(page, row, 0.3);
  await row.screenshot({ path: info.outputPath('swipe-pane.png') });
});
