/** The lowest id not below `next` that none of `ids` is. */
export function freshId(next: number, ids: Iterable<number | null | undefined>): number {
  const taken = new Set(ids);
  let id = next;
  while (taken.has(id)) id++;
  return id;
}

/**
 * A new row's id from the table's counter `key`: one that no id of `ids` (the fixtures' and earlier
 * rows') is, so no two rows share one; the counter moves past it, so a deleted row's id is not given again.
 */
export function takeId<K extends string>(counters: Record<K, number>, key: K, ids: Iterable<number | null | undefined>): number {
  const id = freshId(counters[key], ids);
  counters[key] = id + 1;
  return id;
}

/** `count` ids, lowest first, not below `next`, that none of `ids` is. */
export function freshIds(count: number, next: number, ids: Iterable<number | null | undefined>): number[] {
  const taken = new Set(ids);
  const out: number[] = [];
  for (let id = next; out.length < count; id++) if (!taken.has(id)) out.push(id);
  return out;
}
