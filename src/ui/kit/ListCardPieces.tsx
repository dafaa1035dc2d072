import { IonIcon } from './ionIcon';
import { time, trash } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { translate, txt } from './adapters';
import { divider } from './ConstantViews';
import { MaskIcon } from './MaskIcon';
import './kit.css';

/** A card's bold header row. */
export function headerDataText(
  text: string,
  opts: { fontSize?: number; iconLeft?: string; iconRight?: string; multiLine?: boolean; textColor?: string; widgetRight?: ReactNode } = {},
) {
  const color = opts.textColor;
  return (
    <div className="kit-header-data">
      <div className="main">
        {opts.iconLeft && <IonIcon icon={opts.iconLeft} style={{ color }} />}
        <span className={`text${opts.multiLine ? '' : ' one'}`} style={{ fontSize: opts.fontSize ?? 16, color }}>
          {text}
        </span>
      </div>
      {opts.iconRight && <IonIcon icon={opts.iconRight} style={{ color }} />}
      {opts.widgetRight}
    </div>
  );
}

/** A period card's head: the clock and the period's time, over a divider. */
export function periodHead(periodTime: string, testId: string) {
  return (
    <>
      <div className="kit-list-card-head">
        <IonIcon icon={time} />
        <span data-testid={testId}>{periodTime}</span>
      </div>
      {divider()}
    </>
  );
}

/** A card body's label and right-aligned value (at most 5 lines). */
export function bodyDataText(label: string, value: string, opts: { color?: string; leftIcon?: string; leftIconColor?: string } = {}) {
  return (
    <div className="kit-body-data">
      {opts.leftIcon && <IonIcon icon={opts.leftIcon} style={{ fontSize: 15, color: opts.leftIconColor, marginRight: 15 }} />}
      <span className="label" style={{ color: opts.color }}>
        {label}
      </span>
      <span className="value" style={{ color: opts.color }}>
        {value}
      </span>
    </div>
  );
}

const overflowChecks = new WeakMap<Element, () => void>();
let overflowObserver: ResizeObserver | null = null;

/**
 * Runs `check` once the element has been laid out, and again when its size changes. All checks of
 * a frame run together after the browser's own layout, before its paint: reading sizes there
 * forces no extra layout, and what they change shows in the same frame.
 */
function watchLayout(el: Element, check: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    check();
    return () => undefined;
  }
  overflowObserver ??= new ResizeObserver((entries) => flushSync(() => entries.forEach((e) => overflowChecks.get(e.target)?.())));
  overflowChecks.set(el, check);
  overflowObserver.observe(el);
  return () => {
    overflowObserver?.unobserve(el);
    overflowChecks.delete(el);
  };
}

// The fold's chevron as plain SVG, drawn like the ionicons glyph: a long list has one per folded
// text, and an icon element costs a shadow root, its styles and an observer each.
const Chevron = ({ up }: { up: boolean }) => (
  <svg className="kit-chevron" viewBox="0 0 512 512" aria-hidden="true">
    <path d={up ? 'm112 328 144-144 144 144' : 'm112 184 144 144 144-144'} fill="none" strokeLinecap="round" strokeLinejoin="round" strokeWidth="48px" />
  </svg>
);

/** A long text folded to `maxLine` lines, with a chevron that unfolds and folds it. */
export function BodyDataTextWithOutColumn({ text, maxLine = 20, padding = 0 }: { text: string; maxLine?: number; padding?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || expanded) return;
    return watchLayout(el, () => setOverflows(el.scrollHeight > el.clientHeight + 1));
  }, [text, maxLine, expanded]);
  const clamp: CSSProperties = expanded ? {} : { display: '-webkit-box', WebkitLineClamp: maxLine, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    <div className="kit-collapsible" style={{ padding }}>
      <div ref={ref} className="text" style={clamp}>
        {text}
      </div>
      {(overflows || expanded) && (
        <div className="more">
          <button type="button" aria-label={expanded ? 'collapse' : 'expand'} onClick={() => setExpanded(!expanded)}>
            <Chevron up={expanded} />
          </button>
        </div>
      )}
    </div>
  );
}

/** `bodyDataTextWithOutColumn` in call form. */
export const bodyDataTextWithOutColumn = (text: string, opts: { maxLine?: number; padding?: number } = {}) => <BodyDataTextWithOutColumn text={text} {...opts} />;

/** A state caption between two coloured bars. */
export function stateBar(text: string, color: string) {
  return (
    <div className="kit-statebar">
      <div className="bar" style={{ background: color }} />
      <span className="t" style={{ color }}>
        {text}
      </span>
      <div className="bar" style={{ background: color }} />
    </div>
  );
}

/** The deep-orange background of a row swiped to the left. */
export function slideLeftBackground() {
  return (
    <div className="kit-slide-bg">
      <MaskIcon icon={trash} color="#fff" size={12} />
      <span>{txt('sil')}</span>
    </div>
  );
}

/** The standard decoration of a text field, as props of IonInput / IonTextarea. */
export function inputDecoration(labelKey: string, opts: { helperText?: string } = {}) {
  return {
    label: translate(labelKey),
    labelPlacement: 'floating' as const,
    fill: 'outline' as const,
    helperText: opts.helperText,
    className: 'kit-input',
    style: { '--background': 'var(--kit-fill)', '--border-color': '#E0E0E0', '--highlight-color-focused': '#FF5722', '--padding-start': '8px', '--padding-top': '16px' } as CSSProperties,
  };
}
