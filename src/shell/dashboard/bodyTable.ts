import type { UserModel } from '@/core/accounts/UserModel';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import type { ScaffoldKey, TabController } from './controllers';
import type { TamdisHomeViewArgs } from './homeArgs';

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

export type BodyRow = readonly [page: string, build: BodyBuild];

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
