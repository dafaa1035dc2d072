import { lazyChunk } from './lazyChunk';
import { noticeShowing } from './noticeOrder';
import { isLive, type UiContext } from './uiContext';
import { device } from '@/platform/device';
import { Applocalizations } from '../i18n/Applocalizations';
import './dialogs.css';

/** The platform's long toast duration. */
const LONG_MS = 3500;
/** The snack bar's default duration. */
const SNACK_MS = 4000;

const toastView = lazyChunk(() => import('./toastView'));

/** Loads the toast element ahead of the first toast. */
export const preloadToastView = (): Promise<unknown> => toastView();

/** The toast element loads with the first toast (or ahead); toasts keep the order they were asked in. */
function present(text: string, cssClass: string, duration: number): void {
  noticeShowing(toastView().then((m) => m.presentToast(text, cssClass, duration)));
}

/** A long toast at the bottom of the screen, white on black; returns at once. */
export function showToastMsgLong(text: string): void {
  present(text, 'app-toast', LONG_MS);
}

/** A snack bar from API level 30 on, the long toast below it. */
export async function showToastMsgLongContext(text: string, context: UiContext | null): Promise<void> {
  const { apiLevel } = await device().getInfo();
  if (apiLevel >= 30) {
    if (isLive(context)) present(text, 'app-snackbar', SNACK_MS);
  } else {
    showToastMsgLong(text);
  }
}

const runtimeToast = (key: string) => showToastMsgLong(Applocalizations.of().translate(key));

export function showToastNoAuthForThisAction(_context: UiContext | null): void {
  runtimeToast('bu_islem_icin_yetkiniz_yoktur');
}

export function showToastNoAuthForThisSezon(_context: UiContext | null): void {
  runtimeToast('ogrenci_personel_sezonlari_ayni_degil');
}

export function showToastTimeOutTransaction(_context: UiContext | null): void {
  runtimeToast('suresi_gecen_islemler_yapilamaz');
}
