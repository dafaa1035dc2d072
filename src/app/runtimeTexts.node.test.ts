import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mapKeywordToTitle, menuKeys, parentMenuData } from '@/core/tables/menuTables';
import type { BodyContext } from '@/shell/dashboard/bodyTable';
import { ADMIN_GRID_MENUS, TEACHER_GRID_MENUS } from '@/shell/dashboard/dashboardLogic';
import { routeTitleKeys } from '@/test/routeTitleKeys';
import { PAGE_TABLE } from './pageTable';

/**
 * Every key that the tables, the menus, the drawers and the pages hand to the run-time translation
 * has a text in each language file. Pages are read from their sources, so a page built later is
 * checked as soon as it lands.
 */
const ROOT = join(__dirname, '..', '..');
const LANGS = ['tr', 'en', 'ru'] as const;
const texts = Object.fromEntries(LANGS.map((l) => [l, JSON.parse(readFileSync(join(ROOT, 'public', 'i18n', `Tamdis-${l}.json`), 'utf8')) as Record<string, string>]));

/** The app bar draws the institution's logo for this title key instead of a text. */
const NOT_TEXT_KEYS = new Set(['tamdis']);

function files(dir: string, ext: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path, ext);
    return ext.test(e.name) && !e.name.includes('.test.') ? [path] : [];
  });
}

/** Test benches of the kit and the dialogs: their labels are fixed demo texts, not run-time keys. */
const benches = /[\\/](gallery[\\/]|DialogsTestPage)/;

const KEY = `'([A-Za-z_][A-Za-z0-9_]*)'`;
/** Literal keys in a page's source: translate('x'), tr('x'), title/titleKey/labelKey/... 'x'. */
const SOURCE_KEYS = [
  new RegExp(`\\b(?:translate|tr|ku)\\(\\s*${KEY}\\s*\\)`, 'g'),
  new RegExp(`\\b(?:title|titleKey|labelKey|textKey|captionKey|seriesKey)\\s*[:=]\\s*\\{?\\s*${KEY}`, 'g'),
  /\b(?:title|titleKey|labelKey|textKey|captionKey|seriesKey)="([A-Za-z_][A-Za-z0-9_]*)"/g,
];

function sourceKeys(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of files(join(ROOT, 'src'), /\.tsx?$/)) {
    if (benches.test(file)) continue;
    const source = readFileSync(file, 'utf8');
    for (const re of SOURCE_KEYS) for (const m of source.matchAll(re)) found.set(m[1], file.slice(ROOT.length + 1));
    // The menu and drawer rows name their page by a menu key.
    if (/[\\/]shell[\\/]menus[\\/]/.test(file)) for (const m of source.matchAll(new RegExp(`\\bkey:\\s*${KEY}`, 'g'))) found.set(mapKeywordToTitle(m[1]), file.slice(ROOT.length + 1));
  }
  return found;
}

function bodyTitles(): string[] {
  const context = { user: null, args: {}, etutYoklamaTitle: '', examTypeNames: [], examTypeData: [], weekdayNames: [] } as unknown as BodyContext;
  return [...PAGE_TABLE.bodies.values()].map(([, build]) => build(context).title).filter((t): t is string => typeof t === 'string' && t !== '');
}

