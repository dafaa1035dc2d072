import type { UserModel } from '@/core/accounts/UserModel';
import type { BodyContext, ColleagueHomeContext, PupilHomeContext, RedirectContext } from './bodyTable';

/** The arguments most dashboard bodies take: the scaffold key, the account and a title key the body's state gives. */
export const kuOf = (titleOf: (c: BodyContext) => string) => (c: BodyContext) => ({ scaffoldKey: c.key, user: c.user, title: titleOf(c) });

/** The arguments most dashboard bodies take: the scaffold key, the account and the title key. */
export const ku = (title: string) => kuOf(() => title);

/** A body's arguments that begins with the dashboard's entry animation: the animation, then those of `ku`. */
export const animKu = (title: string) => (c: BodyContext) => ({ anim: c.anim, ...ku(title)(c) });

/** The arguments of a body of the week's tabs: the week tab controller and the weekday names as tab titles. */
export const weekTabs = (title: string) => (c: BodyContext) => ({
  tabController: c.weekTabController,
  scaffoldKey: c.key,
  title,
  tabTitles: c.weekdayNames,
  user: c.user,
});

/** The arguments of a dashboard body that takes no title: the scaffold key and the account. */
export const keyAndUser = (c: BodyContext) => ({ scaffoldKey: c.key, user: c.user });

/** The arguments of a page the staff's pupil home shows: the frame key, the staff account, the title and the pupil. */
export const pupilArgs = (c: PupilHomeContext) => ({ scaffoldKey: c.key, user: c.user, title: c.title, student: c.student });

/** Those of `pupilArgs`, then the entry animation. */
export const pupilAnimArgs = (c: PupilHomeContext) => ({ ...pupilArgs(c), anim: c.anim });

/** The arguments of a page the staff's colleague home shows: the frame key, the staff account, the title and the colleague as staff user. */
export const colleagueArgs = (c: ColleagueHomeContext) => ({ scaffoldKey: c.key, user: c.user, title: c.title, staffUser: c.staffUser });

/** Those of `colleagueArgs`, then the entry animation. */
export const colleagueAnimArgs = (c: ColleagueHomeContext) => ({ ...colleagueArgs(c), anim: c.anim });

/** The list type a parent menu page's list opens at for a redirect key: `all` for "tumu", else 1. */
export const redirectListType = (key: string, all: number): number => (key === 'tumu' ? all : 1);

/** The list of a parent menu page: the redirect key as its title, its list type (`all` for "tumu"), no pupil; none without a key. */
export const parentList =
  (all: number) =>
  (c: RedirectContext): { title: string; type: number; user: UserModel; student: null } | null =>
    c.key ? { title: c.key, type: redirectListType(c.key, all), user: c.user, student: null } : null;
