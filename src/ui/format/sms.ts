/** What one message costs and what will be sent; the keys in this order. */
export interface SmsCreditResult {
  credit: number | null;
  previewMsg: string;
  msgMaxLength: number | null;
}

interface CreditRow {
  /** Upper bound (inclusive) of the 1- to 6-credit bands; the last one is the maximum length. */
  bands: readonly number[];
}

const EN: CreditRow = { bands: [155, 301, 454, 607, 760, 913] };

/** Rows by provider id and account language, tried in the providers' order. */
const creditRows: ReadonlyArray<{ partner: number; language: string; row: CreditRow }> = [
  { partner: 1, language: 'en', row: EN },
  { partner: 1, language: 'tr', row: { bands: [150, 293, 442, 591, 740, 889] } },
  { partner: 2, language: 'en', row: EN },
  { partner: 2, language: 'tr', row: { bands: [150, 287, 434, 582, 730, 877] } },
  { partner: 3, language: 'en', row: EN },
  { partner: 3, language: 'tr', row: { bands: [150, 293, 442, 591, 740, 894] } },
];

/** The first `max` UTF-16 code units, one fewer when the cut would split a surrogate pair. */
export function cutAtCodeUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? max - 1 : max;
  return text.substring(0, end);
}

/**
 * Credits and maximum length of a message for the branch's SMS provider and account language;
 * a text over the maximum is cut to it. An unknown provider or language prices nothing.
 */
export function calculateMsgMaxLengthAndCredit(
  msg: string,
  smsPartnerID: number | null | undefined,
  language: string | null | undefined,
): SmsCreditResult {
  const hit = creditRows.find((r) => r.partner === smsPartnerID && r.language === language);
  if (!hit) return { credit: null, previewMsg: msg, msgMaxLength: null };
  const { bands } = hit.row;
  const max = bands[bands.length - 1];
  const length = msg.length;
  if (length > max) return { credit: bands.length, previewMsg: cutAtCodeUnits(msg, max), msgMaxLength: max };
  const band = bands.findIndex((upper) => length <= upper);
  return { credit: length === 0 ? null : band + 1, previewMsg: msg, msgMaxLength: max };
}

/** The confirmation question with every "|||" replaced by the number of queued SMS. */
export function smsConfirmMessage(question: string, count: number): string {
  return question.split('|||').join(String(count));
}

const MASK = '*****';

const passes: ReadonlyArray<{ user: string; password: string; yours: string }> = [
  { user: 'KullaniciAdi', password: 'Sifre', yours: 'Sifreniz: ' },
  { user: 'KullanıcıAdı', password: 'Şifre', yours: 'Şifreniz: ' },
  { user: 'Username', password: 'Password', yours: 'Password: ' },
];

/** Index of the first blank or comma at or after `from`; the text's length when there is none. */
function valueEnd(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === ' ' || c === ',') return i;
  }
  return text.length;
}

/**
 * Replaces the value after the first `label` with the mask. `minLength` 1 masks at least the
 * value's first character (a value after ": " that starts with a blank is still a value).
 */
function maskAfter(text: string, label: string, minLength: number): string {
  const start = text.indexOf(label) + label.length;
  const end = valueEnd(text, Math.min(start + minLength, text.length));
  return text.substring(0, start) + MASK + text.substring(end);
}

function maskPass(text: string, user: string, password: string, yours: string): string {
  if (text.includes(user + ': ') && text.includes(password + ': ')) {
    const masked = maskAfter(text, user + ': ', 1);
    return masked.includes(password + ': ') ? maskAfter(masked, password + ': ', 1) : masked;
  }
  if (text.includes(user + ':') && text.includes(password + ':')) {
    const masked = maskAfter(text, user + ':', 0);
    return masked.includes(password + ':') ? maskAfter(masked, password + ':', 0) : masked;
  }
  if (text.includes(yours)) return maskAfter(text, yours, 1);
  return text;
}

/** Masks the user names and passwords that server-generated SMS texts carry. */
export function smsHidePasswordData(text: string): string {
  return passes.reduce((t, p) => maskPass(t, p.user, p.password, p.yours), text);
}
