/** The lowest id above every one of `ids` and not below `next`. */
export function freshId(next: number, ids: Iterable<number | null | undefined>): number {
  let max = next - 1;
  for (const id of ids) if (typeof id === 'number' && id > max) max = id;
  return max + 1;
}

/**
 * A new row's id from the table's counter `key`: above every id of `ids` (the fixtures' and earlier
 * rows'), so no two rows share one; the counter moves past it, so a deleted row's id is not given again.
 */
export function takeId<K extends string>(counters: Record<K, number>, key: K, ids: Iterable<number | null | undefined>): number {
  const id = freshId(counters[key], ids);
  counters[key] = id + 1;
  return id;
}
