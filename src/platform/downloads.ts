import { platformService } from './registry';

/** Progress of one download: bytes so far and the total (null while the server gives none). */
export type DownloadProgress = (received: number, total: number | null) => void;

/** A failure to write or open the local file (the caller then hands the address to the system). */
export class AccessError extends Error {
  constructor(message = 'no access to the download folder') {
    super(message);
    this.name = 'AccessError';
  }
}

/** Downloading a file into the public Download folder and opening it with the system viewer. */
export interface DownloadsService {
  /** Saves `url` as `name` (a plain file name, never a path); resolves with the saved file's location. */
  download(url: string, name: string, progress: DownloadProgress): Promise<string>;
  /** Opens a saved file with the system viewer. */
  open(location: string): Promise<void>;
}

/** Streams a reply's body, reporting progress; a non-2xx reply is a failure. */
export async function fetchWithProgress(url: string, progress: DownloadProgress): Promise<Blob> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  const header = Number(reply.headers.get('content-length'));
  const total = Number.isFinite(header) && header > 0 ? header : null;
  if (!reply.body) return reply.blob();
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    progress(received, total);
  }
  return new Blob(chunks as BlobPart[], { type: reply.headers.get('content-type') ?? 'application/octet-stream' });
}

/** The first free name in a folder: "a.pdf", then "a (1).pdf", "a (2).pdf" ... */
export function freeName(name: string, taken: (candidate: string) => Promise<boolean>): Promise<string> {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  const next = async (i: number): Promise<string> => {
    const candidate = i === 0 ? name : `${stem} (${i})${ext}`;
    return (await taken(candidate)) && i < 999 ? next(i + 1) : candidate;
  };
  return next(0);
}

const nativeDownloads = (): DownloadsService => ({
  async download(url, name, progress) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const blob = await fetchWithProgress(url, progress);
    const taken = async (n: string) => {
      try {
        await Filesystem.stat({ path: `Download/${n}`, directory: Directory.ExternalStorage });
        return true;
      } catch {
        return false;
      }
    };
    const free = await freeName(name, taken);
    const data = await new Promise<string>((resolve, reject) => {
      const r = new FileReader();
      r.onload = () => resolve(String(r.result).split(',')[1] ?? '');
      r.onerror = () => reject(r.error);
      r.readAsDataURL(blob);
    });
    try {
      await Filesystem.writeFile({ path: `Download/${free}`, data, directory: Directory.ExternalStorage, recursive: false });
      return (await Filesystem.getUri({ path: `Download/${free}`, directory: Directory.ExternalStorage })).uri;
    } catch (e) {
      throw new AccessError(e instanceof Error ? e.message : undefined);
    }
  },
  async open(location) {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    try {
      await FileOpener.open({ filePath: location, openWithDefault: true });
    } catch (e) {
      throw new AccessError(e instanceof Error ? e.message : undefined);
    }
  },
});

const webDownloads = (): DownloadsService => {
  const saved = new Map<string, Blob>();
  return {
    async download(url, name, progress) {
      const blob = await fetchWithProgress(url, progress);
      const a = document.createElement('a');
      a.href = URL.createObjectURL(blob);
      a.download = name;
      document.body.appendChild(a);
      a.click();
      a.remove();
      saved.set(a.href, blob);
      setTimeout(() => {
        URL.revokeObjectURL(a.href);
        saved.delete(a.href);
      }, 60_000);
      return a.href;
    },
    async open(location) {
      // The browser has already offered the file as a download; opening it again is the browser's job.
      if (!saved.has(location)) throw new AccessError();
    },
  };
};

export const downloads = platformService<DownloadsService>('downloads', nativeDownloads, webDownloads);

