import { Texts } from './Texts';
import { loadMessages } from './messageLookup';
import type { AppLocale } from './locale';

let shared: S | undefined;

/**
 * Fixed texts by message key: `S.of().hata_olustu`. Every getter answers in the current language
 * and falls back to its English default. Until `S.load` has run, texts are their keys.
 */
export class S extends Texts {
  /** The texts object; all are interchangeable. */
  static of(): S {
    return (shared ??= new S());
  }

  static maybeOf(): S | null {
    return (shared ??= new S());
  }

  /** Loads the language's catalogue (fetched on first use) and makes it the current one. */
  static async load(locale: AppLocale | string): Promise<S> {
    await loadMessages(locale);
    return new S();
  }
}
