/*
 * Draws one question as a tappable card inside an entry animation. The answer date alone decides
 * the state: it picks the icon and its colour and sets `data-answered`. The staff flag swaps the
 * two middle rows, while the question date and the answer date are shown to both sides. Missing
 * texts become blanks, so the rows stay in place.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { format } from 'date-fns';
import { checkmarkCircle, chevronForward, helpCircle } from 'ionicons/icons';
import type { HaveQuestion } from '../models/HaveQuestion';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import './haveQuestionCard.css';

/**
 * Formats in local time, such as "05.03.2024 14:07"; a null date gives an empty text, so an
 * unanswered question keeps its answer row with no value.
 */
const when = (d: Date | null) => (d ? format(d, 'dd.MM.yyyy HH:mm') : '');

/** One question: answered or not, when asked; the pupil's teacher and lesson, or (staff) the pupil and class. */
export function ParentHaveQuestionItemView(p: { question: HaveQuestion; controller: AnimationController; index: number; count: number; isStaff?: boolean; onTap?: () => void }) {
  const q = p.question;
  // The loose comparison counts undefined as unanswered too.
  const answered = q.answeredDateTime != null;
  return (
    <AnimatedEntry controller={p.controller} index={p.index} count={p.count}>
      <div className="question-card" role="button" data-testid="question-row" data-answered={answered} onClick={p.onTap}>
        <div className="question-head">
          <IonIcon icon={answered ? checkmarkCircle : helpCircle} style={{ color: answered ? '#3598dc' : '#95a5a6' }} />
          <span className="t">{when(q.createdDatetime)}</span>
          <IonIcon icon={chevronForward} />
        </div>
        {divider()}
        {p.isStaff ? (
          <>
            {bodyDataText(tr('ad_soyad'), `${q.firstName ?? ''} ${q.lastName ?? ''}`)}
            {bodyDataText(tr('sinif'), q.classFull ?? '')}
          </>
        ) : (
          <>
            {bodyDataText(tr('ad_soyad'), q.fullName ?? '')}
            {bodyDataText(tr('ders'), q.lesson ?? '')}
          </>
        )}
        {bodyDataText(tr('cevap_tarihi'), when(q.answeredDateTime))}
      </div>
    </AnimatedEntry>
  );
}
