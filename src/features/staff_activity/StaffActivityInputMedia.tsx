import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { Navigation } from '@/shell/Navigation';
import { useNavEntry } from '@/shell/navEntry';
import { openDashboard } from '@/shell/sessionPages';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { customBottomBlank, divider } from '@/ui/kit/ConstantViews';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { BottomNavBarView, TopImageForCheckout } from '@/ui/kit/WizardFrame';
import { resetMedia } from './activityStore';
import { postStaffActivity } from './sending';
import { StaffActivityImagePickerViewer, StaffActivityVideoLinksList } from './widgets/StaffActivityMedia';
import './activity.css';

const tr = (k: string) => Applocalizations.of().translate(k);

/** Activity entry, step 4: video links and photos, then the save of the whole activity. */
export function StaffActivityInputMedia(p: { user: UserModel }) {
  useAppLanguage();
  const context = useUiContext();
  const entry = useNavEntry();
  const back = () => {
    resetMedia();
    Navigation.pop();
  };
  // The system back leaves as "Back" does.
  useEffect(() => {
    if (!entry) return;
    Navigation.setBackHandler(entry, back);
    return () => Navigation.setBackHandler(entry, null);
  }, [entry]);

  const save = async () => {
    const out = await postStaffActivity(context, p.user);
    if (out.id == null || out.id < 1) return showToastMsgLong(tr('hata_olustu'));
    void openDashboard({ currentIndex: 112, user: p.user });
    if (out.photosMissing) showToastMsgLong(tr('fotograf_yuklenemedi'));
  };

  return (
    <IonPage data-testid="activity-input-media">
      <MySliverAppBar title="medya" translateTitle titleAlign="center" />
      <IonContent>
        <div className="sact-page-body">
          <TopImageForCheckout currentStep={4} thirdStepTitle="aktivite" fourthStepTitle="medya" />
          <StaffActivityVideoLinksList />
          <div style={{ height: 10 }} />
          {divider()}
          <StaffActivityImagePickerViewer />
          {customBottomBlank()}
        </div>
      </IonContent>
      <div className="sact-footer">
        <BottomNavBarView isForward={false} showBack showForward onBack={back} onForward={() => void save()} />
      </div>
    </IonPage>
  );
}
