import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { readEnrollment, type EnrollmentPanel } from './models';

export const ENROLLMENT_ENDPOINT = 'ver1/main/student/student/reportGeneralEnrollmentViewTwo?';

/** One panel's totals and branch rows; null when the read failed or could not be read. */
export const enrollmentQuery = (a: ReadArgs & { panel: EnrollmentPanel }) =>
  serverQuery(a, {
    endpoint: ENROLLMENT_ENDPOINT,
    // The account's whole branch list goes out; the server answers what the account may see.
    params: [
      ['season', a.user.season ?? ''],
      ['branchesID', a.user.branchesID ?? ''],
      ['dealerCode', a.user.dealerCode ?? ''],
      ['panelName', a.panel],
    ],
    read: readEnrollment,
  });
