import { v1 as uuidv1 } from 'uuid';
import { camera, type ImageSource } from '@/platform/camera';
import { files } from '@/platform/files';
import { launchMapQuery as openMapQuery, launchUrl } from '@/platform/links';
import { share } from '@/platform/share';
import { showProgress, toastLong, txt } from './adapters';
import { cropStep, renderCrop } from './CropImage';
import { safeFileName } from './safeFileName';

/**
 * Picks an image from the camera or the gallery and crops it; the documents-folder path of the
 * cropped JPEG ("crop/<id>.jpg"), or "" when either step was cancelled.
 */
export async function cropImageFrom(source: ImageSource): Promise<string> {
  const picked = await camera().pickImage(source, { maxWidth: 1710, maxHeight: 1333 });
  if (!picked) return '';
  const rect = await cropStep(picked.webPath);
  if (!rect) return '';
  const bytes = await renderCrop(picked.webPath, rect);
  const path = `crop/${uuidv1()}.jpg`;
  await files().writeDocument(path, bytes);
  return path;
}

/** Downloads an image and saves it to the gallery under a new id. */
export async function saveImgToGallery(imageUrl: string): Promise<void> {
  const overlay = await showProgress(txt('yukleniyor'));
  let saved = false;
  try {
    const name = uuidv1();
    const { status, blob } = await files().download(imageUrl);
    if (status === 200) saved = await files().saveImageToGallery(blob, name);
  } catch {
    saved = false;
  }
  await overlay.close();
  void toastLong(txt(saved ? 'kaydedildi' : 'islem_basarisiz'));
}

/**
 * Downloads a file into the documents folder (replacing one of the same name) and opens the
 * share sheet with it. Only a reply with status 200 is shared; failures give the error toast.
 */
export async function shareFile(fileUrl: string, fileName: string, anchor?: Element | null): Promise<void> {
  const overlay = await showProgress();
  try {
    const { status, blob } = await files().download(fileUrl);
    if (status !== 200) throw new Error(`download status ${status}`);
    const name = safeFileName(fileName);
    const uri = await files().writeDocument(name, blob);
    await share().shareFile({ uri, blob, name }, anchor?.getBoundingClientRect());
    await overlay.close();
  } catch {
    await overlay.close();
    void toastLong(txt('islem_basarisiz'));
  }
}

/** Opens a link outside the app; a refused or failed link gives the connection-error toast. */
export async function launchURL(text: string | null | undefined): Promise<void> {
  if (!(await launchUrl(text))) void toastLong(txt('baglanti_hatasi'));
}

/** Opens the maps app for a non-empty address. */
export function launchMapQuery(query: string): void {
  void openMapQuery(query);
}
