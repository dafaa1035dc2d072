/*
 * Pins the fixed tables of the menu, the icons and the state vocabularies to literal values, and
 * checks the small lookups that read them. Expected values are written out here instead of being
 * derived from the modules, so a changed id, position or spelling fails a test. Edge inputs get
 * the same attention: near-miss keys, names inherited from Object.prototype, null and undefined.
 * The last group walks the state lists with `nextTapState`, including the step from the last state
 * back to the first.
 */
import { describe, expect, it } from 'vitest';
import { iconGlyph, iconMapping } from './iconTable';
import { authorizedPosData, mapKeywordToTitle, menuKeys, menuTitleToIndex, parentMenuData } from './menuTables';
import {
  etutControlStudState,
  hwControlState,
  hwControlStudState,
  mealsAttendanceTitleList,
  nextTapState,
  sleepAttendanceTitleList,
  smsTargetType,
  smsType,
  statusAttendanceTitleList,
} from './vocabularies';

/**
 * A second, independent copy of the key to id pairs; a new menu key has to be added here too. Ids
 * are not unique: `mesajlar` and `mesaj_duyuru` both give 33.
 */
const PAGE_IDS: Record<string, number> = {
  odev: 30, etut: 31, yoklama: 32, mesajlar: 33, randevu: 34, ders_programi: 35, rehber_ogretmen_gorus: 36,
  bultenler: 37, sinav: 38, MEB_yazilinotlari: 39, yazili_notlari: 40, yemek: 41, bildirim: 42, odeme: 43,
  ayarlar: 44, sinif_rehberligi: 45, yazili_konulari: 46, servis: 47, uyku: 48, sms: 49, revir: 50,
  basari_belgesi: 51, etkinlik: 52, kitaplar: 53, sorum_var: 54, davranis: 55, mesaj_duyuru: 33,
  hedef_soru: 57, kulup: 58, rehberlik_anketi: 59, kulup_tercihi: 60, proje_odevi: 61,
  ders_verdigim: 100, staff_attendance: 101, nobet_programi: 102, staff_sleep_attendance: 103,
  staff_meals_attendance: 104, staff_hw_control: 105, staff_set_hw: 106, staff_etut_control: 107,
  staff_internal_message: 108, staff_internal_message_for_staff: 109, sorum_var_cevap: 110,
  haftalik_calisma_plani: 111, etkinlik_ara: 112, etkinlik_giris: 113, etud_girisi: 114,
  gunluk: 200, kayit_raporu: 201, kasa: 202, ogrenciler: 203, bilanco: 204, tahsilat_toplam: 205,
  maaslar: 206, ogrenci_sayisi: 207, giderler_aylik: 208, katilim_devre: 209, gun_seans_derslik: 210,
  personel: 211, ogrenci_ozel_sms: 212, personel_ozel_sms: 213, sms_onay: 214,
  notificationSpecialForStudent: 215, notificationSpecialForStaff: 216,
};

describe('menuTitleToIndex', () => {
  it.each(Object.entries(PAGE_IDS))('%s -> %i', (key, id) => {
    expect(menuTitleToIndex(key)).toBe(id);
  });

  it('lists exactly these keys, and no key gives 56, 0, 1 or 11', () => {
    // Both sides are sorted, so this compares the set of keys and not their order. The spread
    // makes a copy first, because sort works in place and `menuKeys` is shared.
    expect([...menuKeys].sort()).toEqual(Object.keys(PAGE_IDS).sort());
    const ids = menuKeys.map(menuTitleToIndex);
    // An id of 0 among the listed keys would make them look the same as an unknown key.
    for (const id of [56, 0, 1, 11]) expect(ids).not.toContain(id);
  });

  // Matching is exact, so a different case or a stray space gives 0. `genel_bilgiler` is the text
  // of a menu tile but has no page id, and "constructor" finds nothing because a Map does not look
  // at inherited properties.
  it.each(['', 'Odev', 'odev ', ' odev', 'ODEV', 'staff_meal_attendance', 'genel_bilgiler', 'constructor', 'toString', null, undefined])(
    'gives 0 for %j',
    (key) => expect(menuTitleToIndex(key)).toBe(0),
  );
});

