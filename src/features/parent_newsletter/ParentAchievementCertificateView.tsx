/*
 * Reads the pupil's certificates for the current screen and draws a row for each, handing the rows
 * the screen's animation controller with their index and the row count. A tap travels back up: the
 * row passes its certificate id to openDoc, which builds the page-address request and leaves the
 * fetching and launching to openDocPage.
 */
import { format } from 'date-fns';
import { useRead } from '@/core/api/useRead';
import { FaIcon } from '@/core/tables/icons';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { DownloadButton, type DocPageProps } from './DownloadButton';
import type { ParentAchievementCertificate } from './models';
import { CERTIFICATE_PAGE_ENDPOINT, certificateQuery, docPageUrl, openDocPage } from './queries';

/** The pupil's achievement certificates, all at once; a certificate opens as the server's page outside the app. */
export function ParentAchievementCertificateView(p: DocPageProps) {
  const screen = useScreen();
  const { context, controller } = screen;
  const query = useRead(screen, certificateQuery, { user: p.user, student: p.student });
  // The endpoint goes in twice: inside the request url, and again as the endpoint of the read that
  // openDocPage makes. The promise is dropped, so the tap does not wait for the address.
  const openDoc = (id: number | null) =>
    void openDocPage(context, docPageUrl(CERTIFICATE_PAGE_ENDPOINT, 'achievementCertificateID', id, p.user, p.student), p.user, CERTIFICATE_PAGE_ENDPOINT);
  return (
    <Screen screen={screen} frame="body" testId="certificates" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} trailingSpace={36}>
      <ReadState query={query}>{(rows) => rows.map((r, i) => <ParentAchievementCertificateItemView key={i} item={r} openDoc={openDoc} controller={controller} index={i} count={rows.length} />)}</ReadState>
    </Screen>
  );
}

/** One certificate on one line: trophy, name (two lines at most), date and download. */
export function ParentAchievementCertificateItemView(p: { item: ParentAchievementCertificate; openDoc(id: number | null): void; controller: AnimationController; index: number; count: number }) {
  const { item } = p;
  // The date is formatted without a null check because the model requires it, so a certificate
  // without one fails while it is read; the name may be null and then shows as an empty text.
  return (
    <AnimatedEntry controller={p.controller} index={p.index} count={p.count}>
      <div className="news-card news-head" data-testid="certificate-row">
        <FaIcon name="trophy" size={18} />
        <span className="news-name" style={{ WebkitLineClamp: 2 }}>
          {item.achievementCertificateName ?? ''}
        </span>
        <span style={{ whiteSpace: 'nowrap', fontSize: 14 }}>{format(item.certificateDate, 'dd.MM.yyyy')}</span>
        <DownloadButton onTap={() => p.openDoc(item.achievementCertificateID)} />
      </div>
    </AnimatedEntry>
  );
}
