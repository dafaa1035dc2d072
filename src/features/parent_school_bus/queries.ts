/*
 * Requests the school bus with the pupil's id and season and turns the reply into the cards the
 * page draws.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { pupilValues } from '@/core/api/pupil';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import type { Student } from '@/core/models/Student';
import { busCards, type BusCard } from './models';

export const SCHOOL_BUS_ENDPOINT = 'ver1/season/config/schoolBus/get?';

const schoolBusParams = (user: UserModel, student?: Student | null): Array<[string, unknown]> => {
  const p = pupilValues(user, student);
  return [['studentID', p.id], ['season', p.season], ['branchID', ''], ['schoolBusID', ''], ['schoolBusCompanyID', '']];
};

/** The reply read: whether it had rows and the cards of its first row. */
export interface SchoolBusReply {
  /**
   * Speaks of rows, not cards: a reply of [{}] gives false together with no cards.
   */
  empty: boolean;
  cards: BusCard[];
}

const readBus = (data: unknown): SchoolBusReply => {
  // busCards turns a non-list into no cards, so without this throw a malformed reply would look
  // like an empty one.
  if (!Array.isArray(data)) throw new TypeError('list expected');
  return { empty: data.length === 0, cards: busCards(data) };
};

export const schoolBusQuery = (a: ReadArgs & { student?: Student | null }) =>
  serverQuery(a, { endpoint: SCHOOL_BUS_ENDPOINT, params: schoolBusParams(a.user, a.student), read: readBus });
