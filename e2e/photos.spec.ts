/*
 * Checks how account photos are drawn: on the signed-in person's drawer and profile pages, and on
 * the cards of the pupil directory. The first group is a table of places, each of which opens its
 * page and hands back a frame and an image; the shared measuring function then compares their
 * boxes. The directory test instead reads computed styles, for a drawn photo as well as for the
 * placeholder. The demo server is reset before each test, so no state passes between them.
 */
import type { Locator, Page } from '@playwright/test';
import { photoUploader } from '../server/fixtures/directory.ts';
import { openProfile, profile, startAs } from './accounts-support.ts';
import { expect, openDrawer, phoneWithAccounts, seedPlatform, shown, test, demo } from './support.ts';

/**
 * The second argument of toggle forces the state, so calling this twice with the same value does
 * not flip the palette back.
 */
const setDark = (page: Page, dark: boolean) => page.evaluate((on) => document.documentElement.classList.toggle('ion-palette-dark', on), dark);

/** The drawn photo's box against the round frame it sits in, and the frame's corner radius. */
async function photoInFrame(frame: Locator, img: Locator) {
  await expect(img).toBeVisible();
  // `complete` is also true for an image that failed to load, so naturalWidth must be above 0 too.
  // Waiting for opacity 1 lets a fade-in finish.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0 && getComputedStyle(i).opacity === '1')).toBe(true);
  // Both boxes in one frame: the page may still be rising into place.
  const photo = await img.elementHandle();
  return frame.evaluate((fr, im) => {
    const [f, i] = [fr.getBoundingClientRect(), im!.getBoundingClientRect()];
    return { dx: Math.abs(f.x - i.x), dy: Math.abs(f.y - i.y), dw: Math.abs(f.width - i.width), dh: Math.abs(f.height - i.height) };
  }, photo);
}

test.beforeEach(() => demo.reset());

test.describe('the signed-in person\'s photo fills its round frame', () => {
  const places: Array<[string, (page: Page) => Promise<[Locator, Locator]>]> = [
    [
      'drawer',
      async (page) => {
        await openDrawer(page);
        const frame = page.locator('.shell-photo:visible');
        return [frame, frame.getByTestId('drawer-photo')];
      },
    ],
    [
      'profile',
      async (page) => {
        await openProfile(page);
        const frame = profile(page).getByTestId('profile-photo');
        return [frame, frame.getByTestId('account-photo')];
      },
    ],
  ];
  // Two user types, two places and two palettes give eight tests.
  for (const userType of ['PAR', 'STA'] as const) {
    for (const [place, open] of places) {
      for (const dark of [false, true]) {
        test(`${place}, ${userType}, ${dark ? 'dark' : 'light'}`, async ({ page }) => {
          await startAs(page, userType);
          // The class sits on the current document, so it is set once the app is open; a page load
          // after this would drop it.
          await setDark(page, dark);
          const [frame, img] = await open(page);
          // The frame may carry a 1 px border: the photo sits inside it, not beside it.
          const d = await photoInFrame(frame, img);
          // With a 1 px border the image starts 1 px further in (dx = 1) and is 2 px narrower (dw
          // = 2), so 2 is the largest difference a well-placed photo shows.
          for (const v of Object.values(d)) expect(v).toBeLessThanOrEqual(2);
        });
      }
    }
  }
});

// The route is registered before the page loads, so even the first photo request meets it:
// 1201.jpg gets the 404, 1210.jpg goes through to the server.
test('directory cards: round photos, the blue camera square where a pupil has none', async ({ page }) => {
  // Pupils whose photo number ends in 01 (the first card's among them) have none on the server.
  await page.route(/\/files\/student-photo\/\d+01\.jpg/, (route) => route.fulfill({ status: 404, body: '' }));
  await seedPlatform(page, phoneWithAccounts([[photoUploader, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
  await page.getByTestId('group-2').locator('.shell-exp-head').first().click();
  await page.getByTestId('drawer-row-ogrenciler').click();
  const cards = shown(page, 'student-card');
  await expect(cards.first()).toBeVisible();

  const photos = cards.getByTestId('account-photo');
  await expect(photos.first()).toBeVisible();
  const drawn = await photos.first().evaluate((i) => ({ radius: getComputedStyle(i).borderRadius, w: i.getBoundingClientRect().width }));
  // A 25px radius on a 50 px wide photo is half its width, which makes it a circle.
  expect(drawn).toEqual({ radius: '25px', w: 50 });
  const frame = await cards.first().getByTestId('card-photo').evaluate((b) => getComputedStyle(b.firstElementChild!).borderRadius);
  expect(frame).toBe('25px');

  const missing = cards.getByTestId('photo-missing').first();
  await expect(missing).toBeVisible();
  const square = await missing.evaluate((m) => {
    const icon = m.querySelector('ion-icon')!.getBoundingClientRect();
    const s = getComputedStyle(m);
    return { background: s.backgroundColor, radius: s.borderRadius, icon: Math.round(icon.width), colour: getComputedStyle(m.querySelector('ion-icon')!).color };
  });
  expect(square).toEqual({ background: 'rgb(53, 152, 220)', radius: '25px', icon: 30, colour: 'rgb(255, 255, 255)' });
});
