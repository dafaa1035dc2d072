import { serverWrite } from '@/core/api/write';

export const NOTIFICATION_QUEUE_INSERT = 'ver1/main/other/notificationQueue/insertByDataTable';

/** Queues a special push; the value is the reply's "data" as text, the number of pushes queued. */
export const queueNotification = serverWrite<{ body: string }, string>({
  method: 'POST',
  endpoint: NOTIFICATION_QUEUE_INSERT,
  body: (a) => a.body,
  read: (reply) => String(reply.data ?? ''),
  overlay: 'whole',
  failed: { alert: 'hata_olustu' },
});
