import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { Paging } from './usePaging';

/**
 * The shown rows of `paging` in blocks of `step` rows (a divisor of its page size), one more block
 * a frame, for rows that cost much to draw (Ionic swipe rows): a screenful first, the rest of each
 * new page in the frames after. A drawn block keeps its array, so it never draws again for later
 * ones. Give the result to `PagedRows` (a row's place in its block counts in `step`s) and the
 * `paging` itself to `PagingScroll`.
 */
export function useDrawnPaging<T>(paging: Paging<T>, step: number): Paging<T> {
  const total = paging.visible.length;
  const first = paging.blocks[0];
  const [drawn, setDrawn] = useState(() => Math.min(total, step));
  const [source, setSource] = useState(first);
  if (source !== first) {
    setSource(first);
    setDrawn(Math.min(total, step));
  }
  const drawing = drawn < total;
  // Until every shown row is drawn, the list's next block waits.
  useLayoutEffect(() => (drawing ? paging.draws.begin() : undefined), [drawing, paging.draws]);
  useEffect(() => {
    if (drawn >= total) return;
    const id = requestAnimationFrame(() => setDrawn((d) => Math.min(total, d + step)));
    return () => cancelAnimationFrame(id);
  }, [drawn, total, step]);
  // Each page's short blocks, cut once per page.
  const cuts = useMemo(() => new WeakMap<readonly T[], Array<readonly T[]>>(), []);
  const shown = Math.min(drawn, total);
  const blocks = useMemo(() => {
    const out: Array<readonly T[]> = [];
    for (const page of paging.blocks) {
      let cut = cuts.get(page);
      if (!cut) {
        cut = [];
        for (let i = 0; i < page.length; i += step) cut.push(page.slice(i, i + step));
        cuts.set(page, cut);
      }
      out.push(...cut);
    }
    return out.slice(0, Math.ceil(shown / step));
  }, [paging.blocks, cuts, shown, step]);
  return useMemo(() => ({ ...paging, pageSize: step, blocks }), [paging, step, blocks]);
}
