/*
 * Runs `insertClub` and `deleteClub` against stubbed requests and dialogs, and checks what goes
 * out and what the user is told. The stubs are created first, then the module mocks that return
 * them, then the queries are imported. Each case sets the server's reply, runs one write and reads
 * the recorded calls back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { Club } from '@/core/models/Club';

/**
 * Vitest lifts `vi.mock` above the imports, so the stubs its factories use must be hoisted too, or
 * they would not exist yet.
 */
const requests = vi.hoisted(() => ({ postDataToServer: vi.fn(), deleteDataFromServer: vi.fn() }));
vi.mock('@/core/api/requests', () => requests);
const ui = vi.hoisted(() => ({ toast: vi.fn(), alert: vi.fn(), changes: vi.fn() }));
vi.mock('@/ui/dialogs/toasts', () => ({ showToastMsgLong: ui.toast }));
vi.mock('@/ui/dialogs/dialogs', () => ({ showAlert: ui.alert }));
vi.mock('@/ui/dialogs/dialogFrame', () => ({ holdBackAction: () => () => undefined }));
// Translation returns the key itself, which lets the cases compare message keys and not translated
// text.
vi.mock('@/ui/i18n/Applocalizations', () => ({ tr: (k: string) => k }));
vi.mock('@/core/api/queryClient', () => ({ noteServerChange: ui.changes }));

/**
 * Imported once the mocks stand, so the writes bind to the stubs.
 */
const { deleteClub, insertClub } = await import('./queries');

const user = { httpHeader: 'https://', server: 'okul.example', userID: 501, season: 2026 } as UserModel;
const club = Club.fromMap({ classGroupID: 33 });
const to = { context: null, user };

beforeEach(() => {
  // The stubs are shared by all cases; without the reset, earlier toasts and change counts would
  // add up and break the exact comparisons.
  for (const f of [requests.postDataToServer, requests.deleteDataFromServer, ui.toast, ui.alert, ui.changes]) f.mockReset();
});

describe('club writes', () => {
  it('sends the insert body and the removal pairs in the server order', async () => {
    requests.postDataToServer.mockResolvedValue({ success: true });
    requests.deleteDataFromServer.mockResolvedValue({ success: true });
    await insertClub(to, { user, club });
    await deleteClub(to, { user, club });
    const insertUrl = 'https://okul.example/ver1/season/student/classGroup/insertForClubChoice?';
    // The body is compared as a string, so the order of its keys counts as well as their values.
    // The slice leaves out the first argument.
    expect(requests.postDataToServer.mock.calls[0].slice(1, 5)).toEqual([insertUrl, user, '{"studentID":501,"classGroupID":33,"season":2026}', 'ver1/season/student/classGroup/insertForClubChoice?']);
    expect(requests.deleteDataFromServer.mock.calls[0][1]).toBe('https://okul.example/ver1/season/student/classGroup/delete?studentID=501&classGroupID=33&season=2026');
  });

  // The last row differs from the insert with the same reply because `deleteClub` declares no
  // `refused` handler: it toasts the error and shows no alert. A server change is noted only for a
  // granted write.
  it.each<[string, 'insert' | 'delete', unknown, boolean, string[], string[], number]>([
    ['granted', 'insert', { success: true }, true, ['islem_basarili'], [], 1],
    ['granted', 'delete', { success: true }, true, ['islem_basarili'], [], 1],
    ['nothing back', 'insert', null, false, ['hata_olustu'], [], 0],
    ['nothing back', 'delete', null, false, ['hata_olustu'], [], 0],
    ['refused with a reason', 'insert', { success: false, code: 200, internalMessage: '-1' }, false, [], ['ogrenci_kulube_zaten_kayitlidir'], 0],
    ['refused otherwise', 'insert', { success: false, code: 500 }, false, ['hata_olustu'], [], 0],
    ['refused: told as nothing back is', 'delete', { success: false, code: 200, internalMessage: '-1' }, false, ['hata_olustu'], [], 0],
  ])('%s: %s', async (_, which, reply, ok, toasts, alerts, changes) => {
    // Both stubs get the same reply, so `which` alone picks the path under test.
    requests.postDataToServer.mockResolvedValue(reply);
    requests.deleteDataFromServer.mockResolvedValue(reply);
    expect((await (which === 'insert' ? insertClub : deleteClub)(to, { user, club })).ok).toBe(ok);
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(ui.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
    expect(ui.changes).toHaveBeenCalledTimes(changes);
  });
});
