import type { UserModel } from '@/core/accounts/UserModel';
import { buildQuery } from '@/core/api/query';
import { fetchRead, readKey, readUrl, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { listOrNull, ModelReadError } from '@/core/models/read';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import { readDailySummary, StaffAccountingDaily, type DailySummary } from './models';

export const SEARCH_ENDPOINT = 'ver1/main/financial/operation/search?';

/** Today's date on the phone's own calendar, "yyyy-MM-dd". */
export function localDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

function searchQuery(user: UserModel, panel: string, date: string): string {
  return buildQuery([
    ['CreatedByHumanResourcesID', ''],
    ['branchID', user.branchID],
    ['staffBranchesID', user.branchesID ?? ''],
    ['season', ''],
    ['panelName', panel],
    ['paymentModeID', ''],
    ['startDateTime', date],
    ['endDateTime', date],
    ['explanation', ''],
    ['IsOnlyWrittenExplanation', 'false'],
    ['IsIncludeAllOperationsBetweenStartEndDate', 'false'],
  ]);
}

/**
 * Today's summary; null when the read failed or could not be read. Which tiles it holds depends on
 * the account's salary right, read after the reply.
 */
export const dailySummaryQuery = (a: ReadArgs) => ({
  queryKey: readKey(a, SEARCH_ENDPOINT, readUrl(a.user, { endpoint: SEARCH_ENDPOINT }), ['summary', a.user.userID, a.user.branchID]),
  queryFn: async (): Promise<{ summary: DailySummary; withSalaries: boolean } | null> => {
    const data = await fetchRead(a, { endpoint: SEARCH_ENDPOINT, params: searchQuery(a.user, 'summary', localDate(new Date())), read: (d) => d });
    if (data === null) return null;
    const withSalaries = (await accountAuthorization(a.user)).level('pr_Maas', 'Read') >= 2;
    try {
      return { summary: readDailySummary(data, withSalaries), withSalaries };
    } catch (e) {
      if (e instanceof ModelReadError) return null;
      throw e;
    }
  },
});

/** One panel's operations; the dates stay empty (the server reads them as today). */
export const dailyListQuery = (a: ReadArgs & { panel: string }) =>
  serverQuery(a, { endpoint: SEARCH_ENDPOINT, params: searchQuery(a.user, a.panel, ''), read: (data) => listOrNull(data, StaffAccountingDaily.fromMap) });
