import type { PupilSearchForm } from '../api/pupilSearch';
import { fieldModel, fixed, int, isJsonMap, ModelReadError, text, type Fields, type JsonMap, type Model } from './read';

/** A field read leniently: a value of another JSON type leaves it empty. */
function soft<T>(read: (m: JsonMap, key: string) => T | null, m: JsonMap, key: string): T | null {
  try {
    return read(m, key);
  } catch (e) {
    if (e instanceof ModelReadError) return null;
    throw e;
  }
}
const sInt = (m: JsonMap, k: string) => soft(int, m, k);
const sText = (m: JsonMap, k: string) => soft(text, m, k);

/** The pupil filter form's criteria, handed to the pupil recipient lists. */
export interface StudentSearchDataModel extends PupilSearchForm {
  /** SMS form only. */
  positionType?: string;
  /** SMS form only. */
  teacherID?: string;
  /** Push form only: "", "STU" or "PAR". */
  target?: string;
  onlyStudentsNotTerminated: boolean;
}

/** The staff filter form's criteria, handed to the staff recipient lists. */
export interface StaffSearchDataModel {
  name: string;
  surname: string;
  jobID: number;
  lessonID: number;
  classGroupesID: string;
  onlyStaffsEmploymentNotEnded: boolean;
}

const specialSMSDataFields = {
  studentID: sInt,
  firstName: sText,
  lastName: sText,
  studentMobilePhoneNumber: sText,
  parentMobilePhoneNumber: sText,
  motherMobilePhoneNumber: sText,
  fatherMobilePhoneNumber: sText,
  branchID: sInt,
  dealerCode: sInt,
  branchName: sText,
  isChecked: fixed(true),
};

/** One pupil as an SMS recipient. */
export interface SpecialSMSData extends Fields<typeof specialSMSDataFields> {}
export const SpecialSMSData: Model<SpecialSMSData> = fieldModel(specialSMSDataFields);

const notificationDataFields = {
  id: sInt,
  firstName: sText,
  lastName: sText,
  branchID: sInt,
  dealerCode: sInt,
  targetType: sText,
  isChecked: fixed(true),
};

/** One addressee of a special push notification (pupil, parent or staff row). */
export interface NotificationData extends Fields<typeof notificationDataFields> {}
export const NotificationData: Model<NotificationData> = fieldModel(notificationDataFields);

const staffSmsDataFields = {
  staffID: sInt,
  firstName: sText,
  lastName: sText,
  branchID: sInt,
  dealerCode: sInt,
  mobilePhoneNumber: sText,
  isChecked: fixed(true),
};

/** One staff member as an SMS recipient. */
export interface StaffSmsData extends Fields<typeof staffSmsDataFields> {}
export const StaffSmsData: Model<StaffSmsData> = fieldModel(staffSmsDataFields);

/** Code-unit order of first names (Ç, İ, Ö, Ş, Ü after Z); rows without a first name come first. */
export function byFirstName<R extends { firstName: string | null }>(rows: readonly R[]): R[] {
  const key = (r: R) => r.firstName ?? '';
  return [...rows].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/**
 * The rows of a search reply, sorted; null (the error view) when "data" is not a list. Elements
 * that are not objects are left out.
 */
export function recipientRows<R extends { firstName: string | null }>(data: unknown, fromMap: (m: JsonMap) => R): R[] | null {
  if (!Array.isArray(data)) return null;
  return byFirstName(data.filter(isJsonMap).map(fromMap));
}
