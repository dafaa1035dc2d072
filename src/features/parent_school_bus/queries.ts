import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { pupilValues, serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import type { Student } from '@/core/models/Student';
import { busCards, type BusCard } from './models';

export const SCHOOL_BUS_ENDPOINT = 'ver1/season/config/schoolBus/get?';

export function schoolBusUrl(user: UserModel, student?: Student | null): string {
  const p = pupilValues(user, student);
  return (
    serverBase(user) +
    SCHOOL_BUS_ENDPOINT +
    buildQuery([['studentID', p.id], ['season', p.season], ['branchID', ''], ['schoolBusID', ''], ['schoolBusCompanyID', '']])
  );
}

/** The reply read: null when it failed, else whether it had rows and the cards of its first row. */
export interface SchoolBusReply {
  empty: boolean;
  cards: BusCard[];
}

export const schoolBusQuery = (a: { context: UiContext; user: UserModel; student?: Student | null; openingId: number }) => {
  const url = schoolBusUrl(a.user, a.student);
  return queryOptions({
    queryKey: [SCHOOL_BUS_ENDPOINT, url, a.openingId],
    queryFn: async (): Promise<SchoolBusReply | null> => {
      const data = await getDataFromServer(a.context, url, a.user, SCHOOL_BUS_ENDPOINT);
      if (!Array.isArray(data)) return null;
      return { empty: data.length === 0, cards: busCards(data) };
    },
  });
};
