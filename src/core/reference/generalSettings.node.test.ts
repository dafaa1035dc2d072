/*
 * Checks the cached general settings end to end: refreshes go through a mocked request helper,
 * land in an in-memory preferences store, and are read back by server and branch. The tests share
 * one store, one reply table and one request mock, and all three are reset before each test. A
 * test fills the reply table first and then triggers a refresh or a read, so replacing the table
 * midway shows whether a value came from the cache or from a new request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserModel } from '../accounts/UserModel';
import { fullRow } from '../accounts/testAccounts';
import { setPlatformService } from '@/platform/registry';
import type { PreferencesStore } from '@/platform/preferences';
import { GENERAL_SETTING_KEY, getGeneralSetting, setGeneralSettings, settingFromList } from './generalSettings';

const getDataFromServer = vi.fn();
// Vitest hoists this call above the imports, so the factory may run before the constant above has
// its value. The arrow wrapper reads that constant when a request is made, not when the module is
// built.
vi.mock('../api/requests', () => ({ getDataFromServer: (...args: unknown[]) => getDataFromServer(...args) }));

const prefs = new Map<string, string>();
const memoryPrefs: PreferencesStore = {
  // A Map gives undefined for a missing key; it is turned into null here.
  get: async (k) => prefs.get(k) ?? null,
  set: async (k, v) => void prefs.set(k, v),
  remove: async (k) => void prefs.delete(k),
  keys: async () => [...prefs.keys()],
};

const account = (over: Partial<UserModel>): UserModel => ({ ...fullRow, loadedSeason: fullRow.season, ...over });
const branch1 = account({ branchID: 1, server: 'okul.example' });
const branch2 = account({ branchID: 2, server: 'okul.example' });

/** Replies per branch id in the URL. */
let replies: Record<string, unknown>;

beforeEach(() => {
  prefs.clear();
  setPlatformService('preferences', memoryPrefs);
  replies = {};
  // Resetting drops the call count as well, so a test that counts requests sees its own alone. It
  // also drops the implementation, which is why that is set again below.
  getDataFromServer.mockReset();
  // The reply is picked by the branchID in the URL and not by the server. A branch without a reply
  // gets null, which plays the failed request.
  getDataFromServer.mockImplementation(async (_ctx: unknown, url: string) => replies[new URL(url).searchParams.get('branchID') ?? ''] ?? null);
});

describe('settingFromList', () => {
  const list = [
    { keyName: 'MaximumNumberOfClubChoices', value: '1' },
    { keyName: 'IsFoodChecksBasedOnFood', value: 'False', branchID: 1 },
    { keyName: 'MaximumNumberOfClubChoices', value: 3 },
    { keyName: 'IsInternalMessageCanBeWrittenFromParentPanel', value: true },
    { keyName: 'MaximumNumberOfImagePerQuestion', value: null },
    { keyName: 'IndividualLessonDurationType' },
    'not an object',
    null,
  ];
  // Covers the text forms: true becomes "true", while a null value and an element without a value
  // both read as "null". A key that matches nothing gives the empty text, so the two cases stay
  // distinguishable.
  it.each([
    ['MaximumNumberOfClubChoices', '3'], // the last match wins, a number reads as its text
    ['IsFoodChecksBasedOnFood', 'False'],
    ['isFoodChecksBasedOnFood', ''], // exact key, case included
    ['IsInternalMessageCanBeWrittenFromParentPanel', 'true'],
    ['MaximumNumberOfImagePerQuestion', 'null'],
    ['IndividualLessonDurationType', 'null'],
    ['MaximumNumberOfProjectAssignmentPerWeek', ''],
    ['', ''],
  ])('%s -> %j', (key, value) => expect(settingFromList(list, key)).toBe(value));
});

