/*
 * Shows a payment plan's instalments as cards and takes the user from choosing them to the card
 * page. A held press goes to `longPress`, which changes the marks and the shared `selection` array
 * in place, so a counter has to be raised to make React draw the change. The pay button hands that
 * same array to `payPlan`, which answers with one sum or a table of service types. A sum opens the
 * card page at once; a table opens a sheet first, and the chosen row supplies the amount.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { format } from 'date-fns';
import { card, handRightOutline } from 'ionicons/icons';
import { memo, useCallback, useRef, useState, type PointerEvent } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { CompanyOnlinePayment } from '@/core/models/CompanyOnlinePayment';
import { getGeneralSetting } from '@/core/reference/generalSettings';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { currencyFormatForAll } from '@/ui/format/ConstantParsers';
import { tr } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { bottomSheet, divider } from '@/ui/kit/ConstantViews';
import { PagedList } from '@/ui/kit/PagedList';
import { tamdisColorBlue } from '@/ui/theme/colors';
import type { OperationWithFinancialServiceType, ParentPaymentPlan } from './models';
import { isUnpaid, longPress, payPlan } from './plan';
import './payment.css';

export interface ParentPaymentPlanListViewProps {
  list?: ParentPaymentPlan[];
  user: UserModel;
  isOnlinePaymentValid?: boolean;
  companyOnlinePayment?: CompanyOnlinePayment | null;
  bankAccountID?: number | null;
}

const LONG_PRESS_MS = 500;

/** The list of a page opened without one (kept, so that paging does not start again). */
const NONE: ParentPaymentPlan[] = [];

/** The instalments as cards; a long press chooses them in due order, "Payment" pays what remains of them. */
export function ParentPaymentPlanListView(p: ParentPaymentPlanListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const plans = p.list ?? NONE;
  // Starts with rows already marked when the page opens, in list order. The filter runs on every
  // draw, but `useRef` keeps only the first result; afterwards `longPress` alters this same array,
  // so it must not be replaced by a copy.
  const selection = useRef<ParentPaymentPlan[]>(plans.filter((x) => x.isSelected));
  // Counts the choices made: every block draws again, each card only when its mark changed.
  const [choices, redraw] = useState(0);
  // Only an explicit true turns payment on; a missing flag counts as off.
  const online = p.isOnlinePaymentValid === true;

  const onLongPress = (i: number) => {
    // The fourth outcome, 'ignored', is what a press gives while online payment is off. It has no
    // branch here, so nothing is shown or redrawn.
    const outcome = longPress(plans, selection.current, i, online);
    if (outcome === 'earlier') showToastMsgLong(S.of().odenmemis_daha_eski_vadeli_taksidiniz_bulunmaktadir);
    else if (outcome === 'paid') showToastMsgLong(S.of().secim_yapilamaz);
    else if (outcome === 'changed') redraw((n) => n + 1);
  };
  // One handler for every card, so that cards whose mark did not change are not drawn again.
  const handler = useRef(onLongPress);
  // Renewed on every draw, so the unchanging callback below still reaches the current `plans` and
  // `online`.
  handler.current = onLongPress;
  const longPressRef = useCallback((i: number) => handler.current(i), []);

  /** Opens the card page; resolves true when it was closed by its own back action. */
  const navigateOnlinePayment = async (serviceTypeId: number | null, amount: number): Promise<boolean> => {
    // The extra code is left out altogether for a plain sum, rather than sent as null. The test is
    // for null exactly, so a service type id of 0 would still be passed.
    const done = Navigation.pushNamed('/parent_online_payment_view', {
      user: p.user,
      amountTotal: amount,
      companyOnlinePayment: p.companyOnlinePayment ?? null,
      bankAccountID: p.bankAccountID ?? null,
      ...(serviceTypeId === null ? {} : { financialExtraCode: serviceTypeId }),
    });
    return (await Navigation.outcomeOf(done)).popped;
  };

  const pay = async () => {
    // The setting is asked for on each press, and the selection is read only after the answer, so
    // a choice changed during the wait counts.
    const setting = await getGeneralSetting('IsCollectionDependentOnFinancialServiceType', p.user, context);
    // Only the exact text "True" splits by service type. Instalments with 350.5 and 140 remaining
    // then give rows that add up to 490.5; with another text the result is the single sum 490.5.
    const plan = payPlan(selection.current, setting, tr);
    if (plan.kind === 'sum') {
      await navigateOnlinePayment(null, plan.total);
      return;
    }
    // The sheet closes while the card page is open (a modal would cover it) and comes back after it.
    for (;;) {
      const row = await bottomSheet<OperationWithFinancialServiceType>(S.of().odeme_yap, (close) => <ServiceTable rows={plan.rows} total={plan.total} currency={p.user.currency ?? ''} onPay={close} />);
      // No row means the sheet closed without a choice, which ends the loop.
      if (!row) return;
      const back = await navigateOnlinePayment(row.serviceTypeId, row.amount);
      // The sheet returns only after a plain back from the card page, and only if this page still
      // exists; `mounted` must be read after the wait. The rows were worked out before the loop,
      // so each return shows the same amounts.
      if (!back || !context.mounted) return;
    }
  };

  // Reading a ref while drawing works here because each 'changed' outcome forces a redraw, so the
  // button appears with the first choice and goes with the last.
  const action =
    selection.current.length > 0 ? (
      <button type="button" className="pay-text-button" style={{ color: tamdisColorBlue }} onClick={() => void pay()} data-testid="plan-pay">
        <IonIcon icon={card} />
        <span>{S.of().odeme}</span>
      </button>
    ) : null;
  return (
    <Screen
      screen={screen}
      testId="payment-plan"
      bar={{ kind: 'list', title: 'borc', translateTitle: true, showBackButton: true, titleAlign: 'center', actions: action }}
      entry={0}
    >
      <PagedList
        query={{ isPending: false, isError: false, data: plans }}
        version={choices}
        collapsedMargin={8}
        row={(plan, _i, _n, at) => <PlanCard key={at} index={at} plan={plan} selected={plan.isSelected} online={online} onLongPress={longPressRef} />}
      />
    </Screen>
  );
}

