import { IonContent } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { chevronForward } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { SliverAppbarStaff } from '@/shell/appbar/SliverAppbarStaff';
import { Navigation } from '@/shell/Navigation';
import { currencyFormatForAll } from '@/ui/format/ConstantParsers';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { ErrorView } from '@/ui/kit/NoRecord';
import * as c from '@/ui/theme/colors';
import { DAILY_TILES, dailyTotals, type StaffAccountingDailySummary } from './models';
import { dailySummaryQuery } from './queries';
import './daily.css';

const tr = (k: string) => Applocalizations.of().translate(k);
const COLORS: Record<string, string> = {
  blueHoki: c.tamdisColorBlueHoki,
  green: c.tamdisColorGreen,
  orange: c.tamdisColorOrange,
  blue: c.tamdisColorBlue,
  red: c.tamdisColorRed,
  purple: c.tamdisColorPurple,
  yellow: c.tamdisColorYellow,
  grey: c.tamdisColorGrey,
};
export const DAILY_LIST_ROUTE = '/staff_accounting_daily/staff_accounting_daily_list_view';

export interface StaffAccountingDailyMainViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/** Today's money movements in eight tiles, each with its net total; a tile with rows opens its operations. */
export function StaffAccountingDailyMainView(p: StaffAccountingDailyMainViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(dailySummaryQuery({ context, user: p.user, openingId }), appQueryClient);
  const data = query.data;
  // An account without a currency keeps "tr".
  const locale = p.user.currency || 'tr';

  let body: ReactNode = null;
  if (data === null) body = <ErrorView />;
  else if (data) {
    const totals = dailyTotals(data.summary);
    body = DAILY_TILES.map((t, i) => {
      if (t.name === 'staff' && !data.withSalaries) return <Fragment key={t.name} />;
      const lists = t.lists.map((k) => data.summary[k]);
      const open = () => {
        if (lists.every((l) => l.length === 0)) return;
        void Navigation.pushNamed(DAILY_LIST_ROUTE, { user: p.user, widgetName: t.name, title: t.title, detailLabels: t.labels, detailValues: t.values, countryCode: locale });
      };
      return (
        <AnimatedEntry key={t.name} controller={controller} intervalBegin={(i + 1) / 8}>
          <DailyTile title={tr(t.title)} color={COLORS[t.color]} total={currencyFormatForAll(totals[t.name], locale)} lists={lists} locale={locale} testId={`daily-tile-${t.name}`} onTap={open} />
        </AnimatedEntry>
      );
    });
  }
  return (
    <>
      <SliverAppbarStaff titleKey="gunluk" user={p.user} />
      <IonContent data-testid="daily-sheet">
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          <div className="daily-list">{body}</div>
        </AnimatedEntry>
      </IonContent>
    </>
  );
}

function DailyTile(p: { title: string; color: string; total: string; lists: StaffAccountingDailySummary[][]; locale: string; testId: string; onTap(): void }) {
  const hasRows = p.lists.some((l) => l.length > 0);
  const lines = (rows: StaffAccountingDailySummary[]) =>
    rows.map((r, i) => (
      <div key={i} className="daily-line" style={{ color: p.color }}>
        <span className="l">{tr(r.label)}</span>
        <span className="a">{currencyFormatForAll(r.amount, p.locale)}</span>
      </div>
    ));
  return (
    <button type="button" className="daily-tile" style={{ borderLeftColor: p.color }} data-testid={p.testId} data-rows={String(hasRows)} onClick={p.onTap}>
      <div className="daily-head">
        <b>
          {p.title} : {p.total}
        </b>
        {hasRows && <IonIcon icon={chevronForward} data-testid="daily-chevron" />}
      </div>
      {divider()}
      {p.lists.length === 1 ? (
        lines(p.lists[0])
      ) : (
        <>
          <div style={{ color: p.color }}>{tr('alinan')}</div>
          {divider()}
          {lines(p.lists[0])}
          {divider()}
          <div style={{ color: p.color }}>{tr('verilen')}</div>
          {divider()}
          {lines(p.lists[1])}
        </>
      )}
    </button>
  );
}
