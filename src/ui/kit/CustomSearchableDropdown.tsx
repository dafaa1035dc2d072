/*
 * Shows a field with the chosen entries and opens a modal in which a search function decides the
 * rows. The selection is held as indexes into the items, and an effect sets it again when the
 * caller hands in new items or another choice. A single choice reports its value at the tap and
 * closes, while a multiple choice collects taps and reports its indexes once the dialog has gone.
 * The exported forms differ only in the isMultiple flag they give to the shared component.
 */
import { IonModal } from '@ionic/react';
import { IonIcon } from './ionIcon';
import { caretDown, checkbox, close as closeIcon, closeCircle, search, squareOutline } from 'ionicons/icons';
import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import './kit.css';

/** One entry: its value and the view that shows it. */
export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

/**
 * Returns positions in `items`, in the order the rows are to appear. It runs on each render while
 * the dialog is open, and positions outside the list are dropped before drawing.
 */
export type SearchFunction<T> = (query: string, items: ReadonlyArray<DropdownItem<T>>) => number[];

/** Turns a hint or close text into a view. */
export function prepareWidget(object: unknown, opts: { stringToWidgetFunction?: (s: string) => ReactNode } = {}): ReactNode {
  // Null gives no view and an element passes through unchanged. Other non-strings show their type,
  // so the number 5 reads "Unknown type: Number".
  if (object == null) return null;
  if (isValidElement(object)) return object;
  if (typeof object === 'string') return opts.stringToWidgetFunction ? opts.stringToWidgetFunction(object) : <span>{object}</span>;
  return <span>{`Unknown type: ${object?.constructor?.name ?? typeof object}`}</span>;
}

interface CommonProps<T> {
  items: ReadonlyArray<DropdownItem<T>>;
  hint?: ReactNode | string;
  closeText: ReactNode | string;
  searchFunction: SearchFunction<T>;
  underline?: ReactNode;
  testId?: string;
}

export interface SingleProps<T> extends CommonProps<T> {
  onChanged: (value: T | null) => void;
  value?: T | null;
  onClear?: () => void;
  /**
   * Gets null when nothing is chosen. Its result is only shown under the field; it does not hold
   * back onChanged.
   */
  validator?: (value: T | null) => ReactNode | null;
}

export interface MultipleProps<T> extends CommonProps<T> {
  /**
   * Reports positions in `items`, unlike the single form, which reports the value itself.
   */
  onChanged: (indexes: number[]) => void;
  selectedItems: readonly number[];
  selectedValueWidgetFn?: (value: T) => ReactNode;
}

/**
 * The literal flag lets the type checker tell the two sets of props apart after a test of
 * `p.isMultiple`.
 */
type Props<T> = ({ isMultiple: false } & SingleProps<T>) | ({ isMultiple: true } & MultipleProps<T>);

/**
 * Compares by content, so a caller that builds an equal array on each render does not wipe the
 * ticks made in the open dialog.
 */
const sameList = (a: readonly number[] | undefined, b: readonly number[] | undefined) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((x, i) => x === b[i]));

