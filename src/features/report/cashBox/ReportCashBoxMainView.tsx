/*
 * Shows the money held per currency and leads to the detail list. The read yields a summary
 * together with the branch text it was asked for; CashBoxContent turns the summary into header
 * pairs through cashBoxTotals, then draws a tile for each entry of CASH_TILES. Tapping a tile
 * hands that same branch text on, so the detail can ask for the same branches as the amounts on
 * screen. The header and the tiles share the screen's animation controller and differ only in
 * where their entry begins.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
// One file per glyph: the icon packages' index is shared with the start path's icon table.
import { faCreditCard } from '@fortawesome/free-regular-svg-icons/faCreditCard';
import { faMoneyBill1 } from '@fortawesome/free-regular-svg-icons/faMoneyBill1';
import { faBarcode } from '@fortawesome/free-solid-svg-icons/faBarcode';
import { faBuildingColumns } from '@fortawesome/free-solid-svg-icons/faBuildingColumns';
import { faPencil } from '@fortawesome/free-solid-svg-icons/faPencil';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { chevronForward } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { SvgGlyph } from '@/core/tables/icons';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { currencyFormatForAll, getCurrencySymbol } from '@/ui/format/ConstantParsers';
import { tr } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { HeaderSummaryView } from '@/ui/kit/HeaderSummaryView';
import { ReadState } from '@/ui/kit/ReadState';
import { tamdisColorBlue, tamdisColorGreen, tamdisColorPurple, tamdisColorRed, tamdisColorYellow } from '@/ui/theme/colors';
import { CASH_TILES, cashBoxTotals, type CashBoxSummaryInCurrency, type CurrencyValue } from './models';
import { cashBoxQuery } from './queries';
import './cashBox.css';

/** The tiles' glyphs, drawn from this page's own chunk (the start path's icon table stays as it is). */
const TILE_DRAWINGS: Record<string, IconDefinition> = { sumCash: faMoneyBill1, sumBankCash: faBuildingColumns, sumBankCreditCard: faCreditCard, sumCheque: faPencil, sumBond: faBarcode };
/**
 * Keyed by the colour names used in CASH_TILES. One lookup serves the tile's left border, its
 * glyph and its amounts, so a new colour name there needs an entry here.
 */
const TILE_COLORS = { yellow: tamdisColorYellow, blue: tamdisColorBlue, green: tamdisColorGreen, red: tamdisColorRed, purple: tamdisColorPurple };
/**
 * Pushed with four arguments: user, title, kasaAdi (the tile's wallet) and subeler (the branch
 * text). Two tiles share the wallet 'bank' and two share 'cheque_bond', so only the title tells
 * such tiles apart.
 */
export const CASH_BOX_DETAIL_ROUTE = '/report/cashBox/report_cash_box_list_view';

export interface ReportCashBoxMainViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/** The money held now per currency: the overall and cash grand totals, then one tile per holding. */
export function ReportCashBoxMainView(p: ReportCashBoxMainViewProps) {
  const screen = useScreen();
  // The screen's data-loaded mark is the negation of isPending: it says the read is no longer
  // waiting, not that a summary arrived.
  const query = useRead(screen, cashBoxQuery, { user: p.user });
  return (
    <Screen screen={screen} frame="body" testId="cash-box" content={{ 'data-loaded': String(!query.isPending) }} bar={{ kind: 'staff', titleKey: 'kasa', user: p.user }}>
      <ReadState query={query}>{(data) => <CashBoxContent summary={data.summary} branches={data.branches} user={p.user} controller={screen.controller} />}</ReadState>
    </Screen>
  );
}

function CashBoxContent(p: { summary: CashBoxSummaryInCurrency; branches: string; user: UserModel; controller: AnimationController }) {
  // Both lists hold the same currencies in the same order, because cashBoxTotals writes to both
  // maps for each entry. A currency held only in cheques therefore still gets a cash line, with 0.
  const { overall, cashGrand } = cashBoxTotals(p.summary);
  // Takes the label key first and the amount second, so row(key) can go straight to map. The
  // currency "tr" with 200 gives a label ending in "(₺)". The fallback to 0 is needed for the
  // nullable type; the totals themselves start from 0.
  const row = (key: string) => (v: CurrencyValue) => ({ label: `${tr(key)} (${getCurrencySymbol(v.currency)})`, value: currencyFormatForAll(v.value ?? 0, v.currency) });
  const items = [...overall.map(row('genel_toplam')), ...cashGrand.map(row('nakit_genel_toplam'))];
  // The header begins at 1/6 and tile i at (i + 2) / 6, so the five tiles run from 2/6 to 6/6; a
  // sixth tile would land past 1 unless the divisor grows too. A route of one part is pushed as
  // the bare key ('nakit'), while a route of two parts is translated and joined with " - ".
  // detailLayout compares against exactly these two forms, so the separator must match there. A
  // null amount in a tile shows as empty text, unlike in the header, where it counts as 0.
  return (
    <div className="cash-box-list">
      <AnimatedEntry controller={p.controller} intervalBegin={1 / 6}>
        <HeaderSummaryView items={items} />
      </AnimatedEntry>
      {CASH_TILES.map((t, i) => (
        <AnimatedEntry key={t.key} controller={p.controller} intervalBegin={(i + 2) / 6}>
          <button
            type="button"
            className="cash-tile"
            data-testid={`cash-tile-${t.key}`}
            style={{ borderLeftColor: TILE_COLORS[t.color] }}
            onClick={() =>
              void Navigation.pushNamed(CASH_BOX_DETAIL_ROUTE, { user: p.user, title: t.route.length === 1 ? t.route[0] : t.route.map(tr).join(' - '), kasaAdi: t.wallet, subeler: p.branches })
            }
          >
            <span className="cash-tile-body">
              <span className="cash-tile-head">
                <SvgGlyph style={TILE_DRAWINGS[t.key].prefix === 'far' ? 'regular' : 'solid'} codePoint={parseInt(TILE_DRAWINGS[t.key].icon[3], 16)} drawing={TILE_DRAWINGS[t.key]} css={{ fontSize: 20, color: TILE_COLORS[t.color] }} />
                <b>{tr(t.titleKey)}</b>
              </span>
              {p.summary[t.key].map((v, j) => (
                <span key={j} className="cash-tile-amount" style={{ color: TILE_COLORS[t.color] }} data-testid="cash-amount">
                  {v.value === null ? '' : currencyFormatForAll(v.value, v.currency)}
                </span>
              ))}
            </span>
            <IonIcon icon={chevronForward} style={{ fontSize: 30 }} />
          </button>
        </AnimatedEntry>
      ))}
    </div>
  );
}
