import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { readCompanyInfo, type CompanyInfo } from './models';

export const BRANCH_INFO_ENDPOINT = 'ver1/main/config/branch/getByBranchID?';

export const companyInfoUrl = (user: UserModel): string =>
  `${user.httpHeader ?? ''}${user.server ?? ''}/${BRANCH_INFO_ENDPOINT}${buildQuery([['branchID', user.branchID]])}`;

export const companyInfoQuery = (a: { context: UiContext; user: UserModel; openingId: number }) => {
  const url = companyInfoUrl(a.user);
  return queryOptions({
    queryKey: [BRANCH_INFO_ENDPOINT, url, a.openingId],
    queryFn: async (): Promise<CompanyInfo | null> => {
      const data = await getDataFromServer(a.context, url, a.user, BRANCH_INFO_ENDPOINT);
      try {
        return readCompanyInfo(data);
      } catch {
        return null;
      }
    },
  });
};
