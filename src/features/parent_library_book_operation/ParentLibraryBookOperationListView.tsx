/*
 * Shows a pupil's library loans as cards below a summary of totals. The screen starts the read,
 * the paged list draws a card for each loan it shows, and its wrapper callback puts the summary
 * above the cards. The totals are worked out from the loans handed to that callback, not from the
 * cards on display.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { FaIcon } from '@/core/tables/icons';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { HeaderSummaryView } from '@/ui/kit/HeaderSummaryView';
import { PagedList } from '@/ui/kit/PagedList';
import { loanDate, loanTotals, type ParentBooks } from './models';
import { libraryQuery } from './queries';
import './library.css';

export interface ParentLibraryBookOperationListViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

/** The pupil's library loans under a summary of loans and pages, 30 cards at a time. */
export function ParentLibraryBookOperationListView(p: ParentLibraryBookOperationListViewProps) {
  const screen = useScreen();
  const s = S.of();
  // The same user and pupil go to the read and to the bar below, so the loans and the bar speak of
  // the same pupil.
  const query = useRead(screen, libraryQuery, { user: p.user, student: p.student });
  return (
    <Screen screen={screen} frame="body" testId="library-list" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="read" trailingSpace={36}>
      <PagedList
        query={query}
        row={(b, _i, _n, at) => <ParentLibraryBookOperationItemView key={at} loan={b} />}
        around={(list, loans) => {
          // Counted from the full list of loans: with 64 loans and 30 cards drawn, the summary
          // still says 64.
          const totals = loanTotals(loans);
          return (
            <>
              <HeaderSummaryView
                items={[
                  { label: s.kitap, value: String(totals.loans) },
                  { label: s.sayfa_sayisi, value: String(totals.pages) },
                ]}
              />
              {list}
            </>
          );
        }}
      />
    </Screen>
  );
}

/** One loan: the title, then book details and the three dates. */
export function ParentLibraryBookOperationItemView({ loan }: { loan: ParentBooks }) {
  const s = S.of();
  // An absent value leaves its row in place with an empty text, so cards keep the same eight rows.
  // A page count of 0 prints "0"; only null prints nothing.
  const rows: Array<[string, string]> = [
    [s.kitap_adi, loan.bookName ?? ''],
    [s.tur, loan.bookCategory ?? ''],
    [s.yazar, loan.bookAuthorFullName ?? ''],
    [s.yayinevi, loan.bookPublisher ?? ''],
    [s.sayfa_sayisi, loan.numberOfPages === null ? '' : String(loan.numberOfPages)],
    [s.odunc_alma_tarihi, loanDate(loan.issuedDate)],
    [s.en_gec_teslim_tarihi, loanDate(loan.dueDate)],
    [s.teslim_tarihi, loanDate(loan.returnedDate)],
  ];
  // The rows are built in a fixed order on each render, so the index is a stable key for them.
  return (
    <div className="kit-card lib-card" data-testid="loan-card">
      <div className="lib-head">
        <FaIcon name="book" color="var(--kit-icon)" />
        <span>{loan.bookName ?? ''}</span>
      </div>
      {divider()}
      {rows.map(([label, value], i) => (
        <div key={i} className="lib-row">
          <span className="lbl">{label}</span>
          <span className="val">{value}</span>
        </div>
      ))}
    </div>
  );
}
