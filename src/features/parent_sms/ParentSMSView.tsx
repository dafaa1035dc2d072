/*
 * Lists the SMS of one target as cards in a paged list. The props choose the target for
 * smsListQuery and also describe the viewer, from which shownMessage decides for each record
 * whether the text is masked. The item view receives the finished text and lays it out by its
 * length, so it must not be given the raw message of the record.
 */
import { format } from 'date-fns';
import { chatbubble } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { telNoMask } from '@/ui/format/ConstantMethods';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText, bodyDataTextWithOutColumn } from '@/ui/kit/ListCardPieces';
import { Glyph } from '@/ui/kit/MaskIcon';
import { PagedList } from '@/ui/kit/PagedList';
import { smsStateColor } from '@/ui/theme/colors';
import { SHORT_MESSAGE, shownMessage, type ParentSMS } from './models';
import { smsListQuery } from './queries';
import './sms.css';

export interface ParentSMSViewProps {
  /**
   * When given, this controller drives the cards' entry in place of the screen's own.
   */
  anim?: AnimationController;
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
  /** The staff member whose SMS a colleague's page shows. */
  staffUser?: UserModel | null;
}

/**
 * A null or empty key gives an empty text without a lookup, so a card still draws when its record
 * has no typeResource or key.
 */
const tr = (k: string | null) => (k ? Applocalizations.of().translate(k) : '');

/** The SMS sent to the family (or to a staff member), 30 rows at a time as the page is scrolled. */
export function ParentSMSView(p: ParentSMSViewProps) {
  const screen = useScreen();
  const controller = p.anim ?? screen.controller;
  const query = useRead(screen, smsListQuery, { user: p.user, student: p.student, staffUser: p.staffUser });
  // Masking depends on how the page was opened, not only on the account: a "PAR" account reads a
  // password message plainly when neither a pupil nor a staff member was passed in, and masked as
  // soon as one was.
  const viewer = { user: p.user, hasPupil: !!p.student, hasStaff: !!p.staffUser };
  return (
    <Screen
      screen={screen}
      frame="bodyOrPage"
      scaffoldKey={p.scaffoldKey}
      testId="sms-list"
      bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined, staffUser: p.staffUser ?? undefined }}
      entry="none"
      trailingSpace={36}
    >
      <PagedList query={query} row={(s, i, count, at) => <ParentSMSItemView key={at} sms={s} message={shownMessage(s, viewer)} controller={controller} index={i} count={count} />} />
    </Screen>
  );
}

/** One SMS: type, date, phone, text and the delivery state in the state's colour. */
export function ParentSMSItemView({ sms, message, controller, index, count }: { sms: ParentSMS; message: string; controller: AnimationController; index: number; count: number }) {
  // One colour, taken from the status, ties the bubble icon at the top to the state line at the
  // bottom.
  const color = smsStateColor(sms.status);
  // The length is that of the text as shown, after any masking. At exactly 100 characters it stays
  // beside its label; at 101 the label's line gets an empty value and the text moves into the
  // block below, which passes a maxLine of 2.
  const long = message.length > SHORT_MESSAGE;
  return (
    <AnimatedEntry controller={controller} index={index} count={count} className="sms-card" data-testid="sms-row">
      <div className="sms-head">
        <Glyph icon={chatbubble} style={{ color }} />
        <span>{tr(sms.typeResource)}</span>
      </div>
      {bodyDataText(tr('tarih'), format(sms.createdDateTime, 'dd.MM.yyyy HH:mm'))}
      {bodyDataText(tr('telefon'), telNoMask(sms.phoneNumber))}
      {bodyDataText(tr('mesaj'), long ? '' : message)}
      {long && (
        <div style={{ paddingTop: 10 }} data-testid="sms-long">
          {bodyDataTextWithOutColumn(message, { maxLine: 2 })}
        </div>
      )}
      <div className="sms-state" style={{ color }} data-testid="sms-state">
        <span>{tr(sms.key)}</span>
      </div>
    </AnimatedEntry>
  );
}
