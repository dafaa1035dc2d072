import { bool, dateTime, fieldModel, int, isJsonMap, needed, text, type Fields, type JsonMap, type Model } from '@/core/models/read';
import { readSkipping } from '@/core/models/read';

const internalMessageFields = {
  attachmentFileNames: text,
  targetType: text,
  senderType: text,
  targetID: int,
  isReaded: bool,
  subject: text,
  message: text,
  createdDateTime: needed(dateTime),
  internalMessageTypeID: int,
  senderID: int,
  senderFullName: text,
  internalMessageID: int,
  targetFullNames: text,
};

/** One message of a mailbox list, as the mailbox reply delivers it. */
export interface InternalMessage extends Fields<typeof internalMessageFields> {}
export const InternalMessage: Model<InternalMessage> = fieldModel(internalMessageFields);

export type BoxType = 'inbox' | 'sentbox';

/** The two boxes of a mailbox reply: a missing or odd box is empty, an unreadable element is left out. */
export interface Mailbox {
  inbox: InternalMessage[];
  sentbox: InternalMessage[];
}

export function readMailbox(data: unknown): Mailbox | null {
  if (!isJsonMap(data)) return null;
  const box = (v: unknown) => (Array.isArray(v) ? readSkipping(v, InternalMessage.fromMap) : []);
  return { inbox: box(data.inbox), sentbox: box(data.sentbox) };
}

/** One recipient of the write page. */
export interface MessageTarget {
  fullName: string | null;
  id: number;
  targetType: string | null;
  isChecked: boolean;
  fullNameLesson: string | null;
  jobTitleResource: string | null;
}

export const MessageTarget = {
  /** A teacher row; a row without "staffID" gives null (it cannot be sorted or sent). */
  fromMap(m: JsonMap): MessageTarget | null {
    const id = int(m, 'staffID');
    if (id === null) return null;
    return { fullName: text(m, 'fullName'), id, targetType: null, isChecked: false, fullNameLesson: text(m, 'fullNameLesson'), jobTitleResource: text(m, 'jobTitleResource') };
  },
};

const messageSentContactFields = { id: int, fullName: text, isReaded: bool, targetType: text };

/** One recipient of a sent message, with its read state. */
export interface MessageSentContact extends Fields<typeof messageSentContactFields> {}
export const MessageSentContact: Model<MessageSentContact> = fieldModel(messageSentContactFields);
