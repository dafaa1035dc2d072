import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '../accounts/UserModel';
import { asMap, listOf, readLeavingOut, type JsonMap } from '../models/read';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { exchange } from './exchange';
import { serverBase } from './pupil';
import { buildQuery } from './query';
import { answeredData, getDataFromServer, getDataFromServerByKey, getJsonFromServer, getPlainReply, type GetOptions, type RawReply } from './requests';

/** What every read of a page takes: its context, the account, the page's opening and reload count. */
export interface ReadArgs {
  context: UiContext | null;
  user: UserModel;
  openingId: number;
  /** Counts the page's own reloads (after a change it sent). */
  load?: number;
}

/** Turns a reply's "data" into the page's value; throwing marks the reply unreadable. */
export type Reader<T> = (data: unknown) => T;

export interface ReadSpec<T> {
  /** The endpoint key, ending in "?". */
  endpoint: string;
  /** The query pairs, in the server's order; or the query text as it is. */
  params?: ReadonlyArray<[string, unknown]> | string;
  /** The whole address, for a read that is not at the account's server. */
  url?: string;
  read: Reader<T>;
  /** The progress overlay over the page while the request runs (on by default). */
  overlay?: boolean;
  /** The alert of an unsuccessful reply (on by default; off reads silently, always behind the overlay). */
  alert?: boolean;
  /** Decodes the reply text in place of the plain JSON parse. */
  readJson?: GetOptions['readJson'];
  /**
   * An unreadable reply: null (the page's error view) by default; 'throw' fails the query, which
   * the read-state view answers with its one toast.
   */
  broken?: 'null' | 'throw';
  /** Extra key parts for a value the address does not hold (a picked record's fields). */
  keyParts?: readonly unknown[];
  /**
   * The reply read whole, for an endpoint that answers outside the envelope: the reader gets the
   * decoded reply whatever its "success" says, without the overlay or the alert. 'token': sent as
   * every read; a status other than 200 gives null, a lost connection the no-internet toast.
   * 'plain': for an account being added, which has no token yet (see `fetchRead`).
   */
  whole?: 'token' | 'plain';
}

/** A read of an account being added: at its whole address, with the content type alone. */
export type PlainReadSpec<T> = ReadSpec<T> & { url: string; whole: 'plain' };

/** How `fetchRead` goes: at this address (made already), taking this exchange (sent already). */
export interface FetchHow {
  url?: string;
  sent?: Promise<RawReply>;
}

/** "data" as it came, for a caller that reads it itself. */
export const dataAsIs: Reader<unknown> = (data) => data;

/** The address of a read: the account's server, the endpoint and the query. */
export function readUrl(user: UserModel, spec: Pick<ReadSpec<unknown>, 'endpoint' | 'params' | 'url'>): string {
  if (spec.url !== undefined) return spec.url;
  const q = spec.params === undefined ? '' : typeof spec.params === 'string' ? spec.params : buildQuery([...spec.params]);
  return serverBase(user) + spec.endpoint + q;
}

/**
 * The key of every read: endpoint, address (the server and every id the read sends), the extra
 * parts, the page's opening and its reload count. Never the account record: it holds secrets.
 */
export function readKey(a: Pick<ReadArgs, 'openingId' | 'load'>, endpoint: string, url: string, keyParts: readonly unknown[] = []): ReadKey {
  return [endpoint, url, ...keyParts, a.openingId, a.load ?? 0] as ReadKey;
}

/** A key made by `readKey`, and only by it. */
export type ReadKey = unknown[] & { readonly __readKey: true };

/**
 * The query of a read that composes others (two reads, a reference load, a fallback value) under
 * a `readKey`; `serverQuery` is this over one `fetchRead`.
 */
export function readQuery<T>(key: ReadKey, run: () => Promise<T>) {
  return queryOptions({ queryKey: key as unknown[], queryFn: run });
}

/**
 * One server read: GET the endpoint, hand "data" of a successful reply (or the whole reply, by
 * `whole`) to the reader. Null when nothing came back (the request helpers have told the user) or,
 * unless `broken` says throw, when the reader refused the reply. A plain read (`whole: 'plain'`)
 * needs no account; it shows nothing, and a failure of its exchange is thrown to the caller.
 */
export function fetchRead<T>(a: Pick<ReadArgs, 'context'>, spec: PlainReadSpec<T>): Promise<T | null>;
export function fetchRead<T>(a: Pick<ReadArgs, 'context' | 'user'>, spec: ReadSpec<T>, how?: FetchHow): Promise<T | null>;
export async function fetchRead<T>(a: Pick<ReadArgs, 'context'> & { user?: UserModel }, spec: ReadSpec<T>, how: FetchHow = {}): Promise<T | null> {
  const url = how.url ?? spec.url ?? readUrl(a.user!, spec);
  const sent = how.sent ?? takeAhead(url);
  reading.set(url, (reading.get(url) ?? 0) + 1);
  let data: unknown;
  try {
    data = await request(a.context, a.user!, spec, url, sent);
  } finally {
    const n = reading.get(url)! - 1;
    if (n > 0) reading.set(url, n);
    else reading.delete(url);
  }
  if (data == null) return null;
  if (spec.broken === 'throw') return spec.read(data);
  try {
    return spec.read(data);
  } catch {
    return null;
  }
}

/** The request of a read, by the helper its reply and its messages call for. */
function request(context: UiContext | null, user: UserModel, spec: ReadSpec<unknown>, url: string, sent: Promise<RawReply> | undefined): Promise<unknown> {
  if (spec.whole === 'plain') return getPlainReply(url);
  if (spec.whole === 'token') return getJsonFromServer(context, url, user, spec.endpoint, sent);
  if (spec.alert === false) return getDataFromServerByKey(context, url, user, spec.endpoint, sent);
  return getDataFromServer(context, url, user, spec.endpoint, { isNotFuture: spec.overlay ?? true, readJson: spec.readJson, sent });
}

