import { int, text, type JsonMap } from './read';

/**
 * The branch's virtual-POS account. It holds credentials: keep it in memory only (route arguments),
 * never in a query cache, a store or a log. Its JSON form leaves the credentials out.
 */
export interface CompanyOnlinePayment {
  id: number | null;
  guid: string | null;
  clientCode: number | null;
  username: string | null;
  password: string | null;
  branchName: string | null;
}

export const CompanyOnlinePayment = {
  fromMap(m: JsonMap): CompanyOnlinePayment {
    const record: CompanyOnlinePayment = {
      id: int(m, 'id'),
      guid: text(m, 'guid'),
      clientCode: int(m, 'clientCode'),
      username: text(m, 'username'),
      password: text(m, 'password'),
      branchName: text(m, 'branchName'),
    };
    Object.defineProperty(record, 'toJSON', {
      enumerable: false,
      value: () => ({ id: record.id, clientCode: record.clientCode, branchName: record.branchName }),
    });
    return record;
  },
};
