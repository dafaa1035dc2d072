/*
 * Drives the weekly plan page in a real browser against the demo server and checks what it draws,
 * what it requests and how it behaves when a read fails. The server is reset before each test;
 * openPlan then sets the clock, seeds the phone with one account and reaches the page through a
 * notification. A fault or altered data has to be set before the read it is meant for, which for
 * the plan itself means before openPlan. The server's request log then shows which taps sent
 * something.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, DEMO, demo, expect, noSurveys, openByNotification, phoneWithAccounts, seedPlatform, shown, test, toastText } from './support.ts';

/**
 * The expected queries below spell out staffID=42, so this id and those strings have to change
 * together.
 */
const TEACHER = baseFixtures.accounts.find((a) => a.userID === 42 && a.userType === 'STA')!;
const SEASON = baseFixtures.institution.season;
const PLAN = 'ver1/season/other/timeTable/getForStaffWorkingPlan?';
const PUPILS = 'ver1/season/student/individualLessonStudent/search?';

const tabs = (page: Page) => shown(page, 'bar-tabs').locator('ion-segment-button');
/**
 * Days count from 0 for Monday, so 1 is Tuesday and 5 is Saturday.
 */
const day = (page: Page, i: number) => page.locator(`[data-testid="weekly-day"][data-day="${i}"]`);

