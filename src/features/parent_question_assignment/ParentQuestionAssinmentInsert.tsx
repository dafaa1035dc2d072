/*
 * Shows the form with which a pupil records solved questions, and posts it. The lessons are read
 * when the page opens, and choosing one reads its subjects, so the second dropdown depends on the
 * first. All input stays in component state until the save button checks it and passes it to
 * insertEntry. A successful save opens the same route again in place of this page, while a failed
 * one leaves the form as filled in.
 */
import { IonInput, IonToggle } from '@/ui/kit/ionParts';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { LessonModel, SubjectModel } from '@/core/models/generalData';
import { fetchRead } from '@/core/api/serverQuery';
import { questionLessonsRead, subjectsRead } from '@/core/reference/ConstantData';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showAlert } from '@/ui/dialogs/dialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { S } from '@/ui/i18n/S';
import { inputDecoration } from '@/ui/kit/ListCardPieces';
import { DropDownContainer } from '@/ui/kit/FormContainers';
import { translate } from '@/ui/kit/adapters';
import { UwButtonCustom } from '@/ui/kit/UwButtonCustom';
import { UwDateTimePickerDateTime } from '@/ui/kit/UwDateTimePicker';
import { countText } from './models';
import { NamedDropdown } from './NamedDropdown';
import { insertEntry } from './queries';
import './question.css';

const lessonName = (l: LessonModel) => l.lesson ?? '';
const subjectName = (x: SubjectModel) => x.subject ?? '';

/** The pupil's entry of solved questions: lesson, optional subject, count, and optionally a moment of the last three days. */
export function ParentQuestionAssinmentInsert({ user }: { user: UserModel; title?: string }) {
  const screen = useScreen({ animatedBack: true });
  const s = S.of();
  const { context, controller } = screen;
  const [lessons, setLessons] = useState<LessonModel[]>([]);
  const [subjects, setSubjects] = useState<SubjectModel[]>([]);
  const [lesson, setLesson] = useState<LessonModel | null>(null);
  const [subject, setSubject] = useState<SubjectModel | null>(null);
  const [loadingSubjects, setLoadingSubjects] = useState(false);
  // Kept as text because the request sends it as text: "07" goes out as "07", and "" means nothing
  // was entered.
  const [count, setCount] = useState('');
  const [earlier, setEarlier] = useState(false);
  // Null stands for the moment of saving; a date is set only through the picker that the switch
  // reveals.
  const [at, setAt] = useState<Date | null>(null);

  // A null result is the failure case: the list stays as it is and a toast reports it. An empty
  // list is truthy and is stored like any other. The read runs again when the context or the user
  // changes.
  useEffect(() => {
    void fetchRead({ context, user }, questionLessonsRead(user, user.userID)).then((l) => (l ? setLessons(l) : showToastMsgLong(S.of().hata_olustu)));
  }, [context, user]);

  const pickLesson = async (l: LessonModel) => {
    setLesson(l);
    // Subjects belong to a lesson, so the earlier choice must go before the new list arrives;
    // otherwise save could send a subject of another lesson.
    setSubject(null);
    // While this is set the subject field renders nothing, so nobody can pick from the previous
    // lesson's list during the read.
    setLoadingSubjects(true);
    const fresh = await fetchRead({ context, user }, subjectsRead(user, l.id, user.level));
    if (fresh) setSubjects(fresh);
    else showToastMsgLong(s.hata_olustu);
    setLoadingSubjects(false);
  };

  const save = async () => {
    // Lesson and count are required, the subject is not. Only a blank count is refused here: "0"
    // passes.
    if (!lesson || count === '') return showAlert(`${s.ders}, ${s.soru_sayisi}  ${s.zorunlu_alan}`, context);
    // Without a picked moment the time is taken here and not when the page opened, so a form left
    // open for ten minutes still records the moment of saving.
    const saved = await insertEntry({ context, user }, { user, lesson, subject, count, at: at ?? new Date() });
    if (saved.ok) void Navigation.pushReplacementNamed('/parent_question_assignmen/parent_question_assinment_insert', { user });
  };

  return (
    <Screen screen={screen} testId="question-insert" bar={{ kind: 'input', titleKey: 'ekleme_ekrani' }} entryClassName="qa-form">
      <DropDownContainer
        captionKey="ders"
        field={
          <NamedDropdown<LessonModel>
            testId="insert-lesson"
            items={lessons}
            name={lessonName}
            value={lesson}
            controller={controller}
            onChanged={(l) => void pickLesson(l)}
            onClear={() => {
              setLesson(null);
              setSubject(null);
            }}
          />
        }
      />
      <DropDownContainer
        captionKey="konu"
        field={
          loadingSubjects ? null : (
            <NamedDropdown<SubjectModel>
              testId="insert-subject"
              items={subjects}
              name={subjectName}
              value={null}
              hint={subject ? subjectName(subject) : undefined}
              controller={controller}
              onChanged={setSubject}
              onClear={() => setSubject(null)}
            />
          )
        }
      />
      <IonInput
        {...inputDecoration('cozulen_soru_sayisi')}
        data-testid="insert-count"
        inputmode="numeric"
        maxlength={3}
        value={count}
        onIonInput={(e) => {
          // Typing "a" after "12" gives "12" again, which is no change of state and so causes no
          // render; the element's own value therefore has to be corrected by hand below.
          const kept = countText(String(e.detail.value ?? ''));
          setCount(kept);
          // Keep the field showing only what is kept.
          if (e.target.value !== kept) e.target.value = kept;
        }}
      />
      <div className="switch-row">
        <span>{translate('onceki_gunlere_islem_yapmak_istiyorum')}</span>
        <IonToggle
          data-testid="insert-earlier"
          aria-label={translate('onceki_gunlere_islem_yapmak_istiyorum')}
          checked={earlier}
          color="warning"
          onIonChange={(e) => {
            // Both directions of the switch drop the picked moment, so turning it off returns to
            // the time of saving and the hidden picker leaves no old date behind.
            setAt(null);
            setEarlier(e.detail.checked);
          }}
        />
      </div>
      {earlier && <UwDateTimePickerDateTime testId="insert-date" initialDate={new Date()} firstDayOffset={-3} lastDayOffset={0} onSelected={setAt} />}
      <div style={{ height: 20 }} />
      <UwButtonCustom text="kaydet" translateText onPressed={() => void save()} />
    </Screen>
  );
}
