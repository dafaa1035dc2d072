/*
 * Shows a pupil's official grades as cards under one or four tabs. The pupil's level decides the
 * number of tabs, the endpoint and how reply rows are split into lists. The tab controller is
 * shared with the screen's bar, so a tab chosen there changes the index here and with it the list
 * shown. Without a level nothing is requested and a fixed empty result stands in for the read.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { ribbon } from 'ionicons/icons';
import { useMemo, useSyncExternalStore } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { JsonMap } from '@/core/models/read';
import type { Student } from '@/core/models/Student';
import { TabController } from '@/shell/dashboard/controllers';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { S } from '@/ui/i18n/S';
import { tabBarBottomBlank } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { NoRecord } from '@/ui/kit/NoRecord';
import { ReadState, type ReadResult } from '@/ui/kit/ReadState';
import { tamdisColorGreen } from '@/ui/theme/colors';
import { isPrimaryLevel, mebTabs, type MebExamGradeOfficial } from './models';
import { mebExamQuery, pupilLevel } from './queries';

/** One ministry grade card: the lesson with an icon coloured by term, the values side by side. */
export function MebExamItemView({ record }: { record: MebExamGradeOfficial }) {
  // Only term 1 gets the orange icon; any other term, null included, is green.
  return (
    <div style={{ margin: '8px 10px', padding: '10px 16px', borderRadius: 6, background: 'var(--ion-card-background, var(--kit-fill, #fff))', boxShadow: '0 1px 3px rgba(0,0,0,.3)' }} data-testid="meb-card" data-term={record.term ?? ''}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', fontSize: 14, fontWeight: 400 }}>
        <IonIcon icon={ribbon} style={{ color: record.term === 1 ? '#FF5722' : tamdisColorGreen }} data-testid="meb-icon" />
        <span>{record.lessonName ?? ''}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingTop: 8, fontWeight: 400 }}>
        {record.scoreList.map((v, i) => (
          <span key={i}>{v}</span>
        ))}
      </div>
    </div>
  );
}

function ParentMebExamListView({ list, controller }: { list: readonly MebExamGradeOfficial[]; controller: AnimationController }) {
  // An empty tab is possible although the reply had rows, so it is handled here and not by the
  // read state.
  if (list.length === 0) return <NoRecord text="" />;
  return (
    <AnimatedEntry controller={controller} intervalBegin={0.5}>
      {list.map((r, i) => (
        <MebExamItemView key={i} record={r} />
      ))}
      {tabBarBottomBlank()}
    </AnimatedEntry>
  );
}

/** A pupil without a level has no grades to ask for: the error view at once, without a toast. */
const NO_LEVEL: ReadResult<JsonMap[]> = { isPending: false, isError: false, data: null };

export interface ParentMebExamMainViewProps {
  user: UserModel;
  /** The host's controller; used when its count agrees with the pupil's level. */
  tabController?: TabController;
  scaffoldKey?: unknown;
  title: string;
  student?: Student | null;
}

/** The official grades: one tab for the first three years, else exams, projects, activities, totals. */
export function ParentMebExamMainView(p: ParentMebExamMainViewProps) {
  const screen = useScreen();
  // For a chosen pupil this is the pupil's level even when it is null; the account's level is not
  // used as a fallback.
  const level = pupilLevel(p.user, p.student);
  const count = isPrimaryLevel(level) ? 1 : 4;
  // The tabs follow the pupil's level, for staff as well.
  const own = useMemo(() => new TabController(count), [count]);
  // A host controller of another length is passed over, since its index could point at a tab this
  // level does not have.
  const tabs = p.tabController && p.tabController.length === count ? p.tabController : own;
  // Subscribing renders the view again when the controller's index changes.
  const index = useSyncExternalStore(tabs.subscribe, () => tabs.index);
  const query = useRead(screen, mebExamQuery, { user: p.user, student: p.student });
  // The whole reply is split once per reply and level; switching tabs just picks another of the
  // lists.
  const lists = useMemo(() => (query.data && level ? mebTabs(query.data, level, S.of().puan) : null), [query.data, level]);
  // A copy with the pupil's level, so the bar sees the level the tabs were counted from and the
  // account object stays unchanged.
  const barUser = p.student ? { ...p.user, level } : p.user;
  // Keying the list by tab index mounts it afresh on each switch. With a level, a failed read
  // leaves the body blank and allows the toast.
  return (
    <Screen screen={screen} frame="body" testId="meb-grades" content={{ 'data-tab': index }} bar={{ kind: 'home', titleKey: p.title, user: barUser, tabController: tabs, student: p.student ?? undefined }} entry="none">
      <ReadState query={level ? query : NO_LEVEL} failed={level ? <></> : undefined} empty={null} failedToast={!!level}>
        {() => lists && <ParentMebExamListView key={index} list={lists[index] ?? []} controller={screen.controller} />}
      </ReadState>
    </Screen>
  );
}
