import { IonButton } from '@ionic/react';
import { IonIcon } from '../kit/ionIcon';
import { checkmarkCircle, chevronForward, closeCircle, power } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { isLive, type UiContext } from './uiContext';
import { S } from '../i18n/S';
import { tamdisColorBlue, tamdisColorBrown, tamdisColorGreen, tamdisColorRed } from '../theme/colors';
import { exitApp } from './appExit';
import { openDialog } from './dialogFrame';
import { showToastMsgLong } from './toasts';

interface BtnProps {
  color: string;
  label: string;
  icon?: string;
  onClick(): void;
  testId?: string;
}

/** The outlined dialog button; its colour carries its meaning. */
function DialogButton({ color, label, icon, onClick, testId }: BtnProps) {
  return (
    <IonButton
      fill="outline"
      className={icon ? 'app-dlg-btn app-dlg-icon-btn' : 'app-dlg-btn'}
      style={{ '--app-btn-color': color } as CSSProperties}
      data-testid={testId}
      onClick={onClick}
    >
      {icon && <IonIcon slot="start" icon={icon} />}
      {label}
    </IonButton>
  );
}

const Actions = ({ children, className = '' }: { children: ReactNode; className?: string }) => (
  <div className={`app-dialog-actions ${className}`}>{children}</div>
);

/** A page that has gone opens no dialog: the call answers as if it was closed without a choice. */
function gone(context: UiContext | null): boolean {
  return !isLive(context);
}

/** A message with one "Ok"; returns at once. */
export function showAlert(message: string, context: UiContext | null): void {
  if (gone(context)) return;
  void openDialog<void>(
    (close) => (
      <>
        <div className="app-dialog-body">{message}</div>
        <Actions>
          <DialogButton color={tamdisColorRed} label={S.of().tamam} onClick={() => close()} />
        </Actions>
      </>
    ),
    { outside: 'close', back: 'close' },
    'app-dialog-alert',
  );
}

/** A message as the title with one "Ok"; answers "ok", or nothing when closed without it. */
export async function showAlertAwaiting(message: string, context: UiContext | null): Promise<'ok' | undefined> {
  if (gone(context)) return undefined;
  return openDialog<'ok'>(
    (close) => (
      <>
        <h2 className="app-dialog-title">{message}</h2>
        <Actions>
          <DialogButton color={tamdisColorBlue} label={S.of().tamam} onClick={() => close('ok')} />
        </Actions>
      </>
    ),
    { outside: 'close', back: 'close' },
  );
}

/** A centred bold title over the caller's view, with one "Ok"; returns at once. */
export function showAlertWithContent(title: string, content: ReactNode, context: UiContext | null): void {
  if (gone(context)) return;
  void openDialog<void>(
    (close) => (
      <>
        <h2 className="app-dialog-title app-dialog-content-title">{title}</h2>
        <div className="app-dialog-content-body">{content}</div>
        <Actions>
          <DialogButton color={tamdisColorRed} label={S.of().tamam} onClick={() => close()} />
        </Actions>
      </>
    ),
    { outside: 'close', back: 'close' },
  );
}

/** Yes/no confirmation: true only for "Yes". */
export async function showAlertWithReturnValue(question: string, context: UiContext | null): Promise<boolean> {
  if (gone(context)) return false;
  const answer = await openDialog<boolean>(
    (close) => (
      <>
        <div className="app-dialog-body">{question}</div>
        <Actions>
          <DialogButton color={tamdisColorRed} icon={closeCircle} label={S.of().hayir} onClick={() => close(false)} />
          <DialogButton color={tamdisColorGreen} icon={checkmarkCircle} label={S.of().evet} onClick={() => close(true)} />
        </Actions>
      </>
    ),
    { outside: 'close', back: 'close' },
  );
  return answer === true;
}

/** The login refusal: "ok" (Ok), "u" (User List), or nothing. */
export async function showAlertWhenSchoolNotAllowed(message: string, context: UiContext | null): Promise<'ok' | 'u' | undefined> {
  if (gone(context)) return undefined;
  return openDialog<'ok' | 'u'>(
    (close) => (
      <>
        <h2 className="app-dialog-title">{message}</h2>
        <Actions>
          <DialogButton color={tamdisColorBlue} label={S.of().tamam} onClick={() => close('ok')} />
          <DialogButton color={tamdisColorBrown} label={S.of().kullanici_listesi} onClick={() => close('u')} />
        </Actions>
      </>
    ),
    { outside: 'close', back: 'close' },
  );
}

/** The password re-entry's answer: the typed text, or the account-list button (kept apart from a typed "u"). */
export type PasswordAnswer = { kind: 'text'; text: string } | { kind: 'userList' };

function PasswordEntry({ message, close }: { message: string; close(v: PasswordAnswer): void }) {
  const [text, setText] = useState('');
  return (
    <>
      <h2 className="app-dialog-title">{message}</h2>
      <div className="app-dialog-field">
        <input
          className="app-dialog-textfield"
          type="password"
          placeholder={S.of().yeni_sifre}
          inputMode="text"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </div>
      <Actions>
        <DialogButton color={tamdisColorGreen} label={S.of().tamam} onClick={() => close({ kind: 'text', text })} />
        <DialogButton color={tamdisColorBlue} label={S.of().kullanici_listesi} onClick={() => close({ kind: 'userList' })} />
        <DialogButton
          color={tamdisColorRed}
          icon={power}
          label={S.of().cikis}
          onClick={() => {
            close({ kind: 'text', text: '' });
            exitApp();
          }}
        />
      </Actions>
    </>
  );
}

