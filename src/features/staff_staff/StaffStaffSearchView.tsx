/*
 * Edits the criteria of the staff list and pops the screen with the result when Search is pressed.
 * Names and boxes start from the criteria passed in, while the two dropdowns record only picks
 * made here, so staffSearchOf can tell an untouched dropdown from a cleared one. Job titles and
 * lessons are read one after the other, and each dropdown appears once its own data is there.
 */
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { TextFieldContainer } from '@/ui/kit/FormContainers';
import { CheckRow } from '@/ui/kit/CheckRow';
import { UwDropdownDynamic } from '@/ui/kit/UwDropdownDynamic';
import { UwSearchButton } from '@/ui/kit/UwSearchButton';
import { UwTextFormField } from '@/ui/kit/UwTextFormField';
import { useFailureToast } from '@/ui/kit/useFailureToast';
import { staffSearchOf, type StaffFormState, type StaffSearch } from './models';
import { jobTitlesQuery, lessonsQuery } from './queries';
import '@/core/views/directory.css';

export interface StaffStaffSearchViewProps {
  user: UserModel;
  searchData?: StaffSearch | null;
}

/** The staff list's criteria. The form edits a copy: only Search hands them back to the list. */
export function StaffStaffSearchView(p: StaffStaffSearchViewProps) {
  const screen = useScreen({ animatedBack: true });
  // An absent prop and null count alike as no criteria; staffSearchOf then turns an untouched
  // dropdown into 0.
  const given = p.searchData ?? null;
  // The initial value is used on the first render only, so a later change of searchData does not
  // reset what was typed.
  const [form, setForm] = useState<StaffFormState>({
    name: given?.name ?? '',
    surname: given?.surname ?? '',
    jobPick: undefined,
    lessonPick: undefined,
    activeStaff: given?.activeStaff ?? false,
    passiveStaff: given?.passiveStaff ?? false,
  });
  // Merging into the latest state, not the rendered one, lets two patches made before a re-render
  // both survive.
  const set = (patch: Partial<StaffFormState>) => setForm((f) => ({ ...f, ...patch }));
  const jobsQ = useRead(screen, jobTitlesQuery, { user: p.user });
  // Lessons are asked for once the job titles have come (or failed).
  const lessonsQ = useRead(screen, lessonsQuery, { user: p.user }, { enabled: !jobsQ.isPending });
  useFailureToast(jobsQ);
  useFailureToast(lessonsQ);

  // Ids become strings here and in initialKey below; both sides must use the same form or the
  // preselected entry would not be found.
  const jobs = jobsQ.data ? new Map(jobsQ.data.map((j) => [String(j.jobTitleID), Applocalizations.of().translate(j.jobTitleResource ?? '')])) : null;
  const lessons = lessonsQ.data ? new Map(lessonsQ.data.map((l) => [String(l.id), l.lesson ?? ''])) : null;
  const box = (key: 'activeStaff' | 'passiveStaff', labelKey: string) => (
    <CheckRow className="dir-box" data-testid={`box-${key}`} checked={form[key]} color="danger" onChange={(v) => set({ [key]: v })} text={Applocalizations.of().translate(labelKey)} />
  );

  // A cleared dropdown reports null and is stored as 0, which is not the same as undefined. With
  // an old jobId of 2, an untouched dropdown gives 2, a cleared one 0 and a pick of 5 gives 5.
  return (
    <Screen screen={screen} testId="staff-staff-search" bar={{ kind: 'list', title: 'personel_ara', translateTitle: true, titleAlign: 'center', showBackButton: true }} entryClassName="dir-form">
      <TextFieldContainer field={<UwTextFormField labelKey="ad" initialValue={form.name} onChanged={(name) => set({ name })} />} />
      <TextFieldContainer field={<UwTextFormField labelKey="soyad" initialValue={form.surname} onChanged={(surname) => set({ surname })} />} />
      <div data-testid="job-dropdown">
        {jobs && <UwDropdownDynamic itemMap={jobs} caption="gorev" initialKey={String(given?.jobId ?? 0)} onChange={(k) => set({ jobPick: k === null ? 0 : Number(k) })} />}
      </div>
      <div data-testid="lesson-dropdown">
        {lessons && <UwDropdownDynamic itemMap={lessons} caption="brans" initialKey={String(given?.lessonId ?? 0)} onChange={(k) => set({ lessonPick: k === null ? 0 : Number(k) })} />}
      </div>
      {box('activeStaff', 'ayrilan_personel_cikar')}
      {box('passiveStaff', 'sadece_ayrilan_personeller')}
      <UwSearchButton onPressed={() => Navigation.pop(staffSearchOf(form, given))} />
    </Screen>
  );
}
