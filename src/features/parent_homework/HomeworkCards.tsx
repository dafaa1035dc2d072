/*
 * Draws one homework as a card, in an ordinary, an online and a project form. Each card is an
 * animated entry with a head line and label rows below it; the ordinary and online cards end in a
 * status line whose colour matches the head icon. The list page picks the form and supplies the
 * animation controller, the card's index and the count, which go straight to the entry. Missing
 * values become empty text, so a row keeps its label even when the server sent nothing.
 */
import { format } from 'date-fns';
import { at, briefcase, chevronForward, download } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import type { ParentHomework } from './ParentHomework';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { launchURL } from '@/ui/kit/fileActions';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { Glyph } from '@/ui/kit/MaskIcon';
import { homeworkFileUrl, rawText, statusColor } from './models';
import type { ProjectHomework } from '@/core/models/ProjectHomework';
import './homework.css';

/**
 * What a card needs for its entry animation. The cards collect these three with a rest parameter
 * and pass them on unchanged.
 */
interface CardFrame {
  controller: AnimationController;
  index: number;
  count: number;
}

/** A label row: the label, 36 px, then the right-aligned value cut after `lines` lines (called, not a component: a card draws up to nine). */
function labelRow(label: string, value: string, lines = 1) {
  return (
    <div className="hw-row">
      <span className="label">{label}</span>
      <span className="value" style={{ WebkitLineClamp: lines }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Local calendar day, such as 10.03.2025; a missing date gives an empty string, since `format`
 * cannot take null.
 */
const day = (d: Date | null) => (d ? format(d, 'dd.MM.yyyy') : '');
/**
 * Both dates are required: with only one of them the row stays blank instead of showing half a
 * range. A full one reads "01.03.2025 - 10.03.2025".
 */
const duration = (hw: ParentHomework) => (hw.createdDateTime && hw.endDate ? `${day(hw.createdDateTime)} - ${day(hw.endDate)}` : '');
/**
 * Tests for null and not for falsiness, so a count of 0 is shown as "0" while an unknown count
 * stays blank.
 */
const num = (n: number | null) => (n === null ? '' : String(n));

/**
 * Type "O" gets the at sign; any other type, null included, gets the briefcase.
 */
const typeIcon = (hw: ParentHomework) => <Glyph className="icon" icon={hw.homeworkType === 'O' ? at : briefcase} style={{ color: statusColor(hw.homeworkStatusID) }} />;

/** The status text centred between two bars of the status colour (homework.css draws the bars). */
export function StatusLine({ id, resource }: { id: number | null; resource: string | null }) {
  // The colour is set on the container and the text inherits it. `resource` is a text key, so it
  // is translated here; a null key is passed on as an empty string.
  return (
    <div className="hw-status" data-testid="status-line" style={{ color: statusColor(id) }}>
      {Applocalizations.of().translate(resource ?? '')}
    </div>
  );
}

/** An ordinary homework: lesson, file download, subject, duration, teacher, explanation, status. */
export function ParentHomeworkItemView({ hw, user, ...f }: CardFrame & { hw: ParentHomework; user: UserModel }) {
  const s = S.of();
  // Null when the account has no file server address or the name is refused, for example "../x".
  // The download button depends on `fileName` alone, so it can be visible while `file` is null;
  // that is why the click tests `file` again.
  const file = hw.fileName ? homeworkFileUrl(user.companyFileUrl, hw.fileName) : null;
  return (
    <AnimatedEntry controller={f.controller} index={f.index} count={f.count} className="hw-card pupil-card" data-testid="homework-card">
      <div className="hw-head ruled">
        {typeIcon(hw)}
        <span className="title" style={{ WebkitLineClamp: 3 }}>
          {hw.lesson ?? ''}
        </span>
        {hw.fileName && (
          // A name that would leave the file folder opens nothing.
          <button type="button" className="hw-icon-button" aria-label="download" data-testid="homework-download" onClick={() => file && void launchURL(file)}>
            <Glyph icon={download} />
          </button>
        )}
      </div>
      {labelRow(s.konu, hw.subject ?? '', 5)}
      {labelRow(s.sure, duration(hw))}
      {labelRow(s.ogretmen, hw.createdByStaffFullName ?? '')}
      {labelRow(s.aciklama, hw.explanation ?? '', 10)}
      <StatusLine id={hw.homeworkStatusID} resource={hw.homeworkStatusResource} />
    </AnimatedEntry>
  );
}

/** An online homework; once evaluated it shows the chevron and the five answer counts. */
export function ParentOnlineHomeworkItemView({ hw, evaluated, onTap, ...f }: CardFrame & { hw: ParentHomework; evaluated: boolean; onTap?: () => void }) {
  // `evaluated` and `onTap` act separately: the first adds the chevron and the counts, the second
  // the click and the "tappable" class. The caller has to keep them in step, or a card would show
  // a chevron that does nothing. The net row uses `rawText`, so 11 appears as "11.0", while the
  // whole counts go through `num`.
  const s = S.of();
  return (
    <AnimatedEntry
      controller={f.controller}
      index={f.index}
      count={f.count}
      className={`hw-card pupil-card online${onTap ? ' tappable' : ''}`}
      data-testid="online-card"
      data-evaluated={String(evaluated)}
      onClick={onTap}
    >
      <div className="hw-head ruled">
        {typeIcon(hw)}
        <span className="title">{hw.lesson ?? ''}</span>
        {evaluated && <Glyph icon={chevronForward} style={{ color: 'var(--tamdis-icon-color)', fontSize: 22 }} />}
      </div>
      {labelRow(s.konu, hw.subject ?? '', 5)}
      {labelRow(s.sure, duration(hw))}
      {labelRow(s.ogretmen, hw.createdByStaffFullName ?? '')}
      {evaluated && (
        <>
          {labelRow(s.soru_sayisi, num(hw.numberOfQuestions))}
          {labelRow(s.dogru_cevap, num(hw.correctAnswer))}
          {labelRow(s.yanlis_cevap, num(hw.wrongAnswer))}
          {labelRow(s.bos, num(hw.blankAnswer))}
          {labelRow(s.net, rawText(hw.raw))}
        </>
      )}
      <StatusLine id={hw.homeworkStatusID} resource={hw.homeworkStatusResource} />
    </AnimatedEntry>
  );
}

/** A project homework: lesson, teacher and topic. */
export function ParentProjectHomeworkItemView({ hw, ...f }: CardFrame & { hw: ProjectHomework }) {
  // A project record has no status, so the icon takes the theme colour and no status line closes
  // the card. The topic keeps the default of one line, where the other cards allow five.
  const s = S.of();
  return (
    <AnimatedEntry controller={f.controller} index={f.index} count={f.count} className="hw-card pupil-card project" data-testid="project-card">
      <div className="hw-head">
        <Glyph className="icon" icon={briefcase} style={{ color: 'var(--tamdis-icon-color)' }} />
        <span className="title" style={{ WebkitLineClamp: 3 }}>
          {hw.lesson ?? ''}
        </span>
      </div>
      {labelRow(s.ogretmen, hw.staffFullName ?? '')}
      {labelRow(s.konu, hw.projectSubject ?? '')}
    </AnimatedEntry>
  );
}
