import type { UserModel } from '../../core/accounts/UserModel';
import { Authorization, type ModuleKey, type OperationKey } from '../../core/permissions/Authorization';

/** The account's levels of one module for these operations; an unreadable permission string grants nothing. */
export async function moduleLevels<O extends OperationKey>(user: UserModel, module: ModuleKey, operations: readonly O[]): Promise<Record<O, number>> {
  const auth = new Authorization(user.authorityModulesID, user);
  try {
    await auth.decryptText();
  } catch {
    // no levels
  }
  return Object.fromEntries(operations.map((o) => [o, auth.level(module, o)])) as Record<O, number>;
}
