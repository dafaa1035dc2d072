/*
 * Two field tables drive both the row types and their readers, so a field added to a table reaches
 * both. Dates are required; the other fields may be null.
 */
import { dateTime, fieldModel, int, needed, text, type Fields, type Model } from '@/core/models/read';

const parentNewsletterFields = {
  newsletterIssueID: int,
  issue: int,
  newsletterName: text,
  startDate: needed(dateTime),
  endDate: needed(dateTime),
};

/** One issue of a school newsletter published for the pupil. */
export interface ParentNewsletter extends Fields<typeof parentNewsletterFields> {}
/**
 * newsletterID is checked but not kept: null passes, while a value such as 'x' makes fromMap
 * throw.
 */
export const ParentNewsletter: Model<ParentNewsletter> = fieldModel(parentNewsletterFields, { newsletterID: int });

const parentAchievementCertificateFields = {
  achievementCertificateName: text,
  certificateDate: needed(dateTime),
  achievementCertificateID: int,
};

/** One achievement certificate issued to the pupil. */
export interface ParentAchievementCertificate extends Fields<typeof parentAchievementCertificateFields> {}
export const ParentAchievementCertificate: Model<ParentAchievementCertificate> = fieldModel(parentAchievementCertificateFields);
