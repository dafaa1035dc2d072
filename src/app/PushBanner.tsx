import { useEffect } from 'react';
import type { PushMessage } from '@/platform/push';
import { navigateByNotification, onForegroundMessage } from '@/core/push/pushService';
import { sessionFlags } from '@/core/session/sessionFlags';
import { S } from '@/ui/i18n/S';

let shown: Promise<HTMLIonToastElement | null> = Promise.resolve(null);

/** Shows one message's banner in place of the one before; the toast element loads with the first. */
function showBanner(message: PushMessage): void {
  const previous = shown;
  shown = (async () => {
    const [{ presentBanner }, old] = await Promise.all([import('@/ui/dialogs/toastView'), previous]);
    await old?.dismiss();
    return presentBanner(
      {
        message: [message.title, message.body].filter(Boolean).join('\n') || S.of().bildirim,
        position: 'top',
        duration: 8000,
        buttons: [
          {
            text: S.of().detay,
            handler: () => {
              sessionFlags.openedByNotification = true;
              void navigateByNotification(message.data);
            },
          },
        ],
      },
      'push-banner',
    );
  })().catch(() => null);
}

/**
 * A message that arrives while the app is in use shows as a banner; the account and page switch
 * only when the user taps it, so a half-filled form is not thrown away.
 */
export function PushBanner() {
  useEffect(() => {
    onForegroundMessage(showBanner);
    return () => onForegroundMessage(null);
  }, []);
  return null;
}
