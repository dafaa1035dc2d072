import { int, text, type JsonMap } from '@/core/models/read';

/** One card of the ministry grades: a lesson of one term and the values shown side by side. */
export interface MebExamGradeOfficial {
  scoreList: string[];
  lessonName: string | null;
  term: number | null;
}

export const PRIMARY_LEVELS = ['1.Snf', '2.Snf', '3.Snf'];
const SECONDARY_LEVELS = ['4.Snf', '5.Snf', '6.Snf', '7.Snf', '8.Snf'];

export const isPrimaryLevel = (level: string | null | undefined): boolean => PRIMARY_LEVELS.includes(level ?? '');

/** The endpoint by the pupil's level; null for a pupil without a level. */
export function mebEndpoint(level: string | null | undefined): string | null {
  if (level === null || level === undefined || level === '') return null;
  if (PRIMARY_LEVELS.includes(level)) return 'ver1/season/student/gradeOfficialPrimarySchool/search?';
  if (SECONDARY_LEVELS.includes(level)) return 'ver1/season/student/gradeOfficialSecondarySchool/search?';
  return 'ver1/season/student/gradeOfficialHighSchool/search?';
}

/** The four tabs' lists (exam, project, activity, total); primary levels fill only the first. */
export type MebTabs = [MebExamGradeOfficial[], MebExamGradeOfficial[], MebExamGradeOfficial[], MebExamGradeOfficial[]];

const shown = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));

/** The reply rows as card lines; `scoreLabel` is the text of key puan. */
export function mebTabs(rows: readonly JsonMap[], level: string, scoreLabel: string): MebTabs {
  const tabs: MebTabs = [[], [], [], []];
  for (const r of rows) {
    const base = { lessonName: text(r, 'lessonName'), term: int(r, 'term') };
    if (isPrimaryLevel(level)) {
      tabs[0].push({ ...base, scoreList: [`${scoreLabel}:${shown(r.result)}`] });
      continue;
    }
    const slots = (prefix: string, letter: string, n: number) =>
      Array.from({ length: n }, (_, i) => `${i + 1}.${letter}: ${shown(r[`${prefix}${i + 1}`])}`);
    tabs[0].push({ ...base, scoreList: slots('s', 'Y', 4) });
    tabs[1].push({ ...base, scoreList: slots('p', 'P', 2) });
    tabs[2].push({ ...base, scoreList: slots('e', 'E', 4) });
    tabs[3].push({ ...base, scoreList: [shown(r.avgGrade), shown(r.muaf)] });
  }
  return tabs;
}
