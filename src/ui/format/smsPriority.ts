/** Queue priority by SMS type id, most urgent first; an id in no set gets 5. */
const prioritySets: ReadonlyArray<readonly [priority: number, ids: ReadonlySet<number>]> = [
  [1, new Set([2, 5, 6, 9, 10, 11, 12, 18, 20, 21, 24, 27, 28])],
  [2, new Set([4, 8, 14, 16, 17, 19, 22, 23, 25, 26])],
  [3, new Set([1, 3, 13, 15])],
  [4, new Set([7])],
];

export function smsPriority(smsTypeId: number | null | undefined): number {
  if (smsTypeId == null) return 5;
  return prioritySets.find(([, ids]) => ids.has(smsTypeId))?.[0] ?? 5;
}
