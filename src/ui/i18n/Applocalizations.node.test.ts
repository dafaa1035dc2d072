/*
 * Checks the run-time translation table in two settings: against a small in-memory asset, and
 * against the real JSON files under the public folder. Each loading test first installs a reader,
 * which also drops the asset texts cached so far, then loads a language and asks the resulting
 * table for keys. Loading doesn't reject on a bad asset, so the failure cases are judged by what
 * the table answers afterwards.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { Applocalizations, setTextAssetReader, textAssetPath } from './Applocalizations';

/**
 * The URL is resolved from this module's folder, three levels below the project root, and keeps
 * its trailing slash. That slash is needed because the asset path, such as i18n/Tamdis-tr.json, is
 * joined by plain concatenation.
 */
const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));
const fromPublic = (path: string) => readFile(publicDir + path, 'utf8');

// Passing null restores the fetching reader and empties the text cache, so no test sees another's
// asset. The current table isn't reset by this, which is why the tests mostly question the table
// that load returns.
afterEach(() => setTextAssetReader(null));

describe('translate', () => {
  // One member for each kind of JSON value, because the table stores strings only: 5 becomes "5",
  // and the list is serialized again without blanks as [1,"a"].
  const asset = JSON.stringify({ bos: '', sayi: 5, dogru: true, hic: null, liste: [1, 'a'], odev: 'Ödev' });

  // Constructing a table reads nothing, so it has no entries yet and hands the key back. A null
  // key is answered with null before the table is looked at.
  it('gives the key before the table is loaded', () => {
    const t = new Applocalizations('tr');
    expect(t.translate('odev')).toBe('odev');
    expect(t.translate(null)).toBeNull();
  });

  // An empty text counts as a hit; only an absent entry falls back to the key. The names
  // constructor, toString and __proto__ would find inherited members on a plain object, but not in
  // the Map. Case matters, so Odev doesn't find odev.
  it.each([
    ['odev', 'Ödev'],
    ['missing_key', 'missing_key'],
    ['bos', ''],
    ['sayi', '5'],
    ['dogru', 'true'],
    ['hic', 'null'],
    ['liste', '[1,"a"]'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
    ['__proto__', '__proto__'],
    ['Odev', 'Odev'],
  ])('after loading: %s gives %j', async (key, expected) => {
    setTextAssetReader(async () => asset);
    const t = await Applocalizations.load('tr_TR');
    expect(t.translate(key)).toBe(expected);
    expect(Applocalizations.of()).toBe(t);
  });

  // Both locales share the language code ru and therefore one asset path, which is the cache key.
  // The second load builds a new table from the text already read, so the reader runs once.
  it('reads the asset of the language code and keeps what it has read', async () => {
    const paths: string[] = [];
    setTextAssetReader(async (p) => (paths.push(p), '{"a":"b"}'));
    await Applocalizations.load('ru_RU');
    await Applocalizations.load('ru');
    expect(paths).toEqual(['i18n/Tamdis-ru.json']);
  });

  // The three cases fail at different steps: the read itself, the check that the content is an
  // object, and the JSON parsing. Each error is caught inside the static load, which then sets an
  // empty table.
  it.each([
    ['a missing asset', () => Promise.reject(new Error('404'))],
    ['an array', async () => '[1,2]'],
    ['broken JSON', async () => '{'],
  ])('%s leaves the table empty: keys show as themselves', async (_, reader) => {
    setTextAssetReader(reader);
    const t = await Applocalizations.load('en');
    expect(t.translate('odev')).toBe('odev');
  });
});

describe('shipped text assets', () => {
  const fixedKeys = [
    'adi_soyadi', 'atanmamis', 'basarinizi_daha_ileriye_tasiyabilmeniz_icin', 'bu_islem_icin_yetkiniz_yoktur', 'dis',
    'en_az_sinav_secmeniz_gerekir', 'en_fazla_sinav_secebilirsiniz', 'erkek', 'gizli', 'gorunsun', 'gorusme_turu',
    'gorusulen', 'grafik', 'ham_puan', 'ham_sira', 'ic', 'kayip_puan', 'kiz', 'konulari_ogrenince_ulasacaginiz',
    'kurum_sahibi', 'mobil_uygulamamizi_begendiniz_mi', 'not', 'ogrenci_personel_sezonlari_ayni_degil',
    'onceki_gunlere_islem_yapmak_istiyorum', 'oncelik', 'oncelikli_konular', 'secilen_sinifa_atanmis_ogrenci',
    'secili_sinavlari_birlestir', 'simdi_degil', 'sinava_katilan_ogrenci_sayisi', 'size_tavsiye_edecek_konu_bulamadik',
    'suresi_gecen_islemler_yapilamaz', 'tarih', 'yerlesme_puani', 'yerlesme_sirasi', 'yetki_yok',
    'yoklama_alabilmek_icin_once_konu', 'yuzdelik_dilim', 'turkce', 'ingilizce', 'rusca',
  ];

  it.each(['tr', 'en', 'ru'])('%s gives a text for every key passed by name, and the two limits hold the mark', async (lang) => {
    setTextAssetReader(fromPublic);
    const t = await Applocalizations.load(lang);
    // A missing key comes back as itself, so a text equal to its key counts as missing here. The
    // second argument names the key in the failure message.
    for (const k of fixedKeys) expect(t.translate(k), k).not.toBe(k);
    expect(t.translate('en_fazla_sinav_secebilirsiniz')).toContain('|||');
    expect(t.translate('en_az_sinav_secmeniz_gerekir')).toContain('|||');
    expect(JSON.parse(await fromPublic(textAssetPath(lang)))).toBeTypeOf('object');
  });

  it.each([
    ['tr', 'turkce', 'Türkçe'],
    ['en', 'rusca', 'Russian'],
    ['ru', 'ingilizce', 'Английский'],
    ['en', 'tc_kimlik', 'Identity No'],
    ['ru', 'tiklayiniz', 'Нажмите'],
    ['en', 'geldi', 'Present'],
    ['en', 'MEB_yazilinotlari', 'MEB Exam Grades'],
    ['tr', 'odeme', 'Ödeme '],
    // texts as the pages quote them
    ['en', 'gizli', 'Private'],
    ['en', 'gorusme_turu', 'PreInterview Type'],
    ['en', 'ogrenci_personel_sezonlari_ayni_degil', 'Student - Staff seasons are not the same.'],
    ['en', 'suresi_gecen_islemler_yapilamaz', 'Overdue transactions cannot be performed.'],
    ['en', 'ad', 'Name'],
    // general-information labels of pupils and staff
    ['en', 'kg_no', 'PEnr No'],
    ['en', 'senet_no', 'Bond No'],
    ['en', 'ogrenci_cep', 'Student Mobile No'],
    ['en', 'e_posta', 'E-Mail'],
    ['en', 'ev_tel', 'Home Phone '],
    ['en', 'cep_tel', 'Mobile'],
    ['en', 'ssk_bas', 'SHI Start Date'],
    ['en', 'ssk_bit', 'SHI End Date'],
    ['en', 'parmak_izi_kod', 'Fingerprint Code'],
    ['en', 'top_mesai', 'Shift Total'],
    ['en', 'cikis_tarihi', 'Contract Termination date'],
    // the survey prompt's title
    ['tr', 'online_anket', 'Online Anket'],
    ['en', 'online_anket', 'Online Survey'],
    ['ru', 'online_anket', 'Онлайн-опрос'],
    // Russian of the language list, the enrollment report and the profile rows
    ['ru', 'rusca', 'Русский'],
    ['ru', 'turkce', 'Турецкий'],
    ['ru', 'ciro', 'Оборот'],
    ['ru', 'ciro_bu_yil', 'Оборот в этом году'],
    ['ru', 'ciro_gecen_yil', 'Оборот в прошлом году'],
    // the theme buttons read the fixed texts; the run-time table keeps the same words
    ['ru', 'acik_renk', 'Свет'],
    ['ru', 'koyu', 'Темный'],
    ['ru', 'devre', 'Уровень'],
    // month keys of the monthly expenses report, as the server writes them
    ['tr', 'Eylul', 'Eylül'],
    ['tr', 'Kasim', 'Kasım'],
    ['tr', 'Agustos', 'Ağustos'],
    ['en', 'Kasim', 'November'],
    ['ru', 'Eylul', 'Сентябрь'],
  ])('%s %s is %j', async (lang, key, text) => {
    setTextAssetReader(fromPublic);
    expect((await Applocalizations.load(lang)).translate(key)).toBe(text);
  });

  it('Russian profile rows have labels that differ within their first 14 characters', async () => {
    setTextAssetReader(fromPublic);
    const t = await Applocalizations.load('ru');
    const rows = ['adi_soyadi', 'kg_no', 'soz_no', 'devre', 'kur', 'okul_no', 'sinif', 'program', 'ogrenci_cep', 'veli_cep', 'baba_cep', 'anne_cep', 'mudur', 'mudur_yard', 'rehber', 'danisman', 'sinif_ogretmeni', 'adres'];
    // Fourteen is counted in UTF-16 units of the Russian text. Two rows with the same beginning
    // would collapse in the Set and make its size smaller than the number of rows.
    const heads = rows.map((k) => t.translate(k).slice(0, 14));
    expect(new Set(heads).size).toBe(rows.length);
  });
});
