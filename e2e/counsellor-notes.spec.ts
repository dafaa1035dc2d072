/*
 * Exercises the counsellor's pages on a pupil: notes and parent appointments, each with a list, an
 * edit sheet and a form for a new record. The helpers fix the clock, seed a phone with an account
 * and its encrypted permission levels, and open the records page directly through the dev entry.
 * The tests then compare what is shown with the exact bodies and queries the demo server received.
 * Levels on the phone can be made to differ from those on the server, which separates what the app
 * hides from what the server refuses.
 */
import type { Page } from '@playwright/test';
import { serverSettings } from '../server/core/settings.ts';
import { counsellorAccount, guidanceHead, otherSeasonPupil, recordPupil, traineeCounsellor } from '../server/fixtures/counsellorNotes.ts';
import type { AccountFixture } from '../server/fixtures/base.ts';
import { AESEncryption } from '../src/core/crypto/AESEncryption.ts';
import { demo, expect, phoneWithAccounts, seedPlatform, test } from './support.ts';

const LIST = 'ver1/season/student/counsellorNote/getByStudentID?';
const INSERT_NOTE = 'ver1/season/student/counsellorNote/insertForCounsellorNote?';
const UPDATE = 'ver1/season/student/counsellorNote/update?';
const INSERT_APPOINTMENT = 'ver1/season/student/counsellorNote/insertForAppointment';
/**
 * The dates and picker limits expected below are reckoned from this moment. They are written as
 * local time, 14:30, so they suppose a browser running at +03:00.
 */
const NOW = new Date('2026-12-27T14:30:00+03:00');

const toast = (page: Page) => page.locator('ion-toast.app-toast').last();
/**
 * Pages beneath the current one stay in the DOM with the same test ids, so only visible elements
 * are matched.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const rows = (page: Page) => page.locator('[data-testid="record-card"]:visible');
/** The bodies and queries the demo server got on `path` so far; poll them, the request may still be on its way. */
const bodies = async (path: string) => (await demo.requests(path)).map((r) => r.body);
/**
 * Gives undefined while no request has come in, so a poll tries again where a plain index would
 * throw.
 */
const firstQuery = async (path: string) => (await demo.requests(path))[0]?.query;

/** Opens a pupil's records page as `a` through the dev entry, the clock fixed. */
async function openRecords(page: Page, a: AccountFixture, pupil: Record<string, unknown> = recordPupil, modules = a.authorityModules) {
  // Fixes only what Date returns. Timers keep running, so animations and waits in the app still
  // finish. It is set before goto so that the page never sees the real time.
  await page.clock.setFixedTime(NOW);
  // `modules` need not be the account's own levels: they are encrypted with that account's key
  // either way, so a test can give the phone levels that the server does not hold for the user.
  const digits = new AESEncryption(a.key, serverSettings.tokenKeySuffix).encryptText(modules);
  await seedPlatform(page, phoneWithAccounts([[a, 1, { authorityModulesID: digits, jobTitleID: a.jobTitleID, dealerCode: 3, companyCode: 1001 }]]));
  // The pupil travels inside the address as JSON, so it has to be encoded or its quotes, `&` and
  // non-ASCII letters would spoil the query.
  const args = encodeURIComponent(JSON.stringify({ title: 'rehberlik_notu', student: pupil }));
  await page.goto(`/__dev/page?page=ParentCounsellorNoteMainForStaff&args=${args}`);
  await expect(visible(page, 'counsellor-records')).toBeVisible({ timeout: 15_000 });
}

async function openNotes(page: Page, a: AccountFixture, pupil?: Record<string, unknown>, modules?: string) {
  // An omitted `pupil` or `modules` is passed on as undefined, which makes the defaults of
  // openRecords apply.
  await openRecords(page, a, pupil, modules);
  await page.getByTestId('chevron-row-rehberlik_notu').click();
  await expect(visible(page, 'counsellor-notes')).toBeVisible();
}

