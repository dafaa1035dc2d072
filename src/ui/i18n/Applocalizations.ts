import { parseLocale, type AppLocale } from './locale';

/** Reads a text asset by its path below the app's base; the default fetches it. */
export type TextAssetReader = (path: string) => Promise<string>;

const fetchAsset: TextAssetReader = async (path) => {
  const res = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.text();
};

let reader: TextAssetReader = fetchAsset;
const assetTexts = new Map<string, Promise<string>>();

/** Replaces the asset reader (tests); clears the texts read so far. */
export function setTextAssetReader(next: TextAssetReader | null): void {
  reader = next ?? fetchAsset;
  assetTexts.clear();
}

/** The reader keeps what it has read, so a language read again costs nothing. */
function readAsset(path: string): Promise<string> {
  let hit = assetTexts.get(path);
  if (!hit) {
    hit = reader(path);
    hit.catch(() => assetTexts.delete(path));
    assetTexts.set(path, hit);
  }
  return hit;
}

export const textAssetPath = (languageCode: string): string => `i18n/Tamdis-${languageCode}.json`;

/** A member value's text form: strings as they are, 5 as "5", true as "true", null as "null". */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

let current: Applocalizations | null = null;

/** Run-time translation of keys known only at run time (server resource names, menu keys...). */
export class Applocalizations {
  readonly locale: AppLocale;
  private _localizedStrings: Map<string, string> | null = null;

  constructor(locale: AppLocale | string) {
    this.locale = parseLocale(locale);
  }

  /** The table of the current language; an unloaded one (keys come back as they are) before start-up. */
  static of(): Applocalizations {
    return (current ??= new Applocalizations('tr'));
  }

  /**
   * Makes and loads a table for the locale and makes it the current one. A missing or broken asset
   * leaves the table empty, so every key shows as itself.
   */
  static async load(locale: AppLocale | string): Promise<Applocalizations> {
    const table = new Applocalizations(locale);
    try {
      await table.load();
    } catch (e) {
      console.warn('text asset not loaded', e);
      table._localizedStrings ??= new Map();
    }
    current = table;
    return table;
  }

  /** Reads and decodes the language's asset; the content must be one JSON object. */
  async load(): Promise<void> {
    const raw = await readAsset(textAssetPath(this.locale.languageCode));
    const decoded: unknown = JSON.parse(raw);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error('text asset is not a JSON object');
    }
    const table = new Map<string, string>();
    for (const [k, v] of Object.entries(decoded)) table.set(k, textForm(v));
    this._localizedStrings = table;
  }

  /** The key's text, or the key itself when there is none (or the table is not loaded). */
  translate(key: string): string;
  translate(key: string | null | undefined): string | null;
  translate(key: string | null | undefined): string | null {
    if (key === null || key === undefined) return null;
    try {
      const table = this._localizedStrings;
      if (!table) return key;
      const hit = table.get(key);
      return hit === undefined ? key : hit;
    } catch {
      return key;
    }
  }
}

/** The current language's text for a run-time key, looked up at each call. */
export const tr = (key: string): string => Applocalizations.of().translate(key);
