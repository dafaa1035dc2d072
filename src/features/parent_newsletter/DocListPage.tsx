import { IonContent } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { download } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import './news.css';

export interface DocPageProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

/**
 * The frame of a document list: the parents' app bar, then an empty box until the read ends, the
 * error view, the no-record banner or every row at once.
 */
export function DocListPage<T>(p: DocPageProps & { testId: string; fetched: boolean; rows: readonly T[] | null | undefined; controller: AnimationController; row: (r: T, i: number) => ReactNode }) {
  let body: ReactNode = null;
  if (p.fetched) body = !p.rows ? <ErrorView /> : p.rows.length === 0 ? <NoRecord text="" /> : p.rows.map(p.row);
  return (
    <>
      <SliverAppbar titleKey={p.title} user={p.user} student={p.student ?? undefined} />
      <IonContent data-testid={p.testId}>
        <AnimatedEntry controller={p.controller} intervalBegin={0.5}>
          {body}
        </AnimatedEntry>
        <div style={{ height: 36 }} />
      </IonContent>
    </>
  );
}

/** The round download button of a document row (44x44 px). */
export function DownloadButton({ onTap }: { onTap(): void }) {
  return (
    <button type="button" className="news-download" aria-label="download" data-testid="doc-download" onClick={onTap}>
      <IonIcon icon={download} />
    </button>
  );
}
