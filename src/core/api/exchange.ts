import { settings } from '@/config';
import { showProgressIndicator, type ProgressHandle } from '@/ui/dialogs/progress';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { S } from '@/ui/i18n/S';
import type { UserModel } from '../accounts/UserModel';
import { encryptData } from '../crypto/token';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { decodeBody, JsonParser, type JsonMap } from './JsonParser';

// One request and its reply, below the read and write calls of `requests` and the rating flow.

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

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

export async function exchange(method: Method, url: string, user: UserModel, endpointKey: string, body?: string): Promise<RawReply> {
  const token = await encryptData(user, endpointKey);
  const withBody = body !== undefined;
  return sendRequest(method, url, requestHeaders(token, withBody), withBody ? new TextEncoder().encode(body) : undefined);
}

/** The decoded reply: a JSON object, or null for the JSON literal null. */
export function readReply(reply: RawReply): JsonMap | null {
  const parser = new JsonParser({ jsonText: decodeBody(reply.bytes, reply.contentType) });
  return parser.parseStrToJsonObject();
}

export const noInternet = () => showToastMsgLong(S.of().cihazda_internet_baglantisi_bulunmamaktadir);

export const opened = (context: UiContext | null, due: boolean): ProgressHandle | null => (due ? showProgressIndicator(context) : null);

export interface WholeReplyOptions {
  overlayDue: boolean;
  silent?: boolean;
  swallow?: boolean;
  /** Runs once a reply with status 200 has come, before it is read (the rating prompt after a POST). */
  afterReply?: () => Promise<void>;
}

/**
 * A request with a whole-reply answer. Connection failures give nothing (with the toast unless
 * `silent`); other failures pass to the caller unless `swallow`.
 */
export async function wholeReply(
  method: Method,
  context: UiContext | null,
  url: string,
  user: UserModel,
  endpointKey: string,
  body: string | undefined,
  { overlayDue, silent = false, swallow = false, afterReply }: WholeReplyOptions,
): Promise<JsonMap | null> {
  const overlay = opened(context, overlayDue);
  try {
    const reply = await exchange(method, url, user, endpointKey, body);
    overlay?.close();
    if (reply.status !== 200) return null;
    if (afterReply) await afterReply();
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
