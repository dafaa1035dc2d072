/*
 * Follows a parent through the appointments page: paging and cancelling in the list, then booking
 * by teacher, day and hour. openAppointments sets the server's menu, seeds a phone with a default
 * account and enters the page from the drawer. The tests then compare the screen with the request
 * log, often as whole strings, so the order and the empty parameters count too. The demo server is
 * reset before each test because the menu, the appointments and the log live there.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, pageStack, phoneWithAccounts, seedPlatform, shownDashboard, test, touchSwipeLeft } from './support.ts';

const control = (path: string, body: unknown) => fetch(`${DEMO}/__control/${path}`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) });
const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;
const SEASON = baseFixtures.institution.season;
const LIST = '/ver1/season/student/counsellorNote/getByStudentID';
const HOURS = '/ver1/season/staff/workingHours/getByStaffIDForAppointment';

async function openAppointments(page: Page, prefs: Record<string, string> = {}) {
  // Has to precede the page load, because the drawer row tapped at the end comes from this menu
  // and carries its pageNameResource in the test id.
  await control('shell/menu', { userID: 501, userType: 'PAR', menu: [{ pageNameResource: 'randevu', mobileIcon: 'smile', total: 0 }] });
  // Without a language preference the app starts in the device language, which is why the texts
  // expected below are Turkish.
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]], { preferences: prefs }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
  await page.getByTestId('drawer-row-randevu').click();
}

const rows = (page: Page) => page.getByTestId('appointment-row');
/**
 * scrollToBottom belongs to Ionic's content element. A duration of 0 skips the animation, so the
 * list is at its end once the promise resolves.
 */
const toBottom = (page: Page) => page.locator('[data-testid="appointment-list"]').evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
const toast = (page: Page) => page.locator('ion-toast.app-toast').last();

test.beforeEach(() => demo.reset());

