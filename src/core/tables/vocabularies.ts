/** State lists: the position is the state number kept per pupil; the entry is its text key. */
export const statusAttendanceTitleList: readonly string[] = Object.freeze(['geldi', 'gelmedi', 'gec_kaldi', 'izinli', 'raporlu']);

export const mealsAttendanceTitleList: readonly string[] = Object.freeze(['tiklayiniz', 'az_yedi', 'yedi', 'yemedi']);

export const sleepAttendanceTitleList: readonly string[] = Object.freeze(['tiklayiniz', 'uyudu', 'az_uyudu', 'uyumadi', 'gelmedi']);

export const etutControlStudState: readonly string[] = Object.freeze(['tiklayiniz', 'gelmedi', 'geldi']);

export const hwControlStudState: readonly string[] = Object.freeze([
  'tiklayiniz',
  'yapmadi',
  'eksik',
  'tamamladi',
  'yapti',
  'derse_gelmedi',
  'yanlis',
]);

/** Filter choices of homework control; choice n (from 1) is entry n - 1. */
export const hwControlState: readonly string[] = Object.freeze([
  'kontrol_edilmemis',
  'eksik_kontrol_edilmis',
  'gec_kalan_ve_kontrol_edilmemis',
  'gec_kontrol_edilmis',
  'zamaninda_kontrol_edilmis',
]);

/** SMS type name to type id. */
export const smsType: Readonly<Record<string, number>> = Object.freeze({
  AvukatIcraTakibi: 1,
  Bursluluk: 2,
  DogumGunuListe: 3,
  EtutBilgilendirme: 4,
  EtutYoklamaGelmeyenler: 5,
  EtutYoklamaTumu: 6,
  TamdisDuyuru: 7,
  GecikenOdeme: 8,
  GunSonuYoklama: 9,
  GuvenlikKodu: 10,
  HosGeldiniz: 11,
  IlkDersYoklama: 12,
  OdemeSozVerenler: 13,
  OdevKontrol: 14,
  OzelGunler: 15,
  OgrenciMesaj: 16,
  PersonelMesaj: 17,
  ServisMesafeBilgi: 18,
  SinavSonucu: 19,
  SinavYerlesimBilgi: 20,
  SinavYoklama: 21,
  BankaBilgileri: 22,
  VeliSifre: 23,
  VeliSifreOto: 24,
  VerilenOdev: 25,
  YaziliNotlari: 26,
  YeniKayitBilgi: 27,
  AzalanKontorUyari: 28,
});

/** SMS target type name to id. */
export const smsTargetType: Readonly<Record<string, number>> = Object.freeze({
  Student: 1,
  Staff: 2,
  PreEnrollment: 3,
  HumanResources: 4,
  Other: 9,
});

/** The state after a tap: the next one in the list, after the last back to 0. */
export function nextTapState(list: readonly string[], state: number): number {
  const n = list.length;
  if (n === 0) return 0;
  const s = Number.isInteger(state) ? state : 0;
  return (((s + 1) % n) + n) % n;
}
