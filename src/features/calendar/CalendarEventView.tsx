/*
 * Shows a month calendar of one account's agenda, where a day can be opened, some events deleted
 * and, by staff, new ones added. The calendar reports its visible range, a new range triggers a
 * load, and the loaded events feed both the grid and the day dialog. Adding and deleting send a
 * request and then load the range again, so the grid follows the server's answer and not local
 * edits. Refs carry the newest events and long-press handler into callbacks that outlive a render.
 */
import { IonButton, IonModal } from '@ionic/react';
import { IonDatetime } from '@/ui/kit/ionParts';
import { IonIcon } from '@/ui/kit/ionIcon';
import FullCalendar from '@fullcalendar/react';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin from '@fullcalendar/interaction';
import ruLocale from '@fullcalendar/core/locales/ru';
import trLocale from '@fullcalendar/core/locales/tr';
import type { DatesSetArg, DayCellMountArg } from '@fullcalendar/core';
import { format } from 'date-fns';
import { calendar as calendarIcon, chevronForward, save } from 'ionicons/icons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/ui/dialogs/uiContext';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { openDialog } from '@/ui/dialogs/dialogFrame';
import { OkActions } from '@/ui/dialogs/OkActions';
import { showAlert } from '@/ui/dialogs/dialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { dateLocale } from '@/ui/format/dates';
import { AppLanguage, useAppLanguage } from '@/ui/i18n/AppLanguage';
import { tr } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { openModal } from '@/ui/kit/overlay';
import { UwDismissible } from '@/ui/kit/UwDismissible';
import { AnimatedEntry, useAnimationController, type AnimationController } from '@/ui/kit/EntryAnimation';
import { getSubject, onDay, type CalendarEvent } from './models';
import { addEvent, agendaQuery, deleteEvent as sendDelete } from './queries';
import './calendar.css';
import { PlainText } from '@/ui/kit/PlainText';

const LONG_PRESS_MS = 500;
/**
 * This and the three constants below live outside the component, so each render passes the
 * calendar the same references.
 */
const PLUGINS = [dayGridPlugin, interactionPlugin];
const LOCALES = [trLocale, ruLocale];
const HEADER = { start: 'prev', center: 'title', end: 'next' };
const DAY_HEADER = { weekday: 'short' } as const;

/** One event row: icon and title in the event's colour, the period, the explanation. */
export function CalendarEventItemView({ event, anim }: { event: CalendarEvent; anim: AnimationController }) {
  return (
    <AnimatedEntry controller={anim} intervalBegin={0}>
      <div className="cal-event-card" data-testid="calendar-event">
        <div className="cal-event-header">
          <IonIcon icon={calendarIcon} style={{ color: event.color }} />
          <div>
            <b style={{ color: event.color }}>{event.title ? tr(event.title) : ''}</b>
            <div className="cal-event-period">{`${format(event.start, 'dd.MM.yyyy HH:mm')} - ${format(event.end, 'dd.MM.yyyy HH:mm')}`}</div>
          </div>
        </div>
        <hr className="cal-event-divider" />
        <div className="cal-event-body">{event.explanation ?? ''}</div>
      </div>
    </AnimatedEntry>
  );
}

function DayEvents({ events, onDelete }: { events: CalendarEvent[]; onDelete(e: CalendarEvent): void }) {
  // One controller is shared by the rows. Only events of type 1 can be deleted, the type that
  // `addEventBody` sends for special events. The index in the key keeps rows apart when `agendaID`
  // is null or repeated.
  const anim = useAnimationController();
  return (
    <div data-testid="calendar-day-events">
      {events.map((e, i) => (
        <UwDismissible key={`${e.agendaID}-${i}`} canDelete={e.eventType === 1} onDelete={() => onDelete(e)} child={<CalendarEventItemView event={e} anim={anim} />} />
      ))}
    </div>
  );
}

/** The day's dialog, with a handle that closes only this dialog. */
function openDayDialog(title: string, render: () => ReactNode): { close(): void } {
  // A no-op until the dialog first renders; the render callback then stores the dialog's real
  // close function here, and the returned handle looks it up at call time.
  let closeIt: () => void = () => undefined;
  void openDialog<void>(
    (close) => {
      closeIt = () => close();
      return (
        <>
          <h2 className="app-dialog-title app-dialog-content-title">{title}</h2>
          <div className="app-dialog-content-body">{render()}</div>
          <OkActions onOk={() => close()} />
        </>
      );
    },
    { outside: 'close', back: 'close' },
  );
  return { close: () => closeIt() };
}