/**
 * Password re-entry: the typed text (possibly empty) or "u"; "Exit" ends the app. Neither the
 * barrier nor the back action closes it: back asks whether to quit.
 */
export async function showAlertWithTextField(message: string, context: UiContext | null): Promise<string> {
  const answer = await askNewPassword(message, context);
  return answer.kind === 'userList' ? 'u' : answer.text;
}

/** The same dialog with the account-list button as its own answer, so a typed "u" stays a password. */
export async function askNewPassword(message: string, context: UiContext | null): Promise<PasswordAnswer> {
  if (gone(context)) return { kind: 'userList' };
  const answer = await openDialog<PasswordAnswer>((close) => <PasswordEntry message={message} close={close} />, {
    outside: 'ignore',
    back: () => void closeAppOnBackPressed(context),
  });
  return answer ?? { kind: 'userList' };
}

function FreeTextEntry({ title, close }: { title: string; close(v: string): void }) {
  const [text, setText] = useState('');
  return (
    <>
      <div className="app-dialog-label-large">{title}</div>
      <textarea className="app-dialog-textarea" rows={3} value={text} onChange={(e) => setText(e.target.value)} />
      <Actions className="centered">
        <DialogButton color={tamdisColorRed} icon={closeCircle} label={S.of().iptal} onClick={() => close('')} />
        <DialogButton
          color={tamdisColorGreen}
          icon={checkmarkCircle}
          label={S.of().kaydet}
          onClick={() => {
            if (text.trim() === '') showToastMsgLong(S.of().bos_olamaz);
            else close(text);
          }}
        />
      </Actions>
    </>
  );
}

/** Free text: the text as typed (never blank), "" for "Cancel", nothing when closed without a choice. */
export async function showAlertWithTextFieldForText(title: string, context: UiContext | null): Promise<string | undefined> {
  if (gone(context)) return undefined;
  return openDialog<string>((close) => <FreeTextEntry title={title} close={close} />, { outside: 'close', back: 'close' }, 'app-dialog-wide');
}

/** "Are you sure you want to quit?": "Yes" ends the app at once, "No" closes the dialog. */
export async function closeAppOnBackPressed(context: UiContext | null): Promise<void> {
  if (gone(context)) return;
  await openDialog<void>(
    (close) => (
      <>
        <div className="app-dialog-body app-dialog-body-large">{S.of().uygulamadan_cikmak_istediginize_emin_misiniz}</div>
        <Actions>
          <DialogButton color={tamdisColorRed} icon={closeCircle} label={S.of().hayir} onClick={() => close()} />
          <DialogButton color={tamdisColorGreen} icon={checkmarkCircle} label={S.of().evet} onClick={() => exitApp()} />
        </Actions>
      </>
    ),
    { outside: 'close', back: 'close' },
  );
}

/** The update notice: true for "Update"; the back action answers false, a tap outside nothing. */
export async function updateAppDialog(context: UiContext | null): Promise<boolean> {
  if (gone(context)) return false;
  const s = S.of();
  const answer = await openDialog<boolean>(
    (close) => (
      <>
        <div className="app-dialog-body app-dialog-body-title">
          {`${s.uygulamanin_daha_yeni_bir_surumu_yayinda}\n ${s.guncelleme_yapmadan_uygulamayi_kullanmaya_devam}\n${s.guncellemek_ister_misiniz}`}
        </div>
        <Actions className="spread">
          <span />
          <DialogButton color={tamdisColorGreen} icon={checkmarkCircle} label={s.guncelle} onClick={() => close(true)} />
        </Actions>
      </>
    ),
    { outside: 'ignore', back: 'close' },
  );
  return answer === true;
}

export type AnketAnswer = 'next' | 'postpone' | 'cancel';

function AnketChoice({ label, onClick, wrap }: { label: string; onClick(): void; wrap?: boolean }) {
  return (
    <>
      <button type="button" className="app-anket-choice" onClick={onClick}>
        <span style={wrap ? { whiteSpace: 'normal' } : undefined}>{label}</span>
        <IonIcon icon={chevronForward} />
      </button>
      <hr className="app-anket-divider" />
    </>
  );
}

/** The survey prompt; only its own answers close it. */
export async function showAlertAnket(
  title: string,
  surveyName: string,
  context: UiContext | null,
  mandatory: boolean,
  postpone: boolean,
): Promise<AnketAnswer> {
  if (gone(context)) return 'cancel';
  const s = S.of();
  const answer = await openDialog<AnketAnswer>(
    (close) => (
      <>
        <h2 className="app-anket-title">{title}</h2>
        <hr className="app-anket-divider" style={{ marginTop: 0 }} />
        <div className="app-anket-name">{surveyName}</div>
        <AnketChoice label={s.devam_et} onClick={() => close('next')} />
        {postpone && <AnketChoice label={s.sonra_cozecegim} onClick={() => close('postpone')} />}
        {!mandatory && <AnketChoice label={s.katilmak_istemiyorum} wrap onClick={() => close('cancel')} />}
      </>
    ),
    { outside: 'ignore', back: 'ignore' },
  );
  return answer ?? 'cancel';
}
