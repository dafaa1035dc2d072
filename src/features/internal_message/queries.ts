import { queryOptions, type QueryKey } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { appQueryClient } from '@/core/api/queryClient';
import { getDataFromServer } from '@/core/api/requests';
import { isJsonMap } from '@/core/models/read';
import { readSkipping } from '@/core/models/read';
import { MAILBOX_ENDPOINT, mailboxUrl, ownTarget, RECEIPTS_ENDPOINT, receiptsUrl, TEACHERS_ENDPOINT, teachersUrl } from './messageLogic';
import { MessageSentContact, MessageTarget, readMailbox, type Mailbox } from './models';

type Read = { context: UiContext; user: UserModel; openingId: number };

/** The account's mailbox of one range; null when the read failed. */
export const mailboxQuery = (a: Read & { range: number }) => {
  const t = ownTarget(a.user);
  return queryOptions({
    queryKey: [MAILBOX_ENDPOINT, t.id, t.type, a.range, a.openingId],
    queryFn: async (): Promise<Mailbox | null> => readMailbox(await getDataFromServer(a.context, mailboxUrl(a.user, a.range), a.user, MAILBOX_ENDPOINT)),
  });
};

/** The pupil's teachers as recipients (rows without a staff id left out); null when the read failed. */
export const teachersQuery = (a: Read) =>
  queryOptions({
    queryKey: [TEACHERS_ENDPOINT, a.user.userID, a.user.season, a.openingId],
    queryFn: async (): Promise<MessageTarget[] | null> => {
      const data = await getDataFromServer(a.context, teachersUrl(a.user), a.user, TEACHERS_ENDPOINT);
      if (!Array.isArray(data)) return null;
      return readSkipping(data, MessageTarget.fromMap).filter((t): t is MessageTarget => t !== null);
    },
  });

/** The recipients of a sent message with their read state; null when the read failed. */
export const receiptsQuery = (a: Read & { internalMessageID: number | null }) =>
  queryOptions({
    queryKey: [RECEIPTS_ENDPOINT, a.internalMessageID, a.openingId],
    queryFn: async (): Promise<MessageSentContact[] | null> => {
      const data = await getDataFromServer(a.context, receiptsUrl(a.user, a.internalMessageID), a.user, RECEIPTS_ENDPOINT);
      return Array.isArray(data) ? readSkipping(data.filter(isJsonMap), MessageSentContact.fromMap) : null;
    },
  });

/** Reads once and drops the cache entry: message texts and names stay out of the query cache. */
export async function fetchOnce<T>(options: { queryKey: QueryKey; queryFn?: unknown }): Promise<T | null> {
  try {
    return (await appQueryClient.fetchQuery(options as Parameters<typeof appQueryClient.fetchQuery>[0])) as T | null;
  } catch {
    return null;
  } finally {
    appQueryClient.removeQueries({ queryKey: options.queryKey, exact: true });
  }
}
