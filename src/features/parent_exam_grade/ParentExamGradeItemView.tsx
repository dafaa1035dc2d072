/*
 * Draws one written exam as a sliding row whose hidden end side holds the actions the exam offers.
 * Dragging the row or pressing its button first reports the row to the parent list, which closes
 * the row opened before. Choosing an action closes this row and pushes the matching detail page
 * with the exam's id.
 */
import { IonItem } from '@/ui/kit/ionItem';
import { IonItemOption, IonItemOptions, IonItemSliding } from '@/ui/kit/ionParts';
import { IonIcon } from '@/ui/kit/ionIcon';
import { apps, book, swapHorizontal } from 'ionicons/icons';
import { useRef } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { Navigation } from '@/shell/Navigation';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { gradeActions, type ParentExamGrade } from './models';
import type { RouteName } from '@/shell/pageRegistry';

/**
 * All that the list needs to know of a row: enough to close it without reaching into its element.
 */
export type SlideHandle = { close(): void };

/** One written exam: its number and kind, the grade, and swipe actions to its details. */
export function ParentExamGradeItemView(p: { user: UserModel; student: Student | null; grade: ParentExamGrade; closePreviousSlide: (row: SlideHandle) => void }) {
  const s = S.of();
  const g = p.grade;
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // useRef keeps the first object for the life of the row, so the list can tell rows apart by
  // identity. A new object on each render would make a row look like a different one and be closed
  // by its own drag. The element is looked up only when close is called, as it is not mounted yet
  // at this point.
  const handle = useRef<SlideHandle>({ close: () => void sliding.current?.close() });
  // An empty list disables sliding and hides the button, so a row without details cannot be
  // opened.
  const actions = gradeActions(g);
  const open = (route: RouteName, title: string) => {
    // Closed before the push, so the row does not stay open behind the detail page.
    void sliding.current?.close();
    void Navigation.pushNamed(route, { title, examId: g.examID, user: p.user, student: p.student });
  };
  // The options share half the screen width: one action gets 50vw, two get 25vw each. The lower
  // limit of 1 avoids a division by zero when there are no actions.
  const optionStyle = (bg: string) => ({ '--background': bg, '--color': '#fff', width: `${50 / Math.max(1, actions.length)}vw` }) as React.CSSProperties;
  return (
    <IonItemSliding ref={sliding} disabled={actions.length === 0} onIonDrag={() => p.closePreviousSlide(handle.current)} data-testid="grade-row" data-actions={actions.join(',')}>
      <IonItem lines="none" style={{ '--padding-start': '0', '--inner-padding-end': '0' } as React.CSSProperties}>
        <div style={{ width: '100%' }}>
          <div className="grade-row">
            <span className="l">{`${g.sequence ?? ''}. ${Applocalizations.of().translate(g.examCategoryResource ?? '')}`}</span>
            <span className="r" data-testid="grade-value">{g.grade ?? ''}</span>
            <span className="slot">
              {actions.length > 0 && (
                <button
                  type="button"
                  className="grade-action"
                  aria-label="actions"
                  onClick={() => {
                    // Reports this row before opening it, so that the earlier row closes and this
                    // one is remembered for the next call.
                    p.closePreviousSlide(handle.current);
                    void sliding.current?.open('end');
                  }}
                >
                  <IonIcon icon={swapHorizontal} />
                </button>
              )}
            </span>
          </div>
          {divider()}
        </div>
      </IonItem>
      <IonItemOptions side="end">
        {actions.includes('subject') && (
          <IonItemOption style={optionStyle('#2196F3')} onClick={() => open('/exam_grade_subject_list_view', 'konu')} data-testid="grade-action-subject">
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
              <IonIcon icon={book} />
              {s.konu}
            </span>
          </IonItemOption>
        )}
        {actions.includes('combined') && (
          <IonItemOption style={optionStyle('#FF5722')} onClick={() => open('/exam_grade_combined_table_view', 'yazili_detayi')} data-testid="grade-action-combined">
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
              <IonIcon icon={apps} />
              {s.birlesik}
            </span>
          </IonItemOption>
        )}
      </IonItemOptions>
    </IonItemSliding>
  );
}
