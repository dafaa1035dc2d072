/*
 * Exercises the message pages in a browser as a parent, a pre-school parent, teachers and the
 * administrator: reading, replying, writing, deleting, receipts, attachments and failed requests.
 * openAs installs recording doubles for links and downloads, seeds one account and waits for the
 * dashboard. Parents then go in by the tile, staff by the drawer through openStaffMessages.
 * Changed bodies and menus are put on the demo server before the app opens, and faults before the
 * request they are meant for. The checks compare the page with the recorded requests, and with the
 * lists the doubles keep on window.
 */
import type { Locator, Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { limitedTeacher } from '../server/fixtures/limitedStaff.ts';
import { preschoolParent } from '../server/fixtures/messages.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, pageStack, phoneWithAccounts, recordNotices, seedPlatform, test, toastText } from './support.ts';

const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;
const TEACHER = baseFixtures.accounts.find((a) => a.userID === 42)!;
const ADMIN = baseFixtures.accounts.find((a) => a.userID === 43)!;

/**
 * Covered pages stay in the document, so the same test id can exist several times. Only the
 * visible ones count here.
 */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Each piece would leave a trace if it took effect: the script, the image handler and the script
 * link set __hacked to 1, 2 and 3, and the style would hide the whole page. The three links stand
 * for a script address, an accepted address and one of another scheme. Their test ids have to
 * survive the sanitiser, as the test clicks them by these.
 */
const HOSTILE_BODY =
  '<p>Merhaba <b>veli</b>.</p><script>window.__hacked = 1</script><img src="x" onerror="window.__hacked = 2">' +
  '<style>body{display:none !important}</style><form action="https://evil.example/"><input name="q" value="gizli"></form>' +
  '<a href="javascript:window.__hacked=3" data-testid="js-link">tıkla</a> <a href="https://example.com/duyuru" data-testid="https-link">duyuru</a> <a href="ftp://example.com/x" data-testid="ftp-link">ftp</a>';

/** Records outside links and downloads through the platform doubles. */
async function recordPlatform(page: Page) {
  // The function is handed to the browser as source text, so it can't use anything declared in
  // this file. It has to be registered before the page is opened.
  await page.addInitScript(() => {
    const w = window as unknown as { __platform?: Record<string, unknown>; __opened: string[]; __downloads: Array<{ url: string; name: string }>; __hacked?: number };
    w.__opened = [];
    w.__downloads = [];
    // The spread keeps platform entries that are already there. Only links and downloads are
    // replaced.
    w.__platform = {
      ...(w.__platform ?? {}),
      links: { openExternal: async (url: string) => (w.__opened.push(url), true), openMapQuery: async () => true },
      downloads: {
        async download(url: string, name: string, progress: (r: number, t: number | null) => void) {
          // The file is really fetched from the demo server, so a wrong address fails as a
          // download instead of being recorded.
          const reply = await fetch(url);
          if (!reply.ok) throw new Error('failed');
          // A missing length header becomes 0 and then null, which tells the progress callback
          // that the total is unknown.
          const total = Number(reply.headers.get('content-length')) || null;
          const reader = reply.body!.getReader();
          let received = 0;
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            received += value.length;
            progress(received, total);
            // Slows every chunk down so that the progress display stays up long enough for a test
            // to see it.
            await new Promise((r) => setTimeout(r, 300));
          }
          // Recorded only after the last chunk, so a download that breaks off leaves no entry.
          w.__downloads.push({ url, name });
          return `file:///Download/${name}`;
        },
        async open() {},
      },
    };
  });
}

/**
 * Both the doubles and the seeded account must be in place before goto, because the app meets them
 * while it starts.
 */
