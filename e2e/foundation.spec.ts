import { accountSeed } from '../src/core/accounts/schema.ts';
import { AESTool } from '../src/core/crypto/AESTool.ts';
import { accountKeyName } from '../src/core/crypto/token.ts';
import { baseFixtures } from '../server/fixtures/base.ts';
import { serverSettings } from '../server/core/settings.ts';
import { DEMO_SERVER_PORT } from '../test-support/ports.ts';
import { demo, expect, seedPlatform, test } from './support.ts';

const DEVICE = baseFixtures.devices[0];
const pupil = baseFixtures.accounts.find((a) => a.userType === 'STU')!;
const server = `127.0.0.1:${DEMO_SERVER_PORT}`;
const LOGIN = 'ver1/main/student/student/getForMobileUser?';

test.beforeEach(() => demo.reset());

test('the start-up login of a stored account sends a token the server deciphers (AES-192 key)', async ({ page }) => {
  expect(pupil.key).toHaveLength(12);
  const account = { userID: pupil.userID, userType: pupil.userType, server };
  const seed = {
    preferences: { seen: 'true' },
    secureStore: { udid: DEVICE, key: pupil.key, [accountKeyName(account)]: pupil.key },
    sqlite: accountSeed([
      {
        ...account,
        username: pupil.username,
        password: new AESTool(serverSettings.passwordKey).encryptText(pupil.password),
        firstName: pupil.firstName,
        lastName: pupil.lastName,
        httpHeader: 'http://',
        branchID: pupil.branchID,
        classGroupID: pupil.classGroupID,
        season: baseFixtures.institution.season,
        isActive: 1,
      },
    ]),
  };
  await seedPlatform(page, seed);
  await page.goto('/');

  await expect.poll(async () => (await demo.requests(LOGIN)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  const [login] = await demo.requests(LOGIN);
  expect(login.headers['ui-type']).toBe('M');
  expect(login.token).toMatchObject({ udid: DEVICE, userID: pupil.userID, userType: 'STU', endpointKey: LOGIN });
});
