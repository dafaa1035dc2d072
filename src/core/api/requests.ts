import { settings } from '../../config';
import { loadDialogViews } from '../../ui/dialogs/dialogs';
import { showProgressIndicator, type ProgressHandle } from '../../ui/dialogs/progress';
import { showToastMsgLong } from '../../ui/dialogs/toasts';
import { S } from '../../ui/i18n/S';
import type { UserModel } from '../accounts/UserModel';
import { encryptData } from '../crypto/token';
import type { UiContext } from './context';
import { decodeBody, JsonParser, type JsonMap } from './JsonParser';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A socket-level failure of the exchange (no route, refused or reset, time-out). */
export class ConnectionFailure extends Error {
  constructor(cause: unknown) {
    super('connection failed', { cause });
    this.name = 'ConnectionFailure';
  }
}

export interface RawReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

/** The URL text as a URI; a text that is none is an ordinary failure, not a connection one. */
export function parseUri(url: string): URL {
  return new URL(url);
}

/**
 * Sends one request and waits for the whole reply. Network errors and the time-out become a
 * `ConnectionFailure`; everything else passes as it is.
 */
export async function sendRequest(
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: BodyInit,
): Promise<RawReply> {
  const uri = parseUri(url);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), settings.requestTimeoutMs);
  try {
    const res = await fetch(uri, { method, headers, body, signal: abort.signal, cache: 'no-store', credentials: 'omit' });
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, contentType: res.headers.get('content-type'), bytes };
  } catch (e) {
    if (e instanceof TypeError || abort.signal.aborted) throw new ConnectionFailure(e);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** The three fixed headers; with a body the content type names its charset. */
export function requestHeaders(token: string, withBody: boolean): Record<string, string> {
  return {
    'Content-Type': withBody ? 'application/json; charset=utf-8' : 'application/json',
    'ui-token': token,
    'ui-type': 'M',
  };
}

async function exchange(method: Method, url: string, user: UserModel, endpointKey: string, body?: string): Promise<RawReply> {
  const token = await encryptData(user, endpointKey);
  const withBody = body !== undefined;
  return sendRequest(method, url, requestHeaders(token, withBody), withBody ? new TextEncoder().encode(body) : undefined);
}

/** The decoded reply: a JSON object, or null for the JSON literal null. */
export function readReply(reply: RawReply): JsonMap | null {
  const parser = new JsonParser({ jsonText: decodeBody(reply.bytes, reply.contentType) });
  return parser.parseStrToJsonObject();
}

/** The data GETs need an object whose "success" is a truth value. */
function readEnvelope(reply: RawReply, readJson?: (text: string) => unknown): JsonMap & { success: boolean } {
  const map = readJson ? (readJson(decodeBody(reply.bytes, reply.contentType)) as JsonMap | null) : readReply(reply);
  if (map === null || typeof map.success !== 'boolean') throw new Error('the reply has no envelope');
  return map as JsonMap & { success: boolean };
}

const noInternet = () => showToastMsgLong(S.of().cihazda_internet_baglantisi_bulunmamaktadir);

const opened = (context: UiContext | null, due: boolean): ProgressHandle | null => (due ? showProgressIndicator(context) : null);

export interface GetOptions {
  isNotFuture?: boolean;
  showProgresBar?: boolean;
  /** Decodes the reply text in place of the plain JSON parse (e.g. a reader that keeps key order). */
  readJson?: (text: string) => unknown;
}

/** GET: "data" of a successful reply; otherwise nothing (an unsuccessful reply shows an alert). */
export async function getDataFromServer(
  context: UiContext | null,
  url: string,
  user: UserModel,
  endpointKey: string,
  { isNotFuture = true, showProgresBar = true, readJson }: GetOptions = {},
): Promise<unknown | null> {
  const overlay = opened(context, isNotFuture && showProgresBar);
  try {
    const reply = await exchange('GET', url, user, endpointKey);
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
export async function getDataFromServerByKey(context: UiContext | null, url: string, user: UserModel, endpointKey: string): Promise<unknown | null> {
  const overlay = opened(context, true);
  try {
    const reply = await exchange('GET', url, user, endpointKey);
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

/**
 * A request with a whole-reply answer. Connection failures give nothing (with the toast unless
 * `silent`); other failures pass to the caller unless `swallow`.
 */
async function wholeReply(
  method: Method,
  context: UiContext | null,
  url: string,
  user: UserModel,
  endpointKey: string,
  body: string | undefined,
  { overlayDue, silent = false, swallow = false, rating = false }: { overlayDue: boolean; silent?: boolean; swallow?: boolean; rating?: boolean },
): Promise<JsonMap | null> {
  const overlay = opened(context, overlayDue);
  try {
    const reply = await exchange(method, url, user, endpointKey, body);
    overlay?.close();
    if (reply.status !== 200) return null;
    if (rating) {
      // The rating flow posts through this module: it is loaded when a reply may lead to it.
      const review = await import('./rating');
      if (review.checkAppReviewService(endpointKey)) await review.showRatingDialog(context, user);
    }
    return readReply(reply);
  } catch (e) {
    overlay?.close();
    if (e instanceof ConnectionFailure) {
      if (!silent) noInternet();
      return null;
    }
    if (swallow) return null;
    throw e;
  }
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
  return wholeReply('POST', context, url, user, endpointKey, body, { overlayDue: showProgresBar, rating: true });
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
