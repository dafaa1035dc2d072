import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import type { StaffSearchDataModel } from '@/core/models/smsRecipients';
// Named loaders only: the whole `ConstantData` object would pull every loader into the start chunk.
import { getClassData, getJobTitlesData, getLessonDataForBranch } from '@/core/reference/ConstantData';
import { Navigation } from '@/shell/Navigation';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { FilterForm, FormTick, joinTicked, loadChoices, PickMany, PickOne, tr, useSmsCredit, type Choice } from '../formPieces';

export const SMS_STAFF_LIST_ROUTE = '/staff_sms_special/staff_sms_special_for_staff/staff_sms_special_staff_list_view';
export const PUSH_STAFF_LIST_ROUTE = '/staff_notification_special/staff_notification_special_for_staff/staff_notification_special_staff_list_view';

export interface StaffRecipientSearchViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
}

/** The staff filter form of both roads; `push` drops the credit gate. */
function StaffRecipientSearchView(p: StaffRecipientSearchViewProps & { push: boolean }) {
  useAppLanguage();
  const context = useUiContext();
  const sms = useSmsCredit(p.user, !p.push);
  const open = p.push || sms.credit > 1;
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [jobs, setJobs] = useState<Choice<number | null>[]>([]);
  const [lessons, setLessons] = useState<Choice<number | null>[]>([]);
  const [classes, setClasses] = useState<Choice<number | null>[]>([]);
  const [job, setJob] = useState<number | null>(null);
  const [lesson, setLesson] = useState<number | null>(null);
  const [tickedClasses, setTickedClasses] = useState<number[]>([]);
  const [notEnded, setNotEnded] = useState(true);

  useEffect(() => {
    if (!sms.ended || !open) return;
    void loadChoices(getJobTitlesData(context, p.user), (j) => ({ label: tr(j.jobTitleResource ?? ''), value: j.jobTitleID }), setJobs);
    void loadChoices(getLessonDataForBranch(context, p.user), (l) => ({ label: l.lesson ?? '', value: l.id }), setLessons);
    void loadChoices(getClassData(context, p.user), (c) => ({ label: c.classFull ?? '', value: c.classGroupID }), setClasses);
    // Once per opening, when the gate has opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sms.ended]);

  const search = () => {
    const searchData: StaffSearchDataModel = {
      name,
      surname,
      jobID: job ?? 0,
      lessonID: lesson ?? 0,
      classGroupesID: joinTicked(tickedClasses, classes),
      onlyStaffsEmploymentNotEnded: notEnded,
    };
    if (p.push) void Navigation.pushNamed(PUSH_STAFF_LIST_ROUTE, { user: p.user, searchData });
    else void Navigation.pushNamed(SMS_STAFF_LIST_ROUTE, { user: p.user, searchData, companySmsCredit: sms.account });
  };

  return (
    <FilterForm titleKey="personel_ara" user={p.user} testId={p.push ? 'push-staff-search' : 'sms-staff-search'} open={open} name={name} surname={surname} onName={setName} onSurname={setSurname} onSearch={search}>
      <PickOne caption="gorev" hint="seciniz" choices={jobs} value={job} onChanged={setJob} testId="pick-job" />
      <PickOne caption="brans" hint="seciniz" choices={lessons} value={lesson} onChanged={setLesson} testId="pick-lesson" />
      <PickMany caption="dersine_giren_ogretmen" choices={classes} ticked={tickedClasses} onChanged={setTickedClasses} testId="pick-class" />
      <FormTick label={tr('ayrilan_personel_cikar')} checked={notEnded} onChanged={setNotEnded} testId="tick-not-ended" />
    </FilterForm>
  );
}

/** Special SMS to staff: the filter form behind the credit gate. */
export function StaffSmsSpecialStaffSearchView(p: StaffRecipientSearchViewProps) {
  return <StaffRecipientSearchView {...p} push={false} />;
}

/** Special push to staff: the filter form. */
export function StaffNotificationSpecialStaffSearchView(p: StaffRecipientSearchViewProps) {
  return <StaffRecipientSearchView {...p} push />;
}
