/*
 * Drives the app in a browser against the demo server and checks the institution page, the
 * notification list, the calendar and the homework chart. A test first prepares what the app will
 * meet (link recording, notification count, screen size), then enters through startAs with a user
 * type and works on the page that top finds. The screen is checked first; the calendar and chart
 * tests then also read back the requests the demo server received, so a wrong parameter fails even
 * when the page looks right. Preparation has to come before startAs, because the app may load its
 * data as soon as it opens.
 */
import type { Page } from '@playwright/test';
import { schoolDate } from '../server/fixtures/build.ts';
import { englishDefaults as en } from '../src/ui/i18n/englishDefaults.ts';
import { openDrawer, startAs } from './accounts-support.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openedLinks, recordLinks, test } from './support.ts';

const control = (body: Record<string, unknown>) => fetch(`${DEMO}/__control/accounts`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) });

const opened = openedLinks;
/**
 * Ionic keeps pages that were left in the DOM and marks them hidden, so the last one not hidden is
 * taken. The locator is looked up again at each use and follows navigation.
 */
const top = (page: Page) => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)').last();

// Several tests take the first recorded request of a kind, so requests left from an earlier test
// would be read in place of their own.
test.beforeEach(() => demo.reset());

test('institution page: phone, links, address and version; the links leave through the link layer', async ({ page }) => {
  await recordLinks(page);
  await startAs(page, 'PAR');
  await openDrawer(page);
  await page.getByTestId('drawer-institution').click();
  const view = top(page).getByTestId('company-info-view');
  await expect(view.getByTestId('company-phone')).toHaveText('0312 444 55 66');
  await expect(view.getByTestId('company-link')).toHaveCount(3);
  await expect(view.getByTestId('company-link').nth(2).locator('ion-icon')).toHaveAttribute('data-icon', 'globe');
  await expect(view.getByTestId('company-address')).toHaveText('Çankaya Atatürk Bulvarı No: 100 Ankara / Türkiye');
  await expect(view.getByTestId('company-version')).toContainText('\u00A9 ');
  await view.getByTestId('company-phone').click();
  await view.getByTestId('company-link').first().locator('button').click();
  await view.getByTestId('company-address').click();
  // The comparison is exact and ordered, so it also shows that the three taps opened nothing else.
  // The number shown with spaces is dialled without them.
  expect(await opened(page)).toEqual(['tel:03124445566', 'https://instagram.example/ornekkoleji', 'map:Çankaya Atatürk Bulvarı No: 100 Ankara / Türkiye']);
});

test.describe('notification list', () => {
  // Each case gives the total and the row counts expected before each scroll: 75 rows show as 30,
  // 60, then 75, the last block holding 15. A total of exactly 30 must not bring a second block,
  // and 0 shows the empty notice.
  for (const [count, blocks] of [
    [75, [30, 60, 75]],
    [30, [30]],
    [0, []],
  ] as const) {
    test(`${count} notifications come in blocks of 30`, async ({ page }) => {
      await control({ notificationCount: count });
      await startAs(page, 'PAR');
      await openDrawer(page);
      await page.getByTestId('drawer-row-bildirim').click();
      const list = top(page).getByTestId('notification-list');
      await expect(list).toHaveAttribute('data-loaded', 'true');
      if (count === 0) {
        await expect(list.getByTestId('no-record')).toBeVisible();
        return;
      }
      const rows = list.getByTestId('notification-row');
      for (const n of blocks) {
        await expect(rows).toHaveCount(n);
        await top(page).locator('ion-content[data-testid="notification-view"]').evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      }
      // The count below would pass at once, so the pause gives a surplus block time to appear
      // after the last scroll.
      await page.waitForTimeout(500);
      await expect(rows).toHaveCount(blocks.at(-1)!);
      await expect(rows.first()).toContainText(en.tarih);
      await expect(rows.first().getByTestId('notification-long')).toHaveCount(1);
    });
  }

  test('on a tall screen the next block comes without a scroll', async ({ page }) => {
    // Nothing in this test scrolls, so the 15 rows after the first 30 have to be loaded by the
    // list itself.
    await page.setViewportSize({ width: 412, height: 9000 });
    await control({ notificationCount: 45 });
    await startAs(page, 'PAR');
    await openDrawer(page);
    await page.getByTestId('drawer-row-bildirim').click();
    await expect(top(page).getByTestId('notification-row')).toHaveCount(45);
  });
});

test('calendar: each event bar in the month shows its whole subject', async ({ page }) => {
  await startAs(page, 'STA');
  const cal = top(page).getByTestId('calendar-view');
  // evaluateAll does not wait; without a visible event first, an empty month would give an empty
  // list and pass.
  await expect(cal.locator('.fc-event').first()).toBeVisible({ timeout: 10_000 });
  const clipped = await cal.locator('.fc-daygrid-event').evaluateAll((bars) =>
    bars
      .filter((bar) => {
        // The bar and every box inside it hold their text whole.
        const boxes = [bar, ...Array.from(bar.querySelectorAll('*'))];
        // One pixel is allowed for rounding: a box 120 wide may hold content of 121, while 122
        // counts as clipped.
        return boxes.some((b) => b.scrollWidth > b.clientWidth + 1 || b.scrollHeight > b.clientHeight + 1);
      })
      .map((bar) => (bar as HTMLElement).innerText),
  );
  expect(clipped).toEqual([]);
  // The subject alone: no start time before it.
  await expect(cal.locator('.fc-event-time')).toHaveCount(0);
});

