/*
 * Reads an account's permission levels for one module into a record keyed by operation.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import type { ModuleKey, OperationKey } from '@/core/permissions/Authorization';

/** The account's levels of one module for these operations. */
export async function moduleLevels<O extends OperationKey>(user: UserModel, module: ModuleKey, operations: readonly O[]): Promise<Record<O, number>> {
  const auth = await accountAuthorization(user);
  // `Object.fromEntries` types its keys as plain strings, so the cast narrows them back to `O`.
  return Object.fromEntries(operations.map((o) => [o, auth.level(module, o)])) as Record<O, number>;
}
