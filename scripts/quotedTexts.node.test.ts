/*
 * Checks, on small Markdown samples, how quoted texts and title keys are read from a document and
 * how they are then held against message catalogues. The samples are arrays of lines joined by
 * newlines, so an element's index plus one is the line number that a result reports. Extraction
 * runs once while a describe block is being set up, and its cases share the result without
 * changing it. The comparison cases feed extracted quotes and keys into `compare` or `titleGaps`
 * with hand-made catalogues, so a change in extraction can break them too. Expected arrays are
 * ordered, because results come out in the order of reading.
 */
import { describe, expect, it } from 'vitest';
import { compare, extractQuotes, extractTitleKeys, titleGaps, type Catalogues } from './quotedTexts';

/**
 * The position of the lines matters: the `kg_no` row is the 13th element, and a case below expects
 * `doc.md:13`. Its table has no column of English texts, so that row is read as prose and its
 * quote gets no stated language. The second table does have one, so its rows are paired by column
 * and count as English.
 */
const doc = [
  '# Part 1: Turkish message catalogue',
  '  - `ana_menu`: "Ana Menü"',
  '  - `genel`: "Genel "',
  '  - `kontrol`: "Kontrol  " The text ends in two blanks.',
  '  - `gelir`: "Income" followed by eleven characters, alternately a blank and a no-break space',
  '# Part 2: A page',
  'The toggle "Private" (`gizli`) and the caption `gorusme_turu` ("PreInterview Type"); the toast `tamam` "Ok".',
  'The title is the translation of `online_anket`, "Online Survey"; the toast `max_dosya_boyutu` " 5 Mb".',
  'Codes `sabah` "M" and `ogle` "A"; the name `id` "id"; `yuzde` (English default "Percеntage").',
  '',
  '| # | row key | label key | value |',
  '|---|---|---|---|',
  '| 1 | preEnrollmentID | `kg_no` "PEnr No" | plain |',
  '',
  '| State | Key | English text |',
  '|---|---|---|',
  '| 0 | "geldi" | Present |',
  '| 1 | "gelmedi" | Absent |',
  '| 2 | | (none in the catalogue) |',
].join('\n');

describe('extractQuotes', () => {
  const quotes = extractQuotes(doc, 'doc.md');
  const found = (key: string) => quotes.filter((q) => q.key === key).map((q) => [q.text, q.lang]);

  // An empty list means that the key is seen but its quote is dropped: `gelir` because its remark
  // starts with "followed by", `sabah` because "M" looks like a code, `id` because "id" looks like
  // a name. The blanks at the end of `genel` and `kontrol` must survive, since texts are later
  // compared exactly.
  it.each([
    ['ana_menu', [['Ana Menü', 'tr']]],
    ['genel', [['Genel ', 'tr']]],
    ['kontrol', [['Kontrol  ', 'tr']]],
    ['gelir', []],
    ['gizli', [['Private', null]]],
    ['gorusme_turu', [['PreInterview Type', null]]],
    ['tamam', [['Ok', null]]],
    ['online_anket', [['Online Survey', null]]],
    ['sabah', []],
    ['id', []],
    ['yuzde', [['Percеntage', 'en']]],
    ['kg_no', [['PEnr No', null]]],
    ['geldi', [['Present', 'en']]],
    ['gelmedi', [['Absent', 'en']]],
  ])('%s', (key, expected) => {
    expect(found(key)).toEqual(expected);
  });

  it('names the document line of each quote and its heading', () => {
    // The heading is stored without its `#` marks.
    expect(quotes.find((q) => q.key === 'kg_no')).toMatchObject({ where: 'doc.md:13', heading: 'Part 2: A page' });
  });
});

