/*
 * Describes the read of the account's branch: the branch id goes out as the only parameter, and
 * readCompanyInfo turns the reply into contact and links.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { readCompanyInfo } from './models';

export const BRANCH_INFO_ENDPOINT = 'ver1/main/config/branch/getByBranchID?';

const companyInfoParams = (user: UserModel): Array<[string, unknown]> => [['branchID', user.branchID]];

export const companyInfoQuery = (a: ReadArgs) => serverQuery(a, { endpoint: BRANCH_INFO_ENDPOINT, params: companyInfoParams(a.user), read: readCompanyInfo });
