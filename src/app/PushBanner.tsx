import { IonToast } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { PushMessage } from '../platform/push';
import { navigateByNotification, onForegroundMessage } from '../core/push/pushService';
import { sessionFlags } from '../core/session/sessionFlags';
import { useAppLanguage } from '../ui/i18n';
import { S } from '../ui/i18n/S';

/**
 * A message that arrives while the app is in use shows as a banner; the account and page switch
 * only when the user taps it, so a half-filled form is not thrown away.
 */
export function PushBanner() {
  useAppLanguage();
  const [message, setMessage] = useState<PushMessage | null>(null);
  useEffect(() => {
    onForegroundMessage(setMessage);
    return () => onForegroundMessage(null);
  }, []);
  if (!message) return null;
  return (
    <IonToast
      isOpen
      message={[message.title, message.body].filter(Boolean).join('\n') || S.of().bildirim}
      position="top"
      duration={8000}
      data-testid="push-banner"
      buttons={[
        {
          text: S.of().detay,
          handler: () => {
            const data = message.data;
            sessionFlags.openedByNotification = true;
            void navigateByNotification(data);
          },
        },
      ]}
      onDidDismiss={() => setMessage(null)}
    />
  );
}
