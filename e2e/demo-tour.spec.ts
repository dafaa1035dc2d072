import { addAccountTyped, closeDrawer, entriesOf, languages, logins, openCard, Tour } from './tour-support.ts';
import { join } from 'node:path';
import { demo, expect, openDrawer, test } from './support.ts';
import { Shots, SHOTS_DIR, SHOTS_TIME, slug, tourTime } from './tour-shots.ts';

test.beforeEach(() => demo.reset());
test.describe.configure({ timeout: 1_800_000 });
test.use({ actionTimeout: 15_000 });

for (const login of logins) {
  const lang = languages[login.username] ?? 'tr';
  test(`tour: ${login.role} "${login.username}" (${lang}) opens every tile, drawer row and bottom tab; each page's controls take taps on 44x44 px`, async ({ page, consoleErrors }) => {
    const tour = new Tour(page, lang, consoleErrors);
    // Picture mode (TOUR_SHOTS=<dir>): each page in both themes. The phone's and the server's clocks
    // start together at a fixed time and run on together (a frozen phone clock makes request ids
    // the server refuses once a long tour has run past the server's window).
    const shots = SHOTS_DIR ? new Shots(page, join(SHOTS_DIR, login.username)) : undefined;
    const time = shots ? SHOTS_TIME : tourTime();
    if (time) await page.clock.install({ time });
    await tour.watchToasts();
    await addAccountTyped(page, login, lang);
    const cards = await page.getByTestId('account-card').count();
    for (let c = 0; c < cards; c++) {
      const home = await openCard(page, c);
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
