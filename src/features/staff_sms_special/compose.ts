import type { SpecialSMSData, StaffSmsData } from '@/core/models/smsRecipients';
import { smsTargetType, smsType } from '@/core/tables/vocabularies';
import { smsPriority } from '@/ui/format/smsPriority';

/** Where each pupil's name goes in a composed message (25 characters). */
export const NAME_PLACEHOLDER = 'xxxxxxxxxxxx xxxxxxxxxxxx';

/** The composer's targets: label keys and their codes, in this order. */
export const TARGETS = [
  { key: 'ogrenci', code: 'STU' },
  { key: 'veli', code: 'PAR' },
  { key: 'anne', code: 'MOM' },
  { key: 'baba', code: 'PAPA' },
] as const;

/** The pupil composer's message: the parts as typed, joined by the placeholder or one blank. */
export function composeMessage(part1: string, part2: string, addName: boolean): string {
  return part1 + (addName ? ` ${NAME_PLACEHOLDER} ` : ' ') + part2;
}

/** The codes of the chosen target positions, in choosing order. */
export const targetCodes = (chosen: readonly number[]): string[] => chosen.filter((i) => i >= 0 && i < TARGETS.length).map((i) => TARGETS[i].code);

/** One SMS waiting for approval; its keys in the order the server receives them. */
export interface SmsConfirmQueue {
  dealerCode: number | null;
  branchID: number | null;
  smsTargetTypeID: number;
  targetID: number | null;
  phoneNumber: string | null;
  message: string;
}

const phoneOf = (s: SpecialSMSData, code: string): string | null => {
  switch (code) {
    case 'STU':
      return s.studentMobilePhoneNumber;
    case 'PAR':
      return s.parentMobilePhoneNumber;
    case 'MOM':
      return s.motherMobilePhoneNumber;
    case 'PAPA':
      return s.fatherMobilePhoneNumber;
    default:
      return null;
  }
};

/** Entries with a phone, duplicates (same target, phone, branch and text) after the first left out. */
function withoutDuplicates(list: readonly SmsConfirmQueue[]): SmsConfirmQueue[] {
  const seen = new Set<string>();
  return list.filter((e) => {
    if (e.phoneNumber == null || e.phoneNumber === '') return false;
    const k = JSON.stringify([e.targetID, e.phoneNumber, e.branchID, e.message]);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/** The pupil road's queue: one entry per pupil and target, the name put in at every placeholder. */
export function createSmsList(text: string, students: readonly SpecialSMSData[], targets: readonly string[], addName: boolean): SmsConfirmQueue[] {
  const all: SmsConfirmQueue[] = [];
  for (const s of students) {
    const message = addName ? text.split(NAME_PLACEHOLDER).join(`${s.firstName ?? ''} ${s.lastName ?? ''}`) : text;
    for (const code of targets) {
      all.push({ dealerCode: s.dealerCode, branchID: s.branchID, smsTargetTypeID: smsTargetType.Student, targetID: s.studentID, phoneNumber: phoneOf(s, code), message });
    }
  }
  return withoutDuplicates(all);
}

/** The staff road's queue: one entry per staff member. */
export function createStaffSmsList(text: string, staff: readonly StaffSmsData[]): SmsConfirmQueue[] {
  return withoutDuplicates(
    staff.map((s) => ({ dealerCode: s.dealerCode, branchID: s.branchID, smsTargetTypeID: smsTargetType.Staff, targetID: s.staffID, phoneNumber: s.mobilePhoneNumber, message: text })),
  );
}

/** The queue insert's body, keys in order. */
export function smsQueueBody(smsList: readonly SmsConfirmQueue[], forStaff: boolean, createdByStaffID: number | null): string {
  const typeID = forStaff ? smsType.PersonelMesaj : smsType.OgrenciMesaj;
  return JSON.stringify({ smsList, smsTypeID: String(typeID), priority: smsPriority(typeID), createdByStaffID, isGoingToBeConfirmed: true });
}
