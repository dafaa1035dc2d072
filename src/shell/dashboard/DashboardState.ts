import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { Authorization } from '@/core/permissions/Authorization';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import type { ScaffoldKey } from './controllers';
import type { ParentExamType, ParentMenu } from './dashboardLogic';
import type { TamdisHomeViewArgs } from './homeArgs';
import { Navigation } from '../Navigation';

/** What the page component gives the state: its rebuild, its drawer and its scroll. */
export interface DashboardHooks {
  refresh(): void;
  openMenu(): void;
  closeMenu(): Promise<void>;
  scrollToBottom(): void;
}

/** The dashboard's state: what the menus, drawers and bars read and change. */
export class DashboardState {
  user: UserModel | null;
  users: UserModel[] = [];
  pageId: number;
  stateMenuType: string | null;
  parentDrawerMenus: ParentMenu[] = [];
  parentGridMenus: ParentMenu[] = [];
  teacherGridMenus: ParentMenu[] = [];
  adminGridMenus: ParentMenu[] = [];
  hasMessagesMenu = false;
  hasNotificationsMenu = false;
  modulesAuthorization = new Authorization('');
  reportsAuthorization = new Authorization('');
  /** The staff drawer's switch: administrator menu, teacher menu. */
  menuToggle: [boolean, boolean] = [true, false];
  examTypes: ParentExamType[] = [];
  examTypeNames: string[] = [];
  examTypeData: unknown[] = [];
  /** The exam types were loaded once (the exam page can show). */
  examsLoaded = false;
  /** The last read of the exam types failed before any succeeded: the exam page shows its error view. */
  examsFailed = false;
  /** The parent menu could not be loaded: the home shows the error view with a retry. */
  parentMenuFailed = false;
  /** The grid has its menus (or their error view): the calendar below it may mount. */
  gridMenusLoaded = false;
  /** The start-up load has begun: a second start (an effect run again) does nothing. */
  loadStarted = false;
  readonly scaffoldKey: ScaffoldKey;
  hooks: DashboardHooks = { refresh: () => undefined, openMenu: () => undefined, closeMenu: async () => undefined, scrollToBottom: () => undefined };

  constructor(
    readonly args: TamdisHomeViewArgs,
    readonly context: UiContext,
    readonly anim: AnimationController,
  ) {
    this.user = args.user ?? null;
    this.pageId = args.currentIndex ?? 0;
    this.stateMenuType = args.menuType ?? null;
    this.scaffoldKey = {
      openEndDrawer: () => this.openDrawer(),
      closeEndDrawer: () => void this.closeDrawer(),
    };
  }

  get prevActivity() {
    return this.args.prevActivity;
  }

  refresh(): void {
    this.hooks.refresh();
  }

  /** Released once the shown page's body has opened its list, or is known to open none. */
  private switching: (() => void) | null = null;

  /** Switches the shown page and rebuilds; a back pressed before the page's list is asked for waits for it. */
  setPage(pageId: number): void {
    this.switched();
    if (pageId !== this.pageId) this.switching = Navigation.holdBack();
    this.pageId = pageId;
    this.refresh();
  }

  /** The page switch has come in (its list, if any, is asked for). */
  switched(): void {
    const release = this.switching;
    this.switching = null;
    release?.();
  }

  openDrawer(): void {
    this.hooks.openMenu();
  }

  closeDrawer(): Promise<void> {
    return this.hooks.closeMenu();
  }

  scrollToBottom(_ignored?: unknown): void {
    this.hooks.scrollToBottom();
  }

  /** The exam page's callback for the selected exam ids; it does nothing. */
  setExamIds = (_ids: unknown): void => undefined;
}
