/*
 * Drives the SMS and push notification screens against a demo server, from search form to
 * recipient list, message and confirmation, and on to the approval queue. Before each test the
 * server is reset; a test then sets credit, rights or faults through control requests, opens the
 * app with a seeded account and reaches its screen through the drawer. Outcomes are checked on the
 * page and in the server's request log, where some tests compare even the order of keys. Since the
 * app reads server state as it goes, each control request has to come before the step that reads
 * it.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, phoneWithAccounts, seedPlatform, settled, shownDashboard, test } from './support.ts';

/**
 * The account the tests run as. Its number 43 comes back in setLevels, in the staffID of the pupil
 * search and in createdByStaffID of the posted bodies, so another account here means changing
 * those too. The "!" hides a failed lookup from the type checker: without such a fixture the value
 * is undefined and the trouble shows only later, in openAdmin.
 */
const ADMIN = baseFixtures.accounts.find((a) => a.userID === 43 && a.userType === 'STA')!;

/**
 * Sets a branch's credit on the server, not in the page: a screen that has already read the credit
 * keeps its old number. fetch also resolves on an HTTP error status, so a refused control request
 * does not fail here but in a later expectation.
 */
const setCredit = (branchID: number, credit: number | null) =>
  fetch(`${DEMO}/__control/sms`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ branchID, credit }) });
/**
 * Sets the SMS rights of user 43, the same user as ADMIN. Callers send it before openAdmin, so the
 * app starts with the new levels.
 */
const setLevels = (levels: { Read: number; Write: number; Delete: number }) =>
  fetch(`${DEMO}/__control/sms/levels`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ userID: 43, ...levels }) });
/**
 * Splits a raw query into [key, value] pairs and keeps their order and any repeated key, which an
 * object would lose. 'a=13%3B12&b=' gives [['a', '13;12'], ['b', '']]: the split comes before the
 * decoding, so an encoded "=" or "&" inside a value does no harm.
 */
const decoded = (query: string) => query.split('&').map((p) => p.split('=').map(decodeURIComponent));
/**
 * Takes the newest toast, since an earlier one may still be on the page. The locator is looked up
 * afresh at each use.
 */
const toast = (page: Page) => page.locator('ion-toast.app-toast').last();
/**
 * Reads the rows as drawn, at once and without waiting for them. Callers first wait for a row or a
 * row count, or they could get an empty array.
 */
const rowTexts = (page: Page, list: string) => page.getByTestId(list).getByTestId('recipient-row').allInnerTexts();