describe('the general-settings cache', () => {
  it('keeps one list per server and branch: two accounts see their own', async () => {
    replies = { '1': [{ keyName: 'IsFoodChecksBasedOnFood', value: 'True' }], '2': [{ keyName: 'IsFoodChecksBasedOnFood', value: 'False' }] };
    await setGeneralSettings(null, branch1);
    await setGeneralSettings(null, branch2);
    expect(await getGeneralSetting('IsFoodChecksBasedOnFood', branch1)).toBe('True');
    expect(await getGeneralSetting('IsFoodChecksBasedOnFood', branch2)).toBe('False');
    // Same branch number on another server: the cache key differs, so the read misses and fetches
    // the new reply instead of returning branch1's "True".
    const other = account({ branchID: 1, server: 'baska.example' });
    replies = { '1': [{ keyName: 'IsFoodChecksBasedOnFood', value: 'Other' }] };
    expect(await getGeneralSetting('IsFoodChecksBasedOnFood', other)).toBe('Other');
    expect(Object.keys(JSON.parse(prefs.get(GENERAL_SETTING_KEY)!))).toEqual(['okul.example|1', 'okul.example|2', 'baska.example|1']);
  });

  it("refreshes when the account's entry is missing, and then reads from the cache", async () => {
    replies = { '1': [{ keyName: 'MaximumNumberOfClubChoices', value: 2 }] };
    expect(await getGeneralSetting('MaximumNumberOfClubChoices', branch1)).toBe('2');
    expect(await getGeneralSetting('MaximumNumberOfClubChoices', branch1)).toBe('2');
    // The first read misses and refreshes, the second finds the stored entry, so two reads cost
    // one request.
    expect(getDataFromServer).toHaveBeenCalledTimes(1);
    const [, url, user, endpoint] = getDataFromServer.mock.calls[0];
    expect(url).toBe('https://okul.example/ver1/main/config/generalSettingBranch/get?branchID=1');
    expect(user).toBe(branch1);
    expect(endpoint).toBe('ver1/main/config/generalSettingBranch/get?');
  });

  it('a failed refresh leaves the earlier list; without one every key reads as ""', async () => {
    expect(await getGeneralSetting('MaximumNumberOfClubChoices', branch1)).toBe('');
    replies = { '1': [{ keyName: 'MaximumNumberOfClubChoices', value: '4' }] };
    await setGeneralSettings(null, branch1);
    // From here the request yields null, so the refresh stops before writing and the stored "4"
    // survives.
    replies = {};
    await setGeneralSettings(null, branch1);
    expect(await getGeneralSetting('MaximumNumberOfClubChoices', branch1)).toBe('4');
  });

  it('a refresh replaces the branch list as a whole', async () => {
    replies = { '1': [{ keyName: 'A', value: '1' }, { keyName: 'B', value: '2' }] };
    await setGeneralSettings(null, branch1);
    replies = { '1': [{ keyName: 'B', value: '3' }] };
    await setGeneralSettings(null, branch1);
    expect(await getGeneralSetting('A', branch1)).toBe('');
    expect(await getGeneralSetting('B', branch1)).toBe('3');
  });

  it('concurrent refreshes of two branches both land', async () => {
    replies = { '1': [{ keyName: 'K', value: 'one' }], '2': [{ keyName: 'K', value: 'two' }] };
    // The two keys differ, so neither call joins the other's running job. Each write rereads the
    // cache after the previous write has finished; otherwise both could start from an empty cache
    // and the later one would erase the earlier entry.
    await Promise.all([setGeneralSettings(null, branch1), setGeneralSettings(null, branch2)]);
    expect(await getGeneralSetting('K', branch1)).toBe('one');
    expect(await getGeneralSetting('K', branch2)).toBe('two');
  });

  it('reads an earlier single-list cache as missing and refreshes', async () => {
    prefs.set(GENERAL_SETTING_KEY, JSON.stringify([{ keyName: 'K', value: 'old' }]));
    replies = { '1': [{ keyName: 'K', value: 'new' }] };
    expect(await getGeneralSetting('K', branch1)).toBe('new');
    // Text that does not parse is treated like an empty cache, so the read refreshes again instead
    // of throwing.
    prefs.set(GENERAL_SETTING_KEY, '{broken');
    expect(await getGeneralSetting('K', branch1)).toBe('new');
  });
});
