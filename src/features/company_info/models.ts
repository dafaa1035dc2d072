import { isJsonMap, text, type JsonMap } from '@/core/models/read';

/** The branch's contact data ("contactData"). */
export interface CompanyContact {
  phoneNumber: string | null;
  province: string | null;
  district: string | null;
  city: string | null;
  adress: string | null;
}

export const CompanyContact = {
  empty(): CompanyContact {
    return { phoneNumber: null, province: null, district: null, city: null, adress: null };
  },
  fromMap(m: JsonMap): CompanyContact {
    return { phoneNumber: text(m, 'phoneNumber'), province: text(m, 'province'), district: text(m, 'district'), city: text(m, 'city'), adress: text(m, 'adress') };
  },
};

/** One social-media link ("socialMediaData" element). */
export interface CompanySocialMedia {
  socialMedia: string | null;
  socialMediaAdress: string | null;
}

export const CompanySocialMedia = {
  fromMap(m: JsonMap): CompanySocialMedia {
    return { socialMedia: text(m, 'socialMedia'), socialMediaAdress: text(m, 'socialMediaAdress') };
  },
};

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
