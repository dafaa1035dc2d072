/*
 * Shows one page at a time and turns to another by a horizontal drag or through the controller
 * handed to `renderPage`. Both ways end in `go`, which replaces the slide list: one slide at rest,
 * two during an animated turn, the current page last. Each slide view moves its own element, and
 * the current one reports its end to `settle`, which drops the slide that left. `pageRef` holds
 * the target page ahead of the next render.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** What a day page may ask of its pager. */
export interface PageController {
  /** The page shown (the one coming in while a turn runs). */
  readonly page: number;
  /** Turns to `page` over 500 ms, easing in. */
  animateTo(page: number): void;
  /** Shows `page` at once. */
  jumpTo(page: number): void;
}

interface Slide {
  key: number;
  page: number;
  from: number;
  to: number;
  animate: boolean;
}

const TURN_MS = 500;

/** One page on the move: slides from `from` to `to` px, or stands at `to`. */
function SlideView({ slide, onDone, children, className }: { slide: Slide; onDone?: () => void; children: ReactNode; className: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The end position is set before the run starts, so the element already stands there when the
    // animation ends and its effect drops away.
    el.style.transform = `translateX(${slide.to}px)`;
    if (!slide.animate || typeof el.animate !== 'function') {
      onDone?.();
      return;
    }
    const a = el.animate([{ transform: `translateX(${slide.from}px)` }, { transform: `translateX(${slide.to}px)` }], { duration: TURN_MS, easing: 'ease-in' });
    a.onfinish = () => onDone?.();
    // Cancelling fires no finish event, so a run replaced by a newer slide object does not call
    // `onDone`.
    return () => a.cancel();
    // A slide's run is fixed when it is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slide]);
  return (
    <div ref={ref} className={className} data-page={slide.page}>
      {children}
    </div>
  );
}

/**
 * A horizontal pager over pages 0 upward. Only the page in view is built (and, during a turn, the
 * one leaving it); a page that comes back into view is built afresh.
 */
export function DayPager({
  initialPage,
  renderPage,
  className = 'meal-pager',
  slideClass = 'meal-slide',
  testId = 'meal-pager',
}: {
  initialPage: number;
  renderPage: (page: number, pager: PageController) => ReactNode;
  className?: string;
  slideClass?: string;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const nextKey = useRef(1);
  const [slides, setSlides] = useState<Slide[]>([{ key: 0, page: initialPage, from: 0, to: 0, animate: false }]);
  const current = slides[slides.length - 1];
  const pageRef = useRef(current.page);
  pageRef.current = current.page;
  const drag = useRef<{ x: number; y: number; dx: number; horizontal: boolean | null } | null>(null);
  const [dragX, setDragX] = useState(0);

  const go = useCallback((target: number, animate: boolean, offset = 0) => {
    const from = pageRef.current;
    const width = box.current?.clientWidth ?? window.innerWidth;
    setDragX(0);
    // A page below 0 or the page already shown makes no turn; after a drag the slide runs from
    // `offset` back to 0.
    if (target < 0 || target === from) {
      if (offset !== 0) setSlides((s) => [{ ...s[s.length - 1], from: offset, to: 0, animate: true }]);
      return;
    }
    pageRef.current = target;
    // With a width of 400 and a drag of -100 from page 2 to 3, `dir` is 1: the old slide runs from
    // -100 to -400 and the new one from 300 to 0, edge to edge.
    const dir = Math.sign(target - from);
    const key = nextKey.current++;
    setSlides((s) => {
      const cur = s[s.length - 1];
      if (!animate) return [{ key, page: target, from: 0, to: 0, animate: false }];
      return [
        { ...cur, from: offset, to: -dir * width, animate: true },
        { key, page: target, from: dir * width + offset, to: 0, animate: true },
      ];
    });
  }, []);

  const pager = useMemo<PageController>(
    () => ({
      get page() {
        return pageRef.current;
      },
      animateTo: (p) => go(p, true),
      jumpTo: (p) => go(p, false),
    }),
    [go],
  );

  const settle = useCallback(() => setSlides((s) => (s.length > 1 ? [s[s.length - 1]] : s)), []);

  const onDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY, dx: 0, horizontal: null };
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // The direction is decided once per gesture, after more than 8 px in total: 6 across and 3
    // down is horizontal. A tie counts as vertical, and further moves are then ignored until the
    // next press.
    if (d.horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) d.horizontal = Math.abs(dx) > Math.abs(dy);
    if (!d.horizontal) return;
    d.dx = dx;
    setDragX(dx);
  };
  const onUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.horizontal) return;
    const width = box.current?.clientWidth ?? window.innerWidth;
    // At a width of 400 a drag must pass 80 px: -100 gives +1, the next page, while exactly 80
    // gives 0 and `go` slides the page back.
    const turn = Math.abs(d.dx) > width * 0.2 ? -Math.sign(d.dx) : 0;
    go(pageRef.current + turn, true, d.dx);
  };

  return (
    <div ref={box} className={className} data-testid={testId} data-page={current.page} onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp}>
      {slides.map((s, i) => {
        const isCurrent = i === slides.length - 1;
        // The drag moves a lone slide only; during a turn the slides keep their objects, as a new
        // one would restart the effect.
        const shown = isCurrent && dragX !== 0 && slides.length === 1 ? { ...s, from: dragX, to: dragX, animate: false } : s;
        return (
          <SlideView key={s.key} slide={shown} onDone={isCurrent ? settle : undefined} className={slideClass}>
            {renderPage(s.page, pager)}
          </SlideView>
        );
      })}
    </div>
  );
}
