/*
 * Lets a teacher gather photos, one recording and a text for a parent's question, then sends them
 * in two stages. The picker, recorder and text field only fill component state; nothing leaves the
 * device until save runs. save hands the photos and the recording to uploadPending, which sends
 * them through uploadItem and notes each arrival in a ref that outlives renders. The text goes out
 * through sendAnswer only after every medium has arrived, and a granted answer opens dashboard
 * body 110. When either stage fails the page keeps its state, so the next save picks up where the
 * last one stopped.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { images } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { mediaFileName, type UploadFile } from '@/core/api/upload';
import type { HaveQuestion } from '@/core/models/HaveQuestion';
import type { PickedImage } from '@/platform/camera';
import { files } from '@/platform/files';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider, imageBlob, pickMultiImage } from '@/ui/kit/ConstantViews';
import { UwAudioPlayer } from '@/ui/kit/UwAudioPlayer';
import { UwButtonCustom } from '@/ui/kit/UwButtonCustom';
import { UwRecorderMp3 } from '@/ui/kit/UwRecorderMp3';
import { UwTextFormField } from '@/ui/kit/UwTextFormField';
import { nothingChosen, uploadPending } from './answer';
import { sendAnswer, uploadAnswerMedium } from './queries';
import './staffQuestion.css';

export interface StaffHaveQuestionsAnswerProps {
  user: UserModel;
  title: string;
  questionItem: HaveQuestion;
}

/**
 * Caps the picker and also fills the "|||" gap in the translated note, so the number shown and the
 * number enforced change together.
 */
const PHOTO_LIMIT = 25;

/** One recording as made: a new one is a new item even under the same path. */
interface Recording {
  path: string;
}

/** A teacher's answer: up to 25 photos, one recording and a text; every medium goes first, then the answer. */
export function StaffHaveQuestionsAnswer(p: StaffHaveQuestionsAnswerProps) {
  const screen = useScreen();
  const { context } = screen;
  const [photos, setPhotos] = useState<PickedImage[]>([]);
  const [recording, setRecording] = useState<Recording | null>(null);
  const [playerShown, setPlayerShown] = useState(false);
  const [explanation, setExplanation] = useState('');
  // What of this answer already arrived: a retry sends only the rest.
  const sent = useRef(new WeakSet<object>());
  // Guards the state update after an awaited pick. The effect sets it to true again on mount
  // because React's strict mode runs the cleanup once and mounts again with the same refs.
  const live = useRef(true);
  const questionId = p.questionItem?.id ?? null;
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // A new pick replaces the photos chosen before instead of adding to them, and a rejected or null
  // pick leaves the list empty.
  const loadAssets = async () => {
    const picked = await pickMultiImage(PHOTO_LIMIT).catch(() => null);
    if (live.current) setPhotos(picked ?? []);
  };

  const upload = (part: UploadFile, mediaType: 'STAIMG' | 'STAMP3') => uploadAnswerMedium({ context, user: p.user }, questionId, part, mediaType);
  // Only a photo has "webPath", so that property tells the two kinds apart. Bytes are read here,
  // just before each upload, not when the medium is chosen. A recording whose file gives no bytes
  // returns false, so it counts as not arrived and blocks the answer.
  const uploadItem = async (item: PickedImage | Recording): Promise<boolean> => {
    if ('webPath' in item) return upload({ field: 'image', bytes: await imageBlob(item), fileName: mediaFileName('.jpg') }, 'STAIMG');
    const bytes = await files().readDocument(item.path);
    return bytes ? upload({ field: 'audio', bytes, fileName: mediaFileName('.mp3') }, 'STAMP3') : false;
  };

  const save = async () => {
    // Deleting the recording or a change reported by the recorder only hides the player and leaves
    // the old value in state. The visible player therefore decides whether the recording belongs
    // to the answer.
    const held = recording != null && recording.path !== '' && playerShown ? recording : null;
    if (nothingChosen(photos.length, explanation, held != null)) return showToastMsgLong(tr('devam_edebilmek_icin_gerekli_islemleri_yapiniz'));
    const answer = { user: p.user, questionId, explanation };
    const overlay = AlertDialogs.showProgressIndicator(context);
    const items: Array<PickedImage | Recording> = held ? [...photos, held] : [...photos];
    // With three photos and a recording where the second photo fails, this gives false while the
    // other three are noted in the ref. The next save then uploads just that second photo before
    // the text goes out.
    const allSent = await uploadPending(items, sent.current, uploadItem);
    // The answer's own overlay takes over from the uploads' one.
    overlay.close();
    if (!allSent) return AlertDialogs.showAlert(tr('hata_olustu'), context);
    // A failed answer shows its own alert from sendAnswer and stays on the page. Saving again
    // skips the media already noted and repeats only this call.
    if ((await sendAnswer({ context, user: p.user }, answer)).ok) void openDashboard({ currentIndex: 110, user: p.user });
  };

  // One photo gets a fixed strip width of 200; none or several leave the width to the stylesheet.
  const single = photos.length === 1;
  return (
    <Screen screen={screen} testId="question-answer" bar={{ kind: 'list', title: p.title, titleAlign: 'center', showBackButton: true }} entry={0}>
      <div className="answer-row">
        <span>{tr('foto_yukle')}</span>
        <button type="button" className="answer-gallery" data-testid="answer-gallery" onClick={() => void loadAssets()}>
          <IonIcon icon={images} />
          {tr('galeri')}
        </button>
      </div>
      <div className="answer-note">
        <b>{`${tr('not')}: `}</b>
        {tr('en_fazla_dosya_yukleyebilirsiniz').replace('|||', String(PHOTO_LIMIT))}
      </div>
      <div className="answer-strip" data-testid="answer-strip" style={{ width: single ? 200 : undefined, height: photos.length > 0 ? 250 : 10 }}>
        {photos.map((ph, i) => (
          <img key={i} src={ph.webPath} alt="" data-testid="answer-photo" />
        ))}
      </div>
      {divider()}
      <div className="answer-row">
        <span>{tr('ses_kaydi')}</span>
        <UwRecorderMp3
          onRecordingChanged={() => setPlayerShown(false)}
          onRecorded={(path) => {
            // The WeakSet compares by identity, so wrapping the path in a fresh object makes a
            // second take at the same path upload again. A bare string could not be a WeakSet
            // member.
            setRecording({ path });
            setPlayerShown(true);
          }}
        />
      </div>
      {playerShown && recording && <UwAudioPlayer filePath={recording.path} canDelete onDelete={() => setPlayerShown(false)} />}
      {divider()}
      <div className="answer-label">{tr('aciklama')}</div>
      <div className="answer-field">
        <UwTextFormField labelKey="aciklama" maxLines={5} onChanged={setExplanation} />
      </div>
      <div className="answer-save">
        <UwButtonCustom text="kaydet" translateText onPressed={() => void save()} />
      </div>
    </Screen>
  );
}
