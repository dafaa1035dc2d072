import type { RawReply } from '@/core/api/requests';
import { dataAsIs, fetchRead } from '@/core/api/serverQuery';
import { menuTitleToIndex } from '@/core/tables/menuTables';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { Navigation } from '../Navigation';
import type { DashboardState } from './DashboardState';
import {
  ADMIN_GRID_MENUS,
  EXAM_TYPES_ENDPOINT,
  examTypesUrl,
  firstPendingSurvey,
  ParentExamType,
  sortParentMenu,
  TEACHER_GRID_MENUS,
} from './dashboardLogic';
import { asksForSurvey, isStaff } from './homeEndpoints';
import { authorizationOf } from './staffAuth';
import { readDefaults, readParentMenu, readSurvey, takeEarlyReads } from './homeReads';

const alive = (s: DashboardState) => s.context.mounted;

/** The start-up load, step by step. */
export async function getUsers(s: DashboardState): Promise<void> {
  // Once per state: a second run would read and prompt for the same survey again.
  if (s.loadStarted) return;
  s.loadStarted = true;
  const pre = takeEarlyReads(s.args);
  // The account read here is drawn with the grid (one redraw), unless something comes between them.
  let userShown = true;
  if (!s.user) {
    const defaults = await (pre?.users ?? readDefaults());
    s.users = defaults;
    s.user = defaults[0] ?? null;
    if (!s.user) {
      // No account at all: the account list is the only way on.
      void Navigation.pushReplacementNamed('/tamdis_userList');
      return;
    }
    userShown = false;
  }
  const showUser = () => {
    if (!userShown) s.refresh();
    userShown = true;
  };
  const user = s.user;
  if (isStaff(user) && s.stateMenuType == null) s.stateMenuType = user.menuType;
  const activity = s.args.activityName;
  if (activity) {
    showUser();
    if (activity === 'sinav') await getExamTypeData(s);
    s.pageId = menuTitleToIndex(activity);
  }
  if (asksForSurvey(s.prevActivity)) await onlineAnketControl(s, pre?.survey, showUser);
  if (!alive(s)) return;
  if (isStaff(user)) {
    if (user.menuType === 'M') s.adminGridMenus = [...ADMIN_GRID_MENUS];
    else s.menuToggle = [false, true];
    s.teacherGridMenus = [...TEACHER_GRID_MENUS];
    s.gridMenusLoaded = true;
    s.refresh();
    s.modulesAuthorization = await authorizationOf(user.authorityModulesID, user);
    s.refresh();
    s.reportsAuthorization = await authorizationOf(user.authorityReportsID, user);
  } else if (!(await getParentMenuData(s, pre?.menu ?? undefined))) return;
  s.refresh();
}

/** The parent menu; false when it could not be loaded (the home then offers a retry). */
export async function getParentMenuData(s: DashboardState, sent?: Promise<RawReply | null>): Promise<boolean> {
  const user = s.user!;
  // A request sent ahead for no account (null) leaves the read to be made now.
  const ahead = sent && (await sent.then((r) => r !== null, () => true)) ? (sent as Promise<RawReply>) : undefined;
  const data = await readParentMenu(s.context, user, ahead);
  if (!Array.isArray(data)) {
    s.parentMenuFailed = true;
    s.gridMenusLoaded = true;
    s.refresh();
    return false;
  }
  const sorted = sortParentMenu(data, user.userType);
  s.parentMenuFailed = false;
  s.parentDrawerMenus = sorted.drawer;
  s.parentGridMenus = sorted.grid;
  s.hasMessagesMenu = sorted.hasMessagesMenu;
  s.hasNotificationsMenu = sorted.hasNotificationsMenu;
  s.gridMenusLoaded = true;
  return true;
}

/**
 * The pending-survey prompt. "Continue" opens the survey; when its page is closed the prompt runs
 * again for the next pending survey. Returns when the prompt itself is answered.
 */
export async function onlineAnketControl(s: DashboardState, started?: Promise<unknown> | null, beforePrompt?: () => void): Promise<void> {
  const user = s.user!;
  const reply = await (started ?? readSurvey(s.context, user));
  const survey = firstPendingSurvey(reply);
  if (!survey || !alive(s)) return;
  beforePrompt?.();
  const title = Applocalizations.of().translate(survey.type === 'C' ? 'rehberlik_anketi' : 'online_anket');
  const answer = await AlertDialogs.showAlertAnket(title, survey.name, s.context, survey.mandatory, survey.postpone);
  if (answer === 'next') {
    const done = Navigation.pushNamed('/anket/online_anket_view', {
      user,
      title: survey.name,
      anketId: survey.surveyId,
      participantId: survey.participantId,
    });
    // Asked again only when the survey page was closed, not when it was replaced by another page.
    void Navigation.outcomeOf(done).then((o) => {
      if (o.popped && alive(s)) void onlineAnketControl(s);
    });
  } else if (answer === 'cancel') {
    void cancelAnket(s, survey.participantId);
  }
}

/** "I don't want to participate": the participation is cancelled on the server. */
export async function cancelAnket(s: DashboardState, participantId: number | null): Promise<void> {
  const user = s.user!;
  // The write path loads with the first write: the start path stays without it.
  const { cancelSurveyParticipation } = await import('./surveyWrites');
  await cancelSurveyParticipation({ context: s.context, user }, { user, participantId });
}

/** The pupil's exam types, for the exam page. */
export async function getExamTypeData(s: DashboardState): Promise<void> {
  const user = s.user;
  if (!user) return;
  const data = await fetchRead({ context: s.context, user }, { endpoint: EXAM_TYPES_ENDPOINT, url: examTypesUrl(user), read: dataAsIs }).catch(() => null);
  if (!Array.isArray(data)) {
    showToastMsgLong(S.of().hata_olustu);
    s.examsFailed = !s.examsLoaded;
    return;
  }
  const types: ParentExamType[] = [];
  const names: string[] = [];
  for (const el of data) {
    if (el === null || typeof el !== 'object') continue;
    const t = ParentExamType.fromMap(el as Record<string, unknown>);
    types.push(t);
    names.push(t.testCategoryTestType);
  }
  s.examTypes = types;
  s.examTypeNames = names;
  s.examTypeData = data;
  s.examsLoaded = true;
  s.examsFailed = false;
}
