import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import type { PickedImage } from '@/platform/camera';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { resetEntry, staffActivityStore } from './activityStore';
import { insertBody } from './models';
import { insertActivity, insertActivityPhoto } from './queries';

/** How a sending ended: the new id (0 or null: not saved) and whether a photo did not arrive. */
export interface SendOutcome {
  id: number | null;
  photosMissing: boolean;
}

/**
 * One photo of a saved activity; throws when it cannot be sent or its reply has no truth value
 * (the photos after it stay unsent), while a null reply lets them go. None of it is told here.
 */
export async function saveMedia(activityID: number, photo: PickedImage, user: UserModel, context: UiContext | null): Promise<boolean> {
  const sent = await insertActivityPhoto({ context, user }, { user, activityID, photo });
  if (sent.ok) return sent.value;
  if (sent.reason === 'none') return false;
  throw new Error('the photo was not sent');
}

/**
 * Sends the entry: the insert, then each photo in order (an upload that cannot be sent stops the
 * rest). The entry states are emptied only once the activity is saved, so a failed try keeps them.
 * Null while the same entry is on its way already.
 */
export async function postStaffActivity(context: UiContext | null, user: UserModel): Promise<SendOutcome | null> {
  const s = staffActivityStore.getState();
  const body = insertBody(user, { formData: s.proStaffActivityFormData, students: s.proStaffActivitySelectedStudents, videoLinks: s.proStaffActivityVideoLinks });
  const photos = s.proStaffActivityImages;
  const overlay = AlertDialogs.showProgressIndicator(context);
  let id: number | null = 0;
  let arrived = 0;
  try {
    const inserted = await insertActivity({ context, user }, { body });
    if (!inserted.ok && inserted.reason === 'busy') return null;
    id = inserted.ok ? inserted.value : 0;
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
