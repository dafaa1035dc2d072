/*
 * Checks how a document is picked, from the extension filter to the File handed back. The phone
 * tests fake the plugin, the platform check and fetch, so they follow a pick from the plugin's
 * reply to the reading of its bytes. The browser tests fake the click on the file input and fire
 * the events a chooser would. Service overrides and mocks are cleared between tests, since they
 * are shared by the whole run.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaTypes, pickFile } from './files';
import { setPlatformService } from './registry';

const pickFiles = vi.fn();
// Vitest hoists this call above the const, so the arrow function looks up pickFiles only when the
// plugin is called.
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: (...a: unknown[]) => pickFiles(...a) } }));

const DOCS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'rar', 'zip'] as const;

beforeEach(() => setPlatformService('documentPicker', undefined));
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Drops recorded calls and the prepared reply; the browser tests rely on this when they expect
  // no plugin call.
  pickFiles.mockReset();
  delete window.__platform;
});

describe('media types of the picker filter', () => {
  // Case is ignored and duplicates are merged, so "PDF" and "pdf" give one type. An unknown
  // extension such as "odt" adds the catch-all type, and an empty list stays empty.
  it.each([
    [['pdf'], ['application/pdf']],
    [['PDF', 'pdf'], ['application/pdf']],
    [['zip', 'rar'], ['application/zip', 'application/x-zip-compressed', 'application/vnd.rar', 'application/x-rar-compressed']],
    [['pdf', 'odt'], ['application/pdf', 'application/octet-stream']],
    [[], []],
  ])('%j -> %j', (ext, types) => expect(mediaTypes(ext)).toEqual(types));

  // One kind without its own type would bring in the catch-all and open the filter to every file.
  it('has a type of its own for every document kind', () => {
    expect(mediaTypes(DOCS)).not.toContain('application/octet-stream');
  });
});

describe('the phone picker', () => {
  const fetched: string[] = [];
  beforeEach(() => {
    fetched.length = 0;
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((p) => `https://localhost/_capacitor_file_${p}`);
    // Records every address read; one containing "gone" answers 404, which fetch reports as a
    // reply and not as a rejection.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return url.includes('gone') ? { ok: false, status: 404 } : { ok: true, status: 200, blob: async () => new Blob(['%PDF-1.4 body']) };
    });
  });

  it('asks the plugin for one file of the given types without its data, and reads it from its web address', async () => {
    // The name has a space and a non-ASCII letter, and must reach the File unchanged. With both
    // addresses present, webPath has to win over path.
    pickFiles.mockResolvedValue({ files: [{ name: 'ödev 1.pdf', mimeType: 'application/pdf', size: 13, path: '/data/x/ödev 1.pdf', webPath: 'https://localhost/_capacitor_content_/doc1' }] });
    const file = await pickFile(['pdf', 'txt']);
    expect(pickFiles).toHaveBeenCalledWith({ types: ['application/pdf', 'text/plain'], limit: 1, readData: false });
    expect(fetched).toEqual(['https://localhost/_capacitor_content_/doc1']);
    expect(file).toBeInstanceOf(File);
    expect([file?.name, file?.type, await file?.text()]).toEqual(['ödev 1.pdf', 'application/pdf', '%PDF-1.4 body']);
  });

  it('falls back to the converted path when the plugin gives no web address', async () => {
    pickFiles.mockResolvedValue({ files: [{ name: 'a.txt', mimeType: 'text/plain', size: 1, path: '/tmp/a.txt' }] });
    expect((await pickFile(['txt']))?.name).toBe('a.txt');
    expect(fetched).toEqual(['https://localhost/_capacitor_file_/tmp/a.txt']);
  });

  // A cancelled pick is told apart by "cancel" in the error message, in any case; an empty list
  // counts as no choice too. Neither may lead to a fetch.
  it.each([
    ['a cancelled pick', () => pickFiles.mockRejectedValue(new Error('pickFiles canceled.'))],
    ['an empty pick', () => pickFiles.mockResolvedValue({ files: [] })],
  ])('%s gives no file', async (_, arrange) => {
    arrange();
    expect(await pickFile(DOCS)).toBeNull();
    expect(fetched).toEqual([]);
  });

  // These must reject, because null would look to the caller like a user who changed their mind.
  it.each([
    ['a failed pick', () => pickFiles.mockRejectedValue(new Error('pickFiles failed.')), /pickFiles failed/],
    ['a file without an address', () => pickFiles.mockResolvedValue({ files: [{ name: 'a.pdf', mimeType: '', size: 0 }] }), /no address/],
    ['an unreadable file', () => pickFiles.mockResolvedValue({ files: [{ name: 'a.pdf', mimeType: '', size: 0, webPath: 'https://localhost/gone' }] }), /unreadable: 404/],
  ])('%s is a failure, not an empty pick', async (_, arrange, message) => {
    arrange();
    await expect(pickFile(DOCS)).rejects.toThrow(message);
  });
});

describe('the browser picker', () => {
  it('opens a hidden file input that accepts the extensions and gives its file, then removes it', async () => {
    const chosen = new File(['x'], 'plan.docx');
    // Stands in for the user's choice. The files are set before the change event because the
    // picker's listener reads them at once. The picker clicks inside its Promise executor, so a
    // failed expect here rejects the pick instead of leaving it hanging.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect([this.type, this.accept, this.isConnected]).toEqual(['file', '.pdf,.docx', true]);
      Object.defineProperty(this, 'files', { value: [chosen] });
      this.dispatchEvent(new Event('change'));
    });
    expect(await pickFile(['pdf', 'docx'])).toBe(chosen);
    expect(click).toHaveBeenCalledOnce();
    expect(document.querySelector('input[type=file]')).toBeNull();
    expect(pickFiles).not.toHaveBeenCalled();
  });

  it('gives no file when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // Without this event the promise would never settle, as no change follows a cancelled
      // chooser.
      this.dispatchEvent(new Event('cancel'));
    });
    expect(await pickFile(['pdf'])).toBeNull();
  });

  it('is replaced by a test through window.__platform', async () => {
    const stub = new File(['y'], 'stub.pdf');
    window.__platform = { documentPicker: { pick: async (ext: readonly string[]) => (ext.includes('pdf') ? stub : null) } };
    expect(await pickFile(['pdf'])).toBe(stub);
    expect(pickFiles).not.toHaveBeenCalled();
  });
});
