import { fieldModel, isJsonMap, readFields, text, type Fields, type JsonMap, type Model } from '@/core/models/read';

const companyContactFields = { phoneNumber: text, province: text, district: text, city: text, adress: text };

/** The branch's contact data ("contactData"). */
export interface CompanyContact extends Fields<typeof companyContactFields> {}

export const CompanyContact = {
  empty(): CompanyContact {
    return { phoneNumber: null, province: null, district: null, city: null, adress: null };
  },
  fromMap: (m: JsonMap): CompanyContact => readFields(m, companyContactFields),
};

const companySocialMediaFields = { socialMedia: text, socialMediaAdress: text };

/** One social-media link ("socialMediaData" element). */
export interface CompanySocialMedia extends Fields<typeof companySocialMediaFields> {}
export const CompanySocialMedia: Model<CompanySocialMedia> = fieldModel(companySocialMediaFields);

export interface CompanyInfo {
  contact: CompanyContact;
  socialMedia: CompanySocialMedia[];
}

/** The page's data; a reply without "contactData" or "socialMediaData" reads as empty parts. */
export function readCompanyInfo(data: unknown): CompanyInfo | null {
  if (!isJsonMap(data)) return null;
  const contact = isJsonMap(data.contactData) ? CompanyContact.fromMap(data.contactData) : CompanyContact.empty();
  const list = Array.isArray(data.socialMediaData) ? data.socialMediaData.filter(isJsonMap).map(CompanySocialMedia.fromMap) : [];
  return { contact, socialMedia: list };
}

/** District, street, province " / " city; missing parts as empty text. */
export const addressText = (c: CompanyContact): string =>
  `${c.district ?? ''} ${c.adress ?? ''} ${c.province ?? ''} / ${c.city ?? ''}`;
