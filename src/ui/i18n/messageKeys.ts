/** All 3,290 message keys, in catalogue order (loaded on demand; not in the first bundle). */
export const loadMessageKeys = (): Promise<readonly string[]> =>
  import('./catalogues/keys.json').then((m) => m.default as string[]);

/**
 * Per language, the keys whose texts were never given: their catalogue text is the key itself and
 * must not be taken for a translation.
 */
export const loadNotSpecifiedKeys = (): Promise<Readonly<Record<'tr' | 'en' | 'ru', readonly string[]>>> =>
  import('./catalogues/notSpecified.json').then((m) => m.default);
