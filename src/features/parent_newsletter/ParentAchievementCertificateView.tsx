import { useQuery } from '@tanstack/react-query';
import { format } from 'date-fns';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { FaIcon } from '@/core/tables/icons';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { AnimatedEntry, useAnimationController, type AnimationController } from '@/ui/kit/EntryAnimation';
import { DocListPage, DownloadButton, type DocPageProps } from './DocListPage';
import type { ParentAchievementCertificate } from './models';
import { CERTIFICATE_PAGE_ENDPOINT, certificateQuery, docPageUrl, openDocPage } from './queries';

/** The pupil's achievement certificates, all at once; a certificate opens as the server's page outside the app. */
export function ParentAchievementCertificateView(p: DocPageProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(certificateQuery({ context, user: p.user, student: p.student, openingId }), appQueryClient);
  const rows = query.data;
  const openDoc = (id: number | null) =>
    void openDocPage(context, docPageUrl(CERTIFICATE_PAGE_ENDPOINT, 'achievementCertificateID', id, p.user, p.student), p.user, CERTIFICATE_PAGE_ENDPOINT);
  return (
    <DocListPage
      {...p}
      testId="certificates"
      fetched={query.isFetched}
      rows={rows}
      controller={controller}
      row={(r, i) => <ParentAchievementCertificateItemView key={i} item={r} openDoc={openDoc} controller={controller} index={i} count={rows?.length ?? 1} />}
    />
  );
}

/** One certificate on one line: trophy, name (two lines at most), date and download. */
export function ParentAchievementCertificateItemView(p: { item: ParentAchievementCertificate; openDoc(id: number | null): void; controller: AnimationController; index: number; count: number }) {
  const { item } = p;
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
