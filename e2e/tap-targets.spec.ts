/*
 * Walks the app as several kinds of account and fails wherever `smallTargets` reports a control
 * that is too small to tap. Tests seed a phone, sign in, then open pages through the drawer, a
 * notification, the reports sheet or a control on the page before, so steps depend on the page the
 * previous one left. The first tests measure by hand after a fixed wait; the later ones pass a
 * list of steps to `measure`, which waits for a named element and for running animations. The last
 * test checks positions instead: the bottom bar's buttons and the days of the timetable strip at
 * phone widths.
 */
import type { Locator, Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { photoUploader } from '../server/fixtures/directory.ts';
import { ownBranchCounter } from '../server/fixtures/enrollmentReports.ts';
import { answeringTeacher } from '../server/fixtures/staffActivities.ts';
import { allPlanner } from '../server/fixtures/staffEtutInput.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, noSurveys, openByNotification, openDrawer, phoneWithAccounts, seedPlatform, shown, shownDialog, systemBack, test } from './support.ts';
import { animationsDone, smallTargets } from './tap-check.ts';

/**
 * Both id and type must match. The non-null mark only quiets the type checker: a pair missing from
 * the fixtures gives undefined, which shows up first where the account is used.
 */
const account = (userID: number, userType: string) => baseFixtures.accounts.find((a) => a.userID === userID && a.userType === userType)!;
const PARENT = account(501, 'PAR');
const PUPIL = account(601, 'STU');
const TEACHER = account(42, 'STA');
const MANAGER = account(43, 'STA');
/**
 * Pages left behind can stay in the DOM hidden, so the same test id may occur more than once;
 * `:visible` leaves those copies out.
 */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

// Every page of the demo tour (e2e/demo-tour.spec.ts) is measured the same way as it is visited
// (`Tour` in e2e/tour-support.ts); the tests here hold the controls the tour does not reach.

/** Lets the entry animations end before measuring. */
const settle = (page: Page) => page.waitForTimeout(1800);

// The promise is returned, so a test starts only once the demo server's reset has finished.
test.beforeEach(() => demo.reset());

// One walk from home to the exam analysis, each page opened from the one before. The checks here
// are hard ones, so the first page with a small control ends the walk.
test('every control of the home, the drawer and the exam and grade pages takes taps on 44x44 px', async ({ page }) => {
  test.setTimeout(60_000);
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 15_000 });
  // The calendar's button is awaited apart from the grid: a control that is not drawn yet cannot
  // be measured and would go unnoticed.
  await expect(page.locator('.fc-prev-button')).toBeVisible();
  await settle(page);
  // Comparing with an empty list, not just its length, prints the offending controls on failure,
  // and the second argument tells which page they were on.
  expect(await smallTargets(page), 'home').toEqual([]);

  await openDrawer(page);
  await settle(page);
  expect(await smallTargets(page), 'drawer').toEqual([]);

  // Relies on the drawer still being open from the measurement above.
  await page.getByTestId('drawer-row-sinav').click();
  await expect(page.getByTestId('exam-card').first()).toBeVisible();
  await settle(page);
  expect(await smallTargets(page), 'exam results').toEqual([]);

  await page.locator('[data-testid="exam-card"] button[aria-label="open"]').first().click();
  await expect(top(page, 'exam-detail')).toBeVisible();
  await settle(page);
  expect(await smallTargets(page), 'exam detail').toEqual([]);
  // The lesson rows clicked next are reached through the last tab of the exam detail, so this tab
  // has to be chosen first.
  await top(page, 'detail-tabs').locator('ion-segment-button').last().click();
  await top(page, 'net-lesson').first().click();
  await expect(top(page, 'exam-analysis')).toBeVisible();
  await settle(page);
  expect(await smallTargets(page), 'exam analysis').toEqual([]);
});

