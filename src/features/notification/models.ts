/*
 * Declares how a notification row is read from JSON, one field table giving both the type and its
 * reader.
 */
import { dateTime, fieldModel, required, text, type Fields, type JsonMap, type Model } from '@/core/models/read';

const parentNotificationFields = {
  title: text,
  message: text,
  // A row without a readable date is rejected whole, so `created` can be formatted unchecked.
  created: (m: JsonMap): Date => required('createdDateTime', dateTime(m, 'createdDateTime')),
  type: (m: JsonMap): string | null => text(m, 'typeResource'),
};

/** One recorded push notification. */
export interface ParentNotification extends Fields<typeof parentNotificationFields> {}
export const ParentNotification: Model<ParentNotification> = fieldModel(parentNotificationFields);

