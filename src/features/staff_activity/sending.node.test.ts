import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import type { PickedImage } from '@/platform/camera';

const post = vi.fn();
const upload = vi.fn();
const alert = vi.fn();
vi.mock('@/core/api/requests', async (original) => ({ ConnectionFailure: (await original<typeof import('@/core/api/requests')>()).ConnectionFailure, postDataToServer: (...a: unknown[]) => post(...a), deleteDataFromServer: vi.fn() }));
vi.mock('@/core/api/upload', () => ({ uploadMultipart: (...a: unknown[]) => upload(...a), mediaFileName: (ext: string) => `uuid${ext}` }));
vi.mock('@/ui/dialogs/AlertDialogs', () => ({ AlertDialogs: { showAlert: (...a: unknown[]) => alert(...a), showProgressIndicator: () => ({ close: vi.fn(), closed: false }) } }));
vi.mock('@/ui/dialogs/dialogs', () => ({ showAlert: (...a: unknown[]) => alert(...a) }));
vi.mock('@/ui/dialogs/dialogFrame', () => ({ holdBackAction: () => () => undefined }));
vi.mock('@/ui/kit/ConstantViews', () => ({ imageBlob: async (p: PickedImage) => new Blob([p.name]) }));
vi.mock('@/ui/i18n/Applocalizations', () => ({ Applocalizations: { of: () => ({ translate: (k: string) => k }) }, tr: (k: string) => k }));

const { postStaffActivity } = await import('./sending');
const { setActivityState, staffActivityStore } = await import('./activityStore');

const user = { httpHeader: 'http://', server: 'h', dealerCode: 3, branchID: 1, userID: 91, season: 22526 } as UserModel;
const photos: PickedImage[] = ['a.png', 'b.jpg', 'c.jpg'].map((name) => ({ name, webPath: name }));

beforeEach(() => {
  post.mockReset();
  upload.mockReset();
  alert.mockReset();
  setActivityState({ proStaffActivityFormData: { activityType: 1, title: 'Gezi', text: '' }, proStaffActivitySelectedStudents: [7101], proStaffActivityImages: photos, proStaffActivityVideoLinks: ['l'] });
});

const entryKept = () => staffActivityStore.getState().proStaffActivityImages.length === 3 && staffActivityStore.getState().proStaffActivityVideoLinks.length === 1;

describe('sending an activity', () => {
  it('inserts, then uploads every photo in order as "picture" under a ".jpg" name; the entry is emptied once saved', async () => {
    post.mockResolvedValue({ success: true, data: { activityID: 84001 } });
    upload.mockResolvedValue({ success: true });
    expect(await postStaffActivity(null, user)).toEqual({ id: 84001, photosMissing: false });
    expect(upload.mock.calls.map((c) => [c[2], (c[3] as Array<{ field: string; fileName: string }>).map((f) => `${f.field}:${f.fileName}`)])).toEqual(
      photos.map(() => [[['activityID', '84001'], ['season', '22526']], ['picture:uuid.jpg']]),
    );
    expect(staffActivityStore.getState().proStaffActivityImages).toEqual([]);
    expect(staffActivityStore.getState().proStaffActivityFormData).toBeNull();
  });

  it.each<[string, () => void, { id: number | null; photosMissing: boolean }, number, boolean]>([
    ['no reply (status or connection)', () => post.mockResolvedValue(null), { id: 0, photosMissing: false }, 0, true],
    ['a reply without a data object', () => post.mockResolvedValue({ success: false }), { id: 0, photosMissing: false }, 0, true],
    ['the id 0', () => post.mockResolvedValue({ success: true, data: { activityID: 0 } }), { id: 0, photosMissing: false }, 0, true],
    ['no id', () => post.mockResolvedValue({ success: true, data: {} }), { id: null, photosMissing: false }, 0, true],
    [
      'a photo the server refuses (the rest still go)',
      () => {
        post.mockResolvedValue({ success: true, data: { activityID: 7 } });
        upload.mockResolvedValueOnce({ success: true }).mockResolvedValueOnce({ success: false }).mockResolvedValueOnce({ success: true });
      },
      { id: 7, photosMissing: true },
      3,
      false,
    ],
    [
      'a photo that cannot be sent (the later ones are not sent)',
      () => {
        post.mockResolvedValue({ success: true, data: { activityID: 7 } });
        upload.mockResolvedValueOnce({ success: true }).mockRejectedValueOnce(new Error('no connection'));
      },
      { id: 7, photosMissing: true },
      2,
      false,
    ],
  ])('%s', async (_name, arrange, outcome, uploads, kept) => {
    arrange();
    expect(await postStaffActivity(null, user)).toEqual(outcome);
    expect(upload).toHaveBeenCalledTimes(uploads);
    expect(entryKept()).toBe(kept);
  });

  it('a second send of the same entry while the first runs sends nothing and gives null', async () => {
    let answer!: (r: unknown) => void;
    post.mockReturnValue(new Promise((r) => (answer = r)));
    const first = postStaffActivity(null, user);
    await expect(postStaffActivity(null, user)).resolves.toBeNull();
    answer({ success: true, data: { activityID: 5 } });
    upload.mockResolvedValue({ success: true });
    await expect(first).resolves.toEqual({ id: 5, photosMissing: false });
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('photo replies of the JSON null let the rest go and count as missing, told by no alert', async () => {
    post.mockResolvedValue({ success: true, data: { activityID: 9 } });
    upload.mockResolvedValue(null);
    expect(await postStaffActivity(null, user)).toEqual({ id: 9, photosMissing: true });
    expect(upload).toHaveBeenCalledTimes(3);
    expect(alert).not.toHaveBeenCalled();
  });
});
