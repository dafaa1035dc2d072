import { int, ModelReadError, required, text, asMap, type JsonMap } from '@/core/models/read';

/** A section's or programme's count, shown as it comes ("atanmamis" stands for none assigned). */
export interface StudentCountRow {
  name: string;
  count: string;
}

function countRows(m: JsonMap, listKey: string, nameKey: string): StudentCountRow[] {
  const v = m[listKey];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new ModelReadError(listKey, 'a list');
  return v.map((e) => {
    const row = asMap(e);
    const n = row.numberOfStudents;
    const count = typeof n === 'string' ? n : n === null || n === undefined ? '' : String(int(row, 'numberOfStudents'));
    return { name: required(nameKey, text(row, nameKey)), count };
  });
}

/** One level of the number-of-students reply with its sections and programmes. */
export class StudentCountLevel {
  constructor(
    readonly level: string,
    readonly numberOfStudents: number,
    readonly sections: StudentCountRow[],
    readonly programs: StudentCountRow[],
  ) {}

  static fromMap(m: JsonMap): StudentCountLevel {
    return new StudentCountLevel(
      required('level', text(m, 'level')),
      required('numberOfStudents', int(m, 'numberOfStudents')),
      countRows(m, 'sections', 'section'),
      countRows(m, 'programs', 'program'),
    );
  }
}

/** The overall total: the levels' own counts, not their sections' or programmes'. */
export const studentTotal = (levels: readonly StudentCountLevel[]): number => levels.reduce((s, l) => s + l.numberOfStudents, 0);
