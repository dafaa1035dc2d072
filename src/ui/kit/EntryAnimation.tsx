import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { ENTRY_EASING, ENTRY_OFFSET } from './motion';
import { popPage } from './adapters';

/** A page's entry controller: one run of `duration` ms that every list entry follows. */
export interface AnimationController {
  readonly duration: number;
  /** Lets an element follow the run from `intervalBegin` (0 to 1); returns the detach function. */
  attach(el: HTMLElement, intervalBegin: number): () => void;
  /**
   * Runs every attached entry backwards from where it stands; resolves when all have finished. With
   * no entry, the run itself goes back: as long as it has run, up to its duration. A call while the
   * run goes backwards changes nothing and resolves with the first.
   */
  reverse(): Promise<void>;
  /** Whether the page that owns the controller is still shown. */
  readonly mounted: boolean;
}

const SHOWN = { opacity: '1', transform: 'translateY(0px)' };

function keyframes(intervalBegin: number): Keyframe[] {
  const hidden = { opacity: 0, transform: `translateY(${ENTRY_OFFSET}px)` };
  const shown = SHOWN;
  if (intervalBegin <= 0) return [{ ...hidden, easing: ENTRY_EASING }, shown];
  if (intervalBegin >= 1) return [hidden, { ...hidden, offset: 0.9999 }, shown];
  return [hidden, { ...hidden, offset: intervalBegin, easing: ENTRY_EASING }, shown];
}

/**
 * The 1600 ms entry run of a list page, started when the page is first drawn. An entry's
 * animation ends by writing its end style inline and going away, so no animation stays alive per
 * row; the reverse run animates each entry from where it stands.
 */
export function useAnimationController(duration = 1600): AnimationController {
  const state = useRef({
    start: 0,
    shownAt: 0,
    mounted: false,
    animations: new Map<HTMLElement, Animation>(),
    begins: new Map<HTMLElement, number>(),
    reversing: null as Promise<void> | null,
  });
  const controller = useMemo<AnimationController>(
    () => ({
      duration,
      attach(el, intervalBegin) {
        const s = state.current;
        if (!s.start) s.start = performance.now();
        if (typeof el.animate !== 'function') return () => undefined;
        s.begins.set(el, intervalBegin);
        // Entries that appear later (next page of rows) join the run where it stands; after its
        // end they show at once, with no animation at all.
        const at = performance.now() - s.start;
        if (at >= duration) return () => void s.begins.delete(el);
        const a = el.animate(keyframes(intervalBegin), { duration, fill: 'both', easing: 'linear' });
        a.currentTime = at;
        s.animations.set(el, a);
        a.onfinish = () => {
          if (s.animations.get(el) !== a || a.playbackRate < 0) return;
          // The last keyframe by hand, as `commitStyles` would write it, without the style flush
          // it costs per entry (the entries of a page end together).
          el.style.transform = SHOWN.transform;
          el.style.opacity = SHOWN.opacity;
          a.cancel();
          s.animations.delete(el);
        };
        return () => {
          s.begins.delete(el);
          s.animations.get(el)?.cancel();
          s.animations.delete(el);
        };
      },
      reverse() {
        const s = state.current;
        if (s.reversing) return s.reversing;
        const all: Animation[] = [];
        for (const [el, begin] of s.begins) {
          const running = s.animations.get(el);
          if (running && running.playState === 'running') {
            running.reverse();
            all.push(running);
          } else if (!running) {
            const a = el.animate(keyframes(begin), { duration, fill: 'both', easing: 'linear', direction: 'reverse' });
            s.animations.set(el, a);
            all.push(a);
          }
        }
        const ran = Math.min(duration, performance.now() - (s.start || s.shownAt));
        const finished =
          all.length > 0
            ? Promise.all(all.map((a) => a.finished.catch(() => undefined)))
            : new Promise<void>((resolve) => (ran > 0 ? setTimeout(resolve, ran) : resolve()));
        const done = finished.then(() => {
          s.reversing = null;
        });
        s.reversing = done;
        return done;
      },
      get mounted() {
        return state.current.mounted;
      },
    }),
    [duration],
  );
  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    s.shownAt = performance.now();
    return () => {
      s.mounted = false;
    };
  }, []);
  return controller;
}

/**
 * One list entry that fades in and slides up with the page's run. The entry's element can be the
 * card itself: it takes the card's class, test id and tap.
 */
export function AnimatedEntry({
  controller,
  index,
  count,
  intervalBegin,
  children,
  ...element
}: {
  controller: AnimationController;
  index?: number;
  count?: number;
  intervalBegin?: number;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  [data: `data-${string}`]: string | undefined;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const begin = intervalBegin ?? (count ? (index ?? 0) / count : 0);
  useLayoutEffect(() => {
    if (!ref.current) return;
    return controller.attach(ref.current, begin);
  }, [controller, begin]);
  return (
    <div ref={ref} {...element}>
      {children}
    </div>
  );
}

/** The controllers whose page runs backwards to close. */
const closing = new WeakSet<AnimationController>();

/**
 * `ConstantMethods.requestPop`: runs the entry animation backwards, then closes the page with
 * the result true when it is still shown. Returns at once.
 */
export function requestPop(controller: AnimationController, pop: (result: unknown) => void = popPage): void {
  // A request while the page is already closing: that close goes on, this one does nothing.
  if (closing.has(controller)) return;
  closing.add(controller);
  void controller.reverse().then(() => {
    closing.delete(controller);
    if (controller.mounted) pop(true);
  });
}


/**
 * The entry run of the screen being drawn, for the parts that start it late: `begin` is where in
 * the run the body shows, `deferred` says the screen left its body to the read-state view.
 */
export interface ScreenEntry {
  controller: AnimationController;
  begin: number;
  deferred: boolean;
  /** The class of the body's entry element. */
  className?: string;
}

export const ScreenEntryContext = createContext<ScreenEntry | null>(null);

export const useScreenEntry = (): ScreenEntry | null => useContext(ScreenEntryContext);

/** The screen's body entry: the body fading in and sliding up from `begin` of the screen's run. */
export function BodyEntry({ entry, children }: { entry: ScreenEntry; children: ReactNode }) {
  return (
    <AnimatedEntry controller={entry.controller} intervalBegin={entry.begin} className={entry.className}>
      {children}
    </AnimatedEntry>
  );
}