describe('mapKeywordToTitle', () => {
  // The first ten rows have a title of their own; the remaining rows have none and must come back
  // unchanged.
  it.each([
    ['staff_attendance', 'yoklama'],
    ['staff_sleep_attendance', 'uyku_yoklama'],
    ['staff_meals_attendance', 'yemek_yoklama'],
    ['staff_hw_control', 'odev_kontrol'],
    ['staff_set_hw', 'odev_ver'],
    ['staff_internal_message', 'sistem_ici_mesaj'],
    ['staff_internal_message_for_staff', 'sistem_ici_mesaj'],
    ['notificationSpecialForStudent', 'bildirim_gonder'],
    ['notificationSpecialForStaff', 'bildirim_gonder'],
    ['staff_etut_control', 'etud_yoklama'],
    ['odev', 'odev'],
    ['etud_girisi', 'etud_girisi'],
    ['', ''],
  ])('%s -> %s', (key, title) => expect(mapKeywordToTitle(key)).toBe(title));
});

describe('fixed lists', () => {
  it('parent tiles: 26 in order, count 0, every icon in the icon table', () => {
    expect(parentMenuData).toHaveLength(26);
    expect(parentMenuData.map((t) => t.txt).slice(0, 4)).toEqual(['genel_bilgiler', 'odev', 'etut', 'yoklama']);
    // Positions count from 0, so this is the ninth tile and 25 below is the last of the 26.
    expect(parentMenuData[8]).toEqual({ txt: 'rehberlik_notu', icon: 'smile', count: 0 });
    expect(parentMenuData[25]).toEqual({ txt: 'odeme', icon: 'moneyBillAlt', count: 0 });
    for (const t of parentMenuData) {
      expect(t.count).toBe(0);
      // A tile whose icon name is missing from the icon table would be drawn as an empty icon,
      // without any error.
      expect(iconGlyph(t.icon)).toBeDefined();
    }
    // Looks at a tile, not the list: freezing the array alone would leave the tiles inside it
    // changeable.
    expect(Object.isFrozen(parentMenuData[0])).toBe(true);
  });

  it('staff positions in order', () => {
    expect(authorizedPosData.map((p) => [p.value, p.res])).toEqual([
      ['CounsellorStaffID', 'rehber'],
      ['ClassTeacherStaffID', 'sinif_ogretmeni'],
      ['AdvisorStaffID', 'danisman'],
      ['AssistantDirectorStaffID', 'mudur_yard'],
      ['DirectorStaffID', 'mudur'],
    ]);
  });

  it('icon table: 50 names, the look-alike entries, and nothing for an unknown name', () => {
    expect(Object.keys(iconMapping)).toHaveLength(50);
    // Two names for one glyph are separate objects, so they are compared by content with toEqual;
    // toBe would fail.
    expect(iconGlyph('questionMark')).toEqual(iconGlyph('question'));
    expect(iconGlyph('question')).toEqual({ style: 'solid', codePoint: 0x3f });
    expect(iconGlyph('at')).toEqual({ style: 'solid', codePoint: 0x40 });
    expect(iconGlyph('calendarAlt')).toEqual({ style: 'regular', codePoint: 0xf073 });
    // The same code point as the line above; only the style separates the two.
    expect(iconGlyph('solidCalendarAlt')).toEqual({ style: 'solid', codePoint: 0xf073 });
    expect(iconGlyph('wallet')).toEqual({ style: 'brands', codePoint: 0xf1ee });
    expect(iconGlyph('delicious')).toEqual({ style: 'brands', codePoint: 0xf1a5 });
    expect(iconGlyph('edit')?.style).toBe('regular');
    // "toString" exists on every plain object, so it would be found if the lookup did not insist
    // on own keys. "Globe" shows that case counts.
    for (const n of ['', 'Globe', 'toString', 'user', null, undefined]) expect(iconGlyph(n)).toBeUndefined();
  });
});

