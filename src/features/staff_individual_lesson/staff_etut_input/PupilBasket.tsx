/*
 * Draws the chosen pupils as numbered cards that can be swiped away, with a button to empty the
 * list. The basket belongs to the caller: swipes and the button only call back, and the cards
 * change when the caller passes a new basket or version. Each pupil's statistics text goes through
 * the caller's read function, whose pieces fill the card. The removal mode decides whether a swipe
 * acts at once or passes through a row that knows the delete right.
 */
import { IonItem } from '@/ui/kit/ionItem';
import { swapHorizontal, trash } from 'ionicons/icons';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { IonItemOption, IonItemOptions, IonItemSliding } from '@/ui/kit/ionParts';
import { IonIcon } from '@/ui/kit/ionIcon';
import { bodyDataText, headerDataText, slideLeftBackground } from '@/ui/kit/ListCardPieces';
import { PagedRows, PagingScroll, usePaging } from '@/ui/kit/usePaging';
import { UwButtonCustom } from '@/ui/kit/UwButtonCustom';
import { UwDismissible } from '@/ui/kit/UwDismissible';
import { tamdisColorRed } from '@/ui/theme/colors';
import { conflictMessage, type IndividualLessonStudent, type StatisticPieces } from './models';
import { PlainText } from '@/ui/kit/PlainText';


/** One basket pupil: number, id and name, class and the two statistics, and the conflicts when there are any. */
export function BasketCard({ s, n, pieces }: { s: IndividualLessonStudent; n: number; pieces: StatisticPieces }) {
  // Only true marks a conflict; a missing or null flag draws the ordinary card.
  const conflicted = s.isConflicted === true;
  return (
    <div className={`kit-list-card etut-card-pad etut-basket-card${conflicted ? ' conflicted' : ''}`} data-testid="basket-pupil" data-id={String(s.studentID)} data-conflicted={String(conflicted)}>
      {headerDataText(`${n}- [${s.studentID}] ${pieces.name}`, { fontSize: 14, iconRight: swapHorizontal, textColor: conflicted ? '#FF5722' : undefined })}
      {divider()}
      {bodyDataText(tr('sinif'), pieces.classFull)}
      {bodyDataText(tr('toplam_aldigi_gelmedigi'), pieces.total)}
      {bodyDataText(tr('son_x_gun_aldigi_gelmedigi').replace('|||', '15'), pieces.last15)}
      {conflicted && (
        <>
          {bodyDataText(tr('cakismalar'), '')}
          <div className="conflict-text" data-testid="basket-conflict">
            {conflictMessage(s)}
          </div>
        </>
      )}
    </div>
  );
}

/** A row that leaves at once when swiped from end to start. */
function SwipeAway({ children, onRemove }: { children: ReactNode; onRemove: () => void }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Reached both by a full swipe and by a tap on the uncovered option. The row is closed before
  // the callback because rows are keyed by position: the next pupil may take over this element and
  // would otherwise appear half open.
  const remove = () => {
    void sliding.current?.close();
    onRemove();
  };
  return (
    <IonItemSliding ref={sliding} className="kit-dismissible" data-testid="swipe-away">
      <IonItem lines="none" className="kit-row">
        <div style={{ width: '100%' }}>{children}</div>
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={remove}>
        <IonItemOption expandable onClick={remove} style={{ '--background': '#FF5722' } as CSSProperties}>
          <PlainText>{slideLeftBackground()}</PlainText>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * The basket's cards in blocks of 30, each swipeable: at once (`removal: 'instant'`) or through the
 * delete question with the given right; "Delete All" from two pupils.
 */
export function PupilBasket(p: {
  basket: readonly IndividualLessonStudent[];
  /**
   * Joined with the removal mode into the text given to PagedRows, so a change in either yields a
   * new one: version 3 gives '3-' for instant removal and '3-true' with the delete right.
   */
  version: number;
  read: (s: string | null) => StatisticPieces;
  removal: 'instant' | { allowed: boolean };
  onRemove: (s: IndividualLessonStudent) => void;
  onClear: () => void;
}) {
  // Swipe rows are dear to make: blocks of 15 keep each step short.
  const paging = usePaging(p.basket, 15);
  // The number shown is the position in the basket plus one, so after the second of four pupils is
  // removed, the former third becomes number 2. The key is that same position, not the pupil's id.
  const row = (s: IndividualLessonStudent, _i: number, _n: number, index: number) => {
    const card = <BasketCard s={s} n={index + 1} pieces={p.read(s.studentFullNameIndividualLessonStatistic)} />;
    // Instant removal never looks at a right; in the other mode the right is handed to
    // UwDismissible, and onRemove runs only when that component calls onDelete.
    return p.removal === 'instant' ? (
      <SwipeAway key={index} onRemove={() => p.onRemove(s)}>
        {card}
      </SwipeAway>
    ) : (
      <UwDismissible key={index} canDelete={p.removal.allowed} onDelete={() => p.onRemove(s)} child={card} />
    );
  };
  // The clear button needs two pupils, as a single one can be swiped away. It calls onClear
  // directly, so any question beforehand is up to the caller.
  return (
    <div data-testid="basket" data-count={String(p.basket.length)}>
      <PagedRows paging={paging} row={row} version={`${p.version}-${p.removal === 'instant' ? '' : String(p.removal.allowed)}`} />
      <PagingScroll paging={paging} />
      {p.basket.length >= 2 && (
        <div className="etut-wide-button" data-testid="basket-clear">
          <UwButtonCustom text={tr('tumunu_sil')} color={tamdisColorRed} icon={<IonIcon icon={trash} style={{ color: '#fff' }} />} onPressed={p.onClear} />
        </div>
      )}
    </div>
  );
}
