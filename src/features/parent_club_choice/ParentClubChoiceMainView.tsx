/*
 * Lets an account choose clubs for itself and take chosen ones back. One read supplies the
 * categories, the offered clubs and the clubs already chosen; the page lists the offers by
 * category, and a button in the bar opens a sheet with the chosen ones. Choosing checks the limits
 * first and then inserts on the server, while removing deletes from the sheet. Neither edits the
 * loaded data: after a success a fresh dashboard is opened at the club choice, so its lists and
 * the badge come from a new read.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { add, cart, swapHorizontal, swapVertical, trailSign } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { useRead } from '@/core/api/useRead';
import type { Club } from '@/core/models/Club';
import { getGeneralSetting } from '@/core/reference/generalSettings';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { bottomSheet, divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { ExpansionTile } from '@/ui/kit/ExpansionTile';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { ReadState } from '@/ui/kit/ReadState';
import { UwDismissible } from '@/ui/kit/UwDismissible';
import { choiceRefusal, clubsOf, hasRoom, type ClubChoice } from './choice';
import { clubChoiceQuery, deleteClub, insertClub } from './queries';
import './clubChoice.css';

export interface ParentClubChoiceMainViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
}

/**
 * The translated text marks the place of the value with "|||"; only the first such mark is
 * replaced.
 */
const withValue = (key: string, value: string) => tr(key).replace('|||', value);
/**
 * A choice or removal that went through: a fresh dashboard at the club choice in place of the
 * screen on top, the page itself (`replace`) or, over it, the sheet of chosen clubs (`push`).
 */
const reopen = (user: UserModel, how: 'replace' | 'push') => void openDashboard({ currentIndex: 60, user }, how);

/** The club choice: offered clubs by category, the limits, and the sheet of chosen clubs. */
export function ParentClubChoiceMainView(p: ParentClubChoiceMainViewProps) {
  const screen = useScreen();
  const { context, controller } = screen;
  const query = useRead(screen, clubChoiceQuery, { user: p.user });
  const choice = query.data ?? null;
  // Until the read has data this is an empty list, so the badge shows 0 and the sheet opens
  // without rows.
  const selected = choice?.selected ?? [];

  // The order matters: the account's maximum is fetched first, the refusal check compares it with
  // the clubs already chosen, and only a choice that passes reaches the server. A refusal ends
  // here with a toast that names its value, and nothing is sent.
  const choose = async (club: Club) => {
    const refusal = choiceRefusal(await getGeneralSetting('MaximumNumberOfClubChoices', p.user, context), selected, club);
    if (refusal) return showToastMsgLong(withValue(refusal.toast, refusal.value));
    // When the insert does not succeed the page stays as it is, with the same offers and badge.
    if ((await insertClub({ context, user: p.user }, { user: p.user, club })).ok) reopen(p.user, 'replace');
  };

  // The button sits in the bar, outside the read's own view, so the chosen clubs stay reachable
  // even when no club is offered and the list counts as empty.
  const cartButton = (
    <button type="button" className="club-cart" title={tr('sectiginiz_kulupler')} aria-label={tr('sectiginiz_kulupler')} data-testid="club-cart" onClick={() => void showModal(context, p.user, selected, controller)}>
      <IonIcon icon={cart} />
      <span className="badge" data-testid="club-badge">
        {selected.length}
      </span>
    </button>
  );

  return (
    <Screen
      screen={screen}
      frame="bodyOrPage"
      scaffoldKey={p.scaffoldKey}
      testId="club-choice"
      bar={{ kind: 'home', titleKey: p.title, user: p.user, action: cartButton }}
      entry="read"
      readEntryBegin={0}
      trailingSpace={36}
    >
      <ReadState query={query} isEmpty={(c) => c.clubs.length === 0}>
        {(c) => <Categories choice={c} controller={controller} onChoose={(club) => void choose(club)} />}
      </ReadState>
    </Screen>
  );
}

