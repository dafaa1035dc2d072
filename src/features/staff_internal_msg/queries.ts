import type { UserModel } from '@/core/accounts/UserModel';
import type { UploadFile } from '@/core/api/upload';
import { serverWrite, type WriteTarget } from '@/core/api/write';
import { composerBody, composerFields, INSERT_ENDPOINT, INSERT_WITH_FILE_ENDPOINT, type Target } from './composer';

/** A composed message: its subject, typed body, target kinds and recipients. */
export interface Composed {
  user: UserModel;
  subject: string;
  message: string;
  types: string;
  targets: Target[];
}

/** Sends a message without attachments. */
export const sendComposed = serverWrite<Composed>({
  method: 'POST',
  endpoint: INSERT_ENDPOINT,
  body: (a) => JSON.stringify(composerBody(a.user, a.subject, a.message, a.types, a.targets)),
  overlay: 'whole',
  done: { replyToast: 'islem_basarili' },
  failed: { alert: 'hata_olustu' },
});

/** Sends a message with its attachments, the overlay up while the files are read and sent. */
const composedWithFiles = serverWrite<{ composed: Composed; files: () => Promise<UploadFile[]> }>({
  method: 'UPLOAD',
  endpoint: INSERT_WITH_FILE_ENDPOINT,
  form: async ({ composed: c, files }) => ({ fields: composerFields(c.user, c.subject, c.message, c.types, c.targets), files: await files() }),
  done: { replyToast: 'islem_basarili' },
  failed: { alert: 'hata_olustu' },
  refused: { toast: 'islem_basarisiz' },
  offline: { toast: 'cihazda_internet_baglantisi_bulunmamaktadir' },
});

/** True when the message with its attachments was granted. */
export const sendComposedWithFiles = async (to: WriteTarget, composed: Composed, files: () => Promise<UploadFile[]>): Promise<boolean> =>
  (await composedWithFiles(to, { composed, files })).ok;
