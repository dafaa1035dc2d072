/*
 * Draws the daily sheet: one read gives the summary lists, `dailyTotals` nets them, and
 * `DAILY_TILES` decides the order, colour and lists of the tiles. Tapping a tile that has rows
 * pushes the list page with that tile's captions and keys, so the list page needs no knowledge of
 * the tiles. The account's currency serves as locale both here and on the pushed page.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { chevronForward } from 'ionicons/icons';
import { Fragment } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { currencyFormatForAll } from '@/ui/format/ConstantParsers';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import * as c from '@/ui/theme/colors';
import { DAILY_TILES, dailyTotals, type StaffAccountingDailySummary } from './models';
import { dailySummaryQuery } from './queries';
import './daily.css';

/**
 * Resolves the colour names used in `DAILY_TILES`; a new name there needs an entry here, since the
 * string-typed lookup gives no compile error for a missing one.
 */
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
/**
 * Has to equal the path declared in `routes.ts`, whose argument list also names the fields passed
 * in `open`.
 */
export const DAILY_LIST_ROUTE = '/staff_accounting_daily/staff_accounting_daily_list_view';

export interface StaffAccountingDailyMainViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/** Today's money movements in eight tiles, each with its net total; a tile with rows opens its operations. */
export function StaffAccountingDailyMainView(p: StaffAccountingDailyMainViewProps) {
  const screen = useScreen();
  const query = useRead(screen, dailySummaryQuery, { user: p.user });
  // An account without a currency keeps "tr".
  const locale = p.user.currency || 'tr';

  const tiles = (data: NonNullable<typeof query.data>) => {
    // Computed once for the whole sheet; each tile then picks its own total by name.
    const totals = dailyTotals(data.summary);
    return DAILY_TILES.map((t, i) => {
      // The hidden salary tile still uses up its index, so the tiles after it keep the same
      // animation start with or without the salary right.
      if (t.name === 'staff' && !data.withSalaries) return <Fragment key={t.name} />;
      const lists = t.lists.map((k) => data.summary[k]);
      const open = () => {
        // The same condition as `hasRows` in `DailyTile`, negated: a tile without a chevron does
        // nothing when tapped.
        if (lists.every((l) => l.length === 0)) return;
        void Navigation.pushNamed(DAILY_LIST_ROUTE, { user: p.user, widgetName: t.name, title: t.title, detailLabels: t.labels, detailValues: t.values, countryCode: locale });
      };
      // The start moves from 1/8 for the first tile to 8/8 for the last. The divisor is the number
      // of tiles, so it has to follow a change in `DAILY_TILES`.
      return (
        <AnimatedEntry key={t.name} controller={screen.controller} intervalBegin={(i + 1) / 8}>
          <DailyTile title={tr(t.title)} color={COLORS[t.color]} total={currencyFormatForAll(totals[t.name], locale)} lists={lists} locale={locale} testId={`daily-tile-${t.name}`} onTap={open} />
        </AnimatedEntry>
      );
    });
  };
  return (
    <Screen screen={screen} frame="body" testId="daily-sheet" bar={{ kind: 'staff', titleKey: 'gunluk', user: p.user }}>
      <div className="daily-list">
        <ReadState query={query}>{tiles}</ReadState>
      </div>
    </Screen>
  );
}

function DailyTile(p: { title: string; color: string; total: string; lists: StaffAccountingDailySummary[][]; locale: string; testId: string; onTap(): void }) {
  // One filled list is enough: a tile with payments made but none received still counts as having
  // rows.
  const hasRows = p.lists.some((l) => l.length > 0);
  const lines = (rows: StaffAccountingDailySummary[]) =>
    rows.map((r, i) => (
      <div key={i} className="daily-line" style={{ color: p.color }}>
        <span className="l">{tr(r.label)}</span>
        <span className="a">{currencyFormatForAll(r.amount, p.locale)}</span>
      </div>
    ));
  // A single list is drawn without subheadings. Otherwise the first list goes under `alinan` and
  // the second under `verilen`, so the order of `lists` in `DAILY_TILES` decides which heading the
  // rows get.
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
