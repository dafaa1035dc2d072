/*
 * Runs the lesson insert, the lesson delete and the pupil replacement against a mocked request
 * layer and checks what each makes of the server's reply. Every case sets one reply, then compares
 * the outcome, the address passed to the request function and the notices shown. Insert is decided
 * by the reply's code, while the cases for delete and replacement turn on its success flag. The
 * mocks and the notice list are shared by all cases, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import type { JsonMap } from '@/core/models/read';
import { WeeklyPlanPeriod } from '@/core/models/WeeklyPlan';
import { deleteLesson, insertLesson, replacePupils } from './queries';

/**
 * Mock factories are lifted above the imports, so what they use must be created through
 * vi.hoisted; an ordinary constant would not be initialised yet when the queries module loads.
 */
const requests = vi.hoisted(() => ({ postDataToServer: vi.fn(), deleteDataFromServer: vi.fn() }));
vi.mock('@/core/api/requests', () => requests);
/**
 * Toasts and alerts land in one list with a prefix, so a single comparison checks the kind, the
 * text and the order of notices, and also that nothing else was shown.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/dialogs/toasts', () => ({ showToastMsgLong: (t: string) => shown.push(`toast ${t}`) }));
vi.mock('@/ui/dialogs/dialogs', () => ({ showAlert: (t: string) => shown.push(`alert ${t}`) }));
// Texts come back as their keys, which keeps the expected notices independent of the language.
vi.mock('@/ui/i18n/Applocalizations', () => ({ tr: (k: string) => k }));
vi.mock('@/ui/dialogs/dialogFrame', () => ({ holdBackAction: () => () => undefined }));

const user = { httpHeader: 'https://', server: 'x.example', season: 22526, userID: 81, branchID: 7, dealerCode: 3 } as unknown as UserModel;
const teacher = { staffID: 81, idFullName: null, fullNameLesson: null, lessonID: 4, remoteEducationLink: null };
/**
 * Months count from zero, so this date is 4 January 2027.
 */
const lesson = { user, teacher, period: WeeklyPlanPeriod.fromMap({ period: 4, periodStartEndTime: '09:00 09:45', detail: 'mesai;' }), type: 'F', pupils: [], lessonDuration: 40, date: new Date(2027, 0, 4), part: 0 };
const settings = { typeID: 1, duration: 40, repeats: 1, remoteLink: '', lessonID: 4, subjectID: null, classroomID: null };
const to = { context: null, user };

beforeEach(() => {
  // Without the reset, calls[0] would still be the request of an earlier case.
  requests.postDataToServer.mockReset();
  requests.deleteDataFromServer.mockReset();
  // Emptied in place because the mocked toast and alert functions push into this very array.
  shown.length = 0;
});

describe('the planning writes', () => {
  it.each<[string, JsonMap | null, object, string[]]>([
    ['code 200 grants it whatever "success" says; the value is the key it names', { success: false, code: 200, internalMessage: 'islem_basarili' }, { ok: true, value: 'islem_basarili' }, []],
    ['code 200 without a key: an empty key', { success: true, code: 200 }, { ok: true, value: '' }, []],
    ['another code is refused', { success: true, code: 403, internalMessage: 'islem_basarili' }, { ok: false, reason: 'refused' }, ['alert islem_basarisiz']],
    ['nothing back', null, { ok: false, reason: 'none' }, ['alert hata_olustu']],
  ])('a new lesson: %s', async (_, reply, outcome, notices) => {
    requests.postDataToServer.mockResolvedValue(reply);
    await expect(insertLesson(to, { lesson, settings })).resolves.toMatchObject(outcome);
    // The address is the second argument, and its closing question mark stays although no query
    // follows.
    expect(requests.postDataToServer.mock.calls[0][1]).toBe('https://x.example/ver1/season/student/individualLesson/insert?');
    expect(shown).toEqual(notices);
  });

  it.each<[string, JsonMap | null, boolean, string[]]>([
    ['granted', { success: true, message: 'Etüt silindi.' }, true, ['toast islem_basarili']],
    ['refused', { success: false, message: 'Bu etüdü silme yetkiniz yok.' }, false, ['toast kayit_silinemedi']],
    ['nothing back', null, false, ['toast kayit_silinemedi']],
  ])('deleting a lesson: %s', async (_, reply, ok, notices) => {
    requests.deleteDataFromServer.mockResolvedValue(reply);
    expect((await deleteLesson(to, { user, individualLessonID: 9502 })).ok).toBe(ok);
    // Unlike the insert, the delete names the lesson and the season in the query.
    expect(requests.deleteDataFromServer.mock.calls[0][1]).toBe('https://x.example/ver1/season/student/individualLesson/delete?individualLessonID=9502&season=22526');
    expect(shown).toEqual(notices);
  });

  it.each<[string, JsonMap | null, boolean, string[]]>([
    ['granted', { success: true, message: 'Öğrenciler güncellendi.' }, true, ['toast islem_basarili']],
    ['refused', { success: false }, false, ['alert hata_olustu']],
  ])('replacing the pupils: %s', async (_, reply, ok, notices) => {
    requests.postDataToServer.mockResolvedValue(reply);
    expect((await replacePupils(to, { user, individualLessonID: 9502, pupils: [] })).ok).toBe(ok);
    expect(requests.postDataToServer.mock.calls[0][1]).toBe('https://x.example/ver1/season/student/individualLessonStudent/insert');
    expect(shown).toEqual(notices);
  });
});
