/*
 * Reads an enrollment reply and turns it into the labels and texts the panels show. readEnrollment
 * gives the totals over all branches and one row per branch; summaryPairs formats the former and
 * cardLines the latter. Both follow PANEL_LAYOUTS, which names the fields of each panel, so
 * changing what a panel shows is mostly a change to that table. Missing figures stay null until
 * display, where they become empty text, while a malformed structure throws and fails the whole
 * reply.
 */
import { asMap, int, listOf, ModelReadError, real, text, type JsonMap } from '@/core/models/read';
import { currencyFormatForAll, getCurrencySymbol } from '@/ui/format/ConstantParsers';
import { currencyPrefix, CurrencyValue } from '../cashBox/models';

/** One branch's enrollment figures; the server sends one row shape for all three panels. */
export class EnrollmentReport {
  /**
   * The arguments are positional and many share the type number | null, so two swapped ones would
   * still compile. Keep this order in step with fromMap.
   */
  constructor(
    readonly branchName: string | null,
    readonly enrollmentTodayInterior: number | null,
    readonly enrollmentTodayExterior: number | null,
    readonly enrollmentToday: number | null,
    readonly turnoverToday: number | null,
    readonly currency: string,
    readonly totalEnrollment: number | null,
    readonly netEnrollment: number | null,
    readonly turnoverToToday: number | null,
    readonly totalEnrollmentToLastYearToday: number | null,
    readonly enrollmentThisYear: number | null,
    readonly turnoverToLastYearToday: number | null,
    readonly turnoverThisYear: number | null,
  ) {}

  /**
   * Two reply fields are read twice: totalEnrollment also fills enrollmentThisYear, and
   * turnoverToToday also fills turnoverThisYear. The previous-season card thus shows the same
   * this-year figures as the current-season card. The currency is the one strict field: if it is
   * absent or shorter than two characters, currencyPrefix throws.
   */
  static fromMap(m: JsonMap): EnrollmentReport {
    return new EnrollmentReport(
      text(m, 'branchName'),
      int(m, 'enrollmentTodayInterior'),
      int(m, 'enrollmentTodayExterior'),
      int(m, 'enrollmentToday'),
      real(m, 'turnoverToday'),
      currencyPrefix(m),
      int(m, 'totalEnrollment'),
      int(m, 'netEnrollment'),
      real(m, 'turnoverToToday'),
      int(m, 'totalEnrollmentToLastYearToday'),
      int(m, 'totalEnrollment'),
      real(m, 'turnoverToLastYearToday'),
      real(m, 'turnoverToToday'),
    );
  }
}

/** A money list of the totals: absent or null is empty. */
function currencies(m: JsonMap, key: string): CurrencyValue[] {
  const v = m[key];
  // More lenient than the cash-box lists, where a missing list is an error. Entries that are
  // present still need a valid currency.
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new ModelReadError(key, 'a list');
  return v.map((e) => CurrencyValue.fromJson(asMap(e)));
}

/** The totals of all branches of one reply. */
export class EnrollmentReportSum {
  /**
   * Field names begin with the panel they serve: gunluk, buSezon or gecenSezon.
   */
  readonly gunlukIcKayitToplam: number | null;
  readonly gunlukDisKayitToplam: number | null;
  readonly gunlukKayitToplam: number | null;
  readonly gunlukCiroToplamCurrencies: CurrencyValue[];
  readonly buSezonKayitToplam: number | null;
  readonly buSezonNetKayitToplam: number | null;
  readonly buSezonCiroToplamCurrencies: CurrencyValue[];
  readonly gecenSezonKayitGecenYilToplam: number | null;
  readonly gecenSezonKayitBuYilToplam: number | null;
  readonly gecenSezonCiroGecenYilToplamCurrencies: CurrencyValue[];
  readonly gecenSezonCiroBuYilToplamCurrencies: CurrencyValue[];

