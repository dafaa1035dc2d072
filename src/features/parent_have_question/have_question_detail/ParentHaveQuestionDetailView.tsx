/*
 * Shows one question with its media, adapting to who looks. The page reads both sides' media in
 * one query and draws the question side for everybody, then the answer side for non-staff accounts
 * or the answer button for staff. Each side is drawn by the same item view, which filters the
 * addresses through safeMediaUrl before any image or player gets them. The texts come from the
 * question record handed to the page, not from the media read.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { add, chatbubbles, helpCircle } from 'ionicons/icons';
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { ReadArgs } from '@/core/api/serverQuery';
import { useRead } from '@/core/api/useRead';
import type { HaveQuestion } from '@/core/models/HaveQuestion';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { UwAudioPlayer } from '@/ui/kit/UwAudioPlayer';
import { useFailureToast } from '@/ui/kit/useFailureToast';
import { UwButtonCustom } from '@/ui/kit/UwButtonCustom';
import { NO_IMAGE, openImageSlider } from '@/ui/kit/UwFullScreenImageSlider';
import { safeMediaUrl, type HaveQuestionDetail } from '../models';
import { questionMediaQuery } from '../queries';
import '../question.css';

export interface ParentHaveQuestionDetailViewProps {
  user: UserModel;
  title: string;
  questionItem: HaveQuestion;
}


/** One question: the pupil's photos and, for families, the answer; staff get the answer button. */
export function ParentHaveQuestionDetailView(p: ParentHaveQuestionDetailViewProps) {
  const screen = useScreen();
  // The wrapper binds the question's id, since useRead is given only the user here. The id may be
  // null and is then passed on as null.
  const query = useRead(screen, (a: ReadArgs) => questionMediaQuery(a, p.questionItem?.id ?? null), { user: p.user });
  useFailureToast(query);
  const isStaff = p.user.userType === 'STA';
  // Both sides arrive together or not at all: the query gives null when either request gave
  // nothing, so a missing answer side hides the question side as well.
  const media = query.data;
  return (
    <Screen screen={screen} testId="question-detail" bar={{ kind: 'list', title: p.title, titleAlign: 'center', showBackButton: true }} entry={0}>
      {media && <ParentHaveQuestionDetailItemView media={media.question} headerKey="soru" text="" />}
      {divider()}
      {media && !isStaff && <ParentHaveQuestionDetailItemView media={media.answer} headerKey="cevap" text={p.questionItem?.explanation ?? ''} />}
      {isStaff && (
        <UwButtonCustom
          text="cevapla"
          translateText
          icon={<IonIcon icon={add} />}
          onPressed={() => void Navigation.pushNamed('/staff_have_question/staff_have_question_answer', { title: tr('cevapla'), questionItem: p.questionItem, user: p.user })}
        />
      )}
    </Screen>
  );
}

/** One side: header, text, the photo strip and the recording. */
export function ParentHaveQuestionDetailItemView({ media, headerKey, text }: { media: HaveQuestionDetail; headerKey: string; text?: string | null }) {
  // A refused address is replaced, not dropped, so the strip keeps its length and order. With
  // three photos of which the second is plain http from another host, the second place shows
  // NO_IMAGE and the slider still gets three entries.
  const photos = media.photos.map((u) => safeMediaUrl(u) ?? NO_IMAGE);
  const recording = media.mediaName == null ? null : safeMediaUrl(media.mediaName);
  return (
    <div className="question-section" data-testid={`question-section-${headerKey}`}>
      <div className="h">
        <IonIcon icon={headerKey === 'soru' ? helpCircle : chatbubbles} />
        {tr(headerKey)}
      </div>
      <div className="x">{text ?? ''}</div>
      {photos.length > 0 && (
        <div className="question-strip" data-testid="question-photos">
          {photos.map((u, i) => (
            <Photo key={i} src={u} onTap={() => void openImageSlider(photos, photos.indexOf(u))} />
          ))}
        </div>
      )}
      {recording && <UwAudioPlayer filePath={recording} canDelete={false} />}
    </div>
  );
}

/**
 * One photo button of the strip. It keeps its own error state, so one picture that fails to load
 * does not affect its neighbours.
 */
function Photo({ src, onTap }: { src: string; onTap: () => void }) {
  // Set by the first load error and not reset while the button stays mounted. If NO_IMAGE fails as
  // well, setting true again changes nothing, so the error handler cannot loop.
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" onClick={onTap} data-testid="question-photo">
      <img src={failed ? NO_IMAGE : src} alt="" onError={() => setFailed(true)} />
    </button>
  );
}
