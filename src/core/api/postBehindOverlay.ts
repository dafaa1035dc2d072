import type { UserModel } from '../accounts/UserModel';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { S } from '@/ui/i18n/S';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { serverBase } from './pupil';
import { postDataToServer } from './requests';
import type { JsonMap } from '../models/read';

/**
 * Posts `body` to the endpoint behind the progress overlay and closes it whatever happens. A
 * successful reply is returned; no reply, a refusal or a failure shows the `hata_olustu` alert
 * and gives null.
 */
export async function postBehindOverlay(context: UiContext | null, user: UserModel, endpoint: string, body: string): Promise<JsonMap | null> {
  const overlay = AlertDialogs.showProgressIndicator(context);
  let reply: JsonMap | null;
  try {
    reply = await postDataToServer(context, serverBase(user) + endpoint, user, body, endpoint);
  } catch {
    reply = null;
  } finally {
    overlay.close();
  }
  if (reply?.success === true) return reply;
  AlertDialogs.showAlert(S.of().hata_olustu, context);
  return null;
}
