/*
 * Collects the last settings of an individual lesson and creates it together with the pupils and
 * time slot passed in. The choice lists are read one after another when the page opens, and each
 * dropdown appears as soon as its list is there. The chosen values live in one settings object
 * that the field callbacks update. Subjects depend on both level and lesson, so a change to either
 * clears them and reads them again. Saving checks the settings, sends the lesson and opens the
 * dashboard only if that succeeded.
 */
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { fetchRead, rowsOf } from '@/core/api/serverQuery';
import { DropdownData } from '@/core/models/generalData';
import type { TeacherModel } from '@/core/models/TeacherModel';
import type { WeeklyPlanPeriod } from '@/core/models/WeeklyPlan';
import { branchLessonsRead, lessonTypesRead, levelsRead, subjectsRead } from '@/core/reference/ConstantData';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { UwDropdownDynamic } from '@/ui/kit/UwDropdownDynamic';
import { UwForm, useUwForm } from '@/ui/kit/UwForm';
import { UwTextFormField } from '@/ui/kit/UwTextFormField';
import { BottomNavBarView } from '@/ui/kit/WizardFrame';
import { CLASSROOM_ENDPOINT, classroomUrl, durationChoices, settingsComplete, type IndividualLessonStudent, type LessonSettings } from './models';
import { insertLesson } from './queries';
import './etutInput.css';

/**
 * Maps a dropdown key to its caption. Keys are text even where the value is a number, so numbers
 * pass through String on the way in and toInt on the way out.
 */
type Choices = Map<string, string>;
const REPEATS: Choices = new Map(['1', '2', '3', '4'].map((k) => [k, k]));
/**
 * A cleared choice becomes 0 rather than null, so code that asks whether something is chosen has
 * to treat both as empty.
 */
const toInt = (k: string | null) => (k === null ? 0 : Number(k));

export interface StafEtutInputConfirmViewProps {
  user: UserModel;
  teacher: TeacherModel;
  weeklyPlanPeriod: WeeklyPlanPeriod;
  individualLessonDurationType: string;
  studentList: IndividualLessonStudent[];
  /**
   * Preselected as the duration and also passed to durationChoices; it is sent with the lesson
   * unchanged even when another duration is picked.
   */
  lessonDuration: number;
  date: Date;
  part: number;
}

