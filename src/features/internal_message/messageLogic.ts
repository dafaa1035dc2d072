import type { UserModel } from '@/core/accounts/UserModel';
import { isSafeMediaUrl } from '@/core/api/mediaUrl';
import { getFileFormat } from '@/ui/format/ConstantParsers';
import { htmlToText, textToHtml, type HtmlParser } from '@/ui/format/html';
import { ownTarget } from './mailbox';
import type { BoxType, InternalMessage, MessageTarget } from './models';

export const MARK_READ_ENDPOINT = 'ver1/main/other/internalMessageTarget/updateForMarkAsReaded';
export const DELETE_ENDPOINT = 'ver1/main/other/internalMessageTarget/deleteByInternalMessagesID?';
export const RECEIPTS_ENDPOINT = 'ver1/main/other/internalMessageTarget/getByInternalMessageID?';
export const RECEIPT_DELETE_ENDPOINT = 'ver1/main/other/internalMessageTarget/delete?';
export const TEACHERS_ENDPOINT = 'ver1/season/staff/staff/getForStudentTeachers?';
export const FIXED_MESSAGE_ENDPOINT = 'ver1/main/other/internalMessage/insertForFixedMessage';
export const REPLY_ENDPOINT = 'ver1/main/other/internalMessage/insertForReply';
export const STUDENT_REPLY_ENDPOINT = 'ver1/main/other/internalMessage/insertForStudentReply';
export const NEW_MESSAGE_ENDPOINT = 'ver1/main/other/internalMessage/insertForStudent';

/** The period title of a mailbox range. */
export const rangeTitle = (range: number): string => (range === 1 ? 'bu_hafta' : range === 2 ? 'bu_ay' : 'tumu');

/** A name with a text key in parentheses shows the key's translation there. */
export function converTargetFullNames(name: string, translate: (key: string) => string): string {
  if (!name.includes('(')) return name;
  try {
    const parts = name.split('(');
    const last = parts[parts.length - 1].replace(')', '');
    return `${parts[0]}(${translate(last)})`;
  } catch {
    return name;
  }
}

/** The card's name: the sender in the inbox, the first recipient in the sent box. */
export function cardName(m: InternalMessage, box: BoxType, translate: (key: string) => string): string {
  const raw = box === 'inbox' ? (m.senderFullName ?? '') : (m.targetFullNames ?? '').split('|')[0];
  return converTargetFullNames(raw, translate);
}

/** The body as plain text; markup that arrived escaped is dropped by the second pass. Both passes stay inert. */
export function cardText(message: string | null, parse?: HtmlParser | null): string {
  if (!message) return '';
  return htmlToText(htmlToText(message, parse), parse);
}

/** Whether a card shows the read look; a received message without a read state counts as unread. */
export const hasReadLook = (m: InternalMessage, box: BoxType): boolean => box !== 'inbox' || m.isReaded === true;

/** The recipients of a sent message as the message page lists them: split at "|", first of each name kept. */
export function recipientLines(targetFullNames: string | null): string[] {
  if (targetFullNames == null) return [];
  return [...new Set(targetFullNames.split('|'))];
}

export type AttachmentKind = 'pdf' | 'rar' | 'word' | 'excel' | 'powerpoint' | 'txt' | 'image' | 'other';

const DOC_KINDS: Record<string, AttachmentKind> = {
  pdf: 'pdf', rar: 'rar', zip: 'rar', doc: 'word', docx: 'word', xls: 'excel', xlsx: 'excel', ppt: 'powerpoint', pptx: 'powerpoint', txt: 'txt',
};
const IMAGE_FORMATS = ['jpg', 'jpeg', 'png', 'svg', 'gif', 'bmp', 'tif'];

export function attachmentKind(name: string): AttachmentKind {
  const f = getFileFormat(name);
  return DOC_KINDS[f] ?? (IMAGE_FORMATS.includes(f) ? 'image' : 'other');
}

export const isDocument = (kind: AttachmentKind): boolean => kind !== 'image' && kind !== 'other';

/** The attachment names of a message: none when absent or empty; an empty part stays an (empty) tile. */
export function attachmentNames(m: InternalMessage): string[] {
  return m.attachmentFileNames ? m.attachmentFileNames.split('|') : [];
}

/**
 * The address of an attachment: the institution's file base, "uploded-files/" and the name with each
 * "/"-separated part encoded. Null when the base is not allowed or a part is "..".
 */
