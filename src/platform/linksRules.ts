/** The schemes that may leave the app through an outside application. */
const allowedSchemes = ['http:', 'https:', 'tel:', 'mailto:'];

/** A phone number as digits, with a leading "0" in front of a ten-digit number. */
export function phoneDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length === 10 ? `0${digits}` : digits;
}

/**
 * The address that `launchURL` opens for a link text, or null when the text may not leave the app.
 * "www..." gets "https://" in front (tested before trimming); the text is then trimmed and parsed.
 */
export function prepareLaunchUrl(text: string | null | undefined): string | null {
  if (text == null) return null;
  let link = text.startsWith('www') ? `https://${text}` : text;
  link = link.trim();
  if (link === '') return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const scheme = url.protocol.toLowerCase();
  if (!allowedSchemes.includes(scheme)) return null;
  if (scheme === 'tel:') {
    const number = phoneDigits(decodeSafe(link.slice(link.indexOf(':') + 1)));
    return number === '' ? null : `tel:${number}`;
  }
  if (scheme === 'mailto:') return url.pathname === '' ? null : link;
  if (!url.hostname) return null;
  return url.href;
}

function decodeSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** The maps URI for an address query (null for the empty text). */
export function mapQueryUri(query: string): string | null {
  if (query === '') return null;
  return `geo:0,0?q=${encodeURIComponent(query)}`;
}
