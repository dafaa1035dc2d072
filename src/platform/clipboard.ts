/*
 * Puts text on the system clipboard, through the Capacitor plugin in the phone form and the
 * browser's Clipboard API in the web form; a refused write rejects to the caller.
 */
import { Clipboard } from '@capacitor/clipboard';
import { platformService } from './registry';

/** The system clipboard, write only. */
export interface ClipboardService {
  write(text: string): Promise<void>;
}

const nativeClipboard = (): ClipboardService => ({
  async write(text) {
    await Clipboard.write({ string: text });
  },
});

const webClipboard = (): ClipboardService => ({
  async write(text) {
    await navigator.clipboard.writeText(text);
  },
});

export const clipboard = platformService<ClipboardService>('clipboard', nativeClipboard, webClipboard);
