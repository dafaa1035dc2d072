/*
 * Checks the printed demo logins against the fixture accounts, then uses them in the app. Each
 * login is paired with every fixture account of its username, and the account's place among them
 * picks the card to tap. Both browser loops run over these pairs: the first goes from the typed
 * login to the dashboard, drawer and photo, the second on to the profile and through a reload. The
 * demo server is reset before each test, and its list of received requests backs up what the pages
 * show.
 */
import { readFileSync } from 'node:fs';
import { baseFixtures } from '../server/fixtures/base.ts';
import { familyAccounts } from '../server/fixtures/accounts.ts';
import { counsellorAccount } from '../server/fixtures/counsellorNotes.ts';
import { parentMenu } from '../server/fixtures/shell.ts';
import { DEMO, demo, expect, seedPlatform, shownDialog, test, openDrawer } from './support.ts';

interface DemoLogin {
  role: string;
  username: string;
  password: string;
}

/** The logins `npm start` prints. */
const logins = JSON.parse(readFileSync(new URL('../scripts/demo-logins.json', import.meta.url), 'utf8')) as DemoLogin[];
/** The accounts whose logins are printed: the base ones, the family's and the counsellor's. */
const everyAccount = [...baseFixtures.accounts, ...familyAccounts, counsellorAccount];
/** Every entry of the parent menu but the two that only the grid shows. */
const parentDrawerRows = parentMenu.filter((e) => e.pageNameResource !== 'sinav_yeri' && e.pageNameResource !== 'uzaktan_egitim').length;

test.beforeEach(() => demo.reset());

test('npm start prints the logins of the demo accounts', () => {
  // One username can belong to several accounts, so the Set folds them into one before comparing.
  // Both sides are sorted because the order of the printed list doesn't matter, but a username
  // printed twice would still fail.
  expect(logins.map((l) => l.username).sort()).toEqual([...new Set(everyAccount.map((a) => a.username))].sort());
  // Accounts sharing a username may differ in password, so the printed one need only match one of
  // them.
  for (const l of logins) expect(everyAccount.filter((a) => a.username === l.username).map((a) => a.password)).toContain(l.password);
});

// Every record a printed login brings, typed key by key into the add-account page.
const cases = logins.flatMap((l) =>
  everyAccount.filter((a) => a.username === l.username).map((a, index, all) => ({ login: l, account: a, index, count: all.length })),
);

// A username with two accounts gives two tests, index 0 and 1, both with count 2. The index is
// also the card's position, so the fixtures must list a username's accounts in the order the app
// shows them.
for (const { login, account, index, count } of cases) {
  test(`${login.role}: "${login.username}" typed into the add-account page opens ${account.firstName} ${account.lastName}'s dashboard with a menu`, async ({ page }) => {
    // Both listeners must be in place before the first navigation, or early failures would go
    // unseen. Requests that never got an answer and answers of 400 or above land in the same list.
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(`${r.url()} ${r.failure()?.errorText ?? ''}`));
    page.on('response', (r) => void (r.status() >= 400 && failed.push(`${r.url()} ${r.status()}`)));
    await seedPlatform(page, { preferences: { seen: 'true', language_code: 'en', firstRegister: 'false' } });
    await page.goto('/');
    await expect(page.getByTestId('add-user-view')).toBeVisible();
    // Typing key by key fires the key events of a real keyboard, which filling the field in one go
    // would skip.
    await page.getByTestId('add-username').pressSequentially(login.username);
    await page.getByTestId('add-password').pressSequentially(login.password);
    await expect(page.getByTestId('add-password')).toHaveValue(login.password);
    await page.getByTestId('add-send').click();

    const cards = page.getByTestId('account-card');
    // Waiting for the full count first matters: nth(index) on a list still growing could pick a
    // card that is about to move.
    await expect(cards).toHaveCount(count, { timeout: 10_000 });
    await cards.nth(index).click();
    await expect(page.getByTestId('home-body')).toBeVisible({ timeout: 10_000 });
    // The pupil has a survey waiting: put it off.
    if (account.userType === 'STU') await page.getByRole('button', { name: 'Remind me later.' }).click();
    const grid = page.getByTestId('home-grid');
    await expect(grid.locator('button[data-testid^="tile-"]').first()).toBeVisible();
    if (account.userType === 'PAR') await expect(grid.locator('button[data-testid^="tile-"]')).toHaveCount(6);

    await openDrawer(page);
    // More than one drawer menu may be in the DOM, so only a visible one is taken.
    const drawer = page.locator('[data-testid$="-drawer-menu"]').filter({ visible: true }).first();
    await expect(drawer.locator('[data-testid^="drawer-row-"], [data-testid^="group-"]').first()).toBeVisible();
    if (account.userType === 'PAR') await expect(drawer.locator('[data-testid^="drawer-row-"]')).toHaveCount(parentDrawerRows);
    // The photo comes from this demo server, whatever its port.
    const photo = page.locator('[data-testid="drawer-photo"]:visible');
    await expect(photo).toHaveAttribute('src', new RegExp(`^${DEMO}/files/`));
    // naturalWidth stays 0 while an image loads and also when it can't be decoded, so a right
    // address alone wouldn't pass.
    await expect.poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath(`${login.username}-${index}.png`) });
    // The institution's login logo came from this demo server, and nothing failed on the way.
    expect((await demo.requests()).some((r) => /^\/v1\/Images\/Logo\/.*_Login\.png$/.test(r.path))).toBe(true);
    // Checked last so that it covers the whole way from the first page load to the drawer photo.
    expect(failed).toEqual([]);
  });
}