async function openAs(page: Page, account: typeof PARENT) {
  await recordPlatform(page);
  await seedPlatform(page, phoneWithAccounts([[account, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

/**
 * Sends raw touch events over the browser's debugging protocol, since the mouse would not produce
 * touches. The finger starts 10 pixels inside the right edge at half height and covers 80% of the
 * width in 12 steps: on a row 300 pixels wide, 20 pixels a step and 240 in all.
 */
async function touchSwipeLeft(page: Page, row: Locator) {
  const box = await row.boundingBox();
  // There is no box when the row isn't visible. Stopping here names the cause before any
  // coordinates are worked out.
  if (!box) throw new Error('no box');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width - 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - (i * box.width * 0.8) / 12, y }] });
    // About one frame per step, which makes this a drag of some 200 milliseconds and not a jump.
    await page.waitForTimeout(16);
  }
  // The end event carries no touch points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Staff reach the messages from the drawer's own-page group. */
async function openStaffMessages(page: Page) {
  await openDrawer(page);
  // count() answers at once, so without this pause a drawer still being drawn could look like one
  // whose group is closed.
  await page.waitForTimeout(400);
  const row = page.locator('[data-testid="drawer-row-mesajlar"]:visible');
  if ((await row.count()) === 0) await page.locator('[data-testid="group-1"]:visible .shell-exp-head').first().click();
  await row.first().click();
  // Page 33 is the staff's starting point in the tests below, and also where a refused account
  // must remain.
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page-id', '33');
}

test.beforeEach(() => demo.reset());

test.describe('messages as a parent', () => {
  test('the tile opens this month; an unread message is marked read with the parent identity and answered', async ({ page }) => {
    // A body whose markup came escaped.
    await fetch(`${DEMO}/__control/messages/body`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ internalMessageID: 3, message: '&lt;p&gt;Kaçış &lt;b&gt;metni&lt;/b&gt;&lt;/p&gt;' }) });
    await openAs(page, PARENT);
    await page.getByTestId('tile-mesajlar').click();
    await expect(top(page, 'mailbox')).toBeVisible();
    const cards = top(page, 'message-card');
    await expect(cards.first()).toBeVisible();
    await expect(page.locator('[data-testid="message-card"][data-unread="true"]:visible')).not.toHaveCount(0);
    // The escaped body shows as text without tags.
    await expect(top(page, 'box-inbox')).toContainText('Kaçış metni');
    await expect(top(page, 'box-inbox')).not.toContainText('<b>');
    await page.waitForTimeout(1700);
    await page.screenshot({ path: 'test-results/messages-mailbox.png' });

    // A locator is looked up anew at each use, so this one still finds the card after the message
    // page has been opened and left.
    const first = page.locator('[data-testid="message-card"]:visible', { hasText: 'Veli toplantısı' });
    await expect(first).toHaveAttribute('data-unread', 'true');
    await first.click();
    await expect(top(page, 'message-page')).toBeVisible();
    // The sender's role comes translated, as on the card.
    await expect(top(page, 'message-header').locator('.msg-indent')).toHaveText('Mehmet Demir (Öğretmen)');
    // Each attachment named: no blank tile.
    await expect(top(page, 'attachments').getByTestId('attachment')).toHaveCount(3);
    // The file behind this tile ends in capital letters, as the download test shows, and is still
    // recognised as a pdf.
    await expect(top(page, 'attachment').nth(0)).toHaveAttribute('data-kind', 'pdf');
    await expect(top(page, 'attachment').nth(2)).toHaveAttribute('data-kind', 'word');
    await page.waitForTimeout(1700);
    await page.screenshot({ path: 'test-results/messages-message.png' });
    // Opening the message sends the mark without any tap. It may arrive after the page is drawn,
    // so the request log is polled.
    await expect.poll(async () => (await demo.requests('/ver1/main/other/internalMessageTarget/updateForMarkAsReaded')).length).toBe(1);
    const [mark] = await demo.requests('/ver1/main/other/internalMessageTarget/updateForMarkAsReaded');
    // Compared as raw text, which fixes the order of the keys and their types: the message id goes
    // out as the string "1", the parent's id as the number 501.
    expect(mark.body).toBe('{"targetId":501,"internalMessagesID":"1","MessageTypeId":1,"targetType":"PAR"}');

    // The card keeps its unread look until the mailbox is read again.
    await page.getByTestId('message-page').getByLabel('back').click();
    // The mark has already reached the server at this point, so the card's look comes from the
    // earlier read of the mailbox.
    await expect(first).toHaveAttribute('data-unread', 'true');
    await first.click();
    await top(page, 'reply').click();
    await expect(top(page, 'message-write')).toBeVisible();
    await expect(top(page, 'write-subject').locator('input')).toHaveValue('Re: Veli toplantısı');
    await top(page, 'write-body').locator('textarea').fill('Katılacağım.');
    await top(page, 'write-send').locator('button, ion-button').first().click();
    await expect.poll(async () => (await demo.requests('/ver1/main/other/internalMessage/insertForStudentReply')).length).toBe(1);
    const [sent] = await demo.requests('/ver1/main/other/internalMessage/insertForStudentReply');
    // Key order is part of the check, as in the other request bodies. The next line then compares
    // only the values that matter here, with the branch id as text and the sender and target ids
    // as numbers.
    expect(Object.keys(JSON.parse(sent.body))).toEqual(['senderID', 'senderType', 'targetType', 'targetID', 'branchID', 'subject', 'message', 'senderFullName', 'dealerCode', 'branchName']);
    expect(JSON.parse(sent.body)).toMatchObject({ senderID: 501, senderType: 'PAR', targetType: 'PAR', targetID: 3101, branchID: '1', subject: 'Re: Veli toplantısı', message: 'Katılacağım.' });
    // A dashboard at the messages page takes the write page's place and opens this month again;
    // the first mailbox and the message page stay beneath.
    await expect(top(page, 'mailbox')).toBeVisible();
    // Counted without the visible filter, so that covered pages are included.
    await expect(page.locator('.ion-page[data-testid="mailbox"]')).toHaveCount(2);
    await expect(page.locator('.ion-page[data-testid="message-page"]')).toHaveCount(1);
    // The new mailbox has read the list afresh, so the same message that looked unread on the
    // first one now shows as read.
    await expect(page.locator('[data-testid="message-card"][data-unread="false"]:visible', { hasText: 'Veli toplantısı' })).toHaveCount(1);
  });

  test('a hostile body runs nothing, restyles nothing; links go through the link rules', async ({ page, consoleErrors }) => {
    await fetch(`${DEMO}/__control/messages/body`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ internalMessageID: 2, message: HOSTILE_BODY }) });
    await openAs(page, PARENT);
    await page.getByTestId('tile-mesajlar').click();
    await page.locator('[data-testid="message-card"]:visible', { hasText: 'Duyuru' }).click();
    const body = top(page, 'message-body');
    await expect(body).toContainText('Merhaba veli.');
    // Checked after the text has appeared, because a count of 0 would also hold for a body not
    // drawn yet.
    await expect(body.locator('script, style, form, input, iframe')).toHaveCount(0);
    await expect(top(page, 'attachments')).toHaveCount(0);
    // A script address was dropped by the sanitiser; an address of another scheme is refused.
    await body.getByTestId('js-link').click();
    await body.getByTestId('ftp-link').click();
    // Waiting for the refusal text makes sure the ftp click has been dealt with before the
    // accepted link is tried.
    await expect(page.getByText('Bağlantı hatası')).toBeVisible();
    await body.getByTestId('https-link').click();
    // The exact list matters: one entry means that neither of the two links clicked before reached
    // the platform.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://example.com/duyuru']);
    // Still undefined after all three links were clicked, so none of the script pieces ran.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    // The style in the message aimed at the whole page, so the effect is looked for on the
    // document's body and not in the message.
    expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');
    expect(consoleErrors).toEqual([]);
  });

  test('a message without a sender has no reply; deleting it names the parent’s own row and opens the messages page', async ({ page }) => {
    await openAs(page, PARENT);
    await page.getByTestId('tile-mesajlar').click();
    await page.locator('[data-testid="message-card"]:visible', { hasText: 'Sistem bildirimi' }).click();
    await expect(top(page, 'message-page')).toBeVisible();
    // The message page is visible by now, so the missing button is a property of this message and
    // not of a page still loading.
    await expect(top(page, 'reply')).toHaveCount(0);
    await top(page, 'delete-message').locator('ion-button, button').first().click();
    // Deleting asks first. The request goes out only after "Evet".
    await page.locator('ion-modal.app-dialog[data-presented="true"]').getByRole('button', { name: /Evet/ }).click();
    await expect(top(page, 'message-main')).toBeVisible();
    // The dashboard takes the message page's place: the mailbox stays beneath it.
    await expect.poll(() => pageStack(page)).toEqual(['dashboard', 'mailbox', 'dashboard']);
    const [del] = await demo.requests('/ver1/main/other/internalMessageTarget/deleteByInternalMessagesID');
    // The row is named by message, target type and target id together. 501 is the parent's own id,
    // so the other recipients' rows are not addressed.
    expect(del.query).toBe('internalMessagesID=3&targetType=PAR&targetID=501&internalMessageTypeID=2');
  });

  test('a refused read mark, sent unasked, shows nothing; a refused deletion toasts the error once and the page stays', async ({ page }) => {
    // Recording starts before the app opens, so that a notice shown early isn't missed.
    const notices = await recordNotices(page);
    // Both faults hold for one request each and are set up front, because the mark goes out as
    // soon as the message opens.
    await demo.fault('ver1/main/other/internalMessageTarget/updateForMarkAsReaded', 'failure', { times: 1 });
    await demo.fault('ver1/main/other/internalMessageTarget/deleteByInternalMessagesID?', 'failure', { times: 1 });
    await openAs(page, PARENT);
    await page.getByTestId('tile-mesajlar').click();
    await page.locator('[data-testid="message-card"]:visible', { hasText: 'Sistem bildirimi' }).click();
    await expect(top(page, 'message-page')).toBeVisible();
    await expect.poll(async () => (await demo.requests('/ver1/main/other/internalMessageTarget/updateForMarkAsReaded')).length).toBe(1);
    // Splits the record in two: what came up to the read mark, and what the deletion adds
    // afterwards.
    const before = (await notices()).length;
    // Nothing stands over the page: the delete button takes the tap.
    await top(page, 'delete-message').locator('ion-button, button').first().click();
    await page.locator('ion-modal.app-dialog[data-presented="true"]').getByRole('button', { name: /Evet/ }).click();
    await expect.poll(() => toastText(page)).toBe('Bir hata oluştu!');
    await expect(top(page, 'message-page')).toBeVisible();
    // The refused deletion is not tried again by itself.
    expect(await demo.requests('/ver1/main/other/internalMessageTarget/deleteByInternalMessagesID')).toHaveLength(1);
    // The mark told nothing; the deletion its one toast after the question.
    expect((await notices()).slice(before)).toEqual(['toast Bir hata oluştu!']);
    expect((await notices()).slice(0, before).filter((n) => n.includes('hata'))).toEqual([]);
  });

  test('writes to the owner and a teacher; refusals and failures show the failure texts', async ({ page }) => {
    await openAs(page, PARENT);
    await page.getByTestId('tile-mesajlar').click();
    // The tile leads straight into the mailbox. The button for a new message is on the page
    // beneath.
    await top(page, 'mailbox').getByLabel('back').click();
    await top(page, 'msg-plus').click();
    const rows = top(page, 'target-row');
    await expect(rows).toHaveCount(5);
    // The row with id 0 gets a letter in the request: ticking it and row 44 sends the targets as
    // "K;44".
    await expect(rows.nth(0)).toHaveAttribute('data-id', '0');
    // Nobody is ticked yet, so this brings up the hint and stays on the page.
    await top(page, 'targets-forward').click();
    await expect(page.getByText('Devam edebilmek')).toBeVisible();
    await rows.nth(0).locator('ion-checkbox').click();
    await page.locator('[data-testid="target-row"][data-id="44"]:visible ion-checkbox').click();
    await top(page, 'targets-forward').click();
    // Only the end is fixed: a comma and the second name. The first recipient's name is left open.
    await expect(top(page, 'write-recipients')).toHaveText(/, Ahmet Şahin$/);
    await top(page, 'write-subject').locator('input').fill('Soru');
    // Blanks alone count as an empty message here, so the next send is stopped by the form.
    await top(page, 'write-body').locator('textarea').fill('   ');
    await top(page, 'write-send').locator('button, ion-button').first().click();
    await expect(page.getByText('Bütün alanlar')).toBeVisible();
    await top(page, 'write-body').locator('textarea').fill('Merhaba');
    // Set only now, once the form check is done, and for a single request, so that the same text
    // can be sent again successfully.
    await demo.fault('ver1/main/other/internalMessage/insertForStudent', 'failure', { times: 1 });
    await top(page, 'write-send').locator('button, ion-button').first().click();
    // One request after two taps: the attempt with the blank message sent nothing.
    await expect.poll(async () => (await demo.requests('/ver1/main/other/internalMessage/insertForStudent')).length).toBe(1);
    await expect(top(page, 'message-write')).toBeVisible();
    // The failure dialog has to be closed before the send button can be tapped again. The write
    // page beneath has kept its text.
    await page.locator('.app-dialog-alert button').first().click();
    await top(page, 'write-send').locator('button, ion-button').first().click();
    await expect(top(page, 'mailbox')).toBeVisible();
    // The log holds the refused attempt and the successful one. The last entry is the one that
    // went through.
    const [sent] = (await demo.requests('/ver1/main/other/internalMessage/insertForStudent')).slice(-1);
    const body = JSON.parse(sent.body);
    expect(body.targetsID).toBe('K;44');
    expect(body.dbName).toBe('');
  });
});

