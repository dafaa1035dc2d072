import { dateTime, required, text, type JsonMap } from '@/core/models/read';

/** One recorded push notification. */
export interface ParentNotification {
  title: string | null;
  message: string | null;
  created: Date;
  type: string | null;
}

export const ParentNotification = {
  fromMap(m: JsonMap): ParentNotification {
    return {
      title: text(m, 'title'),
      message: text(m, 'message'),
      created: required('createdDateTime', dateTime(m, 'createdDateTime')),
      type: text(m, 'typeResource'),
    };
  },
};