test.describe('appointments', () => {
  test('the list pages by 30, offers cancelling only the own kind, and cancels after yes', async ({ page }) => {
    // 65 entries make two full pages and a rest of 5, hence the 30, 60 and 65 rows counted below.
    await control('appointments/many', { studentID: 501, count: 65 });
    await openAppointments(page);
    await expect(rows(page)).toHaveCount(30);
    const [q] = await demo.requests(LIST);
    expect(q.query).toBe(
      `StudentID=501&userType=PAR&CounsellorNoteCategoryID=&OnlyAppointmentAfterToday=true&CounsellorNoteDateTimeStart=&CounsellorNoteDateTimeEnd=&CounsellorNoteType=A&OnlyCounsellorNotesThisWeek=false&OnlyCounsellorNotesThisMonth=false&Season=${SEASON}`,
    );
    // The first row was made by the parent and can be cancelled. The second was made by the pupil,
    // so it shows no swipe icon either.
    await expect(rows(page).nth(0)).toHaveAttribute('data-cancel', 'true');
    await expect(rows(page).nth(0)).toContainText('Veli');
    await expect(rows(page).nth(1)).toHaveAttribute('data-cancel', 'false');
    await expect(rows(page).nth(1)).toContainText('Öğrenci');
    await expect(rows(page).nth(1).getByTestId('appointment-swipe-icon')).toHaveCount(0);
    await toBottom(page);
    await expect(rows(page)).toHaveCount(60);
    await toBottom(page);
    await expect(rows(page)).toHaveCount(65);

    await page.locator('[data-testid="appointment-list"]').evaluate((c) => (c as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    // Remembers the row at index 2. Once row 0 is gone it has to stand at index 1, which shows
    // that the right row left and the others kept their order.
    const second = await rows(page).nth(2).textContent();
    await touchSwipeLeft(page, '[data-testid="appointment-list"] [data-testid="dismissible"] >> nth=0');
    await page.locator('.app-dialog button').last().click();
    await expect(toast(page)).toContainText('İşlem başarılı');
    await expect(rows(page)).toHaveCount(64);
    await expect(rows(page).nth(1)).toHaveText(second!);
    const [del] = await demo.requests('/ver1/season/student/counsellorNote/delete');
    expect(del.query).toBe(`counsellorNoteID=7000&counsellorNoteType=A&season=${SEASON}`);
    // Still a single list request after two page steps and a deletion: paging works on the one
    // answer, and the row is removed without loading again.
    expect((await demo.requests(LIST)).length).toBe(1);
  });

  test('books through teacher, day and hour; a dashboard at the list takes the hour page\'s place, the pages below stay', async ({ page }) => {
    await openAppointments(page);
    await page.getByTestId('bar-action-add').click();
    // Every teacher row names its teacher, lesson and title.
    await expect(page.getByTestId('appointment-teacher')).toHaveText([
      '[Mehmet Demir - Matematik] Öğretmen',
      '[Ahmet Şahin - Fen Bilimleri] Öğretmen',
      '[Şule Çelik - Rehberlik] Rehber Öğretmen',
      '[Mehmet Demir - Geometri] Öğretmen',
    ]);
    await page.getByTestId('appointment-teacher').nth(0).click();
    await expect(page.getByTestId('appointment-day')).toHaveCount(7);
    await expect(page.getByTestId('appointment-day').nth(0)).toHaveText('4 Ocak 2027 Pazartesi');
    await expect(page.getByTestId('appointment-day').nth(6)).toHaveText('10 Ocak 2027 Pazar');
    await page.getByTestId('appointment-day').nth(6).click();
    await expect(page.getByTestId('appointment-hour')).toHaveCount(4);
    await expect(page.getByTestId('appointment-hour').nth(1)).toContainText('Dolu');
    await expect(page.getByTestId('appointment-hour').nth(2)).toContainText('Dolu');
    await expect(page.getByTestId('appointment-hour').nth(2)).toBeDisabled();
    const hourReqs = await demo.requests(HOURS);
    // The day page asks with an empty date and day. Choosing index 6, Sunday 10 January, sends
    // dayID=7, so days count from Monday as 1; the colons of the time arrive as %3A.
    expect(hourReqs.map((r) => r.query)).toEqual([`staffID=42&season=${SEASON}&appointmentDate=&dayID=`, `staffID=42&season=${SEASON}&appointmentDate=2027-01-10T00%3A00%3A00&dayID=7`]);

    await page.getByTestId('appointment-hour').nth(3).click();
    // Blanks alone are refused with a toast, and the dialog stays open for the second try.
    await page.locator('.app-dialog-textarea').fill('   ');
    await page.locator('.app-dialog button').last().click();
    await expect(toast(page)).toBeVisible();
    // The outer blanks are intended: the body checked at the end must carry the note exactly as
    // typed.
    await page.locator('.app-dialog-textarea').fill('  Matematik notları ');
    await page.locator('.app-dialog button').last().click();
    await expect(toast(page)).toContainText('Randevunuz kaydedildi.');
    // Polled because the stack changes while the pages are still moving.
    await expect.poll(() => pageStack(page)).toEqual(['dashboard', 'appointment-teachers', 'appointment-days', 'dashboard']);
    await expect(shownDashboard(page)).toHaveAttribute('data-page-id', '34');
    await expect(shownDashboard(page).getByTestId('appointment-row').first()).toContainText('Matematik notları');
    const [post] = await demo.requests('/ver1/season/student/counsellorNote/insertForAppointment');
    // Compared as text, which also fixes the types: studentsID is a string, season a number. The
    // time joins the chosen day with the fourth hour, 14:00.
    expect(post.body).toBe(
      `{"studentsID":"501","appointmentDateTime":"2027-01-10T14:00:00","interviewBy":"PAR","counsellorNote":"  Matematik notları ","season":${SEASON},"branchID":1,"dealerCode":3,"createdByStaffID":42,"pageName":"parent-appointment"}`,
    );
  });
});