/** Sends a read's request now; `fetchRead(a, spec, { sent })` reads its reply, and shows its messages, later. */
export const sendRead = (user: UserModel, spec: Pick<ReadSpec<unknown>, 'endpoint' | 'params' | 'url'>): Promise<RawReply> =>
  exchange('GET', readUrl(user, spec), user, spec.endpoint);

/**
 * The one query factory of the pages' reads: `fetchRead` under the `readKey` of its address. A
 * reply sent ahead that has answered already is the query's value from its start, so the page's
 * first drawing holds it.
 */
export function serverQuery<T>(a: ReadArgs, spec: ReadSpec<T>) {
  const url = readUrl(a.user, spec);
  return queryOptions({
    queryKey: readKey(a, spec.endpoint, url, spec.keyParts) as unknown[],
    queryFn: (): Promise<T | null> => fetchRead(a, spec, { url }),
    initialData: () => answeredAhead(spec, url)?.value,
  });
}

/**
 * A read whose spec waits for a value first (the account's decrypted rights): keyed by the
 * endpoint at the account's server, the given parts and the opening; the spec is made as it runs.
 */
export function serverQueryAfter<T>(a: ReadArgs, endpoint: string, keyParts: readonly unknown[], spec: () => Promise<ReadSpec<T>>) {
  return readQuery(readKey(a, endpoint, serverBase(a.user) + endpoint, keyParts), async (): Promise<T | null> => fetchRead(a, await spec()));
}

/** A reader of a list of records. A row failing on `skipRowsWithout` is left out; any other failure fails the list. */
export function rowsOf<T>(fromMap: (m: JsonMap) => T, options: { skipRowsWithout?: string } = {}): Reader<T[]> {
  const skip = options.skipRowsWithout;
  if (!skip) return (data) => listOf(data, fromMap);
  return (data) => readLeavingOut(data, fromMap, (err) => err.key === skip);
}

/** A reader of one record. */
export const recordOf =
  <T>(fromMap: (m: JsonMap) => T): Reader<T> =>
  (data) =>
    fromMap(asMap(data));

// ---- reads sent ahead of their page

/** A read a page is about to make, by its account and its address. */
export interface AheadRead {
  user: UserModel;
  spec: Pick<ReadSpec<unknown>, 'endpoint' | 'params' | 'url'>;
}

interface SentAhead {
  reply: Promise<RawReply>;
  /** The reply, once it has come. */
  answer?: RawReply;
  /** The press became the tap that opens the page: its read may take the reply. */
  confirmed: boolean;
  timer: ReturnType<typeof setTimeout>;
}

/** How long a reply sent ahead waits: for the tap after its press, then for the page's read. */
const PRESS_MS = 3000;
const PAGE_MS = 30_000;

const ahead = new Map<string, SentAhead>();
/** Addresses being read now, by how many reads. */
const reading = new Map<string, number>();

function expire(url: string, ms: number): ReturnType<typeof setTimeout> {
  return setTimeout(() => ahead.delete(url), ms);
}

/** The confirmed reply sent ahead for `url`, once. */
function takeAhead(url: string): Promise<RawReply> | undefined {
  const s = ahead.get(url);
  if (!s?.confirmed) return undefined;
  ahead.delete(url);
  clearTimeout(s.timer);
  return s.reply;
}

/**
 * The value of a read whose confirmed reply sent ahead has come already and is a successful one,
 * read now (and taken); undefined for anything else (no reply yet, a failure, an alert due or a
 * refused reply that throws), which the read's request then handles as ever.
 */
export function answeredAhead<T>(spec: Pick<ReadSpec<T>, 'read' | 'readJson' | 'broken' | 'whole'>, url: string): { value: T | null } | undefined {
  const s = ahead.get(url);
  if (!s?.confirmed || !s.answer || spec.whole) return undefined;
  const data = answeredData(s.answer, spec.readJson);
  if (!data) return undefined;
  let value: T | null = null;
  try {
    if (data.data != null) value = spec.read(data.data);
  } catch {
    if (spec.broken === 'throw') return undefined;
  }
  takeAhead(url);
  return { value };
}

/**
 * Sends the requests of reads a page will make before the page is drawn (on the press of what
 * opens it). Nothing shows: the page's own read of the same address, once `confirm` has been
 * called, takes the reply instead of sending again, and shows its overlay and its messages as
 * ever. An address sent ahead and not taken yet, or being read now, is not sent again; a reply
 * nobody takes is dropped (3 s after a press that was not confirmed, 30 s after one that was).
 */
export function sendAhead(reads: readonly AheadRead[]): { confirm(): void } {
  const urls: string[] = [];
  for (const r of reads) {
    const url = readUrl(r.user, r.spec);
    urls.push(url);
    const s = ahead.get(url);
    if (s) {
      if (!s.confirmed) {
        clearTimeout(s.timer);
        s.timer = expire(url, PRESS_MS);
      }
    } else if (!reading.has(url)) {
      const reply = sendRead(r.user, r.spec);
      const sent: SentAhead = { reply, confirmed: false, timer: expire(url, PRESS_MS) };
      // A failure is the taker's to report.
      reply.then((answer) => void (sent.answer = answer), () => undefined);
      ahead.set(url, sent);
    }
  }
  return {
    confirm() {
      for (const url of urls) {
        const s = ahead.get(url);
        if (!s || s.confirmed) continue;
        s.confirmed = true;
        clearTimeout(s.timer);
        s.timer = expire(url, PAGE_MS);
      }
    },
  };
}
