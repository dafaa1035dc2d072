/*
 * Builds the request for a pupil's exam types and the query that loads it. The pupil's id and
 * season go into both the address and the cache key, and the reply is narrowed to a list of maps
 * or null before a page sees it.
 */
import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import { getDataFromServer } from '@/core/api/requests';
import { buildQuery } from '@/core/api/query';
import type { UiContext } from '@/core/api/context';
import type { Student } from '@/core/models/Student';
import { asMap, type JsonMap } from '@/core/models/read';
import { pupilValues, serverBase } from '@/core/api/pupil';

export const EXAM_TYPES_ENDPOINT = 'ver1/season/test/testTransferred/getByStudentID?';

export function examTypesUrl(user: UserModel, student?: Student | null): string {
  const p = pupilValues(user, student);
  return serverBase(user) + EXAM_TYPES_ENDPOINT + buildQuery([['season', p.season], ['studentId', p.id], ['isFromMobile', 'true']]);
}

/**
 * The pupil's exam types for the results page (the host's load): the reply's list of maps, each
 * with "testCategoryTestType", "tests" and "charts"; null when the read failed.
 */
export const examTypesQuery = (a: { context: UiContext; user: UserModel; student?: Student | null; openingId: number }) => {
  const p = pupilValues(a.user, a.student);
  // The opening id is part of the key, so a new id gets its own cache entry even for the same
  // pupil and season.
  return queryOptions({
    queryKey: [EXAM_TYPES_ENDPOINT, p.id, p.season, a.openingId],
    queryFn: async (): Promise<JsonMap[] | null> => {
      const data = await getDataFromServer(a.context, examTypesUrl(a.user, a.student), a.user, EXAM_TYPES_ENDPOINT);
      try {
        // One entry that makes asMap throw turns the whole result into null, not just that entry.
        return Array.isArray(data) ? data.map(asMap) : null;
      } catch {
        return null;
      }
    },
  });
};
