import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { AESEncryption } from '@/core/crypto/AESEncryption';
import { ParentSocialActivity } from '@/core/models/ParentSocialActivity';
import { MODULE_KEYS } from '@/core/permissions/Authorization';
import { setPlatformService } from '@/platform/registry';
import { argbToCss } from '@/ui/format/ConstantParsers';
import { mapSecureStore } from '@/test/mapSecureStore';
import { newsParent, newsPupil, newsStaff } from '@/test/newsAccounts';
import { readArgs } from '@/test/readAddress';
import type { Student } from '@/core/models/Student';
import { activityAuthority, activityQuery } from './queries';
import { isSafeMediaUrl } from '@/core/api/mediaUrl';

const requests = vi.hoisted(() => ({ getDataFromServer: vi.fn() }));
vi.mock('@/core/api/requests', async (original) => ({ ...(await original<typeof import('@/core/api/requests')>()), ...requests }));

const BASE = 'https://okul.example:8443/ver1/season/student/activity/search?';
const KEY = 'tK9pQ2sX7vB1nC6zWaD4';
const secrets = new Map<string, string>();

/** Staff permission digits with the "activity" read level at `level`. */
function digitsWith(level: number): string {
  const at = MODULE_KEYS.indexOf('activity') * 4;
  return '0'.repeat(at) + String(level) + '0'.repeat(MODULE_KEYS.length * 4 - at - 1);
}

/** The address the activity read sends: its query is built as the read runs. */
async function sentAddress(user: UserModel, student: Student | null): Promise<string> {
  requests.getDataFromServer.mockReset().mockResolvedValue([]);
  await activityQuery({ ...readArgs(user), student }).queryFn!({} as never);
  return requests.getDataFromServer.mock.calls[0][1] as string;
}

beforeEach(() => {
  secrets.clear();
  secrets.set('key', KEY);
  setPlatformService('secureStore', mapSecureStore(secrets));
});

describe('activity search query', () => {
  it.each([
    ['a parent', newsParent, null, '&StudentID=501&Season=22526&userType=PAR&authority=2&StaffID=501&StaffBranchesID=1'],
    ['a staff member', newsStaff, null, '&StudentID=43&Season=22526&userType=STA&authority=0&StaffID=43&StaffBranchesID=2'],
    ['a staff member for a pupil', { ...newsStaff, authorityModulesID: new AESEncryption(KEY).encryptText(digitsWith(3)) }, newsPupil, '&StudentID=777&Season=22425&userType=PAR&authority=3&StaffID=43&StaffBranchesID=2'],
  ])('for %s', async (_n, user, pupil, query) => {
    expect(await sentAddress(user, pupil)).toBe(BASE + query);
  });

  it.each([
    ['a parent, whatever its digits', { ...newsParent, authorityModulesID: new AESEncryption(KEY).encryptText(digitsWith(0)) }, 2],
    ['staff with read level 3', { ...newsStaff, authorityModulesID: new AESEncryption(KEY).encryptText(digitsWith(3)) }, 3],
    ['staff with no activity right', { ...newsStaff, authorityModulesID: new AESEncryption(KEY).encryptText(digitsWith(0)) }, 0],
    ['staff without permissions', newsStaff, 0],
  ])('the authority of %s', async (_n, user, level) => {
    expect(await activityAuthority(user)).toBe(level);
  });
});

describe('activity record', () => {
  const el = { createdDatetime: '2026-01-28T09:00:00', images: ['a', 5], videos: [], color: '#3598dc' };

  it.each([
    ['#3598dc', '#3598dc'],
    ['3598dc', '#3598dc'],
    ['abc', 'rgba(0, 0, 255, 0)'],
    ['#zzzzzz', 'rgba(0, 0, 255, 0)'],
    [null, 'rgba(0, 0, 255, 0)'],
  ])('the colour %s fills the badge with %s', (color, css) => {
    const a = ParentSocialActivity.fromMap({ ...el, color });
    expect(argbToCss(a.color!)).toBe(css);
  });

  it('keeps the lists as texts and the rest as sent', () => {
    expect(ParentSocialActivity.fromMap(el)).toMatchObject({ images: ['a', '5'], videos: [], title: null, icon: null, createdDatetime: new Date(2026, 0, 28, 9) });
    expect(ParentSocialActivity.empty().images).toBeNull();
  });

  it.each([
    ['no images', { ...el, images: undefined }],
    ['no videos', { ...el, videos: null }],
    ['no date', { ...el, createdDatetime: undefined }],
    ['a numeric title', { ...el, title: 3 }],
    ['a date that is not a text', { ...el, createdDatetime: 1 }],
  ])('cannot read an element with %s', (_n, m) => {
    expect(() => ParentSocialActivity.fromMap(m)).toThrow();
  });

  it.each([
    ['https://okul.example/a.jpg', true],
    ['http://127.0.0.1:8790/media/activity/1.svg', true],
    ['http://okul.example/a.jpg', false],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
    ['', false],
    [null, false],
  ])('media address %s loads: %s', (url, safe) => {
    expect(isSafeMediaUrl(url)).toBe(safe);
  });
});
