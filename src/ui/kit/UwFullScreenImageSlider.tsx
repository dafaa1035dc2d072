/*
 * Shows images in a horizontally scrolling pager, each with its own pinch, pan and double-tap
 * zoom. The pager's scroll position decides the current index, and that index picks the address
 * used by download and share. `openImageSlider` wraps it in a modal and handles the return of the
 * system bars.
 */
import { IonIcon } from './ionIcon';
import { arrowBack, download, shareSocial } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { systemBars } from '@/platform/systemBars';
import { saveImgToGallery, shareFile } from './fileActions';
import { openModal } from './overlay';
import './kit.css';

export const NO_IMAGE = `${import.meta.env.BASE_URL}assets/images/no_img.jpg`;

/** The file name under which an image URL is shared: the part after its last "/". */
export const shareName = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/** An image that pinches to zoom and pans while zoomed. */
function ZoomImage({ src }: { src: string }) {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Snapshot taken at the latest press: finger distance, scale, offset and pointer position. Moves
  // are computed from it, not from the previous move, so errors do not add up.
  const gesture = useRef<{ dist: number; scale: number; x: number; y: number; px: number; py: number } | null>(null);
  // Stays set once loading fails. The pager keys pages by index and address, so a different
  // address gets a new component and a new attempt.
  const [failed, setFailed] = useState(false);

  const down = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const pts = [...pointers.current.values()];
    // Zero marks a one-finger gesture, which also keeps `move` from dividing by zero.
    const dist = pts.length > 1 ? Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y) : 0;
    gesture.current = { dist, scale: view.scale, x: view.x, y: view.y, px: e.clientX, py: e.clientY };
  };
  const move = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    const pts = [...pointers.current.values()];
    if (pts.length > 1 && g.dist > 0) {
      const dist = Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y);
      // Fingers going from 100 to 150 apart turn scale 2 into 3; the result is held between 1 and
      // 5.
      setView((v) => ({ ...v, scale: Math.min(5, Math.max(1, (g.scale * dist) / g.dist)) }));
    } else if (view.scale > 1) {
      // An image at x = 10, pressed at 100 and dragged to 130, lands at 40. At scale 1 nothing
      // pans, leaving the drag to the pager.
      setView((v) => ({ ...v, x: g.x + e.clientX - g.px, y: g.y + e.clientY - g.py }));
    }
  };
  const up = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    // After a pinch, the finger still down moves nothing until a new press starts a gesture.
    gesture.current = null;
    // Back at scale 1 the offset is cleared, so the image is centred on its page again.
    if (view.scale <= 1) setView({ scale: 1, x: 0, y: 0 });
  };
  return (
    <img
      src={failed ? NO_IMAGE : src}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onDoubleClick={() => setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: 2 }))}
      style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`, touchAction: view.scale > 1 ? 'none' : 'pan-x' }}
    />
  );
}

/** Images full screen, one page each, starting at `initialIndex`, with back, download and share. */
export function UwFullScreenImageSlider(p: { imageUrls: readonly string[]; initialIndex: number; onBack: () => void }) {
  const pager = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(p.initialIndex);
  const placed = useRef(false);

  useEffect(() => {
    void systemBars().setHidden(true);
  }, []);

  // Start at the tapped image as soon as the pager has its width (a modal lays out after opening).
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    placed.current = false;
    const place = () => {
      // A width of 0 means layout has not happened yet, and the observer calls again later. Once
      // placed, further resizes leave the scroll position alone.
      if (placed.current || !el.clientWidth) return;
      placed.current = true;
      // Index 2 in a pager 360 wide scrolls to 720.
      el.scrollLeft = p.initialIndex * el.clientWidth;
    };
    place();
    const ro = new ResizeObserver(place);
    ro.observe(el);
    return () => ro.disconnect();
  }, [p.initialIndex]);

  const onScroll = () => {
    const el = pager.current;
    // Scroll events before the placement are ignored, as they would replace the initial index.
    if (!el || !el.clientWidth || !placed.current) return;
    // The nearest page wins: at width 360, an offset of 500 gives page 1 and 560 gives page 2.
    setCurrent(Math.round(el.scrollLeft / el.clientWidth));
  };

  // An empty list or an index outside it yields an empty string instead of undefined.
  const url = p.imageUrls[current] ?? '';
  return (
    <div className="kit-slider" data-testid="image-slider" data-index={current}>
      <div className="kit-slider-bar">
        <button type="button" aria-label="back" onClick={p.onBack}>
          <IonIcon icon={arrowBack} />
        </button>
        <button type="button" aria-label="download" onClick={() => void saveImgToGallery(url)}>
          <IonIcon icon={download} />
        </button>
        <button type="button" aria-label="share" onClick={(e) => void shareFile(url, shareName(url), e.currentTarget)}>
          <IonIcon icon={shareSocial} />
        </button>
      </div>
      <div className="kit-slider-pager" ref={pager} onScroll={onScroll}>
        {p.imageUrls.map((u, i) => (
          <div className="kit-slider-page" key={`${i}-${u}`} data-testid="slider-page">
            <ZoomImage src={u} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the slider as a page of its own; the system bars come back when it closes. */
export async function openImageSlider(imageUrls: readonly string[], initialIndex: number): Promise<void> {
  await openModal<void>((close) => <UwFullScreenImageSlider imageUrls={imageUrls} initialIndex={initialIndex} onBack={() => close()} />, { className: 'kit-slider-modal' });
  // Reached only after the modal's promise settles; the slider hides the bars on mount and does
  // not restore them itself.
  await systemBars().setHidden(false);
}
