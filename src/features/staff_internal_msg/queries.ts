import type { UserModel } from '@/core/accounts/UserModel';
import { ConnectionFailure } from '@/core/api/requests';
import { uploadMultipart, type UploadFile } from '@/core/api/upload';
import { replyMessage, serverWrite, type WriteTarget } from '@/core/api/write';
import { showAlert } from '@/ui/dialogs/dialogs';
import { showProgressIndicator } from '@/ui/dialogs/progress';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { composerBody, composerFields, INSERT_ENDPOINT, INSERT_WITH_FILE_ENDPOINT, type Target } from './composer';

/** A composed message: its subject, typed body, target kinds and recipients. */
export interface Composed {
  user: UserModel;
  subject: string;
  message: string;
  types: string;
  targets: Target[];
}

/** Sends a message without attachments; the overlay stays over the rating prompt that may follow. */
export const sendComposed = serverWrite<Composed>({
  method: 'POST',
  endpoint: INSERT_ENDPOINT,
  body: (a) => JSON.stringify(composerBody(a.user, a.subject, a.message, a.types, a.targets)),
  overlay: 'whole',
  done: { replyToast: 'islem_basarili' },
  failed: { alert: 'hata_olustu' },
});

/**
 * Sends a message with its attachments, the overlay up while the files are read and sent; true
 * when it was granted. A connection failure gives its own toast in place of the error alert, so
 * this upload is sent here rather than through `serverWrite` (which counts it as no reply).
 */
export async function sendComposedWithFiles(to: WriteTarget, c: Composed, files: () => Promise<UploadFile[]>): Promise<boolean> {
  const overlay = showProgressIndicator(to.context);
  let reply;
  try {
    reply = await uploadMultipart(c.user, INSERT_WITH_FILE_ENDPOINT, composerFields(c.user, c.subject, c.message, c.types, c.targets), await files());
  } catch (e) {
    overlay.close();
    if (e instanceof ConnectionFailure) showToastMsgLong(tr('cihazda_internet_baglantisi_bulunmamaktadir'));
    else showAlert(tr('hata_olustu'), to.context);
    return false;
  }
  overlay.close();
  if (reply === null) showAlert(tr('hata_olustu'), to.context);
  else if (reply.success === true) showToastMsgLong(replyMessage(reply) || tr('islem_basarili'));
  else showToastMsgLong(tr('islem_basarisiz'));
  return reply?.success === true;
}
