/*
 * Shows the operations behind one daily tile as a paged list of cards. The tile's page passes the
 * panel name, captions, value keys and currency locale as route arguments; the panel name selects
 * the rows that `dailyListQuery` reads, and `shownValue` turns each stored value into text.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { FaIcon } from '@/core/tables/icons';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { currencyFormatForAll, getSeason } from '@/ui/format/ConstantParsers';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { PagedList } from '@/ui/kit/PagedList';
import type { StaffAccountingDaily } from './models';
import { dailyListQuery } from './queries';
import './daily.css';

/**
 * Numbers under other keys, such as `SozNo`, are printed as plain text without currency
 * formatting.
 */
const MONEY_KEYS = new Set(['Alinan', 'Verilen', 'Verecek', 'Alacak']);

export interface StaffAccountingDailyListViewProps {
  user: UserModel;
  widgetName?: string;
  title?: string;
  /**
   * Runs parallel to `detailValues`: the caption at position i belongs to the key at position i.
   * The first key's value becomes the card head without its caption, so the lines below start at
   * position 1.
   */
  detailLabels?: string[];
  detailValues?: string[];
  countryCode?: string;
}

/** The value shown for one caption: money in the given locale, the season format, else the translated text. */
export function shownValue(op: StaffAccountingDaily, label: string, key: string, countryCode: string): string {
  const v = op.get(key);
  // The caption, not the key, marks a season, and this test must precede the general conversion,
  // or 12425 would appear as a bare number.
  if (label === 'sezon') return v === null || v === '' ? '' : getSeason(v);
  if (v === null) return '';
  // An `Alinan` of 1500.5 goes through the currency format, while a null has already become an
  // empty text above.
  if (MONEY_KEYS.has(key) && typeof v === 'number') return currencyFormatForAll(v, countryCode);
  return tr(String(v));
}

/** The operations behind one tile of the daily sheet, one card each. */
export function StaffAccountingDailyListView(p: StaffAccountingDailyListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const query = useRead(screen, dailyListQuery, { user: p.user, panel: p.widgetName ?? '' });
  const rows = query.data;
  const labels = p.detailLabels ?? [];
  const values = p.detailValues ?? [];
  const code = p.countryCode ?? 'tr';
  return (
    <Screen
      screen={screen}
      testId="daily-operations"
      pageProps={{ 'data-count': rows?.length ?? '' }}
      bar={{ kind: 'list', title: p.title ?? '', translateTitle: true, showBackButton: true }}
    >
      <PagedList
        query={query}
        collapsedMargin={8}
        row={(op, i, count, at) => (
          <AnimatedEntry key={at} controller={screen.controller} index={i} count={count}>
            <div className="kit-card daily-card" data-testid="daily-card">
              <div className="daily-card-head">
                <FaIcon name="moneyBillAlt" size={20} />
                <span>{String(op.get(values[0] ?? '') ?? '')}</span>
              </div>
              {divider()}
              {labels.slice(1).map((label, k) => (
                <div key={k} className="daily-card-line">
                  <span>{tr(label)}</span>
                  <span className="v">{shownValue(op, label, values[k + 1] ?? '', code)}</span>
                </div>
              ))}
            </div>
          </AnimatedEntry>
        )}
      />
      <div style={{ height: 8 }} />
    </Screen>
  );
}
