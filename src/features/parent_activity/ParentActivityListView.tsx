/*
 * Shows a pupil's activities as a scrolling list fed by one read. The read returns the full list,
 * and paging only decides how much of it is drawn, so no further request is made per block here.
 * Each row gets its place within its block of ten for the entry animation, then draws its badge,
 * texts, photos and videos. Icons and photos pass `isSafeMediaUrl` before their address reaches an
 * img element.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { ParentSocialActivity } from '@/core/models/ParentSocialActivity';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { argbToCss } from '@/ui/format/ConstantParsers';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { NO_IMAGE, openImageSlider } from '@/ui/kit/UwFullScreenImageSlider';
import { UwYoutubePlayer } from '@/ui/kit/UwYoutubePlayer';
import { PagingScroll, usePaging } from '@/ui/kit/usePaging';
import { activityQuery } from './queries';
import { isSafeMediaUrl } from '@/core/api/mediaUrl';
import './activity.css';

/**
 * Used both for paging and for the animation positions below; the two must agree, or a row's index
 * and count would not match the block it appears with.
 */
export const ACTIVITY_BLOCK = 10;

export interface ParentActivityListViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  /**
   * When given, the search is made for this pupil with user type "PAR"; otherwise it carries the
   * user's own type.
   */
  student?: Student | null;
}

/**
 * One shared array for missing data: a fresh [] on each render would look like a changed list to
 * code that compares by identity.
 */
const NONE: readonly ParentSocialActivity[] = [];

/** The pupil's school activities, 10 at a time as the list is scrolled. */
export function ParentActivityListView(p: ParentActivityListViewProps) {
  const screen = useScreen();
  const query = useRead(screen, activityQuery, { user: p.user, student: p.student });
  const all = query.data ?? NONE;
  const paging = usePaging(all, ACTIVITY_BLOCK);
  return (
    <Screen screen={screen} frame="body" testId="activities" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }}>
      <ReadState query={query}>
        {() => (
          <>
            {paging.visible.map((a, i) => {
              // Restarts at 0 for every block, so row 10 enters as the first of its block instead
              // of the eleventh of the list.
              const inBlock = i % ACTIVITY_BLOCK;
              // `i - inBlock` is the block's first row. With 23 activities, row 21 has `inBlock` 1
              // and block start 20, so the size is min(10, 3) = 3.
              const blockSize = Math.min(ACTIVITY_BLOCK, all.length - (i - inBlock));
              // Measured against the full list, not the visible part, so the last row drawn so far
              // keeps its divider while more rows are to come.
              const last = i === all.length - 1;
              // With 23 activities, rows 9 and 19 end a block and get the block divider; row 22
              // ends one too but, being last, has none.
              const blockEnd = inBlock === blockSize - 1;
              return (
                <div key={i}>
                  <ParentActivityItemView activity={a} controller={screen.controller} index={inBlock} count={blockSize} />
                  {!last && <div data-testid={blockEnd ? 'block-divider' : 'row-divider'}>{divider()}</div>}
                </div>
              );
            })}
            <PagingScroll paging={paging} />
          </>
        )}
      </ReadState>
    </Screen>
  );
}

/** One activity: badge, author, type and date; then title, text, photos and videos. */
export function ParentActivityItemView({ activity: a, controller, index, count }: { activity: ParentSocialActivity; controller: AnimationController; index: number; count: number }) {
  const tr = Applocalizations.of();
  // A missing colour falls back to 255, which read as ARGB has alpha 0 and blue 255, so the badge
  // is transparent. A type whose translation is empty shows its resource key instead. Photos and
  // videos may be null or empty, and then their part is left out.
  return (
    <AnimatedEntry controller={controller} index={index} count={count}>
      <div className="act-row" data-testid="activity-row" data-id={a.activityID ?? ''}>
        <div className="act-head">
          <span className="act-badge" data-testid="activity-badge" style={{ background: argbToCss(a.color ?? 255) }}>
            {isSafeMediaUrl(a.icon) && <img src={a.icon} alt="" data-testid="activity-icon" />}
          </span>
          <div className="act-who">
            <div className="act-author">{a.createdByStaffFullName ?? ''}</div>
            <div className="act-type">{a.activityTypeResource ? tr.translate(a.activityTypeResource) || a.activityTypeResource : ''}</div>
          </div>
          <span className="act-date">{a.createdDatetime ? format(a.createdDatetime, 'dd.MM.yyyy') : ''}</span>
        </div>
        <div className="act-body">
          <div className="act-title" data-testid="activity-title">
            {a.title ?? ''}
          </div>
          <div className="act-text" data-testid="activity-text">
            {a.text ?? ''}
          </div>
        </div>
        {a.images && a.images.length > 0 && <PhotoStrip images={a.images} />}
        {a.videos && a.videos.length > 0 && <UwYoutubePlayer videoLinks={a.videos} fullScreenEnabled />}
      </div>
    </AnimatedEntry>
  );
}

/** The photos: sideways for two or more, up and down for one; a tap opens the slider at the first equal address. */
function PhotoStrip({ images }: { images: readonly string[] }) {
  const vertical = images.length === 1;
  // The key joins position and address because the same address may occur twice. In [x, y, x] a
  // tap on the third photo opens the slider at 0.
  return (
    <div className={`act-strip${vertical ? ' vertical' : ''}`} data-testid="photo-strip" data-orientation={vertical ? 'vertical' : 'horizontal'}>
      {images.map((url, i) => (
        <Photo key={`${i}-${url}`} url={url} onTap={() => void openImageSlider(images, Math.max(0, images.indexOf(url)))} />
      ))}
    </div>
  );
}

function Photo({ url, onTap }: { url: string; onTap(): void }) {
  // Starts as true for a refused address, which therefore never reaches the img. A load error also
  // sets it, and it stays set; a new address gets a new key in the strip and so a fresh state. The
  // tap works in either case.
  const [failed, setFailed] = useState(!isSafeMediaUrl(url));
  return (
    <button type="button" className="act-photo" aria-label="photo" data-testid="activity-photo" onClick={onTap}>
      <img src={failed ? NO_IMAGE : url} alt="" data-failed={failed ? 'true' : undefined} onError={() => setFailed(true)} />
    </button>
  );
}
