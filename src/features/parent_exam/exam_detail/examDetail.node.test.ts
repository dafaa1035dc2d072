/*
 * Checks how detail replies are parsed and turned into records and display texts. The central
 * concern is key order: lost scores are found by position, so rows are written as JSON text and
 * read with the order-keeping parser. The fixed key lists set where a row's extra entries begin,
 * and the tables then probe the entry counts at which each rule starts or stops taking them. The
 * remaining cases cover rounding, number texts, absent fields and replies that must be refused.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/read';
import { ExamDetailMulti, ExamDetailSingle, lostScores, roundHalfAwayFromZero, scoreText, SubjectAnalysis } from './examDetailModels';
import { entriesInOrder, parseOrderedJson } from '@/core/api/orderedJson';

/** A row object as the reply text lists it: `fixed` named keys, then extra entries. */
function rowText(fixed: Array<[string, unknown]>, extra: Array<[string, unknown]>): string {
  // The text is joined by hand because stringifying an object would already have moved keys such
  // as "2020" to the front.
  return '{' + [...fixed, ...extra].map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',') + '}';
}
const read = (t: string) => parseOrderedJson(t) as JsonMap;

/**
 * Nine keys, so the first extra entry stands at position 10.
 */
const SUBJECT_FIXED: Array<[string, unknown]> = [
  ['lessonOrderNumber', 1], ['lessonCode', 3], ['lessonName', 'Mat'], ['subjectLearningOutcome', 'Kümeler'],
  ['numberOfQuestions', 4], ['isCorrect', 2], ['isWrong', 1], ['unfilled', 1], ['rate', 0.5],
];
/**
 * Eighteen keys, so extras start at position 19; cut to the first 13, they start at 14.
 */
const RAW_FIXED: Array<[string, unknown]> = [
  ['lessonCode', 3], ['lessonOrderNumber', 1], ['lessonName', 'Mat'], ['numberOfQuestions', 40], ['correctAnswer', 30],
  ['wrongAnswer', 8], ['unfilled', 2], ['raw', 28], ['generalAverage', 20.5], ['generalRank', 120], ['cityAverage', 21],
  ['cityRank', 40], ['provinceAverage', 19], ['provinceRank', 9], ['branchAverage', 22], ['branchRank', 3], ['classAverage', 23], ['classRank', 2],
];
/**
 * Thirteen keys, without ranks, so extras start at position 14.
 */
const COMBINED_FIXED: Array<[string, unknown]> = [
  ['lessonCode', 3], ['lessonOrderNumber', 1], ['lessonName', 'Mat'], ['numberOfQuestions', 40], ['correctAnswer', 30], ['wrongAnswer', 8],
  ['unfilled', 2], ['raw', 28], ['generalAverage', 20.5], ['cityAverage', 21], ['provinceAverage', 19], ['branchAverage', 22], ['classAverage', 23],
];
/** Integer-like keys, which a plain JSON parse would move to the front of the object. */
const extras = (n: number, value = (i: number) => i + 0.5): Array<[string, unknown]> => Array.from({ length: n }, (_, i) => [String(2020 + i), value(i)]);

describe('order-keeping reader', () => {
  it('keeps integer-like keys where the text lists them, and reads like JSON.parse otherwise', () => {
    // A plain parse would list these keys as "1", "10", "b", "a".
    const t = '{"b":1,"10":2,"a":[{"2":true,"x":null}],"1":"s\\u00e7"}';
    const v = read(t);
    expect(entriesInOrder(v).map(([k]) => k)).toEqual(['b', '10', 'a', '1']);
    expect(entriesInOrder((v.a as JsonMap[])[0]).map(([k]) => k)).toEqual(['2', 'x']);
    // `toEqual` ignores key order, so this compares the values alone; the order is covered by the
    // two checks above.
    expect(v).toEqual(JSON.parse(t));
  });
  // In turn: a trailing comma, a missing comma, a missing colon, text after the value and a
  // cut-off literal.
  it.each(['{"a":1,}', '[1 2]', '{"a" 1}', '{"a":1} x', 'tru'])('refuses %s', (t) => expect(() => parseOrderedJson(t)).toThrow(SyntaxError));
});

