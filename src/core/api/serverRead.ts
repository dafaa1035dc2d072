import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '../accounts/UserModel';
import type { UiContext } from './context';
import { getDataFromServer, type GetOptions } from './requests';

export interface ReadArgs {
  context: UiContext;
  user: UserModel;
  openingId: number;
  /** Counts the page's own reloads (after a change it sent). */
  load?: number;
}

/**
 * The query of one GET endpoint, keyed by the endpoint, the full address, the page's opening and reload:
 * "data" of a successful reply through `read`; null when nothing came back or the reply cannot be read.
 */
export function serverRead<T>(a: ReadArgs, endpoint: string, url: string, read: (data: unknown) => T, options: GetOptions = {}) {
  return queryOptions({
    queryKey: [endpoint, url, a.openingId, a.load ?? 0],
    queryFn: async (): Promise<T | null> => {
      const data = await getDataFromServer(a.context, url, a.user, endpoint, options);
      if (data == null) return null;
      try {
        return read(data);
      } catch {
        return null;
      }
    },
  });
}
