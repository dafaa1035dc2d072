/*
 * Collects the title, text and target page of a push for recipients chosen beforehand, and queues
 * it. Two exported views wrap the same form, and staffPage decides the target page, the message
 * type, the success text and how stored accounts are matched. The forward button starts
 * sendNotification, which checks the fields, builds the entries from the recipient rows, posts
 * them and reports the count. Last, it compares the recipients with the stored accounts and may
 * open the dashboard.
 */
import { useState } from 'react';
import { DatabaseProvider } from '@/core/accounts/DatabaseProvider';
import type { UserModel } from '@/core/accounts/UserModel';
import type { NotificationData } from '@/core/models/smsRecipients';
import { smsType } from '@/core/tables/vocabularies';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { SearchableDropdownSingle } from '@/ui/kit/CustomSearchableDropdown';
import { ClassSelectionItemView } from '@/ui/kit/DropDownPieces';
import { DropDownContainer } from '@/ui/kit/FormContainers';
import { IonTextarea } from '@/ui/kit/ionParts';
import { BottomNavBarView } from '@/ui/kit/WizardFrame';
import { wordSearch } from '@/ui/kit/wordSearch';
import { createNotificationList, hasStoredRecipient, MESSAGE_MAX, notificationBody, TARGET_PAGES, TITLE_MAX } from './models';
import { queueNotification } from './queries';
import './notification.css';

/** A text field with its limit, counter and the empty-field message once touched. */
function LimitedField(p: { labelKey: string; rows: number; max: number; value: string; touched: boolean; onChange: (v: string) => void; testId: string }) {
  // The touched flag is shared by both fields, so typing a title also marks a text field that is
  // still empty. Before the first edit or send attempt neither field shows an error.
  const invalid = p.touched && p.value === '';
  return (
    <div className="push-field" data-testid={p.testId}>
      <IonTextarea
        label={tr(p.labelKey)}
        labelPlacement="floating"
        fill="outline"
        rows={p.rows}
        maxlength={p.max}
        counter
        value={p.value}
        errorText={tr('bos_olamaz')}
        className={invalid ? 'ion-invalid ion-touched' : undefined}
        onIonInput={(e) => p.onChange(String(e.detail.value ?? ''))}
      />
    </div>
  );
}

/** The title, text and (pupils) target page of a special push, and its sending. */
function NotificationConfirm(p: { user: UserModel; rows: NotificationData[]; staffPage: boolean; testId: string }) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const [touched, setTouched] = useState(false);
  const [targetPage, setTargetPage] = useState<string | null>(null);
  // Wraps a state setter so that an edit through it also marks the form as touched.
  const change = (set: (v: string) => void) => (v: string) => {
    set(v);
    setTouched(true);
  };

  const sendNotification = async () => {
    setTouched(true);
    // A missing target page does not stop the sending; on the pupil page it goes out as null.
    if (title === '' || message === '') {
      showToastMsgLong(tr('zorunlu_alan'));
      return;
    }
    // The staff form has no page picker, so its target is fixed to "bildirim", while the pupil
    // form sends the user's choice. The message type follows the same flag.
    const list = createNotificationList(p.rows, {
      title,
      message,
      targetPage: p.staffPage ? 'bildirim' : targetPage,
      smsTypeID: p.staffPage ? smsType.PersonelMesaj : smsType.OgrenciMesaj,
    });
    const queued = await queueNotification({ context, user: p.user }, { body: notificationBody(list, p.user.userID) });
    // After a failed request the page stays open with its fields unchanged, so the user can press
    // forward again.
    if (!queued.ok) return;
    const count = queued.value;
    // Split and join put the count at each "|||" mark of the translated text, where a replace with
    // a string pattern would fill only the first. With a count of 5, "a ||| b" becomes "a 5 b".
    showToastMsgLong(p.staffPage ? `Seçili kayıtlara ${count} adet Bildirim gönderildi...` : tr('secili_kayitlara_bildirim_gonderildi').split('|||').join(count));
    // The push is already queued at this point, so a failed read of the stored accounts counts as
    // an empty list, and the user then simply stays on this page.
    const stored = await new DatabaseProvider().getUsers().catch(() => []);
    // The dashboard opens only when accounts are stored and none of them matches a recipient. With
    // pupil 601 stored for the user's server and a pupil entry for 601 in the list, the page
    // stays; with only unrelated accounts stored, the dashboard opens at index 0.
    if (stored.length > 0 && !hasStoredRecipient(stored, p.user.server, list, p.staffPage)) void openDashboard({ user: p.user, currentIndex: 0 });
  };

  return (
    <Screen
      screen={screen}
      testId={p.testId}
      bar={{ kind: 'input', titleKey: 'mesaj' }}
      entry="none"
      content={{ fullscreen: false }}
      below={<BottomNavBarView isForward={false} showBack showForward onBack={() => Navigation.pop()} onForward={() => void sendNotification()} />}
    >
      <div className="push-form">
        <LimitedField labelKey="baslik" rows={2} max={TITLE_MAX} value={title} touched={touched} onChange={change(setTitle)} testId="push-title" />
        <LimitedField labelKey="mesaj" rows={8} max={MESSAGE_MAX} value={message} touched={touched} onChange={change(setMessage)} testId="push-message" />
        {!p.staffPage && (
          <DropDownContainer
            captionKey="aktivite"
            field={
              <SearchableDropdownSingle<string>
                testId="pick-target-page"
                items={TARGET_PAGES.map((k) => ({ value: k, child: <ClassSelectionItemView text={tr(k)} isSelected={k === targetPage} /> }))}
                value={targetPage}
                hint={<span className="push-hint">{`${tr('seciniz')}...`}</span>}
                closeText={tr('kapat')}
                searchFunction={(q) => wordSearch(q, TARGET_PAGES)}
                onChanged={setTargetPage}
              />
            }
          />
        )}
      </div>
    </Screen>
  );
}

/** Special push to pupils and parents: title, text, target page, send. */
export function StaffNotificationSpecialStudentConfirmView(p: { user: UserModel; studentList: NotificationData[] }) {
  // The fallback covers an absent list despite the declared type, so the form can rely on having
  // an array.
  return <NotificationConfirm user={p.user} rows={p.studentList ?? []} staffPage={false} testId="push-pupil-confirm" />;
}

/** Special push to staff: title and text, sent to the notification list page. */
export function StaffNotificationSpecialStaffConfirmView(p: { user: UserModel; staffList: NotificationData[] }) {
  return <NotificationConfirm user={p.user} rows={p.staffList ?? []} staffPage testId="push-staff-confirm" />;
}