const runtimeEn = JSON.parse(readFileSync(new URL('../public/i18n/Tamdis-en.json', import.meta.url), 'utf8')) as Record<string, string>;

// The profile refreshes the stored account from the server's record of it: the next start must
// still sign in with it, and the record's job title is the account's.
for (const { login, account, index, count } of cases) {
  test(`${login.role}: "${login.username}" ${account.firstName} ${account.lastName} opens the profile, restarts and reaches the dashboard`, async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
    // The survey prompt can appear at any moment here, so a handler dismisses it whenever it gets
    // in the way of an action, instead of one click at a fixed point.
    await page.addLocatorHandler(page.getByRole('button', { name: 'Remind me later.' }), (later) => later.click());
    await seedPlatform(page, { preferences: { seen: 'true', language_code: 'en', firstRegister: 'false' } });
    await page.goto('/');
    await page.getByTestId('add-username').pressSequentially(login.username);
    await page.getByTestId('add-password').pressSequentially(login.password);
    await page.getByTestId('add-send').click();
    await expect(page.getByTestId('account-card')).toHaveCount(count, { timeout: 10_000 });
    await page.getByTestId('account-card').nth(index).click();
    await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 10_000 });

    await openDrawer(page);
    await page.locator('[data-testid="drawer-person"]:visible').click();
    // Pages left behind can stay in the DOM, so the last dashboard that isn't hidden is the one on
    // top.
    const profile = page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)').last().getByTestId('profile-view');
    await expect(profile.getByTestId('profile-rows').locator('> *').first()).toBeVisible();
    await expect(profile.getByTestId('profile-row-adi_soyadi')).toContainText(`${account.firstName} ${account.lastName}`);
    // The account holds a catalogue key for its job title, and the page shows the text, so the key
    // is looked up in the English catalogue that matches the seeded language.
    if (account.userType === 'STA') await expect(profile.getByTestId('profile-row-gorevi')).toContainText(runtimeEn[account.jobTitleResource!]);
    // The account as the profile left it in the store.
    await expect.poll(() => demo.requests().then((rs) => rs.filter((r) => /getForRich/.test(r.path)).length)).toBeGreaterThanOrEqual(2);

    // A reload drops all the page held in memory, and no login is typed afterwards, so the
    // dashboard can only come back from what was stored.
    await page.reload();
    await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)').last()).toContainText(account.firstName);
    // A count of zero passes at once when no dialog is there, so this has to follow the
    // dashboard's appearance.
    await expect(shownDialog(page)).toHaveCount(0);
    expect(warnings.filter((w) => /permissions/.test(w))).toEqual([]);
  });
}
