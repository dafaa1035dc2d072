import { format } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import { readSkipping } from '@/core/models/read';
import { CalendarEvent } from './models';

export const STAFF_AGENDA_ENDPOINT = 'ver1/season/other/agenda/getByHumanResourcesID?';
export const PUPIL_AGENDA_ENDPOINT = 'ver1/season/other/agenda/getByStudentID?';
export const ADD_EVENT_ENDPOINT = 'ver1/season/other/agenda/insertForSpecialEvent?';
export const DELETE_EVENT_ENDPOINT = 'ver1/season/other/agenda/delete?';

const day = (d: Date) => `${format(d, 'yyyy-MM-dd')}T00:00:00`;

/** The load of [first, last): staff by their HR number, the others by the account with its level. */
function agendaSpec(user: UserModel, first: Date, last: Date): { endpoint: string; params: Array<[string, unknown]> } {
  const staff = user.userType === 'STA';
  const endpoint = staff ? STAFF_AGENDA_ENDPOINT : PUPIL_AGENDA_ENDPOINT;
  const params: Array<[string, unknown]> = staff
    ? [['humanResourcesID', user.humanResourcesID], ['startDateTime', day(first)], ['endDateTime', day(last)], ['season', user.season], ['branchID', user.branchID]]
    : [['studentID', user.userID], ['startDateTime', day(first)], ['endDateTime', day(last)], ['season', user.season], ['branchID', user.branchID], ['level', user.level]];
  return { endpoint, params };
}

/** The events of [first, last); `load` counts the loads, so each asks again. Rows that cannot be read are left out. */
export const agendaQuery = (a: ReadArgs & { first: Date; last: Date }) =>
  serverQuery(a, { ...agendaSpec(a.user, a.first, a.last), read: (data): CalendarEvent[] | null => (Array.isArray(data) ? readSkipping(data, CalendarEvent.fromMap) : null) });

const dateTimeText = (d: Date) => format(d, 'yyyy-MM-dd HH:mm').replace(' ', 'T');

/** The add request's body, members in the server's order. */
export const addEventBody = (user: UserModel, start: Date, end: Date, title: string, explanation: string): string =>
  JSON.stringify({
    createdByHumanResourcesID: user.humanResourcesID,
    startDateTime: dateTimeText(start),
    endDateTime: dateTimeText(end),
    title,
    explanation,
    branchID: String(user.branchID),
    agendaEventTypeID: '1',
    season: user.season,
    dealerCode: user.dealerCode,
  });

const eventNotices = { done: { toast: 'islem_basarili' }, failed: { alert: 'hata_olustu' } } as const;

/** Adds a special event of the staff member. */
export const addEvent = serverWrite<{ user: UserModel; start: Date; end: Date; title: string; explanation: string }>({
  method: 'POST',
  endpoint: ADD_EVENT_ENDPOINT,
  body: (a) => addEventBody(a.user, a.start, a.end, a.title, a.explanation),
  ...eventNotices,
});

/** Deletes one event. */
export const deleteEvent = serverWrite<{ user: UserModel; event: CalendarEvent }>({
  method: 'DELETE',
  endpoint: DELETE_EVENT_ENDPOINT,
  params: (a) => [['agendaID', a.event.agendaID], ['season', a.user.season]],
  ...eventNotices,
});
