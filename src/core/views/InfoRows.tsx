import { AccountPhoto } from '@/ui/kit/AccountPhoto';
import './directory.css';

/** One row of a general-information page: a label, the shown value and what a tap does. */
export interface InfoRow {
  key: string;
  label: string;
  value: string;
  /** Present only where a tap does something. */
  onTap?: () => void;
  style?: 'link' | 'copy';
}

/** The header (photo, bold lines) and the labelled rows, a divider under each. */
export function InfoDetail({ photoUrl, lines, rows }: { photoUrl: string; lines: string[]; rows: readonly InfoRow[] | null }) {
  return (
    <div className="dir-info">
      <div className="dir-info-head" data-testid="info-header">
        <div className="dir-info-photo">
          <AccountPhoto url={photoUrl} size={70} stamp={0} radius={35} />
        </div>
        <div>
          {lines.map((l, i) => (
            <div key={i} className="dir-info-line">
              {l}
            </div>
          ))}
        </div>
      </div>
      {rows?.map((r) => (
        <div key={r.key} className="dir-info-row" data-testid="info-row" data-key={r.key}>
          <span className="l">{r.label}</span>
          {r.onTap ? (
            <button type="button" className={`v dir-plain${r.style === 'link' ? ' link' : ''}`} data-testid={`info-tap-${r.key}`} onClick={r.onTap}>
              {r.style === 'copy' && <span aria-hidden="true">⧉ </span>}
              {r.value}
            </button>
          ) : (
            <span className={`v${r.style === 'link' ? ' link' : ''}`}>{r.value}</span>
          )}
        </div>
      ))}
    </div>
  );
}
