import { Share } from '@capacitor/share';
import { platformService } from './registry';

/** The system share sheet for one file. */
export interface ShareService {
  /**
   * Shares a stored file (its file address and bytes) and resolves when the sheet has closed.
   * `anchor` is the on-screen box the sheet may point at.
   */
  shareFile(file: { uri: string; blob: Blob; name: string }, anchor?: DOMRect): Promise<void>;
}

const dismissed = (e: unknown) => /cancel|abort/i.test(String((e as { message?: string; name?: string })?.message ?? e));

const nativeShare = (): ShareService => ({
  async shareFile(file) {
    try {
      await Share.share({ files: [file.uri], dialogTitle: file.name });
    } catch (e) {
      if (!dismissed(e)) throw e;
    }
  },
});

const webShare = (): ShareService => ({
  async shareFile(file) {
    const shared = new File([file.blob], file.name, { type: file.blob.type });
    if (navigator.canShare?.({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared] });
      } catch (e) {
        if (!dismissed(e)) throw e;
      }
      return;
    }
    // Without a share sheet the browser offers the file as a download.
    const a = document.createElement('a');
    a.href = URL.createObjectURL(shared);
    a.download = file.name;
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(a.href), 10_000);
  },
});

export const share = platformService<ShareService>('share', nativeShare, webShare);
