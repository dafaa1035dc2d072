import { format } from 'date-fns';
import { dateTime, int, required, text, type JsonMap } from '@/core/models/read';

/** One nap record. */
export interface ParentSleep {
  createdDateTime: Date;
  sleepStatusID: number | null;
  sleepStatusResource: string | null;
}

export const ParentSleep = {
  fromMap: (m: JsonMap): ParentSleep => ({
    createdDateTime: required('createdDateTime', dateTime(m, 'createdDateTime')),
    sleepStatusID: int(m, 'sleepStatusID'),
    sleepStatusResource: text(m, 'sleepStatusResource'),
  }),
};

const NAP_ICONS: Readonly<Record<number, string>> = { 1: 'assets/images/uyudu.png', 2: 'assets/images/az_uyudu.png', 3: 'assets/images/uyumadi.png' };

/** The status picture: slept, slept a little, did not sleep; none for other statuses. */
export const napIcon = (id: number | null): string | null => (id !== null && Object.hasOwn(NAP_ICONS, id) ? NAP_ICONS[id] : null);

/** A nap's time on the 24-hour clock, so that an afternoon nap does not read as a night one. */
export const napTime = (d: Date): string => format(d, 'dd.MM.yyyy HH:mm');
