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

export const entryCurve = cubicBezier(0.4, 0.0, 0.2, 1.0);

/** `Constants.animation`: the controller's progress t mapped over [intervalBegin, 1]. */
export function animationValue(t: number, intervalBegin = 0.5): number {
  if (t >= 1) return 1;
  if (t <= intervalBegin) return 0;
  return entryCurve((t - intervalBegin) / (1 - intervalBegin));
}

/** Opacity and downward offset of a list entry at value v. */
export const entryStyle = (v: number) => ({ opacity: v, transform: `translateY(${100 * (1 - v)}px)` });

/** "MM : SS" with leading zeros. */
export function minutesSeconds(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(s / 60))} : ${two(s % 60)}`;
}

/** The YouTube video id of a link (watch, short, embed, shorts or live link, or a bare id). */
export function youtubeVideoId(link: string): string | null {
  const text = link.trim();
  if (/^[A-Za-z0-9_-]{11}$/.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text.startsWith('http') ? text : `https://${text}`);
  } catch {
    return null;
  }
  const host = url.hostname.replace(/^(www\.|m\.|music\.)/, '');
  let id: string | null = null;
  if (host === 'youtu.be') id = url.pathname.split('/')[1] ?? null;
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    id = url.searchParams.get('v');
    const m = url.pathname.match(/^\/(embed|shorts|live|v)\/([^/?#]+)/);
    if (!id && m) id = m[2];
  }
  return id && /^[A-Za-z0-9_-]{11}$/.test(id) ? id : null;
}