async function scrollToEnd(page: Page) {
  // The 0 makes ion-content jump to the end without an animation. Reaching the end is what brings
  // in the next rows.
  await page.locator('[data-testid="counsellor-notes"]:visible ion-content').evaluate(async (c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** Swipes row `n` open once the page's entry has settled. */
async function slideOpen(page: Page, n: number) {
  await page.waitForTimeout(1700);
  await rows(page).nth(n).scrollIntoViewIfNeeded();
  // The box is measured after the scroll has come to rest, otherwise the drag would start from
  // where the row used to be.
  await page.waitForTimeout(300);
  const box = (await rows(page).nth(n).boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + 30);
  await page.mouse.down();
  // Drags from 20 px inside the right edge to 30 px inside the left. For a row at x = 0 that is
  // 360 px wide, this goes from 340 to 30 in twelve moves of about 26 px. The moves in between let
  // the page follow it as a swipe and not as a single jump.
  await page.mouse.move(box.x + 30, box.y + 30, { steps: 12 });
  await page.mouse.up();
  await expect(page.locator('[data-testid="slidable-edit"]:visible').first()).toBeVisible();
}

test.beforeEach(() => demo.reset());

test.describe('counsellor notes', () => {
  test('without the secret-read level no other staff member\'s secret note arrives; rows page in 30 at a time', async ({ page }) => {
    await openNotes(page, guidanceHead);
    // The whole query is pinned, including the unused filters, which are sent with empty values.
    // Type N asks for notes.
    await expect.poll(() => firstQuery(LIST)).toBe('StudentID=601&userType=&CounsellorNoteCategoryID=&OnlyAppointmentAfterToday=&CounsellorNoteDateTimeStart=&CounsellorNoteDateTimeEnd=&CounsellorNoteType=N&Season=22627');
    // Thirty rows come first, and the scroll below adds the other five. Waiting for them here also
    // keeps the two absence checks from passing on a page that is still empty.
    await expect(rows(page)).toHaveCount(30);
    await expect(page.getByText('Gizli görüşme 1')).toHaveCount(0);
    await expect(page.getByText('Başka bir rehberin gizli notu')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(35);
    await page.waitForTimeout(1700);
    await page.screenshot({ path: test.info().outputPath('counsellor-notes-light.png') });
  });

  test('the counsellor sees secret notes; texts of 30 and 31 characters; a note without a category', async ({ page }) => {
    await openNotes(page, counsellorAccount, recordPupil);
    // data-count gives 48 at once, while the rows themselves are drawn in portions.
    await expect(page.locator('[data-testid="record-rows"]:visible')).toHaveAttribute('data-count', '48');
    await scrollToEnd(page);
    // hasText looks for a part of the text, so the 30 characters with one full stop also match the
    // 31-character note with two. `first()` therefore relies on the shorter note standing earlier
    // in the list.
    const inline = rows(page).filter({ hasText: 'Derslere katılımı çok iyi idi.' }).first();
    await expect(inline.getByTestId('note-long')).toHaveCount(0);
    const long = rows(page).filter({ hasText: 'Derslere katılımı çok iyi idi..' });
    // One character more than 30 is enough to make the note a long one.
    await expect(long.getByTestId('note-long')).toHaveCount(1);
    await expect(long.locator('b').first()).toHaveText('');
  });

  test('no secret note text, key or permission string in preferences, storage or history state', async ({ page }) => {
    await openNotes(page, counsellorAccount);
    // A secret note must be on screen before storage is read, or its absence there would prove
    // nothing. `exact` keeps a title such as "Gizli görüşme 10" from matching as well.
    await expect(page.getByText('Gizli görüşme 1', { exact: true })).toBeVisible();
    // The secure store's browser form lives in localStorage under "secure:"; everything else is checked.
    const kept = await page.evaluate(() =>
      JSON.stringify([Object.entries(localStorage).filter(([k]) => !k.startsWith('secure:')), { ...sessionStorage }, history.state]),
    );
    for (const secret of ['Gizli görüşme', counsellorAccount.key, counsellorAccount.authorityModules]) expect(kept).not.toContain(secret);
  });

  test('a trainee sees only own notes (none): the banner, and no add button', async ({ page }) => {
    await openNotes(page, traineeCounsellor);
    await expect(visible(page, 'no-record')).toBeVisible();
    // The missing button is checked after the banner has appeared, so the page has finished
    // reading by then.
    await expect(visible(page, 'record-add')).toHaveCount(0);
  });

  // The phone holds the trainee's levels (Read 1); the server sends the head's records, none of them the head's own.
  for (const list of [
    { name: 'notes', pupil: otherSeasonPupil, row: 'chevron-row-rehberlik_notu', page: 'counsellor-notes', received: '1' },
    { name: 'appointments', pupil: recordPupil, row: 'chevron-row-randevu', page: 'counsellor-appointments', received: '2' },
  ])
    test(`${list.name} that all are hidden from the user: no rows and no banner`, async ({ page }) => {
      await openRecords(page, guidanceHead, list.pupil, traineeCounsellor.authorityModules);
      await page.getByTestId(list.row).click();
      await expect(visible(page, list.page)).toBeVisible();
      // Shows that the records did arrive, one note or two appointments, and that the phone left
      // them out. Waiting for it also keeps the two zero counts below from passing before the
      // answer is in.
      await expect(visible(page, list.page).getByTestId('record-rows')).toHaveAttribute('data-received', list.received);
      await expect(rows(page)).toHaveCount(0);
      // The banner stands for a list that came back empty, as in the trainee's test above, and not
      // for one whose records were all hidden.
      await expect(visible(page, 'no-record')).toHaveCount(0);
    });

  test('a new note with only a text, and one with a picked date and the secret switch on', async ({ page }) => {
    await openNotes(page, counsellorAccount);
    await visible(page, 'record-add').click();
    await expect(visible(page, 'counsellor-note-new')).toBeVisible();
    // Saving the empty form must be refused. The single body expected further down confirms that
    // this attempt sent nothing.
    await visible(page, 'record-save').locator('ion-button').click();
    await expect(toast(page)).toContainText('Lütfen gerekli alanları doldurunuz');
    await visible(page, 'note-text').locator('textarea').fill('Veliyle kısa görüşme');
    await visible(page, 'record-save').locator('ion-button').click();
    await expect(visible(page, 'counsellor-notes')).toBeVisible();
    // Identifiers and the season go out as strings here, unlike in an edit. The untouched date is
    // the fixed clock's local time to the minute, and the untouched visibility is null. The text
    // is compared as JSON, so the order of the keys must match.
    const base = { studentsID: '601', jobTitleID: '7', counsellorNote: 'Veliyle kısa görüşme', counsellorNoteDateTime: '2026-12-27T14:30', interviewType: 'O', interviewBy: '', isSecret: false, parentStudentSeeStatus: null, dealerCode: '3', branchID: '1', createdByStaffID: '47', season: '22627' };
    await expect.poll(() => bodies(INSERT_NOTE)).toEqual([JSON.stringify(base)]);
    // One read when the list opened and a second after the save, so the list is fetched anew.
    await expect.poll(async () => (await demo.requests(LIST)).length).toBe(2);

    await visible(page, 'record-add').click();
    await visible(page, 'note-date').getByTestId('date-open').click();
    const picker = page.locator('ion-modal.kit-date-modal ion-datetime');
    // The picker reaches back ten days from the fixed clock, 27 to 17 December, and ends at the
    // current minute, so a note cannot be dated in the future.
    await expect.poll(() => picker.evaluate((d) => (d as unknown as Record<string, string>).min)).toBe('2026-12-17T14:30:00');
    await expect.poll(() => picker.evaluate((d) => (d as unknown as Record<string, string>).max)).toBe('2026-12-27T14:30:00');
    await picker.evaluate((d) => {
      const el = d as unknown as { value: string; dispatchEvent(e: Event): boolean };
      el.value = '2026-12-24T14:30:00';
      // Setting the value from code does not count as a user's choice, so the change event is sent
      // by hand with the same value.
      el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2026-12-24T14:30:00' } }));
    });
    await page.locator('ion-modal.kit-date-modal').getByTestId('date-confirm').click();
    await visible(page, 'note-text').locator('textarea').fill('Gizli');
    await visible(page, 'note-secret').locator('ion-toggle').click();
    // A secret note has no visibility to choose, so the dropdown goes away with the switch on.
    await expect(visible(page, 'note-visible').locator('.kit-dropcontainer')).toHaveCount(0);
    await visible(page, 'record-save').locator('ion-button').click();
    await expect(visible(page, 'counsellor-notes')).toBeVisible();
    // Index 1 is the second insert. A picked date is sent without its time, "2026-12-24", and the
    // visibility is now an empty string and not null. Spreading `base` keeps its key order, so the
    // overridden values stay in their places.
    await expect.poll(async () => (await bodies(INSERT_NOTE))[1]).toBe(JSON.stringify({ ...base, counsellorNote: 'Gizli', counsellorNoteDateTime: '2026-12-24', isSecret: true, parentStudentSeeStatus: '' }));
  });

  test('the edit sheet sends numbers and null visibility for a secret note; a refusal shows the alert and the key', async ({ page }) => {
    await openNotes(page, counsellorAccount);
    await slideOpen(page, 0);
    await page.locator('[data-testid="slidable-edit"]:visible').first().click();
    const sheet = page.getByTestId('record-edit-sheet');
    await expect(sheet).toBeVisible();
    await sheet.locator('textarea').fill('Güncellenen gizli not');
    await sheet.getByTestId('save-button').click();
    await expect(sheet).toHaveCount(0);
    // An edit sends the note id and the season as numbers, where the insert above sends the season
    // as a string.
    await expect.poll(() => bodies(UPDATE)).toEqual([
      JSON.stringify({ counsellorNoteType: 'N', counsellorNoteID: 3001, counsellorNote: 'Güncellenen gizli not', isSecret: true, parentStudentSeeStatus: null, season: 22627 }),
    ]);

    // A refused edit keeps the sheet open under the alert.
    await demo.fault(UPDATE, 'failure', { times: 1 });
    await slideOpen(page, 1);
    await page.locator('[data-testid="slidable-edit"]:visible').first().click();
    // The text is left as it was, so the alert comes from the injected failure alone.
    await sheet.getByTestId('save-button').click();
    await expect(page.locator('ion-modal.app-dialog.show-modal')).toContainText('hata oluştu');
    await expect(sheet).toBeVisible();
  });

  test('an edit the server refuses (levels forged on the phone) shows the alert and the translated key', async ({ page }) => {
    // The phone claims the head's levels; the server holds the counsellor's own (Edit 1).
    await openNotes(page, counsellorAccount, recordPupil, guidanceHead.authorityModules);
    const other = rows(page).filter({ hasText: 'Veli görüşmesi 1' }).first();
    await expect(other).toBeVisible();
    // slideOpen wants a position, so the row is looked up by its text among the same visible rows.
    // findIndex would give -1 for no match, which the visibility check above rules out.
    const index = await rows(page).evaluateAll((els, text) => els.findIndex((e) => e.textContent?.includes(text)), 'Veli görüşmesi 1');
    await slideOpen(page, index);
    await page.locator('[data-testid="slidable-edit"]:visible').first().click();
    const sheet = page.getByTestId('record-edit-sheet');
    await sheet.locator('textarea').fill('Başkasının notu');
    await sheet.getByTestId('save-button').click();
    await expect(page.locator('ion-modal.app-dialog.show-modal')).toContainText('hata oluştu');
    await expect(toast(page)).toContainText('Bu işlemi yapmak için yetkiniz');
    await expect(sheet).toBeVisible();
    // The request for note 3015 did go out, so the refusal came from the server and not from a
    // check on the phone.
    await expect.poll(async () => (await bodies(UPDATE)).map((b) => JSON.parse(b).counsellorNoteID)).toEqual([3015]);
  });

  test('a pupil of another season gets the season toast', async ({ page }) => {
    await openNotes(page, counsellorAccount, otherSeasonPupil);
    await visible(page, 'record-add').click();
    await expect(toast(page)).toContainText('sezonları aynı değil');
    // The add button is there for this pupil, but tapping it gives only the toast and the form
    // stays shut.
    await expect(visible(page, 'counsellor-note-new')).toHaveCount(0);
  });
});

test.describe('parent appointments', () => {
  test('the list query, an edit passing nulls back, a new appointment and the picker bounds', async ({ page }) => {
    await openRecords(page, counsellorAccount);
    await page.getByTestId('chevron-row-randevu').click();
    await expect(visible(page, 'counsellor-appointments')).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    // Type A asks for appointments. Unlike the notes query, this one also carries the two flags
    // for this week and this month, both false.
    await expect.poll(() => firstQuery(LIST)).toBe(
      'StudentID=601&userType=&CounsellorNoteCategoryID=&OnlyAppointmentAfterToday=&CounsellorNoteDateTimeStart=&CounsellorNoteDateTimeEnd=&CounsellorNoteType=A&OnlyCounsellorNotesThisWeek=false&OnlyCounsellorNotesThisMonth=false&Season=22627',
    );
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('28.12.2026 14:30');
    await slideOpen(page, 0);
    await page.locator('[data-testid="slidable-edit"]:visible').first().click();
    const sheet = page.getByTestId('record-edit-sheet');
    await sheet.locator('textarea').fill('Karne görüşmesi ertelendi');
    await sheet.getByTestId('save-button').click();
    await expect(sheet).toHaveCount(0);
    // The appointment's isSecret and visibility are null and must go back as null. Turning them
    // into false or an empty string would change the record by a mere edit of its text.
    await expect.poll(() => bodies(UPDATE)).toEqual([
      JSON.stringify({ counsellorNoteType: 'A', counsellorNoteID: 3050, counsellorNote: 'Karne görüşmesi ertelendi', isSecret: null, parentStudentSeeStatus: null, season: 22627 }),
    ]);

    await visible(page, 'record-add').click();
    await expect(visible(page, 'appointment-new')).toBeVisible();
    await visible(page, 'appointment-date').getByTestId('date-open').click();
    const picker = page.locator('ion-modal.kit-date-modal ion-datetime');
    // Appointments look forward: the picker starts five minutes before the fixed clock, at 14:25,
    // and ends 30 days after it, on 26 January.
    await expect.poll(() => picker.evaluate((d) => (d as unknown as Record<string, string>).min)).toBe('2026-12-27T14:25:00');
    await expect.poll(() => picker.evaluate((d) => (d as unknown as Record<string, string>).max)).toBe('2027-01-26T14:30:00');
    await page.locator('ion-modal.kit-date-modal').getByTestId('date-cancel').click();
    const choose = async (testId: string, text: string) => {
      await visible(page, testId).getByTestId('clickableResultPlaceHolder').click();
      await page.locator('[data-testid="sdd-row"]:visible').filter({ hasText: text }).click();
      // Waits until the dialog has gone, since the next tap would otherwise land on it while it
      // closes.
      await expect(page.locator('[data-testid="sdd-dialog"]:visible')).toHaveCount(0);
    };
    await choose('appointment-type', 'Yüz Yüze');
    // With only the type chosen the form is still incomplete, so this save is refused. The single
    // body expected at the end shows that it sent nothing.
    await visible(page, 'record-save').locator('ion-button').click();
    await expect(toast(page)).toContainText('Lütfen gerekli alanları doldurunuz');
    await choose('appointment-interviewee', 'Anne');
    await visible(page, 'appointment-text').locator('textarea').click();
    await visible(page, 'appointment-text').locator('textarea').fill('Veli toplantısı');
    // Makes sure the field holds the text before the form is saved.
    await expect(visible(page, 'appointment-text').locator('textarea')).toHaveValue('Veli toplantısı');
    await visible(page, 'record-save').locator('ion-button').click();
    await expect(visible(page, 'counsellor-appointments')).toBeVisible();
    // The choices go out as codes, F for "Yüz Yüze" and MOT for "Anne". The picker was cancelled,
    // so the time is still the fixed clock's 14:30. companyCode stays the number seeded on the
    // phone, while dealerCode 3 is sent as a string.
    await expect.poll(() => bodies(INSERT_APPOINTMENT)).toEqual([
      JSON.stringify({ studentsID: '601', companyCode: 1001, counsellorNote: 'Veli toplantısı', appointmentDateTime: '2026-12-27T14:30', interviewType: 'F', interviewBy: 'MOT', dealerCode: '3', branchID: '1', createdByStaffID: '47', pageName: 'my-counsellor-students', season: '22627' }),
    ]);
  });
});
