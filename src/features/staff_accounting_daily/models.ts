/*
 * Turns the replies of the daily financial search into typed data. For the sheet,
 * `readDailySummary` reads the lists named in `SUMMARY_KEYS`, `dailyTotals` nets them, and
 * `DAILY_TILES` ties each total to its lists and to the arguments of the list page. For that page,
 * `StaffAccountingDaily` stores one operation under the keys that the tiles' `values` refer to. A
 * tile change therefore has to agree with the totals, the summary keys and the operation fields at
 * once.
 */
import { asMap, int, ModelReadError, real, text, type JsonMap } from '@/core/models/read';

/** One row of a daily summary list, with its label and amount by precedence. */
export class StaffAccountingDailySummary {
  constructor(
    readonly label: string,
    readonly amount: number,
    readonly financialTypeID: number,
  ) {}

  static fromMap(m: JsonMap): StaffAccountingDailySummary {
    // The most specific text wins: with both `financialTypeResource` and `paymentModeResource`
    // present, the former is the label.
    const label = text(m, 'paidActivity') ?? text(m, 'financialTypeResource') ?? text(m, 'paymentModeResource') ?? '';
    // `??` passes over null only, so an `amount` of 0 is kept and `income` isn't tried. `{ income:
    // 1, expense: 2 }` gives 2, because `expense` is asked first.
    const amount = real(m, 'amount') ?? real(m, 'futureExpense') ?? real(m, 'expense') ?? real(m, 'income') ?? 0;
    // A missing type id becomes 0, which is in neither salary set, so such a row is listed but
    // leaves the salary total unchanged.
    return new StaffAccountingDailySummary(label, amount, int(m, 'financialTypeID') ?? 0);
  }
}

/**
 * Serves as both the list of keys to read and the source of `SummaryKey`; a key added here becomes
 * required in every reply, apart from the salary exception in `readDailySummary`.
 */
export const SUMMARY_KEYS = [
  'studentPaymentIncome',
  'studentPaymentExpense',
  'otherIncome',
  'paidActivity',
  'paymentExpense',
  'paymentIncome',
  'expense',
  'creditCard',
  'staffPayments',
  'transfersIncome',
  'transfersExpense',
] as const;
export type SummaryKey = (typeof SUMMARY_KEYS)[number];
export type DailySummary = Record<SummaryKey, StaffAccountingDailySummary[]>;

/** The eleven lists; without the salary right the salary rows are dropped here, before anything keeps them. */
export function readDailySummary(data: unknown, withSalaries: boolean): DailySummary {
  const m = asMap(data);
  // The cast holds once the loop has ended, since each summary key has been assigned by then; a
  // throw on the way returns nothing partial.
  const out = {} as DailySummary;
  for (const key of SUMMARY_KEYS) {
    // Comes before the list check, so without the salary right the reply may even lack this list.
    if (key === 'staffPayments' && !withSalaries) {
      out[key] = [];
      continue;
    }
    const list = m[key];
    // A missing or null list fails the whole read instead of counting as empty, which would show a
    // wrong total of 0. `dailySummaryQuery` turns this error into a null result.
    if (!Array.isArray(list)) throw new ModelReadError(key, 'a list');
    out[key] = list.map((e) => StaffAccountingDailySummary.fromMap(asMap(e)));
  }
  return out;
}

/**
 * `start` lets two lists be chained into one net value: 500 received gives 500, and passing that
 * as the start with sign -1 for 20 paid back gives 480.
 */
const sum = (rows: readonly StaffAccountingDailySummary[], start = 0, sign = 1) => rows.reduce((s, r) => s + sign * r.amount, start);
/**
 * Rows whose type id is in neither set are skipped by the total, though they still appear as lines
 * in the tile.
 */
const SALARY_ADD = new Set([50, 51, 54, 55]);
const SALARY_SUBTRACT = new Set([52, 53]);

