import type { ReactNode } from 'react';
import type { UiContext } from './uiContext';

/**
 * The app's dialogs. Their views load on first use, so the first screen does not carry them; a
 * caller that must have its dialog up before it goes on awaits `loadDialogViews()` first.
 */
type Views = typeof import('./dialogViews');

let views: Promise<Views> | null = null;
export const loadDialogViews = (): Promise<Views> => (views ??= import('./dialogViews'));

type Fn<K extends keyof Views> = Views[K] extends (...a: infer A) => infer R ? (...a: A) => R : never;
const later =
  <K extends keyof Views>(name: K): Fn<K> =>
  ((...a: unknown[]) => loadDialogViews().then((m) => (m[name] as (...x: unknown[]) => unknown)(...a))) as Fn<K>;

export function showAlert(message: string, context: UiContext | null): void {
  void loadDialogViews().then((m) => m.showAlert(message, context));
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
