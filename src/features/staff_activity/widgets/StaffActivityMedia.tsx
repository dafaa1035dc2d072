/*
 * Lets the user collect the video links and photos of a new activity. Both components keep their
 * lists in the shared activity store, where postStaffActivity later reads them, so nothing is sent
 * from here. Links pass through the rules of addVideoLink before they are stored, while photos
 * come from the gallery picker and replace the earlier list as a whole.
 */
import { closeCircle, cloudUpload, images, trash } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { settings } from '@/config';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { pickMultiImage } from '@/ui/kit/ConstantViews';
import { IonTextarea } from '@/ui/kit/ionParts';
import { IonIcon } from '@/ui/kit/ionIcon';
import { UwYoutubePlayer } from '@/ui/kit/UwYoutubePlayer';
import { setActivityState, useActivityState } from '../activityStore';
import { addVideoLink, removeVideoLink } from '../videoLinks';
import '../activity.css';

/**
 * Serves both as the picker's limit and as the number put into the note, so the two cannot drift
 * apart.
 */
export const PHOTO_LIMIT = 15;

/** The link field and the tiles of the stored links (up to 5). */
export function StaffActivityVideoLinksList() {
  const links = useActivityState((s) => s.proStaffActivityVideoLinks);
  // The typed text is local to this component; a link reaches the store only once it is accepted.
  const [field, setField] = useState('');
  const add = () => {
    const out = addVideoLink(field, links, { site: settings.videoSiteHost, short: settings.videoShortLinkHost });
    // A refusal returns before the field is cleared, so the user can correct the text.
    if (!out.ok) return showToastMsgLong(tr(out.toast));
    // addVideoLink returns a new array with the link at the end, so the stored list is replaced
    // and not changed in place.
    setActivityState({ proStaffActivityVideoLinks: out.links });
    setField('');
  };
  // The same link may be stored twice, so the tile key joins the index with the link. Deleting
  // either of two equal tiles takes out the first one, which leaves the same links.
  return (
    <div className="sact-section" data-testid="activity-links">
      <div className="sact-caption">{tr('video_link')}</div>
      <div className="sact-linkrow">
        <div className="f">
          <IonTextarea
            fill="outline"
            rows={2}
            value={field}
            placeholder={tr('yalnizca_youtube_video_linki')}
            helperText={tr('eklemek_icin_tiklayiniz')}
            data-testid="activity-link-field"
            onIonInput={(e) => setField(String(e.detail.value ?? ''))}
          />
        </div>
        <button type="button" className="sact-round" aria-label="add link" data-testid="activity-link-add" onClick={add}>
          <IonIcon icon={cloudUpload} />
        </button>
      </div>
      <div className="sact-tiles">
        {links.map((link, i) => (
          <div key={`${i}-${link}`} className="sact-linktile" data-testid="activity-link-tile" data-link={link}>
            <button type="button" className="sact-del" aria-label="delete link" onClick={() => setActivityState({ proStaffActivityVideoLinks: removeVideoLink(links, link) })}>
              <IonIcon icon={trash} />
            </button>
            <UwYoutubePlayer videoLinks={[link]} fullScreenEnabled={false} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The gallery button and the strip of picked photos (up to 15; a pick replaces the earlier ones). */
export function StaffActivityImagePickerViewer() {
  const photos = useActivityState((s) => s.proStaffActivityImages);
  // Tells a pick that ends late whether the section is still on the page.
  const live = useRef(true);
  const pick = async () => {
    // A picker that fails counts as no result, and no result empties the list below.
    const picked = await pickMultiImage(PHOTO_LIMIT).catch(() => null);
    // The store outlives this component, so a pick that ends after the section is gone must not
    // write into it.
    if (live.current) setActivityState({ proStaffActivityImages: picked ?? [] });
  };
  // React calls the ref with null when the section is removed, which turns `live` off. A photo is
  // taken out by its index, so another photo with the same content would stay.
  return (
    <div className="sact-section" data-testid="activity-photos" ref={(el) => void (live.current = el != null)}>
      <div className="sact-linkrow" style={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <span className="sact-caption">{tr('foto_yukle')}</span>
        <button type="button" className="sact-gallery" data-testid="activity-gallery" onClick={() => void pick()}>
          <IonIcon icon={images} />
          {tr('galeri')}
        </button>
      </div>
      <div className="sact-note">
        <b>{`${tr('not')}: `}</b>
        {tr('en_fazla_dosya_yukleyebilirsiniz').replace('|||', String(PHOTO_LIMIT))}
      </div>
      <div className="sact-phototiles">
        {photos.map((ph, i) => (
          <div key={i} className="sact-phototile" data-testid="activity-photo-tile">
            <img src={ph.webPath} alt="" />
            <button type="button" className="x" aria-label="remove photo" onClick={() => setActivityState({ proStaffActivityImages: photos.filter((_, j) => j !== i) })}>
              <IonIcon icon={closeCircle} />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
