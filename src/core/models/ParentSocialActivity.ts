import { fromHex } from '@/ui/format/ConstantParsers';
import { dateTime, int, ModelReadError, required, text, type JsonMap } from './read';

/** One school activity: type, author, texts, photos and video links. */
export interface ParentSocialActivity {
  activityID: number | null;
  title: string | null;
  text: string | null;
  createdByStaffFullName: string | null;
  createdDatetime: Date | null;
  createdByHumanResourcesPhoto: string | null;
  icon: string | null;
  /** The type's colour as 32-bit ARGB. */
  color: number | null;
  images: string[] | null;
  videos: string[] | null;
  activityTypeResource: string | null;
}

/** A list value whose elements become their text form; the key must hold a list. */
function texts(m: JsonMap, key: string): string[] {
  const v = m[key];
  if (!Array.isArray(v)) throw new ModelReadError(key, 'a list');
  return v.map((e) => (typeof e === 'string' ? e : JSON.stringify(e) ?? String(e)));
}

export const ParentSocialActivity = {
  /** The record with no field set (no activity chosen). */
  empty(): ParentSocialActivity {
    return {
      activityID: null,
      title: null,
      text: null,
      createdByStaffFullName: null,
      createdDatetime: null,
      createdByHumanResourcesPhoto: null,
      icon: null,
      color: null,
      images: null,
      videos: null,
      activityTypeResource: null,
    };
  },

  fromMap(m: JsonMap): ParentSocialActivity {
    return {
      activityID: int(m, 'activityID'),
      title: text(m, 'title'),
      text: text(m, 'text'),
      createdByStaffFullName: text(m, 'createdByStaffFullName'),
      createdDatetime: required('createdDatetime', dateTime(m, 'createdDatetime')),
      createdByHumanResourcesPhoto: text(m, 'createdByHumanResourcesPhoto'),
      icon: text(m, 'icon'),
      color: fromHex(text(m, 'color')),
      images: texts(m, 'images'),
      videos: texts(m, 'videos'),
      activityTypeResource: text(m, 'activityTypeResource'),
    };
  },
};
