/*
 * Shows one message and lets the user answer it, delete it or open its attachments. The message
 * arrives complete with the route, so the page draws at once; after opening it only asks for the
 * reply setting and marks a received message read. The box type and whether the account is staff
 * decide what is offered. MessageBody owns the download state: a tapped AttachmentTile either
 * hands a document back up to its showFile, which downloads and opens it behind a waiting dialog,
 * or opens the image viewer itself.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { arrowUndo, chevronForward, mail, person, trash } from 'ionicons/icons';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { getGeneralSetting } from '@/core/reference/generalSettings';
import { AccessError, downloads } from '@/platform/downloads';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { openDialog } from '@/ui/dialogs/dialogFrame';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { launchURL } from '@/ui/kit/fileActions';
import { ServerHtml } from '@/ui/kit/ServerHtml';
import { safeFileName } from '@/ui/kit/safeFileName';
import { UwButtonCustom } from '@/ui/kit/UwButtonCustom';
import { NO_IMAGE, openImageSlider } from '@/ui/kit/UwFullScreenImageSlider';
import { tamdisColorRed } from '@/ui/theme/colors';
import { attachmentKind, attachmentNames, attachmentUrl, converTargetFullNames, isDocument, recipientLines, showReply, type AttachmentKind } from './messageLogic';
import type { BoxType, InternalMessage, MessageTarget } from './models';
import { deleteMessage, markRead } from './queries';
import './message.css';

/**
 * Built on the app's base path, so the icons are also found when the app is served from a
 * subfolder.
 */
const ICONS = `${import.meta.env.BASE_URL}assets/images/tamdisIcons/`;
/**
 * Each kind that isDocument accepts needs an entry here, since the tile joins the file name to the
 * folder without a fallback.
 */
const ICON_FILES: Partial<Record<AttachmentKind, string>> = { pdf: 'pdf.svg', rar: 'rar.svg', word: 'word.svg', excel: 'excel.svg', powerpoint: 'powerpoint.svg', txt: 'txt.svg' };

