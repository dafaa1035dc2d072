import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { platformService } from './registry';

/** A picked image: its file name, an address the web view can show, and its bytes when known. */
export interface PickedImage {
  name: string;
  webPath: string;
  blob?: Blob;
}

export interface PickBounds {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 100; absent keeps the platform's quality. */
  quality?: number;
}

export type ImageSource = 'camera' | 'gallery';

export interface CameraService {
  /** One image from the camera or the gallery; null when the user picked nothing. */
  pickImage(source: ImageSource, bounds: PickBounds): Promise<PickedImage | null>;
  /** Several gallery images (at most `limit` offered); empty when the user picked nothing. */
  pickImages(limit: number, bounds: PickBounds): Promise<PickedImage[]>;
}

const baseName = (path: string | undefined, format: string) =>
  (path?.split('/').pop() || `image_${Date.now()}.${format}`).split('?')[0];

const cancelled = (e: unknown) => /cancel/i.test(String((e as { message?: string })?.message ?? e));

const nativeCamera = (): CameraService => ({
  async pickImage(source, bounds) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: bounds.maxWidth,
        height: bounds.maxHeight,
        quality: bounds.quality ?? 100,
      });
      const webPath = photo.webPath ?? '';
      return { name: baseName(photo.path ?? webPath, photo.format), webPath };
    } catch (e) {
      if (cancelled(e)) return null;
      throw e;
    }
  },
  async pickImages(limit, bounds) {
    try {
      const { photos } = await Camera.pickImages({ limit, width: bounds.maxWidth, height: bounds.maxHeight, quality: bounds.quality ?? 100 });
      return photos.map((p) => ({ name: baseName(p.path ?? p.webPath, p.format), webPath: p.webPath }));
    } catch (e) {
      if (cancelled(e)) return [];
      throw e;
    }
  },
});

/**
 * Opens the browser's file chooser; resolves with the chosen files, or none on cancel. The browser
 * shows it only in answer to a tap: without one (an opening the page makes by itself, once its
 * reads are in) it chooses nothing and leaves the picking to the tap.
 */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  if (typeof navigator !== 'undefined' && navigator.userActivation?.isActive === false) return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** Scales a bitmap image down into the bounds (keeping its proportions); other files pass as they are. */
export async function scaleIntoBounds(file: File, bounds: PickBounds): Promise<Blob> {
  if (!/^image\/(jpeg|png|webp)$/.test(file.type) || typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const ratio = Math.min(1, bounds.maxWidth / bitmap.width, bounds.maxHeight / bitmap.height);
    if (ratio >= 1 && bounds.quality === undefined) return file;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * ratio);
    canvas.height = Math.round(bitmap.height * ratio);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, type, (bounds.quality ?? 92) / 100));
    return blob ?? file;
  } catch {
    return file;
  }
}

async function toPicked(file: File, bounds: PickBounds): Promise<PickedImage> {
  const blob = await scaleIntoBounds(file, bounds);
  return { name: file.name, webPath: URL.createObjectURL(blob), blob };
}

const webCamera = (): CameraService => ({
  async pickImage(source, bounds) {
    const [file] = await chooseFiles(false, source === 'camera');
    return file ? toPicked(file, bounds) : null;
  },
  async pickImages(_limit, bounds) {
    // The browser's chooser has no limit of its own: the caller checks the count.
    const files = await chooseFiles(true, false);
    return Promise.all(files.map((f) => toPicked(f, bounds)));
  },
});

export const camera = platformService<CameraService>('camera', nativeCamera, webCamera);
