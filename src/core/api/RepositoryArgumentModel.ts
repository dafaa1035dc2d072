import type { UserModel } from '../accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';

/** Argument of the parameterised server reads and of the provider functions that send data. */
export interface RepositoryArgumentModel<S = unknown> {
  context: UiContext;
  user: UserModel;
  student?: S | null;
}

export const RepositoryArgumentModel = {
  create<S>(context: UiContext, user: UserModel, student?: S | null): RepositoryArgumentModel<S> {
    return { context, user, student: student ?? null };
  },
  /** Equal when the context, the account and the pupil are the same objects. */
  equals(a: RepositoryArgumentModel, b: RepositoryArgumentModel): boolean {
    return a.context === b.context && a.user === b.user && (a.student ?? null) === (b.student ?? null);
  },
};
