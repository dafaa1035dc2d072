import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PickedFile } from '@capawesome/capacitor-file-picker';
import { platformService } from './registry';

/** Result of an HTTP download. */
export interface Download {
  status: number;
  blob: Blob;
}

/**
 * The app's documents folder, downloads and the gallery. Paths are relative to the documents
 * folder and made of plain names ("record/test_0.mp3"); callers reduce outside names first.
 */
export interface FilesService {
  download(url: string): Promise<Download>;
  writeDocument(path: string, data: Blob): Promise<string>;
  readDocument(path: string): Promise<Blob | null>;
  deleteDocument(path: string): Promise<void>;
  /** An address the web view can load (audio source, image). */
  documentSrc(path: string): Promise<string>;
  /** A file address for the share sheet. */
  documentUri(path: string): Promise<string>;
  /** Saves image bytes to the gallery under a name; true when the gallery took it. */
  saveImageToGallery(data: Blob, name: string): Promise<boolean>;
}

/** Refuses paths that could leave the documents folder. */
export function checkedPath(path: string): string {
  const parts = path.split('/');
  if (path.startsWith('/') || parts.some((p) => p === '' || p === '.' || p === '..' || p.includes('\\'))) {
    throw new Error(`bad document path: ${path}`);
  }
  return path;
}

async function httpDownload(url: string): Promise<Download> {
  const res = await fetch(url);
  return { status: res.status, blob: await res.blob() };
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

function base64ToBlob(data: string, type = ''): Blob {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

// Capacitor's Filesystem also runs in the browser (on IndexedDB), so both forms share the folder
// code; they differ in how a stored file is shown and in what "the gallery" is.
function filesystemFiles(gallery: (data: Blob, name: string) => Promise<boolean>, src: (path: string) => Promise<string>): FilesService {
  // Writes run one at a time: two writes that both make a missing folder fail the later one
  // ("Current directory does already exist."), losing its file.
  let writing: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(job: () => Promise<T>): Promise<T> => {
    const run = writing.then(job, job);
    writing = run.catch(() => undefined);
    return run;
  };
  return {
    download: httpDownload,
    async writeDocument(path, data) {
      const base64 = await blobToBase64(data);
      return inTurn(async () => {
        await Filesystem.writeFile({ path: checkedPath(path), data: base64, directory: Directory.Data, recursive: true });
        return (await Filesystem.getUri({ path, directory: Directory.Data })).uri;
      });
    },
    async readDocument(path) {
      try {
        const r = await Filesystem.readFile({ path: checkedPath(path), directory: Directory.Data });
        return typeof r.data === 'string' ? base64ToBlob(r.data) : r.data;
      } catch {
        return null;
      }
    },
    async deleteDocument(path) {
      await Filesystem.deleteFile({ path: checkedPath(path), directory: Directory.Data });
    },
    documentSrc: src,
    async documentUri(path) {
      return (await Filesystem.getUri({ path: checkedPath(path), directory: Directory.Data })).uri;
    },
    saveImageToGallery: gallery,
  };
}

const nativeFiles = (): FilesService =>
  filesystemFiles(
    async (data, name) => {
      try {
        await Filesystem.writeFile({
          path: `Pictures/${name}.jpg`,
          data: await blobToBase64(data),
          directory: Directory.ExternalStorage,
          recursive: true,
        });
        return true;
      } catch {
        return false;
      }
    },
    async (path) => Capacitor.convertFileSrc((await Filesystem.getUri({ path: checkedPath(path), directory: Directory.Data })).uri),
  );

const objectUrls = new Map<string, string>();

const webFiles = (): FilesService => {
  const base = filesystemFiles(
    async (data, name) => {
      // The browser's gallery is its downloads.
      const a = document.createElement('a');
      a.href = URL.createObjectURL(data);
      a.download = `${name}.${data.type === 'image/png' ? 'png' : 'jpg'}`;
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(a.href), 10_000);
      return true;
    },
    async (path) => {
      const blob = await base.readDocument(path);
      const old = objectUrls.get(path);
      if (old) URL.revokeObjectURL(old);
      const url = blob ? URL.createObjectURL(blob) : '';
      objectUrls.set(path, url);
      return url;
    },
  );
  return base;
};

export const files = platformService<FilesService>('files', nativeFiles, webFiles);

/** Picks one document from the device; null when the user picked nothing. */
export interface DocumentPickerService {
  /** `extensions` without the dot ("pdf"); a filter the system may not hold to, so callers check the name. */
  pick(extensions: readonly string[]): Promise<File | null>;
}

const MEDIA_TYPES: Readonly<Record<string, readonly string[]>> = {
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ppt: ['application/vnd.ms-powerpoint'],
  pptx: ['application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  txt: ['text/plain'],
  rar: ['application/vnd.rar', 'application/x-rar-compressed'],
  zip: ['application/zip', 'application/x-zip-compressed'],
};

/** The system picker filters by media type: an extension it has no type for lets every file through. */
export function mediaTypes(extensions: readonly string[]): string[] {
  const types = extensions.flatMap((e) => MEDIA_TYPES[e.toLowerCase()] ?? ['application/octet-stream']);
  return [...new Set(types)];
}

const pickCancelled = (e: unknown) => /cancel/i.test(String((e as { message?: string })?.message ?? e));

const nativeDocumentPicker = (): DocumentPickerService => ({
  async pick(extensions) {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let picked: PickedFile | undefined;
    try {
      ({ files: [picked] } = await FilePicker.pickFiles({ types: mediaTypes(extensions), limit: 1, readData: false }));
    } catch (e) {
      if (pickCancelled(e)) return null;
      throw e;
    }
    if (!picked) return null;
    // The bytes are read through the web view's address of the file, never as one base64 string.
    const src = picked.webPath ?? (picked.path ? Capacitor.convertFileSrc(picked.path) : '');
    if (src === '') throw new Error('picked file has no address');
    const reply = await fetch(src);
    if (!reply.ok) throw new Error(`picked file unreadable: ${reply.status}`);
    return new File([await reply.blob()], picked.name, { type: picked.mimeType });
  },
});

/** A hidden file input: the browser's chooser, filtered by `accept`. */
const webDocumentPicker = (): DocumentPickerService => ({
  pick(extensions) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      let settled = false;
      const finish = (f: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(f);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
});

export const documentPicker = platformService<DocumentPickerService>('documentPicker', nativeDocumentPicker, webDocumentPicker);

/** One document with one of `extensions`, from the system picker or the browser's chooser. */
export const pickFile = (extensions: readonly string[]): Promise<File | null> => documentPicker().pick(extensions);
