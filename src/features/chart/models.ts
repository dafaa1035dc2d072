import { fieldModel, int, text, type Fields, type JsonMap, type Model } from '@/core/models/read';

const pieChartParentModelFields = { homeworkStatusID: int, homeworkStatusResource: text, numberOfHomeworks: int };

/** One homework row of the chart reply. */
export interface PieChartParentModel extends Fields<typeof pieChartParentModelFields> {}
export const PieChartParentModel: Model<PieChartParentModel> = fieldModel(pieChartParentModelFields);

export interface Slice {
  label: string;
  value: number;
  /** Palette index of the slice. */
  color: number;
}

export interface PieData {
  slices: Slice[];
  /** The currency locale of a payment chart. */
  currency: string | null;
}

const KEYS: Record<string, [status: string, count: string, id: string]> = {
  odev: ['homeworkStatusResource', 'numberOfHomeworks', 'homeworkStatusID'],
  yoklama: ['attendanceStatusResource', 'numberOfAttendance', 'attendanceStatusID'],
  etut: ['individualLessonAttendanceStatusResource', 'numberOfIndividualLessons', 'individualLessonAttendanceStatusID'],
};

/** A count as a finite number; anything else (an unreadable text, an object, NaN) counts as 0. */
function num(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The slices of a reply: payments give "Paid" and "Remaining"; the other modules one slice per
 * label (the first row of a label wins), each coloured by that row's status id.
 */
export function readSlices(moduleName: string, rows: unknown[], translate: (k: string) => string, texts: { paid: string; remaining: string }): PieData {
  const elements = rows.filter((r): r is JsonMap => typeof r === 'object' && r !== null && !Array.isArray(r));
  if (moduleName === 'odeme') {
    const first = elements[0];
    if (!first) return { slices: [], currency: null };
    return {
      slices: [
        { label: texts.paid, value: num(first.income), color: 0 },
        { label: texts.remaining, value: num(first.remaining), color: 1 },
      ],
      currency: typeof first.currency === 'string' ? first.currency : null,
    };
  }
  const [statusKey, countKey, idKey] = KEYS[moduleName] ?? KEYS.etut;
  const slices: Slice[] = [];
  for (const e of elements) {
    const label = translate(typeof e[statusKey] === 'string' ? (e[statusKey] as string) : '');
    if (slices.some((s) => s.label === label)) continue;
    const id = Math.trunc(num(e[idKey]));
    slices.push({ label, value: num(e[countKey]), color: ((id % 10) + 10) % 10 });
  }
  return { slices, currency: null };
}
