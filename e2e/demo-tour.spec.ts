import { addAccountTyped, closeDrawer, entriesOf, languages, logins, openCard, topPage, Tour } from './tour-support.ts';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { demo, expect, openDrawer, test } from './support.ts';
import { DOM_DIR, DomRecords, Shots, SHOTS_DIR, slug, TOUR_TIME } from './tour-shots.ts';

test.beforeEach(() => demo.reset());
test.describe.configure({ timeout: 1_800_000 });
test.use({ actionTimeout: 15_000 });

for (const login of logins) {
  const lang = languages[login.username] ?? 'tr';
  test(`tour: ${login.role} "${login.username}" (${lang}) opens every tile, drawer row and bottom tab; each page's controls take taps on 44x44 px`, async ({ page, consoleErrors }) => {
    // Record mode (TOUR_DOM=<dir>): a record of each page looked at.
    const dom = DOM_DIR ? new DomRecords(page, join(DOM_DIR, login.username)) : undefined;
    const tour = new Tour(page, lang, consoleErrors, dom && ((from) => dom.write(from)));
    // Picture mode (TOUR_SHOTS=<dir>): each page in both themes. The phone's and the server's clocks
    // start together at a fixed time and run on together (a frozen phone clock makes request ids
    // the server refuses once a long tour has run past the server's window).
    const shots = SHOTS_DIR ? new Shots(page, join(SHOTS_DIR, login.username)) : undefined;
    await page.clock.install({ time: TOUR_TIME });
    await tour.watchToasts();
    // Every page the tour opens is checked, the add-account page and the account list among them.
    const look = (from: string) => tour.look(from);
    await addAccountTyped(page, login, lang, look);
    const cards = await page.getByTestId('account-card').count();
    for (let c = 0; c < cards; c++) {
      const home = await openCard(page, c, look);
      // The home and its drawer, as every page after them: each control takes taps on 44x44 px.
      await tour.look(`card ${c} home`);
      // The drawer is the same for every card of a login.
      if (c === 0) {
        await openDrawer(page);
        await tour.look('drawer');
        await closeDrawer(page);
      }
      for (const e of await entriesOf(page, home))
        await tour.visit(`card ${c} ${e.name}`, e.open, home, shots && (() => shots.take(`${c}-${slug(e.name)}`)));
    }
    const problems = tour.report();
    console.log(`${login.username}: ${tour.visits.length} pages opened, ${problems.length} with problems`);
    for (const p of problems) console.log(`  ${p}`);
    expect(problems).toEqual([]);
  });
}

/** A card's "dd.MM.yyyy HH:mm" as the moment it names on the phone (Istanbul, UTC+3 all year). */
const shownMoment = (text: string): number => {
  const m = /(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2})/.exec(text);
  if (!m) throw new Error(`no time in "${text}"`);
  return Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]), Number(m[4]) - 3, Number(m[5]));
};
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

test('tour: a message "veli" sends lists first in the sent box, stamped at the phone\'s time', async ({ page }) => {
  const login = logins.find((l) => l.username === 'veli')!;
  await addAccountTyped(page, login, languages.veli);
  await openCard(page, 0);
  await topPage(page).getByTestId('tile-mesajlar').click();
  await visible(page, 'mailbox').getByLabel('back').click();
  await visible(page, 'msg-plus').click();
  await visible(page, 'target-row').first().locator('ion-checkbox').click();
  await visible(page, 'targets-forward').click();
  await visible(page, 'write-subject').locator('input').fill('Tur saati');
  await visible(page, 'write-body').locator('textarea').fill('Şimdi yazıldı.');
  const before = await page.evaluate(() => Date.now());
  await visible(page, 'write-send').locator('button, ion-button').first().click();
  await visible(page, 'tab-sentbox').click();
  const card = visible(page, 'box-sentbox').getByTestId('message-card').first();
  await expect(card).toContainText('Tur saati');
  const after = await page.evaluate(() => Date.now());
  const shown = shownMoment(await card.locator('.msg-card-date').innerText());
  // The card shows whole minutes: the moment it names is in the minute the message went, or later.
  expect(shown).toBeGreaterThan(before - 60_000);
  expect(shown).toBeLessThanOrEqual(after);
});
