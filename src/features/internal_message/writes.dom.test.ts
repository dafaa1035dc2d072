/*
 * Runs the real `writeRequest`, `markRead`, `deleteMessage` and `sendMessage` against replaced
 * transport functions, so no request leaves the process. A case sets the server's reply, performs
 * one write, then looks at what was handed to the transport, which toast or alert appeared, and
 * whether `noteServerChange` was called, which stands for the mailboxes reading again. Replies
 * come in three shapes: `success: true` is granted, `success: false` is refused, and null is no
 * reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel as UM, type UserModel } from '@/core/accounts/UserModel';
import { writeRequest } from './messageLogic';
import { InternalMessage } from './models';
import { deleteMessage, markRead, sendMessage } from './queries';

/**
 * `vi.mock` calls are moved above the imports, so the objects their factories use must be created
 * through `vi.hoisted`; a plain const would not be initialised yet.
 */
const net = vi.hoisted(() => ({ postDataToServer: vi.fn(), putDataToServer: vi.fn(), deleteDataFromServer: vi.fn() }));
vi.mock('@/core/api/requests', async (original) => ({ ...(await original<object>()), ...net }));
const ui = vi.hoisted(() => ({ shown: [] as string[], changes: vi.fn() }));
vi.mock('@/ui/dialogs/toasts', () => ({ showToastMsgLong: (t: string) => ui.shown.push(`toast ${t}`) }));
vi.mock('@/ui/dialogs/dialogs', async (original) => ({ ...(await original<object>()), showAlert: (t: string) => ui.shown.push(`alert ${t}`) }));
// `tr` hands back its key, so the expectations name text keys such as `hata_olustu`, whatever the
// language.
vi.mock('@/ui/i18n/Applocalizations', async (original) => ({ ...(await original<object>()), tr: (k: string) => k }));
vi.mock('@/core/api/queryClient', async (original) => ({ ...(await original<object>()), noteServerChange: ui.changes }));

const user: UserModel = { ...(UM.fromMap({}) as UserModel), httpHeader: 'https://', server: 'okul.example', userID: 77, userType: 'PAR', season: 22526, branchID: 1 };
/**
 * A staff answer takes its `senderID` from `humanResourcesID`, 345 here, and not from `userID` 12.
 */
const staff: UserModel = { ...user, userID: 12, userType: 'STA', humanResourcesID: 345 };
const message = InternalMessage.fromMap({ internalMessageID: 9, internalMessageTypeID: 1, createdDateTime: '2026-12-01T10:00:00' })!;
const to = { context: null, user };
const target = { fullName: 'Ali', id: 31, targetType: 'STA', isChecked: true, fullNameLesson: null, jobTitleResource: null };

// The cases read `mock.calls[0]` and count calls, so calls and replies left by an earlier case
// must go first.
beforeEach(() => {
  for (const f of Object.values(net)) f.mockReset();
  ui.changes.mockReset();
  ui.shown.length = 0;
});

describe('message writes', () => {
  // Title and user type together choose the endpoint: `cevapla` gives the staff path for `STA` and
  // the student path for other types, while another title gives the new-message path.
  it.each([
    ['a new message', user, 'yeni_mesaj', 'ver1/main/other/internalMessage/insertForStudent'],
    ['a parent’s answer', user, 'cevapla', 'ver1/main/other/internalMessage/insertForStudentReply'],
    ['a staff answer', staff, 'cevapla', 'ver1/main/other/internalMessage/insertForReply'],
  ])('%s goes to its endpoint; granted, the mailboxes read again', async (_, who, title, endpoint) => {
    net.postDataToServer.mockResolvedValue({ success: true });
    const req = writeRequest(who, title, [target], 'Konu', 'Metin');
    expect((await sendMessage({ context: null, user: who }, req)).ok).toBe(true);
    // Arguments 1 to 4 are address, user, body text and endpoint; the body is compared as a
    // string, so key order counts.
    expect(net.postDataToServer.mock.calls[0].slice(1, 5)).toEqual([`https://okul.example/${endpoint}`, who, JSON.stringify(req.body), endpoint]);
    expect(ui.shown).toEqual(['toast islem_basarili']);
    expect(ui.changes).toHaveBeenCalledTimes(1);
  });

  // `messageWrite` sets no `refused` option, so a refusal shows its `failed` alert, and `stale`
  // takes effect only on a granted write.
  it('a refused message gives the alert and leaves the mailboxes', async () => {
    net.postDataToServer.mockResolvedValue({ success: false, message: 'x' });
    expect((await sendMessage(to, writeRequest(user, 'yeni_mesaj', [target], 'Konu', 'Metin'))).ok).toBe(false);
    expect(ui.shown).toEqual(['alert hata_olustu']);
    expect(ui.changes).not.toHaveBeenCalled();
  });

  // `markRead` sets `refused: 'none'`, which silences `success: false` but leaves the toast for a
  // null reply.
  it.each([
    ['granted', { success: true }, []],
    ['refused: nothing shown', { success: false }, []],
    ['no reply', null, ['toast hata_olustu']],
  ])('marking read %s', async (_, reply, shown) => {
    net.putDataToServer.mockResolvedValue(reply);
    await markRead(to, { user, message });
    // `decimal` turns message id 9 into the string "9", while the type id stays the number 1.
    expect(net.putDataToServer.mock.calls[0][3]).toBe('{"targetId":77,"internalMessagesID":"9","MessageTypeId":1,"targetType":"PAR"}');
    expect(ui.shown).toEqual(shown);
  });

  it.each([
    ['granted', { success: true }, ['toast islem_basarili'], 1],
    ['refused: told as no reply is', { success: false }, ['toast hata_olustu'], 0],
    ['no reply', null, ['toast hata_olustu'], 0],
  ])('deleting %s', async (_, reply, shown, changes) => {
    net.deleteDataFromServer.mockResolvedValue(reply);
    await deleteMessage(to, { user, message });
    expect(ui.shown).toEqual(shown);
    expect(ui.changes).toHaveBeenCalledTimes(changes);
  });
});
