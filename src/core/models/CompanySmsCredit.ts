import { int, text, type JsonMap } from './read';

/** The branch's SMS account: what the SMS calculator and pages need. Its login data is not kept. */
export interface CompanySmsCredit {
  branchName: string | null;
  language: string | null;
  smsPartnerID: number | null;
  credit: number | null;
}

export const CompanySmsCredit = {
  fromMap(m: JsonMap): CompanySmsCredit {
    return {
      branchName: text(m, 'branchName'),
      language: text(m, 'language'),
      smsPartnerID: int(m, 'smsPartnerID'),
      credit: int(m, 'credit'),
    };
  },
};
