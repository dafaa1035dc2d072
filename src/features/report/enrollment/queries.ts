import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { ModelReadError } from '@/core/models/read';
import { readEnrollment, type EnrollmentPanel, type EnrollmentReply } from './models';

export const ENROLLMENT_ENDPOINT = 'ver1/main/student/student/reportGeneralEnrollmentViewTwo?';

type Args = { context: UiContext; user: UserModel; openingId: number; panel: EnrollmentPanel };

/** One panel's totals and branch rows; null when the read failed or could not be read. */
export const enrollmentQuery = (a: Args) =>
  queryOptions({
    queryKey: [ENROLLMENT_ENDPOINT, a.panel, a.user.userID, a.user.branchID, a.openingId],
    queryFn: async (): Promise<EnrollmentReply | null> => {
      // The account's whole branch list goes out; the server answers what the account may see.
      const q = buildQuery([
        ['season', a.user.season ?? ''],
        ['branchesID', a.user.branchesID ?? ''],
        ['dealerCode', a.user.dealerCode ?? ''],
        ['panelName', a.panel],
      ]);
      const data = await getDataFromServer(a.context, serverBase(a.user) + ENROLLMENT_ENDPOINT + q, a.user, ENROLLMENT_ENDPOINT);
      if (data === null) return null;
      try {
        return readEnrollment(data);
      } catch (e) {
        if (e instanceof ModelReadError) return null;
        throw e;
      }
    },
  });
