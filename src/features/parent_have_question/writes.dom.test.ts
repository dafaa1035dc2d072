/*
 * Checks what the three question writes send and what they tell the user. The network functions
 * are replaced by mocks, so a case sets the reply, runs the write and then looks at the arguments
 * sent, the result and the messages. Toasts and alerts both land in `ui.shown`, prefixed by their
 * kind, which lets one list prove which message appeared and that nothing else did. The mocks and
 * that list are shared by the cases and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { ConnectionFailure } from '@/core/api/requests';
import { writeUrl } from '@/core/api/write';
import type { PickedImage } from '@/platform/camera';
import { deleteQuestion, insertQuestion, uploadQuestionPhoto } from './queries';

/**
 * Hoisted because vitest moves `vi.mock` calls above the imports; an ordinary const would not be
 * initialised yet when a factory reads it.
 */
const net = vi.hoisted(() => ({ postDataToServer: vi.fn(), deleteDataFromServer: vi.fn(), uploadMultipart: vi.fn() }));
// The real module is spread in first so that `ConnectionFailure` stays the genuine class, which
// the "cut off" case below constructs.
vi.mock('@/core/api/requests', async (original) => ({ ...(await original<object>()), postDataToServer: net.postDataToServer, deleteDataFromServer: net.deleteDataFromServer }));
vi.mock('@/core/api/upload', async (original) => ({ ...(await original<object>()), uploadMultipart: net.uploadMultipart }));
const ui = vi.hoisted(() => ({ shown: [] as string[], changes: vi.fn() }));
vi.mock('@/ui/dialogs/toasts', () => ({ showToastMsgLong: (t: string) => ui.shown.push(`toast ${t}`) }));
vi.mock('@/ui/dialogs/dialogs', async (original) => ({ ...(await original<object>()), showAlert: (t: string) => ui.shown.push(`alert ${t}`) }));
// Translation returns the key itself, so the expected messages are text keys and do not depend on
// a language.
vi.mock('@/ui/i18n/Applocalizations', () => ({ tr: (k: string) => k }));
vi.mock('@/ui/kit/ConstantViews', () => ({ imageBlob: async () => new Blob(['x']) }));
vi.mock('@/core/api/queryClient', () => ({ noteServerChange: ui.changes }));

const user = { httpHeader: 'https://', server: 'okul.example', userID: 41, userType: 'STU', season: 22526, branchID: 1, dealerCode: 3, companyCode: 1001 } as UserModel;
const to = { context: null, user };

beforeEach(() => {
  for (const f of Object.values(net)) f.mockReset();
  ui.changes.mockReset();
  ui.shown.length = 0;
});

describe('question writes', () => {
  it('deletes by id with the pupil kind and season', () => {
    // Only the address is built here; nothing is sent. The season 22526 comes from the account.
    expect(writeUrl(user, deleteQuestion.spec, { user, id: 6000 })).toBe('https://okul.example/ver1/season/student/haveQuestion/delete?haveQuestionID=6000&deleteType=DeleteStudent&season=22526');
  });

  // A refusal shows the "already answered" key and not the server's own message "x"; a null reply
  // counts as an error, not as a refusal.
  it.each([
    ['deleted', { success: true }, true, 'toast kayit_silindi'],
    ['refused: answered already', { success: false, message: 'x' }, false, 'toast soru_cevaplandigi_icin_silinemedi'],
    ['no reply', null, false, 'toast hata_olustu'],
  ])('delete %s', async (_, reply, ok, shown) => {
    net.deleteDataFromServer.mockResolvedValue(reply);
    expect((await deleteQuestion(to, { user, id: 1 })).ok).toBe(ok);
    expect(ui.shown).toEqual([shown]);
  });

  // Success needs both the flag and an id: the refused row carries 6000 and still fails. The last
  // column is how often a server change is noted, which happens for the accepted insert alone.
  it.each([
    ['a question id', { success: true, data: 6000 }, { ok: true, value: 6000 }, [], 1],
    ['no id: the daily limit', { success: true, data: null }, { ok: false }, ['alert daha_fazla_soru_kaydedilemez'], 0],
    ['refused', { success: false, data: 6000 }, { ok: false }, ['alert daha_fazla_soru_kaydedilemez'], 0],
    ['no reply', null, { ok: false }, ['alert hata_olustu'], 0],
  ])('the insert with %s', async (_, reply, outcome, shown, changes) => {
    net.postDataToServer.mockResolvedValue(reply);
    await expect(insertQuestion(to, { user, teacher: { staffID: 9, fullNameLesson: null } })).resolves.toMatchObject(outcome);
    // The fourth argument is the body as JSON text, so the order of the keys counts too. The
    // account's `userID` 41 goes out as `studentID`.
    expect(net.postDataToServer.mock.calls[0][3]).toBe('{"studentID":41,"staffID":9,"branchID":1,"season":22526,"dealerCode":3,"companyCode":1001}');
    expect(ui.shown).toEqual(shown);
    expect(ui.changes).toHaveBeenCalledTimes(changes);
  });

  // The replies are functions because two of them reject; a rejected promise created with the
  // table would exist before anything handles it.
  it.each([
    ['arrived', async () => ({ success: true }), true, 'toast foto_yukleme_basarili'],
    ['refused', async () => ({ success: false }), false, 'toast islem_basarisiz'],
    ['no reply', async () => null, false, 'alert hata_olustu'],
    ['cut off', async () => Promise.reject(new ConnectionFailure(new TypeError('x'))), false, 'toast cihazda_internet_baglantisi_bulunmamaktadir'],
    ['unreadable', async () => Promise.reject(new SyntaxError('x')), false, 'toast hata_olustu'],
  ])('a photo upload %s', async (_, reply, ok, shown) => {
    net.uploadMultipart.mockImplementation(reply);
    // Rejections must also end as false: a caller gets a boolean and has no exception to catch.
    await expect(uploadQuestionPhoto(to, 6000, { webPath: 'p' } as PickedImage)).resolves.toBe(ok);
    expect(net.uploadMultipart.mock.calls[0].slice(1, 3)).toEqual(['ver1/season/student/haveQuestionMedia/insert?', [['haveQuestionID', 6000], ['mediaType', 'STUIMG'], ['season', 22526]]]);
    expect(ui.shown).toEqual([shown]);
  });
});