async function openPlan(page: Page) {
  // A Tuesday, which puts the week at 21 to 27 December. The explicit offset makes it the same
  // instant whatever the time zone of the machine running the test.
  const at = new Date('2026-12-22T10:00:00+03:00');
  // Server and browser get the same instant before the app loads, so both work out the same week.
  // In the browser only the date stands still; timers keep running.
  await demo.clock(at);
  await page.clock.setFixedTime(at);
  await seedPlatform(page, phoneWithAccounts([[TEACHER, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openByNotification(page, TEACHER, 'haftalik_calisma_plani');
}

test.beforeEach(async () => {
  await demo.reset();
  await noSurveys();
});

test('seven day tabs with names, dates from the last field and weekend icons; the cards by type', async ({ page }) => {
  await openPlan(page);
  await expect(shown(page, 'weekly-plan')).toBeVisible();
  await expect(tabs(page)).toHaveCount(7);
  // Reads the texts once without retrying, so the count of seven above has to be awaited first.
  const tabTexts = await tabs(page).allInnerTexts();
  // Any run of whitespace, line breaks included, becomes one space, so how a tab lays out its name
  // and date does not matter.
  expect(tabTexts.map((t) => t.replace(/\s+/g, ' ').trim())).toEqual([
    'Pazartesi 21.12.2026', 'Salı 22.12.2026', 'Çarşamba 23.12.2026', 'Perşembe 24.12.2026', 'Cuma 25.12.2026', 'Cumartesi 26.12.2026', 'Pazar 27.12.2026',
  ]);
  await expect(tabs(page).nth(5).locator('ion-icon')).toHaveCount(1);
  await expect(tabs(page).nth(0).locator('ion-icon')).toHaveCount(0);
  const [req] = await demo.requests(PLAN);
  // Compared as a whole string: the order of the parameters counts too.
  expect(req.query).toBe(`season=${SEASON}&pageName=weekly-working-plan&staffID=42&branchID=1`);

  // Monday: the timetable's five lessons (two classes together, one without a class list), a study session, working hours and lunch.
  const monday = day(page, 0).getByTestId('plan-card');
  await expect(monday).toHaveCount(8);
  await expect(monday.nth(0)).toContainText('1.  08:30 09:10');
  await expect(monday.nth(0)).toContainText('5-A');
  // Compares the attribute as written, not the computed colour, so a theme variable stays a
  // variable name here. The order is that of the cards; index 2 is the lesson whose contrast the
  // last tests measure.
  const colours = await day(page, 0).getByTestId('plan-label').evaluateAll((els) => els.map((e) => e.getAttribute('data-color')));
  expect(colours.map((c) => c?.toLowerCase())).toEqual(['#ef9a9a', '#cb5a5e', 'var(--kit-text)', '#cb5a5e', '#cb5a5e', '#ffeb3b', 'var(--kit-icon)', '#26a69a']);
  // Tuesday: the empty period is left out; a study session stands over the period's duty.
  await expect(day(page, 1).getByTestId('plan-card')).toHaveCount(7);
  await expect(day(page, 1).locator('[data-testid="plan-card"][data-type="etut"]')).toHaveCount(3);
  // Thursday: the lesson of 5-B and working hours; the weekend: nothing.
  await expect(day(page, 3).locator('[data-testid="plan-card"][data-type="ders"]')).toHaveCount(1);
  await expect(day(page, 3).locator('[data-testid="plan-card"][data-type="ders"]')).toContainText('5-B');
  await expect(day(page, 5).getByTestId('no-record')).toHaveCount(1);
  await page.waitForTimeout(1200);
  // The pictures are compared with nothing; they are there to be looked at, and each run
  // overwrites them.
  await page.screenshot({ path: 'test-results/weekly-plan-light.png' });
  await page.evaluate(() => document.documentElement.classList.add('dark'));
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'test-results/weekly-plan-dark.png' });
});

test('switching tabs sends nothing; only an "etut" card reacts, asking for its period on one day', async ({ page }) => {
  await openPlan(page);
  await expect(shown(page, 'weekly-plan')).toBeVisible();
  await tabs(page).nth(1).click();
  await expect(page.getByTestId('weekly-pager')).toHaveAttribute('data-tab', '1');
  await tabs(page).nth(0).click();
  await expect(page.getByTestId('weekly-pager')).toHaveAttribute('data-tab', '0');
  // The one request is the read made on opening; a tab that read again would make it two.
  expect(await demo.requests(PLAN)).toHaveLength(1);

  await day(page, 0).locator('[data-testid="plan-card"][data-type="ders"]').first().click();
  await day(page, 0).locator('[data-testid="plan-card"][data-type="mesai"]').click();
  await expect(page.getByTestId('weekly-period-pupils')).toHaveCount(0);

  await tabs(page).nth(1).click();
  await expect(page.getByTestId('weekly-pager')).toHaveAttribute('data-tab', '1');
  // The period of two half sessions: the first half's pupil, then the second's.
  await day(page, 1).locator('[data-testid="plan-card"][data-type="etut"][data-period="6"]').click();
  const pupils = shown(page, 'period-pupil');
  await expect(pupils).toHaveCount(2);
  await expect(pupils.nth(0)).toContainText('Can Yılmaz');
  // Stripes follow the order of the pupils: the first half's colour, then the second's.
  expect((await pupils.evaluateAll((els) => els.map((e) => e.getAttribute('data-stripe')))).map((c) => c?.toLowerCase())).toEqual(['#ffeb3b', '#c49f47']);
  // The same path can be read without a period, so only queries that name one are counted.
  const [req] = (await demo.requests(PUPILS)).filter((r) => r.query.includes('Period='));
  // Start and end are both the date of the tapped day's tab, 22 December, which limits the read to
  // that day.
  expect(req.query).toBe(`season=${SEASON}&staffID=42&branchID=1&StaffBranchesID=1&IndividualLessonDateStart=2026-12-22&IndividualLessonDateEnd=2026-12-22&Period=6`);
  expect(await demo.requests(PLAN)).toHaveLength(1);
});

test('an "etut" card on a day without a date does not react', async ({ page }) => {
  // Tuesday comes without its date.
  await fetch(`${DEMO}/__control/weeklyPlan`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ undatedDays: [1] }) });
  // The date has to be gone before the page opens: the plan is read then, and switching tabs does
  // not read it again.
  await openPlan(page);
  await tabs(page).nth(1).click();
  await expect(page.getByTestId('weekly-pager')).toHaveAttribute('data-tab', '1');
  await day(page, 1).locator('[data-testid="plan-card"][data-type="etut"]').first().click();
  await expect(page.getByTestId('weekly-period-pupils')).toHaveCount(0);
  expect((await demo.requests(PUPILS)).filter((r) => r.query.includes('Period='))).toHaveLength(0);
});

