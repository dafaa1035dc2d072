import type { UserModel } from '../accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { preferences } from '@/platform/preferences';
import { fetchRead, readKey, readQuery, type ReadArgs } from '../api/serverQuery';

/** Preferences key of the general-settings cache. */
export const GENERAL_SETTING_KEY = 'generalSetting';

/** The cache holds one settings list per server and branch: `{ "<server>|<branchID>": [...] }`. */
type SettingsCache = Record<string, unknown[]>;

type SettingsAccount = Pick<UserModel, 'server' | 'branchID'>;

export const settingsCacheKey = (a: SettingsAccount): string => `${a.server ?? ''}|${a.branchID ?? ''}`;

async function readCache(): Promise<SettingsCache> {
  const raw = await preferences().get(GENERAL_SETTING_KEY);
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    // An earlier single-list form (an array) names no branch: treat it as empty.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const out: SettingsCache = {};
    for (const [k, list] of Object.entries(parsed)) if (Array.isArray(list)) out[k] = list;
    return out;
  } catch {
    return {};
  }
}

// Writes of the cache are serialised so refreshes of two branches do not drop each other.
let writing: Promise<unknown> = Promise.resolve();
const inFlight = new Map<string, Promise<void>>();

/**
 * Refreshes the account's branch entry from the server. A failed request (reported by the request
 * helper) leaves the cache as it was.
 */
export function setGeneralSettings(context: UiContext | null, user: UserModel): Promise<void> {
  const key = settingsCacheKey(user);
  const running = inFlight.get(key);
  if (running) return running;
  const job = (async () => {
    // The reference reads' module, which every feature page draws on, stays off the start path.
    const { generalSettingsRead } = await import('./ConstantData');
    const list = await fetchRead({ context, user }, generalSettingsRead(user));
    if (!Array.isArray(list)) return;
    const write = writing.then(async () => {
      const cache = await readCache();
      cache[key] = list;
      await preferences().set(GENERAL_SETTING_KEY, JSON.stringify(cache));
    });
    writing = write.catch(() => undefined);
    await write;
  })().finally(() => inFlight.delete(key));
  inFlight.set(key, job);
  return job;
}

/** A setting's value as text: texts as they are, numbers in decimal, true/false, null as "null". */
function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** The value of `key` in a settings list: the last element whose "keyName" equals it exactly; "" when none. */
export function settingFromList(list: readonly unknown[], key: string): string {
  let found = '';
  for (const e of list) {
    if (typeof e === 'object' && e !== null && (e as Record<string, unknown>).keyName === key) {
      found = valueText((e as Record<string, unknown>).value);
    }
  }
  return found;
}

/**
 * One general setting of the account's branch as text; the empty text when it is not set. When the
 * cache has no entry for the account's branch, it is refreshed first.
 */
export async function getGeneralSetting(key: string, user: UserModel, context: UiContext | null = null): Promise<string> {
  const cacheKey = settingsCacheKey(user);
  let list = (await readCache())[cacheKey];
  if (!list) {
    await setGeneralSettings(context, user);
    list = (await readCache())[cacheKey];
  }
  return list ? settingFromList(list, key) : '';
}

/** A page's query of one general setting: keyed as the cache holds it (server and branch), by the setting and the opening. */
export const generalSettingQuery = (a: ReadArgs & { key: string }) =>
  readQuery(readKey(a, GENERAL_SETTING_KEY, settingsCacheKey(a.user), [a.key]), () => getGeneralSetting(a.key, a.user, a.context));
