import { showAlert } from '@/ui/dialogs/dialogs';
import { showProgressIndicator } from '@/ui/dialogs/progress';
import { showToastMsgLong, showToastNoAuthForThisAction } from '@/ui/dialogs/toasts';
import { S } from '@/ui/i18n/S';
import { cropImageFrom } from '@/ui/kit/fileActions';
import { files } from '@/platform/files';
import type { UserModel } from '../accounts/UserModel';
import { accountAuthorization } from '../permissions/accountAuthorization';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { profilePhotoFileName, uploadMultipart } from './upload';

export const PERSON_PHOTO_ENDPOINT = 'ver1/common/uploadUserPhoto?';

/** Whose photo: a pupil by `preEnrollmentID` ("STU") or a staff member by `humanResourcesID` ("STA"). */
export interface PhotoTarget {
  id: number | null;
  type: 'STU' | 'STA';
}

/** The account's "rs_Upload" Write level, read afresh. */
export const photoUploadLevel = async (user: UserModel): Promise<number> => (await accountAuthorization(user)).level('rs_Upload', 'Write');

/**
 * What ended an upload: `answered` when the server's reply was read (success or refusal, with its
 * message), `failed` for a lost connection or an unreadable reply, `denied` and `cancelled` before
 * anything was sent.
 */
export type PhotoUploadEnd = 'denied' | 'cancelled' | 'failed' | 'answered';

/**
 * Takes a photo with the camera, crops it and uploads it as the person's photo. The overlay stays
 * until the reply has come; every failure ends with a message.
 */
export async function uploadPersonPhoto(user: UserModel, level: number, target: PhotoTarget, context: UiContext | null): Promise<PhotoUploadEnd> {
  const s = S.of();
  if (level < 2) {
    showToastNoAuthForThisAction(context);
    return 'denied';
  }
  const path = await cropImageFrom('camera');
  if (path === '') return 'cancelled';
  const overlay = showProgressIndicator(context);
  try {
    const bytes = await files().readDocument(path);
    if (!bytes) throw new Error('the cropped photo is gone');
    const reply = await uploadMultipart(user, PERSON_PHOTO_ENDPOINT, [['targetID', target.id], ['targetType', target.type]], [
      { field: 'image', bytes, fileName: profilePhotoFileName(target.id) },
    ]);
    overlay.close();
    if (reply === null) showAlert(s.hata_olustu, context);
    else if (reply.success === true) showToastMsgLong(s.dosya_yukleme_basarili);
    else if (reply.success === false) showToastMsgLong(s.islem_basarisiz);
    else throw new Error('the reply has no outcome');
    return 'answered';
  } catch {
    overlay.close();
    showToastMsgLong(s.hata_olustu);
    return 'failed';
  } finally {
    void files().deleteDocument(path).catch(() => undefined);
  }
}
