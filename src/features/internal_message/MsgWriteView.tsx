/*
 * Collects a subject and a body and sends them to recipients fixed before the page opened. The
 * title does more than label the bar: 'cevapla' marks an answer, which fills in the subject here
 * and goes on to writeRequest to choose the request. A successful send leaves for the dashboard; a
 * failed one stays, with the typed text still in the fields.
 */
import { checkmark } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { IonInput, IonTextarea } from '@/ui/kit/ionParts';
import { IonIcon } from '@/ui/kit/ionIcon';
import { UwButtonCustom } from '@/ui/kit/UwButtonCustom';
import { recipientsLine, writeRequest } from './messageLogic';
import type { MessageTarget } from './models';
import { sendMessage } from './queries';
import './message.css';


/** Writes one message: a new one to the chosen recipients, or an answer to a received one. */
export function MsgWriteView(p: { user: UserModel; targetList: MessageTarget[]; title: string; subject?: string | null }) {
  const screen = useScreen({ animatedBack: true });
  const ctx = screen.context;
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  // The function form computes the line once, at the first render, so typing does not rebuild it.
  // The fallback covers a page opened without a target list.
  const [line] = useState(() => recipientsLine(p.targetList ?? []));

  useEffect(() => {
    const id = requestAnimationFrame(() => {
      // An answer to the subject "a" starts as "Re: a". The prefix is only a starting text that
      // the user may edit, and a missing subject leaves the field empty.
      if (p.title === 'cevapla' && p.subject != null) setSubject(`Re: ${p.subject}`);
    });
    return () => cancelAnimationFrame(id);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveMessage = async () => {
    // Trimming serves the test alone: a field of blanks counts as empty, but the text is sent as
    // typed, with its outer blanks.
    if (body.trim() === '' || subject.trim() === '') {
      showToastMsgLong(tr('butun_alanlar_doldurulmali'));
      return;
    }
    // The title and the raw fields go in together, because writeRequest picks both the path and
    // the body's keys from them and turns the message text into HTML.
    const sent = await sendMessage({ context: ctx, user: p.user }, writeRequest(p.user, p.title, p.targetList ?? [], subject, body));
    // Range 2 is the one that the "bu_ay" row of the messaging entry page opens.
    if (sent.ok) void openDashboard({ user: p.user, currentIndex: 33, messageRange: 2 });
  };

  return (
    <Screen screen={screen} testId="message-write" bar={{ kind: 'list', title: p.title, translateTitle: true, showBackButton: true }}>
      <div className="msg-section">
        <b>{tr('alici')}</b>
        <div className="msg-recipients" data-testid="write-recipients">
          {line}
        </div>
        <IonInput
          className="msg-field"
          fill="outline"
          placeholder={tr('konu')}
          value={subject}
          enterkeyhint="next"
          data-testid="write-subject"
          onIonInput={(e) => setSubject(String(e.detail.value ?? ''))}
        />
        <IonTextarea
          className="msg-field"
          fill="outline"
          rows={10}
          placeholder={tr('yeni_mesaj')}
          value={body}
          enterkeyhint="done"
          data-testid="write-body"
          onIonInput={(e) => setBody(String(e.detail.value ?? ''))}
        />
        <div data-testid="write-send">
          <UwButtonCustom text="kaydet" translateText icon={<IonIcon icon={checkmark} />} onPressed={() => void saveMessage()} />
        </div>
      </div>
    </Screen>
  );
}
