import { queryOptions } from '@tanstack/react-query';
import type { ReadArgs } from '@/core/api/serverRead';
import { getJsonFromServer } from '@/core/api/requests';
import { getStaffEtutStudentListData } from '@/core/reference/ConstantData';
import { DAY_ENDPOINT, dayUrl, readEtutDay, type EtutDay } from './models';

/** One day's lessons; null when nothing came back or the reply has no lesson list. */
export const etutDayQuery = (a: ReadArgs & { day: Date }) => {
  const url = dayUrl(a.user, a.day);
  return queryOptions({
    queryKey: [DAY_ENDPOINT, url, a.openingId],
    queryFn: async (): Promise<EtutDay | null> => {
      const reply = await getJsonFromServer(a.context, url, a.user, DAY_ENDPOINT);
      if (!reply) return null;
      try {
        return readEtutDay(reply.data);
      } catch {
        return null;
      }
    },
  });
};

export const lessonPupilsQuery = (a: ReadArgs & { code: number | null }) =>
  queryOptions({
    queryKey: ['ver1/season/student/individualLessonStudent/search?', 'lesson', a.code, a.openingId],
    queryFn: () => getStaffEtutStudentListData(a.context, a.user, a.code),
  });
