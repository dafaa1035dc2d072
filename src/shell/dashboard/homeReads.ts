import { DatabaseProvider } from '@/core/accounts/DatabaseProvider';
import type { UserModel } from '@/core/accounts/UserModel';
import { appContext, type UiContext } from '@/ui/dialogs/uiContext';
import type { RawReply } from '@/core/api/requests';
import { dataAsIs, fetchRead, sendRead, type ReadSpec } from '@/core/api/serverQuery';
import { asksForSurvey, isStaff, PARENT_MENU_ENDPOINT, parentMenuUrl, SURVEY_PENDING_ENDPOINT, surveyPendingUrl } from './homeEndpoints';
import type { TamdisHomeViewArgs } from './homeArgs';

// The dashboard's first reads, in a module of their own: the session code starts them as soon as
// it opens a dashboard, without waiting for the dashboard's page module.

/** The first reads of one opening of the dashboard, started before it has drawn. */
interface EarlyReads {
  users: Promise<UserModel[]>;
  survey: Promise<unknown> | null;
  /** The parent menu's request, sent: its reply is read (and its message shown) after the survey prompt. */
  menu: Promise<RawReply | null> | null;
}

/** The reads of the latest opening, until its dashboard takes them (its props are a copy of these arguments). */
let early: { args: TamdisHomeViewArgs; reads: EarlyReads } | null = null;

const sameArgs = (a: TamdisHomeViewArgs, b: TamdisHomeViewArgs) => {
  const ka = Object.keys(a) as Array<keyof TamdisHomeViewArgs>;
  return ka.length === Object.keys(b).length && ka.every((k) => a[k] === b[k]);
};

export function takeEarlyReads(args: TamdisHomeViewArgs): EarlyReads | undefined {
  const taken = early && sameArgs(early.args, args) ? early.reads : undefined;
  early = null;
  return taken;
}

/** The home's reads: without the overlay, their "data" as it came (the dashboard reads it). */
const surveyRead = (user: UserModel): ReadSpec<unknown> => ({ endpoint: SURVEY_PENDING_ENDPOINT, url: surveyPendingUrl(user), read: dataAsIs, overlay: false });
const parentMenuRead = (user: UserModel): ReadSpec<unknown> => ({ endpoint: PARENT_MENU_ENDPOINT, url: parentMenuUrl(user), read: dataAsIs, overlay: false });

export const readDefaults = () => new DatabaseProvider().getDefaultUser().catch((): UserModel[] => []);
export const readSurvey = (context: UiContext, user: UserModel) => fetchRead({ context, user }, surveyRead(user)).catch(() => null);
/** The parent menu's "data"; `sent` is its request sent ahead, whose reply is read now. */
export const readParentMenu = (context: UiContext, user: UserModel, sent?: Promise<RawReply>) => fetchRead({ context, user }, parentMenuRead(user), { sent }).catch(() => null);

/**
 * Starts the reads a plain opening of the dashboard begins with (the default account, the pending
 * survey, the parent menu) while its page is still being drawn; its `getUsers` takes them over.
 * The requests are the same, sent at once instead of one after another; the menu's reply is read,
 * and its message shown, only after the survey prompt, as if it had been sent then. `loggedIn` is the default
 * account just logged in, in memory: its reads need not wait for its write to the store. Started
 * twice for the same arguments before a dashboard took them, they go out once.
 */
export function startHomeReads(args: TamdisHomeViewArgs, loggedIn?: UserModel): void {
  if (args.user || args.activityName) return;
  // Started already for this opening (before the router was up): those reads stand.
  if (early && sameArgs(early.args, args)) return;
  const users = readDefaults();
  const first = loggedIn ? Promise.resolve(loggedIn) : users.then((u) => u[0] ?? null);
  const survey = asksForSurvey(args.prevActivity) ? first.then((u) => (u ? readSurvey(appContext, u) : null)) : null;
  const menu = first.then((u) => (u && !isStaff(u) ? sendRead(u, parentMenuRead(u)) : null));
  // A failure is answered when the reply is read; until then it is no unhandled rejection.
  menu.catch(() => undefined);
  early = { args, reads: { users, survey, menu } };
}
