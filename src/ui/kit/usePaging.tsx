import { IonInfiniteScroll, IonInfiniteScrollContent } from './ionParts';
import { useCallback, useEffect, useRef, useState } from 'react';

export const PAGE_SIZE = 30;

export interface Paging<T> {
  visible: T[];
  hasMore: boolean;
  next(): void;
}

/** Shows a long list `pageSize` rows at a time; starts again at the first block when the list changes. */
export function usePaging<T>(items: readonly T[], pageSize = PAGE_SIZE): Paging<T> {
  const [count, setCount] = useState(pageSize);
  const [source, setSource] = useState(items);
  if (source !== items) {
    setSource(items);
    setCount(pageSize);
  }
  const next = useCallback(() => setCount((c) => c + pageSize), [pageSize]);
  return { visible: items.slice(0, count), hasMore: count < items.length, next };
}

/**
 * The infinite scroll under a paged list. When the rows shown do not fill the screen, the next
 * block comes at once, without a scroll.
 */
export function PagingScroll<T>({ paging }: { paging: Paging<T> }) {
  const ref = useRef<HTMLIonInfiniteScrollElement>(null);
  const { hasMore, next, visible } = paging;
  useEffect(() => {
    if (!hasMore) return;
    const id = requestAnimationFrame(async () => {
      const content = ref.current?.closest('ion-content') as HTMLIonContentElement | null;
      const scroller = content ? await content.getScrollElement() : document.scrollingElement;
      if (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) next();
    });
    return () => cancelAnimationFrame(id);
  }, [hasMore, next, visible.length]);
  return (
    <IonInfiniteScroll
      ref={ref}
      disabled={!hasMore}
      onIonInfinite={(e) => {
        next();
        void e.target.complete();
      }}
    >
      <IonInfiniteScrollContent />
    </IonInfiniteScroll>
  );
}
