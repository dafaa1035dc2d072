/*
 * Lists the balances of earlier seasons as read-only cards that enter one after another. The page
 * owns one animation controller and shares it with each card, and a card's place in the list
 * decides when its own entry begins. The list arrives complete through the props, so the paged
 * list is given a query that is already finished.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { leaf } from 'ionicons/icons';
import { memo } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { currencyFormatForAll } from '@/ui/format/ConstantParsers';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { NoRecord } from '@/ui/kit/NoRecord';
import { PagedList } from '@/ui/kit/PagedList';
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
  const screen = useScreen({ animatedBack: true });
  // The fallback is a constant outside the component, because a new empty array on each draw would
  // look like new data to the paged list.
  const list = p.list ?? NONE;
  // Each card begins at its index divided by the list length: four seasons start at 0, 0.25, 0.5
  // and 0.75. The start therefore stays below 1 however long the list is, and an empty list has no
  // row to divide for.
  return (
    <Screen
      screen={screen}
      testId="past-debt-list"
      bar={{ kind: 'list', title: p.title ?? '', translateTitle: true, showBackButton: true, titleAlign: 'center' }}
      entry="none"
    >
      {/* The cards run in one by one; only the empty view fades in as a whole. */}
      <PagedList
        query={{ isPending: false, isError: false, data: list }}
        empty={
          <AnimatedEntry controller={screen.controller}>
            <NoRecord text="" />
          </AnimatedEntry>
        }
        collapsedMargin={8}
        row={(d, _i, _n, at) => <ParentPaymentPastDebtItemView key={at} debt={d} controller={screen.controller} intervalBegin={at / list.length} />}
      />
    </Screen>
  );
}

/** One season's card; drawn again only when its record changes. */
const ParentPaymentPastDebtItemView = memo(function ParentPaymentPastDebtItemView(p: { debt: PaymentPastDebt; controller: AnimationController; intervalBegin: number }) {
  // `memo` compares props by identity, so a record changed in place would keep its old card; pass
  // a new object instead.
  const d = p.debt;
  // A missing amount is left blank so that it cannot be mistaken for a zero balance, which is
  // formatted as money.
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
