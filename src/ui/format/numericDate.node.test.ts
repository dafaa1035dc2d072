/*
 * Holds `formatNumericDate`, `parseNumericDate` and `calendarDaysBetween` to the results of
 * date-fns, which runs beside them on the same input. The parse cases are the full product of
 * references, patterns and texts, so expected values are computed and not written down. `tzCases`
 * registers the whole suite once per zone and sets `process.env.TZ` before that suite's tests run.
 * Errors are compared outside the zones, because they don't depend on local time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { differenceInHours, format, parse, startOfDay } from 'date-fns';
import { calendarDaysBetween, formatNumericDate, parseNumericDate } from './numericDate';

// Every case is checked against date-fns itself, in zones without daylight saving and in one with it.
const ZONES = ['Europe/Istanbul', 'UTC', 'Europe/Berlin'];

/**
 * Goes through `setFullYear` because the Date constructor reads years 0 to 99 as 1900 to 1999:
 * `new Date(5, 2, 4)` would be in 1905. Year, month and day are set in one call, so no half-set
 * date can roll over into the next month.
 */
const localDate = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
  const x = new Date(2000, 0, 1);
  x.setFullYear(y, mo - 1, d);
  x.setHours(h, mi, s, ms);
  return x;
};

const PARSE_PATTERNS = ['dd:MM:yyyy HH:mm', 'dd-MM-yyyy HH:mm:ss', 'yyyy-MM-dd', 'dd:MM:yy HH:mm', 'dd.MM.yyyy'];

/**
 * Each text meets each pattern, so most pairs don't fit and must give an Invalid Date on both
 * sides.
 */
const PARSE_TEXTS = [
  // well-formed, for the patterns that fit
  '27:12:2026 10:11',
  '27-12-2026 10:11:12',
  '2026-12-27',
  '27:12:26 10:11',
  '27.12.2026',
  // single digits in every field
  '5:6:2024 9:5',
  '5-6-2024 9:5:7',
  '2024-6-5',
  '5:6:4 9:5',
  // too many digits, years of fewer digits
  '123-06-2024 09:05:07',
  '05-06-20245 09:05:07',
  '05-06-24 09:05:07',
  '05-06-0024 09:05:07',
  '05-06-0000 09:05:07',
  '0024-01-31',
  '05:06:00 09:05',
  '05:06:99 09:05',
  '05:06:50 09:05',
  '05:06:77 09:05',
  // out-of-range fields
  '00-06-2024 09:05:07',
  '31-04-2024 09:05:07',
  '29-02-2023 09:05:07',
  '29-02-2024 09:05:07',
  '29-02-1900 09:05:07',
  '29-02-2000 09:05:07',
  '05-00-2024 09:05:07',
  '05-13-2024 09:05:07',
  '05-06-2024 24:00:00',
  '05-06-2024 23:60:00',
  '05-06-2024 23:59:60',
  '31:12:2024 23:59',
  '2024-13-01',
  '2024-02-30',
  // leading and trailing text
  ' 05-06-2024 09:05:07',
  '05-06-2024 09:05:07 ',
  '05-06-2024 09:05:07\n',
  '05-06-2024 09:05:07x',
  '05-06-2024 09:05:07.123',
  '2024-06-05T10:00:00Z',
  '2024-06-05 ',
  '2024-06-05x',
  '27.12.2026 10:00',
  // wrong separators, signs, other digits, empty
  '05/06/2024 09:05:07',
  '05-06-2024T09:05:07',
  '-5-06-2024 09:05:07',
  '+5-06-2024 09:05:07',
  '٠٥-06-2024 09:05:07',
  '05-06-2024 09:05',
  '',
  ' ',
];

/**
 * The years steer how "yy" is placed: "77" becomes 1977 from 2026 but 2077 from 2076, and from
 * year 30 the digits are taken as they are, with "00" as 100. These dates are built once at load,
 * before a suite sets its zone, so they are fixed instants whose local hour can differ from zone
 * to zone. The NaN entry must make every parse invalid.
 */
const REFERENCES = [
  localDate(2026, 12, 27, 10, 11, 12, 345),
  localDate(2000, 2, 29, 23, 59, 59, 999),
  localDate(2076, 7, 1),
  localDate(1975, 1, 31, 5),
  localDate(30, 5, 5),
  new Date(NaN),
];

// Patterns leaving fields to the reference date.
const PARTIAL: ReadonlyArray<readonly [string, string]> = [
  ['HH:mm', '09:05'],
  ['HH:mm', '9:5 '],
  ['HH:mm', '24:00'],
  ['dd.MM', '30.04'],
  ['dd.MM', '31.04'],
  ['dd.MM', '29.02'],
  ['MM-yyyy', '02-2024'],
  ['dd', '31'],
  ['mm:ss', '59:59'],
  ['yy', '49'],
  ['yy', '51'],
];