test('calendar: the month shows the demo events; a tap lists the day; staff add and delete', async ({ page }) => {
  await startAs(page, 'STA');
  const cal = top(page).getByTestId('calendar-view');
  await expect(cal.locator('.fc-event').first()).toBeVisible({ timeout: 10_000 });
  const [load] = await demo.requests('ver1/season/other/agenda/getByHumanResourcesID?');
  expect(load.query.split('&').map((p) => p.split('=')[0])).toEqual(['humanResourcesID', 'startDateTime', 'endDateTime', 'season', 'branchID']);
  expect(new URLSearchParams(load.query).get('startDateTime')).toMatch(/T00:00:00$/);
  await page.screenshot({ path: test.info().outputPath('calendar-month.png'), fullPage: true });

  // Tomorrow's event is the account's own special event: it can be deleted. Tomorrow is the
  // school's, in Turkey, whatever the day where the tests run.
  const tomorrow = schoolDate(new Date(), 1);
  const cell = cal.locator(`td.fc-daygrid-day[data-date="${tomorrow}"]`);
  await cell.scrollIntoViewIfNeeded();
  await cell.locator('.fc-event').first().click();
  const dayEvents = page.getByTestId('calendar-day-events');
  await expect(dayEvents.getByTestId('calendar-event')).toHaveCount(1);
  await expect(dayEvents).toContainText('Matematik Sınavı');

  // Long press on a day opens the form; an empty title is refused in the form.
  await page.locator('.app-dialog').getByRole('button', { name: en.tamam }).click();
  // The dialog has to be gone before the press, or the touch would land on it instead of the day.
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
  const target = cal.locator(`td.fc-daygrid-day[data-date="${tomorrow}"] .fc-daygrid-day-number`);
  const box = (await target.boundingBox())!;
  // Touches are sent through CDP because Playwright's tap cannot be held down. A touchEnd carries
  // no touch points.
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(800);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const form = page.getByTestId('calendar-form');
  await expect(form).toBeVisible();
  await form.getByTestId('calendar-form-title').fill('   ');
  await form.getByTestId('calendar-form-save').click();
  await expect(form.getByTestId('calendar-form-title-error')).toHaveText(en.bos_olamaz);
  await form.getByTestId('calendar-form-title').fill(' Zümre toplantısı ');
  await form.getByTestId('calendar-form-save').click();
  await expect(page.getByText(en.islem_basarili)).toBeVisible();
  // The first insert request must be the trimmed one. Had the blank title been sent, its request
  // would come first and the title check below would fail.
  const [add] = await demo.requests('ver1/season/other/agenda/insertForSpecialEvent?');
  const body = JSON.parse(add.body);
  expect(Object.keys(body)).toEqual(['createdByHumanResourcesID', 'startDateTime', 'endDateTime', 'title', 'explanation', 'branchID', 'agendaEventTypeID', 'season', 'dealerCode']);
  expect(body).toMatchObject({ createdByHumanResourcesID: 3101, startDateTime: `${tomorrow}T00:00`, title: 'Zümre toplantısı', explanation: '', branchID: '1', agendaEventTypeID: '1' });
  await expect(cell.locator('.fc-event')).toHaveCount(2);

  // Swiping the new special event away deletes it after the question.
  await cell.locator('.fc-event').first().click();
  const rows = page.getByTestId('calendar-day-events').getByTestId('dismissible');
  await expect(rows).toHaveCount(2);
  const row = rows.filter({ hasText: 'Zümre toplantısı' });
  // Lets running animations in the row finish, so that the box measured next is where the row
  // comes to rest.
  await row.evaluate((el) => Promise.all(Array.from(el.querySelectorAll('*')).flatMap((n) => n.getAnimations()).map((a) => a.finished)));
  const r = (await row.boundingBox())!;
  const y = r.y + r.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: r.x + r.width - 10, y }] });
  for (let i = 1; i <= 10; i++) {
    // Ten steps move the finger left by half the row's width. For a row 400 wide at x 0 it starts
    // at 390, moves 20 per step and ends at 190, which uncovers the option tapped below.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: r.x + r.width - 10 - (i * r.width * 0.5) / 10, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await row.locator('ion-item-option').tap();
  // The day's event dialog is still open under the question, so the last dialog is the one to
  // answer.
  await page.locator('ion-modal.app-dialog').last().getByRole('button', { name: en.evet }).click();
  await expect(page.getByText(en.islem_basarili).last()).toBeVisible();
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
  await expect(cell.locator('.fc-event')).toHaveCount(1);
  const deletes = await demo.requests('ver1/season/other/agenda/delete?');
  // The id is given out when the event is added, so only its digits are checked.
  expect(deletes.at(-1)!.query).toMatch(/^agendaID=\d+&season=22627$/);
});

test('summary chart of homework renders its slices', async ({ page }) => {
  await startAs(page, 'PAR');
  await page.getByTestId('tile-odev').click();
  // The tile opens the whole list over the homework menu; the chart is the menu's.
  await expect(page.locator('[data-testid="homework-list"]:visible')).toBeVisible();
  await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
  await top(page).getByTestId('bar-action-pie-chart').click();
  const chart = page.getByTestId('pie-chart-view');
  // One slice per status of the pupil's homework list.
  await expect(chart.getByTestId('chart-slice')).toHaveCount(4);
  await expect(chart.getByTestId('chart-slice').nth(2)).toHaveAttribute('data-color', /^#84b761$/i);
  await expect(chart.locator('canvas')).toBeVisible();
  // Gives the canvas time to finish drawing for the screenshot; no check depends on this pause.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: test.info().outputPath('pie-chart.png') });
  const [req] = await demo.requests('ver1/season/student/homework/getByStudentIDForChart?');
  expect(req.query).toBe('studentID=501&season=22627');
});
