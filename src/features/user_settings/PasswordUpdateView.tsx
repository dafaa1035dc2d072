/*
 * Changes an account's password, first on the server and then in the stored account. Input is
 * checked locally by saveRefusal, sent with passwordChange, and the text the server returns, not
 * the typed one, goes to storeChangedPassword. Only when the stored row is confirmed does the page
 * report success and give way to the dashboard. Live hints while typing come from ruleList and
 * checkStrength and do not block anything; the decision falls at saving.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { eyeOffOutline, eyeOutline, lockClosedOutline, lockOpenOutline, timeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { DatabaseProvider } from '@/core/accounts/DatabaseProvider';
import type { UserModel } from '@/core/accounts/UserModel';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { showAlert, showAlertAwaiting } from '@/ui/dialogs/dialogs';
import { S } from '@/ui/i18n/S';
import { ErrorCard } from '@/ui/kit/ErrorCard';
import { tamdisColorBlue, tamdisColorGreen, tamdisColorGrey } from '@/ui/theme/colors';
import { checkStrength, initialStrength, ruleList, saveRefusal, type Strength } from './passwordRules';
import { passwordChange } from './queries';
import './user_settings.css';

/**
 * Writes the server's password text to the stored account of the same identity; true only when
 * the stored row then holds it.
 */
export async function storeChangedPassword(user: UserModel, password: string, db = new DatabaseProvider()): Promise<boolean> {
  // Used for both reads and for the update, so all three address the same row. The server is part
  // of it because the same ID and type may exist on another one.
  const identity = { userID: user.userID, userType: user.userType, server: user.server };
  const rows = await db.getUsersByUsernoType(identity);
  const row = rows[0];
  // Nothing is written when the account is not stored; the caller shows its error alert.
  if (!row) return false;
  row.password = password;
  await db.updateUser(row, identity);
  // Read back to prove the write took hold. The user object in memory is changed only after that,
  // so it does not run ahead of the database.
  const after = await db.getUsersByUsernoType(identity);
  if (after[0]?.password !== password) return false;
  user.password = password;
  return true;
}

/**
 * Holds no state: value, visibility and message come from the page. Input is cut to 10 characters
 * twice, by maxLength for typing and by slice for text that arrives another way; a 12-character
 * value is passed on as its first 10.
 */
function PasswordField(p: {
  icon: string;
  hint: string;
  value: string;
  shown: boolean;
  testId: string;
  onChange(v: string): void;
  onEye(): void;
  error?: { text: string; color: string } | null;
}) {
  return (
    <div className="pw-field">
      <div className="pw-field-row">
        <IonIcon icon={p.icon} />
        <input
          data-testid={p.testId}
          type={p.shown ? 'text' : 'password'}
          placeholder={p.hint}
          value={p.value}
          maxLength={10}
          autoComplete="off"
          onChange={(e) => p.onChange(e.target.value.slice(0, 10))}
        />
        <button type="button" className="pw-eye" aria-label="show-passwords" onClick={p.onEye}>
          <IonIcon icon={p.shown ? eyeOutline : eyeOffOutline} />
        </button>
      </div>
      {p.error && (
        <div className="pw-error" data-testid={`${p.testId}-message`} style={{ color: p.error.color }}>
          {p.error.text}
        </div>
      )}
    </div>
  );
}

