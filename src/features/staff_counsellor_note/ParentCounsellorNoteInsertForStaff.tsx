/*
 * Form page for entering a new counsellor note. One state object holds the values, and two of them
 * steer the layout: the interview type decides whether the interviewee picker shows, and the
 * secret switch hides the picker for who may see the note. Saving goes through the same shared
 * `insertRecord` path as other record forms here.
 */
import { useState } from 'react';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { UwDateTimePickerDate } from '@/ui/kit/UwDateTimePicker';
import { UwDropdownDynamic } from '@/ui/kit/UwDropdownDynamic';
import { useUwForm } from '@/ui/kit/UwForm';
import { UwSwitchButton } from '@/ui/kit/UwSwitchButton';
import { UwTextFormField } from '@/ui/kit/UwTextFormField';
import { INTERVIEWEES, newNoteValues, NOTE_INTERVIEW_TYPES, noteComplete, pickedNoteDate, VISIBLE_TO } from './models';
import { insertNote } from './queries';
import { choiceMap } from './RecordEditSheet';
import { insertRecord, RecordFormCard } from './RecordForm';
import { recordBar, type RecordPageProps } from './RecordListPage';

/** A new counsellor note of the pupil. */
export function ParentCounsellorNoteInsertForStaff(p: RecordPageProps) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const form = useUwForm();
  // Kept in state so that re-renders do not shift it: the picker's start date and the default note
  // values both come from this one instant.
  const [opened] = useState(() => new Date());
  const [v, setV] = useState(() => newNoteValues(opened));
  // The type picker starts on this same key 'O', for which the interviewee picker is hidden;
  // choosing another type brings it up.
  const opinion = v.interviewType === 'O';
  // Completeness is worked out from the current values when save is called, while the insert
  // itself is handed over as a function and not started here.
  const save = () => void insertRecord(context, form, noteComplete(v), () => insertNote({ context, user: p.user }, { user: p.user, student: p.student, values: v }));
  return (
    <Screen screen={screen} testId="counsellor-note-new" bar={recordBar(p.title)}>
      <RecordFormCard form={form} onSave={save}>
        <UwDateTimePickerDate testId="note-date" initialDate={opened} firstDayOffset={-10} lastDayOffset={0} onSelected={(d) => setV((x) => ({ ...x, counsellorNoteDateTime: pickedNoteDate(d) }))} />
        <div data-testid="note-type">
          <UwDropdownDynamic caption="gorusme_turu" isRequired itemMap={choiceMap(NOTE_INTERVIEW_TYPES)} initialKey="O" onChange={(k) => setV((x) => ({ ...x, interviewType: k }))} />
        </div>
        <div data-testid="note-interviewee">
          <UwDropdownDynamic caption="gorusulen" isRequired isVisible={!opinion} itemMap={choiceMap(INTERVIEWEES)} onChange={(k) => setV((x) => ({ ...x, interviewBy: k }))} />
        </div>
        <div data-testid="note-text">
          <UwTextFormField labelKey="aciklama" maxLines={3} isRequired onChanged={(t) => setV((x) => ({ ...x, counsellorNote: t }))} />
        </div>
        <div data-testid="note-secret">
          <UwSwitchButton labelKey="gizli" initialValue={false} onChanged={(on) => setV((x) => ({ ...x, isSecret: on }))} />
        </div>
        <div data-testid="note-visible">
          <UwDropdownDynamic caption="gorunsun" isVisible={!v.isSecret} itemMap={choiceMap(VISIBLE_TO)} onChange={(k) => setV((x) => ({ ...x, parentStudentSeeStatus: k }))} />
        </div>
      </RecordFormCard>
    </Screen>
  );
}
