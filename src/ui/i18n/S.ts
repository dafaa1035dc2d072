import type { MessageKey } from './englishDefaults';
import { loadMessages, text } from './messageLookup';
import type { AppLocale } from './locale';
import type { Texts } from './Texts';

/** A texts object: every message key reads its text; Object's own members and `then` stay as they are. */
const textsHandler: ProxyHandler<object> = {
  get: (target, key, receiver) =>
    typeof key === 'string' && key !== 'then' && !(key in target) ? text(key as MessageKey) : Reflect.get(target, key, receiver),
};
const newTexts = (): S => new Proxy({}, textsHandler) as S;

let shared: S | undefined;

/**
 * Fixed texts by message key: `S.of().hata_olustu`. Every key answers in the current language
 * and falls back to its English default. Until `S.load` has run, texts are their keys.
 */
export type S = Texts;

export const S = {
  /** The texts object; all are interchangeable. */
  of(): S {
    return (shared ??= newTexts());
  },

  maybeOf(): S | null {
    return (shared ??= newTexts());
  },

  /** Loads the language's catalogue (fetched on first use) and makes it the current one. */
  async load(locale: AppLocale | string): Promise<S> {
    await loadMessages(locale);
    return newTexts();
  },
};
