import { IonContent } from '@ionic/react';
import { IonIcon } from '../../ui/kit/ionIcon';
import { notifications } from 'ionicons/icons';
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import type { UserModel } from '../../core/accounts/UserModel';
import { useUiContext } from '../../core/api/context';
import { appQueryClient, useOpeningId } from '../../core/api/queryClient';
import type { Student } from '../../core/models/Student';
import { SliverAppbar } from '../../shell/appbar/SliverAppbar';
import { useAppLanguage } from '../../ui/i18n/AppLanguage';
import { Applocalizations } from '../../ui/i18n/Applocalizations';
import { S } from '../../ui/i18n/S';
import { divider } from '../../ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController, type AnimationController } from '../../ui/kit/EntryAnimation';
import { bodyDataText, BodyDataTextWithOutColumn } from '../../ui/kit/ListCardPieces';
import { ErrorView, NoRecord } from '../../ui/kit/NoRecord';
import { PagedRows, PagingScroll, usePaging } from '../../ui/kit/usePaging';
import type { ParentNotification } from './models';
import { notificationQuery } from './queries';
import './notification.css';

const EMPTY: ParentNotification[] = [];

/** One notification row: type, date, title and the message (folded when longer than 100 characters). */
export function ParentNotificationItemView({ item, anim, index, count }: { item: ParentNotification; anim: AnimationController; index: number; count: number }) {
  const s = S.of();
  const message = item.message ?? '';
  return (
    <AnimatedEntry controller={anim} index={index} count={count}>
      <div className="notification-card" data-testid="notification-row">
        <div className="notification-header">
          <IonIcon icon={notifications} />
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
  student?: Student | null;
  staffUser?: UserModel | null;
}) {
  useAppLanguage();
  const ctx = useUiContext();
  const openingId = useOpeningId();
  const anim = useAnimationController();
  const [list, setList] = useState<ParentNotification[] | null>(EMPTY);
  const [loaded, setLoaded] = useState(false);
  const paging = usePaging(list ?? EMPTY);

  useEffect(() => {
    if (!user) return;
    let live = true;
    const id = requestAnimationFrame(() => {
      void appQueryClient
        .fetchQuery(notificationQuery({ context: ctx, user, student, staffUser, openingId }))
        .catch(() => null)
        .then((rows) => {
          if (!live) return;
          setList(rows);
          setLoaded(true);
        });
    });
    return () => {
      live = false;
      cancelAnimationFrame(id);
    };
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body = null;
  if (loaded) {
    if (list === null) body = <ErrorView />;
    else if (list.length === 0) body = <NoRecord text="" />;
    else
      body = (
        <>
          <PagedRows paging={paging} row={(n, i, count, at) => <ParentNotificationItemView key={at} item={n} anim={anim} index={i} count={count} />} />
          <PagingScroll paging={paging} />
        </>
      );
  }
  return (
    <>
      <SliverAppbar titleKey={title} user={user} student={student} staffUser={staffUser} />
      <IonContent data-testid="notification-view">
        <div data-testid="notification-list" data-loaded={loaded} data-shown={paging.visible.length}>
          {body}
        </div>
        <div style={{ height: 36 }} />
      </IonContent>
    </>
  );
}
