/*
 * Lets a pupil pick photos for one teacher and sends them as a question. On opening it reads the
 * photo limit, asks the server whether another question may go today, and then either opens the
 * gallery or leaves the page. Saving inserts the question first, because each upload needs its id,
 * and then sends the photos in order. If some fail, the page keeps the id and only the missing
 * photos, so the next save finishes the same question.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { images } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { fetchRead } from '@/core/api/serverQuery';
import { getGeneralSetting } from '@/core/reference/generalSettings';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import type { PickedImage } from '@/platform/camera';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { pickImage, pickMultiImage } from '@/ui/kit/ConstantViews';
import { UwButtonCustom } from '@/ui/kit/UwButtonCustom';
import { dailyCheckRead, insertQuestion, uploadQuestionPhoto, type HaveQuestionTeacher } from '../queries';
import { photoLimit, uploadInOrder } from './uploads';
import '../question.css';

/**
 * Holds until a usable setting has been read; a setting such as "0" gives null from photoLimit and
 * leaves the limit at 5.
 */
const DEFAULT_LIMIT = 5;

/** Asking, second step: up to the limit of photos for one teacher; saving inserts, then uploads each. */
export function HaveQuestionImagePickerView(p: { user: UserModel; teacher: HaveQuestionTeacher }) {
  const screen = useScreen();
  const { context } = screen;
  const [limit, setLimit] = useState(DEFAULT_LIMIT);
  const [photos, setPhotos] = useState<PickedImage[]>([]);
  // After an insert whose photos did not all arrive: the question they belong to.
  const questionId = useRef<number | null>(null);
  // False once the page has been left. Code that resumes after an await checks it before it sets
  // state, pops a page or shows a message.
  const live = useRef(true);
  // Marks the pictures on screen as ones that did not arrive in the last save; it applies to the
  // whole grid, since only those are kept.
  const [failed, setFailed] = useState(false);

  // Replaces the selection. The old photos go at once, so a cancelled pick leaves the grid empty.
  // A limit of 1 uses the single picker, a higher one the multi picker, whose failure counts as
  // nothing picked.
  const loadAssets = async (max: number) => {
    setPhotos([]);
    const picked = max <= 1 ? await pickImage().then((x) => (x ? [x] : [])) : await pickMultiImage(max).catch(() => null);
    if (!live.current) return;
    // A new selection belongs to a new question, so the id kept for a retry is forgotten and the
    // next save inserts again.
    questionId.current = null;
    setFailed(false);
    setPhotos(picked ?? []);
  };

  useEffect(() => {
    // Needed although the ref starts as true: React's strict mode runs the effect, its cleanup and
    // the effect again, and the cleanup has set false by then.
    live.current = true;
    void (async () => {
      const max = photoLimit(await getGeneralSetting('MaximumNumberOfImagePerQuestion', p.user, context));
      if (max == null || !live.current) return;
      setLimit(max);
      const check = await fetchRead({ context, user: p.user }, dailyCheckRead(p.user, p.teacher)).catch(() => null);
      if (!live.current) return;
      if (!check) return showToastMsgLong(tr('hata_olustu'));
      // Takes max rather than limit, because the state set above reaches this closure only with a
      // later render and limit would still read 5 here.
      if (check.open) return void loadAssets(max);
      Navigation.pop();
      // A text is present only when the reply carried code 403; it fills the placeholder of the
      // message. With "3" as the text, the first ||| becomes 3. Any other refusal shows the
      // general error.
      if (check.limit !== null) AlertDialogs.showAlert(tr('bir_ogretmene_bir_gunde').replace('|||', check.limit), context);
      else showToastMsgLong(tr('hata_olustu'));
    })();
    return () => {
      live.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    if (photos.length === 0) return showToastMsgLong(tr('lutfen_fotograf_secimi_yapiniz'));
    // Skipped on a retry, so the remaining photos do not create a second question.
    if (questionId.current == null) {
      const asked = await insertQuestion({ context, user: p.user }, { user: p.user, teacher: p.teacher });
      // Without an id nothing can be uploaded; the selection stays for another try, and
      // insertQuestion has its own messages for failure and refusal.
      if (!asked.ok) return;
      questionId.current = asked.value;
    }
    // Copied before the uploads start, so all photos of this run go to the same question even if
    // the ref is cleared meanwhile by a new pick.
    const id = questionId.current;
    // The photo write is declared without an overlay, so the one shown during each upload is
    // opened here. Of four photos with the second and third failing, left holds those two in that
    // order.
    const left = await uploadInOrder(photos, (ph) => uploadQuestionPhoto({ context, user: p.user }, id, ph), () => AlertDialogs.showProgressIndicator(context));
    if (left.length === 0) return void openDashboard({ currentIndex: 54, user: p.user });
    // Only the photos that did not arrive go again, to the same question.
    setPhotos(left);
    setFailed(true);
    showToastMsgLong(tr('fotograflarin_bir_kismi_yuklenemedi'));
  };

  return (
    <Screen screen={screen} testId="question-picker" bar={{ kind: 'list', title: 'resim_ekle', translateTitle: true, titleAlign: 'center', showBackButton: true }} entry="none">
      <button type="button" className="picker-gallery" data-testid="question-gallery" onClick={() => void loadAssets(limit)}>
        <IonIcon icon={images} />
        {tr('galeri')}
      </button>
      <div className="picker-note" data-testid="question-note">
        <b>{`${tr('not')}: `}</b>
        {tr('en_fazla_dosya_yukleyebilirsiniz').replace('|||', String(limit))}
      </div>
      <div className="picker-grid">
        {photos.map((ph, i) => (
          <img key={i} src={ph.webPath} alt="" className={failed ? 'failed' : undefined} data-testid="question-picked" />
        ))}
      </div>
      <div style={{ padding: '0 12px 24px' }}>
        <UwButtonCustom text="kaydet" translateText onPressed={() => void save()} />
      </div>
    </Screen>
  );
}