// The kind is part of the title because Playwright refuses two tests of the same title in a file.
for (const kind of ['status500', 'malformed', 'null', 'nodata', 'list']) {
  test(`a failed plan read (${kind}) shows the error view`, async ({ page }) => {
    await demo.fault(PLAN, kind);
    await openPlan(page);
    await expect(shown(page, 'weekly-plan').getByTestId('error-view')).toBeVisible();
  });
}

test('a failed period read shows the toast and the error view', async ({ page }) => {
  await openPlan(page);
  // Set only after openPlan, so the tap below is what meets the fault and the way to the page is
  // left alone.
  await demo.fault(PUPILS, 'status500');
  await day(page, 0).locator('[data-testid="plan-card"][data-type="etut"]').click();
  await expect(shown(page, 'weekly-period-pupils').getByTestId('error-view')).toBeVisible();
  // Polled because the toast may appear later than the error view.
  await expect.poll(() => toastText(page)).toBe('Bir hata oluştu!');
});

/**
 * The contrast ratio of each state bar's caption of day `i` against what it is drawn on: the first
 * ancestor with a background, the layers of translucent ones blended over it.
 */
const labelContrasts = (page: Page, i: number) =>
  day(page, i)
    .getByTestId('plan-label')
    .evaluateAll((els) => {
      // Adds an alpha of 1 and keeps four numbers: "rgb(1, 2, 3)" gives [1, 2, 3, 1], while
      // "rgba(1, 2, 3, 0.5)" keeps its own 0.5.
      const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number).concat(1).slice(0, 4);
      // Blends one colour over an opaque one: black at alpha 0.5 over white gives 127.5 a channel.
      // The result counts as opaque.
      const over = (top: number[], under: number[]) => [0, 1, 2].map((k) => top[k] * top[3] + under[k] * (1 - top[3])).concat(1);
      const backdrop = (el: Element): number[] => {
        const layers: number[][] = [];
        // Collects backgrounds from the element upward, skips fully transparent ones and stops at
        // the first opaque one, since nothing beneath it shows.
        for (let e: Element | null = el; e; e = e.parentElement) {
          const c = rgba(getComputedStyle(e).backgroundColor);
          if (c[3] > 0) layers.push(c);
          if (c[3] >= 1) break;
        }
        // The layers run from top to bottom, so folding from the right starts with the deepest.
        // White stands in as the base when no ancestor is opaque.
        return layers.reduceRight((under, top) => over(top, under), [255, 255, 255, 1]);
      };
      const luminance = (c: number[]) => {
        const [r, g, b] = c.slice(0, 3).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      return els.map((label) => {
        const caption = label.querySelector('.t')!;
        const under = backdrop(caption);
        // The text colour may be translucent too, so it is blended first. The lighter luminance is
        // sorted to the front, which keeps the ratio at 1 or above: black on white gives 1.05 /
        // 0.05 = 21.
        const [a, b] = [luminance(over(rgba(getComputedStyle(caption).color), under)), luminance(under)].sort((x, y) => y - x);
        // Rounded to one decimal, so 2.96 becomes 3 and passes a limit of 3.
        return { colour: label.getAttribute('data-color'), ratio: Math.round(((a + 0.05) / (b + 0.05)) * 10) / 10 };
      });
    });

for (const scheme of ['light', 'dark'] as const) {
  test(`in the ${scheme} theme the caption of a lesson not yet taken reads against its card`, async ({ page }) => {
    // Set before the page loads, so the app starts in this scheme.
    await page.emulateMedia({ colorScheme: scheme });
    await openPlan(page);
    // Makes sure the theme has been applied before colours are measured. The light pattern accepts
    // any class list without the dark palette.
    await expect(page.locator('html')).toHaveClass(scheme === 'dark' ? /ion-palette-dark/ : /^(?!.*ion-palette-dark)/);
    // The contrasts are read once without retrying, so the cards must be there first.
    await expect(day(page, 0).getByTestId('plan-card')).toHaveCount(8);
    // Monday's third period is a lesson not yet taken (black on the dark theme's card read 1.3).
    const lesson = (await labelContrasts(page, 0))[2];
    expect(lesson.ratio, `${lesson.colour} against its card`).toBeGreaterThanOrEqual(3);
  });
}