/** The eight tile totals. */
export function dailyTotals(s: DailySummary) {
  // The direction differs by tile. `student` is received less paid back, while `payment` and
  // `transfer` are outgoing less incoming: 50 in and 80 out start at -50 and end at 30. A negative
  // result is possible and isn't clamped.
  return {
    student: sum(s.studentPaymentExpense, sum(s.studentPaymentIncome), -1),
    income: sum(s.otherIncome),
    activity: sum(s.paidActivity),
    payment: sum(s.paymentExpense, sum(s.paymentIncome, 0, -1)),
    expense: sum(s.expense),
    card: sum(s.creditCard),
    staff: s.staffPayments.reduce((t, r) => (SALARY_ADD.has(r.financialTypeID) ? t + r.amount : SALARY_SUBTRACT.has(r.financialTypeID) ? t - r.amount : t), 0),
    transfer: sum(s.transfersExpense, sum(s.transfersIncome, 0, -1)),
  };
}
/**
 * Derived from the returned object, so a tile in `DAILY_TILES` can't name a total that isn't
 * computed.
 */
export type TileName = keyof ReturnType<typeof dailyTotals>;

/** The tiles in order: rows (received first for the two-list tiles), colour name and the list page's arguments. */
export const DAILY_TILES: ReadonlyArray<{ name: TileName; title: string; color: string; lists: readonly SummaryKey[]; labels: string[]; values: string[] }> = [
  { name: 'student', title: 'ogrenci_taksitleri', color: 'blueHoki', lists: ['studentPaymentIncome', 'studentPaymentExpense'], labels: ['ad_soyad', 'sezon', 'soz_no', 'alinan', 'verilen', 'odemesekli', 'banka_hesap_adi', 'aciklama'], values: ['AdSoyad', 'Sezon', 'SozNo', 'Alinan', 'Verilen', 'OdemeSekli', 'BankaHesapAdi', 'Aciklama'] },
  { name: 'income', title: 'diger_geliler', color: 'green', lists: ['otherIncome'], labels: ['musteri', 'sezon', 'alinan', 'diger_gelir_kalemi', 'odemesekli', 'banka_hesap_adi', 'aciklama'], values: ['Musteri', 'Sezon', 'Alinan', 'DigerGelirKalemi', 'OdemeSekli', 'BankaHesapAdi', 'Aciklama'] },
  { name: 'activity', title: 'extra_ogrenci_gelir', color: 'orange', lists: ['paidActivity'], labels: ['ad_soyad', 'sezon', 'faaliyet', 'alinan', 'odemesekli', 'banka_hesap_adi', 'aciklama'], values: ['AdSoyad', 'Sezon', 'Faaliyet', 'Alinan', 'OdemeSekli', 'BankaHesapAdi', 'Aciklama'] },
  { name: 'payment', title: 'odemeler', color: 'blue', lists: ['paymentIncome', 'paymentExpense'], labels: ['tedarikci', 'sezon', 'verilen', 'alinan', 'odemesekli', 'banka_hesap_adi', 'aciklama'], values: ['Tedarikci', 'Sezon', 'Verilen', 'Alinan', 'OdemeSekli', 'BankaHesapAdi', 'Aciklama'] },
  { name: 'expense', title: 'giderler', color: 'red', lists: ['expense'], labels: ['gider', 'sezon', 'verecek', 'odemesekli', 'aciklama'], values: ['Gider', 'Sezon', 'Verecek', 'OdemeSekli', 'Aciklama'] },
  { name: 'card', title: 'kredi_karti', color: 'purple', lists: ['creditCard'], labels: ['kredi_karti', 'sezon', 'verilen', 'odemesekli', 'banka_hesap_adi', 'aciklama'], values: ['KrediKarti', 'Sezon', 'Verilen', 'OdemeSekli', 'BankaHesapAdi', 'Aciklama'] },
  { name: 'staff', title: 'maas_odemeleri', color: 'yellow', lists: ['staffPayments'], labels: ['ad_soyad', 'sezon', 'verilen', 'alinan', 'tur', 'odemesekli', 'banka_hesap_adi', 'aciklama'], values: ['AdSoyad', 'Sezon', 'Verilen', 'Alinan', 'Tur', 'OdemeSekli', 'BankaHesapAdi', 'Aciklama'] },
  { name: 'transfer', title: 'virman', color: 'grey', lists: ['transfersIncome', 'transfersExpense'], labels: ['islem_turu', 'sezon', 'alinan', 'verilen', 'odemesekli', 'banka_hesap_adi', 'aciklama'], values: ['IslemTuru', 'Sezon', 'Alinan', 'Verilen', 'OdemeSekli', 'BankaHesapAdi', 'Aciklama'] },
];

