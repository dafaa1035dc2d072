/*
 * Builds the two search forms of the message composer, one for pupils and one for staff, and hands
 * the chosen filters to the recipient list, which runs the search itself. Each reference list is
 * loaded once when its form opens and feeds a dropdown. Single choices are kept as objects and
 * multiple choices as positions in the loaded list; both become ids or texts only when search is
 * pressed. The staff entry falls back to the pupil form unless it is told explicitly that the
 * search is for staff.
 */
import { useEffect, useMemo, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { authorizedPositions, type AuthorizedPosition } from './AuthorizedPosition';
import type { ClassData } from '@/core/models/ClassData';
import type { JobTitle, LessonModel, ProgramModel } from '@/core/models/generalData';
import type { TeacherModel } from '@/core/models/TeacherModel';
import { fetchRead } from '@/core/api/serverQuery';
import { branchLessonsRead, classesRead, jobTitlesRead, levelsRead, programsRead, sectionsRead, teachersRead } from '@/core/reference/ConstantData';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { SearchableDropdownMultiple, SearchableDropdownSingle, type DropdownItem } from '@/ui/kit/CustomSearchableDropdown';
import { ClassSelectionItemView } from '@/ui/kit/DropDownPieces';
import { DropDownContainer, TextFieldContainer } from '@/ui/kit/FormContainers';
import { IonInput } from '@/ui/kit/ionParts';
import { UwSearchButton } from '@/ui/kit/UwSearchButton';
import { wordSearch } from '@/ui/kit/wordSearch';
import type { InternalMsgSearchStaff, InternalMsgSearchStudent } from './composer';
import './composer.css';

/**
 * A missing isForStaff counts as false, because the code compares it with true.
 */
type Props = { user: UserModel; scaffoldKey?: unknown; isForStaff?: boolean };

/** One reference list of the form: loaded once after the first frame; a failed load leaves it empty with a toast. */
function useList<T>(load: (() => Promise<T[] | null>) | null): T[] {
  const [list, setList] = useState<T[]>([]);
  useEffect(() => {
    // Without a loader the list simply stays empty and no toast appears.
    if (!load) return;
    let live = true;
    // Waiting for a frame lets the form paint before the requests start.
    const id = requestAnimationFrame(() => {
      void load().then((rows) => {
        // A reply that arrives after the page has closed is dropped, along with its error toast.
        if (!live) return;
        if (rows) setList(rows);
        else showToastMsgLong(tr('hata_olustu'));
      });
    });
    // Covers both stages: the frame is cancelled if the load hasn't begun, and the flag silences
    // one that is already running.
    return () => {
      live = false;
      cancelAnimationFrame(id);
    };
    // One load per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}

/**
 * Labels are worked out once and shared by the rows and the search, so what the user reads and
 * what the search compares have the same text and order.
 */
function items<T>(list: readonly T[], label: (x: T) => string, isSelected: (x: T, i: number) => boolean): { items: DropdownItem<T>[]; search: (q: string) => number[] } {
  const labels = list.map(label);
  return { items: list.map((x, i) => ({ value: x, child: <ClassSelectionItemView text={labels[i]} isSelected={isSelected(x, i)} /> })), search: (q) => wordSearch(q, labels) };
}

/**
 * A dropdown with one choice. The selected row is found by label and not by identity, so two
 * entries with equal labels are both marked; a null value marks none.
 */
function Single<T>(p: { caption: string; hint: string; list: readonly T[]; label: (x: T) => string; value: T | null; onChanged: (v: T | null) => void; testId: string }) {
  const { items: its, search } = items(p.list, p.label, (x) => p.value != null && p.label(x) === p.label(p.value));
  return (
    <DropDownContainer
      captionKey={p.caption}
      field={<SearchableDropdownSingle<T> testId={p.testId} items={its} value={p.value} hint={<span className="cmp-hint">{p.hint}</span>} closeText={tr('kapat')} searchFunction={(q) => search(q)} onChanged={p.onChanged} />}
    />
  );
}

/**
 * A dropdown with several choices. The ticks are positions in the list, so they mean something
 * only together with the very list they were made on, and entries with equal labels can be ticked
 * separately.
 */
function Multiple<T>(p: { caption: string; list: readonly T[]; label: (x: T) => string; ticked: number[]; onChanged: (v: number[]) => void; testId: string }) {
  const { items: its, search } = items(p.list, p.label, (_x, i) => p.ticked.includes(i));
  return (
    <DropDownContainer
      captionKey={p.caption}
      field={<SearchableDropdownMultiple<T> testId={p.testId} items={its} selectedItems={p.ticked} hint={<span className="cmp-hint">{tr('seciniz')}...</span>} closeText={tr('kapat')} searchFunction={(q) => search(q)} onChanged={p.onChanged} />}
    />
  );
}

/**
 * Shared by both forms, which keep the state themselves. A null from the input becomes an empty
 * string, so the filters are always text.
 */
function NameFields(p: { name: string; surname: string; setName: (v: string) => void; setSurname: (v: string) => void }) {
  return (
    <>
      <TextFieldContainer field={<IonInput fill="outline" label={tr('ad')} labelPlacement="floating" value={p.name} data-testid="search-name" onIonInput={(e) => p.setName(String(e.detail.value ?? ''))} />} />
      <TextFieldContainer field={<IonInput fill="outline" label={tr('soyad')} labelPlacement="floating" value={p.surname} data-testid="search-surname" onIonInput={(e) => p.setSurname(String(e.detail.value ?? ''))} />} />
    </>
  );
}

/** The pupil search of the staff composer (also the staff form when it is not for staff). */
export function StaffIntMsgStudentsSearchView(p: Props) {
  const screen = useScreen();
  const ctx = screen.context;
  const user = p.user;
  // A new loader function is created on every render, but useList runs only the one from the
  // first.
  const classes = useList<ClassData>(() => fetchRead({ context: ctx, user }, classesRead(user)));
  // Levels and sections may contain null entries; they appear with an empty label and go into the
  // search as empty text.
  const levels = useList<string | null>(() => fetchRead({ context: ctx, user }, levelsRead(user)));
  const sections = useList<string | null>(() => fetchRead({ context: ctx, user }, sectionsRead(user)));
  const programs = useList<ProgramModel>(() => fetchRead({ context: ctx, user }, programsRead(user)));
  // Teachers are loaded with the form although their dropdown appears only after a position is
  // chosen, so the list has usually a head start by then.
  const teachers = useList<TeacherModel>(() => fetchRead({ context: ctx, user }, teachersRead(user, { listType: 'L' })));
  // Memoised so the position objects stay the same from one render to the next.
  const positions = useMemo<AuthorizedPosition[]>(() => authorizedPositions(), []);
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [tickedClasses, setTickedClasses] = useState<number[]>([]);
  const [tickedLevels, setTickedLevels] = useState<number[]>([]);
  const [section, setSection] = useState<string | null>(null);
  const [program, setProgram] = useState<ProgramModel | null>(null);
  const [position, setPosition] = useState<AuthorizedPosition | null>(null);
  const [teacher, setTeacher] = useState<TeacherModel | null>(null);

  // Turns the choices into the text filters of the pupil search. Ticks become ids joined by
  // semicolons: ticks 0 and 2 on classes whose ids are 12, 20 and 13 give '12;13'. What isn't
  // chosen goes along as an empty string, and a teacher counts only together with a position.
  const search = () => {
    const searchData: InternalMsgSearchStudent = {
      name,
      surname,
      classGroupesIDForClass: tickedClasses.map((i) => String(classes[i]?.classGroupID ?? '')).join(';'),
      levels: tickedLevels.map((i) => levels[i] ?? '').join(';'),
      section: section ?? '',
      program: program?.programID != null ? String(program.programID) : '',
      positionType: position?.value ?? '',
      teacherId: position && teacher?.staffID != null ? String(teacher.staffID) : '',
    };
    // No request is made here; the list page receives the filters and searches when it opens.
    void Navigation.pushNamed('/staff_internal_msg/staff_internal_msg_student_list_view', { user, searchData, isForStaff: p.isForStaff === true });
  };

  return (
    <Screen screen={screen} frame="body" testId="student-search" bar={{ kind: 'home', titleKey: 'ogrenci_ara', user }} trailingSpace={36}>
      <NameFields name={name} surname={surname} setName={setName} setSurname={setSurname} />
      <Multiple caption="sinif" testId="dd-class" list={classes} label={(c) => c.classFull ?? ''} ticked={tickedClasses} onChanged={setTickedClasses} />
      <Multiple caption="devre" testId="dd-level" list={levels} label={(l) => l ?? ''} ticked={tickedLevels} onChanged={setTickedLevels} />
      <Single<string | null> caption="kur" testId="dd-section" hint={`${tr('kur')}...`} list={sections} label={(s) => s ?? ''} value={section} onChanged={(v) => setSection(v)} />
      <Single caption="program" testId="dd-program" hint={`${tr('program')}...`} list={programs} label={(x) => x.program ?? ''} value={program} onChanged={setProgram} />
      <Single
        caption="yetkili"
        testId="dd-position"
        hint={`${tr('yetkili')}...`}
        list={positions}
        label={(x) => tr(x.res ?? '')}
        value={position}
        onChanged={(v) => {
          setPosition(v);
          // Clearing the position hides the teacher field, so its choice is dropped too and can't
          // reappear with the next position. Switching straight from one position to another keeps
          // the teacher.
          if (!v) setTeacher(null);
        }}
      />
      {position ? (
        <Single caption="ogretmen" testId="dd-teacher" hint={`${tr('ogretmen')}...`} list={teachers} label={(x) => x.idFullName ?? ''} value={teacher} onChanged={setTeacher} />
      ) : (
        <div className="cmp-gap" />
      )}
      <div data-testid="search-button">
        <UwSearchButton onPressed={search} />
      </div>
      <div style={{ height: 36 }} />
    </Screen>
  );
}

/** The staff search of the staff composer; without `isForStaff` it is the pupil search. */
export function StaffIntMsgStaffsSearchView(p: Props) {
  // The choice falls between two components, before any hook runs, so each form keeps its own
  // fixed order of hooks. The props are passed on whole, and the list page will then also search
  // for pupils.
  if (p.isForStaff !== true) return <StaffIntMsgStudentsSearchView {...p} />;
  return <StaffSearch {...p} />;
}

function StaffSearch(p: Props) {
  const screen = useScreen();
  const ctx = screen.context;
  const user = p.user;
  // Job titles come as text keys, so their label goes through tr, whereas subjects are shown as
  // they are received.
  const jobs = useList<JobTitle>(() => fetchRead({ context: ctx, user }, jobTitlesRead(user)));
  const subjects = useList<LessonModel>(() => fetchRead({ context: ctx, user }, branchLessonsRead(user, { isSeenAtHumanResources: 'true' })));
  const classes = useList<ClassData>(() => fetchRead({ context: ctx, user }, classesRead(user)));
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [job, setJob] = useState<JobTitle | null>(null);
  const [subject, setSubject] = useState<LessonModel | null>(null);
  const [ticked, setTicked] = useState<number[]>([]);

  // No job or no subject is sent on as 0, not as an empty string as in the pupil form; the search
  // address later turns that 0 into an empty value. Classes are joined by semicolons in the order
  // of their ticks.
  const search = () => {
    const searchData: InternalMsgSearchStaff = {
      name,
      surname,
      jobId: job?.jobTitleID ?? 0,
      branchId: subject?.id ?? 0,
      classGroupesID: ticked.map((i) => String(classes[i]?.classGroupID ?? '')).join(';'),
    };
    // Staff and pupils share this route, and the flag tells the list page which kind of filters it
    // has been given.
    void Navigation.pushNamed('/staff_internal_msg/staff_internal_msg_student_list_view', { user, searchData, isForStaff: true });
  };

  return (
    <Screen screen={screen} frame="body" testId="staff-search" bar={{ kind: 'home', titleKey: 'personel_ara', user }}>
      <NameFields name={name} surname={surname} setName={setName} setSurname={setSurname} />
      <Single caption="gorev" testId="dd-job" hint={tr('seciniz')} list={jobs} label={(x) => tr(x.jobTitleResource ?? '')} value={job} onChanged={setJob} />
      <Single caption="brans" testId="dd-subject" hint={tr('seciniz')} list={subjects} label={(x) => x.lesson ?? ''} value={subject} onChanged={setSubject} />
      <Multiple caption="dersine_giren_ogretmen" testId="dd-classes" list={classes} label={(c) => c.classFull ?? ''} ticked={ticked} onChanged={setTicked} />
      <div data-testid="search-button">
        <UwSearchButton onPressed={search} />
      </div>
      <div style={{ height: 36 }} />
    </Screen>
  );
}
