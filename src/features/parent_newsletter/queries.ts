import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { pupilValues } from '@/core/api/pupil';
import { dataAsIs, fetchRead, readUrl, rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import type { Student } from '@/core/models/Student';
import { toastLong, txt } from '@/ui/kit/adapters';
import { launchURL } from '@/ui/kit/fileActions';
import { ParentAchievementCertificate, ParentNewsletter } from './models';

export const NEWSLETTER_ENDPOINT = 'ver1/season/student/newsletterIssue/getByStudentID?';
export const NEWSLETTER_PAGE_ENDPOINT = 'ver1/season/student/newsletterIssue/getNewsletterIssuePage?';
export const CERTIFICATE_ENDPOINT = 'ver1/season/student/achievementCertificateStudent/get?';
export const CERTIFICATE_PAGE_ENDPOINT = 'ver1/season/student/achievementCertificateStudent/getAchievementCertificateStudentPage?';

const pupilPairs = (user: UserModel, student?: Student | null): Array<[string, unknown]> => {
  const p = pupilValues(user, student);
  return [
    ['studentID', p.id],
    ['season', p.season],
  ];
};

/** The page-address request of one issue or certificate: the pupil's id and season, the account's host, dealer and branch. */
export function docPageUrl(endpoint: string, idKey: string, id: number | null, user: UserModel, student?: Student | null): string {
  return readUrl(user, { endpoint, params: [...pupilPairs(user, student), [idKey, id], ['subDomain', user.server], ['dealerCode', user.dealerCode], ['branchID', user.branchID]] });
}

type PupilReadArgs = ReadArgs & { student?: Student | null };

export const newsletterQuery = (a: PupilReadArgs) => serverQuery(a, { endpoint: NEWSLETTER_ENDPOINT, params: pupilPairs(a.user, a.student), read: rowsOf(ParentNewsletter.fromMap) });
export const certificateQuery = (a: PupilReadArgs) =>
  serverQuery(a, { endpoint: CERTIFICATE_ENDPOINT, params: pupilPairs(a.user, a.student), read: rowsOf(ParentAchievementCertificate.fromMap) });

/**
 * Asks for a document page's address and opens it outside the app. Nothing opens when the read
 * fails or its reply cannot be read; an address that is not a text gives the error toast, a refused one the connection toast.
 */
export async function openDocPage(context: UiContext, url: string, user: UserModel, endpoint: string): Promise<void> {
  let data: unknown;
  try {
    data = await fetchRead({ context, user }, { endpoint, url, read: dataAsIs, alert: false });
  } catch {
    // A reply that cannot be read is a read that returned nothing.
    return;
  }
  if (data == null) return;
  if (typeof data !== 'string') {
    void toastLong(txt('hata_olustu'));
    return;
  }
  await launchURL(data);
}
