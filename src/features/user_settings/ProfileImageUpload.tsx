/*
 * Runs the staff photo upload as soon as the page opens, with no controls of its own.
 * runPhotoUpload checks the right, lets the user crop a picture, reads and sends it, and answers
 * with how it ended; the page component only turns that answer into navigation.
 */
import { useEffect } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { Authorization } from '@/core/permissions/Authorization';
import { files } from '@/platform/files';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { showAlert } from '@/ui/dialogs/dialogs';
import { showProgressIndicator } from '@/ui/dialogs/progress';
import { showToastNoAuthForThisAction } from '@/ui/dialogs/toasts';
import { S } from '@/ui/i18n/S';
import { cropImageFrom } from '@/ui/kit/fileActions';
import { popPage } from '@/ui/kit/adapters';
import { uploadProfilePhoto } from './queries';

export type UploadFlowEnd = 'denied' | 'cancelled' | 'offline' | 'done';

/** The staff member's upload right ("rs_Upload", Write). */
async function mayUpload(user: UserModel): Promise<boolean> {
  // Other account types are refused before any permission text is decrypted.
  if (user.userType !== 'STA') return false;
  const auth = new Authorization(user.authorityModulesID, user);
  try {
    await auth.decryptText();
  } catch {
    // Permissions that cannot be decrypted count as no right.
    return false;
  }
  return auth.level('rs_Upload', 'Write') >= 1;
}

/**
 * Pick, crop and upload the staff photo. The local photo copy goes only after a successful
 * upload; a failed connection ends with the no-internet toast.
 */
export async function runPhotoUpload(user: UserModel, context: UiContext | null): Promise<UploadFlowEnd> {
  const s = S.of();
  if (!(await mayUpload(user))) {
    showToastNoAuthForThisAction(context);
    return 'denied';
  }
  const path = await cropImageFrom('gallery');
  // An empty path means no picture was chosen, so nothing is read or sent.
  if (path === '') return 'cancelled';
  const overlay = showProgressIndicator(context);
  const bytes = await files().readDocument(path);
  overlay.close();
  if (!bytes) {
    showAlert(s.hata_olustu, context);
    // "done" means the flow has ended, not that a photo was sent: an unreadable file and a refusal
    // by the server end this way too.
    return 'done';
  }
  const sent = await uploadProfilePhoto({ context, user }, { user, bytes });
  if (!sent.ok && sent.reason === 'offline') return 'offline';
  // The local copy is kept unless the upload succeeded. Failing to delete it does not change the
  // result.
  if (sent.ok && user.photoPath) await files().deleteDocument(user.photoPath).catch(() => undefined);
  return 'done';
}

/** The photo upload flow: no controls; it ends on the dashboard's profile page. */
export function ProfileImageUpload({ user }: { user?: UserModel }) {
  const screen = useScreen();
  const ctx = screen.context;
  useEffect(() => {
    if (!user) {
      popPage();
      return;
    }
    let started = false;
    const id = requestAnimationFrame(() => {
      if (started) return;
      started = true;
      void runPhotoUpload(user, ctx)
        .catch(() => 'done' as const)
        .then((end) => {
          if (!ctx.mounted) return;
          // Offline returns to the previous page; "denied", "cancelled", "done" and an unexpected
          // error, mapped to "done" above, open the dashboard in place of this page.
          if (end === 'offline') popPage();
          else void openDashboard({ currentIndex: 11, user }, 'replace');
        });
    });
    // Leaving before the first frame means the flow never starts.
    return () => cancelAnimationFrame(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Screen screen={screen} testId="profile-image-upload" bar={{ kind: 'none' }} entry="none" />;
}
