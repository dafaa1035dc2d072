/*
 * Checks which view `ReadState` draws for each outcome of a read, when it raises a toast, and when
 * it wraps its view in the screen's entry animation. The queries are plain objects, so no real
 * read runs. Toasts go to a shared mock, and the entry is supplied through `ScreenEntryContext`
 * with a stub controller.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadState, type ReadResult, type ReadStateProps } from './ReadState';
import { ScreenEntryContext, type AnimationController } from './EntryAnimation';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be hoisted as well.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../dialogs/toasts', () => ({ showToastMsgLong: toast }));

/**
 * Three outcomes are told apart: still running, ended by throwing, and ended with a value.
 * `gave(null)` is the case between the last two: no error is flagged, yet it counts as a failure.
 */
const pending: ReadResult<string[]> = { isPending: true, isError: false, data: undefined };
const threw: ReadResult<string[]> = { isPending: false, isError: true, data: undefined };
const gave = (data: string[] | null): ReadResult<string[]> => ({ isPending: false, isError: false, data });

/**
 * Reduces a render to one word: the first test id in the container, or "nothing" when it is blank.
 * Other markup is returned as it is, so a failed comparison shows what was drawn.
 */
function shown(query: ReadResult<string[]>, props: Partial<ReadStateProps<string[]>> = {}) {
  const { container } = render(
    <ReadState query={query} {...props}>
      {(rows) => <ul data-testid="rows">{rows.map((r) => <li key={r}>{r}</li>)}</ul>}
    </ReadState>,
  );
  const id = container.querySelector('[data-testid]')?.getAttribute('data-testid');
  return id ?? (container.innerHTML === '' ? 'nothing' : container.innerHTML);
}

// The mock is shared by the whole file, so calls left from an earlier test would spoil the counts.
beforeEach(() => toast.mockClear());

