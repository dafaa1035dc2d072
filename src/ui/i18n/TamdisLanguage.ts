/** One selectable UI language; `name` is a text key for the language's name. */
export interface TamdisLanguage {
  id: string | null;
  name: string | null;
  languageCode: string | null;
  countryCode: string | null;
}

/** A text; a number or truth value as its text; anything else (missing, a list, an object) none. */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : null);

export const TamdisLanguage = {
  fromMap(map: Record<string, unknown>): TamdisLanguage {
    return {
      id: text(map.id),
      name: text(map.name),
      languageCode: text(map.language_code),
      countryCode: text(map.country_code),
    };
  },
};

const languagesJson = `[
  {"id": "0", "name": "turkce", "language_code": "tr", "country_code": "TR"},
  {"id": "1", "name": "ingilizce", "language_code": "en", "country_code": "US"},
  {"id": "2", "name": "rusca", "language_code": "ru", "country_code": "RU"}
]`;

/** The selectable languages, built from the list held in the code. */
export const TamdisLanguageRepository = {
  /** A new list on each call, in the order Turkish, English, Russian. */
  getList(): TamdisLanguage[] {
    return (JSON.parse(languagesJson) as Array<Record<string, unknown>>).map(TamdisLanguage.fromMap);
  },
};
