/*
 * Builds the two reads of the wallet endpoint: the summary of all holdings and the rows of one
 * wallet. The summary first works out its branch scope and returns that text with its result; the
 * detail takes the text as an argument instead of working it out again.
 */
import { buildQuery } from '@/core/api/query';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { listOrNull } from '@/core/models/read';
import { branchScope, preparedReportQuery } from '../branchScope';
import { readOutcome } from '../readOutcome';
import { CashBoxDetail, CashBoxSummaryInCurrency } from './models';

export const WALLET_ENDPOINT = 'ver1/main/financial/operation/reportForWallet?';

/** The summary and the branch text it was asked for (the tiles hand it on); null when the read failed. */
export const cashBoxQuery = (a: ReadArgs) =>
  preparedReportQuery(a, {
    endpoint: WALLET_ENDPOINT,
    keyParts: ['summary', a.user.userID, a.user.branchID],
    // The text prepared here reaches both params and read as their branches argument, so the
    // request and the result carry the same scope.
    prepare: () => branchScope(a.user, 'Reports_CashBox'),
    // The wallet stays empty: nothing follows its "=".
    params: (branches) => `${buildQuery([['staffBranchesID', branches], ['isThereSummary', 'true'], ['isPieced', 'true']])}&walletType=`,
    // An outcome other than 'read' becomes null, so callers never get a summary without its
    // branches.
    read: (data, branches): { summary: CashBoxSummaryInCurrency; branches: string } | null => {
      const o = readOutcome(data, (d) => CashBoxSummaryInCurrency.fromMap(d));
      return o.kind === 'read' ? { summary: o.value, branches } : null;
    },
  });

/**
 * The flags are the reverse of the summary's, and the wallet is filled in.
 */
export const cashBoxDetailQuery = (a: ReadArgs & { branches: string; wallet: string }) =>
  serverQuery(a, {
    endpoint: WALLET_ENDPOINT,
    params: [['staffBranchesID', a.branches], ['isThereSummary', 'false'], ['isPieced', 'false'], ['walletType', a.wallet]],
    read: (data) => listOrNull(data, CashBoxDetail.fromMap),
  });
