import { QueryClient } from '@tanstack/react-query';
import { useState } from 'react';

/**
 * The app's cache of server reads. Pages read afresh at each opening: entries are keyed by a
 * per-opening id and dropped as soon as no page watches them; nothing refetches in the background
 * and nothing is retried (the request helpers have shown their own message already).
 */
export const appQueryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      gcTime: 0,
      staleTime: Infinity,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: false,
    },
  },
});

declare global {
  interface Window {
    /** Demo build only: the cache, for end-to-end checks of what it holds. */
    __appQueryClient?: QueryClient;
  }
}

// `MODE` is replaced at build time, so the phone build keeps no handle on the cache.
if (import.meta.env?.MODE === 'demo' && typeof window !== 'undefined') window.__appQueryClient = appQueryClient;

let openings = 0;

/** A new opening id: the reads keyed by it go out afresh. */
export const nextOpeningId = (): number => ++openings;

/** An id for this opening of a page, fixed for the page's life. */
export function useOpeningId(): number {
  const [id] = useState(nextOpeningId);
  return id;
}

let changes = 0;

/** Marks that a write changed the server's data that pages show (pages beneath read again when they show). */
export function noteServerChange(): void {
  changes++;
}

/** How many writes have changed the server's data so far. */
export const serverChanges = (): number => changes;
