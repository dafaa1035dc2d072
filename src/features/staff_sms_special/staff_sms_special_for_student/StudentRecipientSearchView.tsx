import { useEffect, useMemo, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import type { StudentSearchDataModel } from '@/core/models/smsRecipients';
// Named loaders only: the whole `ConstantData` object would pull every loader into the start chunk.
import { getClassData, getLevelData, getProgramData, getSectionData, getTeacherList } from '@/core/reference/ConstantData';
import { authorizedPosData } from '@/core/tables/menuTables';
import { Navigation } from '@/shell/Navigation';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { FilterForm, FormTick, joinTicked, loadChoices, PickMany, PickOne, tr, useSmsCredit, type Choice } from '../formPieces';

export const SMS_PUPIL_LIST_ROUTE = '/staff_sms_special/staff_sms_special_for_student/staff_sms_special_student_list_view';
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

/** The pupil filter form of both roads; `push` selects the push road (no credit gate, target group). */
function StudentRecipientSearchView(p: StudentRecipientSearchViewProps & { push: boolean }) {
  useAppLanguage();
  const context = useUiContext();
  const sms = useSmsCredit(p.user, !p.push);
  const open = p.push || sms.credit > 1;
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [classes, setClasses] = useState<Choice<number | null>[]>([]);
  const [levels, setLevels] = useState<Choice<string>[]>([]);
  const [sections, setSections] = useState<Choice<string>[]>([]);
  const [programs, setPrograms] = useState<Choice<number | null>[]>([]);
  const [teachers, setTeachers] = useState<Choice<number | null>[]>([]);
  const [tickedClasses, setTickedClasses] = useState<number[]>([]);
  const [tickedLevels, setTickedLevels] = useState<number[]>([]);
  const [section, setSection] = useState<string | null>(null);
  const [program, setProgram] = useState<number | null>(null);
  const [position, setPosition] = useState<string | null>(null);
  const [teacher, setTeacher] = useState<number | null>(null);
  const [target, setTarget] = useState<string | null>(null);
  const [notTerminated, setNotTerminated] = useState(true);
  const positions = useMemo(() => authorizedPosData.map((a) => ({ label: tr(a.res), value: a.value })), []);

  useEffect(() => {
    if (!sms.ended || !open) return;
    // Started one after the other, each settling on its own.
    void loadChoices(getClassData(context, p.user), (c) => ({ label: c.classFull ?? '', value: c.classGroupID }), setClasses);
    void loadChoices(getLevelData(context, p.user), (l) => ({ label: l ?? '', value: l ?? '' }), setLevels);
    void loadChoices(getSectionData(context, p.user), (s) => ({ label: s ?? '', value: s ?? '' }), setSections);
    void loadChoices(getProgramData(context, p.user), (g) => ({ label: g.program ?? '', value: g.programID }), setPrograms);
    if (!p.push) void loadChoices(getTeacherList(context, p.user, { listType: 'L' }), (t) => ({ label: t.idFullName ?? '', value: t.staffID }), setTeachers);
    // Once per opening, when the gate has opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sms.ended]);

  const search = () => {
    const common = {
      name,
      surname,
      classGroupesIDForClass: joinTicked(tickedClasses, classes),
      levels: joinTicked(tickedLevels, levels),
      section: section ?? '',
      program: program == null ? '' : String(program),
    };
    const searchData: StudentSearchDataModel = p.push
      ? { ...common, target: target ?? '', onlyStudentsNotTerminated: notTerminated }
      : { ...common, positionType: position ?? '', teacherID: teacher == null ? '' : String(teacher), onlyStudentsNotTerminated: notTerminated };
    if (p.push) void Navigation.pushNamed(PUSH_PUPIL_LIST_ROUTE, { user: p.user, searchData });
    else void Navigation.pushNamed(SMS_PUPIL_LIST_ROUTE, { user: p.user, searchData, companySmsCredit: sms.account });
  };

  const choosePosition = (v: string | null) => {
    setPosition(v);
    if (v == null) setTeacher(null);
  };

  return (
    <FilterForm titleKey="ogrenci_ara" user={p.user} testId={p.push ? 'push-pupil-search' : 'sms-pupil-search'} open={open} name={name} surname={surname} onName={setName} onSurname={setSurname} onSearch={search}>
      <PickMany caption="sinif" choices={classes} ticked={tickedClasses} onChanged={setTickedClasses} testId="pick-class" />
      <PickMany caption="devre" choices={levels} ticked={tickedLevels} onChanged={setTickedLevels} testId="pick-level" hint={tr('seciniz')} />
      <PickOne caption="kur" hint="kur" choices={sections} value={section} onChanged={setSection} testId="pick-section" />
      <PickOne caption="program" hint="program" choices={programs} value={program} onChanged={setProgram} testId="pick-program" />
      {p.push ? (
        <PickOne caption="hedef_secimi" hint="seciniz" choices={targetChoices()} value={target} onChanged={setTarget} testId="pick-target" />
      ) : (
        <>
          <PickOne caption="yetkili" hint="yetkili" choices={positions} value={position} onChanged={choosePosition} testId="pick-position" />
          {position != null && <PickOne caption="ogretmen" hint="ogretmen" choices={teachers} value={teacher} onChanged={setTeacher} testId="pick-teacher" />}
        </>
      )}
      <FormTick label={tr('kaydi_silinenleri_cikar')} checked={notTerminated} onChanged={setNotTerminated} testId="tick-not-terminated" />
    </FilterForm>
  );
}

/** Special SMS to pupils and parents: the filter form behind the credit gate. */
export function StaffSmsSpecialStudentSearchView(p: StudentRecipientSearchViewProps) {
  return <StudentRecipientSearchView {...p} push={false} />;
}

/** Special push to pupils and parents: the filter form with the target group. */
export function StaffNotificationSpecialStudentSearchView(p: StudentRecipientSearchViewProps) {
  return <StudentRecipientSearchView {...p} push />;
}
