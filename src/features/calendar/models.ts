import { addMinutes, format } from 'date-fns';
import { dateTime, int, required, text, type JsonMap } from '@/core/models/read';
import { argbToCss, fromHex } from '@/ui/format/ConstantParsers';

/** The colour of an event without a readable one. */
export const DEFAULT_EVENT_COLOR = '#3598dc';

/** One agenda event. */
export interface CalendarEvent {
  agendaID: number | null;
  title: string | null;
  explanation: string | null;
  start: Date;
  end: Date;
  eventType: number | null;
  /** A CSS colour; a given colour keeps its alpha. */
  color: string;
}

/** An end at 00:00 ends a minute earlier, on the day before, but never before the start. */
export function adjustEnd(start: Date, end: Date): Date {
  if (format(end, 'HH:mm') !== '00:00') return end;
  const earlier = addMinutes(end, -1);
  return earlier < start ? start : earlier;
}

/** A colour text as a CSS colour with its alpha; a missing or unreadable one gives the default. */
export function eventColor(hex: string | null): string {
  if (hex == null || hex.length < 5 || !/^#?[0-9a-fA-F]+$/.test(hex)) return DEFAULT_EVENT_COLOR;
  return argbToCss(fromHex(hex));
}

export const CalendarEvent = {
  fromMap(m: JsonMap): CalendarEvent {
    const start = required('startDateTime', dateTime(m, 'startDateTime'));
    const end = required('endDateTime', dateTime(m, 'endDateTime'));
    return {
      agendaID: int(m, 'agendaID'),
      title: text(m, 'title'),
      explanation: text(m, 'explanation'),
      start,
      end: adjustEnd(start, end),
      eventType: int(m, 'agendaEventTypeID'),
      color: eventColor(text(m, 'color')),
    };
  },
};

/** The calendar's subject of an event: title, a blank, explanation. */
export const getSubject = (e: CalendarEvent, translate: (k: string) => string): string =>
  `${e.title ? translate(e.title) : ''} ${e.explanation ?? ''}`;

/** Whether the event touches the day that starts at `day` (00:00). */
export function onDay(e: CalendarEvent, day: Date): boolean {
  const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  return e.start < next && e.end >= day;
}
