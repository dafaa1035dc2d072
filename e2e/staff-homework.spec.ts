/*
 * Drives the staff homework screens in the browser against the demo server: the wizard that sets
 * homework, the control list with its filter, edit and delete, and the check of single pupils. The
 * tests act through the page and mostly read back the requests the server recorded, so they pin
 * both what is shown and what is sent. Each starts from a reset server, and whatever the page must
 * find at start, such as a fake file picker, is installed before the app opens. Two tests print
 * long-task figures without a time limit, and the last searches logs, storage and the query cache
 * for secrets.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { homeworkTeacher } from '../server/fixtures/staffHomework.ts';
import { fixturePupils, rosterOf } from '../server/fixtures/school.ts';
import { leaksIn, tokenSecrets, watchLeaks } from './leaks.ts';
import { openAs, openWizardAsTeacher, toConfirm, top, uploads } from './homework-support.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawerRow, openedLinks, recordLinks, settled, systemBack, test } from './support.ts';

const ADMIN = baseFixtures.accounts.find((a) => a.userID === 43)!;
const SEASON = baseFixtures.institution.season;

/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden, so without the
 * exclusion a covered dashboard could match as well.
 */
const dashboard = (page: Page) => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)');
const toast = (page: Page) => page.locator('ion-toast.app-toast').last();
const alertBox = (page: Page) => page.locator('ion-modal.app-dialog-alert');
/** Waits out the 1,600 ms entry run before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(1900);
/**
 * Posts to the demo server from the test process, not from the page, so these calls don't pass
 * through the app. The body defaults to an empty JSON object for commands such as faults/clear
 * that take no values.
 */
const control = async (path: string, body: unknown = {}) => fetch(`${DEMO}/__control/${path}`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) });
/** Prints a figure and keeps it with the test's report (never a timed check). */
const figure = (text: string) => {
  // test.info() throws outside a running test, so this helper can be called from a test body but
  // not while the file loads.
  test.info().annotations.push({ type: 'long tasks', description: text });
  console.log(text);
};
/** Records long tasks (over 50 ms) from the start of the page. */
const watchLongTasks = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs before the page's own scripts and again on each new document, so the
    // array starts empty after a full reload and a mark taken before that no longer fits.
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    // With buffered set, the observer also receives long tasks the browser noted before it was
    // registered.
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask', buffered: true });
  });
/** Waits in the page, cheaply, until `count` elements match `selector`. */
const appeared = (page: Page, selector: string, count = 1) =>
  page.waitForFunction(([sel, n]) => document.querySelectorAll(sel as string).length >= (n as number), [selector, count] as const, { polling: 100 });
/** The figures count the app's own tasks: no trace snapshots of the page while they are taken. */
const stopTrace = (page: Page) => page.context().tracing.stop().catch(() => undefined);
const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { __long: number[] }).__long);
/**
 * The mark is an array length, not a time. With 4 tasks recorded at the mark and 6 at the end,
 * slice(4) in printLongTasks leaves the last two.
 */
const longTaskMark = async (page: Page) => (await longTasks(page)).length;
/** Prints the long tasks since `mark`: how many, the longest and each duration. */
const printLongTasks = async (page: Page, mark: number, what: string) => {
  const d = (await longTasks(page)).slice(mark).map(Math.round);
  // The longest value is left out for an empty list, because Math.max() without arguments gives
  // -Infinity.
  figure(`long tasks over 50 ms while ${what}: ${d.length}${d.length ? ` (longest ${Math.max(...d)} ms; ${JSON.stringify(d)})` : ''}`);
};

/** Replaces the document picker and records the links layer before the app starts. */
async function replaceLayers(page: Page, file: { name: string; text: string } | null) {
  await recordLinks(page);
  // The argument is serialised on its way into the page, so the file travels as a plain name and
  // text, and the File object is built there. A null file makes the picker answer null, as for a
  // pick without a result.
  await page.addInitScript((f) => {
    const w = window as unknown as { __platform?: Record<string, unknown> };
    // Entries already on __platform are spread in first, so setting the picker doesn't wipe what
    // another init script put there.
    w.__platform = {
      ...(w.__platform ?? {}),
      documentPicker: { pick: async () => (f ? new File([f.text], f.name, { type: 'application/pdf' }) : null) },
    };
  }, file);
}

/** Opens a row of the drawer, going through its groups. */
async function drawerRow(page: Page, groups: number[], key: string) {
  await openDrawerRow(page, groups, key);
  // Waits until the drawer has slid out of view; a tap made earlier could land on the drawer
  // instead of the page below.
  await expect(page.getByTestId('drawer-header')).not.toBeInViewport();
}

// Faults, added homework and recorded requests belong to the server, not to the page. Tests read
// requests by position, such as the first one, which holds only if the record starts empty.
test.beforeEach(() => demo.reset());

