/*
 * Renders `Screen` inside `IonApp` in a real browser and checks the order of the resulting
 * elements, once for each kind of bar in the table.
 */
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Screen, useScreen, type ScreenBar } from './Screen';

beforeAll(() => setupIonicReact({ mode: 'md' }));
// Both cases use the same test ids and search the whole document, so a body left from the first
// would end the second's wait too early.
afterEach(() => document.body.replaceChildren());

/**
 * `useScreen` is a hook and needs a component to run in; only the bar varies between cases.
 */
function Page({ bar }: { bar: ScreenBar }) {
  const screen = useScreen();
  return (
    <Screen screen={screen} testId="probe" bar={bar} entry={0} trailingSpace={36} after={<i data-testid="after" />}>
      <b data-testid="body" />
    </Screen>
  );
}

const childrenOf = (el: Element | null) => Array.from(el?.children ?? []);

describe('the screen frame', () => {
  it.each<[string, ScreenBar, string]>([
    ['a page of its own header', { kind: 'own', header: <header data-testid="own-header" /> }, '[data-testid="own-header"]'],
    ['a staff report', { kind: 'staff', titleKey: 'kasa' }, '[data-testid="sliver-appbar-staff"][data-title="kasa"]'],
  ])('%s: the bar before the content; after the body, outside its run, the slot then the trailing space', async (_, bar, barSelector) => {
    render(
      <IonApp>
        <Page bar={bar} />
      </IonApp>,
    );
    // The queries below read the document once, without retrying, so the body must be there first.
    await expect.poll(() => document.querySelector('[data-testid="body"]') !== null).toBe(true);
    const page = document.querySelector('[data-testid="probe"]');
    const parts = childrenOf(page);
    expect(parts.findIndex((e) => e.matches(barSelector))).toBe(0);
    expect(parts[1]?.tagName).toBe('ION-CONTENT');
    // `rest` being empty proves that the content has exactly these three children.
    const [entry, after, space, ...rest] = childrenOf(parts[1]);
    expect(entry.querySelector('[data-testid="body"]')).not.toBeNull();
    expect(after.getAttribute('data-testid')).toBe('after');
    expect((space as HTMLElement).style.height).toBe('36px');
    expect(rest).toEqual([]);
  });
});
