import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { deleteDataFromServer, postDataToServer } from '@/core/api/requests';
import { mediaFileName, uploadMultipart } from '@/core/api/upload';
import { isJsonMap } from '@/core/models/read';
import type { PickedImage } from '@/platform/camera';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { imageBlob } from '@/ui/kit/ConstantViews';
import { resetEntry, staffActivityStore } from './activityStore';
import { insertBody } from './models';
import { ACTIVITY_DELETE_ENDPOINT, ACTIVITY_INSERT_ENDPOINT, ACTIVITY_MEDIA_ENDPOINT } from './queries';

/** How a sending ended: the new id (0 or null: not saved) and whether a photo did not arrive. */
export interface SendOutcome {
  id: number | null;
  photosMissing: boolean;
}

/** One photo of a saved activity; throws when it cannot be sent or its reply has no truth value. */
export async function saveMedia(activityID: number, photo: PickedImage, user: UserModel, context: UiContext | null): Promise<boolean> {
  const reply = await uploadMultipart(user, ACTIVITY_MEDIA_ENDPOINT, [['activityID', String(activityID)], ['season', String(user.season)]], [
    { field: 'picture', bytes: await imageBlob(photo), fileName: mediaFileName('.jpg') },
  ]);
  if (reply === null) {
    AlertDialogs.showAlert(Applocalizations.of().translate('hata_olustu'), context);
    return false;
  }
  if (typeof reply.success !== 'boolean') throw new Error('upload reply without success');
  return reply.success;
}

/** The new activity's id from the insert reply (0 without a reply); throws without a "data" object. */
function insertedId(reply: Record<string, unknown> | null): number | null {
  if (reply === null) return 0;
  if (!isJsonMap(reply.data)) throw new Error('insert reply without data');
  const id = reply.data.activityID;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/**
 * Sends the entry: the insert, then each photo in order (an upload that cannot be sent stops the
 * rest). The entry states are emptied only once the activity is saved, so a failed try keeps them.
 */
export async function postStaffActivity(context: UiContext | null, user: UserModel): Promise<SendOutcome> {
  const s = staffActivityStore.getState();
  const body = insertBody(user, { formData: s.proStaffActivityFormData, students: s.proStaffActivitySelectedStudents, videoLinks: s.proStaffActivityVideoLinks });
  const photos = s.proStaffActivityImages;
  const overlay = AlertDialogs.showProgressIndicator(context);
  let id: number | null = 0;
  let arrived = 0;
  try {
    id = insertedId(await postDataToServer(context, serverBase(user) + ACTIVITY_INSERT_ENDPOINT, user, body, ACTIVITY_INSERT_ENDPOINT, { showProgresBar: false }));
    if (id != null && id > 0) for (const photo of photos) if (await saveMedia(id, photo, user, context)) arrived += 1;
  } catch {
    // The id so far stands: 0 before the insert answered, the new id during the uploads.
  } finally {
    overlay.close();
  }
  const saved = id != null && id >= 1;
  if (saved) resetEntry();
  return { id, photosMissing: saved && arrived < photos.length };
}

/** Deletes one activity; true when the server answered with a reply object (whatever its "success"). */
export async function deleteStaffActivity(context: UiContext | null, user: UserModel, activityID: number | null): Promise<Record<string, unknown> | null> {
  const url = serverBase(user) + ACTIVITY_DELETE_ENDPOINT + buildQuery([['season', user.season], ['activityID', activityID]]);
  return deleteDataFromServer(context, url, user, ACTIVITY_DELETE_ENDPOINT);
}
