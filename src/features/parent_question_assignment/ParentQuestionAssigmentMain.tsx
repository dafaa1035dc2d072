/*
 * Draws the question-solving menu and passes the user on to its pages, without reading from the
 * server itself. The first row opens the targets; the second is a plain heading for the indented
 * rows under it. Those rows come from LOG_TYPES and all open the same log page, each with its own
 * type and title key. User and student go along with every navigation, so the opened page has the
 * same pupil to work with.
 */
import { IonLabel } from '@ionic/react';
import { IonItem } from '@/ui/kit/ionItem';
import { IonIcon } from '@/ui/kit/ionIcon';
import { chevronForward } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { Glyph } from '@/shell/menus/Glyph';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { S } from '@/ui/i18n/S';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { LogTypeIcon, TargetIcon } from './icons';
import { LOG_TYPES } from './models';
import './question.css';
import { PlainText } from '@/ui/kit/PlainText';

export interface ParentQuestionAssigmentMainProps {
  scaffoldKey?: unknown;
  user: UserModel;
  /**
   * Handed to the bar as `titleKey`, so callers give a translation key rather than finished text.
   */
  title: string;
  student?: Student | null;
}

/**
 * Entry starts of the log rows, matched to LOG_TYPES by position. They continue from the 1/6 of
 * the head block in steps of 1/6: 2/6, 3/6, 4/6, 5/6 and 1. A longer LOG_TYPES needs more values
 * here, because an index past the end gives undefined.
 */
const BEGINS = [1 / 3, 1 / 2, 2 / 3, 5 / 6, 1];

/** The question-solving menu: the weekly targets, then the log in its five list types. */
export function ParentQuestionAssigmentMain(p: ParentQuestionAssigmentMainProps) {
  const screen = useScreen();
  const s = S.of();
  // The head block and the log rows share this controller, so their start fractions refer to the
  // same run.
  const { controller } = screen;
  // Brings undefined and null together as null for the navigation arguments. The bar is given
  // undefined instead, hence the conversion back where it is built.
  const student = p.student ?? null;
  return (
    <Screen screen={screen} frame="body" testId="question-menu" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: student ?? undefined }} entry="none">
      <AnimatedEntry controller={controller} intervalBegin={1 / 6}>
        <IonItem
          button
          detail={false}
          lines="none"
          className="qa-head-row"
          data-testid="question-targets-row"
          onClick={() => void Navigation.pushNamed('/parent_question_assignmen/parent_question_assigment_target_main', { title: s.hedeflerim, user: p.user, student })}
        >
          <span slot="start">
            <TargetIcon />
          </span>
          <IonLabel><PlainText>{s.hedeflerim}</PlainText></IonLabel>
          <IonIcon slot="end" icon={chevronForward} />
        </IonItem>
        <hr className="kit-divider" />
        <IonItem lines="none" className="qa-head-row">
          <span slot="start">
            <Glyph style="solid" cp={0xf07a} size={20} />
          </span>
          <IonLabel><PlainText>{s.cozduklerim}</PlainText></IonLabel>
        </IonItem>
      </AnimatedEntry>
      <div className="qa-indent">
        {LOG_TYPES.map(([key, type], i) => (
          <MenuChevronItemView
            key={key}
            intervalBegin={BEGINS[i]}
            icon={<LogTypeIcon type={type} />}
            titleKey={key}
            controller={controller}
            onTap={() => void Navigation.pushNamed('/parent_question_assignmen/parent_question_assigment_detail_main', { title: key, type, user: p.user, student })}
          />
        ))}
      </div>
    </Screen>
  );
}
