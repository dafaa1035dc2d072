/*
 * Shows a payment summary and leads to the detail lists. The summary comes through useRead, while
 * a separate effect finds out whether online payment can be offered and keeps the result in page
 * state. Rows can appear before that check ends; the debt row then changes its chevron for the pay
 * button. The plan page receives the check's results along with the debts, and the other rows pass
 * on only their list, title and user.
 */
import { IonLabel } from '@ionic/react';
import { IonItem } from '@/ui/kit/ionItem';
import { IonIcon } from '@/ui/kit/ionIcon';
import { card, chevronForward, pricetags, refresh, wallet } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { CompanyOnlinePayment } from '@/core/models/CompanyOnlinePayment';
import type { Student } from '@/core/models/Student';
import { fetchRead } from '@/core/api/serverQuery';
import { bankAccountIDRead, companyOnlinePaymentRead } from '@/core/reference/ConstantData';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { currencyFormatForAll } from '@/ui/format/ConstantParsers';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { HeaderSummaryView } from '@/ui/kit/HeaderSummaryView';
import { ReadState } from '@/ui/kit/ReadState';
import { tamdisColorBlue } from '@/ui/theme/colors';
import { ParentPaymentPlan, PaymentPastDebt } from './models';
import { summaryQuery } from './queries';
import { onlinePaymentValid, rowStart, type PaymentSummary } from './summary';
import './payment.css';

export interface ParentPaymentMainViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
  resultWidget?: ReactNode;
}

/**
 * The three values are set together from one run of the check, so the settings and bank account
 * handed to the plan page belong to the same verdict.
 */
interface OnlineCheck {
  valid: boolean;
  settings: CompanyOnlinePayment | null;
  bankAccountID: number | null;
}

/** The payment summary: the result banner, the overdue amount and the four summary rows. */
export function ParentPaymentMainView(p: ParentPaymentMainViewProps) {
  const screen = useScreen();
  const { context, controller } = screen;
  const query = useRead(screen, summaryQuery, { user: p.user, student: p.student });
  // The virtual-POS credentials live in page state only, never in a query cache.
  const [online, setOnline] = useState<OnlineCheck>({ valid: false, settings: null, bankAccountID: null });
  // Runs again when the user or the pupil changes. The live flag is cleared by the cleanup, so a
  // slow answer for the earlier pupil cannot overwrite the state of the current one.
  useEffect(() => {
    let live = true;
    void (async () => {
      // A failed read becomes null instead of ending the run, so the bank account is still asked
      // for and onlinePaymentValid gets to judge what is there.
      const settings = await fetchRead({ context, user: p.user }, companyOnlinePaymentRead(p.user)).catch(() => null);
      const bankAccountID = await fetchRead({ context, user: p.user }, bankAccountIDRead(p.user)).catch(() => null);
      // The pupil takes part in the verdict along with the account, so both reads succeeding is
      // not by itself enough to offer payment.
      if (live) setOnline({ valid: onlinePaymentValid(p.user, settings, bankAccountID, p.student), settings, bankAccountID });
    })();
    return () => {
      live = false;
    };
  }, [context, p.user, p.student]);
  const currency = p.user.currency ?? '';
  // Passes on what the check has found by the time of the tap: before it ends that is false with
  // null settings and a null account. Debts are turned into plan models here, whereas the service
  // and payment lists are passed on as the summary holds them.
  const openPlan = (summary: PaymentSummary) =>
    void Navigation.pushNamed('/parent_payment_plan_list_view', {
      list: summary.debts.map(ParentPaymentPlan.fromMap),
      user: p.user,
      isOnlinePaymentValid: online.valid,
      companyOnlinePayment: online.settings,
      bankAccountID: online.bankAccountID,
    });
  // Given to ReadState as its render function, so it works on a loaded summary and needs no empty
  // case. The past-debt row is left out entirely when there are no past debts.
  const summary = (s: PaymentSummary) => {
    // Zero or less means no overdue header. A result banner alone still draws the top block but
    // leaves this false, so the rows keep the start times they have without a header.
    const withHeader = s.overdue > 0;
    return (
      <>
        {(p.resultWidget || withHeader) && (
          <AnimatedEntry controller={controller} intervalBegin={0.2}>
            {p.resultWidget && <div data-testid="payment-result">{p.resultWidget}</div>}
            {withHeader && <HeaderSummaryView items={[{ label: S.of().geciken_miktar, value: currencyFormatForAll(s.overdue, currency) }]} />}
          </AnimatedEntry>
        )}
        <div style={{ height: 10 }} />
        <SummaryRow n={1} withHeader={withHeader} controller={controller} icon={pricetags} titleKey="hizmet_turu" total={s.serviceTotal} currency={currency}
          onTap={() => void Navigation.pushNamed('/parent_payment_list_view', { title: 'hizmet_turu', list: s.serviceTypes, user: p.user })} />
        <SummaryRow n={2} withHeader={withHeader} controller={controller} icon={wallet} titleKey="borc" total={s.debtTotal} currency={currency}
          onTap={() => openPlan(s)} payButton={online.valid} />
        <SummaryRow n={3} withHeader={withHeader} controller={controller} icon={card} titleKey="odeme" total={s.paymentTotal} currency={currency}
          onTap={() => void Navigation.pushNamed('/parent_payment_list_view', { title: 'odeme', list: s.payments, user: p.user })} />
        {s.pastDebts.length > 0 && (
          <SummaryRow n={4} withHeader={withHeader} controller={controller} icon={refresh} titleKey="gecmis_sezonlar_odeme_raporu" total={s.pastTotal} currency={currency}
            onTap={() => void Navigation.pushNamed('/past_debt_report/past_debt_list_view', { title: 'gecmis_sezonlar_odeme_raporu', list: s.pastDebtModels satisfies PaymentPastDebt[], user: p.user })} />
        )}
      </>
    );
  };
  return (
    <Screen screen={screen} frame="body" testId="payment-summary" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="none">
      <ReadState query={query} failed={false} failedToast>
        {summary}
      </ReadState>
    </Screen>
  );
}

