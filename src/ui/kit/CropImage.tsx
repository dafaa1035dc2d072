/*
 * Lets the user choose a crop rectangle over an image in a modal, and draws such a rectangle into
 * a JPEG. The rectangle that cropStep resolves with is in image pixels, the unit renderCrop
 * expects, so it can be passed on with the same source. On screen the frame is the crop multiplied
 * by the layout scale, and pointer distances are divided by that scale, so the crop state holds no
 * screen pixels.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonIcon } from './ionIcon';
import { checkmark, close as closeIcon } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { txt } from './adapters';
import { openModal } from './overlay';
import './kit.css';
import { PlainText } from './PlainText';

/** A crop in the image's own pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest centred rectangle of a ratio (width / height) inside an image. */
export function centredCrop(imageW: number, imageH: number, ratio: number): CropRect {
  // Starts from the full width and falls back to the full height. A 4000 by 3000 image at ratio 1
  // would need a height of 4000, so both sides become 3000, with x 500 and y 0.
  let width = imageW;
  let height = width / ratio;
  if (height > imageH) {
    height = imageH;
    width = height * ratio;
  }
  return { x: (imageW - width) / 2, y: (imageH - height) / 2, width, height };
}

/** Keeps a crop inside the image, with a minimal size. */
export function clampCrop(c: CropRect, imageW: number, imageH: number, ratio: number): CropRect {
  // Width leads and the height follows from the ratio, so the incoming height is ignored. `imageH
  // * ratio` is the width at which the height fills the image: at 1:1 in 4000 by 3000, a width of
  // 3500 becomes 3000.
  let width = Math.max(16, Math.min(c.width, imageW, imageH * ratio));
  let height = width / ratio;
  if (height > imageH) {
    height = imageH;
    width = height * ratio;
  }
  // The position is limited after the size because its far bound needs the final width: 3000 wide
  // in 4000 stops x at 1000.
  const x = Math.min(Math.max(0, c.x), imageW - width);
  const y = Math.min(Math.max(0, c.y), imageH - height);
  return { x, y, width, height };
}

function CropView(p: { src: string; onDone: (c: CropRect | null) => void }) {
  const img = useRef<HTMLImageElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // Null until the image has loaded; measuring, dragging and the ratio buttons wait for it.
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  const [ratio, setRatio] = useState(1);
  const [crop, setCrop] = useState<CropRect | null>(null);
  const [layout, setLayout] = useState({ scale: 1, left: 0, top: 0 });
  // `start` is the crop at the press. Each move is worked out from it, not from the previous move,
  // so clamping at an edge does not add up over a drag.
  const drag = useRef<{ mode: 'move' | 'size'; x: number; y: number; start: CropRect } | null>(null);

  const ratios: Array<[string, number]> = natural
    ? [
        ['original', natural.w / natural.h],
        ['1:1', 1],
        ['3:2', 3 / 2],
        ['4:3', 4 / 3],
        ['16:9', 16 / 9],
      ]
    : [];

  useEffect(() => {
    const measure = () => {
      if (!natural || !box.current) return;
      const b = box.current.getBoundingClientRect();
      // The smaller scale fits the whole image, and half of the space left over is the margin. A
      // 4000 by 2000 image in an 800 by 600 box gets scale 0.2, left 0 and top 100.
      const scale = Math.min(b.width / natural.w, b.height / natural.h);
      setLayout({ scale, left: (b.width - natural.w * scale) / 2, top: (b.height - natural.h * scale) / 2 });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [natural]);

  const pick = (r: number) => {
    if (!natural) return;
    setRatio(r);
    // A new ratio drops the moved or resized frame and starts again from the largest centred one.
    setCrop(centredCrop(natural.w, natural.h, r));
  };

  const down = (mode: 'move' | 'size') => (e: ReactPointerEvent) => {
    // The size handle lies inside the frame; if its press bubbled, the frame's own handler would
    // turn the drag into a move.
    e.stopPropagation();
    if (!crop) return;
    // Capture keeps the moves coming when the pointer leaves the box.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    drag.current = { mode, x: e.clientX, y: e.clientY, start: crop };
  };
  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || !natural) return;
    const dx = (e.clientX - d.x) / layout.scale;
    const dy = (e.clientY - d.y) / layout.scale;
    // For a resize, `dy * ratio` is the width that a vertical drag asks for, and the larger wish
    // wins: at ratio 1.5, dx 30 and dy 40 add 60. Height 0 is only a filler, since clampCrop works
    // it out anew.
    const next =
      d.mode === 'move'
        ? { ...d.start, x: d.start.x + dx, y: d.start.y + dy }
        : { ...d.start, width: d.start.width + Math.max(dx, dy * ratio), height: 0 };
    setCrop(clampCrop(next, natural.w, natural.h, ratio));
  };

  return (
    <>
      <IonHeader>
        <IonToolbar style={{ '--background': '#FF5722', '--color': '#fff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="cancel" onClick={() => p.onDone(null)}>
              <IonIcon icon={closeIcon} style={{ color: '#fff' }} />
            </IonButton>
          </IonButtons>
          <IonTitle><PlainText>{txt('kirp')}</PlainText></IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="done" data-testid="crop-done" onClick={() => p.onDone(crop)}>
              <IonIcon icon={checkmark} style={{ color: '#fff' }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div className="kit-crop" ref={box} onPointerMove={move} onPointerUp={() => (drag.current = null)}>
            <img
              ref={img}
              src={p.src}
              alt=""
              onLoad={(e) => {
                const el = e.currentTarget;
                const n = { w: el.naturalWidth, h: el.naturalHeight };
                setNatural(n);
                setRatio(n.w / n.h);
                // The image's own ratio makes the first crop cover all of it, so confirming at
                // once returns the full image.
                setCrop(centredCrop(n.w, n.h, n.w / n.h));
              }}
            />
            {crop && (
              <div
                className="frame"
                onPointerDown={down('move')}
                style={{
                  left: layout.left + crop.x * layout.scale,
                  top: layout.top + crop.y * layout.scale,
                  width: crop.width * layout.scale,
                  height: crop.height * layout.scale,
                }}
              >
                <div className="h" onPointerDown={down('size')} />
              </div>
            )}
          </div>
          <div className="kit-crop-ratios">
            {ratios.map(([label, r]) => (
              <button type="button" key={label} className={Math.abs(r - ratio) < 1e-6 ? 'on' : ''} onClick={() => pick(r)}>
                {label}
              </button>
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** Draws the crop of an image into JPEG bytes. */
export async function renderCrop(src: string, c: CropRect): Promise<Blob> {
  const image = new Image();
  image.src = src;
  await image.decode();
  const canvas = document.createElement('canvas');
  // A crop can have fractional sides while a canvas has whole pixels; the source area is stretched
  // slightly to the rounded size.
  canvas.width = Math.round(c.width);
  canvas.height = Math.round(c.height);
  canvas.getContext('2d')!.drawImage(image, c.x, c.y, c.width, c.height, 0, 0, canvas.width, canvas.height);
  // toBlob reports failure by passing null, which becomes a rejection below.
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
  if (!blob) throw new Error('crop failed');
  return blob;
}

/** The crop step: resolves with the chosen rectangle, or null when cancelled. */
export async function cropStep(src: string): Promise<CropRect | null> {
  const r = await openModal<CropRect | null>((close) => <CropView src={src} onDone={(c) => close(c)} />, { className: 'kit-crop-modal' });
  return r ?? null;
}