test.describe('wizard', () => {
  test('below Write level 2 step 1 opens at once, and going back shows the one teacher row', async ({ page }) => {
    await openWizardAsTeacher(page);
    await expect(top(page, 'hw-classes').getByTestId('wizard-steps')).toBeVisible();
    await top(page, 'hw-classes').getByTestId('wizard-back').click();
    await expect(page.getByTestId('hw-teacher-row')).toHaveCount(1);
    await expect(page.getByTestId('hw-teacher-row')).toHaveText(/Elif Öztürk/);
    // The row's shield glyph comes drawn from the page's own chunk.
    await expect(page.getByTestId('hw-teacher-row').locator('[data-glyph="solid:f505"] svg path')).toHaveCount(1);
    // The single row appears without a read of the staff list: no such request was made at any
    // point in this test.
    expect(await demo.requests('ver1/main/staff/staff/get?')).toHaveLength(0);
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('hw-teachers-light.png') });
  });

  test('at level 2: a teacher, classes in list order, every pupil ticked, the preselected chain, the date window, and the JSON save', async ({ page }) => {
    await openAs(page, ADMIN);
    await drawerRow(page, [2, 23], 'staff_set_hw');
    // The row fades in last: tap it once it stands still, and only once.
    await expect(page.getByTestId('hw-teacher-row').filter({ hasText: 'Elif Öztürk' })).toBeVisible();
    await settled(page);
    await page.getByTestId('hw-teacher-row').filter({ hasText: 'Elif Öztürk' }).locator('ion-item').click();
    await expect(top(page, 'hw-classes')).toBeVisible();
    const step1 = top(page, 'hw-classes');
    await expect(step1.getByTestId('hw-class-card')).toHaveCount(2);
    // Tapped 5-B first: the ids and the lesson follow the list (5-A, 5-B).
    await step1.locator('[data-testid="hw-class-card"]', { hasText: '5-B' }).getByTestId('hw-class-check').click();
    await step1.locator('[data-testid="hw-class-card"]', { hasText: '5-A' }).getByTestId('hw-class-check').click();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('hw-step1-light.png') });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: test.info().outputPath('hw-step1-dark.png') });
    // Back to light before moving on, since the next screenshots are saved under light names and
    // the emulated scheme stays until it is changed.
    await page.emulateMedia({ colorScheme: 'light' });
    await step1.getByTestId('wizard-forward').click();
    const step2 = top(page, 'hw-students');
    // The two classes' rosters, as every class page lists them.
    const pupils = [...rosterOf(fixturePupils, 12), ...rosterOf(fixturePupils, 13)];
    // The rows come in blocks: the first block shows, every row ticked; the count of all is on the last step.
    await expect(step2.getByTestId('hw-student-row')).toHaveCount(Math.min(15, pupils.length));
    await expect(step2.locator('[data-testid="hw-student-row"][data-checked="true"]')).toHaveCount(Math.min(15, pupils.length));
    const pupilsReq = (await demo.requests('ver1/season/student/student/get?'))[0];
    // The two lists use different separators: a comma between branches, a semicolon between
    // classes. Class 12 (5-A) comes before 13 (5-B) although 5-B was tapped first. Decoding lets
    // the expected text be written with the plain characters.
    expect(decodeURIComponent(pupilsReq.query)).toBe(`staffBranchesID=1,2&classGroupesID=12;13&onlyStudentsNotTerminated=true&season=${SEASON}&pageName=staffHomeworkInput`);
    await step2.getByTestId('wizard-forward').click();

    const step3 = top(page, 'hw-subject');
    await expect(step3.getByTestId('hw-level-dropdown')).toContainText('5');
    // The class's lesson (id 40) is found by its text in the level's list (id 6).
    await expect(step3.getByTestId('hw-lesson-dropdown')).toContainText('Fen Bilimleri');
    await expect(step3.getByTestId('hw-subject-dropdown')).toBeVisible();
    const subjReq = (await demo.requests('ver1/season/config/subject/get?')).at(-1)!;
    // The lesson sent must be 6, the id from the level's list, and not the class's own 40; the two
    // lists number the same lesson differently.
    expect(subjReq.query).toContain('lessonID=6&level=5');
    // Level and lesson are preselected but no subject has been chosen yet, so this tap must be
    // refused with a toast and leave step 3 open.
    await step3.getByTestId('wizard-forward').click();
    await expect(toast(page)).toContainText('All the fields should filled in.');
    await step3.getByTestId('hw-subject-dropdown').getByTestId('clickableResultPlaceHolder').click();
    await page.locator('[data-testid="sdd-dialog"]').getByTestId('sdd-row').filter({ hasText: 'Canlıların' }).click();
    // Taken before the picker opens, because the page works out its window at about that moment;
    // the checks below allow for the time that passes in between.
    const before = Date.now();
    await step3.getByTestId('hw-date-row').click();
    const picker = page.getByTestId('hw-date-picker');
    // The bounds are local times of the page's clock.
    const local = (t: string | null) => page.evaluate((x) => new Date(x!).getTime(), t);
    // The text is parsed inside the page because the test process may run in another time zone,
    // which would shift the value by whole hours.
    const min = await local(await picker.getAttribute('data-min'));
    const max = await local(await picker.getAttribute('data-max'));
    // 86,400,000 ms is one day. The window runs from one day before now to 365 days after, and
    // each bound may be off by less than two minutes.
    expect(Math.abs(min - (before - 86_400_000))).toBeLessThan(120_000);
    expect(Math.abs(max - (before + 365 * 86_400_000))).toBeLessThan(120_000);
    // Confirmed without touching the date, so the picker's starting value is taken. That is today,
    // which the saved endDate below relies on.
    await page.getByTestId('hw-date-confirm').click();
    await page.screenshot({ path: test.info().outputPath('hw-step3-light.png') });
    await step3.getByTestId('wizard-forward').click();

    const step4 = top(page, 'hw-confirm');
    // The count covers both rosters in full, also when step 2 had rendered just its first 15 rows.
    await expect(step4.getByTestId('hw-line-ogrenci_sayisi')).toContainText(String(pupils.length));
    await step4.getByTestId('wizard-forward').click();
    // Page 105 of the dashboard is the homework control list, where a successful save lands.
    // Waiting for it also makes sure the insert has been recorded before its body is read.
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '105');
    const body = (await demo.requests('ver1/season/student/homework/insert'))[0].body;
    // Built from the page's local date parts, since toISOString would give the UTC day, which
    // differs around midnight. Months count from 0, so month 2 becomes "03".
    const day = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // Compared as text and not as parsed JSON, so the order of the keys is fixed too. Pupils
    // follow the rosters, 5-A before 5-B, and the empty explanation and filename are sent as empty
    // strings, not left out.
    expect(body).toBe(
      JSON.stringify({
        Students: pupils.map((p) => ({ StudentId: p.studentID, ClassGroupId: p.classGroupID, HomeworkCode: 0 })),
        lessonID: 6, subjectID: 311, explanation: '', createdByStaffID: 73, season: SEASON, branchID: 1, endDate: `${day}T00:00:00`, filename: '', dealerCode: baseFixtures.institution.dealerCode,
      }),
    );
    // The control list is the administrator's own: homework set in the teacher's name is the teacher's to check.
    await expect(page.locator('[data-testid="hw-control-card"][data-code="9010"]')).toBeVisible();
    await expect(page.locator('[data-testid="hw-control-card"]', { hasText: 'Canlıların Sınıflandırılması' })).toHaveCount(0);
  });

  test('with a PDF: the multipart fields in order, plain-text pupils, the safe base name and the menu type as ui-type', async ({ page }) => {
    // Must come before the wizard opens: init scripts reach only documents loaded after they are
    // added.
    await replaceLayers(page, { name: 'Ödev planı (1).pdf', text: '%PDF-1.4 demo' });
    await openWizardAsTeacher(page);
    await toConfirm(page, ['5-A'], 'Kesirler');
    const step4 = top(page, 'hw-confirm');
    await step4.getByTestId('hw-add-file').click();
    await expect(step4.getByTestId('hw-file-logo')).toHaveAttribute('data-logo', 'assets/images/tamdisIcons/pdf.svg');
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('hw-step4-light.png') });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: test.info().outputPath('hw-step4-dark.png') });
    await page.emulateMedia({ colorScheme: 'light' });
    await step4.getByTestId('wizard-forward').click();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '105');
    const [u] = await uploads();
    expect(u.uiType).toBe('T');
    // The order of the parts is checked as well as their names. The lines below read fields by
    // position, 0 for the pupils, 7 for the file name and 9 for the end date, so a new field in
    // the middle moves those indexes.
    expect(u.fields.map(([k]) => k)).toEqual(['Students', 'LessonID', 'SubjectID', 'Explanation', 'CreatedByStaffID', 'Season', 'BranchID', 'Filename', 'DealerCode', 'EndDate']);
    // The pupil list is not JSON here: its keys carry no quotes and entries are joined by a comma
    // and a space. The JSON save sends the same three values per pupil as real objects.
    expect(u.fields[0][1]).toBe(`[${rosterOf(fixturePupils, 12).map((p) => `{StudentId: ${p.studentID}, ClassGroupId: 12, HomeworkCode: 0}`).join(', ')}]`);
    expect(u.fields[7][1]).toBe('Ödev planı (1).pdf');
    expect(u.fields[9][1]).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    // The text "%PDF-1.4 demo" is 13 ASCII characters and so 13 bytes, which shows that the
    // content arrived whole. The server stores it under a name of its own and keeps the extension.
    expect(u.files).toEqual([{ field: 'file', fileName: 'Ödev planı (1).pdf', storedAs: expect.stringMatching(/^hw-upload-\d+\.pdf$/), size: 13 }]);
    // Every other request says "M".
    expect((await demo.requests('ver1/season/student/homework/insertWithFile?'))[0].headers['ui-type']).toBe('T');
    // The pupil read of the same session shows the contrast: the menu type goes out with the
    // upload alone, not with ordinary reads.
    expect((await demo.requests('ver1/season/student/student/get?'))[0].headers['ui-type']).toBe('M');
  });

  test("in the browser the file comes from its chooser, offered the ten document kinds", async ({ page }) => {
    await openWizardAsTeacher(page);
    await toConfirm(page, ['5-A'], 'Kesirler');
    const step4 = top(page, 'hw-confirm');
    // The wait is started before the click and awaited after it; begun later, it could miss the
    // event. No picker is replaced in this test, so the app's own browser path runs.
    const chooser = page.waitForEvent('filechooser');
    await step4.getByTestId('hw-add-file').click();
    const c = await chooser;
    expect([c.isMultiple(), await c.element().getAttribute('accept')]).toEqual([false, '.pdf,.doc,.docx,.xls,.xlsx,.ppt,.pptx,.txt,.rar,.zip']);
    await c.setFiles({ name: 'sunum.pptx', mimeType: 'application/vnd.openxmlformats-officedocument.presentationml.presentation', buffer: Buffer.from('pk') });
    await expect(step4.getByTestId('hw-file-logo')).toHaveAttribute('data-logo', 'assets/images/tamdisIcons/powerpoint.svg');
    // The file input that opened the chooser must be gone from the page once the pick is done.
    await expect(page.locator('input[type=file]')).toHaveCount(0);
  });

  test('one attachment at a time: an image replaces the file, a cancelled pick removes the image, the cross clears', async ({ page }) => {
    await replaceLayers(page, { name: 'tablo.xlsx', text: 'x' });
    // Adds a camera to the __platform object that replaceLayers sets up and doesn't create one
    // itself, so this test can't do without that call.
    await page.addInitScript(() => {
      const w = window as unknown as { __platform: Record<string, unknown>; __picks: Array<string | null> };
      // 1x1 PNG
      const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
      // A queue of answers, one per pick: the first tap on the image button gets foto.png, the
      // second gets null and stands for a cancelled pick.
      w.__picks = ['foto.png', null];
      w.__platform.camera = { pickImage: async () => { const n = w.__picks.shift(); return n ? { name: n, webPath: png } : null; }, pickImages: async () => [] };
    });
    await openWizardAsTeacher(page);
    await toConfirm(page, ['5-A'], 'Kesirler');
    const step4 = top(page, 'hw-confirm');
    await step4.getByTestId('hw-add-file').click();
    await expect(step4.getByTestId('hw-file-logo')).toHaveAttribute('data-logo', 'assets/images/tamdisIcons/excel.svg');
    await step4.getByTestId('hw-add-image').click();
    await expect(step4.getByTestId('hw-attachment')).toHaveAttribute('data-kind', 'image');
    // The loading overlay covers the page and would catch the next tap, so each image pick is
    // followed by a wait for it to go.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await step4.getByTestId('hw-add-image').click();
    await expect(step4.getByTestId('hw-attachment')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A file is attached again first, because the cancelled pick has just left nothing for the
    // cross to clear.
    await step4.getByTestId('hw-add-file').click();
    await step4.getByTestId('hw-clear').click();
    await expect(step4.getByTestId('hw-attachment')).toHaveCount(0);
  });

  test('JSON path: success false and a 500 keep the page for another Save', async ({ page }) => {
    await openWizardAsTeacher(page);
    await toConfirm(page, ['5-A'], 'Kesirler');
    const save = top(page, 'hw-confirm').getByTestId('wizard-forward');
    for (const kind of ['failure', 'status500']) {
      // Each fault answers one request and is then spent, so the save after the loop meets a
      // working server without any clearing.
      await demo.fault('ver1/season/student/homework/insert', kind, { times: 1 });
      await save.click();
      await expect(alertBox(page)).toContainText('An error occured!');
      await alertBox(page).locator('ion-button').first().click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(top(page, 'hw-confirm')).toBeVisible();
    }
    await save.click();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '105');
    // Two refused saves and the one that worked. A higher count would mean that a tap sent the
    // request more than once.
    expect(await demo.requests('ver1/season/student/homework/insert')).toHaveLength(3);
  });

  test('multipart path: an HTML 500, a dropped connection and a time-out close the overlay and keep the attachment', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __demoSettings?: Record<string, unknown> };
      // The app gives up after 4,000 ms while the latency fault holds the reply for 6,000 ms, so
      // that round ends as a time-out. The 10 s wait for the alert leaves room for it.
      w.__demoSettings = { ...(w.__demoSettings ?? {}), requestTimeoutMs: 4000 };
    });
    await replaceLayers(page, { name: 'odev.pdf', text: '%PDF' });
    await openWizardAsTeacher(page);
    await toConfirm(page, ['5-A'], 'Kesirler');
    const step4 = top(page, 'hw-confirm');
    await step4.getByTestId('hw-add-file').click();
    // The browser tries a dropped POST once more on a new connection: the faults stay until cleared.
    const cases: Array<[string, Record<string, unknown>, 'alert' | 'toast']> = [
      ['status500html', {}, 'alert'],
      ['drop', {}, 'toast'],
      ['latency', { ms: 6000 }, 'alert'],
    ];
    for (const [kind, extra, shown] of cases) {
      // The previous round's fault has no limit on its uses, so it is removed before the next one
      // is set.
      await control('faults/clear');
      await demo.fault('ver1/season/student/homework/insertWithFile?', kind, extra);
      await step4.getByTestId('wizard-forward').click();
      if (shown === 'alert') {
        await expect(alertBox(page)).toContainText('An error occured!', { timeout: 10_000 });
        await alertBox(page).locator('ion-button').first().click();
      } else await expect(toast(page)).toContainText(/internet/i);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The attachment must survive the failure: the next round saves again without picking a
      // file, and would otherwise take the JSON path instead of the upload.
      await expect(step4.getByTestId('hw-attachment')).toHaveAttribute('data-name', 'odev.pdf');
    }
    await control('faults/clear');
  });
});

