/*
 * Drives the message composer in a browser against the demo server, from the drawer through a
 * recipient search to the confirmation page and the send. openComposer seeds the phone with the
 * administrator's account and stops at the pupil or staff search form, and each test goes on from
 * there. Faults and changed records are set before the page step whose request they should affect.
 * Results are checked on both sides: what the page shows, and what demo.requests or the uploads
 * endpoint recorded. Those checks read first entries and exact counts, so they depend on the reset
 * before each test.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import tr from '../src/ui/i18n/catalogues/messages_tr.json' with { type: 'json' };
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, pageStack, phoneWithAccounts, seedPlatform, settled, shownDashboard, test } from './support.ts';

/**
 * The assertion mark does nothing at run time: without a user 43 in the fixtures this would be
 * undefined, with no error here. The same 43 is expected back as CreatedByStaffID and as one of
 * the staff targets.
 */
const ADMIN = baseFixtures.accounts.find((a) => a.userID === 43)!;
/**
 * One image buffer serves every image upload, so the tests tell the files apart by name only.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Pages further down the stack stay in the document, so a test id alone can match a covered page
 * too. The visible filter drops those, but several visible matches still make a single click fail.
 */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Picks the named items of a dropdown (a several-choice one is closed after them). */
async function pick(page: Page, testId: string, labels: string[], multiple = false) {
  // The dropdown's dialog is looked up from the page, not inside the dropdown, and last() takes
  // the one that comes latest in the document.
  await top(page, testId).getByTestId('clickableResultPlaceHolder').click();
  const dialog = page.locator('ion-modal.kit-sdd-dialog').last();
  // hasText matches any part of a row's text and ignores case, so each label must fit exactly one
  // row or the click fails.
  for (const l of labels) await dialog.getByTestId('sdd-row').filter({ hasText: l }).click();
  if (multiple) await dialog.getByTestId('sdd-close').click();
  // Waiting for the dialog to go keeps the caller's next click from meeting it.
  await expect(dialog).toBeHidden();
}

/**
 * The item counts from 1, as the menu reads: 1 leads to page 108 with the pupil search, 2 to page
 * 109 with the staff search.
 */