export function attachmentUrl(companyFileUrl: string | null, name: string): string | null {
  if (!isSafeMediaUrl(companyFileUrl)) return null;
  const parts = name.split('/');
  if (parts.some((p) => p === '..' || p === '.')) return null;
  return `${companyFileUrl}uploded-files/${parts.map(encodeURIComponent).join('/')}`;
}

/** The reply button: inbox only, a sender to answer, and staff or the parents' setting. */
export function showReply(box: BoxType, user: UserModel, canReply: boolean, senderID: number | null): boolean {
  return box === 'inbox' && (user.userType === 'STA' || canReply) && senderID != null && senderID !== 0;
}

/** The recipient list text: ids joined by ";", the institution owner (id 0) as "K". */
export const targetsID = (targets: readonly MessageTarget[]): string => targets.map((t) => (t.id === 0 ? 'K' : String(t.id))).join(';');

/** The recipients line of the write page. */
export const recipientsLine = (targets: readonly MessageTarget[]): string => targets.map((t) => t.fullName ?? '').join(', ');

const fullName = (u: UserModel) => `${u.firstName ?? ''} ${u.lastName ?? ''}`;
const decimal = (n: number | null) => (n === null ? null : String(n));

/** A message write: its endpoint and JSON body. */
export interface MessageRequest {
  path: typeof REPLY_ENDPOINT | typeof STUDENT_REPLY_ENDPOINT | typeof NEW_MESSAGE_ENDPOINT;
  body: Record<string, unknown>;
}

/** The request of a write: path and JSON body, keys in order; the typed body goes as HTML that shows it as typed. */
export function writeRequest(user: UserModel, title: string, targets: readonly MessageTarget[], subject: string, typed: string): MessageRequest {
  const first = targets[0];
  const message = textToHtml(typed);
  if (title === 'cevapla' && user.userType === 'STA') {
    return {
      path: REPLY_ENDPOINT,
      body: { senderType: 'STA', senderID: user.humanResourcesID, branchID: decimal(user.branchID), targetID: first?.id ?? null, subject, message, targetType: first?.targetType ?? null, dealerCode: user.dealerCode },
    };
  }
  if (title === 'cevapla') {
    return {
      path: STUDENT_REPLY_ENDPOINT,
      body: {
        senderID: user.userID, senderType: user.userType, targetType: user.userType, targetID: first?.id ?? null, branchID: decimal(user.branchID),
        subject, message, senderFullName: fullName(user), dealerCode: user.dealerCode, branchName: user.branchName,
      },
    };
  }
  return {
    path: NEW_MESSAGE_ENDPOINT,
    body: {
      senderID: user.userID, senderFullName: fullName(user), userType: user.userType, season: user.season, targetsID: targetsID(targets), branchID: decimal(user.branchID),
      subject, message, dealerCode: user.dealerCode, senderType: user.userType, companyCode: user.companyCode, dbName: '', branchName: user.branchName,
    },
  };
}

/** The mark-read body of a received message: the account's own recipient row. */
export function markReadBody(user: UserModel, m: InternalMessage): Record<string, unknown> {
  const t = ownTarget(user);
  return { targetId: t.id, internalMessagesID: decimal(m.internalMessageID), MessageTypeId: m.internalMessageTypeID, targetType: t.type };
}

/** Pre-school levels whose parents may send the pick-up notice. */
export const PICKUP_LEVELS = ['3-Yas', '4-Yas', '5-Yas', '6-Yas', 'Anasnf'];
export const showPickupNotice = (user: UserModel): boolean => user.userType === 'PAR' && PICKUP_LEVELS.includes(user.level ?? '');

export function fixedMessageBody(user: UserModel, minutes: number): Record<string, unknown> {
  return {
    type: minutes === 15 ? 1 : 2, senderID: user.userID, senderFullName: fullName(user), season: user.season, dealerCode: user.dealerCode,
    branchID: decimal(user.branchID), senderType: user.userType, branchName: user.branchName,
  };
}

export const teachersParams = (user: UserModel): Array<[string, unknown]> => [['studentID', user.userID], ['season', user.season], ['type', ''], ['onlyStaffHaveAppointment', '']];

/** The recipient choice: the teachers read, the owner entry added, sorted by id. */
export function withOwner(rows: readonly MessageTarget[], ownerName: string): MessageTarget[] {
  const owner: MessageTarget = { fullName: ownerName, id: 0, targetType: null, isChecked: false, fullNameLesson: ownerName, jobTitleResource: '' };
  return [...rows, owner].sort((a, b) => a.id - b.id);
}
