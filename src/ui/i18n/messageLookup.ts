import type { MessageKey } from './englishDefaults';
import { localeToString, parseLocale, type AppLocale } from './locale';

/** One language's message table: key to fixed text. Built once per process. */
export interface MessageCatalogue {
  readonly localeName: string;
  /** The key's text; undefined for a key the table has not. */
  message(key: string): string | undefined;
  toString(): string;
}

type CatalogueData = Record<string, string>;

/** The languages that have a catalogue; each loads its table on first use (its own chunk). */
const deferredLibraries: Record<string, () => Promise<CatalogueData>> = {
  en: () => import('./catalogues/messages_en.json').then((m) => m.default as CatalogueData),
  ru: () => import('./catalogues/messages_ru.json').then((m) => m.default as CatalogueData),
  tr: () => import('./catalogues/messages_tr.json').then((m) => m.default as CatalogueData),
};

const built = new Map<string, Promise<MessageCatalogue>>();
let buildCount = 0;

function buildCatalogue(localeName: string, data: CatalogueData): MessageCatalogue {
  buildCount++;
  // The parsed table answers itself: copying its entries into a map cost the start a long task.
  const message = (key: string) => (Object.hasOwn(data, key) ? data[key] : undefined);
  return Object.freeze({ localeName, message, toString: () => localeName });
}

/** The catalogue of exactly "en", "ru" or "tr" (built at its first request), or null. */
export function findExact(localeName: string): Promise<MessageCatalogue | null> {
  const load = Object.hasOwn(deferredLibraries, localeName) ? deferredLibraries[localeName] : undefined;
  if (!load) return Promise.resolve(null);
  let hit = built.get(localeName);
  if (!hit) {
    hit = load().then((data) => buildCatalogue(localeName, data));
    hit.catch(() => built.delete(localeName));
    built.set(localeName, hit);
  }
  return hit;
}

const hasExact = (name: string) => Object.hasOwn(deferredLibraries, name);

// ---- locale-name rules ----

const separatorAt = (name: string): number => {
  const isSep = (c: string | undefined) => c === '-' || c === '_';
  if (isSep(name[2])) return 2;
  if (isSep(name[3])) return 3;
  return -1;
};

/** "tr-tr" -> "tr_TR"; names of up to four characters stay; "C" -> "en_ISO". */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const i = separatorAt(name);
  if (i < 0) return name;
  let region = name.slice(i + 1);
  if (region.length < 4) region = region.toUpperCase();
  return `${name.slice(0, i)}_${region}`;
}

/** The language part: "ru_RU" -> "ru". */
export function shortLocale(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const i = separatorAt(name);
  if (i >= 0) return name.slice(0, i).toLowerCase();
  return name.length > 3 ? name : name.toLowerCase();
}

const retiredCodes: Record<string, string> = { iw: 'he', he: 'iw', fil: 'tl', tl: 'fil', id: 'in', in: 'id', no: 'nb', nb: 'no' };
const swapRetired = (name: string): string => (Object.hasOwn(retiredCodes, name) ? retiredCodes[name] : name);

/** The first of the name's forms that exists, or null. */
export function verifiedLocale(name: string, exists: (name: string) => boolean): string | null {
  const short = shortLocale(name);
  const canonical = canonicalizedLocale(name);
  const candidates = [name, canonical, short, swapRetired(name), swapRetired(short), swapRetired(canonical), 'fallback'];
  for (const c of candidates) {
    try {
      if (exists(c)) return c;
    } catch {
      // a failing test counts as absent
    }
  }
  return null;
}

// ---- registry and current locale ----

let registry: Map<string, MessageCatalogue> | null = null;
let currentLocale: string | null = null;
let cache: { name: string; catalogue: MessageCatalogue | null } | null = null;

/** Registers the catalogue that the locale name resolves to; false when no language matches. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const resolved = verifiedLocale(localeName, hasExact);
  if (resolved === null) return false;
  registry ??= new Map();
  if (!registry.has(resolved)) {
    const match = verifiedLocale(canonicalizedLocale(resolved), hasExact);
    const catalogue = match === null ? null : await findExact(match);
    if (catalogue && !registry.has(resolved)) {
      registry.set(resolved, catalogue);
      registry.set(canonicalizedLocale(resolved), catalogue);
      cache = null;
    }
  }
  return true;
}

/** The locale name of a locale: the language alone when the country code is given but empty. */
export function localeNameOf(locale: AppLocale | string): string {
  const l = parseLocale(locale);
  if (l.countryCode === '') return l.languageCode;
  return localeToString(l);
}

// ---- English defaults: their own chunk, loaded only when no catalogue answers ----

let defaults: Readonly<Record<string, string>> | null = null;
let defaultsLoad: Promise<void> | null = null;

/** Loads the English defaults (once); `text` falls back to them from then on. */
export function loadEnglishDefaults(): Promise<void> {
  defaultsLoad ??= import('./englishDefaults').then(
    (m) => {
      defaults = m.englishDefaults;
    },
    (e: unknown) => {
      defaultsLoad = null;
      throw e;
    },
  );
  return defaultsLoad;
}

const answers = (name: string) => verifiedLocale(name, (n) => registry?.has(n) ?? false) !== null;

/**
 * Registers the locale's catalogue and makes its canonical name the current text locale. Every
 * catalogue has a text of its own for each looked-up key, so the English defaults load only for a
 * language without one, or when its catalogue could not be loaded.
 */
export async function loadMessages(locale: AppLocale | string): Promise<string> {
  const name = canonicalizedLocale(localeNameOf(locale));
  try {
    await initializeMessages(name);
  } catch (e) {
    await loadEnglishDefaults().catch(() => undefined);
    throw e;
  }
  currentLocale = name;
  if (!answers(name)) await loadEnglishDefaults();
  return name;
}

export function getCurrentLocale(): string {
  currentLocale ??= 'en_US';
  return currentLocale;
}

/** The text of a key in the current language, or the given default when no catalogue answers. */
export function lookupMessage(key: string, defaultText: string): string {
  const name = getCurrentLocale();
  if (cache?.name !== name) {
    const resolved = verifiedLocale(name, (n) => registry?.has(n) ?? false) ?? name;
    cache = { name, catalogue: registry?.get(resolved) ?? null };
  }
  const catalogue = cache.catalogue;
  if (!catalogue) return defaultText;
  const found = catalogue.message(key);
  return found === undefined ? defaultText : found;
}

/** Text of a looked-up key, falling back to its English default (to the key itself before those have loaded). */
export const text = (key: MessageKey): string => lookupMessage(key, defaults?.[key] ?? key);

/** For tests: how many catalogues were built, and a clean slate of registry and locale. */
export const catalogueBuildCount = (): number => buildCount;
export function resetMessageLookupForTests(): void {
  defaults = null;
  defaultsLoad = null;
  registry = null;
  currentLocale = null;
  cache = null;
}