async function openComposer(page: Page, item: 1 | 2 = 1) {
  await seedPlatform(page, phoneWithAccounts([[ADMIN, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
  // The row shows at once, or once its group (drawn closed) is opened.
  const row = page.locator('[data-testid="drawer-row-mesajlar"]:visible');
  const closed = page.locator('[data-testid="group-1"][data-open="false"]:visible');
  // count() on the next line doesn't wait, so one of the two must be drawn before it is read.
  // Otherwise an early 0 would send the helper to a group that isn't there. first() covers the
  // case where both match.
  await expect(row.or(closed).first()).toBeVisible();
  if ((await row.count()) === 0) await closed.locator('.shell-exp-head').first().click();
  await row.first().click();
  await top(page, 'msg-plus').click();
  await page.getByTestId('msg-plus-menu').locator('ion-item').nth(item - 1).click();
  // The page id changes only once the chosen composer page is reached, so callers can use the
  // search form straight away.
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page-id', item === 1 ? '108' : '109');
}

test.beforeEach(() => demo.reset());

test('the administrator searches pupils, unticks one, attaches images and a document and sends', async ({ page }) => {
  // This pupil shows up twice below: as the last row, known by its number alone, and in the sent
  // targets under a substitute name.
  await demo.nameless(7006);
  // A name written in lower case sorts with the capitals.
  await fetch(`${DEMO}/__control/school/pupil`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ studentID: 7003, fields: { firstName: 'ali' } }) });
  // Set before the composer opens, so that the level dropdown's own read is the one that fails.
  await demo.fault('ver1/main/config/level/get?', 'status500');
  await openComposer(page);
  await expect(top(page, 'student-search')).toBeVisible();
  // The failed loader disables its own dropdown only.
  await expect(top(page, 'dd-level').locator('.kit-sdd-field')).toHaveClass(/disabled/);
  await expect(top(page, 'dd-class').locator('.kit-sdd-field')).not.toHaveClass(/disabled/);
  // The blanks show that the surname is sent untrimmed, and the ampersand that it is escaped in
  // the query.
  await top(page, 'search-surname').locator('input').fill(' ö&z ');
  await top(page, 'search-button').locator('ion-button').click();
  await expect(top(page, 'recipient-list')).toBeVisible();
  const [search] = await demo.requests('/ver1.1/main/student/student/search');
  const keys = search.query.split('&').map((kv) => kv.split('=')[0]);
  // The raw query is split at each ampersand, so an unescaped one in the surname would add a 40th
  // piece and fail this count as well.
  expect(keys.length).toBe(39);
  expect(keys.slice(0, 10)).toEqual(['staffID', 'staffBranchesID', 'season', 'dealerCode', 'dbName', 'menuType', 'authorization', 'branchID', 'firstName', 'lastName']);
  expect(new URLSearchParams(search.query).get('lastName')).toBe(' ö&z ');
  expect(new URLSearchParams(search.query).get('onlyStudentsNotTerminated')).toBe('true');
  // A count of 0 also holds before any answer has come. Waiting for the loaded mark first makes
  // the next check mean an empty result.
  await expect(top(page, 'recipient-rows')).toHaveAttribute('data-loaded', 'true');
  await expect(top(page, 'recipient-row')).toHaveCount(0);
  await top(page, 'wizard-forward').click();
  await expect(page.getByText('0').last()).toBeVisible();

  // The back button is looked for inside the recipient list, which also shows that going forward
  // with nobody chosen did not leave that page.
  await top(page, 'recipient-list').getByLabel('back').click();
  // The form keeps its values when it is returned to. With the old surname left in, the programme
  // search would still be narrowed by it.
  await top(page, 'search-surname').locator('input').fill('');
  // The composer's pupils are the school's "İlkokul" programme.
  await pick(page, 'dd-program', ['İlkokul']);
  await top(page, 'search-button').locator('ion-button').click();
  const rows = top(page, 'recipient-row');
  await expect(rows).toHaveCount(6);
  // Turkish order: "ali" with the capitals, Ç after C, a record without a first name last.
  await expect(rows.nth(0)).toContainText('1. [7003] ali Şen');
  await expect(rows.nth(1)).toContainText('Cem');
  await expect(rows.nth(2)).toContainText('Çağla');
  await expect(rows.nth(5)).toContainText('[7006]');
  // The rows start ticked, so taking out the second of six leaves five. The targets at the end are
  // those five in list order, from 7003 first to 7006 last.
  await rows.nth(1).locator('input').uncheck();
  await top(page, 'wizard-forward').click();

  await expect(top(page, 'composer-confirm')).toBeVisible();
  await top(page, 'confirm-subject').locator('input').fill('Gezi');
  await top(page, 'confirm-body').locator('textarea').fill('Yarın gezi var.');
  // The wait is started before the click and awaited after it. Awaited here, it would hang,
  // because only the click brings up the chooser.
  let chooser = page.waitForEvent('filechooser');
  await top(page, 'add-image').click();
  await (await chooser).setFiles([
    { name: 'gezi1.png', mimeType: 'image/png', buffer: PNG },
    { name: 'gezi2.png', mimeType: 'image/png', buffer: PNG },
  ]);
  // The picked images are scaled before they show: slow on a busy machine.
  await expect(top(page, 'confirm-attachment')).toHaveCount(2, { timeout: 15_000 });
  // The earlier promise is already used up, so the second picker needs a wait of its own.
  chooser = page.waitForEvent('filechooser');
  await top(page, 'add-file').click();
  await (await chooser).setFiles([{ name: 'izin formu.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 izin') }]);
  await expect(top(page, 'confirm-attachment')).toHaveCount(3);
  // Two images and one document share the same slots, and three use them up.
  await expect(top(page, 'free-slots')).toContainText('0');
  await settled(page);
  await page.screenshot({ path: 'test-results/messages-confirm.png' });
  await top(page, 'wizard-forward').click();

  // The send uploads three files before the home comes.
  await expect(shownDashboard(page)).toHaveAttribute('data-page-id', '0', { timeout: 20_000 });
  // The home takes the confirmation page's place: the recipient list and the search form stay beneath it.
  await expect.poll(() => pageStack(page)).toEqual(['dashboard', 'recipient-list', 'dashboard']);
  await expect(page.locator('[data-testid="dashboard"][data-page-id="108"]')).toHaveCount(1);
  const uploads = (await (await fetch(`${DEMO}/__control/messages/uploads`)).json()) as Array<{ parts: Array<{ name: string; value?: string; filename?: string }> }>;
  // One entry for the whole send: the three files travel as parts of a single request.
  expect(uploads).toHaveLength(1);
  const parts = uploads[0].parts;
  // The order of the parts is checked too. Nine text fields come first, which is why slicing from
  // 9 on the next line leaves exactly the files.
  expect(parts.map((p) => p.name)).toEqual(['BranchID', 'DealerCode', 'CreatedByHumanResourcesID', 'CreatedByStaffID', 'InternalMessageTypeID', 'Subject', 'Message', 'TargetTypes', 'Targets', 'picture', 'picture', 'picture']);
  expect(parts.slice(9).map((p) => p.filename)).toEqual(['gezi1.png', 'gezi2.png', 'izin formu.pdf']);
  expect(parts.find((p) => p.name === 'TargetTypes')?.value).toBe('PAR');
  // The recipients travel as one text part holding a JSON array, so they are parsed before their
  // ids and order can be compared.
  const targets = JSON.parse(parts.find((p) => p.name === 'Targets')!.value!) as Array<Record<string, unknown>>;
  expect(targets.map((t) => t.TargetID)).toEqual([7003, 7001, 7004, 7002, 7006]);
  expect(Object.keys(targets[0])).toEqual(['TargetID', 'TargetUserID', 'DealerCode', 'BranchID', 'FullName', 'BranchName']);
  // Index 4 is pupil 7006, the one without a first name.
  expect(targets[4].FullName).toBe('Adsız');
});