describe('vocabularies', () => {
  it('state lists by position', () => {
    // Order is part of the meaning: the position is the state number kept per pupil, so moving or
    // inserting an entry would give existing numbers another text.
    expect(statusAttendanceTitleList).toEqual(['geldi', 'gelmedi', 'gec_kaldi', 'izinli', 'raporlu']);
    // In this list state 0 is already a real answer, `geldi`, whereas the meal, sleep, study and
    // pupil homework lists start with `tiklayiniz`.
    expect(statusAttendanceTitleList).not.toContain('tiklayiniz');
    expect(mealsAttendanceTitleList).toEqual(['tiklayiniz', 'az_yedi', 'yedi', 'yemedi']);
    expect(sleepAttendanceTitleList).toEqual(['tiklayiniz', 'uyudu', 'az_uyudu', 'uyumadi', 'gelmedi']);
    expect(etutControlStudState).toEqual(['tiklayiniz', 'gelmedi', 'geldi']);
    expect(hwControlStudState).toEqual(['tiklayiniz', 'yapmadi', 'eksik', 'tamamladi', 'yapti', 'derse_gelmedi', 'yanlis']);
    expect(hwControlState[0]).toBe('kontrol_edilmemis');
    // Filter choices count from 1, so entry 4 belongs to choice 5.
    expect(hwControlState[4]).toBe('zamaninda_kontrol_edilmis');
    expect(hwControlState).toHaveLength(5);
    // The same key stands at different positions.
    expect(statusAttendanceTitleList.indexOf('gelmedi')).toBe(1);
    expect(etutControlStudState.indexOf('gelmedi')).toBe(1);
    // Position 4 here but 1 in the two lists above, so a state number can only be read together
    // with its own list.
    expect(sleepAttendanceTitleList.indexOf('gelmedi')).toBe(4);
  });

  it('SMS types and target types', () => {
    expect(Object.keys(smsType)).toHaveLength(28);
    // Proves that the ids are exactly 1 to 28, with no gap and no duplicate. The numeric
    // comparator is needed because the default sort compares as text and would put 10 before 2.
    expect(Object.values(smsType).sort((a, b) => a - b)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    expect(smsType.TamdisDuyuru).toBe(7);
    expect(smsType.OgrenciMesaj).toBe(16);
    expect(smsType.PersonelMesaj).toBe(17);
    expect(smsType.AzalanKontorUyari).toBe(28);
    // The ids are not consecutive: after 4 comes 9, so they cannot be taken from the position.
    expect(smsTargetType).toEqual({ Student: 1, Staff: 2, PreEnrollment: 3, HumanResources: 4, Other: 9 });
  });

  it.each([
    ['class attendance', statusAttendanceTitleList, 'raporlu', 'geldi'],
    ['class attendance', statusAttendanceTitleList, 'geldi', 'gelmedi'],
    ['meal', mealsAttendanceTitleList, 'yemedi', 'tiklayiniz'],
    ['meal', mealsAttendanceTitleList, 'tiklayiniz', 'az_yedi'],
    ['nap', sleepAttendanceTitleList, 'gelmedi', 'tiklayiniz'],
    ['study session', etutControlStudState, 'geldi', 'tiklayiniz'],
  ])('a %s tap on %s gives %s', (_n, list, from, to) => {
    // Goes from text to position, one step on, and back to text. `raporlu` is at 4 of 5, and (4 +
    // 1) % 5 = 0 gives `geldi`. A misspelled start text would have position -1, which steps to 0
    // and so yields the first entry.
    expect(list[nextTapState(list, list.indexOf(from))]).toBe(to);
  });

  it('a full round of taps returns to the first state', () => {
    let s = 0;
    // Five entries take five taps: 0, 1, 2, 3, 4 and back to 0.
    for (let i = 0; i < sleepAttendanceTitleList.length; i++) s = nextTapState(sleepAttendanceTitleList, s);
    expect(s).toBe(0);
  });
});
