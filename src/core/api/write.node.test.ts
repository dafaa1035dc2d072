import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserModel } from '../accounts/UserModel';
import type { JsonMap } from './JsonParser';
import { ConnectionFailure as ConnectionFailureOf } from './exchange';
import { noticeShowing } from '@/ui/dialogs/noticeOrder';
import { serverWrite, type WriteNotice, type WriteSpec } from './write';

const requests = vi.hoisted(() => ({ postDataToServer: vi.fn(), putDataToServer: vi.fn(), patchDataToServer: vi.fn(), deleteDataFromServer: vi.fn(), ratingAfter: vi.fn() }));
vi.mock('./requests', async (original) => ({ ConnectionFailure: (await original<typeof import('./requests')>()).ConnectionFailure, ...requests }));
const upload = vi.hoisted(() => ({ uploadMultipart: vi.fn() }));
vi.mock('./upload', () => upload);
const ui = vi.hoisted(() => ({ toast: vi.fn(), alert: vi.fn(), held: [] as string[], overlays: [] as string[], changes: vi.fn() }));
vi.mock('@/ui/dialogs/toasts', () => ({ showToastMsgLong: ui.toast }));
vi.mock('@/ui/dialogs/dialogs', () => ({ showAlert: ui.alert }));
vi.mock('@/ui/dialogs/dialogFrame', () => ({
  holdBackAction: () => {
    ui.held.push('hold');
    return () => ui.held.push('release');
  },
}));
vi.mock('@/ui/dialogs/progress', () => ({
  showProgressIndicator: () => {
    ui.overlays.push('open');
    return { close: () => ui.overlays.push('close'), closed: false };
  },
}));
vi.mock('@/ui/i18n/Applocalizations', () => ({ tr: (k: string) => `«${k}»` }));
vi.mock('./queryClient', () => ({ noteServerChange: ui.changes }));

const user = { httpHeader: 'https://', server: 'okul.example', userID: 5, userType: 'P', season: 2026 } as UserModel;
const to = { context: null, user };

beforeEach(() => {
  for (const f of [...Object.values(requests), upload.uploadMultipart, ui.toast, ui.alert, ui.changes]) f.mockReset();
  ui.held.length = 0;
  ui.overlays.length = 0;
});