test('a staff search with two ticks after select-all off sends the JSON body', async ({ page }) => {
  await openComposer(page, 2);
  await expect(top(page, 'staff-search')).toBeVisible();
  // The teachers of 5-A, its counsellor among them.
  await pick(page, 'dd-classes', ['5-A'], true);
  await top(page, 'search-button').locator('ion-button').click();
  const rows = top(page, 'recipient-row');
  await expect(rows).toHaveCount(5);
  const [search] = await demo.requests('/ver1.1/main/staff/staff/search');
  const q = new URLSearchParams(search.query);
  expect([...q.keys()].length).toBe(20);
  // get() gives null for a missing key, so an empty string proves that the unused filter is sent,
  // only without a value.
  expect(q.get('jobTitleID')).toBe('');
  expect(q.get('lessonID')).toBe('');
  expect(q.get('onlyStaffsEmploymentNotEnded')).toBe('true');
  expect(q.get('classGroupesID')).toBe('12');
  await expect(rows.nth(0)).toContainText('1. [47] Elif Özdemir');
  await expect(rows.nth(1)).toContainText('2. [42] Mehmet Demir');
  await expect(rows.nth(2)).toContainText('3. [45] Şule Çelik');
  // Every row starts ticked, so a single click clears them all.
  await top(page, 'select-all').click();
  await expect(page.locator('[data-testid="recipient-row"][data-checked="true"]:visible')).toHaveCount(0);
  await top(page, 'wizard-forward').click();
  await expect(page.getByText('0').last()).toBeVisible();
  // Ticked from the bottom up on purpose for the order check: the fifth row, then the third. The
  // targets still come out as user 45, the third row, before user 43, so the list's order counts
  // and not the order of ticking.
  await rows.nth(4).locator('input').check();
  await rows.nth(2).locator('input').check();
  await top(page, 'wizard-forward').click();
  await expect(top(page, 'composer-confirm')).toBeVisible();
  await expect(top(page, 'dd-target')).toHaveCount(0);
  // The subject is still empty here, so this attempt only brings up the required mark.
  await top(page, 'wizard-forward').click();
  await expect(page.getByText('Zorunlu').first()).toBeVisible();
  // A single blank is enough to pass the required check, and it arrives at the server as it was
  // typed, beside an empty message.
  await top(page, 'confirm-subject').locator('input').fill(' ');
  await top(page, 'wizard-forward').click();
  await expect(shownDashboard(page)).toHaveAttribute('data-page-id', '0');
  const [sent] = await demo.requests('/ver1/main/other/internalMessage/insert');
  const body = JSON.parse(sent.body);
  // Without attachments the message goes out as JSON to another address than the one with files,
  // and its body opens with two fields that the multipart form doesn't have.
  expect(Object.keys(body)).toEqual(['CompanyCode', 'DbName', 'BranchID', 'DealerCode', 'CreatedByHumanResourcesID', 'CreatedByStaffID', 'InternalMessageTypeID', 'Subject', 'Message', 'TargetTypes', 'Targets']);
  expect(body).toMatchObject({ DbName: null, CreatedByHumanResourcesID: 3102, CreatedByStaffID: 43, Subject: ' ', Message: '', TargetTypes: 'STA' });
  expect(body.Targets.map((t: { TargetID: number; TargetUserID: number }) => [t.TargetID, t.TargetUserID])).toEqual([[3105, 45], [3102, 43]]);
});

