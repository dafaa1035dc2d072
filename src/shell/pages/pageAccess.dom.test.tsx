import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigation } from '../Navigation';
import { loadedComponent, pageLoading, preloadComponent } from './lazyPage';
import { deferredPage, loadRegistry, resolvePage } from './pageAccess';
import type { PageClass, RouteName } from '../pageRegistry';

// Classes the table lacks, as a class or name held in a variable may be.
const NO_BLOCK = 'NoSuchBlock' as PageClass;
const NO_BODY = 'NoSuchBody' as PageClass;

afterEach(() => Navigation.resetForTests());

// The first test loads the route generator and the page table: slow on a busy machine.
describe('pages off the start path', { timeout: 60_000 }, () => {
  it('a push by name before the route table has loaded opens its page once the table is there', async () => {
    void Navigation.pushNamed('/tamdis_userList');
    expect(Navigation.top()).toBeUndefined();
    // The table's chunks take long to transform on a busy machine: the push follows their load.
    await loadRegistry();
    await expect.poll(() => Navigation.top()?.label, { timeout: 10_000 }).toBe('/tamdis_userList');
    await expect(Navigation.pushNamed('/no/such/route' as RouteName)).resolves.toBeUndefined();
    expect(Navigation.stackIds()).toHaveLength(1);
  });

  it('a deferred page draws the placeholder of a class that is not built', async () => {
    const Page = deferredPage(NO_BLOCK, 'block');
    expect(deferredPage(NO_BLOCK, 'block')).toBe(Page);
    // The chunks first (slow to transform on a busy machine), then the drawing.
    await resolvePage(await loadRegistry(), NO_BLOCK, 'block');
    render(
      <Suspense fallback={<div data-testid="waiting" />}>
        <Page answer={42} />
      </Suspense>,
    );
    const card = await screen.findByTestId('page-placeholder', {}, { timeout: 30_000 });
    expect(card.dataset.page).toBe('NoSuchBlock');
    expect(card.textContent).toContain('42');
  });

  it('a deferred page loaded ahead of its showing draws at once; the load in flight is what a push waits for', async () => {
    const Page = deferredPage(NO_BODY, 'body');
    expect(pageLoading(Page)).toBeNull();
    preloadComponent(Page);
    const loading = pageLoading(Page);
    expect(loading).toBeInstanceOf(Promise);
    await loading;
    await loadedComponent(Page);
    expect(pageLoading(Page)).toBeNull();
    render(
      <Suspense fallback={<div data-testid="waiting" />}>
        <Page answer={7} />
      </Suspense>,
    );
    // No loading frame: the placeholder is there in the first drawing.
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.getByTestId('page-placeholder').dataset.page).toBe('NoSuchBody');
  });

  it.each([['IntroScreen'], ['NoSuchPage']])('%s resolves to the component itself, never to another lazy page', async (name) => {
    const c = await resolvePage(await loadRegistry(), name, 'route');
    expect(typeof c).toBe('function');
  });
});
