import type { MessageKey } from './englishDefaults';

/** The fixed texts: one read-only field per looked-up message key, its text in the current language. */
export type Texts = { readonly [K in MessageKey]: string };
