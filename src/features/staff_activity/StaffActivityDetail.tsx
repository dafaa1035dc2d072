import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { isSafeMediaUrl } from '@/core/api/mediaUrl';
import { argbToCss } from '@/ui/format/ConstantParsers';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { divider, pageViewBottomBlank } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText, bodyDataTextWithOutColumn, stateBar } from '@/ui/kit/ListCardPieces';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { NO_IMAGE, openImageSlider } from '@/ui/kit/UwFullScreenImageSlider';
import { UwYoutubePlayer } from '@/ui/kit/UwYoutubePlayer';
import { useActivityState } from './activityStore';
import { activityDate, isLongText } from './models';
import './activity.css';

const tr = (k: string | null | undefined) => (k ? (Applocalizations.of().translate(k) ?? '') : '');

/** The opened activity: title, type, text, date, its photos and one player per video. */
export function StaffActivityDetail() {
  useAppLanguage();
  const a = useActivityState((s) => s.proActiveStaffActivity);
  const controller = useAnimationController();
  const photos = a.images ?? [];
  const long = isLongText(a.text);
  return (
    <IonPage data-testid="staff-activity-detail">
      <MySliverAppBar title={tr(a.activityTypeResource)} titleAlign="center" showBackButton />
      <IonContent>
        <AnimatedEntry controller={controller}>
          <div className="sact-detail">
            {divider()}
            {bodyDataText(tr('baslik'), tr(a.title))}
            {bodyDataText(tr('tur'), tr(a.activityTypeResource))}
            {bodyDataText(tr('konu'), long ? '' : tr(a.text))}
            {long && (
              <div data-testid="activity-long-text" style={{ paddingTop: 10 }}>
                {bodyDataTextWithOutColumn(a.text ?? '')}
              </div>
            )}
            {stateBar(activityDate(a), argbToCss(a.color ?? 0xff95a5a6))}
            <div className="sact-photos">
              {photos.map((url, i) => (
                <Photo key={`${i}-${url}`} url={url} onTap={() => void openImageSlider(photos, i)} />
              ))}
            </div>
          </div>
          <UwYoutubePlayer videoLinks={a.videos ?? []} fullScreenEnabled={false} />
        </AnimatedEntry>
        {pageViewBottomBlank()}
      </IonContent>
    </IonPage>
  );
}

function Photo({ url, onTap }: { url: string; onTap(): void }) {
  const [failed, setFailed] = useState(!isSafeMediaUrl(url));
  return (
    <button type="button" className="sact-photo" aria-label="photo" data-testid="staff-activity-photo" onClick={onTap}>
      <img src={failed ? NO_IMAGE : url} alt="" data-failed={failed ? 'true' : undefined} onError={() => setFailed(true)} />
    </button>
  );
}
