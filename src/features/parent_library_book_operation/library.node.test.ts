/*
 * Checks the loan totals, the date text and the request address of the library feature, using
 * plain rows instead of a server reply.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { listOf } from '@/core/models/read';
import { ParentBooks, loanDate, loanTotals } from './models';
import { libraryQuery } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';

describe('library loans', () => {
  it('the totals count every loan, beyond the first 30; a loan without pages adds 0', () => {
    // Row 1 has no page count; the other 63 have 100 plus their index.
    const rows = Array.from({ length: 64 }, (_, i) => (i === 1 ? { bookName: 'B' } : { bookName: 'B', numberOfPages: 100 + i }));
    const loans = listOf(rows, ParentBooks.fromMap);
    // 63 * 100 is 6300, the indexes 0 to 63 sum to 2016, and the 1 of the row without pages is
    // taken off: 8315.
    expect(loanTotals(loans)).toEqual({ loans: 64, pages: 63 * 100 + (64 * 63) / 2 - 1 });
    expect(loans[1].numberOfPages).toBeNull();
  });
  it('dates as dd.MM.yyyy, empty when absent', () => {
    // dueDate is absent and returnedDate is null; both must print as an empty text.
    const b = ParentBooks.fromMap({ issuedDate: '2025-11-03T10:00:00', returnedDate: null });
    expect([loanDate(b.issuedDate), loanDate(b.dueDate), loanDate(b.returnedDate)]).toEqual(['03.11.2025', '', '']);
  });
  it('the request has no season and an empty date range', () => {
    const user = { httpHeader: 'https://', server: 'okul.example', userID: 501, season: 22526 } as UserModel;
    // With no pupil given, targetID is the account's own userID.
    expect(readAddress(libraryQuery(readArgs(user)))).toBe('https://okul.example/ver1/main/other/libraryBookOperation/getByTargetID?targetID=501&targetType=STU&issuedDateStart=&issuedDateEnd=');
  });
});
