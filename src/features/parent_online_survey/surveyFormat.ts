import { format } from 'date-fns';

/** "dd.MM.yyyy", empty when the date is absent. */
export const dayText = (d: Date | null): string => (d ? format(d, 'dd.MM.yyyy') : '');
