/*
 * Collects subject, body, target kinds and attachments for recipients chosen earlier, then sends
 * them and opens the dashboard on success. Both pickers append to one attachment list, which also
 * drives the tiles, the count of free slots and the choice between a plain send and one with
 * files. Picking is asynchronous, so the results are stored only while the page is still mounted.
 * Messages to staff have a fixed type and skip the target choice; those to pupils need at least
 * one target.
 */
import { attach, camera, closeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UploadFile } from '@/core/api/upload';
import { pickFile } from '@/platform/files';
import type { PickedImage } from '@/platform/camera';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { getFileFormat } from '@/ui/format/ConstantParsers';
import { tr } from '@/ui/i18n/Applocalizations';
import { imageBlob, pickImage, pickMultiImage } from '@/ui/kit/ConstantViews';
import { SearchableDropdownMultiple } from '@/ui/kit/CustomSearchableDropdown';
import { ClassSelectionItemView } from '@/ui/kit/DropDownPieces';
import { DropDownContainer } from '@/ui/kit/FormContainers';
import { IonInput, IonTextarea } from '@/ui/kit/ionParts';
import { IonIcon } from '@/ui/kit/ionIcon';
import { BottomNavBarView, TopImageForCheckout } from '@/ui/kit/WizardFrame';
import { wordSearch } from '@/ui/kit/wordSearch';
import { MAX_ATTACHMENTS, MAX_FILE_BYTES, staffTargets, studentTargets, targetTypes, uploadName, type StaffIntMsgStaff, type StaffIntMsgStudent } from './composer';
import { defineLogoByFFormat, DOCUMENT_EXTENSIONS } from '@/core/tables/documentKinds';
import { sendComposed, sendComposedWithFiles, type Composed } from './queries';
import './composer.css';


/** One attachment of the composer. */
export interface StaffIntMsgFileKind {
  isImage: boolean;
  /**
   * The web path for an image; for a document merely its upload name, so it can't be used to read
   * the document.
   */
  filePath: string;
  /**
   * Set for images only; the bytes are fetched from it when the message is sent.
   */
  pickedImage: PickedImage | null;
  /**
   * Set for documents only; it is uploaded as it is.
   */
  file: File | null;
  /**
   * Relative to the app's base address, which the tile puts in front; null for images, which show
   * themselves.
   */
  iconAsset: string | null;
  /**
   * The name already passed through uploadName, shown in the tile's data and sent with the bytes.
   */
  fileName: string;
}

/**
 * The figure in this text is written out, while the checks compare with MAX_FILE_BYTES, so a new
 * limit has to be changed in both.
 */
const tooBig = () => showToastMsgLong(`${tr('max_dosya_boyutu')} 5 Mb`);

