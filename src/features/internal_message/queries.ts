import type { UserModel } from '@/core/accounts/UserModel';
import { answeredAhead, fetchRead, readUrl, type ReadArgs } from '@/core/api/serverQuery';
import { serverWrite, type WriteTarget } from '@/core/api/write';
import { isJsonMap, readSkipping } from '@/core/models/read';
import { mailboxSpec, ownTarget } from './mailbox';
import {
  DELETE_ENDPOINT, FIXED_MESSAGE_ENDPOINT, fixedMessageBody, MARK_READ_ENDPOINT, markReadBody, NEW_MESSAGE_ENDPOINT, RECEIPT_DELETE_ENDPOINT, RECEIPTS_ENDPOINT, REPLY_ENDPOINT,
  STUDENT_REPLY_ENDPOINT, TEACHERS_ENDPOINT, teachersParams, type MessageRequest,
} from './messageLogic';
import { MessageSentContact, MessageTarget, type InternalMessage } from './models';

// These reads go around the query cache: message texts and names stay out of it.
type Read = Pick<ReadArgs, 'context' | 'user'>;

/** The account's mailbox of one range; null when the read failed. */
export const fetchMailbox = (a: Read & { range: number }) => fetchRead(a, mailboxSpec(a.user, a.range));

/** The mailbox of one range when its reply sent ahead has come already (see `answeredAhead`). */
export const answeredMailbox = (user: UserModel, range: number) => {
  const spec = mailboxSpec(user, range);
  return answeredAhead(spec, readUrl(user, spec));
};

/** The pupil's teachers as recipients (rows without a staff id left out); null when the read failed. */
export const fetchTeachers = (a: Read) =>
  fetchRead(a, {
    endpoint: TEACHERS_ENDPOINT,
    params: teachersParams(a.user),
    read: (data) => (Array.isArray(data) ? readSkipping(data, MessageTarget.fromMap).filter((t): t is MessageTarget => t !== null) : null),
  });

/** The recipients of a sent message with their read state; null when the read failed. */
export const fetchReceipts = (a: Read & { internalMessageID: number | null }) =>
  fetchRead(a, {
    endpoint: RECEIPTS_ENDPOINT,
    params: [['internalMessageID', a.internalMessageID]],
    read: (data) => (Array.isArray(data) ? readSkipping(data.filter(isJsonMap), MessageSentContact.fromMap) : null),
  });

type Own = { user: UserModel; message: InternalMessage };

/** Marks a received message read, unasked as the message opens: only a request that gets no reply is told. */
export const markRead = serverWrite<Own>({
  method: 'PUT',
  endpoint: MARK_READ_ENDPOINT,
  body: (a) => JSON.stringify(markReadBody(a.user, a.message)),
  failed: { toast: 'hata_olustu' },
  refused: 'none',
});

/**
 * Deletes a received message: the account's own recipient row; absent values read "null". The
 * mailboxes read again. A refusal toasts the error as nothing back does; the page stays.
 */
export const deleteMessage = serverWrite<Own>({
  method: 'DELETE',
  endpoint: DELETE_ENDPOINT,
  params: (a) => {
    const t = ownTarget(a.user);
    return [['internalMessagesID', a.message.internalMessageID], ['targetType', t.type], ['targetID', t.id], ['internalMessageTypeID', a.message.internalMessageTypeID]];
  },
  done: { toast: 'islem_basarili' },
  failed: { toast: 'hata_olustu' },
  stale: true,
});

/** Removes one recipient of a sent message; the page drops its row. */
export const deleteReceipt = serverWrite<{ id: number | null }>({
  method: 'DELETE',
  endpoint: RECEIPT_DELETE_ENDPOINT,
  params: (a) => [['internalMessageTargetID', a.id]],
  done: { toast: 'islem_basarili' },
});

/** The parents' pick-up notice; its value tells sent (1), refused (-1) or sent too often today (-2). */
export const sendPickupNotice = serverWrite<{ user: UserModel; minutes: number }>({
  method: 'POST',
  endpoint: FIXED_MESSAGE_ENDPOINT,
  body: (a) => JSON.stringify(fixedMessageBody(a.user, a.minutes)),
  failed: { alert: 'hata_olustu' },
});

const messageWrite = (endpoint: string) =>
  serverWrite<Record<string, unknown>>({
    method: 'POST',
    endpoint,
    body: (b) => JSON.stringify(b),
    done: { toast: 'islem_basarili' },
    failed: { alert: 'hata_olustu' },
    stale: true,
  });

const messageWrites: Record<MessageRequest['path'], ReturnType<typeof messageWrite>> = {
  [REPLY_ENDPOINT]: messageWrite(REPLY_ENDPOINT),
  [STUDENT_REPLY_ENDPOINT]: messageWrite(STUDENT_REPLY_ENDPOINT),
  [NEW_MESSAGE_ENDPOINT]: messageWrite(NEW_MESSAGE_ENDPOINT),
};

/** Sends a written message or answer to its endpoint; the mailboxes read again. */
export const sendMessage = (to: WriteTarget, req: MessageRequest) => messageWrites[req.path](to, req.body);
