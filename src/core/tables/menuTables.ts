/** Menu key to page id. Parent pages 30-61, teacher pages 100-114, administration and reports 200-216. */
const MENU_PAGE_IDS: ReadonlyMap<string, number> = new Map([
  ['odev', 30],
  ['etut', 31],
  ['yoklama', 32],
  ['mesajlar', 33],
  ['randevu', 34],
  ['ders_programi', 35],
  ['rehber_ogretmen_gorus', 36],
  ['bultenler', 37],
  ['sinav', 38],
  ['MEB_yazilinotlari', 39],
  ['yazili_notlari', 40],
  ['yemek', 41],
  ['bildirim', 42],
  ['odeme', 43],
  ['ayarlar', 44],
  ['sinif_rehberligi', 45],
  ['yazili_konulari', 46],
  ['servis', 47],
  ['uyku', 48],
  ['sms', 49],
  ['revir', 50],
  ['basari_belgesi', 51],
  ['etkinlik', 52],
  ['kitaplar', 53],
  ['sorum_var', 54],
  ['davranis', 55],
  // The same page as "mesajlar"; no key gives 56.
  ['mesaj_duyuru', 33],
  ['hedef_soru', 57],
  ['kulup', 58],
  ['rehberlik_anketi', 59],
  ['kulup_tercihi', 60],
  ['proje_odevi', 61],

  ['ders_verdigim', 100],
  ['staff_attendance', 101],
  ['nobet_programi', 102],
  ['staff_sleep_attendance', 103],
  ['staff_meals_attendance', 104],
  ['staff_hw_control', 105],
  ['staff_set_hw', 106],
  ['staff_etut_control', 107],
  ['staff_internal_message', 108],
  ['staff_internal_message_for_staff', 109],
  ['sorum_var_cevap', 110],
  ['haftalik_calisma_plani', 111],
  ['etkinlik_ara', 112],
  ['etkinlik_giris', 113],
  ['etud_girisi', 114],

  ['gunluk', 200],
  ['kayit_raporu', 201],
  ['kasa', 202],
  ['ogrenciler', 203],
  ['bilanco', 204],
  ['tahsilat_toplam', 205],
  ['maaslar', 206],
  ['ogrenci_sayisi', 207],
  ['giderler_aylik', 208],
  ['katilim_devre', 209],
  ['gun_seans_derslik', 210],
  ['personel', 211],
  ['ogrenci_ozel_sms', 212],
  ['personel_ozel_sms', 213],
  ['sms_onay', 214],
  ['notificationSpecialForStudent', 215],
  ['notificationSpecialForStaff', 216],
]);

/** Every menu key that has a page id, in table order. */
export const menuKeys: readonly string[] = [...MENU_PAGE_IDS.keys()];

/** The page id of a menu key (compared exactly); 0 for any other key. */
export function menuTitleToIndex(key: string | null | undefined): number {
  return (key != null && MENU_PAGE_IDS.get(key)) || 0;
}

const STAFF_TITLE_KEYS: ReadonlyMap<string, string> = new Map([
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
]);

/** The title text key of a menu key: the staff keys have their own, any other key is its own title. */
export function mapKeywordToTitle(key: string): string {
  return STAFF_TITLE_KEYS.get(key) ?? key;
}

export interface ParentMenuTile {
  readonly txt: string;
  readonly icon: string;
  readonly count: number;
}

const tile = (txt: string, icon: string): ParentMenuTile => Object.freeze({ txt, icon, count: 0 });

/** The menu of a pupil's page on the staff side, in order. */
export const parentMenuData: readonly ParentMenuTile[] = Object.freeze([
  tile('genel_bilgiler', 'globe'),
  tile('odev', 'briefcase'),
  tile('etut', 'edit'),
  tile('yoklama', 'userTimes'),
  tile('hedef_soru', 'checkDouble'),
  tile('sinif_rehberligi', 'tachometerAlt'),
  tile('etkinlik', 'camera'),
  tile('ders_programi', 'calendarAlt'),
  tile('rehberlik_notu', 'smile'),
  tile('davranis', 'solidStar'),
  tile('bultenler', 'newspaper'),
  tile('basari_belgesi', 'trophy'),
  tile('sinav', 'fileAlt'),
  tile('yazili_konulari', 'listAlt'),
  tile('MEB_yazilinotlari', 'th'),
  tile('yazili_notlari', 'penSquare'),
  tile('yemek', 'utensils'),
  tile('uyku', 'bed'),
  tile('kulup', 'anchor'),
  tile('rehberlik_anketi', 'checkCircle'),
  tile('sms', 'solidComment'),
  tile('bildirim', 'solidBell'),
  tile('kitaplar', 'book'),
  tile('revir', 'medkit'),
  tile('servis', 'bus'),
  tile('odeme', 'moneyBillAlt'),
]);

export interface AuthorizedPos {
  /** The server's field name of the position. */
  readonly value: string;
  /** Text key of its label. */
  readonly res: string;
}

/** Staff positions offered as message targets, in order. */
export const authorizedPosData: readonly AuthorizedPos[] = Object.freeze([
  Object.freeze({ value: 'CounsellorStaffID', res: 'rehber' }),
  Object.freeze({ value: 'ClassTeacherStaffID', res: 'sinif_ogretmeni' }),
  Object.freeze({ value: 'AdvisorStaffID', res: 'danisman' }),
  Object.freeze({ value: 'AssistantDirectorStaffID', res: 'mudur_yard' }),
  Object.freeze({ value: 'DirectorStaffID', res: 'mudur' }),
]);
