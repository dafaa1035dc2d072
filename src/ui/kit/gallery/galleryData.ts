/*
 * Fixed sample data for the gallery page: dropdown lessons, form options, two tables, slider
 * images and a long text. Table columns and rows come from functions that build new objects on
 * each call, so callers memoize them. Cells are matched to columns by position, and both tables
 * end each row with a locale cell that has no column of its own.
 */
import { TableColumnProperties, type TableRow } from '../tableLogic';

/** Sample data of the kit gallery. */
export const lessons = ['Matematik', 'Türkçe', 'Fizik', 'Kimya', 'İngilizce', 'Işık ve Renk', 'Tarih', 'Coğrafya', 'Biyoloji', 'Kimya Fizik Laboratuvarı'];

/**
 * A Map keeps its insertion order, so the options are listed as written here.
 */
export const meetingTypes = new Map<string, string>([
  ['1', 'Yüz yüze'],
  ['2', 'Telefon'],
  ['3', 'Çevrim içi'],
]);

/**
 * The money columns point to cell 8 for their currency, the ninth cell of a row, one past the last
 * column shown. Adding a column before it means moving this index too.
 */
export const tableColumns = (): TableColumnProperties[] => [
  TableColumnProperties.create({ index: 0, titleKey: 'Öğrenci', width: 130, alignment: 'left' }),
  TableColumnProperties.create({ index: 1, titleKey: 'Sınıf', width: 90 }),
  TableColumnProperties.create({ index: 2, titleKey: 'Taksit', width: 90, showTotal: true }),
  TableColumnProperties.create({ index: 3, titleKey: 'Tutar', width: 140, alignment: 'right', showTotal: true, currencyColumnIndex: 8 }),
  TableColumnProperties.create({ index: 4, titleKey: 'Ödenen', width: 140, alignment: 'right', showTotal: true, currencyColumnIndex: 8 }),
  TableColumnProperties.create({ index: 5, titleKey: 'Burslu', width: 90 }),
  TableColumnProperties.create({ index: 6, titleKey: 'Şube', width: 120 }),
  TableColumnProperties.create({ index: 7, titleKey: 'Not', width: 160 }),
];

const names = ['Ayşe Yılmaz', 'Mehmet Demir', 'Zeynep Kaya', 'Ali Çelik', 'Elif Şahin', 'Can Öztürk', 'Deniz Aydın', 'Ece Arslan', 'Burak Koç', 'Selin Kurt', 'Emre Aslan', 'Derya Polat'];

/**
 * Values are computed from the row number, so they are the same on each run. For i = 1 the cells
 * after the name are "10-B", 2, 1250.5, 637, false, "Merkez", "Açıklama 2" and the locale.
 */
export const tableRows = (): TableRow[] =>
  names.map((name, i) => [name, `${9 + (i % 4)}-${'ABC'[i % 3]}`, (i * 7) % 5, 1000 + i * 250.5, 500 + ((i * 137) % 900), i % 3 === 0, i % 2 ? 'Merkez' : 'Kuzey', `Açıklama ${i + 1}`, 'tr-TR']);

/** Month rows in two currencies: each money column totals once per currency. */
export const currencyTableColumns = (): TableColumnProperties[] => [
  TableColumnProperties.create({ index: 0, titleKey: 'Ay', width: 80 }),
  TableColumnProperties.create({ index: 1, titleKey: 'Nakit', width: 120, alignment: 'right', showTotal: true, currencyColumnIndex: 3 }),
  TableColumnProperties.create({ index: 2, titleKey: 'Banka', width: 120, alignment: 'right', showTotal: true, currencyColumnIndex: 3 }),
];

/**
 * The null, the number written as text and the 'x' give the totals cells that aren't plain
 * numbers.
 */
export const currencyTableRows = (): TableRow[] => [
  ['2026-09', 1500, 250.5, 'tr-TR'],
  ['2026-09', 120, 80, 'en-US'],
  ['2026-10', 2000, null, 'tr-TR'],
  ['2026-10', '35.5', 'x', 'en-US'],
];

/**
 * The markup has to be encoded: a bare # in a colour would start the URL's fragment and cut the
 * image off there.
 */
const svg = (label: string, color: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="${color}"/><text x="300" y="230" font-size="120" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  )}`;

export const sliderImages = ['#e57373', '#64b5f6', '#81c784', '#ffb74d', '#9575cd'].map((c, i) => svg(`R${i + 1}`, c));

/**
 * Eight lines, so that a card limited to two lines has something to cut.
 */
export const longText = Array.from({ length: 8 }, (_, i) => `Satır ${i + 1}: Öğretmen notu, ödev ve etüt açıklaması.`).join('\n');
