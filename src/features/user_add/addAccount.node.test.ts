/*
 * Exercises adding an account without a device or network: the secure store is a map and the
 * database sits in memory. The tests cover the request URL, the replacement of unusable device
 * ids, the storing of records with their keys, and the image file names. The map is filled and
 * read directly, which lets a test seed a value and see exactly what the code wrote.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseProvider } from '@/core/accounts/DatabaseProvider';
import { accountKeyName } from '@/core/crypto/token';
import { AESTool } from '@/core/crypto/AESTool';
import { setPlatformService } from '@/platform/registry';
import { mapSecureStore } from '@/test/mapSecureStore';
import { memorySqlite } from '@/platform/sqliteMemory';
import { settings } from '@/config';
import { accountImagePaths, addAccountUrl, ensureDeviceId, isSecureUrl, storeRecord, ZERO_UDID } from './addAccount';

const secrets = new Map<string, string>();
const memorySecureStore = mapSecureStore(secrets);

beforeEach(() => {
  // Emptied before each test, as the map outlives them and a left-over key or id would change the
  // next result.
  secrets.clear();
  setPlatformService('secureStore', memorySecureStore);
});

describe('add-account URL', () => {
  it('has its keys in order, encodes the values and sends the shorter side first', () => {
    const cipher = new AESTool();
    const url = addAccountUrl({ username: ' veli ', password: ' a+b ' }, 'g-1', 'HUAWEI', 'P 40/Pro', { width: 915.5, height: 411.5 }, cipher);
    const query = url.slice(url.indexOf('?') + 1);
    expect(url.startsWith(`${settings.accountScheme}${settings.addAccountHost}/ver1.2/main/staff/systemUser/getsystemUser?`)).toBe(true);
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual(['username', 'password', 'guid', 'phoneBrand', 'phoneModel', 'screenWidth', 'screenHeight']);
    const values = new URLSearchParams(query);
    expect(values.get('username')).toBe('veli');
    // Encrypts again to compare, so this relies on equal text giving equal cipher text; blanks
    // around the value are trimmed first.
    expect(values.get('password')).toBe(cipher.encryptText('a+b'));
    expect(query).toContain('phoneModel=P%2040%2FPro');
    // Width 915.5 is the longer side here, yet 411.5 goes out first: sides are ordered by size,
    // then rounded to 412 and 916.
    expect([values.get('screenWidth'), values.get('screenHeight')]).toEqual(['412', '916']);
  });

  it('sends the cipher text of the empty password for empty fields', () => {
    const url = addAccountUrl({ username: '', password: '' }, 'g', 'b', 'm', { width: 1, height: 2 });
    expect(url).toContain(`?username=&password=${encodeURIComponent(new AESTool().encryptText(''))}&`);
  });
});

describe('device id', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['one character', 'x'],
    ['all zeros', ZERO_UDID],
  ])('replaces a %s id with a new version-1 UUID', async (_n, stored) => {
    // undefined leaves the entry out altogether, unlike the other cases, which store a value.
    if (stored !== undefined) secrets.set('udid', stored);
    const id = await ensureDeviceId();
    // The 1 opening the third group is the UUID version.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(secrets.get('udid')).toBe(id);
  });

  it('keeps a usable id', async () => {
    // Two characters is the shortest length that is kept.
    secrets.set('udid', 'ab');
    expect(await ensureDeviceId()).toBe('ab');
  });
});

describe('storing records', () => {
  const record = (userID: number, extra: Record<string, unknown> = {}) => ({ userID, userType: 'PAR', username: 'aile', firstName: 'A', lastName: 'B', season: 22526, ...extra });
  let db: DatabaseProvider;
  beforeEach(() => {
    db = new DatabaseProvider(memorySqlite());
  });

  it('keeps each record key with its own account', async () => {
    // Apart from their keys the two records differ in number alone, so the number must keep the
    // entries apart.
    await storeRecord(record(502, { result: 'k1' }), 'tok', db);
    await storeRecord(record(503, { result: 'k2' }), 'tok', db);
    const server = settings.addAccountHost;
    expect(secrets.get(accountKeyName({ userID: 502, userType: 'PAR', server }))).toBe('k1');
    expect(secrets.get(accountKeyName({ userID: 503, userType: 'PAR', server }))).toBe('k2');
    const rows = await db.getUsers();
    expect(rows.map((u) => [u.userID, u.server, u.httpHeader, u.registrationCode, u.isActive])).toEqual([
      [502, server, settings.accountScheme, 'tok', 0],
      [503, server, settings.accountScheme, 'tok', 0],
    ]);
  });

  it('keeps the old key when a record has no "result"', async () => {
    // Without a result no key is saved, so this seeded value must survive.
    secrets.set('key', 'old');
    expect((await storeRecord(record(502), null, db)).outcome).toBe('stored');
    expect(secrets.get('key')).toBe('old');
  });

  it('stores nothing for an account already on the phone', async () => {
    await storeRecord(record(502, { result: 'k1' }), null, db);
    const again = await storeRecord(record(502, { result: 'k9', firstName: 'Z' }), null, db);
    expect(again.outcome).toBe('exists');
    // Saving a key also updates the 'key' entry, so a wrongly saved k9 would show here.
    expect(secrets.get('key')).toBe('k1');
    expect((await db.getUsers()).map((u) => u.firstName)).toEqual(['A']);
  });
});

it('names image files by server, type and number, and downloads only from https', () => {
  const staff = accountImagePaths({ server: 'okul.example:443', userType: 'STA', userID: 7 });
  const parent = accountImagePaths({ server: 'okul.example:443', userType: 'PAR', userID: 7 });
  // Number 7 occurs under both types; equal names would let one account's photo overwrite the
  // other's.
  expect(staff.photoPath).not.toBe(parent.photoPath);
  expect(staff).toEqual({ photoPath: 'images/okul_example_443_STA_7.jpg', logoPath: 'images/okul_example_443_STA_7logo.jpg' });
  // The last address has no host: a third slash stands where a host character is required.
  expect([isSecureUrl('https://a/x.jpg'), isSecureUrl('http://a/x.jpg'), isSecureUrl('https:///x')]).toEqual([true, false, false]);
});