describe('ReadState', () => {
  // Each row holds a name, the query, extra props and the expected result. Null means different
  // things per prop: `failed: null` draws nothing, while `empty: null` passes the empty list on to
  // the children.
  it.each<[string, ReadResult<string[]>, Partial<ReadStateProps<string[]>>, string]>([
    ['pending, blank by default', pending, {}, 'nothing'],
    ['pending with the loader', pending, { pending: 'spinner' }, 'loading'],
    ['pending with a view of its own', pending, { pending: <p data-testid="own-wait" /> }, 'own-wait'],
    ['nothing came back', gave(null), {}, 'error-view'],
    ['nothing came back, the page’s own failure', gave(null), { failed: <p data-testid="own-failed" /> }, 'own-failed'],
    ['nothing came back, nothing drawn for it', gave(null), { failed: null }, 'nothing'],
    ['an empty list', gave([]), {}, 'no-record'],
    ['an empty list with the page’s own empty view', gave([]), { empty: <p data-testid="own-empty" /> }, 'own-empty'],
    ['an empty list handed to the rows', gave([]), { empty: null }, 'rows'],
    ['a value the page calls empty', gave(['x']), { isEmpty: (d) => d[0] === 'x' }, 'no-record'],
    ['rows', gave(['a', 'b']), {}, 'rows'],
    ['a thrown read shows the failure by default', threw, {}, 'error-view'],
    ['a thrown read with the toast leaves the body empty', threw, { thrown: 'toast' }, 'nothing'],
  ])('%s', (_, query, props, want) => {
    expect(shown(query, props)).toBe(want);
  });

  // The spread gives a new query object with the same contents, so a changed identity alone must
  // not toast again. The last render leaves `thrown` at its default and must add no call.
  it('toasts a thrown read once, however often it draws again', () => {
    const view = render(<ReadState query={threw} thrown="toast">{() => null}</ReadState>);
    view.rerender(<ReadState query={{ ...threw }} thrown="toast">{() => null}</ReadState>);
    expect(toast).toHaveBeenCalledTimes(1);
    render(<ReadState query={threw}>{() => null}</ReadState>);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // `deferred: true` leaves the entry to the read. While pending, the controller must stay
  // untouched; once settled, it receives the element directly around the rows and the context's
  // `begin` of 0.5.
  it('inside a screen that left its entry to the read, wraps the settled view only', () => {
    const attach = vi.fn(() => () => undefined);
    const controller = { duration: 1600, attach, reverse: async () => undefined, mounted: true } as AnimationController;
    const entry = { controller, begin: 0.5, deferred: true };
    const view = render(
      <ScreenEntryContext.Provider value={entry}>
        <ReadState query={pending}>{() => <p data-testid="rows" />}</ReadState>
      </ScreenEntryContext.Provider>,
    );
    expect(attach).not.toHaveBeenCalled();
    view.rerender(
      <ScreenEntryContext.Provider value={entry}>
        <ReadState query={gave(['a'])}>{() => <p data-testid="rows" />}</ReadState>
      </ScreenEntryContext.Provider>,
    );
    expect(attach).toHaveBeenCalledWith(screen.getByTestId('rows').parentElement, 0.5);
  });
});

describe('a read whose failure is told by a toast', () => {
  // The page's own failed view is always supplied, so the tests can tell whether it stays on
  // screen alongside the toast.
  const failedView = (query: ReadResult<string[]>, failedToast = true) => (
    <ReadState query={query} failedToast={failedToast} failed={<p data-testid="own-failure" />}>
      {(rows) => rows.map((r) => <p key={r}>{r}</p>)}
    </ReadState>
  );

  it.each([
    ['nothing came back', gave(null), 1],
    ['the read threw', threw, 1],
    ['rows', gave(['a']), 0],
    ['an empty list', gave([]), 0],
  ])('%s: %i toast', (_, query, toasts) => {
    render(failedView(query));
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  // `gave(null)` builds a new object on each call, so the second settled draw also covers a
  // changed query identity.
  it('toasts once when the read ends without a value, not while it runs nor on later draws; the failed view stays', () => {
    const { rerender } = render(failedView(pending));
    expect(toast).not.toHaveBeenCalled();
    rerender(failedView(gave(null)));
    rerender(failedView(gave(null)));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('own-failure')).toBeInTheDocument();
  });

  it('without the option a failed read shows its view and no toast', () => {
    render(failedView(gave(null), false));
    expect(screen.getByTestId('own-failure')).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
  });
});

/**
 * Its `attach` does nothing but return a cleanup function, which is enough here because these
 * tests look only at the DOM structure.
 */
const lateController: AnimationController = { duration: 1600, attach: () => () => undefined, reverse: async () => undefined, mounted: true };

function drawn(query: ReadResult<readonly string[]>, entryOn?: 'all' | 'value') {
  const { container } = render(
    <ScreenEntryContext.Provider value={{ controller: lateController, begin: 0.5, deferred: true }}>
      <ReadState query={query} entryOn={entryOn}>
        {(rows) => <ul data-testid="rows">{rows.map((r) => <li key={r}>{r}</li>)}</ul>}
      </ReadState>
    </ScreenEntryContext.Provider>,
  );
  return container;
}

describe('a late entry run of the read-state view', () => {
  const settled = { isPending: false, isError: false };
  it.each([
    ['the value', { ...settled, data: ['a'] }, 'rows', true, true],
    ['the error view', { ...settled, data: null }, 'error-view', true, false],
    ['the no-record banner', { ...settled, data: [] }, 'no-record', true, false],
  ] as const)('%s: wrapped in the entry for every view, for the value alone with entryOn "value"', (_name, query, testId, wrappedAll, wrappedValue) => {
    // Each view is drawn twice. The error view, for example, is wrapped when `entryOn` is left out
    // and bare when it is "value".
    for (const [entryOn, wrapped] of [[undefined, wrappedAll], ['value', wrappedValue]] as const) {
      const container = drawn(query, entryOn);
      const el = container.querySelector(`[data-testid="${testId}"]`)!;
      expect(el).not.toBeNull();
      // The entry is a plain block between the container and the view.
      expect(el.parentElement === container).toBe(!wrapped);
      container.remove();
    }
  });
});
