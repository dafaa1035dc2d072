/*
 * Defines the pupil filter form once for both roads and lets RecipientSearchView run it. The push
 * flag decides twice: in roadFields it selects which extra fields appear, and in searchData which
 * of them enter the criteria. The two must agree, because values are read back by field key. The
 * resulting criteria go to the list screens, whose queries turn them into request text.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import type { StudentSearchDataModel } from '@/core/models/smsRecipients';
import { classesRead, levelsRead, programsRead, sectionsRead, teachersRead } from '@/core/reference/ConstantData';
import { authorizedPosData } from '@/core/tables/menuTables';
import { tr } from '@/ui/i18n/Applocalizations';
import { type Choice } from '../formPieces';
import { choicesFrom, RecipientSearchView, type RecipientSearchSpec, type SearchField } from '../RecipientSearch';

/**
 * Must equal the path of route 89 in routes.ts.
 */
export const SMS_PUPIL_LIST_ROUTE = '/staff_sms_special/staff_sms_special_for_student/staff_sms_special_student_list_view';
/**
 * Must equal the path of route 95 in routes.ts, which declares no credit argument.
 */
export const PUSH_PUPIL_LIST_ROUTE = '/staff_notification_special/staff_notification_special_for_student/staff_notification_special_student_list_view';

export interface StudentRecipientSearchViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
}

/** The push form's target groups: pupils and parents, pupils, parents. */
const targetChoices = (): Choice<string>[] => [
  { label: `${tr('ogrenci')} + ${tr('veli')}`, value: '' },
  { label: tr('ogrenci'), value: 'STU' },
  { label: tr('veli'), value: 'PAR' },
];

/** The SMS road picks an authorised position and then, once one is picked, a teacher; the push road a target group. */
const roadFields = (push: boolean): SearchField[] =>
  push
    ? [{ kind: 'one', key: 'target', caption: 'hedef_secimi', hint: 'seciniz', testId: 'pick-target', choices: targetChoices }]
    : [
        {
          kind: 'one',
          key: 'position',
          caption: 'yetkili',
          hint: 'yetkili',
          testId: 'pick-position',
          // Being a function, this translates the labels when the choices are asked for, not when
          // the module loads.
          choices: () => authorizedPosData.map((a) => ({ label: tr(a.res), value: a.value })),
          fixed: true,
          clears: 'teacher',
        },
        {
          kind: 'one',
          key: 'teacher',
          caption: 'ogretmen',
          hint: 'ogretmen',
          testId: 'pick-teacher',
          load: choicesFrom((user) => teachersRead(user, { listType: 'L' }), (t) => ({ label: t.idFullName ?? '', value: t.staffID })),
          shownWith: 'position',
        },
      ];

/** The pupil filter form of both roads; the push road has no credit gate and picks the target group. */
const pupilSearch: RecipientSearchSpec<StudentSearchDataModel> = {
  titleKey: 'ogrenci_ara',
  testIds: { sms: 'sms-pupil-search', push: 'push-pupil-search' },
  routes: { sms: SMS_PUPIL_LIST_ROUTE, push: PUSH_PUPIL_LIST_ROUTE },
  // Classes and programs are identified by id, whereas levels and sections use their own text as
  // the value. The fields that depend on the road sit between the program and the tick. Keys must
  // match those read in searchData, and the position and teacher fields also refer to each other
  // by key.
  fields: (push) => [
    { kind: 'many', key: 'classes', caption: 'sinif', testId: 'pick-class', load: choicesFrom(classesRead, (c) => ({ label: c.classFull ?? '', value: c.classGroupID })) },
    { kind: 'many', key: 'levels', caption: 'devre', testId: 'pick-level', hintKey: 'seciniz', load: choicesFrom(levelsRead, (l) => ({ label: l ?? '', value: l ?? '' })) },
    { kind: 'one', key: 'section', caption: 'kur', hint: 'kur', testId: 'pick-section', load: choicesFrom(sectionsRead, (s) => ({ label: s ?? '', value: s ?? '' })) },
    { kind: 'one', key: 'program', caption: 'program', hint: 'program', testId: 'pick-program', load: choicesFrom(programsRead, (g) => ({ label: g.program ?? '', value: g.programID })) },
    ...roadFields(push),
    { kind: 'tick', key: 'notTerminated', labelKey: 'kaydi_silinenleri_cikar', testId: 'tick-not-terminated' },
  ],
  // Turns picked values into criteria, with empty text for whatever was left open. Classes ticked
  // as 13 and then 12 arrive as '13;12', and a program with id 7 as '7'.
  searchData: (v, push) => {
    const program = v.one<number>('program');
    // Read on both roads but used only for SMS, since the push form has no teacher field.
    const teacher = v.one<number>('teacher');
    // The part both roads share. The loose comparison with null also catches undefined, yet an id
    // of 0 would still be sent as '0'.
    const common = {
      name: v.name,
      surname: v.surname,
      classGroupesIDForClass: v.joined('classes'),
      levels: v.joined('levels'),
      section: v.one<string>('section') ?? '',
      program: program == null ? '' : String(program),
    };
    // Each road gets only its own extras. An empty target means pupils and parents together. On
    // the SMS road, teacherID is the value pupilSmsQuery sends as positionStaffID.
    return push
      ? { ...common, target: v.one<string>('target') ?? '', onlyStudentsNotTerminated: v.ticked('notTerminated') }
      : { ...common, positionType: v.one<string>('position') ?? '', teacherID: teacher == null ? '' : String(teacher), onlyStudentsNotTerminated: v.ticked('notTerminated') };
  },
};

/** Special SMS to pupils and parents: the filter form behind the credit gate. */
export function StaffSmsSpecialStudentSearchView(p: StudentRecipientSearchViewProps) {
  // Uses the same spec as the push view, so edits to the shared fields affect both.
  return <RecipientSearchView spec={pupilSearch} user={p.user} push={false} />;
}

/** Special push to pupils and parents: the filter form with the target group. */
export function StaffNotificationSpecialStudentSearchView(p: StudentRecipientSearchViewProps) {
  return <RecipientSearchView spec={pupilSearch} user={p.user} push />;
}