test.describe('messages of other accounts', () => {
  test('the pre-school parent sends the pick-up notice; each reply has its own text', async ({ page }) => {
    // A messages tile, though the inbox is empty.
    const menu = [{ pageNameResource: 'mesajlar', mobileIcon: 'solidEnvelope', total: 1 }];
    // The menu has to be changed before the app opens, because the test goes in by the tile it
    // adds.
    await fetch(`${DEMO}/__control/shell/menu`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ userID: preschoolParent.userID, userType: preschoolParent.userType, menu }) });
    await openAs(page, preschoolParent);
    await page.getByTestId('tile-mesajlar').click();
    await top(page, 'mailbox').getByLabel('back').click();
    await top(page, 'pickup-bell').click();
    await page.getByTestId('pickup-30').click();
    await page.getByTestId('pickup-send').click();
    await expect(page.getByText('İşlem başarılı').first()).toBeVisible();
    const [sent] = await demo.requests('/ver1/main/other/internalMessage/insertForFixedMessage');
    // Matches the raw body from start to end, so key order and types count: the dealer code is a
    // number, the branch id a string. Only the branch name is left open. The backslashes are
    // doubled because the pattern is built from a string.
    expect(sent.body).toMatch(new RegExp(`^\\{"type":2,"senderID":511,"senderFullName":"Elif Şahin","season":${baseFixtures.institution.season},"dealerCode":3,"branchID":"1","senderType":"PAR","branchName":"[^"]*"\\}$`));
    // The choice survives closing and reopening the dialog.
    await top(page, 'pickup-bell').click();
    await expect(page.getByTestId('pickup-30')).toBeChecked();
    // Sent again without choosing anything, so the second request depends on the choice the dialog
    // kept.
    await page.getByTestId('pickup-send').click();
    await expect.poll(async () => (await demo.requests('/ver1/main/other/internalMessage/insertForFixedMessage')).length).toBe(2);
  });

  // Both teachers take the same steps, and only the outcome differs: the flag says whether page
  // 109 opens or the refusal text shows on page 33.
  for (const [who, account, opens] of [['the demo teacher', TEACHER, true], ['a teacher without the right', limitedTeacher, false]] as const) {
    test(`${who} ${opens ? 'opens' : 'may not open'} the composer for staff`, async ({ page }) => {
      await openAs(page, account);
      await openStaffMessages(page);
      await top(page, 'msg-plus').click();
      await page.getByTestId('msg-plus-menu').locator('ion-item').nth(1).click();
      if (opens) {
        await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page-id', '109');
      } else {
        await expect(page.getByText('yetkiniz').first()).toBeVisible();
        await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page-id', '33');
      }
    });
  }

  test('the administrator reads the receipts of a sent message and removes a recipient', async ({ page }) => {
    await openAs(page, ADMIN);
    await openStaffMessages(page);
    // Staff arrive at the messages page and not in a mailbox, so a period is opened first.
    await top(page, 'chevron-row-bu_ay').click();
    await top(page, 'tab-sentbox').click();
    await page.locator('[data-testid="message-card"]:visible', { hasText: 'Sınav takvimi' }).click();
    await expect(top(page, 'recipient-line')).toHaveCount(3);
    // A message opened from the sent box offers no deletion as a whole. Recipients are taken out
    // one at a time on the receipts page.
    await expect(top(page, 'delete-message')).toHaveCount(0);
    // The receipts are reached by tapping the header of the message.
    await top(page, 'message-header').click();
    await expect(top(page, 'receipt-card')).toHaveCount(3);
    await expect(top(page, 'header-summary')).toContainText('3');
    await expect(top(page, 'receipt-card').nth(0)).toHaveAttribute('data-read', 'true');
    await page.waitForTimeout(1700);
    await page.screenshot({ path: 'test-results/messages-receipts.png' });
    // A swipe asks first; "Yes" removes exactly that recipient once the server agrees.
    await touchSwipeLeft(page, top(page, 'dismissible').nth(1));
    const alert = page.locator('ion-modal.app-dialog[data-presented="true"]');
    await alert.getByRole('button', { name: /Evet/ }).click();
    await expect(top(page, 'receipt-card')).toHaveCount(2);
    await expect(top(page, 'receipt-card').nth(1)).toContainText('Mehmet Demir');
    const [del] = await demo.requests('/ver1/main/other/internalMessageTarget/delete');
    // The id itself differs from run to run of the fixtures' numbering, so only the form is
    // checked: one numeric id and no further parameter.
    expect(del.query).toMatch(/^internalMessageTargetID=\d+$/);

  });
});

