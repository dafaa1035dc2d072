/*
 * Checks the enrollment figures from server reply to displayed text: summary pairs and card lines
 * for each panel, the replies that must be refused, and the entry fractions. Most cases read a
 * sample through the model's own reader and compare "label=value" strings, so a wrong field, order
 * or number format shows up in the same place.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/core/models/read';
import { cardLines, EnrollmentReport, EnrollmentReportSum, entryBegins, readEnrollment, summaryPairs, type EnrollmentPanel } from './models';

const key = (k: string) => `<${k}>`;
const money = (currency: string, value: number | null) => ({ currency, value });
/**
 * The two turnover lists name their currencies in opposite order on purpose: "tr" first for today,
 * "en" first for the season. The expected pairs thus show that reply order is kept and nothing is
 * sorted.
 */
const TOTAL = {
  enrollmentTodayInterior: 4,
  enrollmentTodayExterior: 2,
  enrollmentToday: 6,
  turnoverToday: [money('tr-TR', 1250.5), money('en-US', 40)],
  totalEnrollment: 469,
  netEnrollment: 453,
  turnoverToToday: [money('en-US', 300), money('tr-TR', 9850000)],
  totalEnrollmentToLastYearToday: 380,
  turnoverToLastYearToday: [money('tr-TR', 7600000)],
};
/**
 * Has no enrollmentTodayExterior, so the daily card must show an empty value on that line. A row's
 * turnover is a plain number with one currency beside it, whereas the totals carry lists.
 */
const ROW = { branchName: 'Merkez', enrollmentTodayInterior: 3, enrollmentToday: 3, turnoverToday: 1250.5, totalEnrollment: 412, netEnrollment: 398, turnoverToToday: 9850000, totalEnrollmentToLastYearToday: 380, turnoverToLastYearToday: 7600000, currency: 'tr-TR' };

describe('enrollment summary pairs per panel', () => {
  it.each<[EnrollmentPanel, string[]]>([
    ['Gunluk', ['<ic>=4', '<dis>=2', '<toplam>=6', '<ciro> (₺)=₺1.250,50', '<ciro> ($)=$40.00']],
    ['BuSezon', ['<toplam>=469', '<net>=453', '<ciro> ($)=$300.00', '<ciro> (₺)=₺9.850.000,00']],
    // one last-year currency, then the two of this year
    ['GecenSezon', ['<kayit_gecen_yil>=380', '<kayit_bu_yil>=469', '<ciro_gecen_yil> (₺)=₺7.600.000,00', '<ciro_bu_yil> ($)=$300.00', '<ciro_bu_yil> (₺)=₺9.850.000,00']],
  ])('%s', (panel, pairs) => {
    expect(summaryPairs(panel, EnrollmentReportSum.fromMap(TOTAL), key).map((p) => `${p.label}=${p.value}`)).toEqual(pairs);
  });

  it('totals before the first load and a total without lists show empty values and no money pairs', () => {
    // The daily panel has three counts, each empty here; its money list defaults to empty and adds
    // no pair.
    expect(summaryPairs('Gunluk', new EnrollmentReportSum(), key).map((p) => p.value)).toEqual(['', '', '']);
    // The two pairs are the counts. A missing net count still takes its place with an empty value,
    // while a null money list adds nothing.
    expect(summaryPairs('BuSezon', EnrollmentReportSum.fromMap({ totalEnrollment: 1, turnoverToToday: null }), key)).toHaveLength(2);
  });
});

describe('enrollment card lines', () => {
  it.each<[EnrollmentPanel, Record<string, unknown>, string[]]>([
    // no external enrollments: an empty value on that line only
    ['Gunluk', ROW, ['<ic>=3', '<dis>=', '<toplam>=3', '<ciro>=₺1.250,50']],
    ['BuSezon', { ...ROW, currency: 'en-US', turnoverToToday: 310500.25 }, ['<toplam>=412', '<net>=398', '<ciro>=$310,500.25']],
    // the this-year lines read "totalEnrollment" and "turnoverToToday"
    ['GecenSezon', ROW, ['<kayit_gecen_yil>=380', '<kayit_bu_yil>=412', '<ciro_gecen_yil>=₺7.600.000,00', '<ciro_bu_yil>=₺9.850.000,00']],
  ])('%s', (panel, row, lines) => {
    expect(cardLines(panel, EnrollmentReport.fromMap(row), key).map((l) => `${l.label}=${l.value}`)).toEqual(lines);
  });
});

describe('reading the reply', () => {
  it('keeps the rows in reply order and the currency as its first two letters', () => {
    const r = readEnrollment({ total: TOTAL, list: [ROW, { ...ROW, branchName: 'Kuzey', currency: 'en-US' }] });
    expect(r.rows.map((x) => [x.branchName, x.currency])).toEqual([['Merkez', 'tr'], ['Kuzey', 'en']]);
    expect(r.totals.gunlukCiroToplamCurrencies.map((c) => c.currency)).toEqual(['tr', 'en']);
    // An empty total object and an empty list make a valid reply; the counts are simply null.
    expect(readEnrollment({ total: {}, list: [] }).rows).toEqual([]);
  });

  it.each([
    ['no total', { list: [] }],
    ['a list that is no list', { total: {}, list: {} }],
    ['no list', { total: {} }],
    ['a row without a currency', { total: {}, list: [{ branchName: 'x' }] }],
    ['a one-letter currency', { total: {}, list: [{ currency: 't' }] }],
    ['a money total that is no list', { total: { turnoverToday: 5 }, list: [] }],
    ['a list instead of the object', []],
  ])('%s fails as a read error', (_n, data) => {
    // Checks the error class too, so an accidental TypeError from reading a malformed reply would
    // not pass.
    expect(() => readEnrollment(data)).toThrow(ModelReadError);
  });
});

describe('entry intervals', () => {
  // One row puts the summary at 1/1 and its card at 2/2, so both begin at 1. Three rows give 1/3,
  // then cards over a divisor of 4.
  it.each([
    [0, null, []],
    [1, 1, [1]],
    [3, 1 / 3, [2 / 4, 3 / 4, 4 / 4]],
  ])('%i rows', (n, summary, cards) => {
    const b = entryBegins(n);
    expect(b.summary).toBe(summary);
    expect(Array.from({ length: n }, (_, i) => b.card(i))).toEqual(cards);
  });
});
