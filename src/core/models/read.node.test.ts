/*
 * Tests the field-table machinery separately from any real model. One table mixes plain, required,
 * fixed and renamed fields, and rows are read through it to check the values, the key order and
 * which bad field gets reported.
 */
import { describe, expect, it } from 'vitest';
import { dateTime, fieldModel, fixed, int, needed, readFields, text, type JsonMap } from './read';

const table = { id: int, name: text, when: needed(dateTime), picked: fixed(false), classFull: (m: JsonMap) => text(m, 'class') };
const row = { id: 7, name: 'Can', when: '2025-03-04', class: '5-A', extra: 'dropped' };

/** What a read gives, or the read error's message. */
const outcome = (run: () => unknown): unknown => {
  // Returning the message lets one case table hold both records and refusals: a string expectation
  // means the read must fail.
  try {
    return run();
  } catch (e) {
    return (e as Error).message;
  }
};

describe('field tables', () => {
  it('read each field under its key, in the table order, and nothing else of the row', () => {
    const r = readFields(row, table);
    expect(r).toEqual({ id: 7, name: 'Can', when: new Date(2025, 2, 4), picked: false, classFull: '5-A' });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(r)).toEqual(['id', 'name', 'when', 'picked', 'classFull']);
  });

  // Several rows are malformed in more than one field, so the message shows which one was read
  // first.
  it.each<[string, JsonMap, unknown]>([
    ['a missing optional field is null', { when: '2025-03-04' }, { id: null, name: null, picked: false, classFull: null }],
    ['a missing needed field refuses the row', { id: 1 }, '"when": expected a value'],
    ['the first malformed field in table order is the one named', { id: 'x', name: 3, when: 'never' }, '"id": expected an integer'],
    ['a malformed later field is named when the earlier ones read', { id: 1, name: 3, when: 'never' }, '"name": expected a text'],
    ['a renamed key is read where the reader says', { when: '2025-03-04', class: 5 }, '"class": expected a text'],
  ])('%s', (_n, m, expected) => {
    const got = outcome(() => readFields(m, table));
    if (typeof expected === 'string') expect(got).toBe(expected);
    else expect(got).toMatchObject(expected as object);
  });

  it('a field model reads its unkept keys first and drops them', () => {
    const model = fieldModel({ id: int }, { firstName: text });
    expect(model.fromMap({ id: 1, firstName: 'Can' })).toEqual({ id: 1 });
    // Both keys are malformed, and the error names `firstName`, which proves that the unkept table
    // is read before the kept one.
    expect(outcome(() => model.fromMap({ id: 'x', firstName: 2 }))).toBe('"firstName": expected a text');
    expect(fieldModel({ id: int }).fromMap({ id: 2 })).toEqual({ id: 2 });
  });
});
