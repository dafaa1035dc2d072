import { dateTime, isJsonMap, ModelReadError, required, text, type JsonMap } from '../../core/models/read';

/** One recorded push notification. */
export interface ParentNotification {
  title: string | null;
  message: string | null;
  created: Date;
  type: string | null;
}

export const ParentNotification = {
  fromMap(m: JsonMap): ParentNotification {
    return {
      title: text(m, 'title'),
      message: text(m, 'message'),
      created: required('createdDateTime', dateTime(m, 'createdDateTime')),
      type: text(m, 'typeResource'),
    };
  },
};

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
