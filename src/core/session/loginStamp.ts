import { formatNumericDate, parseNumericDate } from '@/ui/format/numericDate';

/** The login stamp "dateStr": local time, "dd:MM:yy HH:mm". */
export const formatLoginStamp = (d: Date): string => formatNumericDate(d, 'dd:MM:yy HH:mm');

/** "loginStartTime": "dd-MM-yyyy HH:mm:ss". */
export const formatLoginStartTime = (d: Date): string => formatNumericDate(d, 'dd-MM-yyyy HH:mm:ss');

/**
 * Parses "dd:MM:yy HH:mm" as local time. The two-digit year lands in the century that puts the
 * date between 80 years before and 20 years after `now`. Null when the text does not fit.
 */
export function parseLoginStamp(text: string, now: Date): Date | null {
  const m = /^(\d{2}):(\d{2}):(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const earliest = new Date(now);
  earliest.setFullYear(now.getFullYear() - 80);
  const century = Math.floor(earliest.getFullYear() / 100) * 100;
  const read = (year: number) => parseNumericDate(`${m[1]}:${m[2]}:${year} ${m[4]}:${m[5]}`, 'dd:MM:yyyy HH:mm', now);
  let d = read(century + Number(m[3]));
  if (d < earliest) d = read(century + 100 + Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** True when more than 30 whole minutes lie between the stamp and `now` (31 or more). */
export function isReloginDue(stamp: string | null, now: Date): boolean {
  if (!stamp) return false;
  const at = parseLoginStamp(stamp, now);
  if (!at) return false;
  const minutes = Math.trunc((now.getTime() - at.getTime()) / 60_000);
  return minutes > 30;
}

/** "2.10.1" -> 2101: every "." removed, the rest read as a decimal integer. */
export function versionToInt(text: string): number {
  const n = Number.parseInt(text.replaceAll('.', ''), 10);
  if (Number.isNaN(n)) throw new Error(`version ${text} is not a number`);
  return n;
}
