import { v1 as uuidv1 } from 'uuid';
import type { UserModel } from '../accounts/UserModel';
import { encryptData } from '../crypto/token';
import type { JsonMap } from './JsonParser';
import { readReply, sendRequest } from './requests';

/** One file part of an upload. */
export interface UploadFile {
  /** Form field name: "image", "picture", "audio", "file"... */
  field: string;
  bytes: Blob | Uint8Array | ArrayBuffer;
  fileName: string;
}

/** A new version-1 UUID and the extension: the name of question, answer and activity media. */
export const mediaFileName = (extension: '.jpg' | '.mp3' | string): string => `${uuidv1()}${extension}`;

/** A person's id and ".jpg": the name of profile photos. */
export const profilePhotoFileName = (personId: number | string | null): string => `${personId}.jpg`;

export interface UploadOptions {
  /** "ui-type" to send instead of "M" (the homework upload sends the account's menu type). */
  uiType?: string | null;
  /** A status other than 200 throws `UploadStatusError` instead of being decoded. */
  only200?: boolean;
}

/** An upload answered with a status other than 200 (with `only200`). */
export class UploadStatusError extends Error {
  constructor(readonly status: number) {
    super(`upload answered ${status}`);
    this.name = 'UploadStatusError';
  }
}

const BINARY = 'application/octet-stream';

function asBinary(bytes: UploadFile['bytes']): Blob {
  if (bytes instanceof Blob) return bytes.type === BINARY ? bytes : new Blob([bytes], { type: BINARY });
  return new Blob([bytes as BlobPart], { type: BINARY });
}

/** The form of an upload: text fields (numbers in decimal) first, then the file parts. */
export function uploadForm(fields: Array<[string, string | number | boolean | null]>, files: UploadFile[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, String(value));
  for (const f of files) form.append(f.field, asBinary(f.bytes), f.fileName);
  return form;
}

/**
 * Sends a multipart POST to `path` (no query) on the account's server and decodes the reply,
 * whatever its HTTP status. Connection and reading failures pass to the caller.
 */
export async function uploadMultipart(
  user: UserModel,
  path: string,
  fields: Array<[string, string | number | boolean | null]>,
  files: UploadFile[],
  { uiType, only200 = false }: UploadOptions = {},
): Promise<JsonMap | null> {
  const token = await encryptData(user, path);
  // The form's own content type (with its boundary) stands in for the JSON one.
  const headers = { 'ui-token': token, 'ui-type': uiType ?? 'M' };
  const reply = await sendRequest('POST', `${user.httpHeader}${user.server}/${path}`, headers, uploadForm(fields, files));
  if (only200 && reply.status !== 200) throw new UploadStatusError(reply.status);
  return readReply(reply);
}
