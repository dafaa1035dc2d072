/*
 * Runs the record writes against mocked request functions and checks the address they call and the
 * message the user gets. A test sets the server's reply, calls the write, then reads the shared
 * list shown, where the mocked toasts and alerts leave their texts in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import type { JsonMap } from '@/core/models/read';
import type { Student } from '@/core/models/Student';
import { newAppointmentValues, newNoteValues, updateValues } from './models';
import { deleteRecord, insertAppointment, insertNote, updateRecord } from './queries';

/**
 * The vi.mock calls are moved above the imports, so whatever their factories use must be created
 * through vi.hoisted to exist by then.
 */
const requests = vi.hoisted(() => ({ postDataToServer: vi.fn(), putDataToServer: vi.fn(), patchDataToServer: vi.fn(), deleteDataFromServer: vi.fn() }));
vi.mock('@/core/api/requests', () => requests);
/**
 * The prefix records the channel, so a toast and an alert with the same text stay distinguishable.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/dialogs/toasts', () => ({ showToastMsgLong: (t: string) => shown.push(`toast ${t}`) }));
vi.mock('@/ui/dialogs/dialogs', () => ({ showAlert: (t: string) => shown.push(`alert ${t}`) }));
vi.mock('@/ui/dialogs/dialogFrame', () => ({ holdBackAction: () => () => undefined }));
vi.mock('@/ui/dialogs/progress', () => ({ showProgressIndicator: () => ({ close: () => undefined }) }));
// The marks set translated keys apart from server messages, which appear bare.
vi.mock('@/ui/i18n/Applocalizations', () => ({ tr: (k: string) => `«${k}»` }));

const user = { httpHeader: 'https://', server: 'okul.example', userID: 47, season: 22526, jobTitleID: 7, dealerCode: 3, companyCode: 1001 } as unknown as UserModel;
/**
 * The pupil's season differs from the user's 22526, so the delete address reveals which of the two
 * was used.
 */
const student = { studentID: 601, season: 22425, branchID: 1 } as unknown as Student;
const to = { context: null, user };

// The list is emptied in place because the mocks push into this same array; mockReset also removes
// replies set by an earlier test.
beforeEach(() => {
  for (const f of Object.values(requests)) f.mockReset();
  shown.length = 0;
});

describe('record writes', () => {
  it("deletes by id and type in the pupil's season", async () => {
    requests.deleteDataFromServer.mockResolvedValue({ success: true });
    await deleteRecord(to, { user, student, type: 'A', id: 3050 });
    expect(requests.deleteDataFromServer).toHaveBeenCalledWith(
      null,
      'https://okul.example/ver1/season/student/counsellorNote/delete?counsellorNoteID=3050&counsellorNoteType=A&season=22425',
      user,
      'ver1/season/student/counsellorNote/delete?',
    );
  });

  // A granted delete shows the general success text, not the server's 'Silindi'. A refusal shows
  // the server's message, or an empty toast if there is none; a null reply gives the general
  // error.
  it.each<[string, JsonMap | null, string[]]>([
    ['granted', { success: true, message: 'Silindi' }, ['toast «islem_basarili»']],
    ['refused with a message', { success: false, message: 'Yetkiniz yok' }, ['toast Yetkiniz yok']],
    ['refused without one', { success: false }, ['toast ']],
    ['nothing back', null, ['toast «hata_olustu»']],
  ])('a delete %s shows %j', async (_, reply, notices) => {
    requests.deleteDataFromServer.mockResolvedValue(reply);
    await deleteRecord(to, { user, student, type: 'N', id: 1 });
    expect(shown).toEqual(notices);
  });

  // The writes are wrapped in functions so that they run inside the test, after the mocks are
  // reset and the reply is queued.
  const saves = [
    ['edit', requests.patchDataToServer, () => updateRecord(to, updateValues('N', { id: 3001 } as never, 22526)), 'ver1/season/student/counsellorNote/update?'],
    ['note', requests.postDataToServer, () => insertNote(to, { user, student, values: newNoteValues(new Date(2026, 11, 27)) }), 'ver1/season/student/counsellorNote/insertForCounsellorNote?'],
    ['appointment', requests.postDataToServer, () => insertAppointment(to, { user, student, values: newAppointmentValues(new Date(2026, 11, 27)) }), 'ver1/season/student/counsellorNote/insertForAppointment'],
  ] as const;

  // Unlike a delete, a refused save does not show the server's 'Hayır'; it gives the same alert as
  // a null reply.
  it.each(saves)('a saved %s toasts; a refused one or none back gives the failure alert', async (_, sent, save, endpoint) => {
    for (const reply of [{ success: true }, { success: false, message: 'Hayır' }, null]) {
      sent.mockResolvedValueOnce(reply);
      await save();
    }
    expect(shown).toEqual(['toast «islem_basarili»', 'alert «hata_olustu»', 'alert «hata_olustu»']);
    // Argument 1 is the full address and argument 4 the endpoint alone; both must be the same in
    // the three calls.
    expect(sent.mock.calls.map((c) => [c[1], c[4]])).toEqual(Array(3).fill([`https://okul.example/${endpoint}`, endpoint]));
  });
});
