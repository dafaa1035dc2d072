import { addAccountTyped, entriesOf, FAULTS, languages, logins, openCard, Tour } from './tour-support.ts';
import { demo, expect, test } from './support.ts';

test.beforeEach(() => demo.reset());
test.describe.configure({ timeout: 900_000 });
test.use({ actionTimeout: 15_000 });

// Every page of the tour, opened while its reads fail: each shows its error view, its empty view or
// the error toast or alert; none stays blank.
for (const login of logins) {
  for (const fault of FAULTS) {
    const lang = languages[login.username] ?? 'tr';
    test(`faults: ${login.role} "${login.username}", reads ${fault.name}: every page says so`, async ({ page, consoleErrors }) => {
      const tour = new Tour(page, lang, consoleErrors);
      await tour.watchToasts();
      await addAccountTyped(page, login, lang);
      const cards = await page.getByTestId('account-card').count();
      for (let c = 0; c < cards; c++) {
        const home = await openCard(page, c);
        for (const e of await entriesOf(page, home)) await tour.visitFailing(`card ${c} ${e.name}`, e.open, home, fault);
      }
      const problems = tour.report();
      console.log(`${login.username} / ${fault.name}: ${tour.visits.length} pages opened, ${problems.length} with problems`);
      for (const p of problems) console.log(`  ${p}`);
      expect(problems).toEqual([]);
    });
  }
}