/**
 * A club's key and its place in the entry animation come from its position in the full club list,
 * not within its category. If the first category holds the clubs at 0 and 1, one at position 2 in
 * the next category enters third. The position is found by object identity, so clubsOf has to
 * return the very objects held in choice.clubs; a copy would give -1.
 */
function Categories({ choice, controller, onChoose }: { choice: ClubChoice; controller: AnimationController; onChoose: (c: Club) => void }) {
  return (
    <>
      {choice.categories.map((cat, i) => (
        <div key={i} className="club-category" data-testid="club-category">
          <ExpansionTile
            initiallyExpanded
            leading={<IonIcon icon={swapVertical} style={{ color: 'var(--kit-deep-orange)' }} />}
            title={
              <div>
                <div className="club-cat-name">{`${cat.clubChoiceCategoryName ?? ''} ${tr('kulupler')}`}</div>
                <div className="club-cat-quota">{`*${withValue('en_fazla_secebilirsiniz', String(cat.categoryQuota ?? ''))}`}</div>
              </div>
            }
          >
            {clubsOf(choice, cat).map((club) => (
              <AnimatedEntry key={choice.clubs.indexOf(club)} controller={controller} index={choice.clubs.indexOf(club)} count={choice.clubs.length}>
                <ParentClubChoiceItemView club={club} onChoose={onChoose} />
              </AnimatedEntry>
            ))}
          </ExpansionTile>
        </div>
      ))}
    </>
  );
}

/** One club: name and the select button (or "full"); on the sheet its category instead. */
export function ParentClubChoiceItemView({ club, chosen = false, onChoose }: { club: Club; chosen?: boolean; onChoose?: (c: Club) => void }) {
  // The chosen case is tested first, so a club on the sheet shows the swipe icon even when it has
  // no room left. Off the sheet, a club with room gets the select button and a full one only the
  // "dolu" text, which leaves nothing to tap.
  let end;
  if (chosen) end = <IonIcon icon={swapHorizontal} className="club-swipe" />;
  else if (hasRoom(club))
    end = (
      <button type="button" className="club-sec" data-testid="club-select" onClick={() => onChoose?.(club)}>
        <IonIcon icon={add} />
        {tr('sec')}
      </button>
    );
  else end = <span className="club-full">{tr('dolu')}</span>;
  return (
    <div className="club-choice-card" data-testid={chosen ? 'club-chosen' : 'club-offer'}>
      <div className="club-choice-head">
        <IonIcon icon={trailSign} />
        <span className="name">{club.class ?? ''}</span>
        {end}
      </div>
      {divider()}
      {chosen && bodyDataText(tr('kategori'), club.clubChoiceCategoryName ?? '')}
      {(club.timeTable ?? []).map((t, i) => (
        <div key={i}>{bodyDataText(tr(t.day), `${t.start} - ${t.end}`)}</div>
      ))}
      <div style={{ height: 8 }} />
    </div>
  );
}

/** The chosen clubs; a swipe asks, then removes the choice on the server. */
function showModal(context: UiContext, user: UserModel, selected: readonly Club[], controller: AnimationController) {
  // The sheet gets the list as it was when the button was tapped and reuses the page's animation
  // controller, but counts its rows by their place among the chosen clubs.
  return bottomSheet<void>(tr('sectiginiz_kulupler'), (close) => (
    <div className="club-sheet">
      {selected.map((club, i) => (
        <AnimatedEntry key={i} controller={controller} index={i} count={selected.length}>
          <UwDismissible
            canDelete
            onDelete={async () => {
              // A removal that fails leaves the sheet open with its list unchanged, and no new
              // dashboard is opened.
              if (!(await deleteClub({ context, user }, { user, club })).ok) return;
              // The sheet is closed before the new dashboard is pushed, because its rows still
              // include the club just removed.
              close();
              reopen(user, 'push');
            }}
            child={<ParentClubChoiceItemView club={club} chosen />}
          />
        </AnimatedEntry>
      ))}
    </div>
  ));
}
