import { isJsonMap, ModelReadError, type JsonMap } from './read';

/**
 * Every element that can be read, in reply order: one that cannot (no date, a value of the
 * wrong kind) is left out, not the whole list.
 */
export function readSkipping<T>(data: unknown[], fromMap: (m: JsonMap) => T): T[] {
  const out: T[] = [];
  for (const e of data) {
    if (!isJsonMap(e)) continue;
    try {
      out.push(fromMap(e));
    } catch (err) {
      if (!(err instanceof ModelReadError)) throw err;
    }
  }
  return out;
}
