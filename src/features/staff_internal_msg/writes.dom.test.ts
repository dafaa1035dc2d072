/*
 * Runs the send with attachments against a replaced upload call and checks its result together
 * with the messages the user sees. The upload mock plays the server's reply, while the toast,
 * alert and progress mocks push into one shared list, so a single comparison covers both what was
 * shown and in which order. Each case expects the overlay to open and close before the outcome
 * appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { ConnectionFailure } from '@/core/api/requests';
import { sendComposedWithFiles, type Composed } from './queries';

/**
 * Mock factories are hoisted above the imports, so the objects they use must be created through
 * vi.hoisted to exist in time.
 */
const net = vi.hoisted(() => ({ uploadMultipart: vi.fn() }));
vi.mock('@/core/api/upload', async (original) => ({ ...(await original<object>()), uploadMultipart: net.uploadMultipart }));
const ui = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('@/ui/dialogs/toasts', () => ({ showToastMsgLong: (t: string) => ui.shown.push(`toast ${t}`) }));
vi.mock('@/ui/dialogs/dialogs', async (original) => ({ ...(await original<object>()), showAlert: (t: string) => ui.shown.push(`alert ${t}`) }));
vi.mock('@/ui/dialogs/progress', () => ({ showProgressIndicator: () => (ui.shown.push('overlay'), { close: () => ui.shown.push('overlay closed'), closed: false }) }));
vi.mock('@/ui/i18n/Applocalizations', () => ({ tr: (k: string) => k }));

const user = { httpHeader: 'https://', server: 'okul.example', userID: 12, userType: 'STA', season: 22526, branchID: 1, dealerCode: 3, humanResourcesID: 345 } as UserModel;
const composed: Composed = { user, subject: 'Veli toplantısı', message: 'Yarın', types: 'STU;PAR', targets: [] };
const files = [{ field: 'picture', bytes: new Blob(['x']), fileName: 'salon.png' }];

beforeEach(() => {
  net.uploadMultipart.mockReset();
  ui.shown.length = 0;
});

describe('a message with attachments', () => {
  // Each row holds the reply, the expected result and the messages after the overlay. A granted
  // reply shows its own text, or the fallback key when that text is empty; a refused one shows the
  // fixed key, not "Hayır".
  it.each([
    ['granted: the reply message', async () => ({ success: true, message: 'Gönderildi' }), true, ['toast Gönderildi']],
    ['granted without a message', async () => ({ success: true, message: '' }), true, ['toast islem_basarili']],
    ['refused', async () => ({ success: false, message: 'Hayır' }), false, ['toast islem_basarisiz']],
    ['no reply', async () => null, false, ['alert hata_olustu']],
    ['cut off: the connection toast, no alert', async () => Promise.reject(new ConnectionFailure(new TypeError('x'))), false, ['toast cihazda_internet_baglantisi_bulunmamaktadir']],
    ['unreadable', async () => Promise.reject(new SyntaxError('x')), false, ['alert hata_olustu']],
  ])('%s, the overlay closed first', async (_, reply, ok, shown) => {
    net.uploadMultipart.mockImplementation(reply);
    await expect(sendComposedWithFiles({ context: null, user }, composed, async () => files)).resolves.toBe(ok);
    expect(net.uploadMultipart.mock.calls[0][1]).toBe('ver1/main/other/internalMessage/insertWithFile');
    expect(net.uploadMultipart.mock.calls[0][3]).toBe(files);
    expect(ui.shown).toEqual(['overlay', 'overlay closed', ...shown]);
  });

  // The file reader rejects while the form is being built, which comes before the upload, so the
  // mock must stay uncalled.
  it('a file that cannot be read gives the error alert and sends nothing', async () => {
    await expect(sendComposedWithFiles({ context: null, user }, composed, () => Promise.reject(new Error('gone')))).resolves.toBe(false);
    expect(net.uploadMultipart).not.toHaveBeenCalled();
    expect(ui.shown).toEqual(['overlay', 'overlay closed', 'alert hata_olustu']);
  });
});