/** One summary row: icon, title over its total, and a chevron or (debts with online payment) the pay button. */
function SummaryRow(p: {
  /**
   * The row's position from 1 to 4. rowStart combines it with withHeader to find where in the
   * shared entry animation this row begins.
   */
  n: number;
  withHeader: boolean;
  /**
   * The page's own controller is handed down, so the rows and the top block are driven by one
   * animation.
   */
  controller: AnimationController;
  icon: string;
  /**
   * Serves as translation key and as part of the test id: 'borc' gives 'payment-row-borc'.
   * Renaming a key therefore changes what tests can select.
   */
  titleKey: string;
  total: number;
  currency: string;
  onTap(): void;
  /**
   * Only changes what stands at the end of the row. The button has no handler of its own; a tap on
   * it bubbles to the item and runs onTap, so it opens the same plan page as the rest of the row.
   */
  payButton?: boolean;
}) {
  return (
    <AnimatedEntry controller={p.controller} intervalBegin={rowStart(p.n, p.withHeader)}>
      <IonItem button detail={false} lines="none" className="pay-row" onClick={p.onTap} data-testid={`payment-row-${p.titleKey}`}>
        <IonIcon slot="start" icon={p.icon} className="pay-row-icon" />
        <IonLabel>
          <div className="pay-row-title">{Applocalizations.of().translate(p.titleKey)}</div>
          <div className="pay-row-total" data-testid="payment-row-total">{currencyFormatForAll(p.total, p.currency)}</div>
        </IonLabel>
        {p.payButton ? (
          <button type="button" slot="end" className="pay-text-button" style={{ color: tamdisColorBlue }} data-testid="payment-pay-button">
            <IonIcon icon={card} />
            <span>{S.of().odeme_yap}</span>
          </button>
        ) : (
          <IonIcon slot="end" icon={chevronForward} />
        )}
      </IonItem>
      <hr className="kit-divider" />
    </AnimatedEntry>
  );
}