  /**
   * Without an argument the counts are null and the lists empty, so summaryPairs can run on totals
   * that were never loaded. The nullish fallback keeps a real count of 0.
   */
  constructor(f: Partial<EnrollmentReportSum> = {}) {
    this.gunlukIcKayitToplam = f.gunlukIcKayitToplam ?? null;
    this.gunlukDisKayitToplam = f.gunlukDisKayitToplam ?? null;
    this.gunlukKayitToplam = f.gunlukKayitToplam ?? null;
    this.gunlukCiroToplamCurrencies = f.gunlukCiroToplamCurrencies ?? [];
    this.buSezonKayitToplam = f.buSezonKayitToplam ?? null;
    this.buSezonNetKayitToplam = f.buSezonNetKayitToplam ?? null;
    this.buSezonCiroToplamCurrencies = f.buSezonCiroToplamCurrencies ?? [];
    this.gecenSezonKayitGecenYilToplam = f.gecenSezonKayitGecenYilToplam ?? null;
    this.gecenSezonKayitBuYilToplam = f.gecenSezonKayitBuYilToplam ?? null;
    this.gecenSezonCiroGecenYilToplamCurrencies = f.gecenSezonCiroGecenYilToplamCurrencies ?? [];
    this.gecenSezonCiroBuYilToplamCurrencies = f.gecenSezonCiroBuYilToplamCurrencies ?? [];
  }

  static fromMap(m: JsonMap): EnrollmentReportSum {
    // The season's count and the previous-season panel's this-year count both come from
    // totalEnrollment, and their turnovers both come from turnoverToToday. Changing one of these
    // keys alone would make the two panels disagree.
    return new EnrollmentReportSum({
      gunlukIcKayitToplam: int(m, 'enrollmentTodayInterior'),
      gunlukDisKayitToplam: int(m, 'enrollmentTodayExterior'),
      gunlukKayitToplam: int(m, 'enrollmentToday'),
      gunlukCiroToplamCurrencies: currencies(m, 'turnoverToday'),
      buSezonKayitToplam: int(m, 'totalEnrollment'),
      buSezonNetKayitToplam: int(m, 'netEnrollment'),
      buSezonCiroToplamCurrencies: currencies(m, 'turnoverToToday'),
      gecenSezonKayitGecenYilToplam: int(m, 'totalEnrollmentToLastYearToday'),
      gecenSezonKayitBuYilToplam: int(m, 'totalEnrollment'),
      gecenSezonCiroGecenYilToplamCurrencies: currencies(m, 'turnoverToLastYearToday'),
      gecenSezonCiroBuYilToplamCurrencies: currencies(m, 'turnoverToToday'),
    });
  }
}

export interface EnrollmentReply {
  totals: EnrollmentReportSum;
  rows: EnrollmentReport[];
}

/** The reply's "total" and "list"; either missing or of another kind fails the whole reply. */
export function readEnrollment(data: unknown): EnrollmentReply {
  const m = asMap(data);
  // Tests for the key itself, so a missing total is reported under its own name. An empty object
  // passes and gives null counts.
  if (!Object.hasOwn(m, 'total')) throw new ModelReadError('total', 'an object');
  return { totals: EnrollmentReportSum.fromMap(asMap(m.total)), rows: listOf(m.list, EnrollmentReport.fromMap) };
}

export type EnrollmentPanel = 'Gunluk' | 'BuSezon' | 'GecenSezon';

/**
 * Counts and money lists are kept as separate unions so the compiler refuses a money list where a
 * layout expects a count, and the reverse.
 */
type SumCount = 'gunlukIcKayitToplam' | 'gunlukDisKayitToplam' | 'gunlukKayitToplam' | 'buSezonKayitToplam' | 'buSezonNetKayitToplam' | 'gecenSezonKayitGecenYilToplam' | 'gecenSezonKayitBuYilToplam';
type SumMoney = 'gunlukCiroToplamCurrencies' | 'buSezonCiroToplamCurrencies' | 'gecenSezonCiroGecenYilToplamCurrencies' | 'gecenSezonCiroBuYilToplamCurrencies';
type RowCount = 'enrollmentTodayInterior' | 'enrollmentTodayExterior' | 'enrollmentToday' | 'totalEnrollment' | 'netEnrollment' | 'totalEnrollmentToLastYearToday' | 'enrollmentThisYear';
type RowMoney = 'turnoverToday' | 'turnoverToToday' | 'turnoverToLastYearToday' | 'turnoverThisYear';