/** A date-and-time picker in a sheet; no latest bound, the earliest only when the opening moment is not before it. */
function MomentPicker(p: { open: boolean; at: Date; earliest: Date; onDone(d: Date): void; onCancel(): void; testId: string }) {
  // Stays null until the wheel first reports a change; while it is null, the done button hands
  // back `p.at`.
  const [draft, setDraft] = useState<Date | null>(null);
  // Local time without a zone suffix. `toISOString` would convert to UTC instead, so 10:00 in a
  // UTC+3 zone would appear as 07:00.
  const iso = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm:ss");
  const lang = ({ ru: 'ru-RU', tr: 'tr-TR' } as Record<string, string>)[AppLanguage.getState().languageCode] ?? 'en-US';
  // `onDidDismiss` also fires after the done button has closed the sheet, so `onCancel` must
  // tolerate a call that follows `onDone`.
  return (
    <IonModal isOpen={p.open} onDidDismiss={p.onCancel} initialBreakpoint={1} breakpoints={[0, 1]} className="cal-picker">
      {p.open && (
        <div style={{ padding: 8 }} data-testid={p.testId}>
          <IonDatetime
            presentation="date-time"
            preferWheel
            hourCycle="h23"
            locale={lang}
            value={iso(p.at)}
            min={p.at >= p.earliest ? iso(p.earliest) : undefined}
            onIonChange={(e) => {
              const v = e.detail.value;
              // `Date` reads a date-and-time text without an offset as local time, which mirrors
              // `iso`.
              if (typeof v === 'string') setDraft(new Date(v));
            }}
          />
          <div className="cal-picker-actions">
            <IonButton fill="clear" color="danger" onClick={p.onCancel}>
              <PlainText>{S.of().iptal}</PlainText>
            </IonButton>
            <IonButton fill="clear" data-testid={`${p.testId}-done`} onClick={() => p.onDone(draft ?? p.at)}>
              <PlainText>{S.of().tamam}</PlainText>
            </IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
}

/** The special-event form of the bottom sheet. */
function EventForm({ day, onSave }: { day: Date; onSave(start: Date, end: Date, title: string, explanation: string): void }) {
  const s = S.of();
  const lang = AppLanguage.getState().languageCode;
  const [start, setStart] = useState(day);
  // A press on 5 November proposes 5 November 00:00 to 6 November 00:00. If that end is read back
  // unchanged, `adjustEnd` turns it into 5 November 23:59, so the event touches one day only.
  const [end, setEnd] = useState(() => new Date(day.getTime() + 24 * 3_600_000));
  const [title, setTitle] = useState('');
  const [explanation, setExplanation] = useState('');
  const [titleMissing, setTitleMissing] = useState(false);
  // One state for both pickers, so at most one of them is open.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const fmt = (d: Date) => format(d, 'dd-MMM-yyyy HH:mm', { locale: dateLocale(lang) });
  // Checks the title first, then the order of the two moments, and calls `onSave` only when both
  // hold. The form does not close itself; the caller does that once the request has been answered.
  const submit = () => {
    const t = title.trim();
    const x = explanation.trim();
    if (t === '') {
      setTitleMissing(true);
      return;
    }
    // Dates compare by their time value. Equal moments pass, so an event of zero length is
    // accepted.
    if (start > end) {
      showToastMsgLong(s.bitis_baslangictan_buyuk);
      // The title was found to be present above, so an error left from an earlier try is taken
      // away.
      setTitleMissing(false);
      return;
    }
    onSave(start, end, t, x);
  };
  return (
    <div className="cal-form" data-testid="calendar-form">
      <div className="cal-form-row">
        <b>{s.baslangic_tarihi}</b>
        <span data-testid="calendar-form-start">{fmt(start)}</span>
        <button type="button" aria-label="start" onClick={() => setPicking('start')}>
          <IonIcon icon={chevronForward} />
        </button>
      </div>
      <div className="cal-form-row">
        <b>{s.bitis_tarihi}</b>
        <span data-testid="calendar-form-end">{fmt(end)}</span>
        <button type="button" aria-label="end" onClick={() => setPicking('end')}>
          <IonIcon icon={chevronForward} />
        </button>
      </div>
      <input className="cal-form-input" data-testid="calendar-form-title" placeholder={s.baslik} value={title} onChange={(e) => setTitle(e.target.value)} />
      {titleMissing && (
        <div className="cal-form-error" data-testid="calendar-form-title-error">
          {s.bos_olamaz}
        </div>
      )}
      <textarea
        className="cal-form-input"
        data-testid="calendar-form-explanation"
        placeholder={s.aciklama}
        rows={3}
        value={explanation}
        onChange={(e) => setExplanation(e.target.value)}
      />
      <button type="button" className="cal-form-save" data-testid="calendar-form-save" onClick={submit}>
        <IonIcon icon={save} />
        {s.kaydet}
      </button>
      <MomentPicker
        open={picking === 'start'}
        at={start}
        earliest={new Date()}
        testId="calendar-pick-start"
        onCancel={() => setPicking(null)}
        onDone={(d) => {
          // The end stays as it was, even if the new start lies after it; `submit` catches that
          // case.
          setStart(d);
          setPicking(null);
        }}
      />
      <MomentPicker
        open={picking === 'end'}
        at={start}
        earliest={start}
        testId="calendar-pick-end"
        onCancel={() => setPicking(null)}
        onDone={(d) => {
          setEnd(d);
          setPicking(null);
        }}
      />
    </div>
  );
}

/**
 * Fires `onLong` when a press held for the long-press time ends (so that lifting the finger
 * does not land on what the press opened); that press then does not count as a tap.
 */
function attachLongPress(el: HTMLElement, onLong: () => void, pressed: { long: boolean }): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  // True from the moment the press time has run out until the release, a cancel or too much
  // movement.
  let held = false;
  let x = 0;
  let y = 0;
  const clear = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    held = false;
  };
  const down = (e: PointerEvent) => {
    clear();
    // A long press may never be followed by a `dateClick` that resets the flag, so each new press
    // resets it; otherwise the next tap would be swallowed.
    pressed.long = false;
    x = e.clientX;
    y = e.clientY;
    timer = setTimeout(() => {
      timer = null;
      held = true;
    }, LONG_PRESS_MS);
  };
  const move = (e: PointerEvent) => {
    // Movement cancels the press even after the time has run out, so a scroll or swipe opens
    // nothing. A shift of 10 px on an axis is still tolerated, 11 px is not.
    if (Math.abs(e.clientX - x) > 10 || Math.abs(e.clientY - y) > 10) clear();
  };
  const up = () => {
    // Copied first, because `clear` resets `held`.
    const fire = held;
    clear();
    if (!fire) return;
    pressed.long = true;
    onLong();
  };
  // Keeps the browser's own context menu from appearing over the cell during a long touch.
  const menu = (e: Event) => e.preventDefault();
  el.addEventListener('pointerdown', down);
  el.addEventListener('pointermove', move);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', clear);
  el.addEventListener('contextmenu', menu);
  return () => {
    // Drops a running timer too, so nothing is left pending for a removed cell.
    clear();
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointermove', move);
    el.removeEventListener('pointerup', up);
    el.removeEventListener('pointercancel', clear);
    el.removeEventListener('contextmenu', menu);
  };
}

/** The home page's month calendar of the account's agenda; staff add special events by a long press. */
export function CalendarEventView({ user, scrollToBottom }: { anim?: AnimationController; user?: UserModel | null; scrollToBottom?: (value: boolean) => void }) {
  const { languageCode } = useAppLanguage();
  const s = S.of();
  const ctx = useUiContext();
  const openingId = useOpeningId();
  const [events, setEvents] = useState<CalendarEvent[]>([]);
  // Pixel height of the list under the grid, also added to the card's height: 20 until a day with
  // events is tapped.
  const [agendaHeight, setAgendaHeight] = useState(20);
  const [selected, setSelected] = useState<CalendarEvent[]>([]);
  // The visible range as last reported by the calendar, with `last` exclusive; null until the
  // first report, and no load happens before that.
  const range = useRef<{ first: Date; last: Date } | null>(null);
  const round = useRef(0);
  const pressed = useRef({ long: false });
  // Refreshed on each render, so a tap handled by an older closure still filters the newest list.
  const eventsRef = useRef(events);
  eventsRef.current = events;

  const getEventsList = useCallback(async () => {
    const r = range.current;
    if (!user || !r) return;
    // Emptied before the wait, so events of the previous range do not stay in the grid; after a
    // failed load it remains empty.
    setEvents([]);
    // A rejected load becomes null, the same value the query gives for an answer that is not a
    // list, so one check covers both.
    const list = await appQueryClient.fetchQuery(agendaQuery({ context: ctx, user, openingId, first: r.first, last: r.last, load: ++round.current })).catch(() => null);
    // The view may have gone during the wait; then neither a toast nor a state change should
    // follow.
    if (!ctx.mounted) return;
    if (list === null) {
      showToastMsgLong(s.hata_olustu);
      return;
    }
    setEvents(list);
  }, [ctx, openingId, user, s]);

  const deleteEvent = async (e: CalendarEvent, dialog: { close(): void }) => {
    if (!user) return;
    const sent = await sendDelete({ context: ctx, user }, { user, event: e });
    // A busy result keeps the dialog open and loads nothing. Any other result, a failed one
    // included, closes the dialog and loads the range again.
    if (!sent.ok && sent.reason === 'busy') return;
    dialog.close();
    await getEventsList();
  };

  const onDayTap = (date: Date) => {
    // Tests for overlap and not for the start day, so an event running over three days is listed
    // on each of them. A day without events opens nothing.
    const day = eventsRef.current.filter((e) => onDay(e, date));
    if (day.length === 0) return;
    scrollToBottom?.(true);
    // Allows 120 px per event: three events give 360, and the card grows to match.
    setAgendaHeight(120 * day.length);
    setSelected(day);
    const title = format(date, 'dd-MMM-yy', { locale: dateLocale(languageCode) });
    // `dialog` appears inside its own initialiser, but only the delete callback reads it, and that
    // runs after the assignment. The dialog shows the events as they were at the tap.
    const dialog = openDayDialog(title, () => <DayEvents events={day} onDelete={(e) => void deleteEvent(e, dialog)} />);
  };

  const onLongPress = (date: Date) => {
    if (!user) return;
    // Only staff get the form; for others a long press just shows the date.
    if (user.userType !== 'STA') {
      showAlert(format(date, 'dd-MMM-yyyy', { locale: dateLocale(languageCode) }), ctx);
      return;
    }
    void openModal<void>(
      (close) => (
        <EventForm
          day={date}
          onSave={(start, end, title, explanation) =>
            void addEvent({ context: ctx, user }, { user, start, end, title, explanation }).then((sent) => {
              // Busy leaves the form open with what was typed; any other result closes it and
              // reloads.
              if (!sent.ok && sent.reason === 'busy') return;
              close();
              void getEventsList();
            })
          }
        />
      ),
      { className: 'cal-sheet', sheet: true },
    );
  };
  // Day cells attach their listeners once, when mounted. Going through this ref they reach the
  // handler of the latest render, with its current user and language.
  const longRef = useRef(onLongPress);
  longRef.current = onLongPress;

  // Stands after the hooks, because React needs the same hooks to run on every render.
  if (!user) return null;
  // Never below 320 px: a window 800 high gives 650, while one 400 high gives 320 instead of 250.
  const height = Math.max(320, window.innerHeight - 150);
  return (
    <div className="cal-block" data-testid="calendar-view">
      <div className="cal-card" style={{ height: height + agendaHeight }}>
        <FullCalendar
          plugins={PLUGINS}
          initialView="dayGridMonth"
          locales={LOCALES}
          locale={languageCode === 'en' ? 'en-gb' : languageCode}
          firstDay={1}
          fixedWeekCount
          height={height}
          dayHeaderFormat={DAY_HEADER}
          headerToolbar={HEADER}
          events={events.map((e, i) => ({
            id: String(i),
            start: e.start,
            end: e.end,
            title: getSubject(e, tr),
            backgroundColor: e.color,
            borderColor: e.color,
            allDay: false,
            display: 'block',
            extendedProps: { notes: e.explanation },
          }))}
          eventDisplay="block"
          displayEventTime={false}
          dayMaxEvents={3}
          datesSet={(arg: DatesSetArg) => {
            // Waits for the next frame, so the state changes of a load do not happen inside the
            // calendar's own callback.
            requestAnimationFrame(() => {
              const r = range.current;
              // The calendar reports its dates again on every redraw: load only a new range.
              if (r && r.first.getTime() === arg.start.getTime() && r.last.getTime() === arg.end.getTime()) return;
              // Must be set before the load starts, since `getEventsList` takes its range from
              // this ref.
              range.current = { first: arg.start, last: arg.end };
              void getEventsList();
            });
          }}
          dateClick={(arg) => {
            // The release that ended a long press can arrive here as a click too. It is used up
            // once, and the next tap counts again.
            if (pressed.current.long) {
              pressed.current.long = false;
              return;
            }
            onDayTap(new Date(arg.date.getFullYear(), arg.date.getMonth(), arg.date.getDate()));
          }}
          eventClick={(arg) => {
            const d = arg.event.start;
            // Opens the day on which the event starts, even when its bar is tapped on a later day.
            // The time is dropped because `onDay` expects 00:00.
            if (d) onDayTap(new Date(d.getFullYear(), d.getMonth(), d.getDate()));
          }}
          dayCellDidMount={(arg: DayCellMountArg) => {
            const date = arg.date;
            // All cells share this one `pressed` object, so it must be changed in place and never
            // replaced.
            const off = attachLongPress(arg.el, () => longRef.current(new Date(date.getFullYear(), date.getMonth(), date.getDate())), pressed.current);
            // Kept on the element itself, where the unmount callback finds it again to remove the
            // listeners.
            (arg.el as HTMLElement & { __offLong?: () => void }).__offLong = off;
          }}
          dayCellWillUnmount={(arg) => (arg.el as HTMLElement & { __offLong?: () => void }).__offLong?.()}
        />
        <div className="cal-agenda" style={{ height: agendaHeight }} data-testid="calendar-agenda">
          {selected.map((e, i) => (
            <div key={i} className="cal-agenda-row" style={{ borderLeftColor: e.color }}>
              <b>{e.title ? tr(e.title) : ''}</b>
              <span>{`${format(e.start, 'HH:mm')} - ${format(e.end, 'HH:mm')}`}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
