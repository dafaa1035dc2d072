/*
 * Runs the two writes of an answer against a faked network and records what the user would see.
 * Each case sets one server reply, then checks the returned success, the arguments of the network
 * call and the ordered log of overlays, toasts and alerts. Media uploads stay silent except on a
 * lost connection, while the answer itself shows an overlay and an alert when it fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { ConnectionFailure } from '@/core/api/requests';
import { sendAnswer, uploadAnswerMedium } from './queries';

/**
 * vi.mock factories are moved above the imports, so the mocks they use have to be created in
 * vi.hoisted to exist by then.
 */
const net = vi.hoisted(() => ({ postDataToServer: vi.fn(), uploadMultipart: vi.fn() }));
// Spreading the original keeps the real ConnectionFailure class, which the "cut off" case
// constructs.
vi.mock('@/core/api/requests', async (original) => ({ ...(await original<object>()), postDataToServer: net.postDataToServer }));
vi.mock('@/core/api/upload', async (original) => ({ ...(await original<object>()), uploadMultipart: net.uploadMultipart }));
const ui = vi.hoisted(() => ({ shown: [] as string[] }));
// Toasts, alerts and overlays all push into one array, so the assertions cover their order as well
// as their number.
vi.mock('@/ui/dialogs/toasts', () => ({ showToastMsgLong: (t: string) => ui.shown.push(`toast ${t}`) }));
vi.mock('@/ui/dialogs/dialogs', async (original) => ({ ...(await original<object>()), showAlert: (t: string) => ui.shown.push(`alert ${t}`) }));
vi.mock('@/ui/dialogs/progress', () => ({ showProgressIndicator: () => (ui.shown.push('overlay'), { close: () => ui.shown.push('overlay closed'), closed: false }) }));
vi.mock('@/ui/i18n/Applocalizations', () => ({ tr: (k: string) => k }));

const user = { httpHeader: 'https://', server: 'okul.example', userID: 12, userType: 'STA', season: 22526 } as UserModel;
const to = { context: null, user };
const part = { field: 'image', bytes: new Blob(['x']), fileName: 'a.jpg' };

beforeEach(() => {
  for (const f of Object.values(net)) f.mockReset();
  // Emptying by length keeps the same array that the mocks push into.
  ui.shown.length = 0;
});

describe('answer writes', () => {
  // "cut off" and "unreadable" both reject, but only the ConnectionFailure brings a toast; the
  // SyntaxError just resolves to false.
  it.each([
    ['arrived', async () => ({ success: true }), true, []],
    ['refused', async () => ({ success: false }), false, []],
    ['no reply', async () => null, false, []],
    ['cut off', async () => Promise.reject(new ConnectionFailure(new TypeError('x'))), false, ['toast cihazda_internet_baglantisi_bulunmamaktadir']],
    ['unreadable', async () => Promise.reject(new SyntaxError('x')), false, []],
  ])('a medium %s', async (_, reply, ok, shown) => {
    net.uploadMultipart.mockImplementation(reply);
    await expect(uploadAnswerMedium(to, 7, part, 'STAMP3')).resolves.toBe(ok);
    expect(net.uploadMultipart.mock.calls[0].slice(1, 4)).toEqual(['ver1/season/student/haveQuestionMedia/insert?', [['haveQuestionID', '7'], ['mediaType', 'STAMP3'], ['season', '22526']], [part]]);
    expect(ui.shown).toEqual(shown);
  });

  it.each([
    ['granted', { success: true }, true, ['overlay', 'overlay closed']],
    ['refused', { success: false }, false, ['overlay', 'overlay closed', 'alert hata_olustu']],
    ['no reply', null, false, ['overlay', 'overlay closed', 'alert hata_olustu']],
  ])('the answer %s: its body, the overlay closed before the alert', async (_, reply, ok, shown) => {
    net.postDataToServer.mockResolvedValue(reply);
    expect((await sendAnswer(to, { user, questionId: 7, explanation: 'Bak' })).ok).toBe(ok);
    expect(net.postDataToServer.mock.calls[0].slice(1, 6)).toEqual(['https://okul.example/ver1/season/student/haveQuestion/update?', user, '{"haveQuestionID":7,"explanation":"Bak","season":22526}', 'ver1/season/student/haveQuestion/update?', { showProgresBar: false, reviewLater: expect.any(Function) }]);
    expect(ui.shown).toEqual(shown);
  });
});