describe('compare', () => {
  const empty = { tr: {}, en: {}, ru: {} };
  // `ana_menu` differs in both places, yet only the fixed text may be reported, because its quote
  // comes from a catalogue list. `online_anket` is left open in English and has no asset, which
  // gives the "none" row with a null text.
  const c: Catalogues = {
    messages: { tr: { gizli: 'gizli', ana_menu: 'Ana Menu' }, en: { gizli: 'gizli', online_anket: 'online_anket', tamam: 'Ok' }, ru: { gizli: 'gizli' } },
    // texts left open hold their key and do not count as a text
    notSpecified: { tr: ['gizli'], en: ['gizli', 'online_anket'], ru: ['gizli'] },
    // a run-time text differing from a catalogue entry is not a difference: the entry speaks of the fixed texts
    assets: { ...empty, tr: { gorusme_turu: 'Görüşme Türü', ana_menu: 'Ana Sayfa' }, en: { gizli: 'Hidden', gorusme_turu: 'PreInterview Type', kg_no: 'Pre-enrollment No' } },
  };

  it('lists each text that no catalogue of its language holds, once, and where it differs', () => {
    // The document is doubled to show that repeats collapse: a difference is identified by
    // language, catalogue, key and quoted text, so the other line numbers of the second copy do
    // not make new rows.
    const rows = compare(extractQuotes(doc + '\n' + doc, 'doc.md'), c).map((d) => [d.lang, d.in, d.key, d.has, d.quoted]);
    expect(rows).toEqual([
      ['tr', 'messages', 'ana_menu', 'Ana Menu', 'Ana Menü'],
      ['en', 'asset', 'gizli', 'Hidden', 'Private'],
      ['en', 'none', 'online_anket', null, 'Online Survey'],
      ['en', 'asset', 'kg_no', 'Pre-enrollment No', 'PEnr No'],
    ]);
  });
});

/** English texts that the prose names as the catalogue's, of keys named before them. */
const prose = [
  '# Part 3: Scores',
  '- The texts of the run-time keys "detaylar", `oncelik`, `ham_puan`, "Puan" come from the tables; the message catalogue\'s English texts of `oncelik` and `ham_puan` are "Priority" and "Raw Score".',
  '- The keys `secili`, `grafik` and "detaylar"; the message catalogue\'s English texts of the first two keys are "Combine", "Graphics", and of "detaylar" "Details".',
  '- The text of the run-time key `kayip_puan` (message catalogue English "Lost Score") and of "detaylar".',
  '2. Take key `basari`; its text carries "|1|" and "|2|" (the message catalogue\'s English text reads "Learn |1| groups."). Else key `tavsiye` (catalogue English: "None found.").',
  '- the run-time text of key `yoklama_konu` (English "Enter a subject."); "erkek" ("Male") for "M"; of "kiz" ("Girl") otherwise.',
  '- A file over 5 MB: the toast `max_dosya_boyutu` " 5 Mb".',
].join('\n');

describe('extractQuotes of English texts named in prose', () => {
  const quotes = extractQuotes(prose, 'prose.md');
  const found = (key: string) => quotes.filter((q) => q.key === key).map((q) => [q.text, q.lang]);

  // Order inside a list counts: texts stated as English are collected before the inline quotes of
  // the same line, so "Raw Score" precedes "Puan". For `secili` and `grafik`, "the first two keys"
  // takes the first two keys named earlier in that line, leaving "detaylar" to the "and of" part.
  it.each([
    ['oncelik', [['Priority', 'en']]],
    // "Puan" is a key listed beside it: compare skips it
    ['ham_puan', [['Raw Score', 'en'], ['Puan', null]]],
    ['secili', [['Combine', 'en']]],
    ['grafik', [['Graphics', 'en']]],
    ['detaylar', [['Details', 'en']]],
    ['kayip_puan', [['Lost Score', 'en']]],
    ['basari', [['Learn |1| groups.', 'en']]],
    ['tavsiye', [['None found.', 'en']]],
    ['yoklama_konu', [['Enter a subject.', 'en']]],
    ['erkek', [['Male', null]]],
    ['kiz', [['Girl', null]]],
    // the toast's text follows the key's own
    ['max_dosya_boyutu', []],
  ])('%s', (key, expected) => {
    expect(found(key)).toEqual(expected);
  });
});

