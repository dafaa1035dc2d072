/*
 * Checks the building blocks of the request layer without a server: how a query text is built, how
 * a reply's bytes become text and then a JSON object, and when two provider arguments count as the
 * same. The refusals matter as much as the results, because a broken reply has to throw and must
 * not pass for an empty one.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody, JsonParser, parseIsoDateTime } from './JsonParser';
import { buildQuery } from './query';
import { RepositoryArgumentModel } from './RepositoryArgumentModel';
import { createUiContext } from '@/ui/dialogs/uiContext';
import type { UserModel } from '../accounts/UserModel';

describe('buildQuery', () => {
  it('keeps keys and order, encodes values and sends unset ones as "null"', () => {
    expect(
      buildQuery([
        ['season', 22526],
        ['studentId', undefined],
        ['ad', 'Ali Veli&Şen=1'],
        ['classID', null],
        ['isFromMobile', true],
      ]),
    ).toBe('season=22526&studentId=null&ad=Ali%20Veli%26%C5%9Een%3D1&classID=null&isFromMobile=true');
    expect(buildQuery([])).toBe('');
  });
});

describe('JsonParser', () => {
  it.each([
    ['{"success":true,"data":[]}', { success: true, data: [] }],
    ['null', null],
  ])('decodes %s', (text, want) => {
    const p = new JsonParser({ jsonText: text });
    expect(p.parseStrToJsonObject()).toEqual(want);
    expect(p.jsonObject).toEqual(want);
  });

  // Valid JSON is not enough: an array, a string and a number get through `JSON.parse` and are
  // refused for their shape, while the cut-off object already fails in the parse.
  it.each(['[{"success":true}]', '"x"', '5', '{"success": tru', ''])('refuses %j', (text) => {
    expect(() => new JsonParser({ jsonText: text }).parseStrToJsonObject()).toThrow();
  });

  it('gives the "dayDate" of each element in order', () => {
    const p = new JsonParser({ dataList: [{ dayDate: '2025-03-05T14:07:09' }, { dayDate: '2025-03-06' }] });
    // Texts without a zone mean local time, so the expected dates come from the local constructor,
    // where month 2 is March; this holds in whatever time zone the tests run.
    expect(p.toDateList()).toEqual([new Date(2025, 2, 5, 14, 7, 9), new Date(2025, 2, 6)]);
    expect(parseIsoDateTime('2025-03-05T10:00:00Z')).toEqual(new Date(Date.UTC(2025, 2, 5, 10)));
    // The Date constructor rolls 30 February over to 2 March, and the changed month betrays it.
    expect(parseIsoDateTime('2025-02-30')).toBeNull();
    expect(() => new JsonParser({ dataList: [{ dayDate: null }] }).toDateList()).toThrow();
  });
});

describe('decodeBody', () => {
  const utf8 = new TextEncoder().encode('{"ad":"Işık"}');
  it('reads by the named charset and takes UTF-8 when none is named', () => {
    expect(decodeBody(utf8, 'application/json; charset=utf-8')).toBe('{"ad":"Işık"}');
    expect(decodeBody(utf8, 'application/json')).toBe('{"ad":"Işık"}');
    expect(decodeBody(utf8, null)).toBe('{"ad":"Işık"}');
    // A lone 0xfc is malformed UTF-8, so this works only when the named charset is used.
    expect(decodeBody(new Uint8Array([0xfc]), 'text/plain; charset=ISO-8859-1')).toBe('ü');
  });
  it('fails on malformed UTF-8 and unknown charsets', () => {
    // 0xc3 opens a two-byte sequence that 0x28 cannot continue; the fatal decoder throws where a
    // lenient one would put in a replacement character.
    expect(() => decodeBody(new Uint8Array([0x7b, 0xc3, 0x28]), 'application/json; charset=utf-8')).toThrow();
    expect(() => decodeBody(utf8, 'application/json; charset=no-such-set')).toThrow();
  });
});

describe('RepositoryArgumentModel', () => {
  it('is equal only for the same context, account and pupil objects', () => {
    const ctx = createUiContext();
    const user = { userID: 1 } as UserModel;
    const pupil = { id: 5 };
    const a = RepositoryArgumentModel.create(ctx, user, pupil);
    expect(RepositoryArgumentModel.equals(a, RepositoryArgumentModel.create(ctx, user, pupil))).toBe(true);
    // Equal content in another object does not count, so a pupil that was loaded again makes a new
    // argument.
    expect(RepositoryArgumentModel.equals(a, RepositoryArgumentModel.create(ctx, user, { id: 5 }))).toBe(false);
    expect(RepositoryArgumentModel.equals(a, RepositoryArgumentModel.create(createUiContext(), user, pupil))).toBe(false);
  });
});
