import { int, isJsonMap, ModelReadError, text, type JsonMap } from './read';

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
export interface StudentSearchDataModel {
  name: string;
  surname: string;
  classGroupesIDForClass: string;
  levels: string;
  section: string;
  program: string;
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

/** One pupil as an SMS recipient. */
export interface SpecialSMSData {
  studentID: number | null;
  firstName: string | null;
  lastName: string | null;
  studentMobilePhoneNumber: string | null;
  parentMobilePhoneNumber: string | null;
  motherMobilePhoneNumber: string | null;
  fatherMobilePhoneNumber: string | null;
  branchID: number | null;
  dealerCode: number | null;
  branchName: string | null;
  isChecked: boolean;
}

export const SpecialSMSData = {
  fromMap(m: JsonMap): SpecialSMSData {
    return {
      studentID: sInt(m, 'studentID'),
      firstName: sText(m, 'firstName'),
      lastName: sText(m, 'lastName'),
      studentMobilePhoneNumber: sText(m, 'studentMobilePhoneNumber'),
      parentMobilePhoneNumber: sText(m, 'parentMobilePhoneNumber'),
      motherMobilePhoneNumber: sText(m, 'motherMobilePhoneNumber'),
      fatherMobilePhoneNumber: sText(m, 'fatherMobilePhoneNumber'),
      branchID: sInt(m, 'branchID'),
      dealerCode: sInt(m, 'dealerCode'),
      branchName: sText(m, 'branchName'),
      isChecked: true,
    };
  },
};

/** One addressee of a special push notification (pupil, parent or staff row). */
export interface NotificationData {
  id: number | null;
  firstName: string | null;
  lastName: string | null;
  branchID: number | null;
  dealerCode: number | null;
  targetType: string | null;
  isChecked: boolean;
}

export const NotificationData = {
  fromMap(m: JsonMap): NotificationData {
    return {
      id: sInt(m, 'id'),
      firstName: sText(m, 'firstName'),
      lastName: sText(m, 'lastName'),
      branchID: sInt(m, 'branchID'),
      dealerCode: sInt(m, 'dealerCode'),
      targetType: sText(m, 'targetType'),
      isChecked: true,
    };
  },
};

/** One staff member as an SMS recipient. */
export interface StaffSmsData {
  staffID: number | null;
  firstName: string | null;
  lastName: string | null;
  branchID: number | null;
  dealerCode: number | null;
  mobilePhoneNumber: string | null;
  isChecked: boolean;
}

export const StaffSmsData = {
  fromMap(m: JsonMap): StaffSmsData {
    return {
      staffID: sInt(m, 'staffID'),
      firstName: sText(m, 'firstName'),
      lastName: sText(m, 'lastName'),
      branchID: sInt(m, 'branchID'),
      dealerCode: sInt(m, 'dealerCode'),
      mobilePhoneNumber: sText(m, 'mobilePhoneNumber'),
      isChecked: true,
    };
  },
};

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
