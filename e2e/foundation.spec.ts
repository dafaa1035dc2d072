/*
 * Checks that the app logs a stored pupil account in by itself at start-up, and that the demo
 * server can read the token sent with that login.
 */
import { baseFixtures } from '../server/fixtures/base.ts';
import { demo, expect, phoneWithAccounts, seedPlatform, test } from './support.ts';

const DEVICE = baseFixtures.devices[0];
const pupil = baseFixtures.accounts.find((a) => a.userType === 'STU')!;
const LOGIN = 'ver1/main/student/student/getForMobileUser?';

test.beforeEach(() => demo.reset());

test('the start-up login of a stored account sends a token the server deciphers (AES-192 key)', async ({ page }) => {
  expect(pupil.key).toHaveLength(12);
  await seedPlatform(page, phoneWithAccounts([[pupil, 1]]));
  await page.goto('/');

  // No click triggers this request, so the server's record is polled until the login turns up.
  await expect.poll(async () => (await demo.requests(LOGIN)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  const [login] = await demo.requests(LOGIN);
  expect(login.headers['ui-type']).toBe('M');
  expect(login.token).toMatchObject({ udid: DEVICE, userID: pupil.userID, userType: 'STU', endpointKey: LOGIN });
});
