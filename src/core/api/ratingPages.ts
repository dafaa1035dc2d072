const pages = new Set<number>();

/** The pages after which a page change may lead to the rating prompt: the page table's, once it has loaded. */
export const RATING_PAGES: ReadonlySet<number> = pages;

/** Takes the rating pages from the page table. */
export function provideRatingPages(ids: Iterable<number>): void {
  pages.clear();
  for (const id of ids) pages.add(id);
}
