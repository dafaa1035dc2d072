/*
 * Records a short voice note in the kit gallery, using Chromium's simulated microphone, and checks
 * that what was stored is really MP3 data. The test works the recorder through its buttons, then
 * goes past the page and reads the saved bytes straight from IndexedDB, so the result doesn't rest
 * on what the player shows.
 */
import { chromiumArgs, chromiumPath } from '../test-support/chromium.ts';
import { firstFrameHeader } from '../src/platform/mp3/mp3Stream.ts';
import { expect, test } from './support';

// Chromium's fake capture device gives the page a microphone with a steady tone.
test.use({
  launchOptions: { executablePath: chromiumPath, args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] },
  permissions: ['microphone'],
});

/** The bytes of a file in the documents folder, read from the browser's file store. */
async function documentBytes(page: import('@playwright/test').Page, path: string): Promise<number[]> {
  return page.evaluate(async (suffix) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('Disc');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const all = await new Promise<Array<{ path: string; content?: unknown }>>((resolve, reject) => {
      const r = db.transaction('FileStorage').objectStore('FileStorage').getAll();
      r.onsuccess = () => resolve(r.result as Array<{ path: string; content?: unknown }>);
      r.onerror = () => reject(r.error);
    });
    const entry = all.find((e) => e.path.endsWith(suffix));
    // An absent file gives an empty array instead of an error, so the length poll in the test can
    // keep asking until the write has landed.
    if (!entry) return [];
    const c = entry.content;
    if (c instanceof Blob) return [...new Uint8Array(await c.arrayBuffer())];
    // Content that isn't a Blob is read as base64 text; atob yields one character per byte, so
    // each char code is a value from 0 to 255.
    const bin = atob(String(c));
    return Array.from(bin, (ch) => ch.charCodeAt(0));
  }, path);
}

test('a voice note recorded in the kit gallery is an MP3 file', async ({ page }) => {
  await page.goto('/__dev/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  const recorder = page.getByTestId('recorder');
  await recorder.scrollIntoViewIfNeeded();
  await recorder.getByRole('button', { name: 'record' }).tap();
  await expect(recorder.locator('.time')).toHaveText('00 : 02', { timeout: 6000 });
  await recorder.getByRole('button', { name: 'stop' }).tap();
  await expect(page.getByTestId('audio-player')).toBeVisible();

  // The player can show before the file is stored, hence the poll.
  await expect.poll(async () => (await documentBytes(page, 'record/test_0.mp3')).length, { timeout: 5000 }).toBeGreaterThan(4000);
  const bytes = Uint8Array.from(await documentBytes(page, 'record/test_0.mp3'));
  expect(firstFrameHeader(bytes)).toMatchObject({ version: 1, layer: 3 });
});
