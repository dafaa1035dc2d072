/*
 * Describes the staff filter form as data and lets RecipientSearchView run it for both the SMS and
 * the push road. The spec lists the fields with their loaders, and its searchData turns the picked
 * values into the criteria the list screens search with. Both views share that one spec and differ
 * only in the push flag, so a change to a field reaches both roads.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import type { StaffSearchDataModel } from '@/core/models/smsRecipients';
import { branchLessonsRead, classesRead, jobTitlesRead } from '@/core/reference/ConstantData';
import { tr } from '@/ui/i18n/Applocalizations';
import { choicesFrom, RecipientSearchView, type RecipientSearchSpec } from '../RecipientSearch';

/**
 * Must stay equal to the path of route 88 in routes.ts.
 */
export const SMS_STAFF_LIST_ROUTE = '/staff_sms_special/staff_sms_special_for_staff/staff_sms_special_staff_list_view';
export const PUSH_STAFF_LIST_ROUTE = '/staff_notification_special/staff_notification_special_for_staff/staff_notification_special_staff_list_view';

export interface StaffRecipientSearchViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
}

/** The staff filter form of both roads; the push road has no credit gate. */
const staffSearch: RecipientSearchSpec<StaffSearchDataModel> = {
  titleKey: 'personel_ara',
  testIds: { sms: 'sms-staff-search', push: 'push-staff-search' },
  routes: { sms: SMS_STAFF_LIST_ROUTE, push: PUSH_STAFF_LIST_ROUTE },
  // Each key is the name under which searchData below reads the value back, so rename a key in
  // both places. Missing names from the reference lists fall back to empty text.
  fields: () => [
    { kind: 'one', key: 'job', caption: 'gorev', hint: 'seciniz', testId: 'pick-job', load: choicesFrom(jobTitlesRead, (j) => ({ label: tr(j.jobTitleResource ?? ''), value: j.jobTitleID })) },
    { kind: 'one', key: 'lesson', caption: 'brans', hint: 'seciniz', testId: 'pick-lesson', load: choicesFrom(branchLessonsRead, (l) => ({ label: l.lesson ?? '', value: l.id })) },
    { kind: 'many', key: 'classes', caption: 'dersine_giren_ogretmen', testId: 'pick-class', load: choicesFrom(classesRead, (c) => ({ label: c.classFull ?? '', value: c.classGroupID })) },
    { kind: 'tick', key: 'notEnded', labelKey: 'ayrilan_personel_cikar', testId: 'tick-not-ended' },
  ],
  // No choice becomes 0, which the query builders send as empty text, so that field doesn't narrow
  // by an id. With lesson 4 and no job picked, jobID is 0 and lessonID 4, sent as an empty
  // jobTitleID and a lessonID of 4.
  searchData: (v) => ({
    name: v.name,
    surname: v.surname,
    jobID: v.one<number>('job') ?? 0,
    lessonID: v.one<number>('lesson') ?? 0,
    classGroupesID: v.joined('classes'),
    onlyStaffsEmploymentNotEnded: v.ticked('notEnded'),
  }),
};

/** Special SMS to staff: the filter form behind the credit gate. */
export function StaffSmsSpecialStaffSearchView(p: StaffRecipientSearchViewProps) {
  return <RecipientSearchView spec={staffSearch} user={p.user} push={false} />;
}

/** Special push to staff: the filter form. */
export function StaffNotificationSpecialStaffSearchView(p: StaffRecipientSearchViewProps) {
  return <RecipientSearchView spec={staffSearch} user={p.user} push />;
}
