/*
 * Shared by the newsletter and certificate pages: their common props and the download button of
 * their rows. The button knows no document id, so the row that renders it must supply one through
 * onTap.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { download } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import './news.css';

export interface DocPageProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

/** The round download button of a document row (44x44 px). */
export function DownloadButton({ onTap }: { onTap(): void }) {
  return (
    <button type="button" className="news-download" aria-label="download" data-testid="doc-download" onClick={onTap}>
      <IonIcon icon={download} />
    </button>
  );
}
