/*
 * Mounts the records page in a browser and checks that its two rows stand in order and that a tap
 * on either pushes the right route with the right props. Navigation is the shared state: the click
 * pushes onto it and the assertions read its top entry.
 */
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { UserModel } from '@/core/accounts/UserModel';
import { Student } from '@/core/models/Student';
import { Navigation } from '@/shell/Navigation';
import { ParentCounsellorNoteMainForStaff } from './ParentCounsellorNoteMainForStaff';

const user = UserModel.fromMap({ userID: 47, userType: 'STA', season: 22526, branchID: 1, firstName: 'Elif', lastName: 'Özdemir' });
const student = Student.fromMap({ studentID: 601, firstName: 'Can', lastName: 'Yılmaz', season: 22526, branchID: 1, class: '5-A' });

beforeAll(() => setupIonicReact({ mode: 'md' }));
// The navigation stack outlives a render, so without the reset a route pushed by one case would
// still be there in the next.
afterEach(() => Navigation.resetForTests());

describe('the records page of one pupil', () => {
  it.each([
    ['rehberlik_notu', '/parent_counsellor_note_list_view_for_staff'],
    ['randevu', '/parent_appointment_list_view_for_staff'],
  ])('the %s row pushes %s with the title, the account and the pupil', async (title, route) => {
    const screen = await render(
      <IonApp>
        <ParentCounsellorNoteMainForStaff user={user} student={student} title="rehber_ogretmen_gorus" />
      </IonApp>,
    );
    const rows = screen.container.querySelectorAll('[data-testid^="chevron-row-"]');
    expect([...rows].map((r) => r.getAttribute('data-testid'))).toEqual(['chevron-row-rehberlik_notu', 'chevron-row-randevu']);
    (screen.container.querySelector(`[data-testid="chevron-row-${title}"]`) as HTMLElement).click();
    // The push may show up after the click returns, so the label is polled instead of read once.
    await expect.poll(() => Navigation.top()?.label).toBe(route);
    // Calling render here just builds the element, so its props can be read without mounting the
    // list page.
    const props = (Navigation.top()!.render() as ReactElement<Record<string, unknown>>).props;
    expect(props).toMatchObject({ title, user, student });
  });
});
