import type { ModuleKey } from '@/core/permissions/Authorization';

/** Each pupil-menu key: the module whose Read right opens it and the page id it opens. */
export const PUPIL_MENU_GATES: Readonly<Record<string, readonly [ModuleKey, number]>> = {
  genel_bilgiler: ['og_Genel', 1],
  odev: ['odv_Main', 30],
  etut: ['et_Main', 31],
  yoklama: ['og_Yoklama', 32],
  hedef_soru: ['QuestionAssignment', 57],
  sinif_rehberligi: ['og_Rehber_Not', 45],
  etkinlik: ['activity', 52],
  ders_programi: ['dp_Main', 35],
  rehberlik_notu: ['og_Rehber_Not', 36],
  davranis: ['Davranis', 55],
  bultenler: ['og_Bultenler', 37],
  basari_belgesi: ['og_Bultenler', 51],
  sinav: ['snv_Main', 38],
  yazili_konulari: ['og_Yazili', 46],
  MEB_yazilinotlari: ['og_Yazili', 39],
  yazili_notlari: ['og_Yazili', 40],
  yemek: ['og_Yoklama', 41],
  uyku: ['og_Yoklama', 48],
  kulup: ['og_Genel', 58],
  rehberlik_anketi: ['rehberlik_anketi', 59],
  sms: ['og_Genel', 49],
  bildirim: ['og_Genel', 42],
  kitaplar: ['lib_Kutuphane', 53],
  revir: ['Og_Revir', 50],
  servis: ['og_Genel', 47],
  odeme: ['og_Odeme', 43],
  rehber_ogretmen_gorus: ['og_Rehber_Not', 36],
};

/** The outcome of a menu tap: the page id to open, or the toast key. */
export function pupilMenuTarget(key: string, levelOf: (m: ModuleKey) => number): { page: number } | { toast: 'yetki_yok' | 'detay_bulunamadi' } {
  const gate = Object.hasOwn(PUPIL_MENU_GATES, key) ? PUPIL_MENU_GATES[key] : undefined;
  if (!gate) return { toast: 'detay_bulunamadi' };
  return levelOf(gate[0]) >= 1 ? { page: gate[1] } : { toast: 'yetki_yok' };
}