/** The lesson's type, duration, repeats, link, level, lesson, subject and classroom; saving creates it. */
export function StafEtutInputConfirmView(p: StafEtutInputConfirmViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const form = useUwForm();
  const d = p.lessonDuration;
  // An undefined list means not loaded yet or failed, and its dropdown is not drawn. Subjects are
  // the exception: they fall back to an empty map and keep an empty dropdown.
  const [maps, setMaps] = useState<{ types?: Choices; levels?: Choices; lessons?: Choices; rooms?: Choices; subjects?: Choices }>({});
  // Worked out once, on the first render; later changes to the props don't alter the durations on
  // offer.
  const [durations] = useState<Choices>(() => new Map(durationChoices(p.individualLessonDurationType, p.weeklyPlanPeriod, p.part, d).map((m) => [String(m), String(m)])));
  // These starting values must match the initial keys given to the dropdowns below, type '1' and
  // repeats '1' for instance. Otherwise the form would show one value and save another until the
  // user touches the field.
  const [s, setS] = useState<LessonSettings>(() => ({ typeID: 1, duration: d, repeats: 1, remoteLink: p.teacher.remoteEducationLink ?? '', lessonID: p.teacher.lessonID, subjectID: null, classroomID: null }));
  const [level, setLevel] = useState('');
  // Counts the subject resets; it is part of the subject dropdown's key.
  const [subjectRound, setSubjectRound] = useState(0);

  useEffect(() => {
    // Cleared when the page closes, so that a reply arriving later no longer writes into its
    // lists.
    let live = true;
    void (async () => {
      // The reads wait for each other, but a failed one only shows a toast and the next still
      // runs. An empty list is not a failure; it gives a dropdown without entries.
      const types = await fetchRead({ context, user: p.user }, lessonTypesRead(p.user));
      if (!types) showToastMsgLong(tr('hata_olustu'));
      else if (live) setMaps((m) => ({ ...m, types: new Map(types.map((t) => [String(t.key), tr(t.value ?? '')])) }));
      // Levels are plain texts, so the same text serves as key and caption.
      const levels = await fetchRead({ context, user: p.user }, levelsRead(p.user));
      if (!levels) showToastMsgLong(`${tr('hata_olustu')} level`);
      else if (live) setMaps((m) => ({ ...m, levels: new Map(levels.map((l) => [l ?? '', l ?? ''])) }));
      const lessons = await fetchRead({ context, user: p.user }, branchLessonsRead(p.user, { isSeenAtHumanResources: null }));
      if (!lessons) showToastMsgLong(`${tr('hata_olustu')} lesson`);
      else if (live) setMaps((m) => ({ ...m, lessons: new Map(lessons.map((l) => [String(l.id), l.lesson ?? ''])) }));
      // Classrooms are asked for this date, period and part, so the list holds for this slot only.
      const rooms = await fetchRead({ context, user: p.user }, { endpoint: CLASSROOM_ENDPOINT, url: classroomUrl(p.user, p.date, p.weeklyPlanPeriod.period, p.part), read: rowsOf(DropdownData.fromMap) });
      if (!rooms) showToastMsgLong(tr('hata_olustu'));
      else if (live) setMaps((m) => ({ ...m, rooms: new Map(rooms.map((r) => [String(r.key), r.value ?? ''])) }));
    })();
    return () => {
      live = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new level or lesson drops the subjects and the chosen subject, and asks again when both are set.
  const reloadSubjects = async (nextLevel: string, lessonID: number | null) => {
    // The update starts from the latest maps, since the opening reads may still be adding lists;
    // spreading an older copy would lose them.
    setMaps((m) => ({ ...m, subjects: undefined }));
    setS((x) => ({ ...x, subjectID: null }));
    // The new number changes the dropdown's key, and React then builds a fresh one without the old
    // selection. The key goes from '0-none' to '1-none' and, once the subjects arrive, to
    // '1-loaded'.
    setSubjectRound((n) => n + 1);
    // Covers both a lesson that was never set (null) and a cleared one (0). With the teacher's
    // lesson preset, choosing a level is enough to start the read.
    if (!lessonID || nextLevel === '') return;
    const subjects = await fetchRead({ context, user: p.user }, subjectsRead(p.user, lessonID, nextLevel));
    if (!subjects) return showToastMsgLong(`${tr('hata_olustu')} subject`);
    setMaps((m) => ({ ...m, subjects: new Map(subjects.map((x) => [String(x.subjectID), x.subject ?? ''])) }));
  };

  const save = async () => {
    // Checked before anything is sent; incomplete settings show a toast and leave the form as it
    // is.
    if (!settingsComplete(s)) return showToastMsgLong(tr('gerekli_alan'));
    // What earlier steps fixed travels in lesson, what was chosen on this page in settings.
    const lesson = { user: p.user, teacher: p.teacher, period: p.weeklyPlanPeriod, type: p.individualLessonDurationType, pupils: p.studentList, lessonDuration: d, date: p.date, part: p.part };
    // After a failed insert the page stays open with its values, so saving can be tried again.
    if (!(await insertLesson({ context, user: p.user }, { lesson, settings: s })).ok) return;
    void openDashboard({ user: p.user, currentIndex: 114 }, 'replace');
  };

  // The outer div is drawn even while the list is missing, so the test id is present from the
  // start. Changing o.key discards the dropdown together with its inner state.
  const choice = (testId: string, caption: string, items: Choices | undefined, onChange: (k: string | null) => void, o: { initial?: string | null; required?: boolean; key?: string | number } = {}) => (
    <div data-testid={testId} key={o.key}>
      {items && <UwDropdownDynamic caption={caption} itemMap={items} initialKey={o.initial} isRequired={o.required} onChange={onChange} />}
    </div>
  );

  return (
    <Screen
      screen={screen}
      testId="etut-settings"
      bar={{ kind: 'list', title: 'ayarlar', translateTitle: true, showBackButton: true }}
      below={
        <div className="etut-footer">
          <BottomNavBarView isForward={false} showBack showForward onBack={() => Navigation.pop()} onForward={() => void save()} form={form} />
        </div>
      }
    >
      <div style={{ marginTop: 8 }}>
        <UwForm form={form}>
          {choice('etut-type', 'etud_turu', maps.types, (k) => setS((x) => ({ ...x, typeID: toInt(k) })), { initial: '1', required: true })}
          {choice('etut-duration', `${tr('etud')} ${tr('sure')}`, durations, (k) => setS((x) => ({ ...x, duration: toInt(k) })), { initial: String(d), required: true })}
          {choice('etut-repeats', `${tr('haftalik')} ${tr('tekrar')}`, REPEATS, (k) => setS((x) => ({ ...x, repeats: toInt(k) })), { initial: '1', required: true })}
          <div data-testid="etut-link">
            <UwTextFormField labelKey="uzaktan_egitim" initialValue={p.teacher.remoteEducationLink ?? ''} onChanged={(t) => setS((x) => ({ ...x, remoteLink: t }))} />
          </div>
          {choice('etut-level', 'devre', maps.levels, (k) => {
            // The new level is passed on directly, because the level variable keeps its old value
            // until the next render.
            setLevel(k ?? '');
            void reloadSubjects(k ?? '', s.lessonID);
          })}
          {choice(
            'etut-lesson',
            'ders',
            maps.lessons,
            (k) => {
              // As with the level, s.lessonID is still the former lesson in this callback, so the
              // new id is handed to reloadSubjects itself.
              setS((x) => ({ ...x, lessonID: toInt(k) }));
              void reloadSubjects(level, toInt(k));
            },
            { initial: p.teacher.lessonID == null ? null : String(p.teacher.lessonID), required: true },
          )}
          {choice('etut-subject', 'konu', maps.subjects ?? new Map(), (k) => setS((x) => ({ ...x, subjectID: toInt(k) })), { key: `${subjectRound}-${maps.subjects ? 'loaded' : 'none'}` })}
          {choice('etut-room', 'derslik', maps.rooms, (k) => setS((x) => ({ ...x, classroomID: toInt(k) })))}
        </UwForm>
      </div>
      <div style={{ height: 100 }} />
    </Screen>
  );
}
