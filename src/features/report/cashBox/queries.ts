import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { listOrNull, ModelReadError } from '@/core/models/read';
import { branchScope } from '../branchScope';
import { CashBoxDetail, CashBoxSummaryInCurrency } from './models';

export const WALLET_ENDPOINT = 'ver1/main/financial/operation/reportForWallet?';

type Args = { context: UiContext; user: UserModel; openingId: number };

/** The summary and the branch text it was asked for (the tiles hand it on); null when the read failed. */
export const cashBoxQuery = (a: Args) =>
  queryOptions({
    queryKey: [WALLET_ENDPOINT, 'summary', a.user.userID, a.user.branchID, a.openingId],
    queryFn: async (): Promise<{ summary: CashBoxSummaryInCurrency; branches: string } | null> => {
      const branches = await branchScope(a.user, 'Reports_CashBox');
      // The wallet stays empty: nothing follows its "=".
      const q = `${buildQuery([['staffBranchesID', branches], ['isThereSummary', 'true'], ['isPieced', 'true']])}&walletType=`;
      const data = await getDataFromServer(a.context, serverBase(a.user) + WALLET_ENDPOINT + q, a.user, WALLET_ENDPOINT);
      if (data === null) return null;
      try {
        return { summary: CashBoxSummaryInCurrency.fromMap(data), branches };
      } catch (e) {
        if (e instanceof ModelReadError) return null;
        throw e;
      }
    },
  });

export const cashBoxDetailQuery = (a: Args & { branches: string; wallet: string }) =>
  queryOptions({
    queryKey: [WALLET_ENDPOINT, 'detail', a.user.userID, a.branches, a.wallet, a.openingId],
    queryFn: async (): Promise<CashBoxDetail[] | null> => {
      const q = buildQuery([['staffBranchesID', a.branches], ['isThereSummary', 'false'], ['isPieced', 'false'], ['walletType', a.wallet]]);
      const data = await getDataFromServer(a.context, serverBase(a.user) + WALLET_ENDPOINT + q, a.user, WALLET_ENDPOINT);
      return data === null ? null : listOrNull(data, CashBoxDetail.fromMap);
    },
  });
