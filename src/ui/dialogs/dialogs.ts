import type { ReactNode } from 'react';
import { lazyChunk } from './lazyChunk';
import { noticeShowing } from './noticeOrder';
import { preloadProgressView } from './progress';
import { preloadToastView } from './toasts';
import type { UiContext } from './uiContext';

/**
 * The app's dialogs. Their views load once the app is idle after its start (or on first use), so
 * the first screen does not carry them; a caller that must have its dialog up before it goes on
 * awaits `loadDialogViews()` first.
 */
type Views = typeof import('./dialogViews');

export const loadDialogViews: () => Promise<Views> = lazyChunk(() => import('./dialogViews'));

/**
 * Loads the overlay's, the toasts' and the dialogs' views once the app is idle after its start: in
 * a browser they come from the app's host, and a failure told once the connection is gone must
 * still show.
 */
export function preloadNotices(): void {
  const load = () => void Promise.all([preloadProgressView(), preloadToastView(), loadDialogViews()]).catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 1000);
}

type Fn<K extends keyof Views> = Views[K] extends (...a: infer A) => infer R ? (...a: A) => R : never;
const later =
  <K extends keyof Views>(name: K): Fn<K> =>
  ((...a: unknown[]) => loadDialogViews().then((m) => (m[name] as (...x: unknown[]) => unknown)(...a))) as Fn<K>;

export function showAlert(message: string, context: UiContext | null): void {
  noticeShowing(loadDialogViews().then((m) => m.showAlert(message, context)));
}

export function showAlertWithContent(title: string, content: ReactNode, context: UiContext | null): void {
  void loadDialogViews().then((m) => m.showAlertWithContent(title, content, context));
}

export const showAlertAwaiting = later('showAlertAwaiting');
export const showAlertWithReturnValue = later('showAlertWithReturnValue');
export const showAlertWhenSchoolNotAllowed = later('showAlertWhenSchoolNotAllowed');
export const showAlertWithTextField = later('showAlertWithTextField');
export const askNewPassword = later('askNewPassword');
export const showAlertWithTextFieldForText = later('showAlertWithTextFieldForText');
export const closeAppOnBackPressed = later('closeAppOnBackPressed');
export const updateAppDialog = later('updateAppDialog');
export const showAlertAnket = later('showAlertAnket');

export { showCustomWarning, showNoRecordsWidget } from './banners';
