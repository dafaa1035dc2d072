/*
 * Runs real Ionic overlays in a browser and checks by hit testing whether the progress overlay or
 * a dialog lies on top. A dialog opened later sets the loader aside without closing it, and the
 * loader returns once the dialog is answered; a loader opened later covers the dialog. Views load
 * and present asynchronously, so the tests poll for a state before they act on it.
 */
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { openModal } from '../kit/overlay';
import { ownsBackAction } from './dialogFrame';
import { showAlertWithReturnValue } from './dialogs';
import { showProgressIndicator } from './progress';
import { dismissAll } from './testWatch';

/** Whether a tap at the element's middle reaches it. */
const onTop = (el: Element) => {
  // Both calls work in viewport coordinates, so no scroll offset is added. `contains` also accepts
  // a hit on a child of the element.
  const r = el.getBoundingClientRect();
  return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
};
/**
 * A loader set aside stays in the document with the `overlay-hidden` class, so counting all
 * `ion-loading` elements would not tell hidden from shown.
 */
const shownLoaders = () => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length;
const find = (selector: string) => document.querySelector<HTMLElement>(selector);

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(() => dismissAll());

// What a page opens while its own overlay is still up (the login's update question, a picker).
const openers: Array<[string, () => Promise<unknown>, string]> = [
  ['a question', () => showAlertWithReturnValue('Emin misiniz?', null), 'ion-modal.app-dialog[data-presented="true"] .app-dialog-actions > :first-child'],
  ['a sheet', () => openModal<string>((close) => <button type="button" className="sheet-pick" style={{ margin: 40, height: 60 }} onClick={() => close('a')}>A</button>, { sheet: true }), '.sheet-pick'],
];

describe('a dialog opened while the progress overlay is up', () => {
  it.each(openers)('%s is drawn on top and answered; the overlay comes back until it is closed', async (_name, open, answer) => {
    const overlay = showProgressIndicator(null);
    await expect.poll(shownLoaders).toBe(1);
    const answered = open();
    await expect.poll(() => find(answer) !== null && onTop(find(answer)!)).toBe(true);
    // Read once, without polling: the loader must already be hidden when the dialog can be tapped.
    expect(shownLoaders()).toBe(0);
    await userEvent.click(find(answer)!);
    await answered;
    // Still open: it covers the page again, and holds the back action.
    await expect.poll(shownLoaders).toBe(1);
    expect(ownsBackAction()).toBe(true);
    overlay.close();
    await expect.poll(() => document.querySelectorAll('ion-loading, ion-modal').length).toBe(0);
  });

  it('an overlay opened over a dialog stays on top of it', async () => {
    const answered = showAlertWithReturnValue('Emin misiniz?', null);
    await expect.poll(() => find('ion-modal.app-dialog[data-presented="true"]')).not.toBeNull();
    const overlay = showProgressIndicator(null);
    await expect.poll(shownLoaders).toBe(1);
    // The dialog's button is still in the document here; the loader merely takes the hit at its
    // middle.
    await expect.poll(() => onTop(find('ion-modal.app-dialog .app-dialog-actions > :first-child')!)).toBe(false);
    overlay.close();
    await expect.poll(() => onTop(find('ion-modal.app-dialog .app-dialog-actions > :first-child')!)).toBe(true);
    await userEvent.click(find('ion-modal.app-dialog .app-dialog-actions > :first-child')!);
    await answered;
  });
});
