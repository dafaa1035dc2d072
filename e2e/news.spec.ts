/*
 * Checks a parent's news pages in the browser against the demo server: newsletters, certificates,
 * activities and guidance notes. Tests that need special data set it through control calls before
 * openAsParent, then reach a page by the drawer or a home tile. They compare the rows, the exact
 * query strings the server received and the addresses handed to the link layer. Activities grow by
 * 10 rows and notes by 30 with each scroll to the bottom, and the expected counts follow from
 * that. The last two groups produce long-task figures and screenshots to look at.
 */
import * as fx from '../server/fixtures/news.ts';
import trTexts from '../src/ui/i18n/catalogues/messages_tr.json' with { type: 'json' };
import { CONTROL_HEADERS, demo, DEMO, DEMO_HOST, expect, test } from './support.ts';
import { back, longLists, openAsParent, openMenu, opened, queries, scrollDown, SEASON, toast, top } from './news-support.ts';

// Tests change fixtures on a shared server and compare whole lists of received requests, so each
// has to start from the reset state.
test.beforeEach(() => demo.reset());

test.describe('newsletters and certificates', () => {
  test('45 issues at once; an issue opens its https page; a refused scheme and a number give their toasts', async ({ page }) => {
    // Gives issue 7004 an address with a script scheme. Rows and ids run together here: the row at
    // index 10 requests 7010, so this one is the row at index 4, tapped further down.
    await fetch(`${DEMO}/__control/news`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ issuePages: { 7004: 'javascript:alert(document.domain)' } }) });
    await openAsParent(page);
    await openMenu(page, 'bultenler');
    const rows = top(page, 'newsletters').getByTestId('newsletter-row');
    await expect(rows).toHaveCount(45);
    await expect(rows.first().getByTestId('newsletter-issue')).toHaveText('');
    expect(await queries('/ver1/season/student/newsletterIssue/getByStudentID')).toEqual([`studentID=501&season=${SEASON}`]);

    await rows.nth(10).getByTestId('doc-download').click();
    // Polled because the address is known only after the server has answered the tap.
    await expect.poll(() => opened(page)).toEqual([`https://${DEMO_HOST}/bulten/sayi/7010`]);
    const host = encodeURIComponent(DEMO_HOST);
    // Queries are compared as they were sent, so the host has to be in its encoded form here,
    // while the opened address above holds it plain.
    expect(await queries('/ver1/season/student/newsletterIssue/getNewsletterIssuePage')).toEqual([
      `studentID=501&season=${SEASON}&newsletterIssueID=7010&subDomain=${host}&dealerCode=3&branchID=1`,
    ]);

    // The refused scheme gives the connection text and the next row, whose answer is a number, the
    // general error text. Both are polled: the toast of an earlier tap may still be the last one
    // on the page until the new one arrives.
    await rows.nth(4).getByTestId('doc-download').click();
    await expect.poll(() => toast(page).evaluate((t) => (t as HTMLElement & { message?: string }).message)).toBe(trTexts.baglanti_hatasi);
    await rows.nth(5).getByTestId('doc-download').click();
    await expect.poll(() => toast(page).evaluate((t) => (t as HTMLElement & { message?: string }).message)).toBe(trTexts.hata_olustu);
    // Still the one address from the row at index 10: neither of the two refused answers reached
    // the link layer.
    expect(await opened(page)).toHaveLength(1);
    await page.screenshot({ path: 'test-results/news-newsletters.png' });
  });

  test('certificates: a long name on two lines; a certificate opens its page; a refused scheme gives the toast', async ({ page }) => {
    await openAsParent(page);
    await openMenu(page, 'basari_belgesi');
    const rows = top(page, 'certificates').getByTestId('certificate-row');
    await expect(rows).toHaveCount(5);
    const name = rows.nth(1).locator('.news-name');
    // The number of lines is the visible height divided by the line height, so 40px at 20px a line
    // gives 2. A scrollHeight above clientHeight means that the name has more text than the two
    // lines show.
    const box = await name.evaluate((e) => ({ lines: Math.round(e.clientHeight / parseFloat(getComputedStyle(e).lineHeight)), cut: e.scrollHeight > e.clientHeight }));
    expect(box).toEqual({ lines: 2, cut: true });
    await rows.first().getByTestId('doc-download').click();
    await expect.poll(() => opened(page)).toEqual([`https://${DEMO_HOST}/belge/801`]);
    await rows.nth(4).getByTestId('doc-download').click();
    await expect.poll(() => toast(page).evaluate((t) => (t as HTMLElement & { message?: string }).message)).toBe(trTexts.baglanti_hatasi);
    expect(await opened(page)).toHaveLength(1);
  });
});

