import { at, attach, bed, briefcase, chatbubble, chevronForward, create, download, mailOpen, paperPlane, person, restaurant, swapHorizontal, trash } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { mount, unmount } from '@/test/mount';
import { IonIcon } from './ionIcon';
import { Glyph, glyphImage, MaskIcon } from './MaskIcon';

afterEach(unmount);

/** `node` in a row as a card's head lays out an icon beside its text. */
const draw = (node: React.ReactNode): HTMLElement =>
  mount(<div style={{ display: 'flex', alignItems: 'center', gap: 12, width: 120, fontSize: 16, color: 'rgb(10, 20, 30)' }}>{node}</div>).firstElementChild as HTMLElement;

/** The alpha of an image drawn at `size` px. */
async function alpha(src: string, size = 48): Promise<number[]> {
  const img = new Image(size, size);
  img.src = src;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(img, 0, 0, size, size);
  return [...ctx.getImageData(0, 0, size, size).data.filter((_, i) => i % 4 === 3)];
}

/** The icon element's drawn image as a standalone one: each shape with the fill and stroke it is painted with. */
function paintedImage(icon: Element): string {
  const svg = icon.shadowRoot!.querySelector('svg')!.cloneNode(true) as SVGSVGElement;
  const shown = icon.shadowRoot!.querySelectorAll('svg *');
  svg.querySelectorAll('*').forEach((e, i) => {
    const c = getComputedStyle(shown[i]);
    const paint = (v: string) => (v === 'none' ? 'none' : 'black');
    e.removeAttribute('class');
    e.setAttribute('style', `fill:${paint(c.fill)};stroke:${paint(c.stroke)};stroke-width:${c.strokeWidth}`);
  });
  svg.removeAttribute('class');
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg.outerHTML)}`;
}

/** Every icon the app gives to `Glyph`, and every one it gives to `MaskIcon`. */
const CARD_ICONS = { at, attach, briefcase, chatbubble, chevronForward, download, mailOpen, paperPlane };
const MASK_ICONS = { bed, briefcase, chevronForward, create, download, person, restaurant, swapHorizontal, trash };

/** The image a masked element is painted through, as its computed style names it. */
function maskSource(el: Element): string {
  const css = getComputedStyle(el);
  const url = /^url\("(.*)"\)$/s.exec(css.getPropertyValue('mask-image') || css.getPropertyValue('-webkit-mask-image'))![1];
  return url.replace(/\\(.)/g, '$1');
}

/** The icon element drawing `icon`, once its picture is in. */
async function iconElement(icon: string): Promise<Element> {
  const element = draw(<IonIcon icon={icon} style={{ fontSize: 22 }} />).querySelector('ion-icon')!;
  await expect.poll(() => element.shadowRoot?.querySelector('svg path, svg circle, svg rect, svg line, svg polyline')).toBeTruthy();
  return element;
}

describe('Glyph', () => {
  it.each(Object.entries(CARD_ICONS))('%s: the icon element’s box and picture', async (_name, icon) => {
    const div = draw(
      <>
        <IonIcon icon={icon} style={{ fontSize: 22 }} />
        <Glyph icon={icon} style={{ fontSize: 22 }} />
        <span style={{ flex: 1 }}>text</span>
      </>,
    );
    const element = div.querySelector('ion-icon')!;
    await expect.poll(() => element.shadowRoot?.querySelector('svg path')).toBeTruthy();
    const glyph = div.querySelector('.kit-glyph')!;
    const box = (e: Element) => {
      const b = e.getBoundingClientRect();
      return [b.width, b.height, b.y];
    };
    expect(box(glyph)).toEqual(box(element));
    // The mask covers what the element paints: a shape drawn by its stroke alone included.
    const [ours, theirs] = await Promise.all([alpha(glyphImage(icon)), alpha(paintedImage(element))]);
    expect(theirs.some((a) => a > 0)).toBe(true);
    expect(ours.filter((a, i) => Math.abs(a - theirs[i]) > 8)).toEqual([]);
  });
});

describe('MaskIcon', () => {
  it.each(Object.entries(MASK_ICONS))('%s: paints what the icon element paints', async (_name, icon) => {
    const theirs = await alpha(paintedImage(await iconElement(icon)));
    unmount();
    const mask = draw(<MaskIcon icon={icon} size={22} />).firstElementChild!;
    const ours = await alpha(maskSource(mask));
    expect(theirs.some((a) => a > 0)).toBe(true);
    expect(ours.filter((a, i) => Math.abs(a - theirs[i]) > 8)).toEqual([]);
  });
});