test('an attachment downloads with progress under its clean name; an image opens in the slider', async ({ page }) => {
  await openAs(page, PARENT);
  await page.getByTestId('tile-mesajlar').click();
  await page.locator('[data-testid="message-card"]:visible', { hasText: 'Veli toplantısı' }).click();
  await top(page, 'attachment').nth(0).click();
  // Seen only because the download double pauses after each chunk.
  await expect(top(page, 'download-progress')).toBeVisible();
  // The display goes away when the download ends, so the saved list is complete when it is read
  // below.
  await expect(top(page, 'download-progress')).toHaveCount(0, { timeout: 10_000 });
  const saved = await page.evaluate(() => (window as unknown as { __downloads: unknown[] }).__downloads);
  // The name is the last part of the address with its capital letters kept.
  expect(saved).toEqual([{ url: expect.stringMatching(/\/files\/uploded-files\/toplanti\.PDF$/), name: 'toplanti.PDF' }]);
  await top(page, 'attachment').nth(1).click();
  await expect(page.getByTestId('image-slider')).toBeVisible();
  // The file name has a space in it, which must be escaped in the image's address.
  await expect(page.getByTestId('slider-page').locator('img')).toHaveAttribute('src', /uploded-files\/sinif%20foto\.jpg$/);
});

test('a failed mailbox read leaves both tabs empty', async ({ page }) => {
  await openAs(page, PARENT);
  // Set after the dashboard is up and just before the tile is tapped, so that the one fault isn't
  // used up by an earlier read.
  await demo.fault('ver1/main/other/internalMessageTarget/getForTargetForMobile?', 'status500', { times: 1 });
  await page.getByTestId('tile-mesajlar').click();
  await expect(top(page, 'mailbox')).toBeVisible();
  // An empty box looks the same before and after the failed read, so there is nothing to wait for
  // and a fixed pause has to do.
  await page.waitForTimeout(500);
  // The boxes are looked up inside the last mailbox page without the visible filter, so a box is
  // found even while its tab isn't the open one.
  const box = (name: string) => page.getByTestId('mailbox').last().getByTestId(name);
  await expect(box('box-inbox')).toHaveAttribute('data-loaded', 'false');
  await expect(box('box-inbox')).toHaveText('');
  await top(page, 'tab-sentbox').click();
  await expect(box('box-sentbox')).toHaveText('');
});

