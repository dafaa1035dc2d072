// Numeric dates for the start path, without date-fns: the fields dd, MM, yy, yyyy, HH, mm and ss
// between literal separators, formatted and read exactly as date-fns' `format` and `parse` do for
// those tokens. Pages that need names or other tokens use date-fns (`formatDate` in ./dates).

type Field = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
type Token = { field: Field; width: number } | string;

const FIELDS: Record<string, Token> = {
  dd: { field: 'd', width: 2 },
  MM: { field: 'M', width: 2 },
  yy: { field: 'y', width: 2 },
  yyyy: { field: 'y', width: 4 },
  HH: { field: 'H', width: 2 },
  mm: { field: 'm', width: 2 },
  ss: { field: 's', width: 2 },
};

const tokenCache = new Map<string, Token[]>();

/** The pattern's fields and literal characters; a letter run outside the set is a RangeError. */
function tokens(pattern: string): Token[] {
  let list = tokenCache.get(pattern);
  if (list) return list;
  list = [];
  for (const [run] of pattern.matchAll(/([A-Za-z])\1*|[^A-Za-z]/g)) {
    const t = /[A-Za-z]/.test(run) ? FIELDS[run] : run;
    if (t === undefined) throw new RangeError(`unsupported date pattern token \`${run}\``);
    list.push(t);
  }
  tokenCache.set(pattern, list);
  return list;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Local-time text of `date`; a RangeError for an invalid date (as date-fns' `format`). */
export function formatNumericDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const value: Record<Field, () => number> = {
    y: () => {
      const y = date.getFullYear();
      return y > 0 ? y : 1 - y;
    },
    M: () => date.getMonth() + 1,
    d: () => date.getDate(),
    H: () => date.getHours(),
    m: () => date.getMinutes(),
    s: () => date.getSeconds(),
  };
  return tokens(pattern)
    .map((t) => (typeof t === 'string' ? t : pad(t.field === 'y' && t.width === 2 ? value.y() % 100 : value[t.field](), t.width)))
    .join('');
}

const isLeap = (y: number) => y % 400 === 0 || (y % 4 === 0 && y % 100 !== 0);
const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** A two-digit year placed within 50 years either side of the reference year (date-fns' rule). */
function fullYear(twoDigits: number, referenceYear: number): number {
  const commonEra = referenceYear > 0;
  const absolute = commonEra ? referenceYear : 1 - referenceYear;
  let year = twoDigits || 100;
  if (absolute > 50) {
    const rangeEnd = absolute + 50;
    year = twoDigits + Math.trunc(rangeEnd / 100) * 100 - (twoDigits >= rangeEnd % 100 ? 100 : 0);
  }
  return commonEra ? year : 1 - year;
}

/**
 * Reads `text` as local time by `pattern`, as date-fns' `parse` does: each field takes 1 to its
 * width in digits (1-4 for yyyy), literals must match exactly, only blanks may follow; the fields
 * are set from the year down, each resetting the smaller ones, onto a copy of `reference` (which
 * supplies what the pattern leaves out). Invalid Date when the text does not fit or a field is out
 * of range (month 1-12, the day within its month, hours 0-23, minutes and seconds 0-59, a four-digit
 * year above 0).
 */
export function parseNumericDate(text: string, pattern: string, reference: Date): Date {
  const invalid = new Date(NaN);
  const found: Partial<Record<Field, { value: number; twoDigitYear: boolean }>> = {};
  let rest = text;
  for (const t of tokens(pattern)) {
    if (typeof t === 'string') {
      if (!rest.startsWith(t)) return invalid;
      rest = rest.slice(t.length);
      continue;
    }
    if (found[t.field]) throw new RangeError(`date pattern repeats \`${t.field}\``);
    const digits = (t.width === 4 ? /^\d{1,4}/ : /^\d{1,2}/).exec(rest);
    if (!digits) return invalid;
    found[t.field] = { value: Number.parseInt(digits[0], 10), twoDigitYear: t.field === 'y' && t.width === 2 };
    rest = rest.slice(digits[0].length);
  }
  if (/\S/.test(rest)) return invalid;

  const date = new Date(reference.getTime());
  if (Number.isNaN(date.getTime())) return invalid;
  const { y, M, d, H, m, s } = found;
  if (y) {
    if (!y.twoDigitYear && y.value <= 0) return invalid;
    date.setFullYear(y.twoDigitYear ? fullYear(y.value, date.getFullYear()) : y.value, 0, 1);
    date.setHours(0, 0, 0, 0);
  }
  if (M) {
    if (M.value < 1 || M.value > 12) return invalid;
    date.setMonth(M.value - 1, 1);
    date.setHours(0, 0, 0, 0);
  }
  if (d) {
    const month = date.getMonth();
    const last = month === 1 && isLeap(date.getFullYear()) ? 29 : DAYS[month];
    if (d.value < 1 || d.value > last) return invalid;
    date.setDate(d.value);
    date.setHours(0, 0, 0, 0);
  }
  if (H) {
    if (H.value > 23) return invalid;
    date.setHours(H.value, 0, 0, 0);
  }
  if (m) {
    if (m.value > 59) return invalid;
    date.setMinutes(m.value, 0, 0);
  }
  if (s) {
    if (s.value > 59) return invalid;
    date.setSeconds(s.value, 0);
  }
  return date;
}

/** Whole calendar days from `from` to `to` (negative when `to` is earlier); times of day ignored. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const midnight = (x: Date) => new Date(x.getTime()).setHours(0, 0, 0, 0);
  const hours = Math.trunc((midnight(to) - midnight(from)) / 3_600_000);
  return Math.round((hours === 0 ? 0 : hours) / 24);
}
