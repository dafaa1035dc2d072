import { IonButtons, IonHeader, IonLabel, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/react';
import { add, arrowBack, chatbubbleEllipses, clipboard, ribbon, star, sunny } from 'ionicons/icons';
import { useLayoutEffect, useReducer, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { weeklyColumn } from '@/core/models/planText';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { InlineIcon } from '@/ui/kit/InlineIcon';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { formatNumericDate, parseNumericDate } from '@/ui/format/numericDate';
import { tamdisColorBlue, tamdisColorGreen } from '@/ui/theme/colors';
import { Navigation } from '../Navigation';
import type { TabController } from '../dashboard/controllers';
import { Glyph } from '../menus/Glyph';
import { HeaderLogo } from './logo';
import '../shell.css';
import { PlainText } from '@/ui/kit/PlainText';

const tr = (key: string) => Applocalizations.of().translate(key);

/** The app bar's title: the header logo for "tamdis", otherwise the key's run-time text. */
export function BarTitle({ titleKey, user, boxed }: { titleKey: string; user: UserModel | null | undefined; boxed?: boolean }) {
  if (titleKey === 'tamdis') return <HeaderLogo user={user} />;
  return (
    <div className={`shell-bar-title${boxed ? ' boxed' : ''}`} data-testid="bar-title">
      {tr(titleKey)}
    </div>
  );
}

/** A round action button of the app bars. */
export function RoundAction({ color, label, onClick, children }: { color: string; label: string; onClick(): void; children: ReactNode }) {
  return (
    <button type="button" className="shell-round-action" style={{ background: color }} aria-label={label} data-testid={`bar-action-${label}`} onClick={onClick}>
      {children}
    </button>
  );
}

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
      seg.style.removeProperty('grid-auto-columns');
      const widest = Math.max(...Array.from(seg.querySelectorAll('ion-segment-button'), (b) => b.getBoundingClientRect().width));
      const count = Math.max(1, Math.floor(seg.clientWidth / widest));
      if (widest > 0) seg.style.setProperty('grid-auto-columns', `${seg.clientWidth / count}px`);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // The buttons also change size when their element is defined and when the fonts arrive.
    const watch = new ResizeObserver(fit);
    watch.observe(seg);
    seg.querySelectorAll('ion-segment-button').forEach((b) => watch.observe(b));
    return () => watch.disconnect();
  }, [on, language]);
  return ref;
}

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
  const s = S.of();
  switch (titleKey) {
    case 'haftalik_calisma_plani': {
      if (!tabTitles || tabTitles.length === 0) return null;
      const tabs = tabTitles.map((t) => {
        const { dayKey: day, date } = weeklyColumn(t);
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
      if (lvl === '1.Snf' || lvl === '2.Snf' || lvl === '3.Snf') return { tabs: [exam], scrollable: false };
      return {
        tabs: [exam, { label: s.proje, icon: <InlineIcon icon={clipboard} /> }, { label: s.etkinlik, icon: <InlineIcon icon={chatbubbleEllipses} /> }, { label: s.toplam, icon: <InlineIcon icon={star} /> }],
        scrollable: false,
      };
    }
    case 'ders_programi':
    case 'nobet_programi': {
      const seven = (tabTitles ?? []).slice(0, 7);
      return { tabs: seven.map((t, i) => ({ label: t, icon: i < 5 ? CAL : WEEKEND })), scrollable: true };
    }
    case 'sinav': {
      if (!tabTitles || tabTitles.length === 0) return null;
      const tabs = tabTitles.map((name) => {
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
      return { tabs, scrollable: tabs.length >= 5, height: 40 };
    }
    default:
      return null;
  }
}

export interface SliverAppbarProps {
  titleKey: string;
  user?: UserModel | null;
  tabController?: TabController;
  tabTitles?: readonly string[];
  /** The pupil, when staff view a pupil's page. */
  student?: unknown;
  /** The staff account, when a page is opened for a pupil by a staff member. */
  staffUser?: UserModel | null;
  /** The page's own action. */
  action?: ReactNode;
}

/** The pinned app bar of the home, the parents' pages and many staff pages. */
export function SliverAppbar(p: SliverAppbarProps) {
  useAppLanguage();
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const index = useTabIndex(p.tabController);
  const tabRow = tabsFor(p.titleKey, p.user, p.tabTitles);
  const strip = useWholeTabs(!!tabRow?.scrollable, Applocalizations.of().locale.languageCode);
  const back = p.student != null || p.staffUser != null;

  let action: ReactNode;
  if (!tabRow) {
    const key = p.titleKey;
    const plus = (route: string, args: Record<string, unknown>) => (
      <RoundAction color={tamdisColorBlue} label="add" onClick={() => void Navigation.pushNamed(route, args).then(rebuild)}>
        <InlineIcon icon={add} style={{ fontSize: 18, color: '#fff' }} />
      </RoundAction>
    );
    if (key === 'odev' || key === 'etut' || key === 'yoklama' || key === 'odeme') {
      action = (
        <RoundAction color={tamdisColorGreen} label="pie-chart" onClick={() => void Navigation.pushNamed('/pie_chart', { user: p.user, moduleName: key, student: p.student })}>
          <Glyph style="solid" cp={0xf200} size={16} color="#fff" />
        </RoundAction>
      );
    } else if (key === 'randevu') {
      action = plus('/appointment_teacher_list/appointment_teacher_list_view', { user: p.user, title: 'ogretmen' });
    } else if (key === 'hedef_soru' && p.user?.userType === 'STU') {
      action = plus('/parent_question_assignmen/parent_question_assinment_insert', { user: p.user, title: 'ogretmen' });
    } else if (key === 'sorum_var' && p.user?.userType === 'STU') {
      action = plus('/parent_have_question/have_question_teacher/have_question_teacher_list_view', { user: p.user, title: 'ogretmen' });
    } else if (key === 'etkinlik_ara') {
      action = <ActivityAddButton user={p.user} />;
    } else action = p.action ?? null;
  } else action = p.action ?? null;

  return (
    <IonHeader className="shell-header" data-testid="sliver-appbar" data-title={p.titleKey}>
      <IonToolbar className="shell-bar">
        {back && (
          <IonButtons slot="start">
            <button type="button" className="shell-plain shell-leading" aria-label="back" data-testid="bar-back" onClick={() => Navigation.pop()}>
              <InlineIcon icon={arrowBack} style={{ fontSize: 24, color: 'var(--kit-icon)' }} />
            </button>
          </IonButtons>
        )}
        <IonTitle className="shell-bar-center">
          <BarTitle titleKey={p.titleKey} user={p.user} />
        </IonTitle>
        {action && <IonButtons slot="end"><PlainText>{action}</PlainText></IonButtons>}
      </IonToolbar>
      {tabRow && (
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
      )}
    </IonHeader>
  );
}

/** The activity search's add button: opens the activity entry when the account may enter activities. */
function ActivityAddButton({ user }: { user: UserModel | null | undefined }) {
  return (
    <RoundAction
      color={tamdisColorBlue}
      label="add"
      onClick={() => {
        void import('../dashboard/staffAuth').then(async ({ canEnterActivities }) => {
          if (await canEnterActivities(user)) void Navigation.pushNamed('/staff_activity/the_staff_activity_Input', { user });
        });
      }}
    >
      <InlineIcon icon={add} style={{ fontSize: 18, color: '#fff' }} />
    </RoundAction>
  );
}
