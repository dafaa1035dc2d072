import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { leaf } from 'ionicons/icons';
import { memo } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { currencyFormatForAll } from '@/ui/format/ConstantParsers';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController, type AnimationController } from '@/ui/kit/EntryAnimation';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { NoRecord } from '@/ui/kit/NoRecord';
import { PagingScroll, usePaging } from '@/ui/kit/usePaging';
import type { PaymentPastDebt } from '../models';
import '../payment.css';

export interface ParentPaymentPastDebtListViewProps {
  title?: string;
  list?: PaymentPastDebt[];
  user: UserModel;
}

/** The list of a page opened without one (kept, so that paging does not start again). */
const NONE: PaymentPastDebt[] = [];

/** One card per earlier season: its total, paid and remaining amounts. */
export function ParentPaymentPastDebtListView(p: ParentPaymentPastDebtListViewProps) {
  useAppLanguage();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const list = p.list ?? NONE;
  const paging = usePaging(list);
  return (
    <IonPage data-testid="past-debt-list">
      <MySliverAppBar title={p.title ?? ''} translateTitle showBackButton titleAlign="center" />
      <IonContent>
        {list.length === 0 ? (
          <AnimatedEntry controller={controller}>
            <NoRecord text="" />
          </AnimatedEntry>
        ) : (
          paging.visible.map((d, i) => <ParentPaymentPastDebtItemView key={i} debt={d} controller={controller} intervalBegin={i / list.length} />)
        )}
        <PagingScroll paging={paging} />
      </IonContent>
    </IonPage>
  );
}

/** One season's card; drawn again only when its record changes. */
const ParentPaymentPastDebtItemView = memo(function ParentPaymentPastDebtItemView(p: { debt: PaymentPastDebt; controller: AnimationController; intervalBegin: number }) {
  const d = p.debt;
  const money = (v: number | null) => (v === null ? '' : currencyFormatForAll(v, d.currency ?? ''));
  return (
    <AnimatedEntry controller={p.controller} intervalBegin={p.intervalBegin}>
      <div className="past-card" data-testid="past-debt-card" data-begin={p.intervalBegin}>
        <div className="past-head">
          <IonIcon icon={leaf} />
          <span>{d.season === null ? '' : String(d.season)}</span>
        </div>
        {divider()}
        {(
          [
            [S.of().toplam, d.futureIncome],
            [S.of().odenen, d.income],
            [S.of().kalan, d.remaining],
          ] as const
        ).map(([label, v]) => (
          <div className="plan-card-row" key={label}>
            <span>{label}</span>
            <span data-testid="past-debt-value">{money(v)}</span>
          </div>
        ))}
      </div>
    </AnimatedEntry>
  );
});
