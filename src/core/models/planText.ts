/** Readers of the ";"-separated texts of the working plan (a period's detail, a day's column name). */

/** Field n of a ";"-separated text, counted from 0; a missing field reads as "". */
export const detailField = (detail: string, n: number): string => detail.split(';')[n] ?? '';

/** Token n of a period's detail, counted from 1 (token 1 is the period type); a missing token reads as "". */
export const detailToken = (detail: string, n: number): string => (n < 1 ? '' : detailField(detail, n - 1));

/** The working plan's own `columnName`: the weekday's text key first, the day's date (ISO text) last. */
export function weeklyColumn(columnName: string): { dayKey: string; date: string } {
  const f = columnName.split(';');
  return { dayKey: f[0] ?? '', date: f.length > 1 ? (f[f.length - 1] ?? '') : '' };
}