test.describe('failures', () => {
  // Each kind becomes a test of its own, so one that fails doesn't hide the others.
  for (const kind of ['status500', 'malformed', 'drop', 'list', 'null', 'nodata', 'failure']) {
    test(`the mailbox under "${kind}" stays empty without a crash`, async ({ page, consoleErrors }) => {
      await openAs(page, PARENT);
      // No count is given, unlike in the test above, so the fault also meets a repeated read.
      await demo.fault('ver1/main/other/internalMessageTarget/getForTargetForMobile?', kind);
      await page.getByTestId('tile-mesajlar').click();
      await expect(page.getByTestId('mailbox').last()).toBeAttached();
      await page.waitForTimeout(800);
      await expect(page.getByTestId('mailbox').last().getByTestId('box-inbox')).toHaveAttribute('data-loaded', 'false');
      // The browser itself logs a reply with status 500. That line is left out, and any other
      // console error fails the test.
      expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
    });
  }

  test('no message text is left in storage, history or the console', async ({ page }) => {
    const lines: string[] = [];
    // Attached before the app opens, so that lines from the start are caught as well.
    page.on('console', (m) => lines.push(m.text()));
    await openAs(page, PARENT);
    await page.getByTestId('tile-mesajlar').click();
    await page.locator('[data-testid="message-card"]:visible', { hasText: 'Veli toplantısı' }).click();
    // The message must really be on screen first. Otherwise the checks below would pass because no
    // text had been loaded.
    await expect(top(page, 'message-body')).toContainText('14:00');
    // Spreading the storages copies their keys and values into plain objects, so one string holds
    // everything to search, the history state included.
    const kept = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }, history.state]));
    // The searched word is part of the message's subject, so a kept subject would be found as well
    // as a kept body.
    expect(kept).not.toContain('toplantı');
    expect(lines.join('\n')).not.toContain('toplantı');
  });

  test('a teachers list that fails leaves only the no-record banner; the forward button says why', async ({ page }) => {
    await openAs(page, PARENT);
    // The fault lasts and is set before the recipients page opens, so its teachers read can't
    // succeed on a later try.
    await demo.fault('ver1/season/staff/staff/getForStudentTeachers?', 'status500');
    await page.getByTestId('tile-mesajlar').click();
    await top(page, 'mailbox').getByLabel('back').click();
    await top(page, 'msg-plus').click();
    await expect(top(page, 'message-targets')).toBeVisible();
    await expect(top(page, 'target-row')).toHaveCount(0);
    // With no rows there is nothing to tick, so the button gives the same hint as for a list where
    // nobody was chosen.
    await top(page, 'targets-forward').click();
    await expect(page.getByText('Devam edebilmek').first()).toBeVisible();
  });
});
