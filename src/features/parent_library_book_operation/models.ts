import { format } from 'date-fns';
import { dateTime, fieldModel, int, text, type Fields, type Model } from '@/core/models/read';

const parentBooksFields = {
  bookCategory: text,
  bookName: text,
  bookPublisher: text,
  bookAuthorFullName: text,
  numberOfPages: int,
  issuedDate: dateTime,
  dueDate: dateTime,
  returnedDate: dateTime,
};

/** One library loan of the pupil. */
export interface ParentBooks extends Fields<typeof parentBooksFields> {}
export const ParentBooks: Model<ParentBooks> = fieldModel(parentBooksFields);

/** The loans and their pages over the whole reply; a loan without a page count adds 0. */
export function loanTotals(loans: readonly ParentBooks[]): { loans: number; pages: number } {
  return { loans: loans.length, pages: loans.reduce((sum, b) => sum + (b.numberOfPages ?? 0), 0) };
}

export const loanDate = (d: Date | null): string => (d ? format(d, 'dd.MM.yyyy') : '');
