/**
 * The kit's links to texts, dialogs, toasts, the progress overlay, theme and money format.
 * Kept in one module so the kit switches to the shared implementations in one place.
 */
import { alertController, loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { useSyncExternalStore } from 'react';
import { currencyFormatForAll } from '../format/ConstantParsers';
import { colorPalattes, tamdisColorBlue, tamdisColorGreen, tamdisColorRed, tamdisColorYellow } from '../theme/colors';

const fallbackTexts: Record<string, string> = {
  kayit_bulunamadi: 'No records found!',
  hata_olustu: 'An error occured!',
  hata: 'Error!',
  ozet: 'Summary',
  kaydet: 'Save',
  ara: 'Search',
  silme_uyari: 'Are you sure you want to delete?',
  gerekli_alan: 'Fill in the required fields please.',
  zorunlu_alan: 'Required fields cannot be left blank',
  kapat: 'Close',
  seciniz: 'Select',
  tarih: 'Date',
  tamam: 'Ok',
  evet: 'Yes',
  hayir: 'No',
  sil: 'Delete',
  duzenle: 'Edit',
  geri: 'Back',
  ileri: 'Forward',
  sinif: 'Class',
  ogrenci: 'Student',
  kirp: 'Crop',
  yukleniyor: 'Uploading',
  kaydedildi: 'Saved',
  islem_basarisiz: 'Error!',
  baglanti_hatasi: 'Connection error',
  sadece_resim_yukleyebilirsiniz: 'You can upload only image (.jpg) files.',
  en_fazla_dosya_yukleyebilirsiniz: 'You can upload up to ||| files.',
  bu_islem_icin_yetkiniz_yoktur: 'You are not authorized to perform this process.',
};

/** Text of a fixed key in the current language. */
export function txt(key: string): string {
  return fallbackTexts[key] ?? key;
}

/** Run-time translation of a key; the key itself when it has no text. */
export function translate(key: string): string {
  return fallbackTexts[key] ?? key;
}

/** Current language code ("tr", "en", "ru"). */
export function languageCode(): string {
  const lang = typeof document !== 'undefined' ? document.documentElement.lang : '';
  return (lang || 'tr').slice(0, 2);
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
