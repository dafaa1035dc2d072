import { v1 as uuidv1 } from 'uuid';
import { settings } from '@/config';
import { DatabaseProvider } from '@/core/accounts/DatabaseProvider';
import { saveAccountKey } from '@/core/accounts/accountKeys';
import { UserModel } from '@/core/accounts/UserModel';
import { ConnectionController } from '@/core/api/ConnectionController';
import { buildQuery } from '@/core/api/query';
import { ConnectionFailure } from '@/core/api/requests';
import { fetchRead, type PlainReadSpec } from '@/core/api/serverQuery';
import type { JsonMap } from '@/core/models/read';
import { getRegiId } from '@/core/push/pushToken';
import { device } from '@/platform/device';
import { files } from '@/platform/files';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { AESTool } from '@/core/crypto/AESTool';
import { accountPhotoUrl } from '@/core/accounts/accountPhoto';

export const ADD_ACCOUNT_ENDPOINT = 'ver1.2/main/staff/systemUser/getsystemUser?';
export const ZERO_UDID = '00000000-0000-0000-0000-000000000000';

/** The device id kept under "udid"; a missing, too short or all-zero one is replaced first. */
export async function ensureDeviceId(): Promise<string> {
  const store = secureStore();
  const stored = await store.get('udid');
  if (stored != null && stored.length >= 2 && stored !== ZERO_UDID) return stored;
  const fresh = uuidv1();
  await store.set('udid', fresh);
  return fresh;
}

export interface AddAccountForm {
  username: string;
  password: string;
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** Halves away from zero, as the screen sides are sent. */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The add-account URL: keys and order as the server expects them, values encoded. */
export function addAccountUrl(
  form: AddAccountForm,
  guid: string,
  brand: string,
  model: string,
  screen: ScreenSize,
  cipher: AESTool = new AESTool(),
): string {
  const short = roundHalfAway(Math.min(screen.width, screen.height));
  const long = roundHalfAway(Math.max(screen.width, screen.height));
  const query = buildQuery([
    ['username', form.username.trim()],
    ['password', cipher.encryptText(form.password.trim())],
    ['guid', guid],
    ['phoneBrand', brand],
    ['phoneModel', model],
    ['screenWidth', short],
    ['screenHeight', long],
  ]);
  return `${settings.accountScheme}${settings.addAccountHost}/${ADD_ACCOUNT_ENDPOINT}${query}`;
}

export type AddAccountResult =
  | { kind: 'offline' }
  | { kind: 'refused'; messageCode: number | null }
  | { kind: 'connection' }
  | { kind: 'error' }
  | { kind: 'ok'; records: Array<Record<string, unknown>> };

/** The outcome a reply of the add-account request tells. */
function readAccounts(data: unknown): AddAccountResult {
  const reply = data as JsonMap;
  if (typeof reply.success !== 'boolean') return { kind: 'error' };
  if (!reply.success) return { kind: 'refused', messageCode: typeof reply.messageCode === 'number' ? reply.messageCode : null };
  if (!Array.isArray(reply.data)) return { kind: 'error' };
  const records = reply.data.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r));
  return { kind: 'ok', records };
}

/** The add-account read: the account has no token yet, so it goes plain and its whole reply is read. */
const accountsRead = (url: string): PlainReadSpec<AddAccountResult> => ({ endpoint: ADD_ACCOUNT_ENDPOINT, url, whole: 'plain', read: readAccounts });

/** Sends the add-account request (plain, without a token) and reads its reply. */
export async function requestAccounts(form: AddAccountForm, screen: ScreenSize): Promise<AddAccountResult> {
  const guid = await ensureDeviceId();
  const info = await device().getInfo();
  const url = addAccountUrl(form, guid, info.brand, info.model, screen);
  if (!(await ConnectionController.isConnectedToInet())) return { kind: 'offline' };
  try {
    // Nothing (the JSON literal null) is an error as an unreadable reply is.
    return (await fetchRead({ context: null }, accountsRead(url))) ?? { kind: 'error' };
  } catch (e) {
    return e instanceof ConnectionFailure ? { kind: 'connection' } : { kind: 'error' };
  }
}

/** The device's push token for new accounts: the Huawei one on Huawei devices, else Firebase's. */
export async function pushTokenForNewAccounts(huaweiToken: string): Promise<string | null> {
  const { brand } = await device().getInfo();
  if (brand === 'HUAWEI') {
    if (huaweiToken !== '') await preferences().set('huaweiToken', huaweiToken);
    return huaweiToken;
  }
  return getRegiId();
}

/** File-name part of an account: server, type and number, reduced to plain characters. */
export const accountFileStem = (u: { server: string | null; userType: string | null; userID: number | null }): string =>
  `${u.server ?? ''}_${u.userType ?? ''}_${u.userID ?? ''}`.replace(/[^A-Za-z0-9_-]/g, '_');

/** Documents-folder paths of the account's photo and its institution's logo. */
export const accountImagePaths = (u: Parameters<typeof accountFileStem>[0]) => {
  const stem = accountFileStem(u);
  return { photoPath: `images/${stem}.jpg`, logoPath: `images/${stem}logo.jpg` };
};


export type RecordOutcome = 'exists' | 'stored';

/**
 * Stores one record of a reply unless the account is already on the phone (same number, type and
 * server). The record's own token key is kept with its account; without one the old key stays.
 */
export async function storeRecord(record: Record<string, unknown>, pushToken: string | null, db = new DatabaseProvider()): Promise<{ outcome: RecordOutcome; user: UserModel }> {
  const result = typeof record.result === 'string' && record.result !== '' ? record.result : null;
  const user = UserModel.fromHTTPMap(record);
  user.server = settings.addAccountHost;
  if ((await db.getUsersByUsernoType(user)).length > 0) return { outcome: 'exists', user };
  if (result !== null) await saveAccountKey(user, result);
  user.httpHeader = settings.accountScheme;
  user.registrationCode = pushToken;
  Object.assign(user, accountImagePaths(user));
  user.isActive = 0;
  await db.insertUser(user);
  return { outcome: 'stored', user };
}

/** Whether an address may be fetched for a file on the phone: https only. */
export const isSecureUrl = (url: string): boolean => /^https:\/\/[^/]/i.test(url);

/** The institution's login logo, over the configured logo scheme. */
export const accountLogoUrl = (user: Pick<UserModel, 'server' | 'companyCode' | 'brandID'>): string =>
  `${settings.logoScheme}${user.server}/v1/Images/Logo/${user.companyCode}_${user.brandID}_Login.png`;

/**
 * Fetches the account's photo and logo into the documents folder, each on status 200. The photo's
 * address comes from the server and is fetched from https only; the logo's scheme is the build's own.
 */
export async function downloadAccountImages(user: UserModel): Promise<void> {
  const photo = accountPhotoUrl(user);
  const jobs: Array<[string, string | null, boolean]> = [
    [photo, user.photoPath, isSecureUrl(photo)],
    [accountLogoUrl(user), user.logoPath, true],
  ];
  for (const [url, path, allowed] of jobs) {
    if (!path || !allowed) continue;
    try {
      const { status, blob } = await files().download(url);
      if (status === 200) await files().writeDocument(path, blob);
    } catch {
      // The account stays stored without the file.
    }
  }
}

/** How long the page stays after a successful reply: 4 s the first time on this phone, then 1 s. */
export async function returnDelayMs(): Promise<number> {
  const prefs = preferences();
  const first = (await prefs.get('firstRegister')) !== 'false';
  if (first) {
    await prefs.set('firstRegister', 'false');
    return 4000;
  }
  return 1000;
}