describe('serverWrite', () => {
  it('builds the address from the pairs in order, sends the body with the endpoint key and holds back while it runs', async () => {
    requests.postDataToServer.mockImplementation(async () => {
      expect(ui.held).toEqual(['hold']);
      return { success: true, data: 7 };
    });
    const insert = serverWrite<{ id: number; text: string }, number>({ method: 'POST', endpoint: 'ver1/x/insert?', params: (a) => [['id', a.id], ['season', user.season]], body: (a) => JSON.stringify({ text: a.text }) });
    await expect(insert(to, { id: 3, text: 'ş' })).resolves.toMatchObject({ ok: true, value: 7 });
    expect(requests.postDataToServer).toHaveBeenCalledWith(null, 'https://okul.example/ver1/x/insert?id=3&season=2026', user, '{"text":"ş"}', 'ver1/x/insert?', { showProgresBar: true, reviewLater: expect.any(Function) });
    expect(ui.held).toEqual(['hold', 'release']);
  });

  it.each<[string, JsonMap | null, Partial<WriteSpec<void, unknown>>, { ok: boolean; reason?: string }, string[]]>([
    ['granted: the reply message', { success: true, message: 'Kaydedildi' }, { done: { replyToast: 'islem_basarili' } }, { ok: true }, ['toast Kaydedildi']],
    ['granted: an empty message gives the stand-in', { success: true, message: '' }, { done: { replyToast: 'islem_basarili' } }, { ok: true }, ['toast «islem_basarili»']],
    ['granted: the message as it is', { success: true }, { done: { replyToast: null } }, { ok: true }, ['toast ']],
    ['granted: the notice the reply calls for', { success: true, message: 7 }, { done: (r) => (typeof r.message === 'string' ? { text: r.message } : 'none') }, { ok: true }, []],
    ['granted: a text of the reply', { success: true, message: 'Tamam' }, { done: (r) => ({ text: String(r.message) }) }, { ok: true }, ['toast Tamam']],
    ['refused: the failure alert', { success: false, message: 'Hayır' }, { done: { toast: 'x' }, failed: { alert: 'hata_olustu' } }, { ok: false, reason: 'refused' }, ['alert «hata_olustu»']],
    ['refused: its own notice first', { success: false, message: 'Hayır' }, { failed: { alert: 'hata_olustu' }, refused: { replyToast: 'hata_olustu' } }, { ok: false, reason: 'refused' }, ['toast Hayır']],
    ['refused: the notice its reason calls for', { success: false, code: 200, reason: 'full' }, { failed: { toast: 'hata_olustu' }, refused: (r) => (r.code === 200 ? { alert: String(r.reason) } : 'none') }, { ok: false, reason: 'refused' }, ['alert «full»']],
    ['nothing back: the failure notice', null, { failed: { alert: 'hata_olustu' }, refused: 'none' }, { ok: false, reason: 'none' }, ['alert «hata_olustu»']],
    ['granted by its own rule', { success: false, messageCode: 14 }, { accepted: (r) => r.success === true || r.messageCode === 14, done: { toast: 'silindi' } }, { ok: true }, ['toast «silindi»']],
    ['a value the reader refuses is a refusal', { success: true, data: 'x' }, { read: (r) => (typeof r.data === 'number' ? r.data : thrown()), failed: { toast: 'islem_basarisiz' } }, { ok: false, reason: 'refused' }, ['toast «islem_basarisiz»']],
  ])('%s', async (_, reply, spec, outcome, shown) => {
    requests.putDataToServer.mockResolvedValue(reply);
    const w = serverWrite<void, unknown>({ method: 'PUT', endpoint: 'e', body: () => '{}', ...spec });
    await expect(w(to)).resolves.toMatchObject(outcome);
    expect([...ui.toast.mock.calls.map((c) => `toast ${c[0]}`), ...ui.alert.mock.calls.map((c) => `alert ${c[0]}`)]).toEqual(shown);
  });

  it('sends a write of one address and body once while it runs; a second tap gets busy and shows nothing', async () => {
    let answer!: (r: JsonMap) => void;
    requests.patchDataToServer.mockReturnValue(new Promise((r) => (answer = r)));
    const notice: WriteNotice = { toast: 'islem_basarili' };
    const w = serverWrite<number>({ method: 'PATCH', endpoint: 'e', body: (n) => String(n), done: notice });
    const first = w(to, 1);
    await expect(w(to, 1)).resolves.toEqual({ ok: false, reason: 'busy' });
    const other = w(to, 2);
    answer({ success: true });
    await expect(first).resolves.toMatchObject({ ok: true });
    expect(requests.patchDataToServer).toHaveBeenCalledTimes(2);
    requests.patchDataToServer.mockResolvedValue({ success: true });
    await other;
    await expect(w(to, 1)).resolves.toMatchObject({ ok: true });
  });

  it('frees the address when the back hold cannot be taken', async () => {
    const frame = await import('@/ui/dialogs/dialogFrame');
    const hold = vi.spyOn(frame, 'holdBackAction').mockImplementationOnce(() => {
      throw new Error('no back action here');
    });
    requests.postDataToServer.mockResolvedValue({ success: true });
    const w = serverWrite({ method: 'POST', endpoint: 'e', body: () => 'b' });
    await expect(w(to)).resolves.toEqual({ ok: false, reason: 'none' });
    await expect(w(to)).resolves.toMatchObject({ ok: true });
    hold.mockRestore();
  });

  it('marks the reads stale only when a stale write is granted', async () => {
    const w = (stale?: true) => serverWrite({ method: 'DELETE', endpoint: 'e?', params: () => 'id=1', stale });
    requests.deleteDataFromServer.mockResolvedValue({ success: false });
    await w(true)(to);
    requests.deleteDataFromServer.mockResolvedValue({ success: true });
    await w()(to);
    expect(ui.changes).not.toHaveBeenCalled();
    await w(true)(to);
    expect(ui.changes).toHaveBeenCalledTimes(1);
    expect(requests.deleteDataFromServer).toHaveBeenCalledWith(null, 'https://okul.example/e?id=1', user, 'e?');
  });

  it('uploads the form behind the overlay and counts a thrown upload as nothing back', async () => {
    const w = serverWrite({ method: 'UPLOAD', endpoint: 'ver1/file/upload', form: () => ({ fields: [['a', 1]], files: [] }), failed: { alert: 'hata_olustu' } });
    upload.uploadMultipart.mockResolvedValue({ success: true });
    await expect(w(to)).resolves.toMatchObject({ ok: true });
    expect(upload.uploadMultipart).toHaveBeenCalledWith(user, 'ver1/file/upload', [['a', 1]], [], undefined);
    upload.uploadMultipart.mockRejectedValue(new Error('unreadable'));
    await expect(w(to)).resolves.toEqual({ ok: false, reason: 'broken' });
    expect(ui.alert).toHaveBeenCalledTimes(1);
    expect(ui.overlays).toEqual(['open', 'close', 'open', 'close']);
  });

  it('sends an upload once while it runs; one of other fields or other bytes goes beside it', async () => {
    let answer!: (r: JsonMap) => void;
    upload.uploadMultipart.mockReturnValueOnce(new Promise((r) => (answer = r))).mockResolvedValue({ success: true });
    type Args = { id: number; bytes: Uint8Array; name: string };
    // Each form gets a new file name, as the media uploads do: the name does not tell two uploads apart.
    const w = serverWrite<Args>({ method: 'UPLOAD', endpoint: 'u', overlay: false, form: async (a) => ({ fields: [['id', a.id]], files: [{ field: 'image', bytes: new Blob([a.bytes as BlobPart]), fileName: `${a.name}-${Math.random()}.jpg` }] }) });
    const photo = { id: 1, bytes: new Uint8Array([1, 2, 3]), name: 'a' };
    const first = w(to, photo);
    await vi.waitFor(() => expect(upload.uploadMultipart).toHaveBeenCalledTimes(1));
    const again = await Promise.all([w(to, { ...photo, name: 'b' }), w(to, { ...photo, id: 2 }), w(to, { ...photo, bytes: new Uint8Array([1, 2, 4]) })]);
    expect(again.map((o) => (o.ok ? 'sent' : o.reason))).toEqual(['busy', 'sent', 'sent']);
    answer({ success: true });
    await expect(first).resolves.toMatchObject({ ok: true });
    await expect(w(to, photo)).resolves.toMatchObject({ ok: true });
    expect(upload.uploadMultipart).toHaveBeenCalledTimes(4);
  });

  it.each<[string, 'PUT' | 'DELETE' | 'UPLOAD', () => void, string[]]>([
    ['nothing back', 'PUT', () => requests.putDataToServer.mockResolvedValue(null), ['alert «hata_olustu»']],
    ['a refusal', 'DELETE', () => requests.deleteDataFromServer.mockResolvedValue({ success: false }), ['alert «hata_olustu»']],
    ['an unreadable upload reply', 'UPLOAD', () => upload.uploadMultipart.mockRejectedValue(new SyntaxError('json')), ['alert «hata_olustu»']],
    ['a lost upload connection', 'UPLOAD', () => upload.uploadMultipart.mockRejectedValue(new ConnectionFailureOf(new TypeError('fetch'))), ['toast «cihazda_internet_baglantisi_bulunmamaktadir»']],
  ])('a write that names no notice for %s still tells it', async (_, method, arrange, shown) => {
    arrange();
    const w = serverWrite<void, unknown>({ method, endpoint: 'e', body: () => '{}', form: () => ({ fields: [], files: [] }), overlay: false });
    await expect(w(to)).resolves.toMatchObject({ ok: false });
    expect([...ui.toast.mock.calls.map((c) => `toast ${c[0]}`), ...ui.alert.mock.calls.map((c) => `alert ${c[0]}`)]).toEqual(shown);
  });

  it.each<[string, unknown, Partial<WriteSpec<void, unknown>>, string, string[]]>([
    ['a lost connection: its own notice', 'offline', { offline: { toast: 'internet_yok' }, broken: { toast: 'bozuk' } }, 'offline', ['toast «internet_yok»']],
    ['a lost connection: the notice its failure calls for', 'offline', { offline: (e) => ({ toast: e.name }) }, 'offline', ['toast «ConnectionFailure»']],
    ['a lost connection without one: the failure notice', 'offline', {}, 'offline', ['alert «hata_olustu»']],
    ['an unreadable reply: its own notice', 'broken', { offline: { toast: 'internet_yok' }, broken: { toast: 'bozuk' } }, 'broken', ['toast «bozuk»']],
    ['an unreadable reply without one: the failure notice', 'broken', {}, 'broken', ['alert «hata_olustu»']],
    ['a reply of JSON null: the failure notice', 'null', { offline: { toast: 'internet_yok' }, broken: { toast: 'bozuk' } }, 'none', ['alert «hata_olustu»']],
  ])('an upload, %s', async (_, how, spec, reason, shown) => {
    const { ConnectionFailure } = await import('./requests');
    if (how === 'offline') upload.uploadMultipart.mockRejectedValue(new ConnectionFailure(new TypeError('fetch')));
    else if (how === 'broken') upload.uploadMultipart.mockRejectedValue(new SyntaxError('json'));
    else upload.uploadMultipart.mockResolvedValue(null);
    const w = serverWrite<void, unknown>({ method: 'UPLOAD', endpoint: 'u', form: async () => ({ fields: [], files: [] }), overlay: false, failed: { alert: 'hata_olustu' }, ...spec });
    await expect(w(to)).resolves.toEqual({ ok: false, reason });
    expect([...ui.toast.mock.calls.map((c) => `toast ${c[0]}`), ...ui.alert.mock.calls.map((c) => `alert ${c[0]}`)]).toEqual(shown);
    expect(ui.overlays).toEqual([]);
  });

  it.each<[string, JsonMap | null, boolean, string[]]>([
    ['granted', { success: true, message: 'Tamam' }, true, ['toast Tamam']],
    ['refused', { success: false, message: 'Hayır' }, true, ['alert «hata_olustu»']],
    ['a status-200 reply of null', null, true, ['alert «hata_olustu»']],
    ['no reply', null, false, ['alert «hata_olustu»']],
  ])('asks for the rating once the notice of a POST %s is on screen, with overlay and back let go, without waiting for it', async (_name, reply, replied, shown) => {
    const seen: string[] = [];
    // A notice comes on screen some time after it is asked for (its view loads, then presents).
    let presented: () => void = () => undefined;
    const asked = (text: string) => {
      seen.push(`asked ${text}`);
      noticeShowing(new Promise<void>((r) => (presented = r)).then(() => void seen.push(`shown ${text}`)));
    };
    ui.toast.mockImplementation((t: string) => asked(`toast ${t}`));
    ui.alert.mockImplementation((t: string) => asked(`alert ${t}`));
    let promptOver: () => void = () => undefined;
    requests.ratingAfter.mockImplementation((context: unknown, u: UserModel, endpoint: string) => () => {
      seen.push(`rating ${String(context)} ${u.userID} ${endpoint} ${ui.held.join(',')} ${ui.overlays.join(',')}`);
      return new Promise<void>((r) => (promptOver = r));
    });
    requests.postDataToServer.mockImplementation(async (...a: unknown[]) => {
      if (replied) (a[5] as { reviewLater: () => void }).reviewLater();
      return reply;
    });
    const w = serverWrite({ method: 'POST', endpoint: 'e?', body: () => '', overlay: 'whole', done: { replyToast: null }, failed: { alert: 'hata_olustu' } });
    await w(to);
    // A task queued after the write's own: by then the write has asked for the prompt, if it is to.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([`asked ${shown[0]}`]);
    presented();
    const rating = replied ? ['rating null 5 e? hold,release open,close'] : [];
    await expect.poll(() => seen).toEqual([`asked ${shown[0]}`, `shown ${shown[0]}`, ...rating]);
    promptOver();
  });

  it('keeps the overlay over the whole write when asked, and none over the request itself', async () => {
    requests.postDataToServer.mockImplementation(async () => {
      expect(ui.overlays).toEqual(['open']);
      return { success: true };
    });
    await serverWrite({ method: 'POST', endpoint: 'e', body: () => '', overlay: 'whole' })(to);
    expect(requests.postDataToServer.mock.calls[0][5]).toEqual({ showProgresBar: false, reviewLater: expect.any(Function) });
    expect(ui.overlays).toEqual(['open', 'close']);
  });
});

function thrown(): never {
  throw new Error('unreadable');
}
