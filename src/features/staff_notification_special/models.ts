import type { NotificationData } from '@/core/models/smsRecipients';

/** The target pages a pupil's notification can open, in offering order (keys are menu keys). */
export const TARGET_PAGES = ['randevu', 'sinav', 'odev', 'etut', 'bildirim'] as const;

export const TITLE_MAX = 50;
export const MESSAGE_MAX = 300;

/** One notification to queue; its keys in the order the server receives them. */
export interface NotificationQueueInsert {
  title: string;
  message: string;
  targetPage: string | null;
  smsTypeID: number;
  targetType: string | null;
  targetID: number | null;
  dealerCode: number | null;
  branchID: number | null;
}

/** One entry per recipient in order; the very same row object given twice counts once. */
export function createNotificationList(
  rows: readonly NotificationData[],
  c: { title: string; message: string; targetPage: string | null; smsTypeID: number },
): NotificationQueueInsert[] {
  return [...new Set(rows)].map((r) => ({
    title: c.title,
    message: c.message,
    targetPage: c.targetPage,
    smsTypeID: c.smsTypeID,
    targetType: r.targetType,
    targetID: r.id,
    dealerCode: r.dealerCode,
    branchID: r.branchID,
  }));
}

export const notificationBody = (list: readonly NotificationQueueInsert[], createdByStaffID: number | null): string =>
  JSON.stringify({ notificationList: list, createdByStaffID });

/** A stored account's kind: "STA", "STU", every other type a parent. */
const kindOf = (userType: string | null): string => (userType === 'STA' || userType === 'STU' ? userType : 'PAR');

interface StoredAccount {
  userID: number | null;
  userType: string | null;
  server: string | null;
}

/**
 * Whether a stored account of the sender's server receives one of the entries: its number is the
 * entry's target and its kind the entry's type (on the staff page, a staff account with that number).
 */
export function hasStoredRecipient(stored: readonly StoredAccount[], server: string | null, entries: readonly NotificationQueueInsert[], staffPage: boolean): boolean {
  return stored.some(
    (a) =>
      a.server === server &&
      entries.some((e) => a.userID === e.targetID && (staffPage ? kindOf(a.userType) === 'STA' : kindOf(a.userType) === e.targetType)),
  );
}
