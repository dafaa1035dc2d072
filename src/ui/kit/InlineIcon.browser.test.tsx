/*
 * Compares the inline icon with Ionic's own icon element in a real browser. The cases cover
 * reading markup out of an icon source, the box and paint of the drawn image before and after the
 * element is defined, and the icon's place in a segment button. `draw` keeps its root and host in
 * module variables for the cleanup after each test. A definition lasts as long as the page, so the
 * comparison needs the element still undefined when it starts.
 */
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { banOutline, chevronForward, home } from 'ionicons/icons';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { iconMarkup, InlineIcon, svgIcon } from './InlineIcon';

// Ionic's elements without @ionic/react, which would define the icon element on import.
initialize({ mode: 'md' });
// These are defined one by one so that `ion-icon` stays undefined until a test imports it.
for (const define of [defineLabel, defineSegment, defineSegmentButton]) define();

let root: Root | undefined;
let host: HTMLDivElement | undefined;

// The markup cases draw nothing, so both can still be undefined here.
afterEach(() => {
  root?.unmount();
  host?.remove();
});

function draw(node: React.ReactNode): HTMLDivElement {
  host = document.createElement('div');
  // The icon must take its size and colour from its surroundings: its box is expected to come out
  // as 30 by 30.
  host.style.fontSize = '30px';
  host.style.color = 'rgb(10, 20, 30)';
  document.body.append(host);
  root = createRoot(host);
  // Renders synchronously, so callers can query the elements as soon as `draw` returns.
  flushSync(() => root!.render(node));
  return host;
}

/** What a drawn icon looks like: its box, its image's box, and how each shape is painted. */
function looks(icon: Element, svg: SVGSVGElement) {
  const box = icon.getBoundingClientRect();
  // The image's place is later taken relative to the icon's corner, so where the icon stands on
  // the page does not matter.
  const image = svg.getBoundingClientRect();
  const s = getComputedStyle(icon);
  return {
    box: [box.width, box.height],
    image: [image.x - box.x, image.y - box.y, image.width, image.height],
    host: [s.display, s.boxSizing, s.contain, s.fill],
    viewBox: svg.getAttribute('viewBox'),
    shapes: [...svg.querySelectorAll('path, circle, rect, line, polyline, ellipse')].map((e) => {
      const c = getComputedStyle(e);
      return [e.tagName, e.getAttribute('d') ?? e.getAttribute('r'), c.fill, c.stroke, c.strokeWidth];
    }),
  };
}

describe('InlineIcon', () => {
  it.each([
    ['utf8 data', 'data:image/svg+xml;utf8,<svg viewBox="0 0 2 2"><path d="M0 0h2"/></svg>', '<svg viewBox="0 0 2 2"><path d="M0 0h2"/></svg>'],
    ['URL-encoded data', 'data:image/svg+xml,%3csvg%20viewBox=%220%200%202%202%22%3e%3c/svg%3e', '<svg viewBox="0 0 2 2"></svg>'],
    ['an SVG file', svgIcon('<svg viewBox="0 0 24 24"/>'), '<svg viewBox="0 0 24 24"/>'],
    ['a file address', '/assets/icon.svg', ''],
    ['another image type', 'data:image/png;base64,AAAA', ''],
  ])('reads the image of %s', (_name, icon, markup) => {
    expect(iconMarkup(icon)).toBe(markup);
  });

  it('draws the image in the box the icon element draws it in, before and after the element is defined', async () => {
    // A custom element cannot be undefined again, so this fails if anything loaded earlier has
    // defined it.
    expect(customElements.get('ion-icon')).toBeUndefined();
    const div = draw(
      <>
        <InlineIcon icon={chevronForward} />
        <InlineIcon icon={banOutline} style={{ color: 'rgb(200, 0, 0)' }} />
        <InlineIcon icon={home} className="x" />
      </>,
    );
    const icons = [...div.querySelectorAll('ion-icon')];
    expect(icons.map((i) => [i.className, i.getAttribute('role'), i.getAttribute('icon')])).toEqual([
      ['kit-icon', 'img', chevronForward],
      ['kit-icon', 'img', banOutline],
      ['kit-icon x', 'img', home],
    ]);
    // Measured now, because once the element is defined it draws through its shadow root.
    const ours = icons.map((i) => looks(i, i.querySelector('svg')!));
    expect(ours[0].box).toEqual([30, 30]);
    expect(ours[0].image).toEqual([0, 0, 30, 30]);
    expect(ours[0].host).toEqual(['inline-block', 'content-box', 'layout style', 'rgb(10, 20, 30)']);
    // The outlined circle of the "ban" image: drawn by its stroke in the icon's colour, not filled.
    expect(ours[1].shapes).toContainEqual(['circle', expect.any(String), 'none', 'rgb(200, 0, 0)', '32px']);

    // The icon element, once defined, draws the same image from `icon` in its own shadow root.
    await import('./ionIcon');
    // The shadow image appears some time after the import, so the second measurement has to wait
    // for all three.
    await expect.poll(() => icons.every((i) => i.shadowRoot?.querySelector('svg'))).toBe(true);
    expect(icons.map((i) => looks(i, i.shadowRoot!.querySelector('svg')!))).toEqual(ours);
  });

  it("takes the slotted icon's place in a segment button", () => {
    const div = draw(
      createElement('ion-segment', { value: '0' }, createElement('ion-segment-button', { value: '0', layout: 'icon-top' }, <InlineIcon icon={home} />, createElement('ion-label', null, 'A'))),
    );
    // The segment button sets its class asynchronously; returning the promise makes the test wait.
    // The 24 px in place of the inherited 30 shows that the button's icon style applies, and order
    // -1 puts the icon before the label.
    return expect
      .poll(() => {
        const button = div.querySelector('ion-segment-button')!;
        const icon = getComputedStyle(button.querySelector('ion-icon')!);
        return [button.classList.contains('segment-button-has-icon'), icon.fontSize, icon.marginTop, icon.marginBottom, icon.order];
      })
      .toEqual([true, '24px', '12px', '0px', '-1']);
  });
});
