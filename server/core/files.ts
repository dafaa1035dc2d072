import type { FastifyReply } from 'fastify';

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  txt: 'text/plain; charset=utf-8',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The content type of a file by the ending of its name. */
export const contentTypeOf = (name: string): string => TYPES[/\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? ''] ?? 'application/octet-stream';

/** The path after a wildcard route's prefix, decoded; null when it does not decode or leaves the folder. */
export function wildcardName(params: unknown): string | null {
  let name: string;
  try {
    name = decodeURIComponent((params as { '*'?: string })['*'] ?? '');
  } catch {
    return null;
  }
  return name.split('/').some((part) => part === '' || part === '.' || part === '..') ? null : name;
}

export interface ServedFile {
  type: string;
  bytes: Buffer;
}

/** A received file as it is served again: its bytes, its type by its name. */
export const storedFile = (name: string, bytes: Buffer): ServedFile => ({ type: contentTypeOf(name), bytes });

/** Types a browser runs script in when the file is opened by its address. */
export const runsScript = (type: string): boolean => /svg|html|xml|javascript|ecmascript/i.test(type);

/** What a served file may load: nothing but its own pictures, sounds and inline styles. */
export const FILE_POLICY = "default-src 'none'; img-src 'self' data:; media-src 'self'; object-src 'self'; style-src 'unsafe-inline'";

/**
 * Sends a file as a careful file server would: not cached, its type as declared (never sniffed),
 * loading nothing from elsewhere; a type that can run script comes as a download, sandboxed, so
 * that a received file never runs on this server's origin.
 */
export function sendFile(reply: FastifyReply, f: ServedFile) {
  reply.type(f.type).header('content-length', f.bytes.length).header('cache-control', 'no-store').header('x-content-type-options', 'nosniff');
  if (runsScript(f.type)) reply.header('content-disposition', 'attachment').header('content-security-policy', `${FILE_POLICY}; sandbox`);
  else reply.header('content-security-policy', FILE_POLICY);
  return reply.send(f.bytes);
}

/** A small document standing in for a file the fixtures name: a PDF for ".pdf", a picture for an image, else its name as text. */
export function placeholderFile(name: string): ServedFile {
  const type = contentTypeOf(name);
  const label = name.split('/').pop() ?? name;
  if (type === 'application/pdf') return { type, bytes: Buffer.from(`%PDF-1.4\n% ${label}\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n`) };
  if (type.startsWith('image/')) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="#90caf9"/><text x="200" y="160" font-size="28" text-anchor="middle" fill="#fff">${label.replace(/[<>&"]/g, '')}</text></svg>`;
    return { type: 'image/svg+xml', bytes: Buffer.from(svg) };
  }
  return { type: 'text/plain; charset=utf-8', bytes: Buffer.from(label) };
}
