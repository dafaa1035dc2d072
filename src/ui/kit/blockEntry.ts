import { PAGE_SIZE } from './usePaging';

/** Where row `i` of a paged list of `n` rows stands in its own block: its index and the block's size. */
export function blockEntry(i: number, n: number, size = PAGE_SIZE): { index: number; count: number } {
  return { index: i % size, count: Math.min(size, n - size * Math.floor(i / size)) };
}