/** The password change: previous, new and repeated password; rules per account kind. */
export function PasswordUpdateView({ user, expired = false }: { user?: UserModel; expired?: boolean }) {
  const screen = useScreen({ duration: 2000 });
  const s = S.of();
  const ctx = screen.context;
  const [oldPw, setOldPw] = useState('');
  const [newPw, setNewPw] = useState('');
  const [repeat, setRepeat] = useState('');
  // One flag for the three fields, so any eye button shows or hides them together.
  const [shown, setShown] = useState(false);
  const [strength, setStrength] = useState<Strength>(initialStrength);
  // A ref takes effect at once, so a second tap before the next render cannot send the change
  // twice.
  const saving = useRef(false);
  const staff = user?.userType === 'STA';
  // Derived from newPw at each render, while strength is kept as state because checkStrength also
  // needs the previous result.
  const rules = ruleList(newPw);
  const toggle = () => setShown((v) => !v);

  const saveDataCallback = async () => {
    if (!user || saving.current) return;
    const refusal = saveRefusal(oldPw, newPw, repeat, staff);
    // Returns before saving is set, so a refused input needs no reset and can be corrected and
    // sent again at once.
    if (refusal) {
      showAlert(refusal, ctx);
      return;
    }
    saving.current = true;
    try {
      const sent = await passwordChange(user)({ context: ctx, user }, { user, oldPassword: oldPw, newPassword: newPw });
      // No alert is shown here for a failed request. The finally block still runs on this return,
      // as on the others, and frees the button.
      if (!sent.ok) return;
      // A reply without a password text counts as not saved, and the order of the test keeps null
      // away from storeChangedPassword.
      const saved = sent.value !== null && (await storeChangedPassword(user, sent.value));
      if (!saved) {
        showAlert(s.hata_olustu, ctx);
        return;
      }
      // Awaited so that the notice is closed before the page is replaced. The user may have left
      // meanwhile, hence the mounted check after it.
      await showAlertAwaiting(s.sifre_degistirilmistir, ctx);
      if (ctx.mounted) void openDashboard({}, 'replace');
    } catch {
      showAlert(s.hata_olustu, ctx);
    } finally {
      saving.current = false;
    }
  };

  // Rule list and meter appear only for staff with some text typed, and the list goes away once
  // every rule is met. The meter colours bars up to the level: level 2 colours bars 1 and 2 and
  // leaves 3 and 4 grey. The message under the field needs at least two characters.
  return (
    <Screen screen={screen} testId="password-update-view" bar={{ kind: 'input', titleKey: 'sifre_degistir' }}>
      <div style={{ height: expired ? 8 : 40 }} />
      <div className="pw-card">
        {expired && user && (
          <ErrorCard
            color={tamdisColorBlue}
            icon={timeOutline}
            title={`${user.firstName ?? ''} ${user.lastName ?? ''}`}
            subtitle={user.branchName ?? ''}
            message={s.sifrenizin_kullanim_suresi}
          />
        )}
        <PasswordField icon={lockOpenOutline} hint={s.eski_sifre} value={oldPw} shown={shown} testId="pw-old" onChange={setOldPw} onEye={toggle} />
        <div className="pw-divider" />
        <div className="pw-new">
          {staff && newPw !== '' && rules.some((r) => !r.met) && (
            <div className="pw-rules" data-testid="pw-rules">
              {rules.map((r) => (
                <div key={r.text} className={r.met ? 'met' : ''} style={{ color: r.met ? tamdisColorGreen : tamdisColorGrey }}>
                  • {r.text}
                </div>
              ))}
            </div>
          )}
          <PasswordField
            icon={lockClosedOutline}
            hint={s.yeni_sifre}
            value={newPw}
            shown={shown}
            testId="pw-new"
            onChange={(v) => {
              setNewPw(v);
              // The updater form hands checkStrength the latest strength, even when several
              // changes arrive before a render.
              setStrength((before) => checkStrength(v, staff, before));
            }}
            onEye={toggle}
            error={strength.message.length >= 2 ? { text: strength.message, color: strength.color } : null}
          />
          {staff && newPw !== '' && (
            <div className="pw-meter" data-testid="pw-meter" data-level={strength.level}>
              {[1, 2, 3, 4].map((i) => (
                <span key={i} style={{ background: i <= strength.level ? strength.color : '#e0e0e0' }} />
              ))}
            </div>
          )}
        </div>
        <div className="pw-divider" />
        <PasswordField icon={lockClosedOutline} hint={s.yeni_sifre_tekrar} value={repeat} shown={shown} testId="pw-repeat" onChange={setRepeat} onEye={toggle} />
        <div className="pw-divider" />
      </div>
      <button type="button" className="pw-confirm" data-testid="pw-confirm" onClick={() => void saveDataCallback()}>
        {s.degistir}
      </button>
    </Screen>
  );
}
