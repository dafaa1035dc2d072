/*
 * Checks the study-session pages against the demo server: the menu's four lists, and the open
 * sessions a pupil can join or leave. Each test seeds a phone, reaches the menu through a
 * notification, and then compares what is drawn with the requests the server logged. Rows are
 * addressed by position, so the checks depend on the order in which the fixtures deliver sessions.
 * The server's state is reset before each test, because joining and cancelling change it.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, noSurveys, openByNotification, phoneWithAccounts, seedPlatform, shown, shownDialog, systemBack, test, toastText } from './support.ts';

const PUPIL = baseFixtures.accounts.find((a) => a.userID === 601 && a.userType === 'STU')!;
const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;
const SEASON = baseFixtures.institution.season;
const LIST = 'ver1/season/student/individualLessonStudent/getByStudentID?';
const OPEN = 'ver1/season/student/individualLesson/getForParticipatoryByStudentID?';
const JOIN = 'ver1/season/student/individualLessonStudent/insertForParticipatory?';
const CANCEL = 'ver1/season/student/individualLessonStudent/delete?';

/**
 * Gives the state of each visible session in drawn order, such as "join", "full" or "cancel". It
 * reads once without waiting, so callers poll it wherever a reload is still under way.
 */
const actions = (page: Page) => shown(page, 'open-session').evaluateAll((e) => e.map((x) => x.getAttribute('data-action')));

