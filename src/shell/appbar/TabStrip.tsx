/*
 * Turns a title key, the user and the raw titles into one row of tabs, drawn as an Ionic segment.
 * `tabsFor` decides labels, icons, scrolling and height, and a null from it means no row is drawn.
 * The selected index lives in the caller's `TabController`: a tap calls `animateTo`, and the strip
 * redraws when the controller notifies its subscribers. Scrollable rows are also measured in the
 * DOM to get their column width.
 */
import { IonLabel, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { chatbubbleEllipses, clipboard, ribbon, star, sunny } from 'ionicons/icons';
import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { weeklyColumn } from '@/core/models/planText';
import { Applocalizations, tr } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { InlineIcon } from '@/ui/kit/InlineIcon';
import { PlainText } from '@/ui/kit/PlainText';
import { formatNumericDate, parseNumericDate } from '@/ui/format/numericDate';
import { tamdisColorBlue } from '@/ui/theme/colors';
import type { TabController } from '../dashboard/controllers';
import { Glyph } from '../menus/Glyph';
import { hasTabs } from './tabKeys';


/**
 * A scrolling tab strip in equal tabs, as wide as the widest label needs, so that a whole number of
 * them fills the strip: with the tabs snapping into place no tab is cut at either edge.
 */
function useWholeTabs(on: boolean, language: string) {
  const ref = useRef<HTMLIonSegmentElement>(null);
  useLayoutEffect(() => {
    const seg = ref.current;
    if (!on || !seg) return;
    const fit = () => {
      // The width set by the previous run goes first, so the buttons are not measured at a size
      // this function gave them.
      seg.style.removeProperty('grid-auto-columns');
      const widest = Math.max(...Array.from(seg.querySelectorAll('ion-segment-button'), (b) => b.getBoundingClientRect().width));
      // A 360 px strip whose widest tab is 100 px holds 3 whole tabs, so each becomes 120 px. A
      // tab wider than the strip still counts as 1 and gets the full width.
      const count = Math.max(1, Math.floor(seg.clientWidth / widest));
      // With no buttons `widest` is -Infinity, and before layout it can be 0; neither gives a
      // usable count, so the property stays unset.
      if (widest > 0) seg.style.setProperty('grid-auto-columns', `${seg.clientWidth / count}px`);
    };
    fit();
    // Without an observer the single fit above stands, and there is nothing to clean up.
    if (typeof ResizeObserver === 'undefined') return;
    // The buttons also change size when their element is defined and when the fonts arrive.
    const watch = new ResizeObserver(fit);
    watch.observe(seg);
    seg.querySelectorAll('ion-segment-button').forEach((b) => watch.observe(b));
    return () => watch.disconnect();
  }, [on, language]);
  return ref;
}

/**
 * Without a controller the index stays 0 and nothing is subscribed. `subscribe` is handed over
 * detached, so it must work without its `this`.
 */
function useTabIndex(c: TabController | undefined): number {
  return useSyncExternalStore(c?.subscribe ?? (() => () => undefined), () => c?.index ?? 0);
}

interface TabSpec {
  label: ReactNode;
  icon?: ReactNode;
}

const CAL = <Glyph style="regular" cp={0xf073} size={18} />;
const WEEKEND = <InlineIcon icon={sunny} style={{ fontSize: 18 }} />;

/** The tab row of a title key, or null for a key without tabs. */
export function tabsFor(titleKey: string, user: UserModel | null | undefined, tabTitles: readonly string[] | undefined): { tabs: TabSpec[]; scrollable: boolean; height?: number } | null {
  // The plan and exam keys stop here when they have no titles; the two programme keys go on and
  // then give an empty row.
  if (!hasTabs(titleKey, tabTitles)) return null;
  const s = S.of();
  switch (titleKey) {
    case 'haftalik_calisma_plani': {
      const tabs = (tabTitles ?? []).map((t) => {
        const { dayKey: day, date } = weeklyColumn(t);
        // Only the first ten characters are parsed, so '2026-12-21T00:00:00' shows as 21.12.2026.
        // A missing or unreadable date leaves the second line blank.
        const d = date ? parseNumericDate(date.slice(0, 10), 'yyyy-MM-dd', new Date()) : null;
        return {
          icon: day === 'pazar' || day === 'cumartesi' ? WEEKEND : CAL,
          label: (
            <span className="shell-tab-two">
              <span className="small">{tr(day)}</span>
              <span className="date">{d && !Number.isNaN(d.getTime()) ? formatNumericDate(d, 'dd.MM.yyyy') : ''}</span>
            </span>
          ),
        };
      });
      return { tabs, scrollable: true, height: 80 };
    }
    case 'MEB_yazilinotlari': {
      const lvl = user?.level;
      const exam = { label: s.sinav, icon: <InlineIcon icon={ribbon} /> };
      // These three levels get the exam tab alone; another level, or no user, gets all four.
      if (lvl === '1.Snf' || lvl === '2.Snf' || lvl === '3.Snf') return { tabs: [exam], scrollable: false };
      return {
        tabs: [exam, { label: s.proje, icon: <InlineIcon icon={clipboard} /> }, { label: s.etkinlik, icon: <InlineIcon icon={chatbubbleEllipses} /> }, { label: s.toplam, icon: <InlineIcon icon={star} /> }],
        scrollable: false,
      };
    }
    case 'ders_programi':
    case 'nobet_programi': {
      // Titles past the seventh are dropped. The icon goes by position, so the titles must start
      // on Monday for the weekend icon to fall on the last two.
      const seven = (tabTitles ?? []).slice(0, 7);
      return { tabs: seven.map((t, i) => ({ label: t, icon: i < 5 ? CAL : WEEKEND })), scrollable: true };
    }
    case 'sinav': {
      const tabs = (tabTitles ?? []).map((name) => {
        // 'Deneme (a) (3)' gives the front 'Deneme ' and the back '3)': the front ends at the
        // first bracket, the back starts after the last, and what lies between is not shown. The
        // opening bracket is put back when drawing.
        const open = name.indexOf('(');
        const front = open < 0 ? name : name.slice(0, open);
        const back = open < 0 ? '' : name.slice(name.lastIndexOf('(') + 1);
        return {
          label: (
            <span className="shell-tab-two">
              <span>{tr(front)}</span>
              {open >= 0 && <span className="paren" style={{ color: tamdisColorBlue }}>{`(${back}`}</span>}
            </span>
          ),
        };
      });
      // Up to four exam tabs share the width; from five on the row scrolls.
      return { tabs, scrollable: tabs.length >= 5, height: 40 };
    }
    default:
      return null;
  }
}

export interface TabStripProps {
  titleKey: string;
  user?: UserModel | null;
  tabController?: TabController;
  tabTitles?: readonly string[];
}

/** The app bar's tab row under its toolbar, for a title key with tabs. */
export function TabStrip(p: TabStripProps) {
  const index = useTabIndex(p.tabController);
  const tabRow = tabsFor(p.titleKey, p.user, p.tabTitles);
  // The hook runs before the null return below because hooks must run in the same order on each
  // render. The language is passed so that translated labels, which differ in width, are measured
  // again.
  const strip = useWholeTabs(!!tabRow?.scrollable, Applocalizations.of().locale.languageCode);
  if (!tabRow) return null;
  return (
    <IonToolbar className="shell-bar shell-tabs">
      <IonSegment
        ref={strip}
        scrollable={tabRow.scrollable}
        value={String(index)}
        data-testid="bar-tabs"
        data-scrollable={String(tabRow.scrollable)}
        onIonChange={(e) => p.tabController?.animateTo(Number(e.detail.value))}
      >
        {tabRow.tabs.map((t, i) => (
          <IonSegmentButton key={i} value={String(i)} layout="icon-top" style={tabRow.height ? { minHeight: tabRow.height } : undefined}>
            {t.icon}
            <IonLabel><PlainText>{t.label}</PlainText></IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </IonToolbar>
  );
}
