/*
 * Checks what a message body may do once it is shown: typed markup must arrive as plain text, and
 * a body stored on the server must stay inside its card, open only permitted links, and load or
 * play nothing beyond its images. The tests put a body in place by sending a reply or through the
 * demo server's control address, open the message as a parent or teacher, then examine the result.
 * `tapAllOver` does the pressing, while `openedLinks` tells which addresses the app tried to open;
 * `openAs` must therefore call `recordLinks` before the page loads.
 */
import { devices, type Browser, type Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, openedLinks, phoneWithAccounts, recordLinks, seedPlatform, settled, shown, test } from './support.ts';

const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;
const TEACHER = baseFixtures.accounts.find((a) => a.userID === 42)!;
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * The area reaches 300 by 300 on an image of 300 by 200, so a tap anywhere on the picture would
 * hit the link if the map were live.
 */
const IMAGE_MAP = `<img usemap="#m" src="${PIXEL}" width="300" height="200"><map name="m"><area shape="rect" coords="0,0,300,300" href="https://evil.example/phish"></map>`;

async function openAs(page: Page, account: typeof PARENT) {
  await recordLinks(page);
  await seedPlatform(page, phoneWithAccounts([[account, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

/** A second phone, as the project's device, talking to this worker's demo server. */
async function secondPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: test.info().project.use.baseURL, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  // Runs in the new context's pages before their own scripts. The function executes in the
  // browser, where `DEMO` does not exist, so the host is passed in as an argument.
  await context.addInitScript((host) => {
    (window as unknown as { __demoSettings: unknown }).__demoSettings = { addAccountHost: host };
  }, new URL(DEMO).host);
  return context.newPage();
}

/**
 * Taps every point of a grid over the message body, middle-clicks a coarser one and presses Enter
 * on what takes the focus in it; then the app must still be where it was, with no other window.
 */
async function tapAllOver(page: Page) {
  const body = shown(page, 'message-body');
  await settled(page);
  // Position and address are taken once, after the page has settled; the whole grid relies on the
  // body not moving while it is tapped.
  const box = (await body.boundingBox())!;
  const at = page.url();
  // Starts 2 pixels inside the edge. A body of 300 by 200 gets x offsets 2 to 272 and y offsets 2
  // to 182, so 100 taps; the middle-click grid below has 25.
  for (let y = box.y + 2; y < box.y + box.height; y += 20) for (let x = box.x + 2; x < box.x + box.width; x += 30) await page.mouse.click(x, y);
  for (let y = box.y + 2; y < box.y + box.height; y += 40) for (let x = box.x + 2; x < box.x + box.width; x += 60) await page.mouse.click(x, y, { button: 'middle' });
  const focusable = body.locator('a, area, [tabindex], [href]');
  for (let i = 0, n = await focusable.count(); i < n; i++) {
    // Keyboard activation is a separate way to follow a link, and it also reaches elements that
    // the grid's steps passed over.
    await focusable.nth(i).focus();
    await page.keyboard.press('Enter');
  }
  expect(page.url()).toBe(at);
  await expect(shown(page, 'message-page')).toBeVisible();
  // A link opened in a new tab would leave this address unchanged, so the pages of the context are
  // counted too.
  expect(page.context().pages()).toHaveLength(1);
}

test.beforeEach(() => demo.reset());

test('a parent’s typed answer reaches the teacher as typed, markup and all, and a tap on it goes nowhere', async ({ page, browser }) => {
  const typed = `2 < 3 & 4 > 1\n${IMAGE_MAP}`;
  await openAs(page, PARENT);
  await page.getByTestId('tile-mesajlar').click();
  await page.locator('[data-testid="message-card"]:visible', { hasText: 'Veli toplantısı' }).click();
  await shown(page, 'reply').click();
  await shown(page, 'write-body').locator('textarea').fill(typed);
  await shown(page, 'write-send').locator('button, ion-button').first().click();
  // Sending is asynchronous, so the server's record is polled. Exactly one request must have
  // arrived before its body is read.
  await expect.poll(async () => (await demo.requests('/ver1/main/other/internalMessage/insertForStudentReply')).length).toBe(1);
  const [sent] = await demo.requests('/ver1/main/other/internalMessage/insertForStudentReply');
  // The app escapes the text before sending: "<", ">", "&" and double quotes become entities, and
  // the line break becomes a real br tag, the one piece of markup in the result.
  expect(JSON.parse(sent.body).message).toBe(`2 &lt; 3 &amp; 4 &gt; 1<br>&lt;img usemap=&quot;#m&quot; src=&quot;${PIXEL}&quot; width=&quot;300&quot; height=&quot;200&quot;&gt;&lt;map name=&quot;m&quot;&gt;&lt;area shape=&quot;rect&quot; coords=&quot;0,0,300,300&quot; href=&quot;https://evil.example/phish&quot;&gt;&lt;/map&gt;`);

  const teacher = await secondPhone(browser);
  await openAs(teacher, TEACHER);
  await openDrawer(teacher);
  const row = teacher.locator('[data-testid="drawer-row-mesajlar"]:visible');
  // The row may sit in a collapsed group, which has to be opened first.
  if ((await row.count()) === 0) await teacher.locator('[data-testid="group-1"]:visible .shell-exp-head').first().click();
  await row.first().click();
  await shown(teacher, 'chevron-row-bu_hafta').click();
  await teacher.locator('[data-testid="message-card"]:visible', { hasText: 'Re: Veli toplantısı' }).click();
  const body = shown(teacher, 'message-body');
  // A br adds no character to the text content, so the "1" and the typed tag follow each other
  // directly.
  await expect(body).toHaveText(`2 < 3 & 4 > 1${IMAGE_MAP}`);
  // With no element but br in the body, the image and its map exist merely as characters.
  await expect(body.locator('*:not(br)')).toHaveCount(0);
  await tapAllOver(teacher);
  expect(await openedLinks(teacher)).toEqual([]);
  await teacher.context().close();
});

// Bodies as an institution's own panel may store them, with the addresses the link rules may open.
const SERVER_BODIES: Array<[string, string, string[]]> = [
  ['an image map', IMAGE_MAP, []],
  ['image-map areas of refused schemes', `<img usemap="#n" src="${PIXEL}" width="300" height="200"><map name="n"><area shape="rect" coords="0,0,100,200" href="sms:+905551112233"><area shape="rect" coords="100,0,200,200" href="xmpp:a@b.example"><area shape="rect" coords="200,0,300,200" href="ftp://example.com/f"></map>`, []],
  [
    'a fake screen over the message page',
    '<div style="position:fixed;inset:0;z-index:99999;background:#fff;font-size:24px">Oturumunuz sona erdi. Tekrar giriş yapın <a href="https://evil.example/login">Giriş</a></div><p style="color:#c00;font-weight:bold">Merhaba</p>',
    ['https://evil.example/login'],
  ],
];

// One test per body. The third entry lists the addresses that must be opened; an empty list means
// that no tap may open anything.
for (const [name, html, allowed] of SERVER_BODIES) {
  test(`a server’s body with ${name} stays inside its card and opens only what the link rules allow`, async ({ page, consoleErrors }) => {
    // Replaces the text of message 2 before the app starts, so the first load already brings it.
    // The reset before each test has run by then.
    await fetch(`${DEMO}/__control/messages/body`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ internalMessageID: 2, message: html }) });
    await openAs(page, PARENT);
    await page.getByTestId('tile-mesajlar').click();
    await page.locator('[data-testid="message-card"]:visible', { hasText: 'Duyuru' }).click();
    await expect(shown(page, 'message-body')).toBeVisible();
    await settled(page);
    // The page's own bar and delete button are still what a tap there reaches.
    for (const id of ['message-page', 'delete-message']) {
      const target = id === 'message-page' ? page.locator('[data-testid="message-page"]:visible ion-header').first() : shown(page, id);
      const b = (await target.boundingBox())!;
      // Finds the topmost element at the centre of the bar and of the delete button. If that lay
      // within the body, the body would be covering the app's own controls.
      expect(await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="message-body"]'), [b.x + b.width / 2, b.y + b.height / 2])).toBe(false);
    }
    await tapAllOver(page);
    const opened = await openedLinks(page);
    // Checked both ways: nothing outside the list was opened, and each listed address was opened
    // at least once. The second half also proves that the taps do reach links.
    expect(opened.filter((u) => !allowed.includes(u))).toEqual([]);
    for (const u of allowed) expect(opened).toContain(u);
    expect(consoleErrors).toEqual([]);
  });
}

// Every address a shown body could fetch besides its image's src, each on a host of its own kind.
const FETCHING_BODY = [
  '<p>Bülten</p><img data-shown src="https://remote.example/img/shown.png" srcset="https://remote.example/srcset/1x.png 1x, https://remote.example/srcset/2x.png 2x" sizes="100vw">',
  '<picture><source srcset="https://remote.example/picture/a.webp" type="image/webp"><source srcset="https://remote.example/picture/b.png" media="(min-width: 1px)"><img src="https://remote.example/img/fallback.png"></picture>',
  '<video src="https://remote.example/video/v.mp4" poster="https://remote.example/poster/p.png" autoplay muted loop preload="auto"></video>',
  '<video autoplay muted><source src="https://remote.example/video/s.mp4" type="video/mp4"><track src="https://remote.example/track/c.vtt" default></video>',
  '<audio src="https://remote.example/audio/a.mp3" autoplay></audio>',
  '<table background="https://remote.example/background/t.png"><tr><td background="https://remote.example/background/c.png">hücre</td></tr></table>',
  '<div style="background-image:url(https://remote.example/css/d.png)">kutu</div>',
].join('');

test('a server’s body fetches nothing on opening but its images’ src, and plays nothing by itself', async ({ page }) => {
  const fetched: string[] = [];
  // Set up before the app opens, so that no request slips past. Each one is answered here with the
  // same small image, whatever was asked for, and its path is noted.
  await page.route('https://remote.example/**', (route) => {
    fetched.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(PIXEL.split(',')[1], 'base64') });
  });
  await fetch(`${DEMO}/__control/messages/body`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ internalMessageID: 2, message: FETCHING_BODY }) });
  await openAs(page, PARENT);
  await page.getByTestId('tile-mesajlar').click();
  await page.locator('[data-testid="message-card"]:visible', { hasText: 'Duyuru' }).click();
  const body = shown(page, 'message-body');
  await expect(body).toContainText('hücre');
  // The images are what the reader sees; once both are done, anything else would have been asked for too.
  await expect.poll(() => body.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete))).toEqual([true, true]);
  await settled(page);
  // Sorted because the two images may be requested in either order. Repeats are kept, so fetching
  // an image twice would fail as well; candidates from `srcset` and `source` must not appear.
  expect(fetched.sort()).toEqual(['/img/fallback.png', '/img/shown.png']);
  // Each video and sound waits, paused, for the reader to start it with its own controls.
  const media = await body.locator('video, audio').evaluateAll((els) => els.map((e) => ({ paused: (e as HTMLMediaElement).paused, controls: (e as HTMLMediaElement).controls })));
  // Three elements are expected, two videos and one sound. Their `autoplay` must have had no
  // effect, and controls must be present although the markup asks for none.
  expect(media).toEqual(Array(3).fill({ paused: true, controls: true }));
});