/** One message: header, subject, sanitised body, attachments; marks a received message read. */
export function MessageItemView(p: { user: UserModel; msgItm: InternalMessage; type: BoxType }) {
  const screen = useScreen({ animatedBack: true });
  const ctx = screen.context;
  const { user, msgItm: m, type } = p;
  const staff = user.userType === 'STA';
  // Stays false until the setting has answered; for staff it is not asked for and so stays false.
  const [canReply, setCanReply] = useState(false);

  useEffect(() => {
    const id = requestAnimationFrame(() => {
      // The setting is a text and is compared exactly: only 'True' enables the reply, not 'true'
      // or '1'.
      if (!staff) void getGeneralSetting('IsInternalMessageCanBeWrittenFromParentPanel', user, ctx).then((v) => setCanReply(v === 'True'));
      // Only a received message has a row of this account to mark.
      if (type === 'inbox') void markRead({ context: ctx, user }, { user, message: m });
    });
    // Stops both calls if the page closes before the frame; calls already sent are left to finish.
    return () => cancelAnimationFrame(id);
    // One opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sender becomes the single, already ticked recipient of the new message, and the subject is
  // carried over unchanged.
  const reply = () => {
    const target: MessageTarget = { fullName: m.senderFullName, id: m.senderID ?? 0, targetType: m.senderType, isChecked: true, fullNameLesson: null, jobTitleResource: null };
    void Navigation.pushNamed('/message/message_write_view', { user, targetList: [target], title: 'cevapla', subject: m.subject });
  };

  const remove = async () => {
    // The page is left only after a successful delete; otherwise the message stays on screen.
    if ((await deleteMessage({ context: ctx, user }, { user, message: m })).ok) void openDashboard({ user, currentIndex: 33 });
  };

  // For staff looking at a sent message the header turns into a button that leads to the list of
  // recipients, marked by the chevron.
  const receipts = staff && type === 'sentbox';
  return (
    <Screen
      screen={screen}
      testId="message-page"
      bar={{
        kind: 'list',
        title: format(m.createdDateTime, 'dd.MM.yyyy HH:mm'),
        showBackButton: true,
        actions: showReply(type, user, canReply, m.senderID) && (
          <button type="button" className="msg-round" style={{ background: '#ff5722' }} aria-label="reply" data-testid="reply" onClick={reply}>
            <IonIcon icon={arrowUndo} />
          </button>
        ),
      }}
    >
      <div style={{ height: 10 }} />
      <div
        className="msg-section"
        data-testid="message-header"
        role={receipts ? 'button' : undefined}
        onClick={receipts ? () => void Navigation.pushNamed('/message/message_sent_contact_items', { user, title: 'gonderilmis_kisiler', internalMessage: m }) : undefined}
      >
        <div className="msg-section-head">
          <IonIcon icon={person} />
          <span>{tr(type === 'inbox' ? 'gonderen' : 'kime')}</span>
          {receipts && <IonIcon icon={chevronForward} data-testid="receipts-chevron" />}
        </div>
        {divider()}
        {type === 'inbox' ? (
          <div className="msg-indent">{converTargetFullNames(m.senderFullName ?? '', tr)}</div>
        ) : (
          recipientLines(m.targetFullNames).map((n, i) => (
            <div key={i} className="msg-indent" data-testid="recipient-line">
              {n}
            </div>
          ))
        )}
      </div>
      <MessageBody user={user} message={m} />
      <div style={{ height: 10 }} />
      {type === 'inbox' && (
        <div data-testid="delete-message">
          <UwButtonCustom text="sil" translateText color={tamdisColorRed} icon={<IonIcon icon={trash} />} askDeleteConfirmation onPressed={() => void remove()} />
        </div>
      )}
      <div style={{ height: 36 }} />
    </Screen>
  );
}

/** The subject, the body as sanitised HTML whose links leave only through the link rules, and the attachments. */
function MessageBody({ user, message: m }: { user: UserModel; message: InternalMessage }) {
  // Null means no download and hides the bar, -1 means the size is unknown and shows a moving bar,
  // and 0 to 1 is the finished share.
  const [progress, setProgress] = useState<number | null>(null);
  const live = useRef(true);
  // A download goes on after the page has closed, so showFile tests this flag before it touches
  // the progress state.
  useEffect(() => () => void (live.current = false), []);

  // Opens the waiting dialog, downloads, opens the file and closes the dialog in the finally
  // block, whatever the outcome. The dialog ignores outside taps and back, so this method has to
  // close it.
  const showFile = async (name: string, url: string) => {
    let closeWait: (() => void) | null = null;
    // Download and dialog run side by side and either may be first. If the dialog is built first,
    // closeWait is set and the finally block uses it; if the download ends first, this flag tells
    // the dialog to close itself.
    let finished = false;
    void openDialog<void>(
      (close) => {
        closeWait = () => close();
        // Closing is put off to a microtask so that the builder has returned its content before
        // the dialog is closed.
        if (finished) queueMicrotask(() => close());
        return (
          <div className="msg-downloading" data-testid="downloading">
            {tr('indiriliyor')}...
          </div>
        );
      },
      { outside: 'ignore', back: 'ignore' },
      'msg-download-dialog',
    );
    setProgress(0);
    try {
      // Only the part after the last slash is used for the local name: 'a/b/c.pdf' hands 'c.pdf'
      // to safeFileName.
      const location = await downloads().download(url, safeFileName(name.split('/').pop(), 'file'), (received, total) => {
        // With 250 of 1000 bytes received the share is 0.25, shown as 25. A total of 0 or none
        // gives -1 and avoids a division by zero.
        if (live.current) setProgress(total ? received / total : -1);
      });
      // Opening is inside the same try, so a file that downloads but cannot be opened is reported
      // like a failed download.
      await downloads().open(location);
      if (live.current) setProgress(null);
    } catch (e) {
      if (live.current) setProgress(null);
      // When access is the problem, the address is handed to launchURL in place of the error
      // toast; any other error shows the toast.
      if (e instanceof AccessError) void launchURL(url);
      else showToastMsgLong(tr('hata_olustu'));
    } finally {
      // Must be set before the call below, so that a dialog built later still sees that the work
      // is over.
      finished = true;
      // The cast is needed because TypeScript does not follow the assignment inside the dialog
      // callback and takes the variable to be null here.
      (closeWait as (() => void) | null)?.();
    }
  };

  const names = attachmentNames(m);
  return (
    <div className="msg-section" data-testid="message-body-card">
      <div className="msg-section-head">
        <IonIcon icon={mail} />
        <span>{tr('konu')}</span>
      </div>
      {divider()}
      <div className="msg-subject" data-testid="message-subject">
        {m.subject ?? ''}
      </div>
      <ServerHtml html={m.message ?? ''} testId="message-body" />
      <div style={{ height: 10 }} />
      {progress !== null && (
        <div className="msg-progress" data-testid="download-progress">
          <div className={`msg-bar${progress < 0 ? ' indeterminate' : ''}`} role="progressbar" aria-valuenow={progress < 0 ? undefined : Math.floor(progress * 100)}>
            <div style={{ width: progress < 0 ? '30%' : `${progress * 100}%` }} />
          </div>
          {progress >= 0 && <span>%{Math.floor(progress * 100)}</span>}
        </div>
      )}
      {names.length > 0 && (
        <div className="msg-grid" data-testid="attachments">
          {names.map((name, i) => (
            <AttachmentTile key={i} name={name} url={attachmentUrl(user.companyFileUrl, name)} onDocument={(url) => void showFile(name, url)} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Draws one attachment and routes its tap by kind, which is derived from the name alone. Documents
 * go to the parent, which owns the download, while other kinds open in the image viewer as a list
 * of one.
 */
function AttachmentTile({ name, url, onDocument }: { name: string; url: string | null; onDocument: (url: string) => void }) {
  const kind = attachmentKind(name);
  // Set when the photo fails to load, and swaps in the placeholder picture. A tap still uses the
  // attachment's own address.
  const [broken, setBroken] = useState(false);
  const tap = () => {
    // Without an address there is nothing to open, so the tile is shown but does not react.
    if (!url) return;
    if (isDocument(kind)) onDocument(url);
    else void openImageSlider([url], 0);
  };
  // Stays null for a kind that is neither document nor image, which leaves the button without a
  // picture.
  let face = null;
  if (isDocument(kind)) face = <img className="thumb" src={ICONS + ICON_FILES[kind]} alt="" />;
  else if (kind === 'image') face = <img className="photo" src={broken || !url ? NO_IMAGE : url} alt="" onError={() => setBroken(true)} />;
  return (
    <button type="button" className="msg-tile" data-testid="attachment" data-kind={kind} onClick={tap}>
      {face}
    </button>
  );
}
