import { asMap, dateTime, int, ModelReadError, required, text, type JsonMap } from '@/core/models/read';
import { tamdisColorRedPink, tamdisColorRedThunderbird, tamdisColorYellow } from '@/ui/theme/colors';

function listAt<T>(m: JsonMap, key: string, fromMap: (m: JsonMap) => T): T[] {
  const v = m[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new ModelReadError(key, 'a list');
  return v.map((e) => fromMap(asMap(e)));
}

/** A level's candidates in one branch. */
export class ScholarshipBranch {
  constructor(
    readonly branchName: string,
    readonly numberOfStudents: number,
  ) {}

  static fromMap(m: JsonMap): ScholarshipBranch {
    return new ScholarshipBranch(required('branchName', text(m, 'branchName')), required('numberOfStudents', int(m, 'numberOfStudents')));
  }
}

/** One exam level with its candidates per branch. */
export class ScholarshipForBranchLevel {
  constructor(
    readonly levelSection: string,
    readonly numberOfStudents: number | null,
    readonly branches: ScholarshipBranch[],
  ) {}

  static fromMap(m: JsonMap): ScholarshipForBranchLevel {
    return new ScholarshipForBranchLevel(required('levelSection', text(m, 'levelSection')), int(m, 'numberOfStudents'), listAt(m, 'branches', ScholarshipBranch.fromMap));
  }
}

/**
 * The overall total and one total per branch name, names in order of first appearance (entries in
 * reply order, branches in list order); the levels' own counts are not used.
 */
export function branchTotals(entries: readonly ScholarshipForBranchLevel[]): { overall: number; branches: Array<{ name: string; total: number }> } {
  const totals = new Map<string, number>();
  let overall = 0;
  for (const e of entries) {
    for (const b of e.branches) {
      overall += b.numberOfStudents;
      totals.set(b.branchName, (totals.get(b.branchName) ?? 0) + b.numberOfStudents);
    }
  }
  return { overall, branches: [...totals].map(([name, total]) => ({ name, total })) };
}

/** A classroom of an exam slot. */
export class ScholarshipClassroom {
  constructor(
    readonly classroom: string,
    readonly quota: number,
    readonly numberOfStudents: number,
  ) {}

  static fromMap(m: JsonMap): ScholarshipClassroom {
    return new ScholarshipClassroom(required('classroom', text(m, 'classroom')), required('quota', int(m, 'quota')), required('numberOfStudents', int(m, 'numberOfStudents')));
  }
}

/** One exam slot: a day and a session with its classrooms. */
export class ScholarshipDateSessionClass {
  constructor(
    readonly date: Date,
    readonly session: string,
    readonly numberOfStudents: number | null,
    readonly classrooms: ScholarshipClassroom[],
  ) {}

  static fromMap(m: JsonMap): ScholarshipDateSessionClass {
    return new ScholarshipDateSessionClass(
      required('date', dateTime(m, 'date')),
      required('session', text(m, 'session')),
      int(m, 'numberOfStudents'),
      listAt(m, 'classrooms', ScholarshipClassroom.fromMap),
    );
  }
}

/** The toolkit's standard grey: room left. */
export const ROOM_LEFT_GREY = '#9e9e9e';

/** How full a classroom is, first match wins: over quota, full, above 80 per cent, room left. */
export function loadColor(candidates: number, quota: number): string {
  if (candidates > quota) return tamdisColorRedThunderbird;
  if (candidates === quota) return tamdisColorRedPink;
  if (candidates > 0.8 * quota) return tamdisColorYellow;
  return ROOM_LEFT_GREY;
}

/** A slot's header: "dd.MM.yyyy - " and the session. */
export function slotTitle(s: ScholarshipDateSessionClass): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(s.date.getDate())}.${p(s.date.getMonth() + 1)}.${s.date.getFullYear()} - ${s.session}`;
}
