/*
 * Draws one pupil's nap records as rows of icon, translated status and time. The view hands the
 * account and the optional pupil to sleepQuery, and ReadState calls its child function with the
 * naps that came back. Rows are keyed by position and share the screen's animation controller,
 * with their index and the row count passed along.
 */
import { Fragment } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Screen, useScreen } from '@/shell/screen/Screen';
import type { Student } from '@/core/models/Student';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { napIcon, napTime, type ParentSleep } from './models';
import { sleepQuery } from './queries';
import './sleep.css';

export interface ParentSleepAttendanceViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

/** The pupil's nap records: status picture, status and time. */
export function ParentSleepAttendanceView(p: ParentSleepAttendanceViewProps) {
  const screen = useScreen();
  const query = useRead(screen, sleepQuery, { user: p.user, student: p.student });
  return (
    <Screen screen={screen} frame="body" testId="sleep-list" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="read" trailingSpace={36}>
      <ReadState query={query}>
        {(naps) =>
          naps.map((n, i) => (
            <Fragment key={i}>
              {i > 0 && divider()}
              <AnimatedEntry controller={screen.controller} index={i} count={naps.length}>
                <ParentSleepItemView nap={n} />
              </AnimatedEntry>
            </Fragment>
          ))
        }
      </ReadState>
    </Screen>
  );
}

/**
 * A null status leaves data-status empty, and a null status resource goes to translate as an empty
 * string. The time needs no such fallback, because createdDateTime is a needed field of the
 * record.
 */
export function ParentSleepItemView({ nap }: { nap: ParentSleep }) {
  // Status 2 gives assets/images/az_uyudu.png, while 4 or null gives null: the img is then left
  // out, but its span stays in the row.
  const icon = napIcon(nap.sleepStatusID);
  return (
    <div className="nap-row" data-testid="nap-row" data-status={nap.sleepStatusID ?? ''}>
      <span className="nap-icon">{icon && <img src={`${import.meta.env.BASE_URL}${icon}`} alt="" data-testid="nap-icon" />}</span>
      <span className="nap-title">{Applocalizations.of().translate(nap.sleepStatusResource ?? '')}</span>
      <span className="nap-time" data-testid="nap-time">
        {napTime(nap.createdDateTime)}
      </span>
    </div>
  );
}
