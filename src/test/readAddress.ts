import type { UserModel } from '@/core/accounts/UserModel';

/** The address a declared read sends (the second part of every read key). */
export const readAddress = (query: { queryKey: readonly unknown[] }): string => query.queryKey[1] as string;

/** The arguments of a read made outside a page. */
export const readArgs = (user: UserModel) => ({ context: null, user, openingId: 0 });