/** The last step of the staff composer: target kind, subject, body, up to three attachments, send. */
export function StaffIntMsgConfirmView(p: { user: UserModel; studentList?: StaffIntMsgStudent[] | null; staffList?: StaffIntMsgStaff[] | null; isForStaff?: boolean }) {
  const screen = useScreen({ animatedBack: true });
  const ctx = screen.context;
  const forStaff = p.isForStaff === true;
  const [files, setFiles] = useState<StaffIntMsgFileKind[]>([]);
  // Holds positions in targetNames, not codes: 0 is the pupil and 1 the parent, so a new message
  // starts addressed to parents.
  const [selected, setSelected] = useState<number[]>([1]);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Turns false on unmount. A ref is used because a pick that is still running must see the
  // present value, not the one from the render that started it.
  const live = useRef(true);
  useEffect(() => () => void (live.current = false), []);
  const free = MAX_ATTACHMENTS - files.length;
  const targetNames = [tr('ogrenci'), tr('veli')];

  // Guards both pickers: it returns true, after a toast, when no slot is left. The ||| in the text
  // is replaced by the maximum here, while the note at the foot of the page puts in the free
  // slots.
  const full = () => {
    if (files.length < MAX_ATTACHMENTS) return false;
    showToastMsgLong(tr('en_fazla_dosya_yukleyebilirsiniz').replace('|||', String(MAX_ATTACHMENTS)));
    return true;
  };

  const loadAssets = async () => {
    if (full()) return;
    const overlay = AlertDialogs.showProgressIndicator(ctx);
    let picked: PickedImage[] | null;
    try {
      // With two of three attached, free is 1 and the single picker runs, since a multiple pick
      // could bring more than fits. Its null is filtered out and becomes an empty list, so only
      // the multiple picker can produce the null handled below.
      picked = free === 1 ? [await pickImage()].filter((x): x is PickedImage => x !== null) : await pickMultiImage(free);
    } catch {
      // A failed pick counts as an empty one: the page stays as it was and no message is shown.
      picked = [];
    }
    if (picked === null) {
      overlay.close();
      return;
    }
    const added: StaffIntMsgFileKind[] = [];
    // Images are measured one after another, which keeps the tiles in the order of the pick.
    for (const img of picked) {
      // An oversize image is skipped alone; the others of the pick still come.
      if ((await imageBlob(img)).size > MAX_FILE_BYTES) {
        tooBig();
        continue;
      }
      added.push({ isImage: true, filePath: img.webPath, pickedImage: img, file: null, iconAsset: null, fileName: uploadName(img.name, true) });
    }
    // Appends to the list as it is at this moment, not as it was when the picker opened, and cuts
    // it again: 2 attached plus 2 added still gives 3.
    if (live.current) setFiles((f) => [...f, ...added].slice(0, MAX_ATTACHMENTS));
    // The overlay stays for another 1.7 seconds, and closes even if the page has gone meanwhile.
    setTimeout(() => overlay.close(), 1700);
  };

  const loadFile = async () => {
    if (full()) return;
    // A rejected pick is turned into null, so it ends as quietly as a pick without a file.
    const file = await pickFile(DOCUMENT_EXTENSIONS).catch(() => null);
    if (!file) return;
    const ext = getFileFormat(file.name);
    // The picker's filter is a hint only: the extension is checked again.
    if (!(DOCUMENT_EXTENSIONS as readonly string[]).includes(ext)) return;
    if (file.size > MAX_FILE_BYTES) {
      tooBig();
      return;
    }
    const name = uploadName(file.name, false);
    // The page may have closed during the pick, and cleaning may leave no name at all; in both
    // cases nothing is added.
    if (!live.current || name === '') return;
    setFiles((f) => [...f, { isImage: false, filePath: name, pickedImage: null, file, iconAsset: defineLogoByFFormat(ext), fileName: name }].slice(0, MAX_ATTACHMENTS));
  };

  const postMsg = async () => {
    // Only an empty subject is refused. A single space passes, and the body may be empty.
    if (subject === '') {
      showToastMsgLong(tr('zorunlu_alan'));
      return;
    }
    // Staff messages skip this check because their type is always STA and the target field isn't
    // shown.
    if (!forStaff && selected.length === 0) {
      showToastMsgLong(tr('zorunlu_alan'));
      return;
    }
    const composed: Composed = {
      user: p.user,
      subject,
      message,
      types: forStaff ? 'STA' : targetTypes(selected),
      targets: forStaff ? staffTargets(p.user, p.staffList ?? []) : studentTargets(p.user, p.studentList ?? []),
    };
    const to = { context: ctx, user: p.user };
    // Handed over as a function, so image bytes are fetched only when the sending code asks for
    // them, not for a message that never gets that far.
    const parts = async () => {
      const out: UploadFile[] = [];
      // All attachments go out under the same field name. A document supplies its file, an image
      // its blob, and the empty blob stands only for an entry with neither.
      for (const a of files) out.push({ field: 'picture', fileName: a.fileName, bytes: a.file ?? (a.pickedImage ? await imageBlob(a.pickedImage) : new Blob()) });
      return out;
    };
    // The two senders answer differently: the plain one gives an object with ok, the other a value
    // used directly as the result.
    const sent = files.length === 0 ? (await sendComposed(to, composed)).ok : await sendComposedWithFiles(to, composed, parts);
    // After a failed send the page stays open with all its input, so the user can try again.
    if (sent) void openDashboard({ user: p.user, currentIndex: 0 });
  };

  return (
    <Screen
      screen={screen}
      testId="composer-confirm"
      bar={{ kind: 'input', titleKey: 'mesaj' }}
      entry="none"
      below={
        <div className="cmp-footer">
          <BottomNavBarView isForward={false} showBack showForward onBack={() => Navigation.pop()} onForward={() => void postMsg()} />
        </div>
      }
    >
      <TopImageForCheckout currentStep={3} thirdStepTitle="mesaj" fourthStepTitle="gonder" />
      {!forStaff && (
        <DropDownContainer
          captionKey="hedef_secimi"
          field={
            <SearchableDropdownMultiple<number>
              testId="dd-target"
              items={targetNames.map((n, i) => ({ value: i, child: <ClassSelectionItemView text={n} isSelected={selected.includes(i)} /> }))}
              selectedItems={selected}
              hint={<span className="cmp-hint">{tr('seciniz')}...</span>}
              closeText={tr('kapat')}
              searchFunction={(q) => wordSearch(q, targetNames)}
              onChanged={setSelected}
            />
          }
        />
      )}
      <IonInput className="cmp-field" fill="outline" placeholder={tr('konu')} value={subject} enterkeyhint="next" data-testid="confirm-subject" onIonInput={(e) => setSubject(String(e.detail.value ?? ''))} />
      <IonTextarea className="cmp-field" fill="outline" rows={10} placeholder={tr('yeni_mesaj')} value={message} enterkeyhint="done" data-testid="confirm-body" onIonInput={(e) => setMessage(String(e.detail.value ?? ''))} />
      <div className="cmp-tiles">
        {files.map((a, i) => (
          <div key={i} className="cmp-tile" data-testid="confirm-attachment" data-name={a.fileName}>
            {a.isImage && a.pickedImage ? <img className="photo" src={a.pickedImage.webPath} alt="" /> : <img className="doc" src={`${import.meta.env.BASE_URL}${a.iconAsset}`} alt="" />}
            <button type="button" className="cmp-x" aria-label="remove" data-testid="remove-attachment" onClick={() => setFiles((f) => f.filter((_, j) => j !== i))}>
              <IonIcon icon={closeCircle} />
            </button>
          </div>
        ))}
      </div>
      <div className="cmp-buttons">
        <button type="button" data-testid="add-image" onClick={() => void loadAssets()}>
          <IonIcon icon={camera} /> {tr('resim_ekle')}
        </button>
        <button type="button" data-testid="add-file" onClick={() => void loadFile()}>
          <IonIcon icon={attach} /> {tr('dosya_ekle')}
        </button>
      </div>
      <div className="cmp-note" data-testid="free-slots">
        <b>{tr('not')}: </b>
        {tr('en_fazla_dosya_yukleyebilirsiniz').replaceAll('|||', String(free))}
      </div>
    </Screen>
  );
}
