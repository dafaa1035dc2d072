/*
 * Reads the pupil's newsletter issues and shows each as a card whose download button opens the
 * issue. The page owns the screen, the query and openDoc; the cards receive them as props and keep
 * no state. Tapping the button sends the issue id up to openDoc, which asks the server for the
 * address of the issue's page before launching it.
 */
import { format } from 'date-fns';
import { useRead } from '@/core/api/useRead';
import { FaIcon } from '@/core/tables/icons';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { DownloadButton, type DocPageProps } from './DownloadButton';
import type { ParentNewsletter } from './models';
import { docPageUrl, NEWSLETTER_PAGE_ENDPOINT, newsletterQuery, openDocPage } from './queries';

/** The pupil's newsletter issues, all at once; an issue opens as the server's page outside the app. */
export function ParentNewsletterView(p: DocPageProps) {
  const screen = useScreen();
  const { context, controller } = screen;
  // A null student is passed on as it is: the query then uses the account's own id and season, and
  // with a student it uses the student's.
  const query = useRead(screen, newsletterQuery, { user: p.user, student: p.student });
  // The id key must fit the endpoint, since docPageUrl just adds the pair to the query: id 7010
  // becomes newsletterIssueID=7010 here, while the certificate page sends
  // achievementCertificateID.
  const openDoc = (id: number | null) => void openDocPage(context, docPageUrl(NEWSLETTER_PAGE_ENDPOINT, 'newsletterIssueID', id, p.user, p.student), p.user, NEWSLETTER_PAGE_ENDPOINT);
  return (
    <Screen screen={screen} frame="body" testId="newsletters" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} trailingSpace={36}>
      <ReadState query={query}>{(rows) => rows.map((r, i) => <ParentJournalItemView key={i} item={r} openDoc={openDoc} controller={controller} index={i} count={rows.length} />)}</ReadState>
    </Screen>
  );
}

/** One issue: name and download, then number, start and end. */
export function ParentJournalItemView(p: { item: ParentNewsletter; openDoc(id: number | null): void; controller: AnimationController; index: number; count: number }) {
  const s = S.of();
  const { item } = p;
  // Both dates are required by the model and go straight to format. The issue number may be null
  // and then leaves its value blank, while an issue numbered 0 still prints 0 because the check is
  // for null, not for a falsy value.
  return (
    <AnimatedEntry controller={p.controller} index={p.index} count={p.count}>
      <div className="news-card" data-testid="newsletter-row">
        <div className="news-head">
          <FaIcon name="newspaper" size={18} />
          <span className="news-name" style={{ WebkitLineClamp: 3 }}>
            {item.newsletterName ?? ''}
          </span>
          <DownloadButton onTap={() => p.openDoc(item.newsletterIssueID)} />
        </div>
        {divider()}
        <div className="news-line">
          <span>{s.sayi}</span>
          <span data-testid="newsletter-issue">{item.issue == null ? '' : String(item.issue)}</span>
        </div>
        <div className="news-line">
          <span>{s.baslama_tarihi}</span>
          <span>{format(item.startDate, 'dd.MM.yyyy')}</span>
        </div>
        <div className="news-line">
          <span>{s.bitis_tarihi}</span>
          <span>{format(item.endDate, 'dd.MM.yyyy')}</span>
        </div>
      </div>
    </AnimatedEntry>
  );
}
