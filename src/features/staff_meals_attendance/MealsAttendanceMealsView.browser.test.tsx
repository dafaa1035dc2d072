import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { UserModel } from '@/core/accounts/UserModel';
import { webPreferences } from '@/platform/preferences';
import { setPlatformService } from '@/platform/registry';
import { webSecureStore } from '@/platform/secureStore';
import { dismissAll, memoryStorage, watchUi } from '@/ui/dialogs/testWatch';
import { MealsAttendanceMealsView } from './MealsAttendanceMealsView';
import { MEALS_ENDPOINT } from './queries';

const DEMO = inject('demoServerUrl');
const staff = UserModel.fromMap({ userID: 42, userType: 'STA', httpHeader: 'http://', server: DEMO.replace('http://', ''), branchID: 1, season: 22526 });
const fault = (kind: string) => fetch(`${DEMO}/__control/fault`, { method: 'POST', body: JSON.stringify({ path: MEALS_ENDPOINT, kind, times: 1 }) });

beforeAll(async () => {
  setupIonicReact({ mode: 'md' });
  const secure = webSecureStore(memoryStorage());
  setPlatformService('secureStore', secure);
  setPlatformService('preferences', webPreferences(memoryStorage()));
  await secure.set('udid', '2d9f3c40-0b6e-11f1-8000-0a1b2c3d4e5f');
  await secure.set('key', 'pL5nB8vC1xZ3aQ7wE2rT');
});

afterEach(() => dismissAll());

describe('the meals of the branch', () => {
  it('lists the meals of a good reply', async () => {
    const screen = await render(
      <IonApp>
        <MealsAttendanceMealsView user={staff} />
      </IonApp>,
    );
    await expect.element(screen.getByTestId(/^chevron-row-/).first()).toBeVisible();
  });

  it.each(['status500', 'malformed', 'nodata'])('a %s reply: the toast once and an empty body, no error banner', async (kind) => {
    await fault(kind);
    const ui = watchUi();
    const screen = await render(
      <IonApp>
        <MealsAttendanceMealsView user={staff} />
      </IonApp>,
    );
    await expect.poll(() => ui.toasts).toBe(1);
    const body = screen.getByTestId('meal-kinds');
    expect(body.element().querySelector('[data-testid="error-view"]')).toBeNull();
    expect(body.element().querySelectorAll('ion-item')).toHaveLength(0);
    ui.stop();
    screen.unmount();
  });
});
