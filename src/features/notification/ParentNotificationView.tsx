/*
 * Shows a paged list of notification cards, read once after the screen mounts. The effect waits
 * for an animation frame, calls `fetchNotifications` and stores the rows, which pass through
 * `usePaging` to `PagedRows` and become one card each. `loaded` and `list` together tell
 * `ReadState` whether the read is pending, failed or done. The rows share the screen's animation
 * controller for their entry.
 */
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText, BodyDataTextWithOutColumn } from '@/ui/kit/ListCardPieces';
import { ReadState } from '@/ui/kit/ReadState';
import { PagedRows, PagingScroll, usePaging } from '@/ui/kit/usePaging';
import type { ParentNotification } from './models';
import { fetchNotifications } from './queries';
import './notification.css';

/**
 * One shared array keeps the same reference across renders; a fresh `[]` each time would look like
 * a changed list to code comparing by reference.
 */
const EMPTY: ParentNotification[] = [];

// The bell of every row as plain SVG: an icon element per row costs a shadow root and its styles.
const BELL =
  'M440.08 341.31c-1.66-2-3.29-4-4.89-5.93-22-26.61-35.31-42.67-35.31-118 0-39-9.33-71-27.72-95-13.56-17.73-31.89-31.18-56.05-41.12a3 3 0 0 1-.82-.67C306.6 51.49 282.82 32 256 32s-50.59 19.49-59.28 48.56a3.1 3.1 0 0 1-.81.65c-56.38 23.21-83.78 67.74-83.78 136.14 0 75.36-13.29 91.42-35.31 118-1.6 1.93-3.23 3.89-4.89 5.93a35.16 35.16 0 0 0-4.65 37.62c6.17 13 19.32 21.07 34.33 21.07H410.5c14.94 0 28-8.06 34.19-21a35.17 35.17 0 0 0-4.61-37.66M256 480a80.06 80.06 0 0 0 70.44-42.13 4 4 0 0 0-3.54-5.87H189.12a4 4 0 0 0-3.55 5.87A80.06 80.06 0 0 0 256 480';
const Bell = () => (
  <svg className="notification-bell" viewBox="0 0 512 512" aria-hidden="true">
    <path d={BELL} />
  </svg>
);

/** One notification row: type, date, title and the message (folded when longer than 100 characters). */
export function ParentNotificationItemView({ item, anim, index, count }: { item: ParentNotification; anim: AnimationController; index: number; count: number }) {
  const s = S.of();
  // A null message becomes an empty string and takes the short branch. A text of exactly 100
  // characters still sits beside its label; at 101 the label stands alone and the text goes below
  // it, given `maxLine` 2.
  const message = item.message ?? '';
  return (
    <AnimatedEntry controller={anim} index={index} count={count}>
      <div className="notification-card" data-testid="notification-row">
        <div className="notification-header">
          <Bell />
          <b>{item.type ? Applocalizations.of().translate(item.type) : ''}</b>
        </div>
        {divider()}
        <div className="notification-body">
          {bodyDataText(s.tarih, format(item.created, 'dd.MM.yyyy HH:mm'))}
          {bodyDataText(s.baslik, item.title ?? '')}
          {message.length <= 100 ? (
            bodyDataText(s.mesaj, message)
          ) : (
            <>
              {bodyDataText(s.mesaj, '')}
              <div style={{ height: 10 }} />
              <div data-testid="notification-long">
                <BodyDataTextWithOutColumn text={message} maxLine={2} />
              </div>
            </>
          )}
          <div style={{ height: 10 }} />
        </div>
      </div>
    </AnimatedEntry>
  );
}

/** The notifications recorded for the account, a pupil's parents or a staff member, 30 at a time. */
export function ParentNotificationView({
  user,
  title = 'bildirim',
  student,
  staffUser,
}: {
  scaffoldKey?: unknown;
  user?: UserModel | null;
  title?: string;
  /**
   * Wins over `staffUser` when both are given, since `notificationTarget` tests the pupil first.
   */
  student?: Student | null;
  staffUser?: UserModel | null;
}) {
  const screen = useScreen();
  const anim = screen.controller;
  // Null means the read failed, an empty array that there are no rows; `loaded` separates the
  // latter from a read not finished yet.
  const [list, setList] = useState<ParentNotification[] | null>(EMPTY);
  const [loaded, setLoaded] = useState(false);
  // Paging needs an array even after a failed read, while `ReadState` below still gets the null.
  const paging = usePaging(list ?? EMPTY);

  useEffect(() => {
    // Without a user no read starts, and `loaded` stays false.
    if (!user) return;
    let live = true;
    const id = requestAnimationFrame(() => {
      void fetchNotifications({ context: screen.context, user, student, staffUser }).then((rows) => {
        if (!live) return;
        setList(rows);
        setLoaded(true);
      });
    });
    // Cancelling the frame stops a read that has not begun; clearing `live` discards the reply of
    // one already under way, so no state is set after unmounting.
    return () => {
      live = false;
      cancelAnimationFrame(id);
    };
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `isError` is constantly false because a failed read arrives as null `data`, not as an
  // exception.
  return (
    <Screen screen={screen} frame="body" testId="notification-view" bar={{ kind: 'home', titleKey: title, user, student, staffUser }} entry="none" trailingSpace={36}>
      <div data-testid="notification-list" data-loaded={loaded} data-shown={paging.visible.length}>
        <ReadState query={{ isPending: !loaded, isError: false, data: list }}>
          {() => (
            <>
              <PagedRows paging={paging} row={(n, i, count, at) => <ParentNotificationItemView key={at} item={n} anim={anim} index={i} count={count} />} />
              <PagingScroll paging={paging} />
            </>
          )}
        </ReadState>
      </div>
    </Screen>
  );
}
