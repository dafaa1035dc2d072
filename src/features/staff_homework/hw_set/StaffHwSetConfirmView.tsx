/*
 * Shows the summary of a homework, takes at most one attachment and sends the whole. Image and
 * file picks write to the same attachment state, so a later pick replaces the earlier one,
 * whichever kind it was. Without an attachment the draft goes straight to insertHomework; with one
 * it goes through sendWithFile, which first brings both kinds to a name and a blob. Only a saved
 * homework leads on to the dashboard.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { attach, book, camera } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import type { LessonModel, StudentData, SubjectModel } from '@/core/models/generalData';
import type { TeacherModel } from '@/core/models/TeacherModel';
import { defineLogoByFFormat, DOCUMENT_EXTENSIONS } from '@/core/tables/documentKinds';
import type { PickedImage } from '@/platform/camera';
import { pickFile } from '@/platform/files';
import { permissions } from '@/platform/permissions';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { showProgressIndicator } from '@/ui/dialogs/progress';
import { tr } from '@/ui/i18n/Applocalizations';
import { imageBlob, pickImage } from '@/ui/kit/ConstantViews';
import { fileFormat, safeFileName } from '@/ui/kit/safeFileName';
import { dateFieldText } from '@/ui/kit/UwDateTimePicker';
import { tamdisColorBrown, tamdisColorYellow } from '@/ui/theme/colors';
import { hwStepScreen } from './HwStep';
import type { HomeworkDraft } from './models';
import { insertHomework, insertHomeworkWithFile } from './queries';

export interface StaffHwSetConfirmViewProps {
  user: UserModel;
  studentList: StudentData[];
  lessonItm: LessonModel | null;
  subjectItm: SubjectModel | null;
  date: Date;
  description: string;
  teacher: TeacherModel | null;
}

/**
 * `kind` decides which fields exist. A file also carries the logo that is drawn in place of a
 * preview.
 */
type Attachment = { kind: 'image'; image: PickedImage } | { kind: 'file'; file: File; logo: string };

/**
 * How long the progress overlay stays up after an image has been chosen, in milliseconds.
 */
const IMAGE_OVERLAY_MS = 1700;

/** Sends with the attachment; true when the homework was saved. Every failure leaves the page as it was. */
async function sendWithFile(context: UiContext, draft: HomeworkDraft, a: Attachment): Promise<boolean> {
  // Only the image has to be read first; a File is itself a Blob and is passed on unchanged. If
  // reading the image throws, nothing has been sent yet.
  const picked = a.kind === 'image' ? { name: a.image.name, blob: await imageBlob(a.image) } : { name: a.file.name, blob: a.file };
  return insertHomeworkWithFile(context, draft, safeFileName(picked.name), picked.blob);
}

