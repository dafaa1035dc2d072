import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import type { ScaffoldKey, TabController } from './controllers';
import type { TamdisHomeViewArgs } from './homeArgs';
import type { PageClass } from '../pageRegistry';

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
}

/** A dashboard body's page arguments from the dashboard's state. */
export type BodyBuild = (c: BodyContext) => Record<string, unknown>;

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

/** A pupil home page's arguments; null while it cannot be drawn yet. */
export type PupilBuild = (c: PupilHomeContext) => Record<string, unknown> | null;

/** A page the pupil home offers: its class, its arguments and whether it needs the pupil's exam types read first. */
export interface PupilHomeRow {
  readonly page: PageClass;
  readonly build: PupilBuild;
  readonly examTypes: boolean;
}

export type BodyChoice = { kind: 'home' } | { kind: 'empty' } | { kind: 'page'; row: BodyRow; id: number };

/** Ids 1, 11, 30 to 55 and 57 to 61 are parent pages; 100 and above the staff's; the rest the home. */
export const isBodyId = (pageId: number): boolean =>
  pageId === 1 || pageId === 11 || (pageId >= 30 && pageId <= 55) || (pageId >= 57 && pageId <= 61) || pageId >= 100;

/** The body of a page id from the pages' bodies: its page, the empty body for a staff id without one, else the home. */
export function chooseBody(pageId: number, bodies: ReadonlyMap<number, BodyRow>): BodyChoice {
  if (!isBodyId(pageId)) return { kind: 'home' };
  const row = bodies.get(pageId);
  return row ? { kind: 'page', row, id: pageId } : { kind: 'empty' };
}
