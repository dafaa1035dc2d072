/*
 * Covers a press and tap that come before the page table is loaded: the tap must wait for the
 * table, then open its page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { Navigation } from '../Navigation';
import { loadedRegistry, loadRegistry } from '../pages/pageAccess';
import { onGridPress, onGridTap } from './GridMenuView';

afterEach(() => Navigation.resetForTests());

// The page table's chunks take long to transform on a busy machine.
describe('a tile tapped before the page table has loaded', { timeout: 60_000 }, () => {
  it('opens what the table says once it is there: the homework dashboard beneath its list', async () => {
    void Navigation.push(() => 'grid', 'grid');
    const user = { userID: 501, userType: 'PAR' } as UserModel;
    // The case depends on this: with the table already loaded, the tap would open at once and skip
    // the waiting path.
    expect(loadedRegistry()).toBeUndefined();
    onGridPress('odev', user, null);
    onGridTap('odev', user, null);
    // Only the grid so far; the tap is still pending.
    expect(Navigation.stackIds()).toHaveLength(1);
    await loadRegistry();
    await expect.poll(() => Navigation.top()?.label, { timeout: 10_000 }).toBe('/tamdis_homework_list_view');
    expect(Navigation.stackIds()).toHaveLength(2);
  });
});
