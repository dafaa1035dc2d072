/**
 * The kit's links to texts, dialogs, toasts, the progress overlay, theme and money format.
 * Kept in one module so the kit switches to the shared implementations in one place.
 */
import { alertController, loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { useSyncExternalStore } from 'react';
import { AppLanguage } from '../i18n/AppLanguage';
import { Applocalizations } from '../i18n/Applocalizations';
import { S } from '../i18n/S';
import { currencyFormatForAll } from '../format/ConstantParsers';
import { colorPalattes, tamdisColorBlue, tamdisColorGreen, tamdisColorRed, tamdisColorYellow } from '../theme/colors';

/** Text of a fixed key in the current language. */
export function txt(key: string): string {
  const value = (S.of() as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : key;
}

/** Run-time translation of a key; the key itself when it has no text. */
export function translate(key: string): string {
  return Applocalizations.of().translate(key);
}

/** Current language code ("tr", "en", "ru"). */
export function languageCode(): string {
  return AppLanguage.getState().languageCode;
}

let defined = false;
function defineOverlays() {
  if (defined) return;
  defined = true;
  defineAlert();
  defineLoading();
  defineToast();
}

/** Yes/no question: true for "Yes", false for "No", undefined when dismissed. */
export async function askYesNo(text: string): Promise<boolean | undefined> {
  defineOverlays();
  const alert = await alertController.create({
    message: text,
    buttons: [
      { text: txt('hayir'), role: 'cancel', cssClass: 'kit-alert-no', handler: () => undefined },
      { text: txt('evet'), role: 'confirm', cssClass: 'kit-alert-yes' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  if (role === 'confirm') return true;
  if (role === 'cancel') return false;
  return undefined;
}

/** A message without buttons; closed only by a tap outside or the back key. */
export async function showMessage(text: string): Promise<void> {
  defineOverlays();
  const alert = await alertController.create({ message: text, buttons: [] });
  await alert.present();
  await alert.onDidDismiss();
}

/** Long toast at the bottom, white on black. */
export async function toastLong(text: string): Promise<void> {
  defineOverlays();
  const toast = await toastController.create({ message: text, duration: 3500, position: 'bottom', cssClass: 'kit-toast' });
  await toast.present();
}

export interface ProgressHandle {
  close(): Promise<void>;
}

/** Modal progress overlay that a tap outside cannot close. */
export async function showProgress(text?: string): Promise<ProgressHandle> {
  defineOverlays();
  const loading = await loadingController.create({ message: text, backdropDismiss: false, spinner: 'dots' });
  await loading.present();
  let closed = false;
  return {
    close: async () => {
      if (closed) return;
      closed = true;
      await loading.dismiss();
    },
  };
}

/** Money text for an amount and a locale name ("tr-TR" ...). */
export const currencyFormat = (amount: number, locale: string): string => currencyFormatForAll(amount, locale);

function subscribeTheme(cb: () => void): () => void {
  const obs = new MutationObserver(cb);
  obs.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
  return () => obs.disconnect();
}
const readDark = () => document.documentElement.classList.contains('ion-palette-dark');

/** Whether the dark theme is active. */
export function useIsDark(): boolean {
  return useSyncExternalStore(subscribeTheme, readDark, () => false);
}

export const colors = {
  deepOrange: '#FF5722',
  deepOrange200: '#FFAB91',
  tamdisColorGreen,
  tamdisColorRed,
  tamdisColorBlue,
  tamdisColorYellow,
  palette: colorPalattes,
};

type PopHandler = (result?: unknown) => void;
let popHandler: PopHandler | null = null;

/** The shell registers how the current page is closed with a result. */
export function setPopHandler(handler: PopHandler | null): void {
  popHandler = handler;
}

/** Closes the current page, handing `result` back to the opener. */
export function popPage(result?: unknown): void {
  if (popHandler) popHandler(result);
  else window.history.back();
}
