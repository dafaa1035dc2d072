import type { BodyContext } from './bodyTable';

/** The arguments most dashboard bodies take: the scaffold key, the account and the title key. */
export const ku = (title: string) => (c: BodyContext) => ({ scaffoldKey: c.key, user: c.user, title });

/** The arguments of a dashboard body that takes no title: the scaffold key and the account. */
export const keyAndUser = (c: BodyContext) => ({ scaffoldKey: c.key, user: c.user });
