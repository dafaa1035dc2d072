import { holdBackAction } from '@/ui/dialogs/dialogFrame';
import { showAlert } from '@/ui/dialogs/dialogs';
import { noticesShown } from '@/ui/dialogs/noticeOrder';
import { showProgressIndicator } from '@/ui/dialogs/progress';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { tr } from '@/ui/i18n/Applocalizations';
import type { UserModel } from '../accounts/UserModel';
import type { JsonMap } from './JsonParser';
import { noteServerChange } from './queryClient';
import { readUrl, type ReadSpec } from './serverQuery';
import { ConnectionFailure, deleteDataFromServer, patchDataToServer, postDataToServer, putDataToServer, ratingAfter } from './requests';
import { uploadMultipart, type UploadFile, type UploadOptions } from './upload';

export type WriteMethod = 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'UPLOAD';

/** The form of a multipart upload: text fields first, then the files. */
export interface UploadForm {
  fields: Array<[string, string | number | boolean | null]>;
  files: UploadFile[];
  options?: UploadOptions;
}

/**
 * What a write shows: nothing, a text key's toast or alert, the reply's "message" as a toast (the
 * key whose text stands in for a missing or empty message; null passes the reply's value as it
 * is, an empty text when it has none), or a text of the reply's as a toast.
 */
export type WriteNotice = 'none' | { toast: string } | { alert: string } | { replyToast: string | null } | { text: string };

export interface WriteSpec<A, T> {
  method: WriteMethod;
  /** The endpoint key: the token names it, and the address is the account's server and it. */
  endpoint: string;
  /** The query pairs in the server's order, or the query text as it is. */
  params?: (a: A) => ReadonlyArray<readonly [string, unknown]> | string;
  /** The body text (POST, PUT, PATCH). */
  body?: (a: A) => string;
  /** The form of an upload (its files may still be read). */
  form?: (a: A) => UploadForm | Promise<UploadForm>;
  /** Whether the reply grants the write; by default its "success" is true. */
  accepted?: (reply: JsonMap) => boolean;
  /** The typed value of a granted reply ("data" by default); throwing counts the reply as a refusal. */
  read?: (reply: JsonMap) => T;
  /**
   * The progress overlay: over the request (the default), none, or `whole`: from before the request
   * is sent until its reply has been read.
   */
  overlay?: boolean | 'whole';
  /** Shown when the write is granted (or the notice the reply calls for). */
  done?: WriteNotice | ((reply: JsonMap) => WriteNotice);
  /** Shown when it is refused or nothing came back. */
  failed?: WriteNotice;
  /** Shown in place of `failed` when a reply came and refused it (or the notice its reason calls for). */
  refused?: WriteNotice | ((reply: JsonMap) => WriteNotice);
  /**
   * An upload only: shown in place of `failed` when the connection failed (the outcome is then
   * `offline`); the other requests show the no-internet toast below this helper.
   */
  offline?: WriteNotice | ((failure: ConnectionFailure) => WriteNotice);
  /** An upload only: shown in place of `failed` when it threw otherwise, an unreadable reply (`broken`). */
  broken?: WriteNotice;
  /**
   * A granted write changes what other pages show: the pages beneath read again when they show
   * (every page's reads, whichever endpoint they name).
   */
  stale?: true;
}

/** How a write ended: granted with its value, refused by a reply, nothing back, or already on its way. */
export type WriteOutcome<T> =
  | { ok: true; value: T; message: string | null; reply: JsonMap }
  | { ok: false; reason: 'refused'; message: string | null; reply: JsonMap }
  | { ok: false; reason: 'none' }
  | { ok: false; reason: 'offline' | 'broken' }
  | { ok: false; reason: 'busy' };

/** Where a write goes: the page's context and the account. */
export interface WriteTarget {
  context: UiContext | null;
  user: UserModel;
}

/** A declared write: send it to a target with its arguments. */
export interface Write<A, T> {
  (to: WriteTarget, args: A): Promise<WriteOutcome<T>>;
  readonly spec: WriteSpec<A, T>;
}

// A write of one address and body goes once at a time: a second tap while it runs sends nothing.
const inFlight = new Set<string>();

/** The reply's "message", when it is a text. */
const replyMessage = (reply: JsonMap | null): string | null => (typeof reply?.message === 'string' ? reply.message : null);

/** What a failure shows when the write names no notice for it ('none' names one: the page tells). */
const GENERIC: WriteNotice = { alert: 'hata_olustu' };
const NO_INTERNET: WriteNotice = { toast: 'cihazda_internet_baglantisi_bulunmamaktadir' };

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function show(notice: WriteNotice | undefined, reply: JsonMap | null, context: UiContext | null): void {
  if (notice === undefined || notice === 'none') return;
  if ('toast' in notice) return showToastMsgLong(tr(notice.toast));
  if ('alert' in notice) return showAlert(tr(notice.alert), context);
  if ('text' in notice) return showToastMsgLong(notice.text);
  const message = replyMessage(reply);
  if (notice.replyToast === null) return showToastMsgLong(message ?? (reply?.message == null ? '' : String(reply.message)));
  showToastMsgLong(message !== null && message !== '' ? message : tr(notice.replyToast));
}

/** The address of a write: the account's server, the endpoint and its query. */
export function writeUrl<A>(user: UserModel, spec: Pick<WriteSpec<A, unknown>, 'endpoint' | 'params'>, args: A): string {
  return readUrl(user, { endpoint: spec.endpoint, params: spec.params?.(args) as ReadSpec<unknown>['params'] });
}

