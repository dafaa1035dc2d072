import type { UserModel } from '@/core/accounts/UserModel';
import { ProjectHomework } from '@/core/models/ProjectHomework';
import { asMap, isJsonMap, listOf, parseSafeInt, type JsonMap } from '@/core/models/read';

export const CHOICE_ENDPOINT = 'ver1/season/config/projectHomeworkChoice/get?';
export const PICK_ENDPOINT = 'ver1/season/student/projectHomework/insert?';
export const REMOVE_ENDPOINT = 'ver1/season/student/projectHomework/delete?';
export const LIMIT_SETTING = 'MaximumNumberOfProjectAssignmentPerWeek';

export interface ProjectChoice {
  homeworkChoice: ProjectHomework[];
  homeworkSelected: ProjectHomework[];
}

export function readChoice(data: unknown): ProjectChoice {
  const m = asMap(data);
  return { homeworkChoice: listOf(m.homeworkChoice ?? [], ProjectHomework.fromMap), homeworkSelected: listOf(m.homeworkSelected ?? [], ProjectHomework.fromMap) };
}

export const choiceParams = (user: UserModel): Array<[string, unknown]> => [['classGroupID', user.classGroupID], ['studentID', user.userID], ['season', user.season]];

/** The pick's body, keys in the order the server reads them. */
export const pickBody = (user: UserModel, r: ProjectHomework): string =>
  JSON.stringify({ studentID: user.userID, staffID: r.staffID, lessonID: r.lessonID, season: user.season });

/** The limit of chosen project homework: the setting as a whole number, or null when it is not one. */
export function pickLimit(setting: string): number | null {
  const n = parseSafeInt(setting);
  return n !== null && n >= 0 ? n : null;
}

export type ChangeOutcome = 'done' | 'refused' | 'failed';

/** A pick's or removal's reply: handled ("code" 200) with a number above 0 in "data" is done; handled without one is refused. */
export function changeOutcome(reply: JsonMap | null): ChangeOutcome {
  if (!isJsonMap(reply) || reply.code !== 200) return 'failed';
  return typeof reply.data === 'number' && reply.data > 0 ? 'done' : 'refused';
}
