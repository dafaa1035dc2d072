/*
 * Loads three lists that hang on one another (levels, the lessons of a level, the subjects of a
 * lesson) and collects one value from each, with a check date and an explanation, before the
 * confirm page is pushed. Opening starts the chain on its own from the first pupil's level and the
 * lesson handed in; after that each choice clears what stands below it and reads the next list. A
 * list held as null has not been read for the present choice, so its dropdown is not drawn. The
 * date row keeps its own draft and hands a day up when the picker is confirmed.
 */
import { IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { LessonModel, StudentData, SubjectModel } from '@/core/models/generalData';
import type { TeacherModel } from '@/core/models/TeacherModel';
import { fetchRead } from '@/core/api/serverQuery';
import { lessonsByLevelRead, levelsRead, subjectsRead } from '@/core/reference/ConstantData';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { SearchableDropdownSingle, type DropdownItem } from '@/ui/kit/CustomSearchableDropdown';
import { ClassSelectionItemView } from '@/ui/kit/DropDownPieces';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import { IonDatetime } from '@/ui/kit/ionParts';
import { dateFieldText } from '@/ui/kit/UwDateTimePicker';
import { UwTextFormField } from '@/ui/kit/UwTextFormField';
import { wordSearch } from '@/ui/kit/wordSearch';
import { hwStepScreen } from './HwStep';
import { checkDateWindow, CONFIRM_ROUTE, EXPLANATION_MAX } from './models';

/**
 * The arguments as the student step pushes them; the lesson is a wish for the first lesson list,
 * not yet an entry of it.
 */
export interface StaffHwSetSubjectViewProps {
  user: UserModel;
  studList: StudentData[];
  lesson?: LessonModel | null;
  teacher?: TeacherModel | null;
}


/** Step 3: level, lesson and subject (each list depends on the one before), the check date and the explanation. */
export function StaffHwSetSubjectView(p: StaffHwSetSubjectViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context, controller } = screen;
  const [levels, setLevels] = useState<string[]>([]);
  const [lessons, setLessons] = useState<LessonModel[] | null>(null);
  const [subjects, setSubjects] = useState<SubjectModel[] | null>(null);
  // The first pupil's level stands for the whole group. An empty list or an empty level text gives
  // null, and then no lessons are read until a level is chosen.
  const [level, setLevel] = useState<string | null>(p.studList[0]?.level || null);
  const [lesson, setLesson] = useState<LessonModel | null>(p.lesson ?? null);
  const [subject, setSubject] = useState<SubjectModel | null>(null);
  const [date, setDate] = useState<Date | null>(null);
  const [description, setDescription] = useState('');
  // True until the lesson handed in has been looked for once. A ref, because changing it needs no
  // redraw and getLessonList must see the new value at once.
  const firstLessonLoad = useRef(true);
  const failed = () => showToastMsgLong(S.of().hata_olustu);

  // Reads the subjects of one lesson at one level. When the read gives nothing a toast shows and
  // the list passed as kept comes back, or an empty one, so the dropdown is drawn again in either
  // case.
  const getSubjectList = async (lv: string, ls: LessonModel, kept: SubjectModel[] | null) => {
    const list = await fetchRead({ context, user: p.user }, subjectsRead(p.user, ls.id, lv));
    // The page may have been left during the read; without this stop a toast would appear over
    // another page.
    if (!context.mounted) return;
    if (!list) failed();
    setSubject(null);
    setSubjects(list ?? kept ?? []);
  };
  // Reads a level's lessons and, on opening, picks the wanted one and goes straight on to its
  // subjects. Calls made by a later level choice pass null as wanted, so they leave the lesson
  // empty and stop here.
  const getLessonList = async (lv: string, wanted: LessonModel | null, kept: LessonModel[] | null) => {
    const list = await fetchRead({ context, user: p.user }, lessonsByLevelRead(p.user, lv));
    if (!context.mounted) return;
    if (!list) failed();
    const next = list ?? kept ?? [];
    let chosen: LessonModel | null = null;
    // The flag falls before the search, so the wanted lesson is tried once even when the list does
    // not hold it.
    if (firstLessonLoad.current && wanted) {
      firstLessonLoad.current = false;
      // Matched by its text: the class's lesson may stand in the level's list under another id.
      chosen = next.find((l) => l.lesson === wanted.lesson) ?? null;
    }
    setLessons(next);
    // Takes the list's own entry, or null when no text matched. This also drops the lesson handed
    // in if the level does not offer it.
    setLesson(chosen);
    if (chosen) await getSubjectList(lv, chosen, null);
  };

  // Runs once, one frame after the first drawing, with the level and lesson of that first render.
  // A failed levels read does not end the chain: the pupil's level is already known, so its
  // lessons are still read.
  useEffect(() => {
    const id = requestAnimationFrame(async () => {
      const list = await fetchRead({ context, user: p.user }, levelsRead(p.user));
      if (!context.mounted) return;
      if (!list) failed();
      setLevels((list ?? []).filter((l): l is string => l !== null));
      if (level) await getLessonList(level, lesson, null);
    });
    // Stops a start that has not happened yet; once the reads are running, the mounted checks take
    // over.
    return () => cancelAnimationFrame(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clears everything below the level before reading, which takes the two lower dropdowns away
  // meanwhile. The lessons passed on are still those of this render, since setLessons(null) does
  // not change the variable, and so they can serve as the fallback. Clearing the level (null)
  // reads nothing.
  const chooseLevel = (v: string | null) => {
    setLevel(v);
    setLesson(null);
    setSubject(null);
    setLessons(null);
    setSubjects(null);
    if (v) void getLessonList(v, null, lessons);
  };
  // Same pattern one step down: the old subjects go from the page but are passed on as the
  // fallback for a failed read.
  const chooseLesson = (v: LessonModel | null) => {
    setLesson(v);
    setSubject(null);
    setSubjects(null);
    if (v && level) void getSubjectList(level, v, subjects);
  };

  const nextTapped = () => {
    // A subject and a date are required to go on; the explanation may stay empty.
    if (!subject || !date) {
      showToastMsgLong(S.of().butun_alanlar_doldurulmali);
      return;
    }
    // The argument names must match those declared for the confirm route: the pupils arrive here
    // as studList but leave as studentList. The lesson sent is the one chosen here, not the one
    // handed in.
    void Navigation.pushNamed(CONFIRM_ROUTE, { user: p.user, studentList: p.studList, lessonItm: lesson, subjectItm: subject, date, description, teacher: p.teacher ?? null });
  };

  return (
    <Screen screen={screen} testId="hw-subject" {...hwStepScreen(3, { titleKey: 'konu_secimi' }, nextTapped)} entry="none">
      <div className="hw-step-body">
        <Box labelKey="devre" testId="hw-level">
          <Choice items={levels} text={(l) => l} value={level} onChanged={chooseLevel} controller={controller} testId="hw-level-dropdown" />
        </Box>
        <Box labelKey="ders" testId="hw-lesson">
          {lessons && <Choice items={lessons} text={(l) => l.lesson ?? ''} value={lesson} onChanged={chooseLesson} controller={controller} testId="hw-lesson-dropdown" />}
        </Box>
        <Box labelKey="konu" testId="hw-subject-box">
          {subjects && <Choice items={subjects} text={(s) => s.subject ?? ''} value={subject} onChanged={setSubject} controller={controller} testId="hw-subject-dropdown" />}
        </Box>
        <Box labelKey="kontrol_tarihi" testId="hw-date">
          <CheckDateRow date={date} onPicked={setDate} />
        </Box>
        <UwTextFormField labelKey="aciklama" maxLines={4} maxLength={EXPLANATION_MAX} onChanged={setDescription} initialValue={description} />
        <div style={{ height: 20 }} />
      </div>
    </Screen>
  );
}

/**
 * The label is drawn even without children, so a field whose list is still null keeps its caption
 * and place on the page.
 */
function Box(p: { labelKey: string; testId: string; children?: React.ReactNode }) {
  return (
    <div className="hw-field" data-testid={p.testId}>
      <div className="hw-field-label">{tr(p.labelKey)}</div>
      {p.children}
    </div>
  );
}

/** A searchable single choice whose rows fade in with the page. */
function Choice<T>(p: { items: readonly T[]; text: (v: T) => string; value: T | null; onChanged: (v: T | null) => void; controller: AnimationController; testId: string }) {
  // The selection is compared by text, not by object, so a value from outside the list can still
  // be found in it. Entries with equal texts would all be marked, and the first is taken as the
  // value.
  const shown = p.value === null ? null : p.text(p.value);
  // The start of each row's fade is its share of the list: four rows begin at 0.25, 0.5, 0.75 and
  // 1.
  const items: Array<DropdownItem<T>> = p.items.map((v, k) => ({
    value: v,
    child: <ClassSelectionItemView text={p.text(v)} isSelected={p.text(v) === shown} parentAnimation={p.controller} intervalBegin={(k + 1) / p.items.length} />,
  }));
  // A value whose text is not in the list shows the hint instead, as the pupil's level does while
  // the levels are still loading.
  return (
    <SearchableDropdownSingle<T>
      testId={p.testId}
      items={items}
      value={p.items.find((v) => p.text(v) === shown) ?? null}
      hint={<span style={{ color: '#999' }}>{`${tr('seciniz')}...`}</span>}
      closeText={tr('kapat')}
      searchFunction={(q, list) => wordSearch(q, list.map((i) => p.text(i.value)))}
      onChanged={p.onChanged}
      onClear={() => p.onChanged(null)}
    />
  );
}

/**
 * Local time without a zone mark, so the picker shows the user's own calendar day rather than the
 * UTC one.
 */
const iso = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm:ss");

/** The check-date row: grey caption until a day is picked; the picker spans one day back to 365 ahead. */
function CheckDateRow({ date, onPicked }: { date: Date | null; onPicked: (d: Date) => void }) {
  // Also the open state of the picker: null means closed. The window is kept in state so that its
  // limits stay fixed while the picker is open.
  const [win, setWin] = useState<{ first: Date; last: Date } | null>(null);
  // The day turned to on the wheel but not yet confirmed.
  const [draft, setDraft] = useState<Date | null>(null);
  return (
    <>
      <button
        type="button"
        className={`hw-date-row${date ? '' : ' empty'}`}
        data-testid="hw-date-row"
        onClick={() => {
          // Forgets a day left over from an earlier opening that was cancelled, which a plain
          // confirm would otherwise take.
          setDraft(null);
          // Counted from the moment of the tap: opened on 10 June 2025 at 14:00, it runs from 9
          // June 2025 to 10 June 2026, both at 14:00.
          setWin(checkDateWindow(new Date()));
        }}
      >
        <span>{date ? dateFieldText(date, false) : tr('kontrol_tarihi')}</span>
        <span aria-hidden>›</span>
      </button>
      <IonModal isOpen={win !== null} onDidDismiss={() => setWin(null)} className="kit-date-modal" initialBreakpoint={1} breakpoints={[0, 1]}>
        {win && (
          <div style={{ padding: 8 }} data-testid="hw-date-picker" data-min={iso(win.first)} data-max={iso(win.last)}>
            <IonDatetime
              presentation="date"
              preferWheel
              color="warning"
              style={{ '--ion-color-base': '#EC8D2A' } as React.CSSProperties}
              value={iso(date ?? new Date())}
              min={iso(win.first)}
              max={iso(win.last)}
              onIonChange={(e) => {
                // The value can also be a list or empty by its type; a single text is the one form
                // taken as a day.
                const v = e.detail.value;
                if (typeof v === 'string') setDraft(new Date(v));
              }}
            />
            <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
              <button type="button" className="kit-plain hw-dialog-btn" data-testid="hw-date-cancel" onClick={() => setWin(null)}>
                {tr('hayir')}
              </button>
              <button
                type="button"
                className="kit-plain hw-dialog-btn"
                data-testid="hw-date-confirm"
                onClick={() => {
                  setWin(null);
                  // Without a turn of the wheel there is no draft, so the day shown at opening is
                  // taken: the earlier pick, or today. The time of day that comes along does no
                  // harm, as endDateText writes the calendar day alone.
                  onPicked(draft ?? date ?? new Date());
                }}
              >
                {tr('tamam')}
              </button>
            </div>
          </div>
        )}
      </IonModal>
    </>
  );
}
