import { bool, dateTime, int, isJsonMap, required, text, type JsonMap } from '@/core/models/read';
import { readSkipping } from '@/core/models/read';

/** One message of a mailbox list, as the mailbox reply delivers it. */
export interface InternalMessage {
  attachmentFileNames: string | null;
  targetType: string | null;
  senderType: string | null;
  targetID: number | null;
  isReaded: boolean | null;
  subject: string | null;
  message: string | null;
  createdDateTime: Date;
  internalMessageTypeID: number | null;
  senderID: number | null;
  senderFullName: string | null;
  internalMessageID: number | null;
  targetFullNames: string | null;
}

export const InternalMessage = {
  fromMap(m: JsonMap): InternalMessage {
    return {
      attachmentFileNames: text(m, 'attachmentFileNames'),
      targetType: text(m, 'targetType'),
      senderType: text(m, 'senderType'),
      targetID: int(m, 'targetID'),
      isReaded: bool(m, 'isReaded'),
      subject: text(m, 'subject'),
      message: text(m, 'message'),
      createdDateTime: required('createdDateTime', dateTime(m, 'createdDateTime')),
      internalMessageTypeID: int(m, 'internalMessageTypeID'),
      senderID: int(m, 'senderID'),
      senderFullName: text(m, 'senderFullName'),
      internalMessageID: int(m, 'internalMessageID'),
      targetFullNames: text(m, 'targetFullNames'),
    };
  },
};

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

/** One recipient of a sent message, with its read state. */
export interface MessageSentContact {
  id: number | null;
  fullName: string | null;
  isReaded: boolean | null;
  targetType: string | null;
}

export const MessageSentContact = {
  fromMap(m: JsonMap): MessageSentContact {
    return { id: int(m, 'id'), fullName: text(m, 'fullName'), isReaded: bool(m, 'isReaded'), targetType: text(m, 'targetType') };
  },
};
