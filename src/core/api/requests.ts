import { loadDialogViews } from '@/ui/dialogs/dialogs';
import { S } from '@/ui/i18n/S';
import type { UserModel } from '../accounts/UserModel';
import type { UiContext } from './context';
import { ConnectionFailure, exchange, noInternet, opened, readReply, wholeReply, type RawReply } from './exchange';
import { decodeBody, type JsonMap } from './JsonParser';
import { checkAppReviewService } from './reviewEndpoints';

export { ConnectionFailure, parseUri, readReply, requestHeaders, sendRequest, type RawReply } from './exchange';

/** After a POST's reply: the rating prompt, when the endpoint may lead to it (the flow loads then). */
const ratingAfter = (context: UiContext | null, user: UserModel, endpointKey: string) => async () => {
  if (checkAppReviewService(endpointKey)) await (await import('./rating')).showRatingDialog(context, user);
};

/** The data GETs need an object whose "success" is a truth value. */
function readEnvelope(reply: RawReply, readJson?: (text: string) => unknown): JsonMap & { success: boolean } {
  const map = readJson ? (readJson(decodeBody(reply.bytes, reply.contentType)) as JsonMap | null) : readReply(reply);
  if (map === null || typeof map.success !== 'boolean') throw new Error('the reply has no envelope');
  return map as JsonMap & { success: boolean };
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
  if (reply.status !== 200) return null;
  try {
    const map = readEnvelope(reply, readJson);
    return map.success ? { data: map.data ?? null } : null;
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
    if (reply.status !== 200) return null;
    const map = readEnvelope(reply, readJson);
    if (map.success) return map.data ?? null;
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
    if (reply.status !== 200) return null;
    const map = readEnvelope(reply);
    return map.success ? (map.data ?? null) : null;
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
export async function getJsonFromServer(_context: UiContext | null, url: string, user: UserModel, endpointKey: string): Promise<JsonMap | null> {
  let reply: RawReply;
  try {
    reply = await exchange('GET', url, user, endpointKey);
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

/** POST: the whole decoded reply, given after the rating prompt (when one is due) has closed. */
export function postDataToServer(
  context: UiContext | null,
  url: string,
  user: UserModel,
  body: string,
  endpointKey: string,
  { showProgresBar = true }: { showProgresBar?: boolean } = {},
): Promise<JsonMap | null> {
  return wholeReply('POST', context, url, user, endpointKey, body, { overlayDue: showProgresBar, afterReply: ratingAfter(context, user, endpointKey) });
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
