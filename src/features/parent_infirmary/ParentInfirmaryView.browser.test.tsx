/*
 * Opens the infirmary page as staff with a pupil's record, then checks the cards, the back arrow
 * and the query recorded by the demo server.
 */
import '@ionic/react/css/core.css';
import { IonApp } from '@ionic/react';
import { describe, expect, inject, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { UserModel } from '@/core/accounts/UserModel';
import { Student } from '@/core/models/Student';
import { withSignedInDevice } from '@/test/signedInDevice';
import { INFIRMARY_ENDPOINT } from './queries';
import { ParentInfirmaryView } from './ParentInfirmaryView';

const DEMO = inject('demoServerUrl');

withSignedInDevice('pL5nB8vC1xZ3aQ7wE2rT');

describe('a pupil page opened by staff', () => {
  it('asks for the pupil of the given record with the staff account branch, and shows its visits', async () => {
    const staff = UserModel.fromMap({ userID: 42, userType: 'STA', httpHeader: 'http://', server: DEMO.replace('http://', ''), branchID: 1, season: 22526 });
    // Season and branch differ from the staff account's, so the query shows where each value came
    // from: Season 22425 is the pupil's, while StaffBranchesID 1 is the account's and not the
    // pupil's 2.
    const pupil = Student.fromMap({ studentID: 601, season: 22425, branchID: 2, level: '5' });
    const screen = await render(
      <IonApp>
        <ParentInfirmaryView user={staff} title="revir" student={pupil} />
      </IonApp>,
    );
    // Waits for a card first, because the count after it is taken at once and not retried.
    await expect.element(screen.getByTestId('infirmary-card').first()).toBeVisible();
    expect(screen.getByTestId('infirmary-card').all()).toHaveLength(2);
    // The pupil's page shows the back arrow of a page opened for a pupil.
    await expect.element(screen.getByTestId('bar-back')).toBeVisible();
    const requests = (await (await fetch(`${DEMO}/__control/requests?path=${encodeURIComponent(INFIRMARY_ENDPOINT)}`)).json()) as Array<{ query: string }>;
    expect(requests.at(-1)!.query).toBe('TargetID=601&TargetType=STU&StaffBranchesID=1&Season=22425');
  });
});
