import type { UserModel } from '@/core/accounts/UserModel';
import type { Staff } from '@/core/models/Staff';
import type { Student } from '@/core/models/Student';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import type { BodyTile } from '../menus/tiles';
import type { ScaffoldKey, TabController } from './controllers';
import type { TamdisHomeViewArgs } from './homeArgs';
import type { BodyId, PageClass, RouteName } from '../pageRegistry';

/** What the dashboard hands to the page of a page id. */
export interface BodyContext {
  key: ScaffoldKey;
  user: UserModel | null;
  anim: AnimationController;
  /** The dashboard was opened from a push notification. */
  notification: boolean;
  args: TamdisHomeViewArgs;
  weekTabController: TabController;
  weekdayNames: string[];
  mebTabController: TabController;
  examTypeNames: string[];
  examTypeData: unknown[];
  /** The exam types could not be read (and never were). */
  examsFailed: boolean;
  setExamIds: (ids: unknown) => void;
  /** The profile's entry animation value source (the dashboard's controller). */
  animation: AnimationController;
  /** The ready title of page 107: "Study Attendance" in the current language. */
  etutYoklamaTitle: string;
  /** The redirect key the body gets (see `redirectKey`). */
  redirect: string | null;
}

/** A dashboard body's page arguments from the dashboard's state. */
export type BodyBuild = (c: BodyContext) => Record<string, unknown>;

/** What the dashboard does around a body besides drawing it. */
export interface BodyTraits {
  /** The redirect key the body takes in place of the dashboard's when the dashboard was opened from a notification. */
  readonly notificationKey?: string;
  /** The body opens its redirect list itself (the dashboard then leaves it alone). */
  readonly opensList?: true;
  /** The body is drawn once the exam types are read (or could not be). */
  readonly examTypes?: true;
  /** Leaving the page may lead to the rating prompt. */
  readonly rating?: true;
  /** The home grid tiles that open the dashboard at this body, by menu key. */
  readonly tiles?: Readonly<Record<string, BodyTile>>;
}

/** A dashboard body as a page declares it: its arguments' builder, alone or with its traits. */
export type BodyDecl = BodyBuild | (BodyTraits & { readonly build: BodyBuild });

/** What builds the arguments of the list a dashboard page opens over itself (its redirect). */
export interface RedirectContext {
  /** The redirect key: the dashboard's, or the page's own after a notification; null without one. */
  key: string | null;
  args: TamdisHomeViewArgs;
  /** The dashboard was opened from a push notification. */
  notification: boolean;
  user: UserModel;
}

/** The list a dashboard page opens over itself: its route, and its arguments (null: none for these). */
export interface RedirectRow {
  readonly route: RouteName;
  readonly list: (c: RedirectContext) => Record<string, unknown> | null;
}

export type BodyRow = readonly [page: PageClass, build: BodyBuild];

/** What the staff's pupil home hands to the page it shows for the chosen pupil (built with the staff account). */
export interface PupilHomeContext {
  key: unknown;
  user: UserModel;
  student: Student;
  title: string;
  anim: AnimationController;
  weekTabController: TabController;
  weekdayNames: string[];
  mebTabController: TabController;
  /** The pupil's exam types once read, for a page that asks for them (`examTypes`). */
  exams: { names: string[]; data: unknown[] } | undefined;
}

/** What the staff's colleague home hands to the page it shows for the chosen colleague (built with the staff account). */
export interface ColleagueHomeContext {
  key: unknown;
  user: UserModel;
  title: string;
  /** The colleague. */
  staff: Staff;
  /** The colleague as an account record, for the pages that take a staff user. */
  staffUser: UserModel;
  anim: AnimationController;
  weekTabController: TabController;
  weekdayNames: string[];
}

/** A page the colleague home offers: its class and its arguments. */
export interface ColleagueHomeRow {
  readonly page: PageClass;
  readonly build: (c: ColleagueHomeContext) => Record<string, unknown>;
}

/** A pupil home page's arguments; null while it cannot be drawn yet. */
export type PupilBuild = (c: PupilHomeContext) => Record<string, unknown> | null;

/** A page the pupil home offers: its class, its arguments and whether it needs the pupil's exam types read first. */
export interface PupilHomeRow {
  readonly page: PageClass;
  readonly build: PupilBuild;
  readonly examTypes: boolean;
}

export type BodyChoice = { kind: 'home' } | { kind: 'empty' } | { kind: 'page'; row: BodyRow; id: number };

/** Staff page ids (100 and above) without a page show the empty body; other ids without one, the home. */
const isStaffId = (pageId: number): boolean => pageId >= 100;

type DeclaredBody = Exclude<BodyId, 0>;

/**
 * The page ids the pages declare as bodies, listed for the start path (before the page table has
 * loaded): the type check refuses a list that lacks a declared id or holds another.
 */
export type EveryBodyId<L extends readonly number[]> = [Exclude<DeclaredBody, L[number]>] extends [never]
  ? L
  : { readonly bodyIdsTheListLacks: Exclude<DeclaredBody, L[number]> };

/** The set of a list of every declared body id (see `EveryBodyId`). */
export const bodyIdSet = <const L extends readonly DeclaredBody[]>(ids: L & EveryBodyId<L>): ReadonlySet<number> => new Set<number>(ids);

/** Whether a page id shows a page's body (a declared one, or a staff id's empty body) rather than the home. */
export const isBodyId = (pageId: number, declared: ReadonlySet<number>): boolean => declared.has(pageId) || isStaffId(pageId);

/** The body of a page id from the pages' bodies: its page, the empty body for a staff id without one, else the home. */
export function chooseBody(pageId: number, bodies: ReadonlyMap<number, BodyRow>): BodyChoice {
  const row = bodies.get(pageId);
  if (row) return { kind: 'page', row, id: pageId };
  return isStaffId(pageId) ? { kind: 'empty' } : { kind: 'home' };
}
