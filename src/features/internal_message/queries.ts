import type { UserModel } from '@/core/accounts/UserModel';
import { answeredAhead, fetchRead, readUrl, type ReadArgs } from '@/core/api/serverQuery';
import { isJsonMap, readSkipping } from '@/core/models/read';
import { mailboxSpec } from './mailbox';
import { RECEIPTS_ENDPOINT, TEACHERS_ENDPOINT, teachersParams } from './messageLogic';
import { MessageSentContact, MessageTarget } from './models';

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
