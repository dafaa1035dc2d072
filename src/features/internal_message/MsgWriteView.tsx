import { IonContent, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { postDataToServer } from '@/core/api/requests';
import { serverBase } from '@/core/api/pupil';
import { openDashboard } from '@/shell/sessionPages';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { AlertDialogs, showToastMsgLong } from '@/ui/dialogs/AlertDialogs';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { IonInput, IonTextarea } from '@/ui/kit/ionParts';
import { IonIcon } from '@/ui/kit/ionIcon';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { UwButtonCustom } from '@/ui/kit/UwButtonCustom';
import { recipientsLine, writeRequest } from './messageLogic';
import type { MessageTarget } from './models';
import './message.css';

const tr = (k: string) => Applocalizations.of().translate(k);

/** Writes one message: a new one to the chosen recipients, or an answer to a received one. */
export function MsgWriteView(p: { user: UserModel; targetList: MessageTarget[]; title: string; subject?: string | null }) {
  useAppLanguage();
  const ctx = useUiContext();
  const anim = useAnimationController();
  useAnimatedBack(anim);
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  const [line] = useState(() => recipientsLine(p.targetList ?? []));

  useEffect(() => {
    const id = requestAnimationFrame(() => {
      if (p.title === 'cevapla' && p.subject != null) setSubject(`Re: ${p.subject}`);
    });
    return () => cancelAnimationFrame(id);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveMessage = async () => {
    if (body.trim() === '' || subject.trim() === '') {
      showToastMsgLong(tr('butun_alanlar_doldurulmali'));
      return;
    }
    const req = writeRequest(p.user, p.title, p.targetList ?? [], subject, body);
    const reply = await postDataToServer(ctx, serverBase(p.user) + req.path, p.user, JSON.stringify(req.body), req.path);
    if (reply?.success === true) {
      showToastMsgLong(tr('islem_basarili'));
      void openDashboard({ user: p.user, currentIndex: 33, messageRange: 2 }, 'root');
    } else AlertDialogs.showAlert(tr('hata_olustu'), ctx);
  };

  return (
    <IonPage data-testid="message-write">
      <MySliverAppBar title={p.title} translateTitle showBackButton />
      <IonContent>
        <AnimatedEntry controller={anim} intervalBegin={0.5}>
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
        </AnimatedEntry>
      </IonContent>
    </IonPage>
  );
}
