import type { UserModel } from '../accounts/UserModel';
import { ModelReadError, asMap, listOf, type JsonMap } from '../models/read';
import type { UiContext } from './context';
import { getDataFromServer } from './requests';

export interface ReadModelsOptions {
  /**
   * A row whose value under this key is missing or unreadable is left out; any other unreadable
   * value fails the whole list.
   */
  skipRowsWithout?: string;
}

/** The reply's rows as models; a row failing on `skipKey` is left out, any other failure throws. */
export function listOfSkipping<T>(data: unknown, fromMap: (m: JsonMap) => T, skipKey: string): T[] {
  if (!Array.isArray(data)) throw new ModelReadError('data', 'an array');
  const out: T[] = [];
  for (const e of data) {
    try {
      out.push(fromMap(asMap(e)));
    } catch (err) {
      if (!(err instanceof ModelReadError) || err.key !== skipKey) throw err;
    }
  }
  return out;
}

/** A GET of a list endpoint: its rows as models, or null when the read failed or the rows could not be read. */
export async function readModels<T>(
  context: UiContext | null,
  url: string,
  user: UserModel,
  endpoint: string,
  fromMap: (m: JsonMap) => T,
  options: ReadModelsOptions = {},
): Promise<T[] | null> {
  const data = await getDataFromServer(context, url, user, endpoint);
  if (data == null) return null;
  try {
    return options.skipRowsWithout ? listOfSkipping(data, fromMap, options.skipRowsWithout) : listOf(data, fromMap);
  } catch {
    return null;
  }
}