test('the grade rows take taps on 44x44 px', async ({ page }) => {
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
  await page.getByTestId('drawer-row-yazili_notlari').click();
  // The test id is matched by its start only, so the first visible row is opened whatever its key
  // is. Its action buttons are then awaited, as they are among the controls to be measured.
  await page.locator('[data-testid^="chevron-row-"]:visible').first().click();
  await expect(page.locator('button[aria-label="actions"]:visible').first()).toBeVisible();
  await settle(page);
  expect(await smallTargets(page), 'grade list').toEqual([]);
});

test('the other parent pages take taps on 44x44 px', async ({ page }) => {
  test.setTimeout(60_000);
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 15_000 });
  const drawer = async (key: string) => {
    await openDrawer(page);
    await page.getByTestId(`drawer-row-${key}`).click();
  };
  // Each entry holds a function, so a page opens only when the loop reaches it. Homework has to
  // stay last: the pie-chart button clicked after the loop is looked for on the page the loop ends
  // on.
  const pages: Array<[string, () => Promise<unknown>]> = [
    ['notifications', () => page.getByTestId('bottom-notifications').click()],
    ['institution', () => page.getByTestId('bottom-institution').click()],
    ['ministry grades', () => drawer('MEB_yazilinotlari')],
    ['homework', () => drawer('odev')],
  ];
  for (const [name, open] of pages) {
    await open();
    await settle(page);
    expect(await smallTargets(page), name).toEqual([]);
  }
  await top(page, 'bar-action-pie-chart').click();
  await expect(top(page, 'pie-chart-view')).toBeVisible();
  await settle(page);
  expect(await smallTargets(page), 'homework chart').toEqual([]);
});


test('the card form of a payment: its back and save take taps on 44x44 px', async ({ page }) => {
  await signIn(page, PARENT);
  await openDrawer(page);
  await page.getByTestId('drawer-row-odeme').click();
  await top(page, 'payment-row-borc').click();
  // The first unpaid instalment, chosen by a held press, then "Payment".
  const card = top(page, 'plan-card').first();
  // The press is sent as separate events so that it can be held for as long as the app needs: the
  // release follows only after the card reports itself selected, with no guess at the hold time.
  await card.dispatchEvent('pointerdown', { button: 0, pointerType: 'touch', isPrimary: true });
  await expect(card).toHaveAttribute('data-selected', 'true');
  await card.dispatchEvent('pointerup', { button: 0, pointerType: 'touch', isPrimary: true });
  await top(page, 'plan-pay').click();
  await expect(top(page, 'pay-save')).toBeVisible();
  await animationsDone(page);
  expect(await smallTargets(page), 'card form').toEqual([]);
});

/**
 * Puts a single account on the phone and returns once the dashboard shows. Demo data a test needs
 * from the start, such as `noSurveys` or a menu, is set before this call, as the app loads in
 * here.
 */