test.describe('control', () => {
  const openControl = async (page: Page) => {
    await openAs(page, homeworkTeacher);
    await page.getByTestId('tile-staff_hw_control').click();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '105');
    await expect(page.getByTestId('hw-control-card').first()).toBeVisible();
  };
  const card = (page: Page, code: number) => page.locator(`[data-testid="hw-control-card"][data-code="${code}"]`);
  const swipe = async (page: Page, code: number, action: 'edit' | 'delete') => {
    // Finds the sliding row through the card it holds, because the edit and delete buttons are
    // looked up in the row and not in the card.
    const row = page.locator('[data-testid="slidable"]', { has: card(page, code) });
    // A row still closing from an earlier swipe takes no tap.
    await expect(row).not.toHaveClass(/item-sliding-active-slide/);
    // Opening and tapping are retried together: if the row closes before the tap, the click gives
    // up after 2 s and the row is opened again. Once a click succeeds the block ends, so the
    // action isn't tapped a second time.
    await expect(async () => {
      await row.evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('end'));
      await row.getByTestId(`slidable-${action}`).click({ timeout: 2000 });
    }).toPass();
  };

  test('the menu way in: state 1 of every class; the filter sheet; the file button opens the encoded address', async ({ page }) => {
    await replaceLayers(page, null);
    await openControl(page);
    const list = (await demo.requests('ver1.1/season/student/homework/getForCheck?'))[0];
    // An empty classGroupID stands for every class, and status 1 is what the list asks for before
    // anyone touches the filter.
    expect(list.query).toBe(`staffID=73&classGroupID=&homeworkControlStatus=1&season=${SEASON}`);
    await expect(page.getByTestId('hw-control-card')).toHaveCount(2);
    await expect(card(page, 9002).getByTestId('hw-file-button')).toHaveCount(0); // "a.pdf": 5 characters
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('hw-control-light.png') });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: test.info().outputPath('hw-control-dark.png') });
    await page.emulateMedia({ colorScheme: 'light' });
    await card(page, 9001).getByTestId('hw-file-button').click();
    expect(await openedLinks(page)).toEqual([`${DEMO}/files/homework-files/kesirler-odev.pdf`]);

    await page.getByTestId('sliver-appbar-staff').locator('button').last().click();
    const sheet = page.getByTestId('hw-filter-sheet');
    await sheet.getByTestId('hw-state-2').click();
    await sheet.getByTestId('hw-filter-search').click();
    await expect(card(page, 9004)).toBeVisible();
    await card(page, 9004).getByTestId('hw-file-button').click();
    // Each special character in the file name is escaped while the slashes between folders stay.
    // The # has to become %23, or the browser would take the rest of the address for a fragment.
    expect((await openedLinks(page))[1]).toBe(`${DEMO}/files/homework-files/odev/2026/kesir%20tablosu%20%232.docx`);

    // No state and no class: every homework of the teacher's own, not a colleague's of the same classes.
    await page.getByTestId('sliver-appbar-staff').locator('button').last().click();
    // The sheet still holds state 2 from the search before, and tapping a chosen state clears it.
    // That is why the request below carries an empty homeworkControlStatus.
    await sheet.getByTestId('hw-state-2').click();
    await sheet.getByTestId('hw-filter-search').click();
    await expect(page.getByTestId('hw-control-card')).toHaveCount(6);
    expect((await demo.requests('ver1.1/season/student/homework/getForCheck?')).at(-1)!.query).toBe(`staffID=73&classGroupID=&homeworkControlStatus=&season=${SEASON}`);
  });

  test('edit refused for a past end date; the edit sheet needs a picked date and sends the PATCH; delete asks first', async ({ page }) => {
    await openControl(page);
    await page.getByTestId('sliver-appbar-staff').locator('button').last().click();
    await page.getByTestId('hw-state-3').click();
    await page.getByTestId('hw-filter-search').click();
    await expect(card(page, 9003)).toBeVisible();
    // Homework 9003 has an end date in the past, so the edit button answers with a toast instead
    // of the sheet.
    await swipe(page, 9003, 'edit');
    await expect(toast(page)).toContainText('Overdue transactions cannot be performed.');

    await page.getByTestId('sliver-appbar-staff').locator('button').last().click();
    await page.getByTestId('hw-state-1').click();
    await page.getByTestId('hw-filter-search').click();
    await swipe(page, 9001, 'edit');
    const sheet = page.getByTestId('hw-edit-sheet');
    // Saved before a date is picked: the sheet must ask for one, and no PATCH may leave the page,
    // which the empty request list confirms.
    await sheet.getByTestId('save-button').click();
    await expect(toast(page)).toContainText('Fill in the required fields please.');
    expect(await demo.requests('ver1/season/student/homework/updateForEndDate?')).toHaveLength(0);
    await sheet.getByTestId('date-open').click();
    await page.getByTestId('date-confirm').click();
    await sheet.getByTestId('save-button').click();
    await expect(toast(page)).toContainText('Succesfully done.');
    const patch = (await demo.requests('ver1/season/student/homework/updateForEndDate?'))[0];
    // Anchored at both ends, so the body holds exactly these three keys in this order. The end
    // date is a bare day here, while the insert sends it with T00:00:00.
    expect(patch.body).toMatch(/^\{"homeworkCode":9001,"endDate":"\d{4}-\d{2}-\d{2}","season":\d+\}$/);

    await swipe(page, 9001, 'delete');
    await expect(page.locator('ion-modal.app-dialog-alert, ion-modal.app-dialog')).toContainText('Are you sure you want to delete?');
    // The delete button merely opens the question. Nothing has been confirmed, so the server must
    // not have seen a delete.
    expect(await demo.requests('ver1/season/student/homework/delete?')).toHaveLength(0);
  });

  test('without the Edit and Delete rights a future homework refuses both with the not-authorized toast', async ({ page }) => {
    await openAs(page, ADMIN);
    await drawerRow(page, [2, 23], 'staff_hw_control');
    // The administrator's own homework, its check date ahead.
    await expect(card(page, 9010)).toBeVisible();
    // The swipe offers both buttons even without the rights; the refusal comes after the tap. With
    // the check date ahead, the toast can't be the one for overdue homework.
    await swipe(page, 9010, 'edit');
    await expect(toast(page)).toContainText('You are not authorized to perform this process.');
    await swipe(page, 9010, 'delete');
    await expect(toast(page)).toContainText('You are not authorized to perform this process.');
    expect(await demo.requests('ver1/season/student/homework/delete?')).toHaveLength(0);
  });

  test('the per-pupil check: the tap cycle, Save with every pupil and isFirstControl, the reload after save and system back, not the back arrow', async ({ page }) => {
    await openControl(page);
    // A function and not a number, so expect.poll can ask again until the reload after a save or a
    // system back has reached the server.
    const listCalls = async () => (await demo.requests('ver1.1/season/student/homework/getForCheck?')).length;
    await card(page, 9001).click();
    const check = top(page, 'hw-check');
    await expect(check.getByTestId('hw-pupil-row')).toHaveCount(3);
    const first = check.getByTestId('hw-pupil-row').first();
    const seen: string[] = [];
    // Three taps take the first pupil through 4, 2 and 1. Stopping at 1 explains the body below:
    // homework 70001 is sent with status 1, the two untouched pupils with 0.
    for (let i = 0; i < 3; i++) {
      await first.click();
      seen.push((await first.getAttribute('data-state'))!);
    }
    expect(seen).toEqual(['4', '2', '1']);
    // Read before the save, because returning to the list triggers the reload that is counted
    // against this number.
    const calls = await listCalls();
    await check.getByTestId('hw-check-save').click();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '105');
    const body = JSON.parse((await demo.requests('ver1/season/student/homework/updateForCheck'))[0].body);
    expect(body).toEqual({ homeworks: [{ homeworkID: 70001, homeworkStatusID: 1 }, { homeworkID: 70002, homeworkStatusID: 0 }, { homeworkID: 70003, homeworkStatusID: 0 }], isFirstControl: true, season: SEASON });
    await expect.poll(listCalls).toBe(calls + 1);
    // The checked homework leaves the unchecked list; among the incompletely checked (two pupils at
    // 0) its card shows today as its check date.
    await expect(card(page, 9001)).toHaveCount(0);
    // Each call must ask for a state other than the current one: a tap on the state already chosen
    // clears it and the search would run unfiltered. The list opens on 1, so the order 2, then 1,
    // works.
    const byState = async (state: number) => {
      await page.getByTestId('sliver-appbar-staff').locator('button').last().click();
      await page.getByTestId(`hw-state-${state}`).click();
      await page.getByTestId('hw-filter-search').click();
    };
    await byState(2);
    // Day, month and year in Turkish order for Istanbul, whatever time zone the test process runs
    // in. Near midnight the machine's own date could be a different day.
    const today = new Intl.DateTimeFormat('tr-TR', { timeZone: 'Europe/Istanbul', day: '2-digit', month: '2-digit', year: 'numeric' }).format(Date.now());
    await expect(card(page, 9001)).toHaveAttribute('data-state', '2');
    // Index 3 is the card's fourth line. Label and date sit in neighbouring elements, so their
    // joined text has no space between them.
    await expect(card(page, 9001).locator('.hw-line').nth(3)).toHaveText(`Check Date${today}`);
    await byState(1);
    await expect(card(page, 9002)).toBeVisible();
    const reads = await listCalls();

    // A homework with a class change, no Save button; back arrow: no reload; system back: reload.
    await card(page, 9002).click();
    await expect(top(page, 'hw-check').getByTestId('hw-class-changed')).toBeVisible();
    await expect(top(page, 'hw-check').locator('[data-changed="true"]')).toHaveCount(1);
    await top(page, 'hw-check').locator('button[aria-label="back"]').click();
    await expect(dashboard(page)).toBeVisible();
    // A missing request can't be polled for, so the test gives an unwanted reload half a second to
    // show up before it compares the counts.
    await page.waitForTimeout(500);
    expect(await listCalls()).toBe(reads);
    await card(page, 9002).click();
    await expect(top(page, 'hw-check').getByTestId('hw-pupil-row').first()).toBeVisible();
    // The same page left by system back instead of the arrow: this way out must add exactly one
    // read of the list.
    await systemBack(page);
    await expect.poll(listCalls).toBe(reads + 1);
  });

  test('a failed read or a reply of another shape shows the error view, never a crash', async ({ page, consoleErrors }) => {
    await openControl(page);
    for (const kind of ['malformed', 'null', 'nodata', 'list', 'status500']) {
      await demo.fault('ver1.1/season/student/homework/getForCheck?', kind, { times: 1 });
      await page.getByTestId('sliver-appbar-staff').locator('button').last().click();
      // Searches with the filter unchanged, which is enough to send a new read. That read uses up
      // the single fault, so the next round starts clean.
      await page.getByTestId('hw-filter-search').click();
      await expect(page.getByTestId('hw-control').getByTestId('error-view')).toBeVisible();
      // An alert may lie over the list and block the next tap. When none appears, the click gives
      // up after a second and the loop goes on.
      await page.locator('ion-modal.app-dialog-alert ion-button').first().click({ timeout: 1000 }).catch(() => undefined);
    }
    // The pupils of a homework: the same.
    await demo.fault('ver1/season/student/homework/search?', 'nodata', { times: 1 });
    // The last round left the error view in place of the list. This search meets no fault and
    // brings back the card that is opened next.
    await page.getByTestId('sliver-appbar-staff').locator('button').last().click();
    await page.getByTestId('hw-filter-search').click();
    await card(page, 9001).click();
    await expect(top(page, 'hw-check').getByTestId('error-view')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test.describe(() => {
    test('1,000 homework rows and 1,000 pupils: the long tasks while they come (a printed figure)', async ({ page }) => {
      // The rows and pupils are added before the page opens, so the first reads already carry the
      // large lists.
      await control('staffHomework/many', { count: 1000 });
      await control('staffHomework/manyPupils', { count: 1000 });
      await watchLongTasks(page);
      await stopTrace(page);
      await openControl(page);
      // A search with no filter lists all 1,007 homework rows.
      let mark = await longTaskMark(page);
      await page.getByTestId('sliver-appbar-staff').locator('button').last().click();
      // State 1 is chosen when the list opens, so this tap clears it and the search runs without a
      // filter.
      await page.getByTestId('hw-state-1').click();
      await page.getByTestId('hw-filter-search').click();
      await appeared(page, '[data-testid="hw-control-card"]', 15);
      // Just 15 cards may be in the page although over a thousand rows arrived, which shows that
      // the list renders in blocks.
      await expect(page.getByTestId('hw-control-card')).toHaveCount(15);
      // Work that follows the first rows still belongs to the figure, so the page gets half a
      // second more before the tasks are read.
      await page.waitForTimeout(500);
      await printLongTasks(page, mark, 'the 1,007 homework rows came');
      // A fresh mark, so the tasks spent on the list aren't counted again for the pupils.
      mark = await longTaskMark(page);
      await card(page, 9001).click();
      await appeared(page, '[data-testid="hw-check"] [data-testid="hw-pupil-row"]');
      await expect(top(page, 'hw-check').getByTestId('hw-pupil-row').first()).toBeVisible();
      await page.waitForTimeout(500);
      await printLongTasks(page, mark, 'the 1,003 pupils of a homework opened');
    });
  });
});

test.describe(() => {
  test('1,000 pupils in the wizard: the long tasks while step 2 shows them (a printed figure)', async ({ page }) => {
    await control('staffHomework/manyPupils', { count: 1000 });
    await watchLongTasks(page);
    await stopTrace(page);
    await openWizardAsTeacher(page);
    await top(page, 'hw-classes').locator('[data-testid="hw-class-card"]', { hasText: '5-A' }).getByTestId('hw-class-check').click();
    // Taken after the class is ticked and just before the step changes, so start-up and step 1
    // stay out of the figure.
    const mark = await longTaskMark(page);
    await top(page, 'hw-classes').getByTestId('wizard-forward').click();
    await appeared(page, '[data-testid="hw-students"] [data-testid="hw-student-row"]');
    await expect(top(page, 'hw-students').getByTestId('hw-student-row').first()).toBeVisible();
    await page.waitForTimeout(500);
    await printLongTasks(page, mark, "the wizard's 1,003 pupils came");
  });
});

test.describe('what stays behind', () => {
  test('the wizard with an attachment, the control list and a pupil check leave no token, permission digit or file content in logs, storage or the query cache', async ({ page }) => {
    // The name and text are distinctive, so a hit in the search at the end can hardly come from
    // anything but this file.
    const file = { name: 'Gizli ödev planı.pdf', text: '%PDF-1.4 icerik-Q7w3Zr9 gizli satirlar' };
    await replaceLayers(page, file);
    // The watcher has to be in place before the app opens, or what is written during start-up and
    // sign-in would go unseen.
    const watch = await watchLeaks(page);

    await openWizardAsTeacher(page);
    await toConfirm(page, ['5-A'], 'Kesirler');
    const step4 = top(page, 'hw-confirm');
    await step4.getByTestId('hw-add-file').click();
    await expect(step4.getByTestId('hw-file-logo')).toBeVisible();
    await step4.getByTestId('wizard-forward').click();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '105');
    const [u] = await uploads();
    // The length in characters equals the size in bytes because the text is pure ASCII; a Turkish
    // letter in it would take two bytes and break the comparison.
    expect(u.files[0].size).toBe(file.text.length);
    // The new homework's pupils: tick one and save.
    const newest = page.locator('[data-testid="hw-control-card"]', { hasText: 'Kesirler' }).first();
    await newest.click();
    const check = top(page, 'hw-check');
    await check.getByTestId('hw-pupil-row').first().click();
    await check.getByTestId('hw-check-save').click();
    await expect(dashboard(page)).toHaveAttribute('data-page-id', '105');
    await expect(page.getByTestId('hw-control-card').first()).toBeVisible();
    expect(await demo.requests('ver1/season/student/homework/updateForCheck')).toHaveLength(1);

    const kept = await watch.collect();
    const { places, tokens } = kept;
    // The watchers saw something: the cache held the pupils and the list, the account store is in IndexedDB.
    expect(kept.held).toBeGreaterThan(3);
    expect(kept.odd).toEqual([]);
    expect(places['query cache']).toContain('Kesirler');
    expect(Object.keys(places).some((p) => p.startsWith('indexedDB '))).toBe(true);
    expect(tokens.size).toBeGreaterThan(5);

    // Each secret is paired with a label. The file's content is listed twice, as text and in
    // base64, because bytes kept in encoded form wouldn't match the plain text.
    const secrets: Array<[string, string]> = [
      ...tokenSecrets(tokens),
      ['module permission digits', homeworkTeacher.authorityModules!],
      ['attachment bytes', file.text],
      ['attachment bytes in base64', Buffer.from(file.text).toString('base64')],
      ['attachment name', file.name],
    ];
    expect(leaksIn(places, secrets)).toEqual([]);
    // The account's token key stays in the secure store alone.
    expect(Object.entries(places).filter(([where, text]) => where !== 'secure store' && text.includes(homeworkTeacher.key!)).map(([w]) => w)).toEqual([]);
    // Prints the names of the places and two counts, never their contents, so the test's own
    // output doesn't spill what it searched for.
    console.log(`kept places checked: ${Object.keys(places).join(', ')} (${kept.held} cache values, ${tokens.size} tokens)`);
  });
});
