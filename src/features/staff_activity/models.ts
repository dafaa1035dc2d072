import { format } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import type { ParentSocialActivity } from '@/core/models/ParentSocialActivity';
import { asMap, int, ModelReadError, text } from '@/core/models/read';

/** The type step's values: the type id (1 or more), the title and the text. */
export interface ActivityFormData {
  activityType: number;
  title: string;
  text: string;
}

/** The types when their read gives nothing. */
export const FALLBACK_TYPES: ReadonlyMap<string, string> = new Map([
  ['1', 'A1'],
  ['2', 'A2'],
  ['3', 'A3'],
]);

/**
 * The type map of the type read, in reply order: id as text to the translated type key; an id
 * seen before keeps its first label. Null data gives the fallback types.
 */
export function typeMap(data: unknown[] | null, translate: (key: string | null) => string | null): Map<string, string> {
  if (data == null) return new Map(FALLBACK_TYPES);
  const out = new Map<string, string>();
  for (const e of data) {
    try {
      const m = asMap(e);
      const id = int(m, 'id');
      if (id == null || out.has(String(id))) continue;
      out.set(String(id), translate(text(m, 'activityTypeResource')) ?? '');
    } catch (err) {
      if (!(err instanceof ModelReadError)) throw err;
    }
  }
  return out;
}

/** The creation time as the cards show it. */
export const activityDate = (a: ParentSocialActivity) => (a.createdDatetime ? format(a.createdDatetime, 'dd.MM.yyyy HH:mm') : '');

/** A text from 51 characters on shows in the folding block instead of its row. */
export const LONG_TEXT = 51;
export const isLongText = (t: string | null | undefined): t is string => t != null && t.length >= LONG_TEXT;

export interface ActivityEntry {
  formData: ActivityFormData | null;
  students: readonly number[];
  videoLinks: readonly string[];
}

/** The insert body, members in the server's order. */
export function insertBody(user: UserModel, e: ActivityEntry): string {
  return JSON.stringify({
    dealerCode: user.dealerCode == null ? null : String(user.dealerCode),
    branchID: user.branchID,
    activityTypeID: e.formData?.activityType ?? null,
    title: e.formData?.title ?? null,
    text: e.formData?.text ?? null,
    students: e.students,
    videoLinks: e.videoLinks,
    createdByStaffID: user.userID,
    season: user.season,
  });
}

/** The ticked class groups' ids joined by ";" (empty when none is ticked). */
export const classGroupText = (ticked: ReadonlyArray<{ classGroupID: number | null }>): string => ticked.map((c) => String(c.classGroupID)).join(';');
