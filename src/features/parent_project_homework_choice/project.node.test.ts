/*
 * Checks the logic beneath the views: request addresses and bodies, the reading of both lists, the
 * limit setting and the meaning of replies. The second group runs the real write definitions over
 * mocked request functions, so a reply passes through `changeOutcome` on its way to the result.
 * Toasts are caught by a mock and compared by their translation key in guillemets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { ProjectHomework } from '@/core/models/ProjectHomework';
import { writeUrl } from '@/core/api/write';
import { changeOutcome, pickBody, pickLimit, readChoice } from './models';
import { pickProject, projectChoiceQuery, removeProject } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories use has to come from
 * `vi.hoisted`. A plain const would not be initialised yet when a factory runs.
 */
const requests = vi.hoisted(() => ({ postDataToServer: vi.fn(), deleteDataFromServer: vi.fn() }));
vi.mock('@/core/api/requests', () => requests);
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/ui/dialogs/toasts', () => ({ showToastMsgLong: toast }));
// Returns the key in guillemets instead of a translation, so an expected toast does not depend on
// the wording of a language.
vi.mock('@/ui/i18n/Applocalizations', () => ({ tr: (k: string) => `«${k}»` }));
// The mocked call itself returns a function, so a caller can invoke the result; neither does
// anything.
vi.mock('@/ui/dialogs/dialogFrame', () => ({ holdBackAction: () => () => undefined }));

/**
 * The cast is needed because only some fields of the user are filled in. Its `userID` 501
 * reappears as `studentID` in the requests below.
 */
const parent = { httpHeader: 'https://', server: 'okul.example', userID: 501, userType: 'PAR', season: 22526, classGroupID: 12 } as UserModel;

describe('project homework choice', () => {
  it('builds the load, pick and removal requests of the account', () => {
    expect(readAddress(projectChoiceQuery(readArgs(parent)))).toBe('https://okul.example/ver1/season/config/projectHomeworkChoice/get?classGroupID=12&studentID=501&season=22526');
    // Comparing the string rather than a parsed object also fixes the key order, and shows that
    // the record's own id 3 is not sent.
    expect(pickBody(parent, ProjectHomework.fromMap({ lessonID: 4, staffID: 42, id: 3 }))).toBe('{"studentID":501,"staffID":42,"lessonID":4,"season":22526}');
    expect(writeUrl(parent, removeProject.spec, { user: parent, id: 7102 })).toBe('https://okul.example/ver1/season/student/projectHomework/delete?projectHomeworkID=7102&season=22526');
  });

  it('reads both lists; a missing list is empty', () => {
    const c = readChoice({ homeworkChoice: [{ lesson: 'Fen', lessonID: 6 }] });
    expect(c.homeworkChoice.map((r) => r.lesson)).toEqual(['Fen']);
    expect(c.homeworkSelected).toEqual([]);
  });

  // Whole numbers from 0 up pass, even with spaces around them. Anything else gives null, on which
  // the page stops the pick with an error toast instead of treating it as unlimited.
  it.each([
    ['3', 3],
    ['0', 0],
    [' 2 ', 2],
    ['', null],
    ['2.5', null],
    ['null', null],
    ['-1', null],
  ])('the limit setting %j is %s', (text, want) => expect(pickLimit(text)).toBe(want));

  // The code is looked at first, so 500 with data 3 still fails. Under code 200 the data must be a
  // number above 0: the string '5' is refused just like 0 or a missing value.
  it.each([
    [null, 'failed'],
    [{ code: 500, data: 3 }, 'failed'],
    [{ success: false, code: 409 }, 'failed'],
    [{ code: 200, data: 8000 }, 'done'],
    [{ code: 200, data: 0 }, 'refused'],
    [{ code: 200 }, 'refused'],
    [{ code: 200, data: '5' }, 'refused'],
  ])('a change reply %j is %s', (reply, want) => expect(changeOutcome(reply)).toBe(want));
});

describe('picking and taking back', () => {
  beforeEach(() => {
    // `mockReset` clears recorded calls as well as prepared replies, so `mock.calls[0]` is the
    // first call of the running test and no reply carries over.
    for (const f of [requests.postDataToServer, requests.deleteDataFromServer, toast]) f.mockReset();
  });

  // The page alerts its own text for a handled change that did not take effect, and toasts the success itself.
  it.each([
    [{ code: 200, data: 8000 }, { ok: true, value: true }, []],
    [{ code: 200, data: 0 }, { ok: true, value: false }, []],
    [{ success: true, code: 409, data: 3 }, { ok: false, reason: 'refused' }, ['«hata_olustu»']],
    [null, { ok: false, reason: 'none' }, ['«hata_olustu»']],
  ])('a reply %j gives %j', async (reply, outcome, toasts) => {
    // Both request functions get the same reply because picking and removing share `changeReply`;
    // one table row thus covers both.
    requests.postDataToServer.mockResolvedValue(reply);
    requests.deleteDataFromServer.mockResolvedValue(reply);
    await expect(pickProject({ context: null, user: parent }, { user: parent, record: ProjectHomework.fromMap({ lessonID: 4, staffID: 42 }) })).resolves.toMatchObject(outcome);
    await expect(removeProject({ context: null, user: parent }, { user: parent, id: 7102 })).resolves.toMatchObject(outcome);
    // The expected toasts are doubled because the pick and the removal each report the same reply:
    // code 409 gives two entries, a handled reply none.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([...toasts, ...toasts]);
  });

  it('sends the pick to the insert endpoint and the removal to its address', async () => {
    requests.postDataToServer.mockResolvedValue({ code: 200, data: 1 });
    requests.deleteDataFromServer.mockResolvedValue({ code: 200, data: 1 });
    await pickProject({ context: null, user: parent }, { user: parent, record: ProjectHomework.fromMap({ lessonID: 4, staffID: 42 }) });
    await removeProject({ context: null, user: parent }, { user: parent, id: 7102 });
    // The slice skips the first argument and compares the next four: address, user, body and
    // endpoint.
    expect(requests.postDataToServer.mock.calls[0].slice(1, 5)).toEqual([
      'https://okul.example/ver1/season/student/projectHomework/insert?',
      parent,
      '{"studentID":501,"staffID":42,"lessonID":4,"season":22526}',
      'ver1/season/student/projectHomework/insert?',
    ]);
    // A removal carries its id and season in the address, whereas the pick sends its values in the
    // body.
    expect(requests.deleteDataFromServer.mock.calls[0][1]).toBe('https://okul.example/ver1/season/student/projectHomework/delete?projectHomeworkID=7102&season=22526');
  });
});
