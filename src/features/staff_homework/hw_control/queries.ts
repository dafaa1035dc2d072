/*
 * Defines the server calls for checking homework: reads of the homework list, the filter classes
 * and the pupils of one homework, and writes that delete a homework, move its check date or send
 * the pupils' states. Reads turn a reply into models, while writes turn their arguments into query
 * parameters or a JSON body and name the messages for their outcomes. The season sent with each
 * write comes from the user, not from the homework.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { serverQuery } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import { readSkipping } from '@/core/models/read';
import { classGroupsRead } from '@/core/reference/ConstantData';
import { getForCheckQuery, HwControlHw, HwControlStudent } from './models';

interface Args {
  context: UiContext;
  user: UserModel;
  openingId: number;
}

export const LIST_ENDPOINT = 'ver1.1/season/student/homework/getForCheck?';

/** The teacher's homework for checking under the filters; `load` counts the page's reloads. */
export const hwListQuery = (a: Args & { classFilter: number; stateFilter: string | null; load: number }) =>
  serverQuery(a, {
    endpoint: LIST_ENDPOINT,
    params: getForCheckQuery(a.user, a.classFilter, a.stateFilter),
    // A reply that is not an array gives null and not an empty list, which keeps a malformed reply
    // apart from one without homework.
    read: (data) => (Array.isArray(data) ? HwControlHw.list(data) : null),
  });

/** The classes of the filter sheet. */
export const filterClassesQuery = (a: Args) => serverQuery(a, classGroupsRead(a.user));

export const PUPILS_ENDPOINT = 'ver1/season/student/homework/search?';

/** The pupils of one homework with their states. */
export const hwPupilsQuery = (a: Args & { hw: HwControlHw }) =>
  serverQuery(a, {
    endpoint: PUPILS_ENDPOINT,
    params: [
      ['HomeworkCode', a.hw.homeworkCode],
      ['ClassGroupID', a.hw.classGroupID],
      ['Season', a.user.season],
      ['StaffBranchesID', a.user.branchesID],
    ],
    // Rows that cannot be read are skipped, so checkHomework later sends states just for the
    // pupils read here.
    read: (data) => (Array.isArray(data) ? readSkipping(data, HwControlStudent.fromMap) : null),
  });

export const DELETE_ENDPOINT = 'ver1/season/student/homework/delete?';

/** Deletes one homework: a refusal toasts the reply's message. */
export const deleteHomework = serverWrite<{ user: UserModel; hw: HwControlHw }>({
  method: 'DELETE',
  endpoint: DELETE_ENDPOINT,
  params: (a) => [['homeworkCode', a.hw.homeworkCode], ['season', a.user.season]],
  done: { toast: 'islem_basarili' },
  failed: { toast: 'hata_olustu' },
  refused: { replyToast: null },
});

export const END_DATE_ENDPOINT = 'ver1/season/student/homework/updateForEndDate?';

/**
 * Uses the local calendar day; toISOString would convert to UTC and could land on a neighbouring
 * day. getMonth counts from 0, hence the + 1: month 2 and day 5 become "03" and "05".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Moves a homework's check date. */
export const updateEndDate = serverWrite<{ user: UserModel; hw: HwControlHw; endDate: Date }>({
  method: 'PATCH',
  endpoint: END_DATE_ENDPOINT,
  body: (a) => JSON.stringify({ homeworkCode: a.hw.homeworkCode, endDate: ymd(a.endDate), season: a.user.season }),
  done: { toast: 'islem_basarili' },
  failed: { alert: 'hata_olustu' },
});

export const CHECK_ENDPOINT = 'ver1/season/student/homework/updateForCheck';

/** Sends how each pupil did one homework; the reply's message is the toast. */
export const checkHomework = serverWrite<{ user: UserModel; pupils: readonly HwControlStudent[]; firstControl: boolean }>({
  method: 'PATCH',
  endpoint: CHECK_ENDPOINT,
  // toJsonPost reduces each pupil to homeworkID and homeworkStatusID. The first-check flag has to
  // be passed in, because taps have already changed the states in `pupils` and it could no longer
  // be worked out from them.
  body: (a) => JSON.stringify({ homeworks: a.pupils.map(HwControlStudent.toJsonPost), isFirstControl: a.firstControl, season: a.user.season }),
  done: { replyToast: null },
  failed: { alert: 'hata_olustu' },
});
