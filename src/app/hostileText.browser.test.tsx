/*
 * Draws each listed place with markup as its text, in a real browser, and checks that the markup
 * shows up as literal characters. Before the tests, every default text and every text of the
 * loaded language is replaced by the same markup, so places that take no text as a prop are
 * covered too. Each test renders or opens its place, taps an opener if there is one, waits until
 * the text is either drawn or parsed, and then asserts that nothing was parsed and no handler ran.
 * Text nodes and marked elements are counted over the whole document, so each test must clear the
 * body after itself.
 */
import '@ionic/react/css/core.css';
import { IonApp, IonBadge, setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '@/core/accounts/UserModel';
import { CompanyOnlinePayment } from '@/core/models/CompanyOnlinePayment';
import { MessageDetailMainView } from '@/features/internal_message/MessageDetailMainView';
import { ExamAnalysisMainView } from '@/features/parent_exam/exam_detail/exam_analysis/ExamAnalysisMainView';
import { ExamDetailMainView } from '@/features/parent_exam/exam_detail/ExamDetailMainView';
import { ParentExam } from '@/features/parent_exam/ParentExam';
import { ParentQuestionAssigmentMain } from '@/features/parent_question_assignment/ParentQuestionAssigmentMain';
import { pickExpiry } from '@/features/parent_payment/ExpiryPicker';
import { ParentOnlinePaymentView } from '@/features/parent_payment/ParentOnlinePaymentView';
import { openOwnedAlert } from '@/features/user_add/ownedAlert';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import { DashboardState } from '@/shell/dashboard/DashboardState';
import { StaffBottomMenuView } from '@/shell/menus/BottomBars';
import { DrawerPanel } from '@/shell/menus/DrawerPanel';
import { DrawerMenuItmView, MenuChevronItemView } from '@/shell/menus/menuRows';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { Applocalizations, setTextAssetReader } from '@/ui/i18n/Applocalizations';
import { englishDefaults } from '@/ui/i18n/englishDefaults';
import { useUiContext } from '@/ui/dialogs/uiContext';
import { useAnimationController } from '@/ui/kit/EntryAnimation';
import { cropStep } from '@/ui/kit/CropImage';
import { CustomAppBar } from '@/ui/kit/CustomAppBar';
import { DayPickerSheet } from '@/ui/kit/DayPickerSheet';
import { ExpansionTile } from '@/ui/kit/ExpansionTile';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { openModal } from '@/ui/kit/overlay';
import { PlainText } from '@/ui/kit/PlainText';
import { UwDateTimePickerDate } from '@/ui/kit/UwDateTimePicker';
import { UwGeneralListPicker } from '@/ui/kit/UwGeneralListPicker';
import { UwPopupMenuItem } from '@/ui/kit/UwPopupMenuItem';

// Markup that, parsed, leaves elements marked data-hostile behind and flags the window when its handler runs.
const HOSTILE = '<img data-hostile src=x onerror="window.__hostileRan=1"><script data-hostile>window.__hostileRan=1</script><b data-hostile>etut</b>';
declare global {
  interface Window {
    /**
     * Set by the markup's own handler or script, which run in the global scope and can reach only
     * the window. Undefined means that neither ran.
     */
    __hostileRan?: number;
  }
}

/**
 * The server is a loopback address, so requests started by a drawn view stay on this machine.
 */
const account = { httpHeader: 'http://', server: '127.0.0.1:9', season: 22526, branchID: 1 };
const user = UserModel.fromMap({ userID: 501, userType: 'PAR', ...account });
const admin = UserModel.fromMap({ userID: 43, userType: 'STA', menuType: 'M', ...account });
const exam = (testID: number) => ParentExam.fromMap({ testCode: testID, testID, testType: 'D', testName: 'Deneme', testDate: '2026-01-05T10:00:00' });
// A tiny image for the crop page.
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * A component of its own because useAnimationController is a hook: the draw functions are called
 * outside any component, where a hook call would throw.
 */
function Chevron() {
  return <MenuChevronItemView intervalBegin={0} icon={null} titleKey={HOSTILE} onTap={() => undefined} controller={useAnimationController()} />;
}

/** The staff home's pieces that read its state: the drawer (with the menu switch) or the bottom bar. */
function StaffHome({ part }: { part: 'drawer' | 'bar' }) {
  const state = new DashboardState({ user: admin }, useUiContext(), useAnimationController());
  return part === 'drawer' ? <DrawerPanel user={admin} state={state} width={400} /> : <StaffBottomMenuView user={admin} state={state} openDrawer={() => undefined} />;
}

// Each place where outside or translated text is the child of an Ionic element, drawn with the
// hostile text reaching it the way it does in the app: a prop, a reply field, a menu key or a text
// of the language (every fixed and run-time text is made hostile below).
// `tap`: the test id of what opens the place once drawn.
type Place = ({ draw: () => ReactNode } | { open: () => unknown }) & { tap?: string };
/**
 * Places with `draw` are rendered into the test's root; those with `open` put up an overlay after
 * an empty render. Rows that pass no markup themselves, such as the mailbox tabs, rely on the
 * replaced language texts. A new place needs a `tap` when its text appears only after a click, or
 * the wait for it times out.
 */
const PLACES: Array<[string, Place]> = [
  ['a drawer row: the menu key of the reply', { draw: () => <DrawerMenuItmView icon={null} menuKey={HOSTILE} onTap={() => undefined} /> }],
  ['a chevron row: its title key', { draw: () => <Chevron /> }],
  ['the expansion tile: its title', { draw: () => <ExpansionTile title={HOSTILE} /> }],
  ['a popup menu row: its title key', { draw: () => <UwPopupMenuItem titleKey={HOSTILE} /> }],
  ['the list picker: the chosen entry', { draw: () => <UwGeneralListPicker label="" entries={[[HOSTILE, 1]]} initialIndex={0} onIndexChanged={() => undefined} /> }],
  ['the list picker: its wheel and button', { draw: () => <UwGeneralListPicker label="" entries={[[HOSTILE, 1]]} initialIndex={0} onIndexChanged={() => undefined} />, tap: 'list-picker-open' }],
  ['the date field: its sheet buttons', { draw: () => <UwDateTimePickerDate initialDate={new Date(2026, 0, 5)} firstDayOffset={0} onSelected={() => undefined} />, tap: 'date-open' }],
  ['the crop page: its title', { open: () => cropStep(PIXEL) }],
  ['the staff drawer: the menu switch', { draw: () => <StaffHome part="drawer" /> }],
  ['the staff bar: the report tabs', { draw: () => <StaffHome part="bar" />, tap: 'bottom-reports' }],
  ['the sliver bar: leading, actions and tab bar', { draw: () => <MySliverAppBar leading={HOSTILE} actions={HOSTILE} tabBar={HOSTILE} /> }],
  ['the input bar: its actions', { draw: () => <CustomAppBar titleKey="" actions={HOSTILE} /> }],
  ['the home bar: the page action', { draw: () => <SliverAppbar titleKey="" action={HOSTILE} /> }],
  ['the home bar: timetable tab titles of the reply', { draw: () => <SliverAppbar titleKey="ders_programi" tabTitles={[HOSTILE]} /> }],
  ['the home bar: translated tab labels', { draw: () => <SliverAppbar titleKey="MEB_yazilinotlari" user={user} /> }],
  ['a page opened by route: its body', { draw: () => <RoutedBody /> }],
  ['a screen without an entry run: its body', { draw: () => <RoutedBody entry="none" /> }],
  ['the mailbox tabs', { draw: () => <MessageDetailMainView user={user} /> }],
  ['the exam detail tabs', { draw: () => <ExamDetailMainView exam={[exam(1), exam(2)]} user={user} /> }],
  ['the exam analysis tabs', { draw: () => <ExamAnalysisMainView isSingle user={user} /> }],
  ['the card form: its back button', { draw: () => <ParentOnlinePaymentView user={user} amountTotal={100} companyOnlinePayment={CompanyOnlinePayment.fromMap({})} bankAccountID={1} /> }],
  ['the question menu rows', { draw: () => <ParentQuestionAssigmentMain user={user} title="" /> }],
  ['the day sheet buttons', { draw: () => <DayPickerSheet value={new Date(2026, 0, 5)} min={new Date(2026, 0, 1)} max={new Date(2026, 0, 31)} languageCode="en" testId="day" onClose={() => undefined} onPicked={() => undefined} /> }],
  ['a modal: what it renders', { open: () => openModal(() => HOSTILE) }],
  ['the card expiry sheet: its buttons', { open: () => pickExpiry(null, null, () => undefined) }],
  ['an alert its opener closes: its button', { open: () => openOwnedAlert('') }],
];

/**
 * Hands the markup to Screen as its direct child. The two rows using it differ only in `entry`, so
 * the body is checked both with and without the entry run.
 */
function RoutedBody({ entry }: { entry?: 'none' }) {
  const screen = useScreen();
  return (
    <Screen screen={screen} frame="bodyOrPage" bar={{ kind: 'none' }} entry={entry}>
      {HOSTILE}
    </Screen>
  );
}

let root: Root | undefined;
let host: HTMLElement | undefined;
/**
 * A copy taken at module load, before beforeAll overwrites the object in place; taken any later it
 * would hold the markup.
 */
const saved = { ...englishDefaults };

beforeAll(async () => {
  // A fixed mode keeps the drawn elements the same whatever platform the browser reports.
  setupIonicReact({ mode: 'md' });
  // Changed in place, not replaced, so modules that already imported the object see the markup as
  // well.
  for (const k of Object.keys(englishDefaults)) (englishDefaults as Record<string, string>)[k] = HOSTILE;
  // The keys come from the real language file, so each text it defines has a hostile counterpart.
  // The reader must be in place before the load below, which would otherwise read the real texts.
  const keys = Object.keys((await (await fetch('/i18n/Tamdis-tr.json')).json()) as object);
  setTextAssetReader(async () => JSON.stringify(Object.fromEntries(keys.map((k) => [k, HOSTILE]))));
  await Applocalizations.load('tr');
});

afterAll(() => {
  // Writes the saved texts back onto the same object, key by key, since other modules hold a
  // reference to it.
  Object.assign(englishDefaults, saved);
  setTextAssetReader(null);
});

let bodyBefore: Element[] = [];
beforeEach(() => {
  // Taken before the test adds its host, so afterEach removes the host along with any overlay.
  bodyBefore = [...document.body.children];
});

afterEach(() => {
  // React unmounts first, while its nodes are still in the document; the leftovers are removed
  // afterwards. Clearing both variables keeps a test that fails before createRoot from unmounting
  // the previous root again.
  root?.unmount();
  root = host = undefined;
  // Overlays and dialogs go to the body: none is left for the next place.
  for (const e of [...document.body.children]) if (!bodyBefore.includes(e)) e.remove();
  // Without this reset, one place whose handler ran would fail all the places after it.
  window.__hostileRan = undefined;
});

/** How many text nodes show the hostile text literally. */
function literals(): number {
  let n = 0;
  const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  // Only an exact match counts: markup joined to other text in one node is not found, and the
  // walker does not enter shadow roots.
  while (walk.nextNode()) if (walk.currentNode.nodeValue === HOSTILE) n++;
  return n;
}
/**
 * One parsed copy leaves up to three marked elements. The count catches what the window flag
 * misses: a script inserted through innerHTML does not run, and the b element has no handler at
 * all.
 */
const parsed = () => document.querySelectorAll('[data-hostile]').length;
/** Waits until more of the hostile text is drawn than `before`, or some of it was parsed. */
const drawn = (before: number) => expect.poll(() => literals() > before || parsed() > 0).toBe(true);

describe('a hostile text given to an Ionic element', () => {
  it.each(PLACES)('stays text: %s', async (_, place) => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    // flushSync commits the tree before the next line, so an overlay opens over a mounted app and
    // the opener can be looked for at once.
    flushSync(() => root!.render(<IonApp><PlainText>{'draw' in place ? place.draw() : null}</PlainText></IonApp>));
    // Not awaited: the wait below watches the document instead of the opener's promise.
    if ('open' in place) void place.open();
    if (place.tap) {
      // What the tap opens holds the text; the opener itself may hold none.
      await expect.poll(() => document.querySelector(`[data-testid="${place.tap}"]`)).not.toBeNull();
      // Counted before the click because the opener may show the text already. If the list picker
      // shows its chosen entry once, `before` is 1 and the wait needs a second copy, from the
      // opened sheet.
      const before = literals();
      (document.querySelector(`[data-testid="${place.tap}"]`) as HTMLElement).click();
      await drawn(before);
    } else await drawn(0);
    // One more frame gives late rendering a chance to parse the text before the final checks.
    await new Promise(requestAnimationFrame);
    // The wait ends on either outcome, drawn or parsed, so it is this check that decides the test.
    expect(parsed()).toBe(0);
    expect(window.__hostileRan).toBeUndefined();
  });

  it('leaves an element empty for an empty text, as a lone empty string did', async () => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    flushSync(() => root!.render(<IonBadge><PlainText>{''}</PlainText></IonBadge>));
    // :empty fails on any child element or non-empty text, so this also shows that PlainText adds
    // no wrapper around an empty string.
    expect(host.querySelector('ion-badge')!.matches(':empty')).toBe(true);
  });
});
