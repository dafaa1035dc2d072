/*
 * Renders the meals page in a browser against the demo server, once with a good reply and once for
 * each kind of faulty reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { admin, count, DEMO, show, withAdminDevice } from '@/test/newsPages';
import { dismissAll, watchUi } from '@/ui/dialogs/testWatch';
import { MealsAttendanceMealsView } from './MealsAttendanceMealsView';
import { MEALS_ENDPOINT } from './queries';
import { CONTROL_HEADERS } from '../../../server/core/controlHeaders.ts';

withAdminDevice();
afterEach(() => dismissAll());

/**
 * Asks the server to spoil one request to the meals endpoint, so it must be awaited before the
 * page is shown.
 */
const fault = (kind: string) => fetch(`${DEMO}/__control/fault`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ path: MEALS_ENDPOINT, kind, times: 1 }) });
const rows = () => document.querySelectorAll('[data-testid="meal-kinds"] [data-testid^="chevron-row-"]').length;

describe('the meals of the branch', () => {
  it('lists the meals of a good reply', async () => {
    await show(<MealsAttendanceMealsView user={admin} />);
    await expect.poll(rows).toBeGreaterThan(0);
  });

  it.each(['status500', 'malformed', 'nodata'])('a %s reply: the toast once and an empty body, no error banner', async (kind) => {
    await fault(kind);
    const ui = watchUi();
    await show(<MealsAttendanceMealsView user={admin} />);
    // Waiting for the toast first proves the read has failed; the zero counts below would also
    // hold on a page still loading.
    await expect.poll(() => ui.toasts).toBe(1);
    expect(count('error-view')).toBe(0);
    expect(rows()).toBe(0);
    ui.stop();
  });
});