async function openAdmin(page: Page) {
  // The account is seeded before the page loads, so the app finds it on its first start. The
  // dashboard then gets up to 15 seconds, which leaves room for a slow first load.
  await seedPlatform(page, phoneWithAccounts([[ADMIN, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

/** Opens a drawer row under the pupil (2, 21) or staff (3, 31) contact group. */
async function openRow(page: Page, groups: [string, string], key: string) {
  // The groups are nested, so the outer one is opened before the inner one, and the row can be
  // tapped only once both are open.
  await openDrawer(page);
  await page.getByTestId(`group-${groups[0]}`).click();
  await page.getByTestId(`group-${groups[1]}`).click();
  await page.getByTestId(`drawer-row-${key}`).click();
  // Ionic keeps show-menu on the menu while it is open. Waiting for it to go keeps the sliding
  // menu from catching the next tap.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

/** Ticks the named items of a several-choice list in this order, then closes its dialog. */
async function tick(page: Page, testId: string, labels: string[]) {
  await page.getByTestId(testId).getByTestId('clickableResultPlaceHolder').click();
  const dialog = page.locator('ion-modal.kit-sdd-dialog').last();
  // The clicks run one after another because the order of ticking ends up in the query: '5-B' then
  // '5-A' is sent as '13;12'. A label given twice is clicked twice, which unticks it again. The
  // text matches as a part and without regard to case, so a label must fit one row alone;
  // Playwright refuses a click on several matches.
  for (const l of labels) await dialog.getByTestId('sdd-row').filter({ hasText: l }).click();
  await dialog.getByTestId('sdd-close').click();
  await expect(dialog).toBeHidden();
}

/** Picks the named item of a single-choice list (its dialog closes on the pick). */
async function pickOne(page: Page, testId: string, label: string) {
  await page.getByTestId(testId).getByTestId('clickableResultPlaceHolder').click();
  const dialog = page.locator('ion-modal.kit-sdd-dialog').last();
  await dialog.getByTestId('sdd-row').filter({ hasText: label }).click();
  // Passes both when the dialog is hidden and when it has left the page. Without this wait the
  // next step could meet the dialog while it is still closing.
  await expect(dialog).toBeHidden();
}

// The returned promise makes Playwright wait for the reset before the test body starts. The tests
// count requests and take the first one logged, which holds only if nothing from an earlier test
// is left.
test.beforeEach(() => demo.reset());

/**
 * smsTypeID stays unknown so that the tests settle its type as well: toBe('16') fails on the
 * number 16. The push lists carry the same field as a number.
 */
type QueueBody = { smsList: Array<Record<string, unknown>>; smsTypeID: unknown };

/**
 * Saves on an SMS confirmation page twice, answering No to the count each time: the page stays with
 * its preview and Save, and each Save posts once. Gives the two bodies posted.
 */
async function saveTwiceAnsweringNo(page: Page, confirmId: string, preview: string): Promise<QueueBody[]> {
  const confirm = page.getByTestId(confirmId);
  const dialog = page.locator('ion-modal.app-dialog');
  for (const round of [1, 2]) {
    await confirm.getByTestId('wizard-forward').click();
    // Exactly one dialog must be open here. Together with the wait for none after the answer, this
    // ties each dialog to its own round.
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('SMS');
    await dialog.getByRole('button', { name: 'Hayır' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(confirm).toBeVisible();
    await expect(confirm.getByTestId('sms-preview').locator('textarea')).toHaveValue(preview);
    await expect(confirm.getByTestId('wizard-forward')).toBeVisible();
    // Reads the log once, without retrying, so the post must have arrived by the time the dialog
    // has been answered. The total grows with the round: 1 after the first Save, 2 after the
    // second. A Save that posted twice would already give 2 in round 1.
    expect(await demo.requests('/ver1/main/other/smsConfirmQueue/insert'), `Save ${round}`).toHaveLength(round);
  }
  // The bodies come back in the order of the log, so callers can take them apart as first and
  // second Save.
  return (await demo.requests('/ver1/main/other/smsConfirmQueue/insert')).map((r) => JSON.parse(r.body) as QueueBody);
}

/** A real touch swipe from the right end of the element towards its start. */
async function touchSwipeLeft(page: Page, target: ReturnType<Page['locator']>) {
  // Scrolling comes before measuring: the touch points are viewport coordinates, and a box
  // measured earlier would be out of date after the scroll.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('no box');
  // Raw touch events go through the DevTools protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // Starts 10 pixels inside the right edge, so the first touch lands on the element itself.
  const x0 = box.x + box.width - 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 12; i++) {
    // Twelve even steps cover 80% of the width. For a box at x 0 and 400 wide, the finger starts
    // at 390, moves about 26.7 pixels a step and ends at 70. The 16 ms pause after each step
    // spreads the movement over roughly 200 ms, so the page sees a drag and not a jump.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - (i * box.width * 0.8) / 12, y }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points at touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens the approval queue from the tools group of the drawer. */
async function openQueue(page: Page) {
  await openDrawer(page);
  // This row lies one group deep, so openRow, which opens two nested groups, does not fit here.
  await page.getByTestId('group-5').click();
  await page.getByTestId('drawer-row-sms_onay').click();
  // Waits for the first set, so callers may count or click sets right away. It needs a queue that
  // is not empty.
  await expect(page.getByTestId('sms-confirm-list').getByTestId('sms-set').first()).toBeVisible();
}


test.describe('recipient forms and lists', () => {
  test('a credit of 1 shows the banner and reads nothing but the credit', async ({ page }) => {
    await setCredit(1, 1);
    await openAdmin(page);
    // Opening the app sends requests of its own. The log is emptied once the dashboard stands, so
    // the paths checked below belong to the SMS form alone.
    await fetch(`${DEMO}/__control/requests/clear`, { method: 'POST', headers: CONTROL_HEADERS });
    await openRow(page, ['2', '21'], 'ogrenci_ozel_sms');
    const banner = page.getByTestId('sms-pupil-search').getByTestId('sms-no-credit');
    await expect(banner).toBeVisible();
    // A crossed-out speech bubble: a stroke runs corner to corner across the bubble.
    const strokes = await banner.locator('ion-icon svg path').evaluateAll((ps) => ps.map((p) => p.getAttribute('d')));
    // One path would be the bubble without its stroke, hence more than one.
    expect(strokes.length).toBeGreaterThan(1);
    // Accepts the usual spellings of the same line, such as "M64 64L448 448" and "M64,64 448,448",
    // so a different way of writing the path does not fail the test.
    expect(strokes).toContainEqual(expect.stringMatching(/^M\s*64[ ,]64[ L]+448[ ,]448$/));
    await expect(toast(page)).toContainText('Kontör');
    const paths = (await demo.requests()).map((r) => r.path);
    expect(paths).toContain('/ver1/communication/sms/companySmsCredit/getByBranchID');
    // Filtering instead of counting makes a failure print the paths that should not have been
    // read.
    expect(paths.filter((p) => /class\/get|level\/get|program\/get|staff\/get|section\/get/.test(p))).toEqual([]);
  });

  test('pupil SMS: the form searches with its keys in order; names sort by code units; none ticked toasts', async ({ page }) => {
    await demo.nameless(1047);
    await openAdmin(page);
    await openRow(page, ['2', '21'], 'ogrenci_ozel_sms');
    const form = page.getByTestId('sms-pupil-search');
    await expect(form.getByTestId('pick-class')).toBeVisible();
    // The class list's hint ends in dots, the level list's does not.
    await expect(form.getByTestId('pick-class').locator('.sms-hint')).toHaveText('Seçiniz...');
    await expect(form.getByTestId('pick-level').locator('.sms-hint')).toHaveText('Seçiniz');
    await tick(page, 'pick-class', ['5-B', '5-A']);
    // The school's SMS recipients are the "Ortaokul" programme.
    await pickOne(page, 'pick-program', 'Ortaokul');
    // One click turns this box off, which the query below shows as onlyStudentsNotTerminated
    // 'false'.
    await form.getByTestId('tick-not-terminated').locator('ion-checkbox').click();
    await page.screenshot({ path: test.info().outputPath('sms-pupil-form-light.png') });
    await form.locator('.kit-savebtn ion-button').click();
    const list = page.getByTestId('sms-pupil-list');
    await expect(list.getByTestId('recipient-row').first()).toBeVisible();
    const texts = await rowTexts(page, 'sms-pupil-list');
    // Cuts the number and the bracketed id from each row and keeps the first word. Comparing by
    // code units puts Ç (199) and Ş (350) behind Z (90); a Turkish sort would place Ç right after
    // C and fail here.
    expect(texts.map((t) => t.replace(/^\d+\. \[\d+\] /, '').split(' ')[0])).toEqual(['Adsız', 'Ayşe', 'Can', 'Deniz', 'Zeynep', 'Çağla', 'Şule']);
    expect(texts[1]).toBe('2. [1042] Ayşe Demir');

    const [search] = await demo.requests('/ver1.1/main/student/student/search');
    const q = decoded(search.query);
    // Compares arrays of keys, because the order matters here and an object comparison would not
    // notice a change in it.
    expect(q.slice(0, 10).map(([k]) => k)).toEqual(['staffID', 'staffBranchesID', 'season', 'dealerCode', 'dbName', 'menuType', 'authorization', 'branchID', 'firstName', 'lastName']);
    const m = Object.fromEntries(q);
    // Fields left blank are sent with an empty value, not dropped: an absent key would be
    // undefined and fail against ''. The classes come as '13;12' because 5-B was ticked before
    // 5-A.
    expect(m).toMatchObject({ staffID: '43', authorization: '2', classGroupesIDForClass: '13;12', programID: '2', onlyStudentsNotTerminated: 'false', CreatedDateTimeEnd: '', administrativeStaffID: '' });

    // The rows start ticked, so this one click clears them all.
    await list.getByTestId('select-all').click();
    await page.getByTestId('wizard-forward').click();
    // The space before the 0 matters: a count such as 10 would not match.
    await expect(toast(page)).toContainText(' 0');
  });

  test('staff SMS search sends staffID empty; push pupil rows come as pupil and parent', async ({ page }) => {
    await openAdmin(page);
    await openRow(page, ['3', '31'], 'personel_ozel_sms');
    const form = page.getByTestId('sms-staff-search');
    await expect(form.getByTestId('pick-class')).toBeVisible();
    await tick(page, 'pick-class', ['5-B']);
    await form.locator('.kit-savebtn ion-button').click();
    await expect(page.getByTestId('sms-staff-list').getByTestId('recipient-row').first()).toBeVisible();
    // The four rows also pin the order, and again Ş and Ö play no part because the first names
    // differ at plain letters. Other staff tests that tick 5-B build on this same order of ids.
    expect(await rowTexts(page, 'sms-staff-list')).toEqual(['1. [44] Ahmet Şahin', '2. [47] Elif Özdemir', '3. [42] Mehmet Demir', '4. [43] Zeynep Kaya']);
    const [search] = await demo.requests('/ver1.1/main/staff/staff/search');
    // Here staffID is empty, while the pupil search sends the signed-in user's 43 under that key.
    // fromEntries keeps the last value if a key comes twice, so this checks the final staffID in
    // the query.
    expect(Object.fromEntries(decoded(search.query))).toMatchObject({ staffID: '', jobTitleID: '', lessonID: '', classGroupesID: '13', onlyStaffsEmploymentNotEnded: 'true' });
    await page.getByTestId('wizard-back').click();

    await openRow(page, ['2', '21'], 'notificationSpecialForStudent');
    const push = page.getByTestId('push-pupil-search');
    await expect(push.getByTestId('pick-target')).toBeVisible();
    await pickOne(page, 'pick-program', 'Ortaokul');
    await push.locator('ion-input input').first().fill('Can');
    await push.locator('.kit-savebtn ion-button').click();
    await expect(page.getByTestId('push-pupil-list').getByTestId('recipient-row')).toHaveCount(2);
    // One pupil gives two rows with different ids: 601 for the pupil and 501 for the parent. Those
    // ids return as targetID when a push is posted.
    expect(await rowTexts(page, 'push-pupil-list')).toEqual(['1. [601] Can Yılmaz [Öğrenci]', '2. [501] Can Yılmaz [Veli]']);
    const [p] = await demo.requests('/ver1.1/main/student/student/searchForSendNotification');
    // No target was picked, so targetType goes out empty and both kinds of row come back. With the
    // pupil target picked it is 'STU', as the ticking order test shows.
    expect(Object.fromEntries(decoded(p.query))).toMatchObject({ firstName: 'Can', targetType: '', authorization: '2' });
  });

  test('pupil SMS road: untick, compose with the name, confirm; the body keeps its keys; Yes shows the approval queue', async ({ page }) => {
    await demo.nameless(1047);
    await setLevels({ Read: 2, Write: 2, Delete: 2 });
    await openAdmin(page);
    await openRow(page, ['2', '21'], 'ogrenci_ozel_sms');
    const form = page.getByTestId('sms-pupil-search');
    await tick(page, 'pick-class', ['5-A']);
    await pickOne(page, 'pick-program', 'Ortaokul');
    await form.locator('.kit-savebtn ion-button').click();
    const list = page.getByTestId('sms-pupil-list');
    await expect(list.getByTestId('recipient-row').first()).toBeVisible();
    // Takes one pupil out, so the posted list below also proves that an unticked row gets no SMS.
    await list.getByTestId('recipient-row').filter({ hasText: 'Adsız' }).locator('input[type=checkbox]').click();
    await page.getByTestId('wizard-forward').click();

    const composer = page.getByTestId('sms-pupil-composer');
    await expect(composer.getByTestId('part-1').locator('textarea')).toHaveValue('Sayın Velimiz');
    await tick(page, 'pick-targets', ['Anne']);
    await composer.getByTestId('tick-add-name').locator('ion-checkbox').click();
    await composer.getByTestId('part-2').locator('textarea').fill('yarın veli toplantısı var.');
    await composer.getByTestId('wizard-forward').click();

    const confirm = page.getByTestId('sms-pupil-confirm');
    // The preview cannot show one name for many recipients, so runs of x stand where first and
    // last name go. The parts are joined by single spaces, and the posted message further down
    // carries the real name in the same place.
    await expect(confirm.getByTestId('sms-preview').locator('textarea')).toHaveValue('Sayın Velimiz xxxxxxxxxxxx xxxxxxxxxxxx yarın veli toplantısı var.');
    await expect(confirm.getByTestId('sms-credit')).toContainText(': 1');
    await confirm.getByTestId('wizard-forward').click();
    await expect(toast(page)).toContainText('onaya gönderildi');
    const dialog = page.locator('ion-modal.app-dialog').last();
    await expect(dialog).toContainText('SMS');

    const [post] = await demo.requests('/ver1/main/other/smsConfirmQueue/insert');
    // JSON.parse keeps such keys in the order of the text, so comparing the key arrays checks the
    // order in which the app wrote them.
    expect(Object.keys(JSON.parse(post.body))).toEqual(['smsList', 'smsTypeID', 'priority', 'createdByStaffID', 'isGoingToBeConfirmed']);
    const body = JSON.parse(post.body) as { smsList: Array<Record<string, unknown>>; smsTypeID: unknown; createdByStaffID: unknown };
    expect(body.smsTypeID).toBe('16');
    expect(body.createdByStaffID).toBe(43);
    expect(Object.keys(body.smsList[0])).toEqual(['dealerCode', 'branchID', 'smsTargetTypeID', 'targetID', 'phoneNumber', 'message']);
    // Ayşe's parent and mother share a number: one SMS; Zeynep has no mother's number.
    expect(body.smsList.map((e) => `${e.targetID}:${e.phoneNumber}`)).toEqual(['1042:5301002042', '601:5301000501', '601:5301000502', '1043:5301002043']);
    expect(body.smsList[0].message).toBe('Sayın Velimiz Ayşe Demir yarın veli toplantısı var.');

    await dialog.getByRole('button', { name: 'Evet' }).click();
    // The approval queue takes the confirmation page's place; the pages that led to it stay beneath.
    await expect(shownDashboard(page)).toHaveAttribute('data-page-id', '214');
    // Ionic keeps a covered page in the document with ion-page-hidden, so the hidden composer
    // proves that it is still on the stack.
    await expect(page.locator('.ion-page[data-testid="sms-pupil-composer"].ion-page-hidden')).toHaveCount(1);
    const first = page.getByTestId('sms-confirm-list').getByTestId('sms-set').first();
    await expect(first).toContainText('Sayın Velimiz Ayşe Demir');
    await expect(first).toContainText('4');
    // Remembers how often the credit has been read so far, for the comparison after the approval.
    const creditReads = (await demo.requests('/ver1/communication/sms/companySmsCredit/getByBranchID')).length;
    await first.click();
    await expect(page.getByTestId('sms-confirm-detail').getByTestId('sms-row')).toHaveCount(4);
    await page.getByTestId('sms-approve').click();
    await expect(page.getByTestId('sms-confirm-detail')).toHaveCount(0);
    await expect(toast(page)).toContainText('onaylandı');
    await expect(page.getByTestId('sms-confirm-list').getByTestId('sms-set').first()).not.toContainText('Ayşe Demir');
    // Two searches: one when the queue opened and one after the approval. The list is read again,
    // while the next line shows that the credit is not.
    expect((await demo.requests('/ver1/communication/sms/confirm/searchForGroupByConfirmSet')).length).toBe(2);
    expect((await demo.requests('/ver1/communication/sms/companySmsCredit/getByBranchID')).length).toBe(creditReads);
  });

  test('a tap on the text beside a box ticks it: a recipient\'s name, the composer\'s name option', async ({ page }) => {
    await setLevels({ Read: 2, Write: 2, Delete: 2 });
    await openAdmin(page);
    await openRow(page, ['2', '21'], 'ogrenci_ozel_sms');
    await tick(page, 'pick-class', ['5-A']);
    await page.getByTestId('sms-pupil-search').locator('.kit-savebtn ion-button').click();
    const row = page.getByTestId('sms-pupil-list').getByTestId('recipient-row').first();
    const box = row.locator('input[type=checkbox]');
    await expect(box).toBeChecked();
    // The row starts ticked, so the first tap has to clear it and the second to tick it again.
    // Both taps go to the text and not to the box.
    for (const ticked of [false, true]) {
      await row.locator('span').click();
      if (ticked) await expect(box).toBeChecked();
      else await expect(box).not.toBeChecked();
    }
    await page.getByTestId('wizard-forward').click();
    const option = page.getByTestId('sms-pupil-composer').getByTestId('tick-add-name');
    // The name option starts off, hence the opposite order from the recipient row. Its state is
    // read from the checked property of the ion-checkbox element.
    for (const ticked of ['true', 'false']) {
      await option.locator('span').click();
      await expect(option.locator('ion-checkbox')).toHaveJSProperty('checked', ticked === 'true');
    }
  });

  test('the search forms scrolled to their end: nothing floats over "Ara"', async ({ page }) => {
    await openAdmin(page);
    // Each entry holds the drawer groups, the drawer row and the test id of the form it opens. The
    // loop goes from one form straight to the next through the drawer.
    for (const [groups, key, form] of [
      [['2', '21'], 'ogrenci_ozel_sms', 'sms-pupil-search'],
      [['3', '31'], 'personel_ozel_sms', 'sms-staff-search'],
      [['2', '21'], 'notificationSpecialForStudent', 'push-pupil-search'],
    ] as const) {
      await openRow(page, [...groups], key);
      const button = page.getByTestId(form).locator('.kit-savebtn ion-button');
      await expect(button).toBeVisible();
      // A duration of 0 jumps to the end without animation. The call returns a promise, which
      // evaluate waits for.
      await button.evaluate((b) => (b.closest('ion-content') as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      await settled(page);
      // Points across the whole button, its top and bottom edges too, all reach the button.
      const covered = await button.evaluate((b) => {
        // Tests nine points, three across by three down. A button at left 0 and top 600, 300 wide
        // and 40 high, is probed at x 30, 150 and 270 and at y 601, 620 and 639. The outer rows
        // lie 1 pixel inside, since a point on the bottom edge no longer belongs to the box. A
        // point outside the viewport finds no element and counts as covered.
        const r = b.getBoundingClientRect();
        return [0.1, 0.5, 0.9]
          .flatMap((f) => [r.top + 1, r.top + r.height / 2, r.bottom - 1].map((y) => [r.left + r.width * f, y] as const))
          .filter(([x, y]) => !b.contains(document.elementFromPoint(x, y)))
          .map(([x, y]) => `${Math.round(x)},${Math.round(y)}: ${document.elementFromPoint(x, y)?.getAttribute('data-testid') ?? document.elementFromPoint(x, y)?.tagName}`);
      });
      // The form's id is the failure message, which tells the three rounds apart. The array itself
      // names each covered point and what lies there.
      expect(covered, form).toEqual([]);
    }
  });

  test('staff SMS: an empty message toasts; the queue carries type "17"; after No the page keeps Save, which queues the list again', async ({ page }) => {
    await openAdmin(page);
    await openRow(page, ['3', '31'], 'personel_ozel_sms');
    await expect(page.getByTestId('sms-staff-search').getByTestId('pick-class')).toBeVisible();
    await tick(page, 'pick-class', ['5-B']);
    await page.getByTestId('sms-staff-search').locator('.kit-savebtn ion-button').click();
    await expect(page.getByTestId('sms-staff-list').getByTestId('recipient-row').first()).toBeVisible();
    await page.getByTestId('sms-staff-list').getByTestId('wizard-forward').click();
    const composer = page.getByTestId('sms-staff-composer');
    // The message is still empty on this first try, so the composer must stay open; the fill below
    // works on the same page.
    await composer.getByTestId('wizard-forward').click();
    await expect(toast(page)).toContainText('boş');
    await composer.getByTestId('staff-message').locator('textarea').fill('Toplantı 15.00');
    await composer.getByTestId('wizard-forward').click();
    const [body, again] = await saveTwiceAnsweringNo(page, 'sms-staff-confirm', 'Toplantı 15.00');
    expect(body.smsTypeID).toBe('17');
    // Class 5-B lists 44, 47, 42 and 43 in the staff search, yet 44 gets no entry here. The rest
    // keep the order of the list.
    expect(body.smsList.map((e) => e.targetID)).toEqual([47, 42, 43]);
    // Compares the whole parsed body, so a second Save that lost or doubled a recipient would
    // fail.
    expect(again).toEqual(body);
  });

  test('pupil SMS: No keeps Save; a second Save queues the same list again', async ({ page }) => {
    await setLevels({ Read: 2, Write: 2, Delete: 2 });
    await openAdmin(page);
    await openRow(page, ['2', '21'], 'ogrenci_ozel_sms');
    await tick(page, 'pick-class', ['5-A']);
    await page.getByTestId('sms-pupil-search').locator('.kit-savebtn ion-button').click();
    await expect(page.getByTestId('sms-pupil-list').getByTestId('recipient-row').first()).toBeVisible();
    await page.getByTestId('wizard-forward').click();
    const composer = page.getByTestId('sms-pupil-composer');
    await tick(page, 'pick-targets', ['Anne']);
    await composer.getByTestId('part-2').locator('textarea').fill('yarın toplantı var.');
    await composer.getByTestId('wizard-forward').click();
    // The name option was left off, so the preview holds the two parts alone, with no runs of x
    // between them.
    const [body, again] = await saveTwiceAnsweringNo(page, 'sms-pupil-confirm', 'Sayın Velimiz yarın toplantı var.');
    expect(body.smsTypeID).toBe('16');
    // Two empty lists would also be equal, so this makes the comparison below mean something.
    expect(body.smsList.length).toBeGreaterThan(0);
    expect(again).toEqual(body);
  });

  test('pupil push: the title stops at 50, an empty message toasts and posts nothing; no stored recipient opens the home page', async ({ page }) => {
    await openAdmin(page);
    await openRow(page, ['2', '21'], 'notificationSpecialForStudent');
    const push = page.getByTestId('push-pupil-search');
    await expect(push.getByTestId('pick-class')).toBeVisible();
    await pickOne(page, 'pick-program', 'Ortaokul');
    await push.locator('ion-input input').first().fill('Can');
    await push.locator('.kit-savebtn ion-button').click();
    await expect(page.getByTestId('push-pupil-list').getByTestId('recipient-row')).toHaveCount(2);
    await page.getByTestId('push-pupil-list').getByTestId('wizard-forward').click();
    const confirm = page.getByTestId('push-pupil-confirm');
    const title = confirm.getByTestId('push-title').locator('textarea');
    // Types 55 characters key by key; the field must stop taking them after 50.
    await title.pressSequentially('x'.repeat(55));
    await expect(title).toHaveValue('x'.repeat(50));
    await confirm.getByTestId('wizard-forward').click();
    await expect(toast(page)).toContainText('Zorunlu');
    // Checked before the message is filled in, so the single post read later must come from the
    // second try.
    expect(await demo.requests('/ver1/main/other/notificationQueue/insertByDataTable')).toHaveLength(0);
    await confirm.getByTestId('push-message').locator('textarea').fill('Sınav yarın.');
    await confirm.getByTestId('pick-target-page').getByTestId('clickableResultPlaceHolder').click();
    const dialog = page.locator('ion-modal.kit-sdd-dialog').last();
    // Narrows the list by typing and takes the first row left, which is the one posted as
    // targetPage 'sinav'.
    await dialog.getByTestId('sdd-search').fill('sin');
    await dialog.getByTestId('sdd-row').first().click();
    await confirm.getByTestId('wizard-forward').click();
    // The confirmation page gives its place to the home; the recipient list stays beneath it.
    await expect(shownDashboard(page)).toHaveAttribute('data-page-id', '0');
    await expect(confirm).toHaveCount(0);
    const [post] = await demo.requests('/ver1/main/other/notificationQueue/insertByDataTable');
    const body = JSON.parse(post.body) as { notificationList: Array<Record<string, unknown>>; createdByStaffID: number };
    expect(body.createdByStaffID).toBe(43);
    // Picks four fields per entry and checks them in list order: pupil before parent, as in the
    // rows. smsTypeID is the number 16 here, where the SMS body has the string '16'.
    expect(body.notificationList.map((n) => [n.targetID, n.targetType, n.targetPage, n.smsTypeID])).toEqual([
      [601, 'STU', 'sinav', 16],
      [501, 'PAR', 'sinav', 16],
    ]);
    await expect(page.locator('.ion-page[data-testid="push-pupil-list"].ion-page-hidden')).toHaveCount(1);
  });

  test('staff push: "bildirim" and 17; the sender is a stored recipient, so the page stays with Save, which sends again', async ({ page }) => {
    await openAdmin(page);
    await openRow(page, ['3', '31'], 'notificationSpecialForStaff');
    await expect(page.getByTestId('push-staff-search').getByTestId('pick-class')).toBeVisible();
    await tick(page, 'pick-class', ['5-B']);
    await page.getByTestId('push-staff-search').locator('.kit-savebtn ion-button').click();
    await expect(page.getByTestId('push-staff-list').getByTestId('recipient-row')).toHaveCount(4);
    await page.getByTestId('push-staff-list').getByTestId('wizard-forward').click();
    const confirm = page.getByTestId('push-staff-confirm');
    await confirm.getByTestId('push-title').locator('textarea').fill('Duyuru');
    await confirm.getByTestId('push-message').locator('textarea').fill('Toplantı var.');
    await confirm.getByTestId('wizard-forward').click();
    await expect(toast(page)).toContainText('Seçili kayıtlara 4 adet Bildirim gönderildi...');
    await expect(confirm.getByTestId('push-title').locator('textarea')).toHaveValue('Duyuru');
    await expect(confirm.getByTestId('wizard-forward')).toBeVisible();
    // A loading overlay would catch the tap on Save, so the second Save waits until none is left.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await confirm.getByTestId('wizard-forward').click();
    // After the second Save the page looks the same as before, so nothing on it marks the arrival
    // of the post. Polling the log until it holds two waits for it.
    await expect.poll(async () => (await demo.requests('/ver1/main/other/notificationQueue/insertByDataTable')).length).toBe(2);
    await expect(confirm).toBeVisible();
    const [post] = await demo.requests('/ver1/main/other/notificationQueue/insertByDataTable');
    const body = JSON.parse(post.body) as { notificationList: Array<Record<string, unknown>> };
    // The list ends with 43, the sender, which is the case that keeps this page open.
    expect(body.notificationList.map((n) => [n.targetID, n.targetPage, n.smsTypeID])).toEqual([
      [44, 'bildirim', 17],
      [47, 'bildirim', 17],
      [42, 'bildirim', 17],
      [43, 'bildirim', 17],
    ]);
  });

  test('approval queue: a credit of 10, blocks of 30, masked password types', async ({ page }) => {
    await setCredit(1, 10);
    await openAdmin(page);
    await openQueue(page);
    const list = page.getByTestId('sms-confirm-list');
    await expect(list.getByTestId('header-summary')).toContainText('10');
    await expect(list.getByTestId('sms-set')).toHaveCount(30);
    await page.screenshot({ path: test.info().outputPath('sms-queue-light.png') });
    // nth counts from 0, so 29 is the last set of the first block. Bringing it into view loads the
    // next block, and 30 becomes 35: the second block holds just 5.
    await list.getByTestId('sms-set').nth(29).scrollIntoViewIfNeeded();
    await expect(list.getByTestId('sms-set')).toHaveCount(35);
    // The sets at 1 and 2 must hide the user name and password, while the one at 4 shows its text
    // as it stands. Masking thus hangs on the kind of message and not on the words in it.
    await expect(list.getByTestId('sms-set').nth(1)).toContainText('KullaniciAdi: ***** Sifre: *****');
    await expect(list.getByTestId('sms-set').nth(2)).toContainText('KullaniciAdi: ***** Sifre: *****');
    await expect(list.getByTestId('sms-set').nth(4)).toContainText('KullaniciAdi: veli501 Sifre: Gizli123');
    await expect(list.getByTestId('sms-set').nth(0)).toContainText('24.12.2026 09:15');
    const [sets] = await demo.requests('/ver1/communication/sms/confirm/searchForGroupByConfirmSet');
    // Compares the raw text and not decoded pairs, so an added key or a changed order fails too.
    expect(sets.query).toBe('branchesID=1&branchID=1&authorityRead=2');
  });

  test('approval detail: the printed key reaches the server; 40 characters stand, 41 fold; a smaller credit refuses', async ({ page }) => {
    await setLevels({ Read: 2, Write: 2, Delete: 2 });
    await setCredit(1, 9);
    await openAdmin(page);
    await openQueue(page);
    // Waits until the queue shows its credit of 9 before the server is set to 1. If the change
    // came first, the queue could read 1, and the approval would not get past the check against a
    // cost of 2.
    await expect(page.getByTestId('header-summary')).toContainText('Kontör');
    await setCredit(1, 1);
    await page.getByTestId('sms-set').first().click();
    const detail = page.getByTestId('sms-confirm-detail');
    await expect(detail.getByTestId('sms-row')).toHaveCount(2);
    // The two rows sit on either side of the limit: the first, with 40 characters, has no folded
    // part, and the second, with 41, has one.
    await expect(detail.getByTestId('sms-row').nth(0).getByTestId('sms-row-folded')).toHaveCount(0);
    await expect(detail.getByTestId('sms-row').nth(1).getByTestId('sms-row-folded')).toHaveCount(1);
    const [rows] = await demo.requests('/ver1/communication/sms/confirm/search');
    // The time goes back with all six fractional digits. A JavaScript Date holds milliseconds, so
    // passing the text through one would turn .123456 into .123 and the key would no longer be the
    // one the server printed.
    expect(Object.fromEntries(decoded(rows.query))).toMatchObject({ smsTypeID: '16', createdByStaffID: '42', createdDateTime: '2026-12-24 09:15:30.123456Z', authorityRead: '2' });
    // The queue read 9; the set costs 2 and 9 >= 2, so it posts; the server then has 1 and refuses.
    await page.getByTestId('sms-approve').click();
    await expect(page.locator('ion-modal.app-dialog').last()).toContainText('hata');
    const [post] = await demo.requests('/ver1/communication/sms/queue/insertForConfirmSet');
    // The post has to name the set by the same text as the search did, down to the last digit.
    expect(JSON.parse(post.body).createdDateTime).toBe('2026-12-24 09:15:30.123456Z');
  });

  test('approval detail at Delete level 2: other-branch swipe refused, Delete All asks and the server refuses the other branch', async ({ page }) => {
    await setLevels({ Read: 2, Write: 1, Delete: 2 });
    await openAdmin(page);
    await openQueue(page);
    await page.getByTestId('sms-set').nth(3).click();
    const detail = page.getByTestId('sms-confirm-detail');
    await expect(detail.getByTestId('sms-row')).toHaveCount(30);
    // Write is 1 in this test, so approving is refused in the app itself: a toast appears and the
    // log shows no post. Delete is 2, so the swipes below get further.
    await detail.getByTestId('sms-approve').click();
    await expect(toast(page)).toContainText('yetkiniz');
    expect(await demo.requests('/ver1/communication/sms/queue/insertForConfirmSet')).toHaveLength(0);
    // Counts a dialog only while it is marked as presented, so one that is still in the document
    // after closing does not match.
    const alert = page.locator('ion-modal.app-dialog[data-presented="true"]');
    await touchSwipeLeft(page, detail.getByTestId('dismissible').nth(4));
    await expect(alert).toContainText('yetkiniz');
    // The refusal has no button to press, which is why it is closed below by a click in the corner
    // of the page.
    await expect(alert.getByRole('button')).toHaveCount(0);
    await page.waitForTimeout(400); // the alert finishes its entry before the tap outside
    await page.mouse.click(5, 5);
    await expect(alert).toHaveCount(0);
    await page.waitForTimeout(800);
    await touchSwipeLeft(page, detail.getByTestId('dismissible').nth(0));
    await alert.getByRole('button', { name: 'Evet' }).click();
    await expect(toast(page)).toContainText('başarı');
    // The count is 30 before and after the swipe; the deletion itself shows in the toast and in
    // the logged request.
    await expect(detail.getByTestId('sms-row')).toHaveCount(30);
    const [one] = await demo.requests('/ver1/communication/sms/confirm/delete');
    // Anchored at both ends: a single deletion sends the row's id and nothing else.
    expect(one.query).toMatch(/^confirmId=\d+$/);
    await detail.getByTestId('sms-delete-all').click();
    await alert.getByRole('button', { name: 'Evet' }).click();
    // Delete All is not stopped in the app: it asks, sends the request, and the refusal comes from
    // the server. The swipe on the other branch's row was refused before any question.
    await expect(toast(page)).toContainText('hata');
    const [del] = await demo.requests('/ver1/communication/sms/confirm/deleteForConfirmSet');
    // This set's time has three fractional digits and no Z, unlike the one in the test above. Both
    // go back as they came, so the text must not be brought to one format.
    expect(Object.fromEntries(decoded(del.query)).createdDateTime).toBe('2026-12-22 12:30:45.250');
  });

  test('screens: filter form, an over-long text, the queue, light and dark', async ({ page }) => {
    // Takes the same screen twice by switching Ionic's dark palette class on the root element. The
    // class is removed at the end, so the next steps and shots start in light again.
    const shot = async (name: string) => {
      await page.waitForTimeout(1700);
      await page.screenshot({ path: test.info().outputPath(`${name}-light.png`) });
      await page.evaluate(() => document.documentElement.classList.add('ion-palette-dark'));
      await page.screenshot({ path: test.info().outputPath(`${name}-dark.png`) });
      await page.evaluate(() => document.documentElement.classList.remove('ion-palette-dark'));
    };
    await openAdmin(page);
    await openRow(page, ['3', '31'], 'personel_ozel_sms');
    await expect(page.getByTestId('sms-staff-search').getByTestId('pick-class')).toBeVisible();
    await shot('sms-staff-form');
    await page.getByTestId('sms-staff-search').locator('.kit-savebtn ion-button').click();
    await page.getByTestId('sms-staff-list').getByTestId('wizard-forward').click();
    // The phrase has 19 characters with its closing space, so 70 repeats give 1,330.
    await page.getByTestId('sms-staff-composer').getByTestId('staff-message').locator('textarea').fill('Uzun duyuru metni. '.repeat(70));
    await page.getByTestId('sms-staff-composer').getByTestId('wizard-forward').click();
    const confirm = page.getByTestId('sms-staff-confirm');
    await expect(confirm.getByTestId('sms-over-limit')).toBeVisible();
    // Over the limit the confirmation page has no Save at all, so the way on is back.
    await expect(confirm.getByTestId('wizard-forward')).toHaveCount(0);
    await shot('sms-confirm-over-limit');
    // Three steps back, from confirmation to composer to list to form, before the drawer is opened
    // for the queue.
    await confirm.getByTestId('wizard-back').click();
    await page.getByTestId('sms-staff-composer').getByTestId('wizard-back').click();
    await page.getByTestId('sms-staff-list').getByTestId('wizard-back').click();
    await openQueue(page);
    await shot('sms-queue');
  });

  test('a recipient list shows the error view for every fault kind and the banner for an empty result; no SMS secret reaches the page', async ({ page }) => {
    const logs: string[] = [];
    // Listens before the app opens, so messages from its start are collected as well.
    page.on('console', (m) => logs.push(m.text()));
    await openAdmin(page);
    await openRow(page, ['3', '31'], 'personel_ozel_sms');
    const form = page.getByTestId('sms-staff-search');
    await expect(form.getByTestId('pick-class')).toBeVisible();
    // Leaves out a list page that is hidden beneath another, so the count of 0 further down means
    // that no list is on show.
    const list = page.locator('[data-testid="sms-staff-list"]:not(.ion-page-hidden)');
    for (const kind of ['malformed', 'null', 'nodata', 'list', 'status500']) {
      // The fault hits one request and is then used up. Each round sets its own before the search,
      // and the search after the loop gets a normal answer.
      await demo.fault('ver1.1/main/staff/staff/search?', kind, { times: 1 });
      await form.locator('.kit-savebtn ion-button').click();
      await expect(list.getByTestId('error-view')).toBeVisible();
      // An open dialog would cover the back button, so any that is presented is dismissed from
      // code. evaluateAll accepts zero matches, which suits fault kinds that show no dialog.
      await page.locator('ion-modal.app-dialog[data-presented="true"]').evaluateAll((els) => els.forEach((e) => (e as unknown as { dismiss(): Promise<boolean> }).dismiss()));
      await list.getByTestId('wizard-back').click();
      // The old list has to be gone before the next round, or its error view could pass for the
      // new one.
      await expect(list).toHaveCount(0);
    }
    await form.locator('ion-input input').first().fill('Qqq');
    await form.locator('.kit-savebtn ion-button').click();
    await expect(list.getByTestId('no-record')).toBeVisible();
    await list.getByTestId('wizard-forward').click();
    await expect(toast(page)).toContainText('Seçilen 0');
    // Joins the stored entries and the page's markup into one text, so one search covers both. It
    // runs after the faults and the empty result, so whatever those left behind is included.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + document.body.innerHTML);
    for (const secret of ['demo-sms-user', 'demo-sms-password']) {
      expect(stored).not.toContain(secret);
      expect(logs.join('\n')).not.toContain(secret);
    }
  });

  test('ticking order: a class unticked and ticked again moves to the end', async ({ page }) => {
    await openAdmin(page);
    await openRow(page, ['2', '21'], 'notificationSpecialForStudent');
    const push = page.getByTestId('push-pupil-search');
    await expect(push.getByTestId('pick-class')).toBeVisible();
    // Follows the ids through the clicks: 5-B gives 13, 5-A makes 13;12, the third click removes
    // 13 and leaves 12, and the fourth adds it at the end for 12;13.
    await tick(page, 'pick-class', ['5-B', '5-A', '5-B', '5-B']);
    await push.getByTestId('pick-target').getByTestId('clickableResultPlaceHolder').click();
    // The anchored pattern wants the whole text; a plain string would also match a row that merely
    // contains the word.
    await page.locator('ion-modal.kit-sdd-dialog').last().getByTestId('sdd-row').filter({ hasText: /^Öğrenci$/ }).click();
    await push.locator('.kit-savebtn ion-button').click();
    await expect(page.getByTestId('push-pupil-list').getByTestId('recipient-row').first()).toBeVisible();
    const [q] = await demo.requests('/ver1.1/main/student/student/searchForSendNotification');
    expect(Object.fromEntries(decoded(q.query))).toMatchObject({ classGroupesIDForClass: '12;13', targetType: 'STU' });
    // Rows off the screen skip their layout: read their text, not their drawn text.
    const texts = await page.getByTestId('push-pupil-list').getByTestId('recipient-row').allTextContents();
    // every() is true for an empty array, so the length is checked first. More than 30 rows also
    // shows that this list is not cut at a block of 30 as the queue is.
    expect(texts.length).toBeGreaterThan(30);
    expect(texts.every((t) => t.trim().endsWith('[Öğrenci]'))).toBe(true);
  });

  test('a recipient list of 1,000 rows: the longest task while it is laid out (printed)', async ({ page }) => {
    // Adds the pupils before the app opens. Each gives a pupil row and a parent row, so 500 become
    // the 1,000 rows expected below.
    await fetch(`${DEMO}/__control/school/pupils`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ count: 500 }) });
    // An init script runs before the page's own scripts, so it must be added before openAdmin
    // loads the page. It keeps the longest duration on window, where later evaluate calls can
    // reach it.
    await page.addInitScript(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      // The browser reports tasks above 50 ms here, so a result of 0 means that none was that
      // long.
      new PerformanceObserver((l) => l.getEntries().forEach((e) => (w.__longest = Math.max(w.__longest, e.duration)))).observe({ type: 'longtask', buffered: true });
    });
    await openAdmin(page);
    await openRow(page, ['2', '21'], 'notificationSpecialForStudent');
    const push = page.getByTestId('push-pupil-search');
    await expect(push.getByTestId('pick-class')).toBeVisible();
    await push.locator('ion-input input').nth(1).fill('Toplu');
    // Forgets the long tasks of the app's start, so the figure covers the search and the laying
    // out of its rows.
    await page.evaluate(() => ((window as unknown as { __longest: number }).__longest = 0));
    await push.locator('.kit-savebtn ion-button').click();
    await expect(page.getByTestId('push-pupil-list').getByTestId('recipient-row')).toHaveCount(1000, { timeout: 20_000 });
    const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
    // The figure goes into the report and the console, and no expectation limits it: a slow
    // machine changes the number but does not fail the test. What can fail is the row count within
    // 20 seconds.
    test.info().annotations.push({ type: 'longest task (ms)', description: String(Math.round(longest)) });
    console.log(`1,000-row recipient list: longest task ${Math.round(longest)} ms`);
  });
});
