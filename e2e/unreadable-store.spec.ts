import { readFileSync } from 'node:fs';
import { DB_NAME } from '../src/core/accounts/schema.ts';
import { demo, expect, seedPlatform, test } from './support.ts';

const en = JSON.parse(readFileSync('public/i18n/Tamdis-en.json', 'utf8')) as Record<string, string>;

/** Writes bytes over the saved account store in the page's IndexedDB. */
async function spoilStore(page: import('@playwright/test').Page, bytes: number[]) {
  await page.evaluate(
    ([name, data]) =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open('sqlite-files');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(new Uint8Array(data), name);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [DB_NAME, bytes] as const,
  );
}

test.beforeEach(async () => {
  await demo.reset();
});

test('an unreadable account store starts on the account list with a notice, and a new account survives a reload', async ({ page, consoleErrors }) => {
  await seedPlatform(page, { preferences: { seen: 'true', language_code: 'en' } });
  await page.goto('/');
  await expect(page.getByTestId('add-user-view')).toBeVisible();
  const header = [...'SQLite format 3\0'].map((c) => c.charCodeAt(0));
  await spoilStore(page, [...header, ...Array.from({ length: 3000 }, (_, i) => (i * 31) % 256)]);

  await page.reload();
  await expect(page.getByText(en.kayitli_hesaplar_okunamadi)).toBeVisible();
  await expect(page.getByTestId('add-user-view')).toBeVisible();
  await page.getByTestId('add-username').fill('veli');
  await page.getByTestId('add-password').fill('Veli1234');
  await page.getByTestId('add-send').click();
  await expect(page.getByTestId('account-card')).toHaveCount(1, { timeout: 10_000 });

  await page.reload();
  await expect(page.getByTestId('account-card').or(page.getByTestId('home-body'))).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(en.kayitli_hesaplar_okunamadi)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