const tzCases = (zone: string) => {
  describe(`in ${zone}`, () => {
    // Read while the suites are being collected, before a `beforeAll` has run, so each zone sees
    // the value the process started with and not the previous zone.
    const saved = process.env.TZ;
    // Set in a hook because the describe bodies of all zones run first, during collection;
    // assigned there, the last zone would apply to every test.
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = saved;
    });

    it('parses every text by every pattern as date-fns does', () => {
      for (const ref of REFERENCES)
        for (const p of PARSE_PATTERNS)
          for (const t of PARSE_TEXTS) {
            const expected = parse(t, p, ref).getTime();
            // `toBe` compares with `Object.is`, so NaN equals NaN and two Invalid Dates count as a
            // match.
            expect(parseNumericDate(t, p, ref).getTime(), `${JSON.stringify(t)} by ${p} from ${ref.getTime()}`).toBe(expected);
          }
    });

    it('takes what the pattern leaves out from the reference date as date-fns does', () => {
      // The outcome can hang on the reference: "29.02" fits the leap years 2000 and 2076 but is
      // invalid from 2026, and "31" alone needs a month of 31 days.
      for (const ref of REFERENCES)
        for (const [p, t] of PARTIAL) expect(parseNumericDate(t, p, ref).getTime(), `${t} by ${p} from ${ref.getTime()}`).toBe(parse(t, p, ref).getTime());
    });

    it('leaves the reference date unchanged', () => {
      const ref = localDate(2026, 12, 27, 10, 11, 12);
      parseNumericDate('05-06-2024 09:05:07', 'dd-MM-yyyy HH:mm:ss', ref);
      // Compared with a newly built date, since `ref` itself would have moved if the parser wrote
      // to it.
      expect(ref.getTime()).toBe(localDate(2026, 12, 27, 10, 11, 12).getTime());
    });

    it('formats as date-fns does, small and old years included', () => {
      // Years below 1 print as `1 - y`: year 0 gives "0001" and -44 gives "0045" for yyyy. Year
      // 12345 overflows the width and stays "12345", while yy gives "45".
      const dates = [
        localDate(2026, 12, 27, 10, 11, 12),
        localDate(2024, 2, 29, 23, 59, 59),
        localDate(2001, 1, 1, 0, 0, 0),
        localDate(1999, 9, 9, 9, 9, 9),
        localDate(5, 3, 4, 1, 2, 3),
        localDate(100, 1, 1),
        localDate(0, 6, 1),
        localDate(-44, 3, 15),
        localDate(12345, 6, 7),
      ];
      for (const d of dates)
        for (const p of [...PARSE_PATTERNS, 'yy', 'HH:mm:ss', 'MM/dd yyyy'])
          expect(formatNumericDate(d, p), `${d.getTime()} by ${p}`).toBe(format(d, p));
    });

    it('counts calendar days as the start-of-day hour difference did', () => {
      // In Berlin, 1 March to 1 April 2024 is 743 hours, 30.96 days, and 26 to 28 October is 49
      // hours, 2.04 days; rounding brings them to 31 and 2. The first pair is two minutes apart
      // yet counts as one day, and the NaN pair must give NaN.
      const pairs: Array<[Date, Date]> = [
        [localDate(2024, 3, 30, 23, 59), localDate(2024, 3, 31, 0, 1)],
        [localDate(2024, 3, 1, 12), localDate(2024, 4, 1, 1)],
        [localDate(2024, 10, 26, 1), localDate(2024, 10, 28, 23)],
        [localDate(2024, 12, 31, 23), localDate(2024, 1, 1)],
        [localDate(2026, 12, 27, 10), localDate(2026, 12, 27, 22)],
        [localDate(2023, 1, 1), localDate(2025, 1, 1)],
        [localDate(2024, 5, 5), new Date(NaN)],
      ];
      const dateFns = (a: Date, b: Date) => Math.round(differenceInHours(startOfDay(b), startOfDay(a)) / 24);
      for (const [a, b] of pairs) {
        expect(calendarDaysBetween(a, b)).toBe(dateFns(a, b));
        // The reverse order checks that negative differences round to the same number of days.
        expect(calendarDaysBetween(b, a)).toBe(dateFns(b, a));
      }
    });
  });
};

describe('numeric dates match date-fns', () => {
  for (const zone of ZONES) tzCases(zone);

  it('refuse an invalid date to format, and patterns outside their tokens, as RangeErrors', () => {
    expect(() => format(new Date(NaN), 'dd.MM.yyyy')).toThrow(RangeError);
    expect(() => formatNumericDate(new Date(NaN), 'dd.MM.yyyy')).toThrow(RangeError);
    // The date is valid here, so the error can come from the pattern alone.
    expect(() => formatNumericDate(new Date(), 'EEEE')).toThrow(RangeError);
    expect(() => parseNumericDate('1', 'd', new Date())).toThrow(RangeError);
    // The text fits, so reading gets as far as the second `dd`; a text that failed earlier would
    // return an Invalid Date instead of throwing.
    expect(() => parseNumericDate('01 01', 'dd dd', new Date())).toThrow(RangeError);
  });
});
