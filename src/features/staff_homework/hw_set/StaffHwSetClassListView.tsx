/*
 * Lists the teacher's classes with a tick on each and passes the ticked ones to the student step.
 * The ticks are stored on the loaded class entries themselves, so a tap writes to an entry and
 * then forces a redraw. The forward button reads the same entries through checkedClasses, and
 * either shows a toast and stays or pushes the next route with the ids, the lesson and the
 * teacher.
 */
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { ClassData } from '@/core/models/ClassData';
import type { TeacherModel } from '@/core/models/TeacherModel';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { ReadState } from '@/ui/kit/ReadState';
import { CheckRow, hwStepScreen } from './HwStep';
import { checkedClasses, STUDENT_ROUTE } from './models';
import { teacherClassesQuery } from './queries';

export interface StaffHwSetClassListViewProps {
  user: UserModel;
  teacher: TeacherModel;
}

/** Step 1: the teacher's classes; the checks live in the entries and survive the later steps. */
export function StaffHwSetClassListView(p: StaffHwSetClassListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const query = useRead(screen, teacherClassesQuery, { user: p.user, teacher: p.teacher });
  const [, rebuild] = useState(0);
  // The loaded list is not copied: the cards, the taps and nextTapped must work on the same
  // entries, or a tick would not reach the next step.
  const classes: ClassData[] = query.data ?? [];

  const nextTapped = () => {
    const { ids, lesson } = checkedClasses(classes);
    if (ids === '') {
      showToastMsgLong(S.of().sinif_seciniz);
      return;
    }
    void Navigation.pushNamed(STUDENT_ROUTE, { user: p.user, classGroupesID: ids, lesson, teacher: p.teacher });
  };

  return (
    <Screen screen={screen} testId="hw-classes" {...hwStepScreen(1, { titleKey: 'sinif_secimi' }, nextTapped)} entry="read">
      <div className="hw-step-body">
        <ReadState query={query} entryOn="value">
          {() => (
            <>
              {classes.map((c, i) => (
                <ClassCard
                  key={`${c.classGroupID}-${i}`}
                  item={c}
                  onTap={() => {
                    // Changing the entry in place alters no React state, so without the counter
                    // below the tick would be stored but not drawn.
                    c.isChecked = !c.isChecked;
                    rebuild((n) => n + 1);
                  }}
                />
              ))}
            </>
          )}
        </ReadState>
      </div>
    </Screen>
  );
}

/**
 * An isChecked that was never set counts as unticked, both for the card's style and for its tick.
 */
function ClassCard({ item, onTap }: { item: ClassData; onTap: () => void }) {
  // A class without a type resource shows a blank type, and tr is not called for it.
  const type = item.classTypeResource ? tr(item.classTypeResource) : '';
  return (
    <div className={`hw-card${item.isChecked ? ' checked' : ''}`} data-testid="hw-class-card" data-id={item.classGroupID ?? ''}>
      <CheckRow checked={!!item.isChecked} title={item.classFull ?? ''} onTap={onTap} testId="hw-class-check" />
      <hr className="kit-divider" />
      <div className="hw-line">
        <b>{tr('tur')}</b>
        <span>{type}</span>
      </div>
      <div className="hw-line">
        <b>{tr('ders')}</b>
        <span>{item.lesson ?? ''}</span>
      </div>
    </div>
  );
}
