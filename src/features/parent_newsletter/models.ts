import { dateTime, int, required, text, type JsonMap } from '@/core/models/read';

/** One issue of a school newsletter published for the pupil. */
export interface ParentNewsletter {
  newsletterIssueID: number | null;
  issue: number | null;
  newsletterName: string | null;
  startDate: Date;
  endDate: Date;
}

export const ParentNewsletter = {
  fromMap(m: JsonMap): ParentNewsletter {
    int(m, 'newsletterID');
    return {
      newsletterIssueID: int(m, 'newsletterIssueID'),
      issue: int(m, 'issue'),
      newsletterName: text(m, 'newsletterName'),
      startDate: required('startDate', dateTime(m, 'startDate')),
      endDate: required('endDate', dateTime(m, 'endDate')),
    };
  },
};

/** One achievement certificate issued to the pupil. */
export interface ParentAchievementCertificate {
  achievementCertificateName: string | null;
  certificateDate: Date;
  achievementCertificateID: number | null;
}

export const ParentAchievementCertificate = {
  fromMap(m: JsonMap): ParentAchievementCertificate {
    return {
      achievementCertificateName: text(m, 'achievementCertificateName'),
      certificateDate: required('certificateDate', dateTime(m, 'certificateDate')),
      achievementCertificateID: int(m, 'achievementCertificateID'),
    };
  },
};
