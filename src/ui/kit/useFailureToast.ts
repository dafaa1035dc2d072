import { useEffect } from 'react';
import { showToastMsgLong } from '../dialogs/toasts';
import { txt } from './adapters';
import type { ReadResult } from './ReadState';

/**
 * For a read whose failure has no view of its own: once it has settled with nothing (no reply, a
 * refused reply or a thrown read) it shows "hata_olustu" as a toast, again after each reload that
 * fails. True while it stands failed.
 */
export function useFailureToast(query: ReadResult<unknown>): boolean {
  const failed = !query.isPending && (query.isError || query.data === null);
  useEffect(() => {
    if (failed) showToastMsgLong(txt('hata_olustu'));
  }, [failed]);
  return failed;
}
