import { format } from 'date-fns';
import { dateTime, required, text, type JsonMap } from '@/core/models/read';

/** One visit to the school infirmary. */
export interface ParentInfirmary {
  createdDateTime: Date;
  status: string | null;
  diagnosis: string | null;
  result: string | null;
  explanation: string | null;
  reportDateAndNumber: string | null;
}

export const ParentInfirmary = {
  fromMap: (m: JsonMap): ParentInfirmary => ({
    createdDateTime: required('createdDateTime', dateTime(m, 'createdDateTime')),
    status: text(m, 'status'),
    diagnosis: text(m, 'diagnosis'),
    result: text(m, 'result'),
    explanation: text(m, 'explanation'),
    reportDateAndNumber: text(m, 'reportDateAndNumber'),
  }),
};

export const visitTime = (d: Date): string => format(d, 'dd.MM.yyyy HH:mm');
