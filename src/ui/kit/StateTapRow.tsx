import { MaskIcon } from './MaskIcon';

/** A tappable card row: icon, number and name at the left, the state's text at the right, all in the state's colour. */
export function StateTapRow(p: { icon: string; number: number; name: string; stateText: string; color: string; state: number; id: number | null; testId: string; onTap: () => void; subtitle?: string }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={p.testId}
      data-id={p.id ?? ''}
      data-state={p.state}
      onClick={p.onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, margin: '6px 10px', padding: '8px 14px', borderRadius: 6, color: p.color, background: 'var(--ion-card-background, var(--kit-fill, #fff))', boxShadow: '0 1px 3px rgba(0,0,0,.3)' }}
    >
      <MaskIcon icon={p.icon} color={p.color} />
      <span style={{ flex: 1, minWidth: 0, fontSize: 14 }}>
        <b style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {p.number}. {p.name}
        </b>
        {p.subtitle && <span data-testid="state-row-subtitle">{p.subtitle}</span>}
      </span>
      <span>{p.stateText}</span>
    </div>
  );
}
