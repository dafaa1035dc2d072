/** Cubic Bézier easing with control points (x1, y1) and (x2, y2), ends at (0,0) and (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bx = (s: number) => 3 * x1 * s * (1 - s) ** 2 + 3 * x2 * s * s * (1 - s) + s ** 3;
  const by = (s: number) => 3 * y1 * s * (1 - s) ** 2 + 3 * y2 * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

/** The entry run's easing: its control points, as a function and as CSS. */
const CURVE = [0.4, 0.0, 0.2, 1.0] as const;
export const entryCurve = cubicBezier(...CURVE);
export const ENTRY_EASING = `cubic-bezier(${CURVE.join(', ')})`;

/** How far below its place (px) an entry starts. */
export const ENTRY_OFFSET = 100;

/** `Constants.animation`: the controller's progress t mapped over [intervalBegin, 1]. */
export function animationValue(t: number, intervalBegin = 0.5): number {
  if (t >= 1) return 1;
  if (t <= intervalBegin) return 0;
  return entryCurve((t - intervalBegin) / (1 - intervalBegin));
}

/** Opacity and downward offset of a list entry at value v. */
export const entryStyle = (v: number) => ({ opacity: v, transform: `translateY(${ENTRY_OFFSET * (1 - v)}px)` });