test.describe('school activities', () => {
  test('blocks of 10 with dividers; photo strips both ways; videos; the slider and the system bars', async ({ page }) => {
    // Set before the page opens, so that the photo request meets the fault; the fallback check on
    // the third row depends on it.
    await demo.fault('media/activity/yok.svg', 'status500');
    const firstTitle = '<b>Kalın</b> başlık';
    await fetch(`${DEMO}/__control/news`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ firstText: 'Öğrencilerimiz etkinliğe katıldı. <script>alert(1)</script> Ayrıntılar okul panosunda.', firstTitle }) });
    await openAsParent(page);
    await openMenu(page, 'etkinlik');
    const list = top(page, 'activities');
    const rows = list.getByTestId('activity-row');
    await expect(rows).toHaveCount(10);
    expect(await queries('/ver1/season/student/activity/search')).toEqual([`&StudentID=501&Season=${SEASON}&userType=PAR&authority=2&StaffID=501&StaffBranchesID=1`]);
    await expect(list.getByTestId('block-divider')).toHaveCount(1);
    // Of the ten rows, nine are followed by a row divider and the tenth by the block divider.
    await expect(list.getByTestId('row-divider')).toHaveCount(9);
    await page.waitForTimeout(1700);
    await page.screenshot({ path: 'test-results/news-activities.png' });

    // Badges: an opaque colour, a transparent one; an icon only where the server gives one.
    await expect(rows.nth(0).getByTestId('activity-badge')).toHaveCSS('background-color', 'rgb(53, 152, 220)');
    // The browser reports a colour as rgba once its alpha is below 1, hence the different form
    // from the opaque badge above.
    await expect(rows.nth(2).getByTestId('activity-badge')).toHaveCSS('background-color', 'rgba(0, 0, 255, 0)');
    await expect(rows.nth(2).getByTestId('activity-icon')).toHaveCount(0);
    await expect(rows.nth(0).getByTestId('activity-icon')).toHaveAttribute('src', /\/media\/activity-icon\/0\.svg$/);
    // Markup in the texts stays text.
    await expect(rows.nth(0).getByTestId('activity-text')).toContainText('<script>alert(1)</script>');
    // The text is compared with its literal tags. Had the title been rendered as markup, the tags
    // would be missing from the text and this would fail.
    await expect(rows.nth(0).getByTestId('activity-title')).toHaveText(firstTitle);

    await expect(rows.nth(0).getByTestId('photo-strip')).toHaveAttribute('data-orientation', 'horizontal');
    await expect(rows.nth(1).getByTestId('photo-strip')).toHaveAttribute('data-orientation', 'vertical');
    await expect(rows.nth(4).getByTestId('photo-strip')).toHaveCount(0);
    await expect(rows.nth(1).getByTestId('photo-strip')).toHaveCSS('height', '300px');

    // The failing photo shows the fallback; the others and the row stay.
    const strip = rows.nth(2).getByTestId('activity-photo');
    await expect(strip.nth(1).locator('img')).toHaveAttribute('src', /assets\/images\/no_img\.jpg$/);
    await expect(strip.nth(0).locator('img')).toHaveAttribute('src', /\/media\/activity\/5\.svg$/);
    // A broken image has a natural width of 0, so this shows that the fallback picture itself
    // loaded and not merely that its address was set.
    expect(await strip.nth(1).locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);

    // Videos: the embed addresses of the fixture ids; a link without an id draws an empty box.
    const frames = rows.nth(0).locator('iframe');
    await expect(frames).toHaveCount(4);
    // The pattern is anchored at the start and open at the end, so player parameters may follow
    // the id. The order of the frames must be that of the fixture ids.
    for (const [i, id] of fx.VIDEO_IDS.entries()) await expect(frames.nth(i)).toHaveAttribute('src', new RegExp(`^https://www\\.youtube-nocookie\\.com/embed/${id}`));

    // The second of two equal photos opens the slider at the first; the bars come back after it.
    await page.evaluate(() => ((window as unknown as { __bars: boolean[] }).__bars.length = 0));
    await strip.nth(2).click();
    const slider = page.getByTestId('image-slider');
    await expect(slider).toHaveAttribute('data-index', '0');
    // The photo that failed to load still counts as a page of the slider.
    await expect(slider.getByTestId('slider-page')).toHaveCount(3);
    await slider.getByRole('button', { name: 'back' }).click();
    await expect(slider).toHaveCount(0);
    // One call hides the bars when the slider opens and one brings them back when it closes. The
    // record was emptied before the tap, so calls from opening the app do not count. Polling
    // allows for the second call coming after the slider has left the page.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __bars: boolean[] }).__bars)).toEqual([true, false]);

    await scrollDown(page, 'activities');
    await expect(rows).toHaveCount(20);
    await expect(list.getByTestId('block-divider')).toHaveCount(2);
    await scrollDown(page, 'activities');
    await expect(rows).toHaveCount(25);
    await expect(list.getByTestId('block-divider')).toHaveCount(2);
    // 25 rows have 24 gaps. Two of them, after rows 10 and 20, hold block dividers, which leaves
    // 22 row dividers; the last row has none after it.
    await expect(list.getByTestId('row-divider')).toHaveCount(22);
  });

  test('a raised authority in the request brings no more rows', async ({ page }) => {
    // Only the outgoing address is changed: the page still asks with authority 2, while the server
    // receives 3.
    await page.route('**/ver1/season/student/activity/search*', (route) => route.continue({ url: route.request().url().replace('authority=2', 'authority=3') }));
    await openAsParent(page);
    await openMenu(page, 'etkinlik');
    await expect(top(page, 'activities').getByTestId('activity-row')).toHaveCount(10);
    await scrollDown(page, 'activities');
    await scrollDown(page, 'activities');
    await expect(top(page, 'activities').getByTestId('activity-row')).toHaveCount(25);
    // Shows that the raised value really reached the server. Without this, the unchanged row
    // counts would prove nothing.
    expect((await queries('/ver1/season/student/activity/search'))[0]).toContain('authority=3');
  });
});