/** Step 4: the summary, one image or file, and the sending. */
export function StaffHwSetConfirmView(p: StaffHwSetConfirmViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const [attachment, setAttachment] = useState<Attachment | null>(null);
  const [imageSrc, setImageSrc] = useState<string | null>(null);

  // Runs once, when the page mounts. The catch keeps a failed request from becoming an unhandled
  // rejection.
  useEffect(() => {
    // The answer does not stop the page.
    void permissions()
      .request('storage')
      .catch(() => false);
  }, []);
  // Keeps the preview address in step with the attachment: clearing it or switching to a file
  // removes the address. Effects run after the render, so a first image has no address for one
  // render, which is why the markup tests imageSrc before drawing it.
  useEffect(() => {
    if (attachment?.kind !== 'image') return setImageSrc(null);
    setImageSrc(attachment.image.webPath);
  }, [attachment]);

  const loadAssets = async () => {
    // Opened before the pick, so each way out below has to close it: the error, the page already
    // left, the pick without a result and, for a chosen image, the timer.
    const overlay = showProgressIndicator(context);
    let picked: PickedImage | null;
    try {
      picked = await pickImage();
    } catch {
      overlay.close();
      return;
    }
    if (!context.mounted) return overlay.close();
    // A cancelled or refused pick removes an image chosen before.
    if (!picked) {
      // An attached file survives an image pick that ends without a result.
      if (attachment?.kind === 'image') setAttachment(null);
      return overlay.close();
    }
    setAttachment({ kind: 'image', image: picked });
    setTimeout(() => overlay.close(), IMAGE_OVERLAY_MS);
  };

  const loadFile = async () => {
    // A failed pick is treated like a cancelled one. Unlike in loadAssets, the current attachment
    // then stays, whichever kind it is.
    const picked = await pickFile(DOCUMENT_EXTENSIONS).catch(() => null);
    if (!picked || !context.mounted || picked.name === '') return;
    setAttachment({ kind: 'file', file: picked, logo: defineLogoByFFormat(fileFormat(picked.name)) });
  };

  // Rebuilt from the props on each render, so postHw sends the same values that the summary shows.
  const draft: HomeworkDraft = { user: p.user, students: p.studentList, lesson: p.lessonItm, subject: p.subjectItm, date: p.date, description: p.description ?? '', teacher: p.teacher };

  const postHw = async () => {
    let saved: boolean;
    if (!attachment) saved = (await insertHomework({ context, user: p.user }, draft)).ok;
    else {
      const overlay = showProgressIndicator(context);
      // The finally closes the overlay whether the sending returns true, returns false or throws.
      // After a throw the code below is not reached, so the dashboard does not open.
      saved = await sendWithFile(context, draft, attachment).finally(() => overlay.close());
    }
    // The page may have been left during the wait; the homework is then saved, but no navigation
    // follows.
    if (saved && context.mounted) void openDashboard({ currentIndex: 105, user: p.user }, 'replace');
  };

  // Used twice, as the card's heading and in the lesson row; without a lesson both stay blank.
  const lesson = p.lessonItm?.lesson ?? '';
  return (
    <Screen screen={screen} testId="hw-confirm" {...hwStepScreen(4, { titleKey: 'onay' }, () => void postHw())} entry="none">
      <div className="hw-step-body">
        <div className="hw-card" data-testid="hw-summary">
          <div className="hw-line" style={{ fontWeight: 700, fontSize: 16 }}>
            <IonIcon icon={book} aria-hidden />
            <span>{lesson}</span>
          </div>
          <hr className="kit-divider" />
          <Line k="ders" v={lesson} />
          <Line k="ogrenci_sayisi" v={String(p.studentList.length)} />
          <Line k="konu" v={p.subjectItm?.subject ?? ''} clamp />
          <Line k="kontrol_tarihi" v={dateFieldText(p.date, false)} />
          <Line k="aciklama" v={p.description ?? ''} />
          {attachment && (
            <div
              className="hw-attach"
              data-testid="hw-attachment"
              data-kind={attachment.kind}
              data-name={attachment.kind === 'file' ? attachment.file.name : attachment.image.name}
              style={attachment.kind === 'image' ? { width: 320, maxWidth: '100%', height: 200 } : { width: 200, height: 200 }}
            >
              {attachment.kind === 'image' ? (
                imageSrc && <img src={imageSrc} alt="" />
              ) : (
                <img src={`${import.meta.env.BASE_URL}${attachment.logo}`} alt="" width={120} height={120} data-testid="hw-file-logo" data-logo={attachment.logo} />
              )}
              <button type="button" className="hw-clear" aria-label="clear" data-testid="hw-clear" onClick={() => setAttachment(null)}>
                ×
              </button>
            </div>
          )}
        </div>
        <div className="hw-buttons">
          <button type="button" style={{ background: tamdisColorYellow }} data-testid="hw-add-image" onClick={() => void loadAssets()}>
            <IonIcon icon={camera} aria-hidden /> {tr('resim_ekle')}
          </button>
          <button type="button" style={{ background: tamdisColorBrown }} data-testid="hw-add-file" onClick={() => void loadFile()}>
            <IonIcon icon={attach} aria-hidden /> {tr('dosya_ekle')}
          </button>
        </div>
      </div>
    </Screen>
  );
}

/**
 * One labelled summary row, where `k` is both the translation key and the end of the test id. With
 * `clamp` a long text is cut after three lines, as for the subject.
 */
function Line({ k, v, clamp }: { k: string; v: string; clamp?: boolean }) {
  return (
    <div className="hw-line" data-testid={`hw-line-${k}`}>
      <b>{tr(k)}</b>
      <span style={clamp ? { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : undefined}>{v}</span>
    </div>
  );
}