async function send<A>(to: WriteTarget, spec: WriteSpec<A, unknown>, url: string, body: string | undefined, args: A, reviewLater: () => void): Promise<JsonMap | null> {
  const { context, user } = to;
  const overlay = spec.overlay ?? true;
  switch (spec.method) {
    case 'POST':
      return postDataToServer(context, url, user, body ?? '', spec.endpoint, { showProgresBar: overlay === true, reviewLater });
    case 'PUT':
      return putDataToServer(context, url, user, body ?? '', spec.endpoint);
    case 'PATCH':
      return patchDataToServer(context, url, user, body ?? '', spec.endpoint);
    case 'DELETE':
      return deleteDataFromServer(context, url, user, spec.endpoint);
    case 'UPLOAD': {
      const form = await spec.form!(args);
      return uploadMultipart(user, spec.endpoint, form.fields, form.files, form.options);
    }
  }
}

/** What makes two uploads the same: the endpoint, the text fields, and each file's field and bytes. */
async function uploadKey(endpoint: string, form: UploadForm): Promise<string> {
  const files = await Promise.all(form.files.map(async (f) => `${f.field}:${await digest(f.bytes)}`));
  return `UPLOAD ${endpoint} ${JSON.stringify(form.fields)} ${files.join(' ')}`;
}

async function digest(bytes: UploadFile['bytes']): Promise<string> {
  const size = bytes instanceof Blob ? bytes.size : bytes.byteLength;
  try {
    const buffer = bytes instanceof Blob ? await bytes.arrayBuffer() : new Uint8Array(bytes as ArrayBufferLike).slice().buffer;
    const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', buffer));
    return `${size}-${Array.from(hash, (b) => b.toString(16).padStart(2, '0')).join('')}`;
  } catch {
    // Without the hash (an insecure origin, a blob that cannot be read here) the size stands in.
    return `${size}`;
  }
}

/**
 * Declares a write beside the feature's reads. Sending it builds the address, sends the request
 * once with the token (the overlay up and the back action held while it runs), reads the reply
 * into an outcome, shows the write's notices and, when granted and `stale`, marks the shown reads stale.
 * A POST's rating prompt follows the notices, once the overlay and the back action are let go; the
 * outcome does not wait for it, and it belongs to the app (the page may have gone by then).
 */
export function serverWrite<A = void, T = unknown>(spec: WriteSpec<A, T>): Write<A, T> {
  const write = async (to: WriteTarget, args: A): Promise<WriteOutcome<T>> => {
    let replied = false;
    try {
      return await sendWrite(to, args, () => (replied = true));
    } finally {
      // The prompt comes after the outcome's notice is on screen, the write's own or the one its page
      // gives as soon as it has the outcome.
      if (replied) void nextTask().then(noticesShown).then(ratingAfter(null, to.user, spec.endpoint));
    }
  };
  const sendWrite = async (to: WriteTarget, args: A, reviewLater: () => void): Promise<WriteOutcome<T>> => {
    const upload = spec.method === 'UPLOAD';
    const url = upload ? spec.endpoint : writeUrl(to.user, spec, args);
    const body = spec.body?.(args);
    let key: string | null = upload ? null : `${spec.method} ${url} ${body ?? ''}`;
    if (key !== null && inFlight.has(key)) return { ok: false, reason: 'busy' };
    if (key !== null) inFlight.add(key);
    let releaseBack: (() => void) | undefined;
    // An upload's overlay is up while its files are read, too.
    let overlay: { close(): void } | null = null;
    let reply: JsonMap | null;
    let threw: unknown = null;
    try {
      releaseBack = holdBackAction(() => undefined);
      overlay = spec.overlay === 'whole' || (upload && (spec.overlay ?? true) === true) ? showProgressIndicator(to.context) : null;
      if (upload) {
        const form = await spec.form!(args);
        const formKey = await uploadKey(spec.endpoint, form);
        // A second tap on the same upload while the first runs sends nothing.
        if (inFlight.has(formKey)) return { ok: false, reason: 'busy' };
        inFlight.add((key = formKey));
        reply = await send(to, { ...spec, form: () => form }, url, body, args, reviewLater);
      } else reply = await send(to, spec, url, body, args, reviewLater);
    } catch (e) {
      reply = null;
      threw = e ?? 'thrown';
    } finally {
      overlay?.close();
      releaseBack?.();
      if (key !== null) inFlight.delete(key);
    }
    if (reply === null) {
      if (upload && threw !== null) {
        const offline = threw instanceof ConnectionFailure ? threw : null;
        const notice = offline ? (typeof spec.offline === 'function' ? spec.offline(offline) : spec.offline) : spec.broken;
        // An upload's lost connection is told even when the write names no notice for it.
        show(notice ?? spec.failed ?? (offline ? NO_INTERNET : GENERIC), null, to.context);
        return { ok: false, reason: offline ? 'offline' : 'broken' };
      }
      show(spec.failed ?? GENERIC, null, to.context);
      return { ok: false, reason: 'none' };
    }
    const message = replyMessage(reply);
    let value: T;
    try {
      if (!(spec.accepted ? spec.accepted(reply) : reply.success === true)) throw new Error('refused');
      value = spec.read ? spec.read(reply) : (reply.data as T);
    } catch {
      const refused = typeof spec.refused === 'function' ? spec.refused(reply) : spec.refused;
      show(refused ?? spec.failed ?? GENERIC, reply, to.context);
      return { ok: false, reason: 'refused', message, reply };
    }
    if (spec.stale) noteServerChange();
    show(typeof spec.done === 'function' ? spec.done(reply) : spec.done, reply, to.context);
    return { ok: true, value, message, reply };
  };
  return Object.assign(write, { spec });
}
