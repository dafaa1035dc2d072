import { isJsonMap, type JsonMap } from '../models/read';

/** A rich record read: its first element, `empty` for an empty list, null when the read failed. */
export type RichRecord = JsonMap | 'empty' | null;

/** The first element of a rich-record reply; 'empty' for an empty list, null for any other shape. */
export function readRichRecord(data: unknown): RichRecord {
  if (!Array.isArray(data)) return null;
  if (data.length === 0) return 'empty';
  return isJsonMap(data[0]) ? data[0] : null;
}
