/*
 * Checks how the app starts when its saved accounts cannot be used: a store of junk bytes, a table
 * with other columns, and a single bad row. The first two must lead to the add-account view with a
 * notice that is gone after the next reload. The third must cost only the bad account, with a
 * console warning instead of a notice. The tests damage the data either in IndexedDB after a first
 * start or through the seeded SQL before it.
 */
import { readFileSync } from 'node:fs';
import { DB_NAME } from '../src/core/accounts/schema.ts';
import { baseFixtures } from '../server/fixtures/base.ts';
import { demo, expect, phoneWithAccounts, seedPlatform, test } from './support.ts';

/**
 * The path is relative to the working directory, so the tests must be run from the project root.
 */
const en = JSON.parse(readFileSync('public/i18n/Tamdis-en.json', 'utf8')) as Record<string, string>;

/** Writes bytes over the saved account store in the page's IndexedDB. */
async function spoilStore(page: import('@playwright/test').Page, bytes: number[]) {
  // The callback runs in the browser, so the name and bytes are passed as plain arguments and the
  // Uint8Array is built there.
  await page.evaluate(
    ([name, data]) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, so the app must have created the database and its "files"
        // store already; a new database would have no such store and the transaction would throw.
        const req = indexedDB.open('sqlite-files');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(new Uint8Array(data), name);
          // Resolves when the transaction completes, not when put succeeds, so a reload straight
          // afterwards meets the spoiled bytes.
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
  // The 15 characters and the closing NUL make the 16-byte SQLite signature. The file looks like a
  // database at its start, but the 3000 bytes after it (0, 31, 62, …) are no valid content.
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
  // Checked after a view has appeared; on a page not yet drawn, a count of zero would pass at
  // once.
  await expect(page.getByText(en.kayitli_hesaplar_okunamadi)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a saved account table of another shape is set aside: the app starts as new and says so', async ({ page, consoleErrors }) => {
  await seedPlatform(page, {
    preferences: { seen: 'true', language_code: 'en' },
    sqlite: { [DB_NAME]: [{ sql: 'CREATE TABLE systemUser(userID INTEGER, userType TEXT, note TEXT)' }, { sql: "INSERT INTO systemUser VALUES (501, 'PAR', 'x')" }] },
  });
  await page.goto('/');
  await expect(page.getByText(en.kayitli_hesaplar_okunamadi)).toBeVisible();
  await expect(page.getByTestId('add-user-view')).toBeVisible();
  await expect(page.getByTestId('account-card')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('add-user-view')).toBeVisible();
  await expect(page.getByText(en.kayitli_hesaplar_okunamadi)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a saved account whose row cannot be read is left out with one log line; the others stay', async ({ page, consoleErrors }) => {
  const [a, b] = [501, 601].map((id) => baseFixtures.accounts.find((x) => x.userID === id)!);
  const seed = phoneWithAccounts([[a, 0], [b, 0]], { preferences: { language_code: 'en' } });
  // Pushed last, so it runs after the statements that insert the rows. Text in season makes the
  // row for 501 unreadable and leaves 601 intact.
  seed.sqlite![DB_NAME].push({ sql: `UPDATE systemUser SET season = 'yirmi' WHERE userID = ${a.userID}` });
  await seedPlatform(page, seed);
  const warnings: string[] = [];
  // Attached before the page loads, since the warning is logged while the app starts.
  page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
  await page.goto('/');
  await expect(page.getByTestId('account-card')).toHaveCount(1, { timeout: 10_000 });
  await expect(page.getByTestId('account-name')).toHaveText(`${b.firstName} ${b.lastName}`);
  await expect(page.getByText(en.kayitli_hesaplar_okunamadi)).toHaveCount(0);
  // The whole list is compared, so a second such line would fail the test too.
  expect(warnings.filter((w) => w.startsWith('saved account'))).toEqual(['saved account 1 left out: "season": expected an integer']);
  expect(consoleErrors).toEqual([]);
});