function Dropdown<T>(p: Props<T>) {
  const [selected, setSelected] = useState<number[]>([]);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const enabled = p.items.length > 0;
  // These refs hold what the effect saw last, so it can tell a real change from a repeated run;
  // writing them causes no render.
  const lastItems = useRef<unknown>(null);
  const lastSelectedItems = useRef<readonly number[] | undefined>(undefined);
  const lastValue = useRef<unknown>(undefined);
  // Mirrors the selection for the report that `closed` sends.
  const selectedRef = useRef<number[]>([]);
  selectedRef.current = selected;

  // Selection set-up whenever the caller hands new items, a new value or another selection.
  const value = p.isMultiple ? undefined : p.value;
  const selectedItems = p.isMultiple ? p.selectedItems : undefined;
  useEffect(() => {
    const itemsChanged = lastItems.current !== p.items;
    lastItems.current = p.items;
    // With no items there is nothing to point at. A value that came early is applied once a filled
    // list arrives, since that counts as changed items.
    if (p.items.length === 0) return;
    if (p.isMultiple) {
      if (itemsChanged || !sameList(lastSelectedItems.current, selectedItems)) setSelected([...(selectedItems ?? [])]);
      lastSelectedItems.current = selectedItems ? [...selectedItems] : undefined;
    } else {
      if ((itemsChanged || lastValue.current !== value) && value != null) {
        // Values are matched by identity, so an object must be the same instance as the item's.
        // Without a match the selection stays as it was.
        const i = p.items.findIndex((it) => it.value === value);
        if (i >= 0) setSelected([i]);
      }
      lastValue.current = value;
    }
  }, [p.items, p.isMultiple, value, selectedItems]);

  // The selection can outlive its items: index 4 means nothing after the list shrinks to 3, and
  // reading it would fail.
  const valid = (i: number) => i >= 0 && i < p.items.length;
  const shownSelection = selected.filter(valid);
  const singleResult = (sel: number[]): T | null => (sel.length && valid(sel[0]) ? p.items[sel[0]].value : null);

  const openDialog = () => {
    if (!enabled) return;
    // Each opening starts with an empty search.
    setQuery('');
    setOpen(true);
  };

  const pick = (i: number) => {
    if (p.isMultiple) {
      // A second tap removes the index and a new one goes to the end, so the list keeps tap order:
      // tapping 2 in [2, 5] gives [5], and tapping it again gives [5, 2].
      setSelected((s) => {
        const k = s.indexOf(i);
        const next = k >= 0 ? [...s.slice(0, k), ...s.slice(k + 1)] : [...s, i];
        selectedRef.current = next;
        return next;
      });
      return;
    }
    setSelected([i]);
    setOpen(false);
    p.onChanged(p.items[i].value);
  };

  const closed = () => {
    // The modal can be dismissed without the close button, so the state has to follow or `open`
    // would stay true.
    setOpen(false);
    // A multiple choice reports its list whenever its dialog goes, however it was closed.
    if (p.isMultiple) p.onChanged([...selectedRef.current]);
  };

  const clear = () => {
    setSelected([]);
    if (p.isMultiple) p.onChanged([]);
    else p.onChanged(null);
    // The single form hears of a clear twice: onChanged with null first, then onClear.
    if (!p.isMultiple) p.onClear?.();
  };

  // The search is skipped while the dialog is closed. An empty query is passed on too, so the
  // search function must return all positions itself if the full list is to show at first.
  const shownIndexes = open ? p.searchFunction(query, p.items) : [];
  const hasSelection = shownSelection.length > 0;
  // Runs on each render with the selection on display, so its message follows a pick or a clear at
  // once.
  const validatorView = !p.isMultiple && p.validator ? p.validator(singleResult(shownSelection)) : null;

  return (
    <div className="kit-sdd" data-testid={p.testId}>
      <div className={`kit-sdd-field${enabled ? '' : ' disabled'}`}>
        <div className="kit-sdd-click" data-testid="clickableResultPlaceHolder" onClick={openDialog} role="button" aria-disabled={!enabled}>
          <div className={`kit-sdd-sel${p.isMultiple ? ' multi' : ''}`}>
            {hasSelection
              ? shownSelection.map((i, k) => (
                  <div key={`${i}-${k}`}>{p.isMultiple && p.selectedValueWidgetFn ? p.selectedValueWidgetFn(p.items[i].value) : p.items[i].child}</div>
                ))
              : p.hint != null && <div className="kit-sdd-hint">{prepareWidget(p.hint)}</div>}
          </div>
          <IonIcon icon={caretDown} className="kit-sdd-icon" style={{ color: enabled ? 'var(--kit-icon-enabled)' : 'var(--kit-icon-disabled)' }} />
        </div>
        <button type="button" className="kit-sdd-icon" aria-label="clear" data-testid="sdd-clear" disabled={!(hasSelection && enabled)} onClick={clear}>
          <IonIcon icon={closeIcon} />
        </button>
      </div>
      {p.underline ?? null}
      {validatorView && <div>{validatorView}</div>}
      <IonModal isOpen={open} onDidDismiss={closed} className="kit-sdd-dialog">
        <div className="wrap" data-testid="sdd-dialog">
          <div className="kit-sdd-search">
            <IonIcon icon={search} style={{ fontSize: 24 }} />
            <input type="text" inputMode="text" value={query} aria-label="search" data-testid="sdd-search" onChange={(e) => setQuery(e.target.value)} />
            {query !== '' && (
              <button type="button" aria-label="clear search" onClick={() => setQuery('')}>
                <IonIcon icon={closeCircle} />
              </button>
            )}
          </div>
          <div className="kit-sdd-list">
            {shownIndexes.filter(valid).map((i, row) => (
              <div key={`${row}-${i}`} className="kit-sdd-row" data-testid="sdd-row" data-checked={p.isMultiple ? String(selected.includes(i)) : undefined} onClick={() => pick(i)}>
                {p.isMultiple && <IonIcon icon={selected.includes(i) ? checkbox : squareOutline} />}
                <div>{p.items[i].child}</div>
              </div>
            ))}
          </div>
          <div className="kit-sdd-close">
            {typeof p.closeText === 'string' ? (
              <button type="button" data-testid="sdd-close" onClick={() => setOpen(false)}>
                {p.closeText}
              </button>
            ) : (
              prepareWidget(p.closeText)
            )}
          </div>
        </div>
      </IonModal>
    </div>
  );
}

/** The app's pick-list field, single or multiple choice, with a searchable dialog. */
export const CustomSearchableDropdown = {
  single<T>(props: SingleProps<T>) {
    // The flag comes after the spread, so a stray isMultiple in the props cannot override it.
    return <Dropdown<T> {...props} isMultiple={false} />;
  },
  multiple<T>(props: MultipleProps<T>) {
    return <Dropdown<T> {...props} isMultiple={true} />;
  },
};

/** Component forms for JSX: `<SearchableDropdownSingle ... />`. */
export function SearchableDropdownSingle<T>(props: SingleProps<T>) {
  return <Dropdown<T> {...props} isMultiple={false} />;
}
export function SearchableDropdownMultiple<T>(props: MultipleProps<T>) {
  return <Dropdown<T> {...props} isMultiple={true} />;
}