async function signIn(page: Page, a: AccountFixture) {
  await seedPlatform(page, phoneWithAccounts([[a, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

/** A drawer row, opening the nested groups on its way (the group heads given outermost first). */
async function drawerRow(page: Page, key: string, groups: string[] = []) {
  await openDrawer(page);
  // A group contains its nested groups and their heads, so `first()` takes the group's own head.
  // For `['2', '21']` the head of group 2 is clicked first, which brings up group 21 inside it.
  for (const g of groups) await page.getByTestId(`group-${g}`).locator('.shell-exp-head').first().click();
  await page.getByTestId(`drawer-row-${key}`).click();
  // Waits until the drawer is no longer shown, so that it neither covers the new page nor has its
  // own rows measured along with it.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

/** Opens a report of the bottom bar's reports sheet. */
async function reportSheet(page: Page, key: string, tab: number) {
  // `tab` counts from zero: 1 picks the second segment and 2 the third. The tab has to be chosen
  // before the report's row is clicked.
  await page.getByTestId('bottom-reports').click();
  await expect(page.getByTestId('reports-sheet')).toBeVisible();
  await page.getByTestId('report-tabs').locator('ion-segment-button').nth(tab).click();
  await page.getByTestId(`report-${key}`).click();
}

/** Each step opens a page and names what shows once it is there; every step's small controls are listed. */
type Step = [name: string, open: () => Promise<unknown>, ready: () => Locator];

/**
 * Runs the steps in order on one page, so a step may build on what the one before it opened. A
 * step whose page never shows ends the test, as the later ones could not go on from there. Small
 * controls are only noted by `expect.soft`: the walk goes on, and one run lists the findings of
 * all steps it reached.
 */
async function measure(page: Page, steps: Step[]) {
  for (const [name, open, ready] of steps) {
    await open();
    // `first()` is needed because `ready` often matches a whole list of rows, and a visibility
    // check on several elements is an error in Playwright.
    await expect(ready().first(), name).toBeVisible();
    await animationsDone(page);
    expect.soft(await smallTargets(page), name).toEqual([]);
  }
}

/**
 * Keys of the rows the parent test below opens through the drawer; a page added there needs its
 * key here too, unless the account's menu has it already.
 */
const PARENT_MENU = ['rehberlik_anketi', 'kulup', 'kulup_tercihi', 'randevu', 'sms', 'sorum_var'];
/**
 * `fetch` does not reject on an HTTP error status, so a refused request would show up only later,
 * as a drawer row that cannot be found.
 */
const parentMenu = (a: AccountFixture) =>
  fetch(`${DEMO}/__control/shell/menu`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ userID: a.userID, userType: a.userType, menu: PARENT_MENU.map((k) => ({ pageNameResource: k, mobileIcon: 'smile', total: 0 })) }) });

test.describe('pages of this season', () => {
  test.describe.configure({ timeout: 120_000 });

  test('parent: SMS history, survey list, clubs, club choice, appointments, questions', async ({ page }) => {
    // The menu is posted before signing in, so it is in place when the app starts.
    await parentMenu(PARENT);
    await noSurveys();
    await signIn(page, PARENT);
    await measure(page, [
      ['SMS history', () => drawerRow(page, 'sms'), () => shown(page, 'sms-list')],
      ['survey list', () => drawerRow(page, 'rehberlik_anketi'), () => shown(page, 'survey-row')],
      ['clubs', () => drawerRow(page, 'kulup'), () => shown(page, 'club-row')],
      ['club choice', () => drawerRow(page, 'kulup_tercihi'), () => shown(page, 'club-offer')],
      ['appointments', () => drawerRow(page, 'randevu'), () => shown(page, 'appointment-row')],
      ['questions', () => drawerRow(page, 'sorum_var'), () => shown(page, 'question-row')],
    ]);
  });

  test('pupil: the study-session menu and the open sessions with their join and cancel buttons', async ({ page }) => {
    await noSurveys();
    await signIn(page, PUPIL);
    // The last step opens nothing: it scrolls to a session with a cancel button, because
    // `smallTargets` skips controls above or below the screen.
    await measure(page, [
      ['study-session menu', () => openByNotification(page, PUPIL, 'etut'), () => shown(page, 'open-sessions-button')],
      ['open sessions', () => shown(page, 'open-sessions-button').click(), () => shown(page, 'session-join')],
      ['open sessions, a joined one', () => shown(page, 'session-cancel').first().scrollIntoViewIfNeeded(), () => shown(page, 'session-cancel')],
    ]);
  });

  test('the add-account page, its password eye among its controls', async ({ page }) => {
    // No account is seeded here, and the introduction is marked as seen, so the app starts on the
    // page for adding one. Compare the introduction test, which seeds the language alone.
    await seedPlatform(page, { preferences: { seen: 'true', language_code: 'tr', firstRegister: 'false' } });
    await page.goto('/');
    await measure(page, [['add account', () => page.getByTestId('add-password').fill('Veli1234'), () => shown(page, 'add-password-eye')]]);
  });

  test('pupil: answering a survey', async ({ page }) => {
    // `noSurveys` is left out on purpose of this test's subject: the survey offered after signing
    // in is what the step below clicks.
    await signIn(page, PUPIL);
    await measure(page, [['survey answering', () => page.locator('.app-anket-choice').first().click(), () => shown(page, 'survey-question')]]);
  });

  test('administrator: special SMS and push forms, the approval queue', async ({ page }) => {
    await signIn(page, MANAGER);
    await measure(page, [
      ['pupil SMS form', () => drawerRow(page, 'ogrenci_ozel_sms', ['2', '21']), () => shown(page, 'sms-pupil-search')],
      ['staff SMS form', () => drawerRow(page, 'personel_ozel_sms', ['3', '31']), () => shown(page, 'sms-staff-search')],
      ['pupil push form', () => drawerRow(page, 'notificationSpecialForStudent', ['2', '21']), () => shown(page, 'push-pupil-search')],
      ['staff push form', () => drawerRow(page, 'notificationSpecialForStaff', ['3', '31']), () => shown(page, 'push-staff-search')],
      ['approval queue', () => drawerRow(page, 'sms_onay', ['5']), () => shown(page, 'sms-set')],
    ]);
  });

  // Looks only inside a dashboard not marked as hidden, then takes the first match. The steps
  // below go on to click inside that one card, so it has to be a card of the page in front.
  const current = (page: Page, id: string) => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)').getByTestId(id).first();

  test('directory: pupil search, card, menu and general information', async ({ page }) => {
    await signIn(page, photoUploader);
    // A chain: the search gives the card, the card's name opens the menu, and the menu opens the
    // information page. None of the steps can be moved or run alone.
    await measure(page, [
      ['pupil search', () => drawerRow(page, 'ogrenciler', ['2']), () => shown(page, 'student-card')],
      ['pupil menu', () => current(page, 'student-card').getByTestId('card-name').click(), () => shown(page, 'pupil-menu')],
      ['pupil general information', () => shown(page, 'pupil-menu').getByTestId('pupil-menu-genel_bilgiler').click(), () => shown(page, 'info-row')],
    ]);
  });

  test('directory: staff search, card, menu and a colleague\'s duty places', async ({ page }) => {
    await signIn(page, photoUploader);
    await measure(page, [
      ['staff search', () => drawerRow(page, 'personel', ['3']), () => shown(page, 'staff-card')],
      ['staff menu', () => current(page, 'staff-card').getByTestId('card-name').click(), () => shown(page, 'staff-menu')],
      ['colleague duty places', () => shown(page, 'staff-menu').getByTestId('staff-menu-nobet_programi').click(), () => shown(page, 'watch-place')],
    ]);
  });

  test('teacher: own duty places', async ({ page }) => {
    await signIn(page, TEACHER);
    // `and` asks for one element that meets both conditions, so measuring waits until a duty place
    // is marked as loaded and not merely present.
    await measure(page, [['duty places', () => drawerRow(page, 'nobet_programi', ['1']), () => shown(page, 'watch-place').and(page.locator('[data-state="loaded"]'))]]);
  });

  test('individual-lesson planning: teachers, days, the timetable', async ({ page }) => {
    await noSurveys();
    await signIn(page, allPlanner);
    // The teacher and the day are found by their displayed text. A change to the demo data or to
    // the way a day is written makes the click time out.
    await measure(page, [
      ['planning teachers', () => page.getByTestId('tile-etud_girisi').click(), () => shown(page, 'etut-teachers')],
      ['planning days', () => shown(page, 'etut-teachers').getByText('81> Kerem Aydın (Matematik)').click(), () => shown(page, 'etut-days')],
      ['planning timetable', () => shown(page, 'etut-days').getByText('04.01.2027 | Pazartesi | 08:30 - 16:15').click(), () => shown(page, 'etut-card')],
    ]);
  });

  test('reports: enrollment, number of students, scholarship', async ({ page }) => {
    await signIn(page, ownBranchCounter);
    // The first four steps each start from the bottom bar, so they do not depend on each other;
    // the last one needs the enrollment menu opened just before it.
    await measure(page, [
      ['number of students', () => reportSheet(page, 'ogrenci_sayisi', 1), () => shown(page, 'number-of-students')],
      ['scholarship by level', () => reportSheet(page, 'katilim_devre', 1), () => shown(page, 'scholarship-card')],
      ['scholarship by date', () => reportSheet(page, 'gun_seans_derslik', 1), () => shown(page, 'scholarship-room')],
      ['enrollment menu', () => reportSheet(page, 'kayit_raporu', 2), () => shown(page, 'enrollment-menu')],
      ['enrollment daily', () => shown(page, 'enrollment-menu').getByTestId('chevron-row-gunluk').click(), () => shown(page, 'enrollment-card')],
    ]);
  });

  test('staff: activities list, detail and input; questions to answer', async ({ page }) => {
    await noSurveys();
    await signIn(page, answeringTeacher);
    // The two detail steps click the first row of the list opened right before them, while the
    // notification steps do not use the page they start from.
    await measure(page, [
      ['activities', () => openByNotification(page, answeringTeacher, 'etkinlik_ara'), () => shown(page, 'activity-card')],
      ['activity detail', () => shown(page, 'activity-card').first().click(), () => shown(page, 'staff-activity-detail')],
      ['activity input', () => openByNotification(page, answeringTeacher, 'etkinlik_giris'), () => shown(page, 'activity-class')],
      ['questions to answer', () => openByNotification(page, answeringTeacher, 'sorum_var_cevap'), () => shown(page, 'question-row')],
      ['question detail', () => shown(page, 'question-row').first().click(), () => shown(page, 'question-detail')],
    ]);
  });
});

test.describe('pages of the tour', () => {
  test.describe.configure({ timeout: 120_000 });

  test('introduction: the arrows and "Bitir"', async ({ page }) => {
    // Without the `seen` preference the app starts with the introduction.
    await seedPlatform(page, { preferences: { language_code: 'tr' } });
    await page.goto('/');
    await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 15_000 });
    // The arrow back is awaited as the sign that the first page has been left; the second click
    // then leads to the page with the finish button.
    await measure(page, [
      ['intro middle page', () => page.getByTestId('intro-next').click(), () => page.getByTestId('intro-prev')],
      ['intro last page', () => page.getByTestId('intro-next').click(), () => page.getByTestId('intro-finish')],
    ]);
  });

  test('parent: home calendar, timetable, profile with the theme buttons, account list', async ({ page }) => {
    await noSurveys();
    await signIn(page, PARENT);
    const calendar = page.locator('.fc-daygrid-day:visible');
    // Scrolling to the last day brings the lower part of the calendar into the measured area. In
    // the profile and account steps the comma runs the drawer's opening to its end first and then
    // hands back the promise of the click, which `measure` awaits.
    await measure(page, [
      ['home calendar', () => calendar.last().scrollIntoViewIfNeeded(), () => page.locator('.fc-next-button:visible')],
      ['timetable', () => openByNotification(page, PARENT, 'ders_programi'), () => shown(page, 'bar-tabs')],
      ['profile', async () => (await openDrawer(page), page.getByTestId('drawer-person').click()), () => shown(page, 'theme-dark')],
      ['account list', async () => (await openDrawer(page), page.getByTestId('drawer-bottom').locator('button').nth(1).click()), () => shown(page, 'account-card')],
    ]);
  });

  test('dialogs: the alert, question, exit and text dialogs and the rating dialog', async ({ page }) => {
    await seedPlatform(page, { secureStore: { udid: baseFixtures.devices[0], key: PARENT.key }, preferences: { language_code: 'tr', loginStartTime: '01-01-2020 00:00:00' } });
    await page.goto('/__dev/dialogs');
    const dialog = () => shownDialog(page);
    // Returns the step's function instead of running it, so the look for a dialog still open
    // happens at the step's turn, when the previous dialog is really there.
    const open = (name: string) => async () => {
      // The dialog before this one closes first.
      if (await dialog().count()) await dialog().locator('.app-dlg-btn').first().click();
      // The old dialog has to be gone before the next opens; otherwise `dialog` could match the
      // closing one and the wrong dialog would be measured.
      await expect(dialog()).toHaveCount(0);
      await page.getByTestId(`open-${name}`).click();
    };
    await measure(page, [
      ['alert dialog', open('alert'), dialog],
      ['question dialog', open('confirm'), dialog],
      ['exit dialog', open('exit'), dialog],
      ['text dialog', open('text'), dialog],
      [
        'rating dialog',
        async () => {
          // The second pair of parentheses runs the opener at once, which also closes the text
          // dialog left from the step before. The two page buttons come after it, and the rating
          // dialog is awaited as a modal of its own.
          await open('review-flags')();
          await page.getByTestId('open-page-38').click();
          await page.getByTestId('open-page-41').click();
        },
        () => page.locator('ion-modal.app-rating[data-presented]'),
      ],
    ]);
  });

  test('staff: the activity wizard\'s classes and pupils', async ({ page }) => {
    await noSurveys();
    await signIn(page, answeringTeacher);
    await measure(page, [
      ['activity classes', () => openByNotification(page, answeringTeacher, 'etkinlik_giris'), () => shown(page, 'activity-class')],
      [
        'activity pupils',
        async () => {
          // A class is ticked before going forward, and the pupils' rows are then awaited on the
          // next page of the wizard.
          await shown(page, 'activity-class').first().locator('.kit-check-text').click();
          await shown(page, 'wizard-forward').last().click();
        },
        () => shown(page, 'activity-pupil'),
      ],
    ]);
  });
});