async function openMenu(page: Page, account = PUPIL) {
  await seedPlatform(page, phoneWithAccounts([[account, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openByNotification(page, account, 'etut');
  await expect(shown(page, 'etud-menu')).toBeVisible();
}

test.beforeEach(async () => {
  await demo.reset();
  // Has to follow the reset: the reset state holds a pending survey for the pupil, which would
  // cover the first page.
  await noSurveys();
});

test('the menu opens each list with its query; the remote-lesson row shows for today only', async ({ page }) => {
  // Holds the page at the present moment and sets the server's clock to match, so "today" means
  // the same day to both while the remote-lesson row is checked.
  await page.clock.setFixedTime(new Date());
  await openMenu(page);
  const suffixes = [
    'onlyActiveIndividualLessons=true&individualLessonAttendanceStatusID=',
    'onlyActiveIndividualLessons=&individualLessonAttendanceStatusID=2',
    'onlyActiveIndividualLessons=&individualLessonAttendanceStatusID=1',
    'onlyActiveIndividualLessons=&individualLessonAttendanceStatusID=',
  ];
  // The index ties three things together: the menu row, its expected query ending, and the
  // position of its request in the log. With i = 1, "yapildi" must have sent the second list
  // request, ending in status 2. An extra list request anywhere would shift the later comparisons.
  for (const [i, key] of ['aktif', 'yapildi', 'ogrenci_gelmedi', 'tumu'].entries()) {
    await page.getByTestId(`chevron-row-${key}`).click();
    await expect(shown(page, 'etud-card').first()).toBeVisible();
    expect((await demo.requests(LIST))[i].query).toBe(`studentID=601&season=${SEASON}&userType=STU&${suffixes[i]}`);
    if (i === 0) {
      // Of the three active sessions, just the first carries the remote-lesson row. Counting on
      // the whole page and then inside the first card proves both the number and the place.
      await expect(shown(page, 'etud-card')).toHaveCount(3);
      await expect(shown(page, 'etud-remote-link')).toHaveCount(1);
      await expect(shown(page, 'etud-card').first().getByTestId('etud-remote-link')).toHaveCount(1);
    } else await expect(shown(page, 'etud-remote-link')).toHaveCount(0);
    if (i === 3) await expect(shown(page, 'etud-card')).toHaveCount(30);
    // The next row to tap is on the menu, so each list has to be closed before the loop goes on.
    await systemBack(page);
    await expect(shown(page, 'etud-menu')).toBeVisible();
  }
});

test('a parent gets no open-session button and no remote-lesson row', async ({ page }) => {
  await openMenu(page, PARENT);
  await page.getByTestId('chevron-row-aktif').click();
  await expect(shown(page, 'etud-card')).toHaveCount(3);
  await expect(shown(page, 'etud-remote-link')).toHaveCount(0);
  await systemBack(page);
  await expect(shown(page, 'open-sessions-button')).toHaveCount(0);
  // Goes further than the hidden button: for a parent the list of open sessions is not even
  // requested.
  expect(await demo.requests(OPEN)).toHaveLength(0);
});

test('open sessions: join posts the body in key order, a full session refuses, cancel deletes; the badge follows the list', async ({ page }) => {
  await openMenu(page);
  // The badge already shows the count before the page of open sessions is opened, so the menu
  // itself has loaded the list.
  await expect(shown(page, 'open-sessions-count')).toHaveText('5');
  await shown(page, 'open-sessions-button').click();
  await expect(shown(page, 'open-session')).toHaveCount(5);
  expect(await actions(page)).toEqual(['join', 'full', 'cancel', 'cancel', 'join']);

  // The last place went meanwhile: the server's refusal, then the reloaded list shows it full.
  await shown(page, 'open-session').nth(4).getByTestId('session-join').click();
  await expect(shownDialog(page)).toContainText('maksimum kapasitesine');
  await shownDialog(page).getByRole('button').first().click();
  // Only the fifth entry changes, from "join" to "full". The list reloads after the dialog is
  // dismissed, hence the poll.
  await expect.poll(() => actions(page)).toEqual(['join', 'full', 'cancel', 'cancel', 'full']);

  await shown(page, 'open-session').nth(0).getByTestId('session-join').click();
  await expect.poll(() => toastText(page)).toBe('İşlem başarılı.');
  // The refused attempt may stand in the log as well, so the newest join request is the one that
  // belongs to the successful tap.
  const join = (await demo.requests(JOIN)).at(-1)!;
  // Compared as raw text, which pins key order and value types: the weekly maximum travels as the
  // string "4", while the ids and the student limit are numbers.
  expect(join.body).toBe(`{"individualLessonDate":"2027-01-05","individualLessonID":710,"studentID":601,"individualLessonNumberOfStudentsLimit":3,"maximumNumberOfIndividualLessonPerWeek":"4","season":${SEASON}}`);
  await expect.poll(() => actions(page)).toEqual(['cancel', 'full', 'cancel', 'cancel', 'full']);

  // Leaving the one-to-one session takes it off the list.
  await shown(page, 'open-session').nth(2).getByTestId('session-cancel').click();
  // The third row disappears instead of turning back to "join", so five entries become four and
  // the later ones move up by one.
  await expect.poll(() => actions(page)).toEqual(['cancel', 'full', 'cancel', 'full']);
  const [cancel] = await demo.requests(CANCEL);
  expect(cancel.query).toBe(`individualLessonID=712&individualLessonStudentID=9912&season=${SEASON}`);

  await systemBack(page);
  await expect(shown(page, 'etud-menu')).toBeVisible();
  // The badge falls from 5 to 4 because of the cancelled session alone; the joined one stays on
  // the list and still counts.
  await expect(shown(page, 'open-sessions-count')).toHaveText('4');
  // The menu opens the page again with the list it was handed back.
  const loads = (await demo.requests(OPEN)).length;
  // The request count is taken before this tap. An equal count afterwards shows that the page was
  // drawn from the list in hand, with the joined and cancelled sessions already accounted for.
  await shown(page, 'open-sessions-button').click();
  expect(await actions(page)).toEqual(['cancel', 'full', 'cancel', 'full']);
  expect(await demo.requests(OPEN)).toHaveLength(loads);
});

test('open sessions: a reload that brings an empty list leaves the body empty under the app bar', async ({ page }) => {
  await openMenu(page);
  await shown(page, 'open-sessions-button').click();
  await expect(shown(page, 'open-session')).toHaveCount(5);
  // Meanwhile only the one-to-one session the pupil takes part in is left open; leaving it empties the list.
  await fetch(`${DEMO}/__control/study/open`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ pupil: 601, keep: [712] }) });
  // The page still draws the five sessions it loaded earlier, so the pupil's one-to-one session
  // 712 is still third. Cancelling it triggers the reload that finds nothing left.
  await shown(page, 'open-session').nth(2).getByTestId('session-cancel').click();
  await expect(shown(page, 'open-session')).toHaveCount(0);
  // The first request is the menu's own load and the second the reload after the cancellation;
  // opening the page in between adds none.
  await expect.poll(async () => (await demo.requests(OPEN)).length).toBe(2);
  // An empty list must neither close the page nor bring up the "no-record" element. Checking that
  // the page is still on top keeps the absence check below from passing merely because the page
  // has gone.
  await expect(page.locator('.ion-page[data-testid="open-sessions"]:not(.ion-page-hidden)')).toBeVisible();
  await expect(page.locator('.ion-page[data-testid="open-sessions"]').getByTestId('no-record')).toHaveCount(0);
});