/** One instalment card; a press held for half a second is a long press. */
const PlanCard = memo(function PlanCard({ index, plan, online, onLongPress }: { index: number; plan: ParentPaymentPlan; selected: boolean; online: boolean; onLongPress(index: number): void }) {
  // Kept in a ref so that a redraw during a press does not lose the handle; null means no press is
  // being timed.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const start = (e: PointerEvent) => {
    // Touch and the main mouse button report 0; other buttons must not start a press.
    if (e.button > 0) return;
    // A second finger would otherwise overwrite the handle and leave the first timer running with
    // no way to stop it.
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      onLongPress(index);
    }, LONG_PRESS_MS);
  };
  const unpaid = isUnpaid(plan);
  // Read from the plan, not from the `selected` prop. The plan object is changed in place and
  // keeps its identity, so `memo` would see no difference without that prop; removing it as unused
  // would freeze the card's mark.
  const selected = plan.isSelected;
  // An unknown amount stays blank, while a real zero is formatted as money.
  const money = (v: number | null) => (v === null ? '' : currencyFormatForAll(v, plan.currency ?? ''));
  // Being chosen wins over being unpaid, since the light text has to suit the selected card.
  const headColor = selected ? 'rgba(255,255,255,0.7)' : unpaid ? '#FF5722' : 'var(--ion-color-primary-shade, #3f51b5)';
  const valueColor = selected ? '#fff' : undefined;
  return (
    <div
      className={`plan-card${selected ? ' selected' : ''}`}
      style={{ boxShadow: `0 1px 3px ${unpaid ? 'rgba(255,87,34,0.8)' : 'rgba(0,0,0,0.5)'}` }}
      data-testid="plan-card"
      data-selected={selected}
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div className="plan-card-head" style={{ color: headColor }}>
        <span>{plan.maturityDate ? format(plan.maturityDate, 'dd.MM.yyy') : ''}</span>
        {online && unpaid && <IonIcon icon={handRightOutline} data-testid="plan-hand" />}
      </div>
      {divider()}
      {(
        [
          [S.of().borc, plan.futureIncome],
          [S.of().odenen, plan.collection],
          [S.of().kalan, plan.remaining],
        ] as const
      ).map(([label, v]) => (
        <div className="plan-card-row" key={label}>
          <span style={{ color: valueColor }}>{label}</span>
          <span style={{ color: valueColor }}>{money(v)}</span>
        </div>
      ))}
    </div>
  );
});

/** The per-service table of the pay sheet: a row per service type with its "Pay", then the total. */
function ServiceTable(p: { rows: OperationWithFinancialServiceType[]; total: number; currency: string; onPay(row: OperationWithFinancialServiceType): void }) {
  // `onPay` is the sheet's own `close`, so pressing a row's button ends the sheet with that row as
  // its result. Amounts use the one currency passed in, not each instalment's own.
  return (
    <table className="pay-table" data-testid="service-table">
      <thead>
        <tr>
          <th>{S.of().hizmet_turu}</th>
          <th className="num">{S.of().miktar}</th>
          <th />
        </tr>
      </thead>
      <tbody>
        {p.rows.map((r) => (
          <tr key={r.no} data-testid="service-row">
            <td>{r.serviceTypeName}</td>
            <td className="num">{currencyFormatForAll(r.amount, p.currency)}</td>
            <td>
              <button type="button" className="pay-text-button" style={{ color: tamdisColorBlue }} onClick={() => p.onPay(r)} data-testid="service-pay">
                <IonIcon icon={card} />
                <span>{S.of().ode}</span>
              </button>
            </td>
          </tr>
        ))}
        <tr data-testid="service-total">
          <td style={{ fontWeight: 700 }}>{S.of().toplam}</td>
          <td className="num" style={{ fontWeight: 700 }}>{currencyFormatForAll(p.total, p.currency)}</td>
          <td />
        </tr>
      </tbody>
    </table>
  );
}
