import { IonContent, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { Navigation } from '@/shell/Navigation';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { TextFieldContainer } from '@/ui/kit/FormContainers';
import { IonCheckbox } from '@/ui/kit/ionParts';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { UwDropdownDynamic } from '@/ui/kit/UwDropdownDynamic';
import { UwSearchButton } from '@/ui/kit/UwSearchButton';
import { UwTextFormField } from '@/ui/kit/UwTextFormField';
import { staffSearchOf, type StaffFormState, type StaffSearch } from './models';
import { jobTitlesQuery, lessonsQuery } from './queries';
import '@/core/directory/directory.css';

export interface StaffStaffSearchViewProps {
  user: UserModel;
  searchData?: StaffSearch | null;
}

/** The staff list's criteria. The form edits a copy: only Search hands them back to the list. */
export function StaffStaffSearchView(p: StaffStaffSearchViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const given = p.searchData ?? null;
  const [form, setForm] = useState<StaffFormState>({
    name: given?.name ?? '',
    surname: given?.surname ?? '',
    jobPick: undefined,
    lessonPick: undefined,
    activeStaff: given?.activeStaff ?? false,
    passiveStaff: given?.passiveStaff ?? false,
  });
  const set = (patch: Partial<StaffFormState>) => setForm((f) => ({ ...f, ...patch }));
  const jobsQ = useQuery(jobTitlesQuery({ context, user: p.user, openingId }), appQueryClient);
  // Lessons are asked for once the job titles have come (or failed).
  const lessonsQ = useQuery({ ...lessonsQuery({ context, user: p.user, openingId }), enabled: jobsQ.isFetched }, appQueryClient);
  useEffect(() => {
    if (jobsQ.isFetched && jobsQ.data === null) showToastMsgLong(S.of().hata_olustu);
  }, [jobsQ.isFetched, jobsQ.data]);
  useEffect(() => {
    if (lessonsQ.isFetched && lessonsQ.data === null) showToastMsgLong(S.of().hata_olustu);
  }, [lessonsQ.isFetched, lessonsQ.data]);

  const jobs = jobsQ.data ? new Map(jobsQ.data.map((j) => [String(j.jobTitleID), Applocalizations.of().translate(j.jobTitleResource ?? '')])) : null;
  const lessons = lessonsQ.data ? new Map(lessonsQ.data.map((l) => [String(l.id), l.lesson ?? ''])) : null;
  const box = (key: 'activeStaff' | 'passiveStaff', labelKey: string) => (
    <label className="dir-box" data-testid={`box-${key}`}>
      <IonCheckbox checked={form[key]} color="danger" onIonChange={(e) => set({ [key]: e.detail.checked })} />
      <span>{Applocalizations.of().translate(labelKey)}</span>
    </label>
  );

  return (
    <IonPage data-testid="staff-staff-search">
      <MySliverAppBar title="personel_ara" translateTitle titleAlign="center" showBackButton />
      <IonContent>
        <AnimatedEntry controller={controller} intervalBegin={0.5} className="dir-form">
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
        </AnimatedEntry>
      </IonContent>
    </IonPage>
  );
}
