/*
 * Form page for entering a new parent appointment. The field values live in one state object, and
 * each input replaces its own key through an updater function, so a change keeps what the other
 * inputs have set. Saving passes the form, a completeness result and the insert call to the shared
 * `insertRecord`.
 */
import { useState } from 'react';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { UwDateTimePickerDateTime } from '@/ui/kit/UwDateTimePicker';
import { UwDropdownDynamic } from '@/ui/kit/UwDropdownDynamic';
import { useUwForm } from '@/ui/kit/UwForm';
import { UwTextFormField } from '@/ui/kit/UwTextFormField';
import { APPOINTMENT_INTERVIEW_TYPES, appointmentComplete, appointmentTime, INTERVIEWEES, newAppointmentValues } from './models';
import { insertAppointment } from './queries';
import { choiceMap } from './RecordEditSheet';
import { insertRecord, RecordFormCard } from './RecordForm';
import { recordBar, type RecordPageProps } from './RecordListPage';

/** A new parent appointment of the pupil. */
export function ParentAppointmentListViewForStaffInsert(p: RecordPageProps) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const form = useUwForm();
  // The lazy initializer runs once per mount, so the picker's first date and the default values
  // share one instant that does not move with later renders.
  const [opened] = useState(() => new Date());
  const [v, setV] = useState(() => newAppointmentValues(opened));
  // The insert is wrapped in a function, so building these arguments sends nothing; the closure
  // holds the values of the current render.
  const save = () => void insertRecord(context, form, appointmentComplete(v), () => insertAppointment({ context, user: p.user }, { user: p.user, student: p.student, values: v }));
  return (
    <Screen screen={screen} testId="appointment-new" bar={recordBar(p.title)}>
      <RecordFormCard form={form} onSave={save}>
        <UwDateTimePickerDateTime testId="appointment-date" initialDate={opened} firstDayOffset={0} lastDayOffset={30} onSelected={(d) => setV((x) => ({ ...x, appointmentDateTime: appointmentTime(d) }))} />
        <div data-testid="appointment-type">
          <UwDropdownDynamic caption="gorusme_turu" isRequired itemMap={choiceMap(APPOINTMENT_INTERVIEW_TYPES)} onChange={(k) => setV((x) => ({ ...x, interviewType: k }))} />
        </div>
        <div data-testid="appointment-interviewee">
          <UwDropdownDynamic caption="gorusulen" isRequired itemMap={choiceMap(INTERVIEWEES)} onChange={(k) => setV((x) => ({ ...x, interviewBy: k }))} />
        </div>
        <div data-testid="appointment-text">
          <UwTextFormField labelKey="aciklama" maxLines={3} isRequired onChanged={(t) => setV((x) => ({ ...x, counsellorNote: t }))} />
        </div>
      </RecordFormCard>
    </Screen>
  );
}
