import type { UserModel } from '@/core/accounts/UserModel';
import type { PageAhead } from '@/shell/pages/pageTable';
import { readMailbox } from './models';

// The mailbox read, apart from the page's code: a tile's press sends it before that code is in.

export const MAILBOX_ENDPOINT = 'ver1/main/other/internalMessageTarget/getForTargetForMobile?';

/** The account as a recipient: staff by personnel id and "STA", others by user id and their own type. */
export function ownTarget(user: UserModel): { id: number | null; type: string | null } {
  return user.userType === 'STA' ? { id: user.humanResourcesID, type: 'STA' } : { id: user.userID, type: user.userType };
}

export function mailboxParams(user: UserModel, range: number): Array<[string, unknown]> {
  const t = ownTarget(user);
  return [['targetID', t.id], ['targetType', t.type], ['interval', range]];
}

export const mailboxSpec = (user: UserModel, range: number) => ({ endpoint: MAILBOX_ENDPOINT, params: mailboxParams(user, range), read: readMailbox });

/** The mailbox page's first read, from its arguments. */
export const mailboxAhead = (p: { user: UserModel; range?: number | null }): PageAhead => ({ reads: [{ user: p.user, spec: mailboxSpec(p.user, p.range ?? 0) }] });
