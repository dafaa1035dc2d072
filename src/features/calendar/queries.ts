import { queryOptions } from '@tanstack/react-query';
import { format } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { readSkipping } from '@/core/models/read';
import { CalendarEvent } from './models';

export const STAFF_AGENDA_ENDPOINT = 'ver1/season/other/agenda/getByHumanResourcesID?';
export const PUPIL_AGENDA_ENDPOINT = 'ver1/season/other/agenda/getByStudentID?';
export const ADD_EVENT_ENDPOINT = 'ver1/season/other/agenda/insertForSpecialEvent?';
export const DELETE_EVENT_ENDPOINT = 'ver1/season/other/agenda/delete?';

const day = (d: Date) => `${format(d, 'yyyy-MM-dd')}T00:00:00`;

/** The load of [first, last): staff by their HR number, the others by the account with its level. */
export function agendaRequest(user: UserModel, first: Date, last: Date): { url: string; endpoint: string } {
  const staff = user.userType === 'STA';
  const endpoint = staff ? STAFF_AGENDA_ENDPOINT : PUPIL_AGENDA_ENDPOINT;
  const pairs: Array<[string, unknown]> = staff
    ? [['humanResourcesID', user.humanResourcesID], ['startDateTime', day(first)], ['endDateTime', day(last)], ['season', user.season], ['branchID', user.branchID]]
    : [['studentID', user.userID], ['startDateTime', day(first)], ['endDateTime', day(last)], ['season', user.season], ['branchID', user.branchID], ['level', user.level]];
  return { url: `${user.httpHeader ?? ''}${user.server ?? ''}/${endpoint}${buildQuery(pairs)}`, endpoint };
}

export const agendaQuery = (a: { context: UiContext; user: UserModel; first: Date; last: Date; round: number }) => {
  const { url, endpoint } = agendaRequest(a.user, a.first, a.last);
  return queryOptions({
    queryKey: [endpoint, url, a.round],
    queryFn: async (): Promise<CalendarEvent[] | null> => {
      const data = await getDataFromServer(a.context, url, a.user, endpoint);
      return Array.isArray(data) ? readSkipping(data, CalendarEvent.fromMap) : null;
    },
  });
};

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

export const deleteEventUrl = (user: UserModel, e: CalendarEvent): string =>
  `${user.httpHeader ?? ''}${user.server ?? ''}/${DELETE_EVENT_ENDPOINT}${buildQuery([['agendaID', e.agendaID], ['season', user.season]])}`;