/** The "...Resource" values of the demo server's replies: the app translates each of them. */
function demoResourceKeys(): string[] {
  const keys: string[] = [];
  for (const file of files(join(ROOT, 'server', 'fixtures'), /\.ts$/)) {
    const source = readFileSync(file, 'utf8');
    for (const m of source.matchAll(/Resource['"]?\s*:\s*([^,}\n]+)/g)) for (const k of m[1].matchAll(/'([^']+)'/g)) keys.push(k[1]);
  }
  return keys;
}

function missing(keys: Iterable<string>): Record<string, string[]> {
  const unique = [...new Set(keys)].filter((k) => !NOT_TEXT_KEYS.has(k)).sort();
  return Object.fromEntries(LANGS.map((l) => [l, unique.filter((k) => typeof texts[l][k] !== 'string' || texts[l][k] === '')]));
}

const none = { tr: [], en: [], ru: [] };

describe('run-time texts', () => {
  it('cover the menu keys, the drawers and the grids', () => {
    const keys = [
      ...menuKeys.map(mapKeywordToTitle),
      ...parentMenuData.map((t) => t.txt),
      // The staff grids label a tile by its menu key's title key.
      ...[...TEACHER_GRID_MENUS, ...ADMIN_GRID_MENUS].map((m) => mapKeywordToTitle(m.pageNameResource)),
    ];
    expect(missing(keys)).toEqual(none);
  });

  it('cover the title keys of the dashboard bodies and the routes', () => {
    const fixedTitles = PAGE_TABLE.routes.map((r) => r.fixed?.title).filter((t): t is string => typeof t === 'string');
    const titles = bodyTitles();
    expect(titles).toContain('ogrenci_yoklama_giris');
    expect(missing([...titles, ...fixedTitles])).toEqual(none);
  });

  it('cover every literal key the pages pass to translate', () => {
    const keys = sourceKeys();
    expect([...keys.keys()]).toEqual(expect.arrayContaining(['yorum', 'detaylar', 'Puan', 'secili_sinavlari_birlestir']));
    const gaps = missing(keys.keys());
    const where = Object.fromEntries(LANGS.map((l) => [l, gaps[l].map((k) => `${k} (${keys.get(k)})`)]));
    expect(where).toEqual(none);
  });

  it('cover the title keys the pages hand on through a route argument', () => {
    const { keys } = routeTitleKeys(ROOT, files(join(ROOT, 'src'), /\.tsx?$/).filter((f) => !benches.test(f)));
    // a helper's calls, a table's rows (in the file and imported), a helper that gives keys
    expect([...keys.keys()]).toEqual(expect.arrayContaining(['yazili_detayi', 'konu', 'rehberlik_notu', 'tumu', 'bu_hafta', 'gunluk']));
    const gaps = missing(keys.keys());
    expect(Object.fromEntries(LANGS.map((l) => [l, gaps[l].map((k) => `${k} (${keys.get(k)})`)]))).toEqual(none);
  });

  it("cover the demo server's resource values", () => {
    const keys = demoResourceKeys();
    expect(keys).toEqual(expect.arrayContaining(['yuzdelik', 'OSYM_sira', 'birebir_etut', 'sube_sinifi']));
    expect(missing(keys)).toEqual(none);
  });

  it.each([
    ['en', 'yorum', 'Comment '],
    ['en', 'detaylar', 'Details'],
    ['en', 'ogrenci_yoklama_giris', 'Attendance Entry'],
    ['en', 'en_fazla_sinav_secebilirsiniz', 'You can choose up to ||| tests.'],
    ['en', 'en_az_sinav_secmeniz_gerekir', 'You must choose at least ||| tests.'],
    ['en', 'secili_sinavlari_birlestir', 'Combine Selected Tests'],
    ['en', 'sinava_katilan_ogrenci_sayisi', 'Number of Students Who Participated the Test'],
    ['en', 'kayip_puan', 'Lost Score'],
    ['en', 'basarinizi_daha_ileriye_tasiyabilmeniz_icin', 'In order to experience your success further, you must first learn a total of |1| groups. We identified |2| subjects.'],
    ['en', 'konulari_ogrenince_ulasacaginiz', 'When you learn the subjects, you will reach'],
    ['en', 'size_tavsiye_edecek_konu_bulamadik', "We couldn't find a subject to recommend you. We wish you continued success."],
    ['en', 'yoklama_alabilmek_icin_once_konu', 'There is no defined subject for the relevant lesson in the relevant level. In order to receive attendance, you must first enter a subject.'],
    ['en', 'kiz', 'Girl'],
  ] as const)('%s %s is the given wording', (lang, key, text) => {
    expect(texts[lang][key]).toBe(text);
  });

  it.each(LANGS)('%s: the priority summary names the group count and the subject count apart', (lang) => {
    // "... a total of |1| groups. We identified |2| subjects.": the words after the two marks
    const [groups, subjects] = ['|1|', '|2|'].map((mark) => texts[lang].basarinizi_daha_ileriye_tasiyabilmeniz_icin.split(mark)[1]?.trim().split(/\s/)[0] ?? '');
    expect(groups).not.toBe('');
    expect(subjects).not.toBe('');
    expect(groups.slice(0, 4).toLocaleLowerCase(lang)).not.toBe(subjects.slice(0, 4).toLocaleLowerCase(lang));
  });

  it('ru: the overdue-homework prompt speaks of the class and a number of homework, not of a subject and points', () => {
    const text = texts.ru.sinif_icin_kontrol_suresi_gecmis_odev;
    expect(text).toContain('|||');
    expect(text).toMatch(/класс/);
    expect(text).not.toMatch(/предмет|балл/);
  });
});
