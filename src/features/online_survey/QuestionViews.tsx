/*
 * Draws one question and reports edits, holding no state itself. `viewOf` picks the input view,
 * and that view passes `onChange` a copy of the answer with its own field changed. The inputs are
 * controlled, so the owner must pass the new answer back in, or they keep showing the old one.
 */
import { divider } from '@/ui/kit/ConstantViews';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { viewOf, type AnswerState } from './models';

interface QuestionProps {
  answer: AnswerState;
  grouped: boolean;
  onChange: (a: AnswerState) => void;
}

/** One question: its group title when grouped, the text, then the view its choice type names. */
export function QuestionPage({ answer: a, grouped, onChange }: QuestionProps) {
  // Any choice type other than "S" or "M", null included, gives the text field, so such a question
  // can still be answered.
  const view = viewOf(a.q);
  return (
    <div className="anket-question">
      {grouped && (
        <>
          <div className="anket-group">{typeof a.q.questionGroup === 'string' ? a.q.questionGroup : ''}</div>
          {divider()}
        </>
      )}
      <div className="anket-text">{a.q.question ?? ''}</div>
      {view === 'radio' && <RadioButtonQuView answer={a} onChange={onChange} />}
      {view === 'check' && <CheckBoxQuView answer={a} onChange={onChange} />}
      {view === 'text' && <TextQuView answer={a} onChange={onChange} />}
    </div>
  );
}

/** One choice: choosing a row checks it alone; an answered radio question cannot be cleared. */
function RadioButtonQuView({ answer: a, onChange }: Omit<QuestionProps, 'grouped'>) {
  // `checked` runs parallel to `questionAnswers`: tapping the second of three options gives
  // [false, true, false].
  return (
    <div role="radiogroup">
      {a.q.questionAnswers.map((o, i) => (
        <label key={i} className={`anket-option${a.checked[i] ? ' on' : ''}`}>
          <input type="radio" checked={a.checked[i]} onChange={() => onChange({ ...a, checked: a.checked.map((_, j) => j === i) })} />
          <span>{o.answer ?? ''}</span>
        </label>
      ))}
    </div>
  );
}

/**
 * Each box changes its own position only: ticking the third with [true, false, false] gives [true,
 * false, true]. Unticking the last ticked box makes the question unanswered again.
 */
function CheckBoxQuView({ answer: a, onChange }: Omit<QuestionProps, 'grouped'>) {
  return (
    <div>
      {a.q.questionAnswers.map((o, i) => (
        <label key={i} className={`anket-option${a.checked[i] ? ' on' : ''}`}>
          <input type="checkbox" checked={a.checked[i]} onChange={(e) => onChange({ ...a, checked: a.checked.map((c, j) => (j === i ? e.target.checked : c)) })} />
          <span>{o.answer ?? ''}</span>
        </label>
      ))}
    </div>
  );
}

/**
 * Keeps the text exactly as typed. Trimming waits for `isAnswered` and the send; doing it here
 * would swallow the space typed between two words.
 */
function TextQuView({ answer: a, onChange }: Omit<QuestionProps, 'grouped'>) {
  return (
    <label className="anket-textfield">
      <span>{Applocalizations.of().translate('aciklama')}</span>
      <textarea rows={5} value={a.text} enterKeyHint="done" data-testid="survey-text" onChange={(e) => onChange({ ...a, text: e.target.value })} />
    </label>
  );
}
