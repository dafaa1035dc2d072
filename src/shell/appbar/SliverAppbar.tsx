import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { add, arrowBack } from 'ionicons/icons';
import { useReducer, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { tr } from '@/ui/i18n/Applocalizations';
import { InlineIcon } from '@/ui/kit/InlineIcon';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { tamdisColorBlue, tamdisColorGreen } from '@/ui/theme/colors';
import { Navigation } from '../Navigation';
import type { TabController } from '../dashboard/controllers';
import { Glyph } from '../menus/Glyph';
import { HeaderLogo } from './logo';
import { hasTabs } from './tabKeys';
import { useTabStrip } from './tabStripLoad';
import '../shell.css';
import { PlainText } from '@/ui/kit/PlainText';
import type { RouteName } from '../pageRegistry';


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

export interface SliverAppbarProps {
  titleKey: string;
  user?: UserModel | null;
  tabController?: TabController;
  tabTitles?: readonly string[];
  /** The pupil, when staff view a pupil's page. */
  student?: Student | null;
  /** The staff account, when a page is opened for a pupil by a staff member. */
  staffUser?: UserModel | null;
  /** The page's own action. */
  action?: ReactNode;
}

/** The pinned app bar of the home, the parents' pages and many staff pages. */
export function SliverAppbar(p: SliverAppbarProps) {
  useAppLanguage();
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const tabs = hasTabs(p.titleKey, p.tabTitles);
  const TabStrip = useTabStrip(tabs);
  const back = p.student != null || p.staffUser != null;

  let action: ReactNode;
  if (!tabs) {
    const key = p.titleKey;
    const plus = (route: RouteName, args: Record<string, unknown>) => (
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
      {tabs &&
        (TabStrip ? (
          <TabStrip titleKey={p.titleKey} user={p.user} tabController={p.tabController} tabTitles={p.tabTitles} />
        ) : (
          <IonToolbar className="shell-bar shell-tabs" style={{ minHeight: pendingStripHeight(p.titleKey) }} />
        ))}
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
          if (await canEnterActivities(user)) void Navigation.pushNamed('/staff_activity/the_staff_activity_Input', { user: user ?? null });
        });
      }}
    >
      <InlineIcon icon={add} style={{ fontSize: 18, color: '#fff' }} />
    </RoundAction>
  );
}

/**
 * The height a tab row takes on a phone-wide bar, held while its module is still on its way (the
 * page table brings it before any page can draw, so only a bar drawn outside a page waits).
 */
function pendingStripHeight(titleKey: string): number {
  if (titleKey === 'haftalik_calisma_plani') return 90;
  if (titleKey === 'sinav') return 72;
  return titleKey === 'MEB_yazilinotlari' ? 70 : 64;
}
