/**
 * The kit's links to texts, dialogs, toasts, the progress overlay, theme and money format.
 * Kept in one module so the kit switches to the shared implementations in one place.
 */
import { useSyncExternalStore } from 'react';
import { AlertDialogs } from '../dialogs/AlertDialogs';
import { openDialog } from '../dialogs/dialogFrame';
import { showToastMsgLong } from '../dialogs/toasts';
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


/** Yes/no question: true for "Yes", false for "No" or when dismissed. */
export const askYesNo = (text: string): Promise<boolean> => AlertDialogs.showAlertWithReturnValue(text, null);

/** A message without buttons, closed only by a tap outside or the back action. */
export async function showMessage(text: string): Promise<void> {
  await openDialog<void>(() => <div className="app-dialog-body">{text}</div>, { outside: 'close', back: 'close' }, 'app-dialog-alert');
}

/** Long toast at the bottom, white on black. */
export async function toastLong(text: string): Promise<void> {
  showToastMsgLong(text);
}

export interface ProgressHandle {
  close(): Promise<void>;
}

/** Modal progress overlay that a tap outside cannot close. */
export async function showProgress(text?: string): Promise<ProgressHandle> {
  const handle = text === undefined ? AlertDialogs.showProgressIndicator(null) : AlertDialogs.showProgressIndicatorWithString(null, text);
  return { close: async () => handle.close() };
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
