/**
 * Reduces a name that came from a URL or a server to a plain base name that is safe to use in the
 * app's folders: no folders, no query, no control or reserved characters, no leading dots.
 */
export function safeFileName(raw: string | null | undefined, fallback = 'file'): string {
  let name = String(raw ?? '');
  name = name.split(/[?#]/)[0];
  name = name.split(/[/\\]/).pop() ?? '';
  try {
    name = decodeURIComponent(name);
  } catch {
    // keep the encoded form
  }
  name = name.split(/[/\\]/).pop() ?? '';
  name = name
    .replace(/[^\p{L}\p{N}._\- ()]/gu, '_')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '')
    .trim();
  if (name.length > 120) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, 120 - ext.length) + ext;
  }
  return name === '' ? fallback : name;
}

/** Lower-case extension after the last point ("" when none). */
export function fileFormat(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

const imageFormats = ['jpg', 'jpeg', 'png', 'svg', 'gif', 'bmp', 'tif'];
/** Formats that the single-image picker accepts. */
export const pickableImageFormats = ['jpg', 'jpeg', 'png', 'gif'];

/** Whether a file name or path names an image (`Helper.isImage`). */
export function isImage(name: string): boolean {
  return imageFormats.includes(fileFormat(name));
}
