import { fieldModel, int, text, type Fields, type Model } from './read';

const companySmsCreditFields = {
  branchName: text,
  language: text,
  smsPartnerID: int,
  credit: int,
};

/** The branch's SMS account: what the SMS calculator and pages need. Its login data is not kept. */
export interface CompanySmsCredit extends Fields<typeof companySmsCreditFields> {}
export const CompanySmsCredit: Model<CompanySmsCredit> = fieldModel(companySmsCreditFields);
