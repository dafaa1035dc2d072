import type { UserModel } from '@/core/accounts/UserModel';
import { fetchRead, type ReadArgs } from '@/core/api/serverQuery';
import type { PageAhead } from '@/shell/pages/pageTable';
import { isJsonMap, readSkipping } from '@/core/models/read';
import { MAILBOX_ENDPOINT, mailboxParams, RECEIPTS_ENDPOINT, TEACHERS_ENDPOINT, teachersParams } from './messageLogic';
import { MessageSentContact, MessageTarget, readMailbox } from './models';

// These reads go around the query cache: message texts and names stay out of it.
type Read = Pick<ReadArgs, 'context' | 'user'>;

const mailboxSpec = (user: UserModel, range: number) => ({ endpoint: MAILBOX_ENDPOINT, params: mailboxParams(user, range), read: readMailbox });

/** The account's mailbox of one range; null when the read failed. */
export const fetchMailbox = (a: Read & { range: number }) => fetchRead(a, mailboxSpec(a.user, a.range));

/** The mailbox page's first read, from its arguments. */
export const mailboxAhead = (p: { user: UserModel; range?: number | null }): PageAhead => ({ reads: [{ user: p.user, spec: mailboxSpec(p.user, p.range ?? 0) }] });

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
