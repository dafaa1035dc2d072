/**
 * The word-contains search of every pick list: the empty query lists all items; otherwise each
 * blank-separated word, in order, adds the items whose text contains it. An item is listed once,
 * at the place of the first word that finds it. A word matches when the Turkish lower-case forms
 * match or the plain ones do, so "ALI" finds "Ali" as well as "ALİ" does.
 */
export function wordSearch(query: string, texts: readonly string[]): number[] {
  if (query === '') return texts.map((_, i) => i);
  const turkish = texts.map((t) => t.toLocaleLowerCase('tr'));
  const plain = texts.map((t) => t.toLowerCase());
  const result: number[] = [];
  const seen = new Set<number>();
  for (const part of query.split(' ')) {
    if (part === '') continue;
    const wordTr = part.toLocaleLowerCase('tr');
    const word = part.toLowerCase();
    texts.forEach((_, i) => {
      if (!seen.has(i) && (turkish[i].includes(wordTr) || plain[i].includes(word))) {
        seen.add(i);
        result.push(i);
      }
    });
  }
  return result;
}
