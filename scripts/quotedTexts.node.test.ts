import { describe, expect, it } from 'vitest';
import { compare, extractQuotes, type Catalogues } from './quotedTexts';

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
    expect(quotes.find((q) => q.key === 'kg_no')).toMatchObject({ where: 'doc.md:13', heading: 'Part 2: A page' });
  });
});

describe('compare', () => {
  const empty = { tr: {}, en: {}, ru: {} };
  const c: Catalogues = {
    messages: { tr: { gizli: 'gizli', ana_menu: 'Ana Menu' }, en: { gizli: 'gizli', online_anket: 'online_anket', tamam: 'Ok' }, ru: { gizli: 'gizli' } },
    // texts left open hold their key and do not count as a text
    notSpecified: { tr: ['gizli'], en: ['gizli', 'online_anket'], ru: ['gizli'] },
    // a run-time text differing from a catalogue entry is not a difference: the entry speaks of the fixed texts
    assets: { ...empty, tr: { gorusme_turu: 'Görüşme Türü', ana_menu: 'Ana Sayfa' }, en: { gizli: 'Hidden', gorusme_turu: 'PreInterview Type', kg_no: 'Pre-enrollment No' } },
  };

  it('lists each text that no catalogue of its language holds, once, and where it differs', () => {
    const rows = compare(extractQuotes(doc + '\n' + doc, 'doc.md'), c).map((d) => [d.lang, d.in, d.key, d.has, d.quoted]);
    expect(rows).toEqual([
      ['tr', 'messages', 'ana_menu', 'Ana Menu', 'Ana Menü'],
      ['en', 'asset', 'gizli', 'Hidden', 'Private'],
      ['en', 'none', 'online_anket', null, 'Online Survey'],
      ['en', 'asset', 'kg_no', 'Pre-enrollment No', 'PEnr No'],
    ]);
  });
});