// A connection that breaks off after the message went out: the server gets it once and the app never
// says it was sent, with or without attachments, whether the fault lasts or comes once.
for (const [name, path, attach, fault] of [
  ['a message', '/ver1/main/other/internalMessage/insert', false, { times: 1 }],
  ['a message with an image', '/ver1/main/other/internalMessage/insertWithFile', true, { times: 1 }],
  ['a message, the fault lasting', '/ver1/main/other/internalMessage/insert', false, {}],
] as const) {
  test(`${name}: cut off mid-reply, it reaches the server once and is not reported as sent`, async ({ page }) => {
    await openComposer(page, 2);
    await pick(page, 'dd-classes', ['5-A'], true);
    await top(page, 'search-button').locator('ion-button').click();
    await expect(top(page, 'recipient-row')).toHaveCount(5);
    // Nothing was unticked, so going forward takes all five staff members along.
    await top(page, 'wizard-forward').click();
    await expect(top(page, 'composer-confirm')).toBeVisible();
    await top(page, 'confirm-subject').locator('input').fill('Veli toplantısı');
    if (attach) {
      const chooser = page.waitForEvent('filechooser');
      await top(page, 'add-image').click();
      await (await chooser).setFiles([{ name: 'salon.png', mimeType: 'image/png', buffer: PNG }]);
      await expect(top(page, 'confirm-attachment')).toHaveCount(1, { timeout: 5000 });
    }
    // The fault is set last, so that the search and the attachment still work. demo.fault takes
    // the path without its leading slash, while demo.requests below takes it with one.
    await demo.fault(path.slice(1), 'drop', fault);
    await top(page, 'wizard-forward').click();
    await expect(page.locator('ion-toast.app-toast')).toContainText(tr.cihazda_internet_baglantisi_bulunmamaktadir);
    await expect(top(page, 'composer-confirm')).toBeVisible();
    // Where the fault comes once, a repeated send would get through, so a silent retry would show
    // here as a second request. The toast awaited above means the first attempt is already over.
    expect(await demo.requests(path)).toHaveLength(1);
    // Absence is checked after the failure toast, since it would hold trivially before any outcome
    // was known.
    await expect(page.getByText(tr.islem_basarili)).toHaveCount(0);
  });
}
