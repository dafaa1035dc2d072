import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** Resolves once the toast is on screen. */
export async function presentToast(message: string, cssClass: string, duration: number): Promise<void> {
  defineToast();
  await (await toastController.create({ message, duration, position: 'bottom', cssClass, swipeGesture: 'vertical' })).present();
}

/** A banner toast with action buttons; the element carries `testId` as its test id. */
export async function presentBanner(options: Omit<ToastOptions, 'htmlAttributes'>, testId: string): Promise<HTMLIonToastElement> {
  defineToast();
  const toast = await toastController.create({ ...options, htmlAttributes: { 'data-testid': testId } });
  await toast.present();
  return toast;
}
