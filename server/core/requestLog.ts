/**
 * Fields a request log never holds as sent: card data, the virtual POS's password and the
 * sign-in passwords (sent enciphered with a key the app's source carries, so as good as plain).
 */
export const SECRET_FIELDS: ReadonlySet<string> = new Set(['creditCardNumber', 'creditCardCVC', 'clientPassword', 'password', 'oldPassword', 'newPassword', 'savedPassword']);

/** What a log holds in place of a secret. */
export const MASK = '<masked>';

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_FIELDS.has(k) && v !== null && v !== '' ? MASK : mask(v)]));
}

/** A query or form text with the secret fields' values masked; the rest as sent. */
export function maskedQuery(text: string): string {
  if (text === '') return text;
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      let name: string;
      try {
        name = decodeURIComponent(pair.slice(0, at).replace(/\+/g, ' '));
      } catch {
        return pair;
      }
      return SECRET_FIELDS.has(name) && at < pair.length - 1 ? `${pair.slice(0, at)}=${MASK}` : pair;
    })
    .join('&');
}

/** A request body with the secret fields masked: JSON at any depth, or a form's fields; else as sent. */
export function maskedBody(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return /^[^\s={}[\]"]+=/.test(text) ? maskedQuery(text) : text;
  }
  if (parsed === null || typeof parsed !== 'object') return text;
  const masked = JSON.stringify(mask(parsed));
  // Unchanged bodies stay as sent, spacing and all.
  return masked === JSON.stringify(parsed) ? text : masked;
}
