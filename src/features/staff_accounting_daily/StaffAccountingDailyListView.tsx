import { IonContent, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { FaIcon } from '@/core/tables/icons';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { currencyFormatForAll, getSeason } from '@/ui/format/ConstantParsers';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { PagingScroll, usePaging } from '@/ui/kit/usePaging';
import type { StaffAccountingDaily } from './models';
import { dailyListQuery } from './queries';
import './daily.css';

const tr = (k: string) => Applocalizations.of().translate(k);
const MONEY_KEYS = new Set(['Alinan', 'Verilen', 'Verecek', 'Alacak']);
const NO_ROWS: StaffAccountingDaily[] = [];

export interface StaffAccountingDailyListViewProps {
  user: UserModel;
  widgetName?: string;
  title?: string;
  detailLabels?: string[];
  detailValues?: string[];
  countryCode?: string;
}

/** The value shown for one caption: money in the given locale, the season format, else the translated text. */
export function shownValue(op: StaffAccountingDaily, label: string, key: string, countryCode: string): string {
  const v = op.get(key);
  if (label === 'sezon') return v === null || v === '' ? '' : getSeason(v);
  if (v === null) return '';
  if (MONEY_KEYS.has(key) && typeof v === 'number') return currencyFormatForAll(v, countryCode);
  return tr(String(v));
}

/** The operations behind one tile of the daily sheet, one card each. */
export function StaffAccountingDailyListView(p: StaffAccountingDailyListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const query = useQuery(dailyListQuery({ context, user: p.user, openingId, panel: p.widgetName ?? '' }), appQueryClient);
  const rows = query.data;
  const paging = usePaging(rows ?? NO_ROWS);
  const labels = p.detailLabels ?? [];
  const values = p.detailValues ?? [];
  const code = p.countryCode ?? 'tr';

  let body: ReactNode = null;
  if (rows === null) body = <ErrorView />;
  else if (rows && rows.length === 0) body = <NoRecord text="" />;
  else if (rows)
    body = (
      <>
        {paging.visible.map((op, i) => (
          <AnimatedEntry key={i} controller={controller} index={i % 30} count={Math.min(30, paging.visible.length)}>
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
        ))}
        <PagingScroll paging={paging} />
      </>
    );
  return (
    <IonPage data-testid="daily-operations" data-count={rows?.length ?? ''}>
      <MySliverAppBar title={p.title ?? ''} translateTitle showBackButton />
      <IonContent>
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          {body}
          <div style={{ height: 8 }} />
        </AnimatedEntry>
      </IonContent>
    </IonPage>
  );
}
