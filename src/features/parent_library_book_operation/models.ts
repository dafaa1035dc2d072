import { format } from 'date-fns';
import { dateTime, int, text, type JsonMap } from '@/core/models/read';

/** One library loan of the pupil. */
export interface ParentBooks {
  bookCategory: string | null;
  bookName: string | null;
  bookPublisher: string | null;
  bookAuthorFullName: string | null;
  numberOfPages: number | null;
  issuedDate: Date | null;
  dueDate: Date | null;
  returnedDate: Date | null;
}

export const ParentBooks = {
  fromMap: (m: JsonMap): ParentBooks => ({
    bookCategory: text(m, 'bookCategory'),
    bookName: text(m, 'bookName'),
    bookPublisher: text(m, 'bookPublisher'),
    bookAuthorFullName: text(m, 'bookAuthorFullName'),
    numberOfPages: int(m, 'numberOfPages'),
    issuedDate: dateTime(m, 'issuedDate'),
    dueDate: dateTime(m, 'dueDate'),
    returnedDate: dateTime(m, 'returnedDate'),
  }),
};

/** The loans and their pages over the whole reply; a loan without a page count adds 0. */
export function loanTotals(loans: readonly ParentBooks[]): { loans: number; pages: number } {
  return { loans: loans.length, pages: loans.reduce((sum, b) => sum + (b.numberOfPages ?? 0), 0) };
}

export const loanDate = (d: Date | null): string => (d ? format(d, 'dd.MM.yyyy') : '');
