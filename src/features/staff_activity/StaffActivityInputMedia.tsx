/*
 * Collects the links and photos of the activity and starts the save. The two media widgets get no
 * props here; postStaffActivity is handed just the context and the user, so the entry itself
 * travels through the activity store. A saved activity leads to the dashboard's activity list,
 * while a failed insert keeps the user here with the entry intact.
 */
import { useEffect } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { useNavEntry } from '@/shell/navEntry';
import { openDashboard } from '@/shell/sessionPages';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { customBottomBlank, divider } from '@/ui/kit/ConstantViews';
import { BottomNavBarView, TopImageForCheckout } from '@/ui/kit/WizardFrame';
import { resetMedia } from './activityStore';
import { postStaffActivity } from './sending';
import { StaffActivityImagePickerViewer, StaffActivityVideoLinksList } from './widgets/StaffActivityMedia';
import './activity.css';


/** Activity entry, step 4: video links and photos, then the save of the whole activity. */
export function StaffActivityInputMedia(p: { user: UserModel }) {
  const screen = useScreen();
  const { context } = screen;
  const entry = useNavEntry();
  // The store outlives this page, so the media is cleared before the pop; otherwise the old photos
  // and links would still be there on the next visit.
  const back = () => {
    resetMedia();
    Navigation.pop();
  };
  // The system back leaves as "Back" does.
  useEffect(() => {
    // The navigation entry can be absent; the effect runs again when it changes.
    if (!entry) return;
    Navigation.setBackHandler(entry, back);
    return () => Navigation.setBackHandler(entry, null);
  }, [entry]);

  const save = async () => {
    // Null means a send of this entry is already running, so a second tap does nothing.
    const out = await postStaffActivity(context, p.user);
    if (out === null) return;
    // A failed insert comes back as id 0 and a reply without an id as null; both stay on the page
    // for another try.
    if (out.id == null || out.id < 1) return showToastMsgLong(tr('hata_olustu'));
    void openDashboard({ currentIndex: 112, user: p.user });
    // Missing photos don't undo the save: id 7 with a refused photo still leaves the page, and the
    // toast reports the loss.
    if (out.photosMissing) showToastMsgLong(tr('fotograf_yuklenemedi'));
  };

  return (
    <Screen
      screen={screen}
      testId="activity-input-media"
      bar={{ kind: 'list', title: 'medya', translateTitle: true, titleAlign: 'center' }}
      entry="none"
      below={
        <div className="sact-footer">
          <BottomNavBarView isForward={false} showBack showForward onBack={back} onForward={() => void save()} />
        </div>
      }
    >
      <div className="sact-page-body">
        <TopImageForCheckout currentStep={4} thirdStepTitle="aktivite" fourthStepTitle="medya" />
        <StaffActivityVideoLinksList />
        <div style={{ height: 10 }} />
        {divider()}
        <StaffActivityImagePickerViewer />
        {customBottomBlank()}
      </div>
    </Screen>
  );
}