describe('lost scores by position', () => {
  // The limits sit on the total entry count. For "raw", 13 + 1 = 14 entries take position 14, but
  // 13 + 3 = 16 are too many for that start and too few to reach 19. The other two rules accept at
  // most 18 entries, so 9 + 9 works and 9 + 10 yields nothing.
  it.each([
    // [rule, fixed keys, extra entries, positions expected (1-based)]
    ['raw', RAW_FIXED, 2, [19, 20]],
    ['raw', RAW_FIXED.slice(0, 13), 1, [14]],
    ['raw', RAW_FIXED.slice(0, 13), 3, []],
    ['raw', RAW_FIXED, 0, []],
    ['combinedRaw', COMBINED_FIXED, 3, [14, 15, 16]],
    ['combinedRaw', COMBINED_FIXED, 6, []],
    ['subject', SUBJECT_FIXED, 9, [10, 11, 12, 13, 14, 15, 16, 17, 18]],
    ['subject', SUBJECT_FIXED, 10, []],
  ] as const)('%s row of %i fixed + %i extra entries takes %j', (rule, fixed, n, positions) => {
    // The generated values begin at 0.5 and rise, so the subject rule's filter on positive values
    // drops none and only the positions are tested.
    const row = read(rowText([...fixed], extras(n)));
    const keys = entriesInOrder(row).map(([k]) => k);
    expect(lostScores(row, rule).map((l) => l.name)).toEqual(positions.map((p) => keys[p - 1]));
  });

  it('a subject keeps only values above 0, a combined row keeps zeros', () => {
    // The zero and the negative entry are both dropped here, while the combined row below keeps
    // its zero and the place of key "1" between the two names.
    const subject = SubjectAnalysis.fromMap(read(rowText(SUBJECT_FIXED, [['TYT', 2.5], ['AYT', 0], ['2021', -1]])));
    expect(subject.lostScores).toEqual([{ name: 'TYT', score: 2.5 }]);
    const multi = ExamDetailMulti.fromMap(read(`{"raws":[${rowText(COMBINED_FIXED, [['TYT', 0], ['1', 1.25], ['SAY', 3]])}]}`));
    expect(multi.raws![0].lostScores).toEqual([{ name: 'TYT', score: 0 }, { name: '1', score: 1.25 }, { name: 'SAY', score: 3 }]);
  });

  it('a taken entry that is not a number makes the reply invalid', () => {
    // The value is the string "2"; it is refused, not converted.
    expect(() => SubjectAnalysis.fromMap(read(rowText(SUBJECT_FIXED, [['TYT', '2']])))).toThrow();
  });
});

describe('score texts', () => {
  // Labels are matched case-sensitively: "puan" keeps decimals, but "Puan" fits no decimal rule
  // and is rounded, so 3.5 becomes "4". A number already in exponent form, such as 1e21, gets no
  // added ",0".
  it.each([
    ['puan', 432, '432,0'],
    ['puan', 432.75, '432,75'],
    ['yuzdelik', 1.25, '%1,25'],
    ['genelort', 12, '12,0'],
    ['LGS_puan', 95, '%95,0'],
    ['sira', 12.5, '13'],
    ['sira', 12.49, '12'],
    ['sira', -2.5, '-3'],
    ['OSYM_sira', 1234.5, '1235'],
    ['Puan', 3.5, '4'],
    ['puan', 1e21, '1e+21'],
    ['puan', 0.1 + 0.2, '0,30000000000000004'],
  ])('%s with %d reads %s', (label, value, text) => expect(scoreText(label, value)).toBe(text));

  // `Math.round` alone would turn -2.5 into -2, so the sign is handled separately. The -0.4 case
  // matters because that route produces -0, and `toBe` tells -0 from 0.
  it.each([
    [0.5, 1], [1.5, 2], [2.5, 3], [-0.5, -1], [-1.5, -2], [2.4999, 2], [-0.4, 0],
  ])('rounds %d to %d', (v, r) => expect(roundHalfAwayFromZero(v)).toBe(r));
});

describe('detail replies', () => {
  // Undefined means the reply had no such list and an empty array means it had one without
  // entries; callers can tell the two apart.
  it('tells the kinds apart and keeps absent lists absent, empty lists empty', () => {
    const single = ExamDetailSingle.fromMap({ questionAnalysis: [] });
    expect(single.isSingle).toBe(true);
    expect(single.questionAnalysis).toEqual([]);
    expect(single.raws).toBeUndefined();
    expect(ExamDetailSingle.fromMap({}).questionAnalysis).toBeUndefined();
    expect(ExamDetailMulti.fromMap({}).isSingle).toBe(false);
  });

  // A missing raw rank becomes the text "null", and a numeric one becomes its digits, since the
  // field holds text.
  it('a priority issue without totals and raw rank takes 0.0, 0 and "null"', () => {
    const m = ExamDetailMulti.fromMap({ priorityIssues: [{ priority: 1, rawScore: 300 }, { rawScore: 1, rawRank: 1234 }] });
    expect(m.priorityIssues![0]).toMatchObject({ totalScore: 0, totalRank: 0, rawRank: 'null' });
    expect(m.priorityIssues![1].rawRank).toBe('1234');
  });

  // The first row has every average but lacks `raw`, which is enough to refuse the whole reply.
  it.each([
    ['a required real missing', { raws: [{ lessonName: 'Mat', generalAverage: 1, cityAverage: 1, provinceAverage: 1, branchAverage: 1, classAverage: 1 }] }],
    ['a text where an integer is expected', { assessedParticipations: [{ value: 'x' }] }],
    ['a list key that is no list', { raws: {} }],
    ['a score without label', { assessedScores: [{ scores: [{ value: 1 }] }] }],
  ])('%s makes the reply invalid', (_, data) => expect(() => ExamDetailSingle.fromMap(data)).toThrow());
});
