import type { UserModel } from '../accounts/UserModel';
import { listOf, type JsonMap } from '../models/read';
import type { UiContext } from './context';
import { getDataFromServer } from './requests';

/**
 * A list read: every element of the reply's "data" as a record. Null when the read failed, "data"
 * is not a list or an element cannot be read (the page shows its error view).
 */
export async function readList<T>(context: UiContext, url: string, user: UserModel, endpoint: string, fromMap: (m: JsonMap) => T): Promise<T[] | null> {
  const data = await getDataFromServer(context, url, user, endpoint);
  if (data == null) return null;
  try {
    return listOf(data, fromMap);
  } catch {
    return null;
  }
}
