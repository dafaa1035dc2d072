/*
 * Turns a reply row into a typed visit through one field table, which also gives the type, and
 * formats the visit's time for display.
 */
import { format } from 'date-fns';
import { dateTime, fieldModel, needed, text, type Fields, type Model } from '@/core/models/read';

const parentInfirmaryFields = {
  createdDateTime: needed(dateTime),
  status: text,
  diagnosis: text,
  result: text,
  explanation: text,
  reportDateAndNumber: text,
};

/** One visit to the school infirmary. */
export interface ParentInfirmary extends Fields<typeof parentInfirmaryFields> {}
export const ParentInfirmary: Model<ParentInfirmary> = fieldModel(parentInfirmaryFields);

/**
 * Case matters in the pattern: MM is the month, mm the minutes.
 */
export const visitTime = (d: Date): string => format(d, 'dd.MM.yyyy HH:mm');
