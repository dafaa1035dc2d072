import { format } from 'date-fns';
import { dateTime, fieldModel, int, needed, text, type Fields, type Model } from '@/core/models/read';

const parentSleepFields = {
  createdDateTime: needed(dateTime),
  sleepStatusID: int,
  sleepStatusResource: text,
};

/** One nap record. */
export interface ParentSleep extends Fields<typeof parentSleepFields> {}
export const ParentSleep: Model<ParentSleep> = fieldModel(parentSleepFields);

const NAP_ICONS: Readonly<Record<number, string>> = { 1: 'assets/images/uyudu.png', 2: 'assets/images/az_uyudu.png', 3: 'assets/images/uyumadi.png' };

/** The status picture: slept, slept a little, did not sleep; none for other statuses. */
export const napIcon = (id: number | null): string | null => (id !== null && Object.hasOwn(NAP_ICONS, id) ? NAP_ICONS[id] : null);

/** A nap's time on the 24-hour clock, so that an afternoon nap does not read as a night one. */
export const napTime = (d: Date): string => format(d, 'dd.MM.yyyy HH:mm');
