import { int, text, type JsonMap } from './read';

/** One weekly meeting of a club: the day's text key and the times as "HH:mm". */
export interface ClubTime {
  day: string;
  start: string;
  end: string;
}

/** A club (a class group that is a club) with its places, category and weekly times. */
export interface Club {
  class: string | null;
  clubChoiceCategoryName: string | null;
  classGroupID: number | null;
  categoryQuota: number | null;
  clubQuota: number | null;
  numberOfStudents: number | null;
  clubChoiceCategoryBranchID: number | null;
  timeTable: ClubTime[] | null;
}

/** "x|day|start|end;..." to times in order; a time keeps its first five characters (no seconds). */
export function parseTimeTable(value: string): ClubTime[] {
  return value
    .split(';')
    .filter((piece) => piece.trim() !== '')
    .map((piece) => {
      const f = piece.split('|');
      return { day: f[1] ?? '', start: (f[2] ?? '').substring(0, 5), end: (f[3] ?? '').substring(0, 5) };
    });
}

export const Club = {
  fromMap(m: JsonMap): Club {
    const tt = text(m, 'timeTable');
    return {
      class: text(m, 'class'),
      clubChoiceCategoryName: text(m, 'clubChoiceCategoryName'),
      classGroupID: int(m, 'classGroupID'),
      categoryQuota: int(m, 'categoryQuota'),
      clubQuota: int(m, 'clubQuota'),
      numberOfStudents: int(m, 'numberOfStudents'),
      clubChoiceCategoryBranchID: int(m, 'clubChoiceCategoryBranchID'),
      timeTable: tt == null ? null : parseTimeTable(tt),
    };
  },
};
