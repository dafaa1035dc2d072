/*
 * Draws one study session as an animated card. The attendance status picks a single colour for the
 * head glyph, the status text and the bars beside it. Missing texts are passed on as empty
 * strings, while the date has no fallback because the model requires it. Whether the remote link
 * row appears depends on the record, the list type, the user type and the time the list passes in.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { format } from 'date-fns';
import { book } from 'ionicons/icons';
import { Glyph } from '@/shell/menus/Glyph';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { launchURL } from '@/ui/kit/fileActions';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { colorPalattes, stateColor } from '@/ui/theme/colors';
import { showsRemoteLink, type ParentIndividualLesson } from './models';
import './etud.css';

/**
 * Asks for the localizations on each call instead of keeping them from module load. A null key is
 * looked up as an empty one.
 */
const tr = (key: string | null) => Applocalizations.of().translate(key ?? '');

/** One study session: type, subject, date, hour, duration, teacher, classroom, today's remote link and the attendance status. */
export function ParentEtudItemView(p: { record: ParentIndividualLesson; type: number; userType: string | null; controller: AnimationController; index: number; count: number; now: Date }) {
  const s = S.of();
  const r = p.record;
  const color = stateColor(colorPalattes, r.individualLessonAttendanceStatusID);
  // The duration is compared with null instead of being tested for truth, so 0 still shows with
  // its unit and only null gives an empty value. The date is formatted directly, so 10 March 2026
  // reads 10.03.2026.
  return (
    <AnimatedEntry controller={p.controller} index={p.index} count={p.count}>
      <div className="kit-list-card" data-testid="etud-card">
        <div className="kit-list-card-head">
          <Glyph style="regular" cp={0xf044} size={20} color={color} />
          <span className="title etud-title">{r.lesson ?? ''}</span>
        </div>
        {divider()}
        {bodyDataText(s.tur, tr(r.individualLessonTypeResource))}
        {bodyDataText(s.konu, r.subject ?? '')}
        {bodyDataText(s.tarih, format(r.individualLessonDate, 'dd.MM.yyyy'))}
        {bodyDataText(s.saat, r.individualLessonStartTime ?? '')}
        {bodyDataText(s.sure, r.duration === null ? '' : `${r.duration} ${s.dakika}`)}
        {bodyDataText(s.ogretmen_adi, r.staffFullName ?? '')}
        {bodyDataText(s.derslik, r.classroomWatchPlace ?? '')}
        {showsRemoteLink(r, p.type, p.userType, p.now) && (
          <div className="etud-link-row" data-testid="etud-remote-link">
            <span>{s.uzaktan_egitim_baglantisi}</span>
            <button type="button" className="etud-link" aria-label={s.uzaktan_egitim_baglantisi} onClick={() => void launchURL(r.remoteEducationLink)}>
              <IonIcon icon={book} />
            </button>
          </div>
        )}
        <div className="etud-status">
          <span className="bar" style={{ background: color }} />
          <span style={{ color }}>{tr(r.individualLessonAttendanceStatusResource)}</span>
          <span className="bar" style={{ background: color }} />
        </div>
        <div style={{ height: 8 }} />
      </div>
    </AnimatedEntry>
  );
}
