/*
 * Builds the three reads behind the behaviour pages, each narrower than the one before: by pupil,
 * then by behaviour, then by period. Every URL takes its id and season from the same helper, so
 * they switch together from the account to a given pupil. The query functions pair each URL with
 * the model that reads its rows.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { pupilValues } from '@/core/api/pupil';
import { rowsOf, serverQuery, type ReadArgs, readUrl } from '@/core/api/serverQuery';
import type { Student } from '@/core/models/Student';
import { ParentBehaviour, ParentBehaviourDate, ParentBehaviourName } from './models';

/**
 * The endpoints end in "?" and the parameters follow directly after it in the finished URL.
 */
export const BEHAVIOUR_NAME_ENDPOINT = 'ver1/season/student/behaviourStudent/getForGroupByBehaviour?';
export const BEHAVIOUR_DATE_ENDPOINT = 'ver1/season/student/behaviourStudent/getForGroupByDateIntervalTypeValue?';
export const BEHAVIOUR_LIST_ENDPOINT = 'ver1/season/student/behaviourStudent/get?';

type Args = ReadArgs & { student?: Student | null };

/**
 * Without a pupil the account's own id and season are sent: user 501 in season 22526 gives
 * studentID=501 and season=22526.
 */
export function behaviourNameUrl(user: UserModel, student?: Student | null): string {
  const p = pupilValues(user, student);
  return readUrl(user, { endpoint: BEHAVIOUR_NAME_ENDPOINT, params: [['studentID', p.id], ['pageName', 'parent-behaviour'], ['season', p.season]] });
}

/**
 * For pupil 77 in season 22425 and behaviour "3" the parameters read studentID=77, behaviourID=3,
 * season=22425. The id is text here because it arrives as a route argument.
 */
export function behaviourDateUrl(user: UserModel, student: Student | null | undefined, behaviourId: string | null | undefined): string {
  const p = pupilValues(user, student);
  return readUrl(user, { endpoint: BEHAVIOUR_DATE_ENDPOINT, params: [['studentID', p.id], ['behaviourID', behaviourId], ['season', p.season]] });
}

/** Level three: the period text goes as one encoded value, so "&", "+" or "#" in it stay part of it. */
export function behaviourListUrl(user: UserModel, student: Student | null | undefined, behaviourId: string | null | undefined, date: string | null | undefined): string {
  // Both the behaviour id and the period must be those of the row tapped on the levels above, as
  // the two together pick the items.
  const p = pupilValues(user, student);
  return (
    readUrl(user, { endpoint: BEHAVIOUR_LIST_ENDPOINT, params: [['studentID', p.id], ['behaviourID', behaviourId], ['season', p.season], ['dateIntervalTypeValue', date]] })
  );
}

export const behaviourNameQuery = (a: Args) =>
  serverQuery(a, { endpoint: BEHAVIOUR_NAME_ENDPOINT, url: behaviourNameUrl(a.user, a.student), read: rowsOf(ParentBehaviourName.fromMap) });

export const behaviourDateQuery = (a: Args & { behaviourId?: string | null }) =>
  serverQuery(a, { endpoint: BEHAVIOUR_DATE_ENDPOINT, url: behaviourDateUrl(a.user, a.student, a.behaviourId), read: rowsOf(ParentBehaviourDate.fromMap) });

/**
 * The behaviour id and the period may be absent from the arguments; they are handed to the URL
 * builder as they are, with no default put in here.
 */
export const behaviourListQuery = (a: Args & { behaviourId?: string | null; date?: string | null }) =>
  serverQuery(a, { endpoint: BEHAVIOUR_LIST_ENDPOINT, url: behaviourListUrl(a.user, a.student, a.behaviourId, a.date), read: rowsOf(ParentBehaviour.fromMap) });
