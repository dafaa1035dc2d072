import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { buildQuery } from '@/core/api/query';
import { mediaFileName } from '@/core/api/upload';
import { fetchRead, type ReadArgs, readKey, readQuery, readUrl, rowsOf, serverQuery, serverQueryAfter } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import { StudentData } from '@/core/models/generalData';
import { ParentSocialActivity } from '@/core/models/ParentSocialActivity';
import { isJsonMap, readSkipping } from '@/core/models/read';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import { classesRead } from '@/core/reference/ConstantData';
import type { PickedImage } from '@/platform/camera';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { imageBlob } from '@/ui/kit/ConstantViews';
import { typeMap } from './models';

export const ACTIVITY_SEARCH_ENDPOINT = 'ver1/season/student/activity/search?';
export const ACTIVITY_DELETE_ENDPOINT = 'ver1/season/student/activity/delete?';
export const ACTIVITY_PUPILS_ENDPOINT = 'ver1/season/student/classGroup/getForStudent?';
export const ACTIVITY_TYPES_ENDPOINT = 'ver1/season/certain/activityType/get?';
export const ACTIVITY_INSERT_ENDPOINT = 'ver1/season/student/activity/insert?';
export const ACTIVITY_MEDIA_ENDPOINT = 'ver1/season/student/activityMedia/insert?';

type Args = ReadArgs & { context: UiContext };

/** The account's "activity" levels (Read, Write, Delete). */
export async function activityLevels(user: UserModel): Promise<{ read: number; write: number; delete: number }> {
  const auth = await accountAuthorization(user);
  return { read: auth.level('activity', 'Read'), write: auth.level('activity', 'Write'), delete: auth.level('activity', 'Delete') };
}

export const activitySearch = (user: UserModel, readLevel: number) =>
  buildQuery([
    ['season', user.season],
    ['authority', readLevel],
    ['staffID', user.userID],
    ['branchID', user.branchID],
    ['StaffBranchesID', user.branchesID],
    ['CreatedByStaffID', user.userID],
    ['OnlyTopXRecords', 10],
  ]);

/** The latest activities, without the overlay; an element without its creation time is left out. */
export const staffActivitiesQuery = (a: Args) =>
  serverQueryAfter(a, ACTIVITY_SEARCH_ENDPOINT, [a.user.userType, a.user.userID], async () => ({
    endpoint: ACTIVITY_SEARCH_ENDPOINT,
    params: activitySearch(a.user, (await activityLevels(a.user)).read),
    read: (data) => {
      if (!Array.isArray(data)) throw new TypeError('list expected');
      return readSkipping(data, ParentSocialActivity.fromMap);
    },
    overlay: false,
  }));

const CLASSES_ENDPOINT = 'ver1.1/season/config/class/get?';

/** Step 1: the class groups of types 1 and 2; below Write level 2 only those the account teaches. */
export const activityClassesQuery = (a: Args) =>
  serverQueryAfter(a, CLASSES_ENDPOINT, [a.user.userType, a.user.userID, 'activity'], async () => {
    const { write } = await activityLevels(a.user);
    return classesRead(a.user, { classTypesID: '1;2', staffID: write >= 2 ? null : a.user.userID });
  });

/** Step 2: the pupils of the chosen class groups, every one ticked. */
export const activityPupilsQuery = (a: Args & { classGroupesID: string }) =>
  serverQuery(a, {
    endpoint: ACTIVITY_PUPILS_ENDPOINT,
    params: [['classGroupesID', a.classGroupesID], ['season', a.user.season]],
    read: rowsOf(StudentData.fromMap),
  });

/** Step 3: the type map (the fallback types when the read gives nothing usable). */
export const activityTypesQuery = (a: Args) => {
  const spec = {
    endpoint: ACTIVITY_TYPES_ENDPOINT,
    params: [['season', a.user.season]] as Array<[string, unknown]>,
    read: (data: unknown) => {
      if (!Array.isArray(data)) throw new TypeError('list expected');
      return data.filter(isJsonMap);
    },
    overlay: false,
  };
  return readQuery(readKey(a, spec.endpoint, readUrl(a.user, spec)), async (): Promise<Map<string, string>> => typeMap(await fetchRead(a, spec), (k) => Applocalizations.of().translate(k)));
};

/**
 * One photo of a saved activity (under the sending's overlay): granted or refused by its truth
 * value; a reply with none counts as not sent, as a photo that could not go does. Every photo
 * that did not arrive is the media page's to tell, with one toast once the activity is saved.
 */
export const insertActivityPhoto = serverWrite<{ user: UserModel; activityID: number; photo: PickedImage }, boolean>({
  method: 'UPLOAD',
  endpoint: ACTIVITY_MEDIA_ENDPOINT,
  form: async (a) => ({ fields: [['activityID', String(a.activityID)], ['season', String(a.user.season)]], files: [{ field: 'picture', bytes: await imageBlob(a.photo), fileName: mediaFileName('.jpg') }] }),
  overlay: false,
  accepted: (reply) => typeof reply.success === 'boolean',
  read: (reply) => reply.success === true,
  failed: 'none',
});

/**
 * The insert of a new activity, without an overlay of its own (the sending holds one over it and
 * the photos). Any reply counts; its value is the "data" object's integer "activityID" (null when
 * missing), and a reply without a "data" object is refused. Its failures are the media page's to
 * tell: one toast for every entry that was not saved.
 */
export const insertActivity = serverWrite<{ body: string }, number | null>({
  method: 'POST',
  endpoint: ACTIVITY_INSERT_ENDPOINT,
  body: (a) => a.body,
  overlay: false,
  accepted: () => true,
  read: (reply) => {
    if (!isJsonMap(reply.data)) throw new Error('insert reply without data');
    const id = reply.data.activityID;
    return typeof id === 'number' && Number.isInteger(id) ? id : null;
  },
  failed: 'none',
});

/** Deletes one activity; a refusal toasts the reply's message (or "hata_olustu"), no reply alerts the error. */
export const deleteActivity = serverWrite<{ user: UserModel; activityID: number | null }>({
  method: 'DELETE',
  endpoint: ACTIVITY_DELETE_ENDPOINT,
  params: (a) => [['season', a.user.season], ['activityID', a.activityID]],
  refused: { replyToast: 'hata_olustu' },
});
