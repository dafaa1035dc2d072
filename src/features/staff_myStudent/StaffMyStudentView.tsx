/*
 * Lists the pupils of one class as numbered cards and opens a pupil's menu on a tap. Two loads run
 * independently: classPupilsQuery fills the list, while accountAuthorization supplies the level
 * that decides whether the cards carry guardian rows. Cards can therefore appear without those
 * rows first and gain them on a later render.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { telNoMask } from '@/ui/format/ConstantMethods';
import { tr } from '@/ui/i18n/Applocalizations';
import { AccountPhoto } from '@/ui/kit/AccountPhoto';
import { launchURL } from '@/ui/kit/fileActions';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { classPupilsQuery } from './queries';
import '@/core/views/directory.css';


export interface StaffMyStudentViewProps {
  user: UserModel;
  classGroupId: number;
  classFull?: string | null;
}

/** The pupils of one class (not paged); a tap opens the pupil's menu. */
export function StaffMyStudentView(p: StaffMyStudentViewProps) {
  const screen = useScreen({ animatedBack: true });
  const query = useRead(screen, classPupilsQuery, { user: p.user, classGroupId: p.classGroupId });
  // The guardian rows appear once the "og_Genel" Read level is known to be 1 or more.
  const [level, setLevel] = useState(0);
  useEffect(() => {
    // Cleared by the cleanup, so a rights answer that arrives after the page has closed or the
    // user has changed is dropped instead of setting a level that belongs to another account.
    let live = true;
    void accountAuthorization(p.user).then((a) => live && setLevel(a.level('og_Genel', 'Read')));
    return () => {
      live = false;
    };
  }, [p.user]);
  return (
    <Screen screen={screen} testId="class-pupils" bar={{ kind: 'list', title: p.classFull ?? '', titleAlign: 'center', showBackButton: true }} trailingSpace={8}>
      <ReadState query={query}>
        {(pupils) =>
          pupils.map((s, i) => (
            <AnimatedEntry key={i} controller={screen.controller} index={i} count={pupils.length}>
              <PupilCard user={p.user} s={s} index={i} guardians={level >= 1} />
            </AnimatedEntry>
          ))
        }
      </ReadState>
    </Screen>
  );
}

/**
 * The index counts from 0 and the heading adds 1, so the first pupil reads "1."; the numbers
 * follow the first-name order of the query. A studentID of 0 or null leaves its row blank, whereas
 * a schoolNumber of 0 is shown.
 */
function PupilCard({ user, s, index, guardians }: { user: UserModel; s: Student; index: number; guardians: boolean }) {
  const open = () => void Navigation.pushNamed('/staff_myStudent/staff_my_student_menu_view', { user, myStudent: s });
  // Builds one label and value line. A non-empty dial turns the value into a phone button; a null,
  // empty or omitted one leaves plain text. The visible value is the telNoMask form, while dial
  // keeps the number as the pupil record holds it for the tel: link.
  const row = (label: string, value: string, dial?: string | null) => (
    <div className="dir-row" key={label}>
      <span>{tr(label)}</span>
      {dial ? (
        <button
          type="button"
          className="v dir-plain"
          data-testid="guardian-phone"
          onClick={(e) => {
            // The button lies inside the card, whose own click handler opens the pupil's menu;
            // without this, starting a call would also navigate away.
            e.stopPropagation();
            void launchURL(`tel:${dial}`);
          }}
        >
          {value}
        </button>
      ) : (
        <span className="v">{value}</span>
      )}
    </div>
  );
  // The photo's file name is built from preEnrollmentID, not from the studentID used in the card's
  // data attribute and first row.
  return (
    <div role="button" tabIndex={0} className="dir-card" data-testid="pupil-card" data-student={s.studentID ?? ''} onClick={open}>
      <div className="dir-head">
        <div className="dir-photo">
          <AccountPhoto url={`${user.companyFileUrl ?? ''}student-photo/${s.preEnrollmentID}.jpg`} size={50} stamp={0} radius={25} />
        </div>
        <span className="dir-title">{`${index + 1}. ${s.firstName ?? ''} ${s.lastName ?? ''}`}</span>
        <IonIcon icon={chevronForward} />
      </div>
      {row('soz_no', s.studentID ? String(s.studentID) : '')}
      {row('okul_no', s.schoolNumber === null ? '' : String(s.schoolNumber))}
      {guardians && (
        <>
          {row('veli_adi', s.parentFullName ?? '')}
          {row('veli_cep', telNoMask(s.parentMobilePhoneNumber), s.parentMobilePhoneNumber)}
          {row('anne_adi', s.motherFullName ?? '')}
          {row('anne_cep', telNoMask(s.motherMobilePhoneNumber), s.motherMobilePhoneNumber)}
          {row('baba_adi', s.fatherFullName ?? '')}
          {row('baba_cep', telNoMask(s.fatherMobilePhoneNumber), s.fatherMobilePhoneNumber)}
        </>
      )}
    </div>
  );
}
