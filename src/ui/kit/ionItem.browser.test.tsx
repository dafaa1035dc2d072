import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
// eslint-disable-next-line no-restricted-imports -- the element as @ionic/react makes it, to compare with
import { IonItem as IonicItem } from '@ionic/react';
import { createElement, type ComponentProps } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IonItem } from './ionItem';

// Sets the mode before any element is drawn, so both items take their styles from the same one.
initialize({ mode: 'md' });
// The label is created by its bare tag name, so its element has to be registered here.
defineLabel();

let root: Root | undefined;
let host: HTMLDivElement | undefined;

afterEach(() => {
  root?.unmount();
  host?.remove();
  // Cleared so that the next test's first draw builds a new host; drawBoth creates one only when
  // none is set.
  root = host = undefined;
});

type Props = ComponentProps<typeof IonItem>;

/** Draws the kit's item and @ionic/react's item with the same props, side by side. */
function drawBoth(props: Props) {
  if (!host) {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  }
  const label = createElement('ion-label', null, 'Satır');
  // Flushed at once, because the elements are queried on the next line. The fixed keys let a
  // second call update both items instead of replacing them, and the array order puts the kit's
  // item first in the query.
  flushSync(() => root!.render([createElement(IonItem, { key: 'kit', ...props }, label), createElement(IonicItem, { key: 'ionic', ...props }, label)]));
  const [kit, ionic] = host.querySelectorAll('ion-item');
  return { kit: kit as HTMLIonItemElement, ionic: ionic as HTMLIonItemElement };
}

/** What an item draws: its classes, its shadow markup and its box. */
async function looks(item: HTMLIonItemElement) {
  // The element fills its shadow root some time after it is attached, so its markup and box can't
  // be read right after the render.
  await vi.waitFor(() => expect(item.shadowRoot?.childElementCount).toBeGreaterThan(0));
  await new Promise(requestAnimationFrame);
  const box = item.getBoundingClientRect();
  return {
    classes: [...item.classList].sort(),
    lines: item.lines,
    button: item.button,
    detail: item.detail,
    shadow: item.shadowRoot?.innerHTML,
    size: [box.width, box.height],
  };
}

describe('the kit item', () => {
  it.each<[string, Props]>([
    ['a plain row', {}],
    ['a button row without detail or lines', { button: true, detail: false, lines: 'none', className: 'shell-drawer-row' }],
    ['a coloured full-line row', { lines: 'full', color: 'primary', className: 'a b' }],
  ])('draws %s as @ionic/react draws it', async (_, props) => {
    const { kit, ionic } = drawBoth(props);
    expect(kit.tagName).toBe('ION-ITEM');
    expect(await looks(kit)).toEqual(await looks(ionic));
  });

  it('keeps its classes in step with the props, and hands taps to onClick', async () => {
    const onClick = vi.fn();
    drawBoth({ button: true, className: 'row', onClick });
    // The second draw changes only the class name, which tests an update of a live element rather
    // than a first render.
    const { kit, ionic } = drawBoth({ button: true, className: 'row selected', onClick });
    expect(kit.classList.contains('selected')).toBe(true);
    expect(await looks(kit)).toEqual(await looks(ionic));
    // Both items share the mock, but only the kit's one is clicked, so exactly one call is
    // expected.
    kit.click();
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
