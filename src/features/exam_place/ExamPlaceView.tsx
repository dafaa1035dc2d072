/*
 * Lists the exam seats of the account's pupil, one card per seat. ExamPlaceView runs
 * examPlaceQuery through useRead and hands the result to ReadState, which gets the card list as
 * its child function. Separately, an effect ties the system back to this page's navigation entry
 * for as long as the page is shown.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { format } from 'date-fns';
import { school } from 'ionicons/icons';
import { useEffect } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Navigation } from '@/shell/Navigation';
import { useNavEntry } from '@/shell/navEntry';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { S } from '@/ui/i18n/S';
import { ReadState } from '@/ui/kit/ReadState';
import type { ExamPlace } from './models';
import { examPlaceQuery } from './queries';

/**
 * A plain function and not a component, so it must not use hooks. A long value is cut off after
 * the given number of lines: four by default, two for the start time.
 */
const row = (label: string, value: string, lines = 4) => (
  <div style={{ display: 'flex', gap: 8, padding: '4px 0', fontSize: 14 }}>
    <span>{label}</span>
    <span style={{ marginLeft: 'auto', textAlign: 'right', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{value}</span>
  </div>
);

/** One exam seat. */
export function ExamPlaceItemView({ place }: { place: ExamPlace }) {
  const s = S.of();
  // The date is formatted without a fallback, and format throws on an invalid date, so the card
  // relies on the model's needed testDate. The other fields may be null and then show as empty
  // text; the numbers are compared with null, so a 0 is still shown.
  return (
    <div style={{ margin: '8px 10px', padding: '10px 16px', borderRadius: 6, background: 'var(--ion-card-background, var(--kit-fill, #fff))', boxShadow: '0 1px 3px rgba(0,0,0,.3)' }} data-testid="exam-place">
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', fontWeight: 700, fontSize: 16 }}>
        <IonIcon icon={school} />
        <span>{place.testName ?? ''}</span>
      </div>
      <div style={{ height: 2, background: '#9e9e9e', margin: '6px 0' }} />
      {row(s.tarih, format(place.testDate, 'dd.MM.yyyy'))}
      {row(s.sinav_turu, place.testType ?? '')}
      {row(s.derslik, place.classroomWatchPlace ?? '')}
      {row(s.sira, place.orderNumber == null ? '' : String(place.orderNumber))}
      {row(s.sinav_baslangic_saati, place.testStartHour ?? '', 2)}
      {row(`${s.sure} (${s.dakika})`, place.duration == null ? '' : String(place.duration))}
      <div style={{ height: 8 }} />
    </div>
  );
}

/** Where and when the pupil sits the institution's exams. */
export function ExamPlaceView(p: { user: UserModel; title?: string }) {
  const screen = useScreen();
  const entry = useNavEntry();
  useEffect(() => {
    // Without a navigation entry there is nothing to attach the handler to.
    if (!entry) return;
    // The system back closes at once, with the result true.
    Navigation.setBackHandler(entry, () => Navigation.pop(true));
    // Removes the handler when the page closes or the entry changes, so an old entry does not keep
    // this page's back behaviour.
    return () => Navigation.setBackHandler(entry, null);
  }, [entry]);
  const query = useRead(screen, examPlaceQuery, { user: p.user });
  return (
    <Screen screen={screen} testId="exam-places" bar={{ kind: 'list', title: p.title ?? '', translateTitle: true, showBackButton: true, popResult: true }}>
      <ReadState query={query} failed={<></>} empty={null} failedToast>
        {(places) => places.map((pl, i) => <ExamPlaceItemView key={i} place={pl} />)}
      </ReadState>
    </Screen>
  );
}
