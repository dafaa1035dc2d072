/*
 * Renders the homework list in a browser for a staff account looking at a pupil, then checks the
 * number of cards and the last query the demo server recorded.
 */
import '@ionic/react/css/core.css';
import { IonApp } from '@ionic/react';
import { expect, inject, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { UserModel } from '@/core/accounts/UserModel';
import { Student } from '@/core/models/Student';
import { withSignedInDevice } from '@/test/signedInDevice';
import { ParentHomeworkListView } from './ParentHomeworkListView';

const DEMO = inject('demoServerUrl');
/**
 * Splitting at the slashes drops them, so httpHeader adds them back after the scheme.
 */
const [scheme, host] = DEMO.split('//');
const staff = UserModel.fromMap({ userID: 42, userType: 'STA', httpHeader: `${scheme}//`, server: host, season: 22526, branchID: 1 });
/**
 * The season differs from the staff account's 22526, so the query shows which record supplied it.
 */
const pupil = Student.fromMap({ studentID: 501, season: 22425, branchID: 1 });

withSignedInDevice('pL5nB8vC1xZ3aQ7wE2rT');

it("a staff member's pupil: the list asks with the record's id and season as PAR and shows the first 30 cards", async () => {
  const screen = await render(
    <IonApp>
      <ParentHomeworkListView type={6} title="tumu" user={staff} student={pupil} />
    </IonApp>,
  );
  // Polls because the cards appear only after the read has finished.
  await expect.poll(() => screen.container.querySelectorAll('[data-testid="homework-card"]').length, { timeout: 8000 }).toBe(30);
  const recorded = (await (await fetch(`${DEMO}/__control/requests?path=${encodeURIComponent('ver1/season/student/homework/getByStudentID?')}`)).json()) as Array<{ query: string }>;
  expect(recorded.at(-1)!.query).toBe('studentID=501&season=22425&userType=PAR&homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=HO');
});