describe('compare by language', () => {
  const none = { tr: [], en: [], ru: [] };
  // The Turkish text of `kiz` equals the quote "Girl" on purpose. The quote states no language and
  // its letters suggest English, so it is held against "Female" and still reported.
  const c: Catalogues = {
    messages: { tr: {}, en: {}, ru: {} },
    notSpecified: none,
    assets: {
      tr: { kiz: 'Girl', ham_puan: 'Ham Puan', Puan: 'Puan', oncelik: 'Öncelik' },
      en: { kiz: 'Female', ham_puan: 'Raw Points', Puan: 'Score', oncelik: 'Priority', kayip_puan: 'Lost Points' },
      ru: { kiz: 'Девочка', oncelik: 'Приоритет' },
    },
  };

  it('matches a quote only in its own language, and skips a key listed beside another', () => {
    // Keys that these catalogues lack, such as `secili` or `erkek`, are skipped and give no "none"
    // row.
    const rows = compare(extractQuotes(prose, 'prose.md'), c).map((d) => [d.lang, d.in, d.key, d.has, d.quoted]);
    expect(rows).toEqual([
      ['en', 'asset', 'ham_puan', 'Raw Points', 'Raw Score'],
      ['en', 'asset', 'kayip_puan', 'Lost Points', 'Lost Score'],
      ['en', 'asset', 'kiz', 'Female', 'Girl'],
    ]);
  });
});

describe('title keys of route arguments', () => {
  const doc = [
    '# Part 4: Grades',
    'Swiping reveals "Subject" (key konu) and "Combined", both with "title" ("konu" or "yazili_detayi"), "examId" and "user".',
    'It pushes "/exam_detail_view" with {"title": "detaylar", "exam": the exams}; the list (title key `ozet`) and the other (title key "tarih").',
    'Route arguments: "title" (a text key; the grade row passes "konu" and "sinav_yeri"), "examId".',
    'The step frame with the title "Subject Selection"; the page title "Editing".',
  ].join('\n');
  const titles = extractTitleKeys(doc, 'grades.md');

  it('reads each form of a title argument', () => {
    // Keys come line by line and, within a line, form by form; repeats stay, so `konu` appears
    // twice. "Subject Selection" is left out because a key cannot hold a blank, while "Editing"
    // has the shape of a key and is kept here.
    expect(titles.map((t) => t.key)).toEqual(['konu', 'yazili_detayi', 'detaylar', 'ozet', 'tarih', 'konu', 'sinav_yeri', 'Editing']);
    expect(titles[1]).toMatchObject({ where: 'grades.md:2', heading: 'Part 4: Grades' });
  });

  it('reports a known key without a run-time text in some language, once per language', () => {
    // `yazili_detayi` is known only through the fixed Turkish messages. That is enough to make it
    // a key, but only assets count as run-time texts, so it is reported for tr, en and ru.
    // "Editing" is in no catalogue and drops out.
    const c: Catalogues = {
      messages: { tr: { yazili_detayi: 'yazili_detayi' }, en: {}, ru: {} },
      notSpecified: { tr: ['yazili_detayi'], en: [], ru: [] },
      assets: {
        tr: { konu: 'Konu', detaylar: 'Detaylar', ozet: 'Özet', tarih: 'Tarih', sinav_yeri: 'Sınav Yeri' },
        en: { konu: 'Subject', detaylar: 'Details', ozet: 'Summary', tarih: 'Date', sinav_yeri: '' },
        ru: { konu: 'Тема', detaylar: 'Подробности', ozet: 'Сводка', tarih: 'Дата', sinav_yeri: 'Место экзамена' },
      },
    };
    // Passing the titles twice shows that a pair of language and key is reported once. Rows follow
    // the order of the titles, then tr, en, ru.
    expect(titleGaps([...titles, ...titles], c).map((d) => [d.lang, d.key])).toEqual([
      ['tr', 'yazili_detayi'],
      ['en', 'yazili_detayi'],
      ['ru', 'yazili_detayi'],
      ['en', 'sinav_yeri'],
    ]);
  });
});
