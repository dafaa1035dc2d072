import { IonIcon } from '@/ui/kit/ionIcon';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { ScreenBar } from '@/shell/screen/Screen';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import './appointment.css';

/** The bar of a booking step: the translated title with a back arrow. */
export const bookingBar = (title: string): ScreenBar => ({ kind: 'list', title, translateTitle: true, titleAlign: 'center', showBackButton: true });

/** One tappable row: icon, text and a chevron (or what `end` gives), with a divider below. */
export function BookingRow(p: { icon: string; text: string; end?: ReactNode; onTap?: () => void; controller: AnimationController; i: number; n: number; testId: string }) {
  return (
    <AnimatedEntry controller={p.controller} index={p.i} count={p.n}>
      <button type="button" className="booking-row" data-testid={p.testId} onClick={p.onTap} disabled={!p.onTap}>
        <IonIcon icon={p.icon} />
        <span className="t">{p.text}</span>
        {p.end ?? <IonIcon icon={chevronForward} />}
      </button>
    </AnimatedEntry>
  );
}
