/*
 * Lists the sessions open to a pupil and lets a pupil account join or leave them. The page starts
 * from its opener's list; sessionAction picks what each card offers, and join and cancel send the
 * write, then call reload to read the list again into state. A ref mirrors that state, so the
 * bar's back arrow and the registered back handler both pop with the newest list.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { format } from 'date-fns';
import { checkmark, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext, type UiContext } from '@/ui/dialogs/uiContext';
import type { IndividualLessonParticipatory } from '@/core/models/IndividualLessonParticipatory';
import { getGeneralSetting } from '@/core/reference/generalSettings';
import { useNavEntry } from '@/shell/navEntry';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showAlert } from '@/ui/dialogs/dialogs';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, requestPop, type AnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { ReadState } from '@/ui/kit/ReadState';
import { tamdisColorGreen, tamdisColorRed, tamdisColorRedThunderbird } from '@/ui/theme/colors';
import { sessionAction, WEEKLY_LIMIT_SETTING } from './models';
import { joinSession, leaveSession, loadParticipatory } from './queries';
import './etud.css';

export interface ParentEtudParticipatoryListViewProps {
  user: UserModel;
  /**
   * Used only as the starting state: once the page is mounted, a changed prop does not replace the
   * sessions on show.
   */
  participatoryList: IndividualLessonParticipatory[];
}

/**
 * Works in order: read the weekly limit setting, stop if it is blank, then post the join with the
 * limit as text.
 */
async function join(context: UiContext, user: UserModel, session: IndividualLessonParticipatory, reload: () => void) {
  const limit = await getGeneralSetting(WEEKLY_LIMIT_SETTING, user, context);
  // Trimming makes a setting of spaces count as missing too. Returning here sends no join and
  // leaves the list alone.
  if (limit.trim() === '') return showAlert(S.of().hata_olustu, context);
  // The alert or toast is declared in joinSession's spec, so only the reload is decided here. A
  // refusal can mean the shown list is out of date: a session drawn with a join button may have
  // filled up since it was read, which the server answers with -3.
  const joined = await joinSession({ context, user }, { user, session, weeklyLimit: limit });
  // Whatever the server answered, the list is read again; nothing back leaves it.
  if (joined.ok || joined.reason === 'refused') reload();
}

/**
 * Reloads only when the write succeeded. Unlike in join, a refusal leaves the shown list as it is.
 */
async function cancel(context: UiContext, user: UserModel, session: IndividualLessonParticipatory, reload: () => void) {
  if ((await leaveSession({ context, user }, { user, session })).ok) reload();
}

/**
 * Draws one session. The buttons and the "Full" label appear for user type STU alone; other
 * accounts see the same details without them.
 */
function ParticipatoryItem(p: { session: IndividualLessonParticipatory; user: UserModel; controller: AnimationController; index: number; count: number; reload: () => void }) {
  const s = S.of();
  const context = useUiContext();
  const x = p.session;
  // Taking part is tested before capacity, so a session with isFull and isParticipated both true
  // gives 'cancel' and the pupil can still leave it.
  const action = sessionAction(x);
  return (
    <AnimatedEntry controller={p.controller} index={p.index} count={p.count}>
      <div className="kit-list-card" data-testid="open-session" data-action={action}>
        <div className="kit-list-card-head">
          <span className="title etud-title">{Applocalizations.of().translate(x.individualLessonTypeResource ?? '')}</span>
          {p.user.userType === 'STU' && action === 'cancel' && (
            <IonButton fill="outline" className="etud-session-action" style={{ '--color': tamdisColorRed, '--border-color': tamdisColorRed }} data-testid="session-cancel" onClick={() => void cancel(context, p.user, x, p.reload)}>
              <IonIcon slot="start" icon={close} />
              {s.vazgec}
            </IonButton>
          )}
          {p.user.userType === 'STU' && action === 'join' && (
            <IonButton fill="outline" className="etud-session-action" style={{ '--color': tamdisColorGreen, '--border-color': tamdisColorGreen }} data-testid="session-join" onClick={() => void join(context, p.user, x, p.reload)}>
              <IonIcon slot="start" icon={checkmark} />
              {s.katil}
            </IonButton>
          )}
          {p.user.userType === 'STU' && action === 'full' && (
            <span className="etud-full" style={{ color: tamdisColorRedThunderbird }} data-testid="session-full">
              {s.dolu}
            </span>
          )}
        </div>
        {divider()}
        {bodyDataText(s.ogretmen, x.staffFullName ?? '')}
        {bodyDataText(s.ders, x.lesson ?? '')}
        {bodyDataText(s.konu, x.subject ?? '')}
        {bodyDataText(s.tarih, format(x.individualLessonDate, 'dd.MM.yyyy'))}
        {bodyDataText(s.saat, x.individualLessonStartEndTime ?? '')}
        {bodyDataText(s.derslik, x.classroomWatchPlace ?? '')}
        <div style={{ height: 8 }} />
      </div>
    </AnimatedEntry>
  );
}

/** The sessions opened for the pupil: join, cancel or "Full"; every way out hands back the current list. */
export function ParentEtudParticipatoryListView(p: ParentEtudParticipatoryListViewProps) {
  const screen = useScreen();
  const { context, controller } = screen;
  const s = S.of();
  const [sessions, setSessions] = useState(p.participatoryList);
  const current = useRef(sessions);
  // Assigned on each render so that a handler made earlier reads the newest list. The effect below
  // does not depend on sessions; a handler using that variable directly would hand back the list
  // from the time it was registered.
  current.current = sessions;
  const entry = useNavEntry();
  useEffect(() => {
    if (!entry) return;
    // The ref is read when the pop callback runs, not when the handler is set, so a reload in
    // between is included in the result.
    Navigation.setBackHandler(entry, () => requestPop(controller, () => Navigation.pop(current.current)));
    // Takes the handler off when the page unmounts or its entry or controller changes, so the
    // entry does not keep one bound to an old controller.
    return () => Navigation.setBackHandler(entry, null);
  }, [entry, controller]);
  // A null result keeps the current sessions. An empty array is truthy, so it does replace them.
  const reload = () => void loadParticipatory(context, p.user).then((l) => l && setSessions(l));
  // ReadState gets a query object that is already settled, since the data is at hand; a reload
  // therefore shows no pending or error state. The keys join id and index, so two sessions with
  // the same id still get different keys.
  return (
    <Screen
      screen={screen}
      testId="open-sessions"
      bar={{ kind: 'list', title: s.sizin_icin_acilmis_ve_katilabileceginiz_etutler, translateTitle: false, showBackButton: true, titleAlign: 'left', onPop: () => Navigation.pop(current.current) }}
    >
      {/* The opener's list, then this page's own reloads; an empty one leaves the body empty. */}
      <ReadState query={{ isPending: false, isError: false, data: sessions }} empty={null}>
        {(list) => list.map((x, i) => <ParticipatoryItem key={`${x.id}-${i}`} session={x} user={p.user} controller={controller} index={i} count={list.length} reload={reload} />)}
      </ReadState>
    </Screen>
  );
}
