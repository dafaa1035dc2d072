/**
 * The word-contains search of every pick list: the empty query lists all items; otherwise each
 * blank-separated word, in order, adds the items whose text contains it. An item is listed once,
 * at the place of the first word that finds it. Both sides use Turkish lower-casing.
 */
export function wordSearch(query: string, texts: readonly string[]): number[] {
  if (query === '') return texts.map((_, i) => i);
  const lowered = texts.map((t) => t.toLocaleLowerCase('tr'));
  const result: number[] = [];
  const seen = new Set<number>();
  for (const part of query.split(' ')) {
    if (part === '') continue;
    const word = part.toLocaleLowerCase('tr');
    lowered.forEach((text, i) => {
      if (!seen.has(i) && text.includes(word)) {
        seen.add(i);
        result.push(i);
      }
    });
  }
  return result;
}

/** A search function over items whose display text `textOf` gives. */
export function wordSearchBy<I>(textOf: (item: I) => string): (query: string, items: readonly I[]) => number[] {
  return (query, items) => wordSearch(query, items.map(textOf));
}
