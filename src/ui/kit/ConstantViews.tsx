import type { ReactNode } from 'react';
import type { PickedImage } from '@/platform/camera';
import { toastLong, txt } from './adapters';
import { openModal } from './overlay';
import { fileFormat, isImage, pickableImageFormats } from './safeFileName';
import './kit.css';

/** The thin divider between list rows and card parts (1 px in all). */
export function divider() {
  return <hr className="kit-divider" />;
}
export const pageViewBottomBlank = () => <div style={{ height: 160 }} />;
export const tabBarBottomBlank = () => <div style={{ height: 240 }} />;
export const customBottomBlank = () => <div style={{ height: 300 }} />;

/**
 * A modal bottom sheet with the title, a divider and the content; resolves with the value the
 * content closes it with (undefined when dismissed).
 */
export function bottomSheet<T = unknown>(title: string, content: ReactNode | ((close: (value?: T) => void) => ReactNode)): Promise<T | undefined> {
  return openModal<T>(
    (close) => (
      <div className="body" data-testid="bottom-sheet">
        <div className="title">{title}</div>
        {divider()}
        {typeof content === 'function' ? content(close) : content}
      </div>
    ),
    { className: 'kit-sheet', sheet: true },
  );
}

const PICK_BOUNDS = { maxWidth: 1200, maxHeight: 800, quality: 80 };

/** The camera layer loads with the first pick: the sheets here sit on the home, the pickers do not. */
const camera = async () => (await import('@/platform/camera')).camera();

/** One gallery image of jpg, jpeg, png or gif; null when cancelled or refused. */
export async function pickImage(): Promise<PickedImage | null> {
  const picked = await (await camera()).pickImage('gallery', PICK_BOUNDS);
  if (!picked) return null;
  if (!pickableImageFormats.includes(fileFormat(picked.name))) {
    void toastLong(txt('sadece_resim_yukleyebilirsiniz'));
    return null;
  }
  return picked;
}

/** Several gallery images, at most `limit` (2 or more); null when one is no image or too many. */
export async function pickMultiImage(limit: number): Promise<PickedImage[] | null> {
  const picked = await (await camera()).pickImages(limit, PICK_BOUNDS);
  if (picked.some((p) => !isImage(p.name))) {
    void toastLong(txt('sadece_resim_yukleyebilirsiniz'));
    return null;
  }
  if (picked.length > limit) {
    void toastLong(txt('en_fazla_dosya_yukleyebilirsiniz').split('|||').join(String(limit)));
    return null;
  }
  return picked;
}

/** The bytes of a picked image, for an upload. */
export async function imageBlob(picked: PickedImage): Promise<Blob> {
  return picked.blob ?? (await fetch(picked.webPath)).blob();
}
