import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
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

type Args = { context: UiContext; user: UserModel; openingId: number };

/** Today's summary; null when the read failed or could not be read. */
export const dailySummaryQuery = (a: Args) =>
  queryOptions({
    queryKey: [SEARCH_ENDPOINT, 'summary', a.user.userID, a.user.branchID, a.openingId],
    queryFn: async (): Promise<{ summary: DailySummary; withSalaries: boolean } | null> => {
      const url = serverBase(a.user) + SEARCH_ENDPOINT + searchQuery(a.user, 'summary', localDate(new Date()));
      const data = await getDataFromServer(a.context, url, a.user, SEARCH_ENDPOINT);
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
export const dailyListQuery = (a: Args & { panel: string }) =>
  queryOptions({
    queryKey: [SEARCH_ENDPOINT, a.panel, a.user.userID, a.user.branchID, a.openingId],
    queryFn: async (): Promise<StaffAccountingDaily[] | null> => {
      const data = await getDataFromServer(a.context, serverBase(a.user) + SEARCH_ENDPOINT + searchQuery(a.user, a.panel, ''), a.user, SEARCH_ENDPOINT);
      return data === null ? null : listOrNull(data, StaffAccountingDaily.fromMap);
    },
  });