/** The 31 keys of one operation, in map order, with the reply key each is read from and its kind. */
const OPERATION_FIELDS: ReadonlyArray<readonly [string, string, 'int' | 'text' | 'real']> = [
  ['Sube', 'Sube', 'int'],
  ['Sezon', 'season', 'int'],
  ['SozNo', 'targetID', 'int'],
  ['MaliKod', 'MaliKod', 'int'],
  ['MaliGrup', 'MaliGrup', 'int'],
  ['MaliGrupExtra', 'MaliGrupExtra', 'int'],
  ['MaliGrupAd', 'MaliGrupAd', 'text'],
  ['SubeAd', 'SubeAd', 'text'],
  ['Adi', 'firstName', 'text'],
  ['Soyadi', 'lastName', 'text'],
  ['AdSoyad', '', 'text'],
  ['Gider', 'financialTypeResource', 'text'],
  ['GelirAd', 'GelirAd', 'text'],
  ['Aciklama', 'explanation', 'text'],
  ['BankaHesapAdi', 'accountShortName', 'text'],
  ['IslemTuru', 'IslemTuru', 'text'],
  ['OdemeSekli', 'paymentModeResource', 'text'],
  ['DigerGelirKalemi', 'DigerGelirKalemi', 'text'],
  ['Musteri', 'customer', 'text'],
  ['Tedarikci', 'supplier', 'text'],
  ['Faaliyet', 'paidActivity', 'text'],
  ['KrediKarti', 'cardName', 'text'],
  ['Tur', 'Tur', 'text'],
  ['Alacak', 'Alacak', 'real'],
  ['Alinan', 'income', 'real'],
  ['Verilen', 'expense', 'real'],
  ['Verecek', 'futureExpense', 'real'],
  ['AlinanToplam', 'AlinanToplam', 'real'],
  ['AlacakToplam', 'AlacakToplam', 'real'],
  ['VerilenToplam', 'VerilenToplam', 'real'],
  ['Tutar', 'Tutar', 'real'],
];
/**
 * The property names must match the kinds in `OPERATION_FIELDS`, which pick the reader for each
 * field.
 */
const READERS = { int, text, real };

/** One operation behind a tile, held by its 31 map keys. */
export class StaffAccountingDaily {
  /**
   * Private so that instances come from `fromMap` alone, which fills in all the keys; `get` relies
   * on that to tell a null value from an unknown key.
   */
  private constructor(private readonly values: ReadonlyMap<string, string | number | null>) {}

  static fromMap(m: JsonMap): StaffAccountingDaily {
    const values = new Map<string, string | number | null>();
    // `AdSoyad` has an empty reply key and is skipped here, because it is put together from the
    // two names below.
    for (const [key, from, kind] of OPERATION_FIELDS) if (from) values.set(key, READERS[kind](m, from));
    // The cast is sound because `Adi` and `Soyadi` are read with the `text` kind. Missing names
    // become empty texts, so the joined name never contains the word "null".
    const first = (values.get('Adi') as string | null) ?? '';
    const last = (values.get('Soyadi') as string | null) ?? '';
    values.set('Adi', first);
    values.set('Soyadi', last);
    values.set('AdSoyad', `${first} ${last}`);
    return new StaffAccountingDaily(values);
  }

  toMap(): Record<string, string | number | null> {
    // Walks the field table rather than the stored map, in which `AdSoyad` was inserted last, so
    // the result keeps the declared order.
    return Object.fromEntries(OPERATION_FIELDS.map(([k]) => [k, this.values.get(k) ?? null]));
  }

  /** The value under one of the 31 keys; the empty text for any other key. */
  get(key: string): string | number | null {
    // `has` separates the two cases: a known key without a value gives null, an unknown one gives
    // an empty text.
    return this.values.has(key) ? (this.values.get(key) ?? null) : '';
  }
}

