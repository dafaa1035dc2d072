/*
 * Shows one activity in full, taken from the shared activity store rather than from props or a
 * read of its own. Short texts sit beside their caption and long ones get a block to themselves;
 * photos open a slider, and the video links go to the player.
 */
import { useState } from 'react';
import { isSafeMediaUrl } from '@/core/api/mediaUrl';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { argbToCss } from '@/ui/format/ConstantParsers';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { bodyDataText, bodyDataTextWithOutColumn, stateBar } from '@/ui/kit/ListCardPieces';
import { NO_IMAGE, openImageSlider } from '@/ui/kit/UwFullScreenImageSlider';
import { UwYoutubePlayer } from '@/ui/kit/UwYoutubePlayer';
import { useActivityState } from './activityStore';
import { activityDate, isLongText } from './models';
import './activity.css';

/**
 * Gives an empty text for a missing key and also for one without a translation, so callers can
 * pass optional fields directly.
 */
const tr = (k: string | null | undefined) => (k ? (Applocalizations.of().translate(k) ?? '') : '');

/** The opened activity: title, type, text, date, its photos and one player per video. */
export function StaffActivityDetail() {
  const screen = useScreen();
  // The activity has to be in the store before this page opens, since its fields are used without
  // a null check.
  const a = useActivityState((s) => s.proActiveStaffActivity);
  const photos = a.images ?? [];
  // A long text leaves the `konu` line empty and is shown below it as written, without the
  // translation lookup that a short one goes through.
  const long = isLongText(a.text);
  return (
    <Screen screen={screen} testId="staff-activity-detail" bar={{ kind: 'list', title: tr(a.activityTypeResource), titleAlign: 'center', showBackButton: true }} entry={0} trailingSpace={160}>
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
    </Screen>
  );
}

function Photo({ url, onTap }: { url: string; onTap(): void }) {
  // An address that `isSafeMediaUrl` rejects starts out as failed, so the placeholder is drawn and
  // the image is never requested by this element. The check runs only on mount; the key built from
  // index and address remounts the photo when its address changes.
  const [failed, setFailed] = useState(!isSafeMediaUrl(url));
  return (
    <button type="button" className="sact-photo" aria-label="photo" data-testid="staff-activity-photo" onClick={onTap}>
      <img src={failed ? NO_IMAGE : url} alt="" data-failed={failed ? 'true' : undefined} onError={() => setFailed(true)} />
    </button>
  );
}