interface PanelLayout {
  counts: ReadonlyArray<readonly [label: string, field: SumCount]>;
  money: ReadonlyArray<readonly [label: string, field: SumMoney]>;
  /**
   * The flag is tied to the field's group by the tuple types: false goes only with a count, true
   * only with an amount. cardLines relies on it to choose the format.
   */
  card: ReadonlyArray<readonly [label: string, field: RowCount, money: false] | readonly [label: string, field: RowMoney, money: true]>;
}

/** Each panel's summary pairs and card lines, in display order. */
export const PANEL_LAYOUTS: Readonly<Record<EnrollmentPanel, PanelLayout>> = {
  Gunluk: {
    counts: [['ic', 'gunlukIcKayitToplam'], ['dis', 'gunlukDisKayitToplam'], ['toplam', 'gunlukKayitToplam']],
    money: [['ciro', 'gunlukCiroToplamCurrencies']],
    card: [['ic', 'enrollmentTodayInterior', false], ['dis', 'enrollmentTodayExterior', false], ['toplam', 'enrollmentToday', false], ['ciro', 'turnoverToday', true]],
  },
  BuSezon: {
    counts: [['toplam', 'buSezonKayitToplam'], ['net', 'buSezonNetKayitToplam']],
    money: [['ciro', 'buSezonCiroToplamCurrencies']],
    card: [['toplam', 'totalEnrollment', false], ['net', 'netEnrollment', false], ['ciro', 'turnoverToToday', true]],
  },
  GecenSezon: {
    counts: [['kayit_gecen_yil', 'gecenSezonKayitGecenYilToplam'], ['kayit_bu_yil', 'gecenSezonKayitBuYilToplam']],
    money: [['ciro_gecen_yil', 'gecenSezonCiroGecenYilToplamCurrencies'], ['ciro_bu_yil', 'gecenSezonCiroBuYilToplamCurrencies']],
    card: [['kayit_gecen_yil', 'totalEnrollmentToLastYearToday', false], ['kayit_bu_yil', 'enrollmentThisYear', false], ['ciro_gecen_yil', 'turnoverToLastYearToday', true], ['ciro_bu_yil', 'turnoverThisYear', true]],
  },
};

export type Pair = { label: string; value: string };
/**
 * Only null is blank; a count of 0 shows as "0".
 */
const countText = (n: number | null) => (n === null ? '' : String(n));

/** The summary: the counts, then one money pair per currency of each list, in reply order. */
export function summaryPairs(panel: EnrollmentPanel, t: EnrollmentReportSum, translate: (k: string) => string): Pair[] {
  const layout = PANEL_LAYOUTS[panel];
  // Counts give one pair each even when null, whereas a money list gives as many pairs as it has
  // currencies, possibly none. For the daily panel, "tr" with 1250.5 and "en" with 40 add
  // "₺1.250,50" and "$40.00", each with its currency symbol in the label.
  return [
    ...layout.counts.map(([label, field]) => ({ label: translate(label), value: countText(t[field]) })),
    ...layout.money.flatMap(([label, field]) =>
      t[field].map((v) => ({ label: `${translate(label)} (${getCurrencySymbol(v.currency)})`, value: v.value === null ? '' : currencyFormatForAll(v.value, v.currency) })),
    ),
  ];
}

/** A branch card's lines: counts as they come, money in the row's own currency. */
export function cardLines(panel: EnrollmentPanel, r: EnrollmentReport, translate: (k: string) => string): Pair[] {
  // Null is checked before the money flag, so a missing amount stays blank instead of being
  // formatted. With the currency "en", 310500.25 becomes "$310,500.25", while a count is printed
  // without grouping.
  return PANEL_LAYOUTS[panel].card.map(([label, field, money]) => {
    const v = r[field];
    return { label: translate(label), value: v === null ? '' : money ? currencyFormatForAll(v, r.currency) : String(v) };
  });
}

/**
 * Where each part's entry begins: the summary at 1 / rows (at once without rows), card i at
 * (i + 2) / (rows + 1).
 */
export function entryBegins(rows: number): { summary: number | null; card: (i: number) => number } {
  // The index must run from 0 to rows - 1; the last card then begins at (rows + 1) / (rows + 1) =
  // 1. The null for no rows avoids dividing by zero and tells the caller to skip the animation.
  return { summary: rows === 0 ? null : 1 / rows, card: (i) => (i + 2) / (rows + 1) };
}
