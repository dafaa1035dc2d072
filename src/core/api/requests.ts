import { loadDialogViews } from '@/ui/dialogs/dialogs';
import { S } from '@/ui/i18n/S';
import type { UserModel } from '../accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { ConnectionFailure, exchange, noInternet, opened, readReply, sendRequest, wholeReply, type RawReply } from './exchange';
import { decodeBody, type JsonMap } from './JsonParser';
import { checkAppReviewService } from './reviewEndpoints';

export { ConnectionFailure, readReply, sendRequest, type RawReply } from './exchange';

/** After a POST's reply: the rating prompt, when the endpoint may lead to it (the flow loads then). */
export const ratingAfter = (context: UiContext | null, user: UserModel, endpointKey: string) => async (): Promise<void> => {
  if (checkAppReviewService(endpointKey)) await (await import('./rating')).showRatingDialog(context, user);
};

/** A data GET's reply read by the envelope rule: status 200 and an object whose "success" is a truth value. */
type Envelope = { ok: true; data: unknown } | { ok: false };

/** Null for a status other than 200; throws when the reply has no envelope. */
function readEnvelope(reply: RawReply, readJson?: (text: string) => unknown): Envelope | null {
  if (reply.status !== 200) return null;
  const map = readJson ? (readJson(decodeBody(reply.bytes, reply.contentType)) as JsonMap | null) : readReply(reply);
  if (map === null || typeof map.success !== 'boolean') throw new Error('the reply has no envelope');
  return map.success ? { ok: true, data: map.data ?? null } : { ok: false };
}

export interface GetOptions {
  isNotFuture?: boolean;
  showProgresBar?: boolean;
  /** Decodes the reply text in place of the plain JSON parse (e.g. a reader that keeps key order). */
  readJson?: (text: string) => unknown;
  /** The exchange of this very request, sent ahead already (see `sendAhead` in `serverQuery`). */
  sent?: Promise<RawReply>;
}

/**
 * "data" of a reply that has come, when it is a successful one (status 200, an envelope whose
 * "success" is true); null otherwise, for the GETs below to answer with their messages.
 */
export function answeredData(reply: RawReply, readJson?: (text: string) => unknown): { data: unknown } | null {
  try {
    const envelope = readEnvelope(reply, readJson);
    return envelope?.ok ? { data: envelope.data } : null;
  } catch {
    return null;
  }
}

/** GET: "data" of a successful reply; otherwise nothing (an unsuccessful reply shows an alert). */
export async function getDataFromServer(
  context: UiContext | null,
  url: string,
  user: UserModel,
  endpointKey: string,
  { isNotFuture = true, showProgresBar = true, readJson, sent }: GetOptions = {},
): Promise<unknown | null> {
  const overlay = opened(context, isNotFuture && showProgresBar);
  try {
    const reply = await (sent ?? exchange('GET', url, user, endpointKey));
    overlay?.close();
    const envelope = readEnvelope(reply, readJson);
    if (envelope === null) return null;
    if (envelope.ok) return envelope.data;
    // The alert is up before the caller goes on.
    (await loadDialogViews()).showAlert(S.of().hata_olustu, context);
    return null;
  } catch (e) {
    overlay?.close();
    if (e instanceof ConnectionFailure) noInternet();
    return null;
  }
}

/** GET: "data" of a successful reply, nothing otherwise, without an alert. */
export async function getDataFromServerByKey(context: UiContext | null, url: string, user: UserModel, endpointKey: string, sent?: Promise<RawReply>): Promise<unknown | null> {
  const overlay = opened(context, true);
  try {
    const reply = await (sent ?? exchange('GET', url, user, endpointKey));
    overlay?.close();
    const envelope = readEnvelope(reply);
    return envelope?.ok ? envelope.data : null;
  } catch (e) {
    overlay?.close();
    if (e instanceof ConnectionFailure) {
      noInternet();
      return null;
    }
    throw e;
  }
}

/** GET without the overlay: the whole decoded reply, whatever "success" says. */
export async function getJsonFromServer(_context: UiContext | null, url: string, user: UserModel, endpointKey: string, sent?: Promise<RawReply>): Promise<JsonMap | null> {
  let reply: RawReply;
  try {
    reply = await (sent ?? exchange('GET', url, user, endpointKey));
  } catch (e) {
    if (e instanceof ConnectionFailure) {
      noInternet();
      return null;
    }
    throw e;
  }
  if (reply.status !== 200) return null;
  return readReply(reply);
}

/**
 * GET without a token, for an account being added (it has none yet): the content type is the one
 * header, and the decoded reply is given whatever its status. Every failure, a lost connection
 * (`ConnectionFailure`) included, is thrown to the caller.
 */
export async function getPlainReply(url: string): Promise<JsonMap | null> {
  return readReply(await sendRequest('GET', url, { 'Content-Type': 'application/json' }));
}

export interface PostOptions {
  showProgresBar?: boolean;
  /**
   * Called in place of the rating prompt when a status-200 reply has come: the caller shows the
   * reply's outcome first and then runs `ratingAfter` itself.
   */
  reviewLater?: () => void;
}

/** POST: the whole decoded reply, given after the rating prompt (when one is due) has closed. */
export function postDataToServer(
  context: UiContext | null,
  url: string,
  user: UserModel,
  body: string,
  endpointKey: string,
  { showProgresBar = true, reviewLater }: PostOptions = {},
): Promise<JsonMap | null> {
  const afterReply = reviewLater ? async () => reviewLater() : ratingAfter(context, user, endpointKey);
  return wholeReply('POST', context, url, user, endpointKey, body, { overlayDue: showProgresBar, afterReply });
}

export function putDataToServer(context: UiContext | null, url: string, user: UserModel, body: string, endpointKey: string): Promise<JsonMap | null> {
  return wholeReply('PUT', context, url, user, endpointKey, body, { overlayDue: true });
}

export function patchDataToServer(context: UiContext | null, url: string, user: UserModel, body: string, endpointKey: string): Promise<JsonMap | null> {
  return wholeReply('PATCH', context, url, user, endpointKey, body, { overlayDue: true });
}

/** DELETE: the whole decoded reply; every failure gives nothing, without a message. */
export function deleteDataFromServer(context: UiContext | null, url: string, user: UserModel, endpointKey: string): Promise<JsonMap | null> {
  return wholeReply('DELETE', context, url, user, endpointKey, undefined, { overlayDue: true, silent: true, swallow: true });
}