test('the bottom bar stays on a 412 and a 360 px screen; a day strip opens with no day cut', async ({ page }) => {
  await noSurveys();
  await signIn(page, PARENT);
  for (const width of [412, 360]) {
    await page.setViewportSize({ width, height: 839 });
    // The edges are rounded to whole pixels, which forgives fractions from the layout: a width of
    // 43.6 counts as 44, and a left edge of -0.4 still passes as zero.
    const bar = await page.getByTestId('bottom-bar').locator('button').evaluateAll((bs) => bs.map((b) => [b.getAttribute('aria-label'), Math.round(b.getBoundingClientRect().left), Math.round(b.getBoundingClientRect().right), Math.round(b.getBoundingClientRect().width)]));
    for (const [label, left, right, w] of bar) {
      expect.soft(left, `${label} at ${width}`).toBeGreaterThanOrEqual(0);
      expect.soft(right, `${label} at ${width}`).toBeLessThanOrEqual(width);
      expect.soft(w, `${label} at ${width}`).toBeGreaterThanOrEqual(44);
    }
  }
  // The loop above ends at 360 px, so the wider size is set again for the strip.
  await page.setViewportSize({ width: 412, height: 839 });
  // Every day of the week opens the strip with whole days only.
  for (const day of ['2026-12-21', '2026-12-23', '2026-12-26', '2026-12-27']) {
    // The clock is set before the timetable opens, so the page sees this day from the start. Only
    // the date stands still; timers go on running, so waits and animations still end. Noon at
    // +03:00 is 09:00 UTC, the same date in both.
    await page.clock.setFixedTime(new Date(`${day}T12:00:00+03:00`));
    await openByNotification(page, PARENT, 'ders_programi');
    const strip = shown(page, 'bar-tabs');
    await expect(strip).toBeVisible();
    await animationsDone(page);
    // Polled because the strip may still be scrolling to its day after the animations have ended.
    await expect
      .poll(() =>
        strip.evaluate((s) => {
          // Counts the days that are partly in view, with half a pixel of tolerance. In a strip
          // from 0 to 412, a day from 380 to 440 counts as cut; one from 412 to 472 lies outside
          // and is dropped by the first filter; one from 352 to 412 is whole.
          const box = s.getBoundingClientRect();
          return Array.from(s.querySelectorAll('ion-segment-button'))
            .map((b) => b.getBoundingClientRect())
            .filter((r) => r.right > box.left + 0.5 && r.left < box.right - 0.5)
            .filter((r) => r.left < box.left - 0.5 || r.right > box.right + 0.5).length;
        }),
      { message: day },
      )
      .toBe(0);
    // Leaves the timetable, so the next day opens it anew and the strip is placed again for that
    // date.
    await systemBack(page);
  }
});