test.describe('counsellor and class guidance notes', () => {
  // Each entry holds the menu row, the period for fx.inPeriod and the end of the expected query. A
  // null period stands for the unfiltered list. "as const" keeps the periods as literal types
  // instead of widening them to string.
  for (const [key, period, keys] of [
    ['bu_hafta', 'week', '&OnlyCounsellorNotesThisWeek=true'],
    ['bu_ay', 'month', '&OnlyCounsellorNotesThisMonth=true'],
    ['tumu', null, ''],
  ] as const) {
    test(`counsellor notes: ${key}`, async ({ page }) => {
      await openAsParent(page);
      await openMenu(page, 'rehber_ogretmen_gorus');
      await top(page, 'counsellor-note-menu').getByTestId(`chevron-row-${key}`).click();
      const list = top(page, 'counsellor-notes');
      // The fixture is built from the current time, so the number of notes in a period is computed
      // on each run and cannot be written down as a constant.
      const all = fx.counsellorNotes(Date.now());
      const expected = period ? all.filter((n) => fx.inPeriod(n.counsellorNoteDateTime, Date.now(), period)).length : 65;
      // Only the first block is on the page before any scrolling: 65 notes show 30 rows, while a
      // period with 4 notes shows 4.
      await expect(list.getByTestId('note-row')).toHaveCount(Math.min(30, expected));
      expect(await queries('/ver1/season/student/counsellorNote/getByStudentID')).toEqual([
        `StudentID=501&userType=PAR&CounsellorNoteCategoryID=&OnlyAppointmentAfterToday=&CounsellorNoteDateTimeStart=&CounsellorNoteDateTimeEnd=&CounsellorNoteType=N&Season=${SEASON}${keys}`,
      ]);
      // The filtered lists may be too short for the rows and the paging checked below, so only the
      // full list of 65 goes on.
      if (period) return;
      // A note without a name, a text or a date shows empty parts; blocks of 30.
      await expect(list.getByTestId('note-row').nth(3).getByTestId('note-author')).toHaveText('');
      await expect(list.getByTestId('note-row').nth(5).getByTestId('note-date')).toHaveText('');
      await expect(list.getByTestId('note-row').nth(1).getByRole('button', { name: 'expand' })).toBeVisible();
      await page.waitForTimeout(1700);
      await page.screenshot({ path: 'test-results/news-counsellor-notes.png' });
      // Each scroll adds one block until the list runs out: 30, 60, then the remaining 5.
      await scrollDown(page, 'counsellor-notes');
      await expect(list.getByTestId('note-row')).toHaveCount(60);
      await scrollDown(page, 'counsellor-notes');
      await expect(list.getByTestId('note-row')).toHaveCount(65);
      await back(page);
      await expect(top(page, 'counsellor-note-menu')).toBeVisible();
    });
  }

  test('the home grid tile opens all class notes over the menu; the system back shows the menu', async ({ page }) => {
    await openAsParent(page);
    await page.getByTestId('tile-sinif_rehberligi').click();
    const list = top(page, 'class-notes');
    // The tile skips the menu and lands on the full list. The menu page must nevertheless lie
    // beneath it, as the back step at the end expects to find it.
    await expect(list.getByTestId('note-row')).toHaveCount(30);
    await expect(list.locator('.kit-bar-title')).toHaveText('Tümü');
    expect(await queries('/ver1/season/student/counsellorClassNote/getByStudentID')).toEqual([
      `StudentID=501&Season=${SEASON}&UserType=PAR&OnlyCounsellorNotesThisWeek=&OnlyCounsellorNotesThisMonth=&CounsellorClassNoteDateTimeStart=&CounsellorClassNoteDateTimeEnd=`,
    ]);
    const text = list.getByTestId('note-text').first();
    // The content is taller than its box, so the first note is shown cut off.
    expect(await text.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    await back(page);
    await expect(top(page, 'class-note-menu')).toBeVisible();
    // The locator matches visible elements, so this says that the list is out of sight, whether or
    // not it is still in the document.
    await expect(top(page, 'class-notes')).toHaveCount(0);
  });
});

test.describe('long lists', () => {
  test('1,000 activities and class notes page by their blocks; the long tasks are printed', async ({ page }) => {
    // The lists are lengthened before the app opens, so that the first reading of each list
    // already meets 1,000 rows.
    await longLists(1000);
    await page.addInitScript(() => {
      // Set up as an init script, so the observer is running before the app's own code does any
      // work.
      const w = window as unknown as { __long: number[] };
      w.__long = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask', buffered: false });
    });
    await openAsParent(page);
    // Empties the record, performs the steps and returns the durations collected since. The steps
    // must stay within the loaded document, because a reload would run the init script again and
    // start a new record.
    const longTasks = async (run: () => Promise<void>) => {
      await page.evaluate(() => ((window as unknown as { __long: number[] }).__long.length = 0));
      await run();
      return page.evaluate(() => (window as unknown as { __long: number[] }).__long);
    };
    // The first opening loads the page's code; the second shows what the rows cost.
    await openMenu(page, 'etkinlik');
    await expect(top(page, 'activities').getByTestId('activity-row')).toHaveCount(10);
    await page.waitForTimeout(1700);
    // Going to another page in between lets the measured visit to the activities begin at its
    // first block of 10 again.
    await openMenu(page, 'bultenler');
    await expect(top(page, 'newsletters').getByTestId('newsletter-row')).toHaveCount(45);
    await page.waitForTimeout(1700);
    const activity = await longTasks(async () => {
      await openMenu(page, 'etkinlik');
      await expect(top(page, 'activities').getByTestId('activity-row')).toHaveCount(10);
      await scrollDown(page, 'activities');
      await expect(top(page, 'activities').getByTestId('activity-row')).toHaveCount(20);
    });
    // Unlike the activities figure, this one also covers the step through the note menu.
    const notes = await longTasks(async () => {
      await openMenu(page, 'sinif_rehberligi');
      await top(page, 'class-note-menu').getByTestId('chevron-row-tumu').click();
      await expect(top(page, 'class-notes').getByTestId('note-row')).toHaveCount(30);
      await scrollDown(page, 'class-notes');
      await expect(top(page, 'class-notes').getByTestId('note-row')).toHaveCount(60);
    });
    // A figure to read, not a timed check: the long tasks seen while the lists arrive and page.
    console.log(`long tasks (ms) with 1,000 rows: activities ${JSON.stringify(activity.map(Math.round))}, class notes ${JSON.stringify(notes.map(Math.round))}`);
  });
});

test.describe('screenshots', () => {
  // The preferences are seeded before the app starts, so it comes up in the chosen theme; an empty
  // set leaves the theme at its default.
  for (const [theme, prefs] of [
    ['light', {}],
    ['dark', { selectedThemeId: '2' }],
  ] as const) {
    test(`activities and class notes in the ${theme} theme`, async ({ page }) => {
      await openAsParent(page, prefs);
      await openMenu(page, 'etkinlik');
      await expect(top(page, 'activities').getByTestId('activity-row')).toHaveCount(10);
      await page.waitForTimeout(1700);
      await page.screenshot({ path: `test-results/news-activities-${theme}.png` });
      // The tile for the class notes is on the home grid, so the way there leads through the home
      // page.
      await page.getByTestId('home-button').click();
      await page.getByTestId('tile-sinif_rehberligi').click();
      await expect(top(page, 'class-notes').getByTestId('note-row')).toHaveCount(30);
      await page.waitForTimeout(1700);
      await page.screenshot({ path: `test-results/news-class-notes-${theme}.png` });
    });
  }
});
