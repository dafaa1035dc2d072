/*
 * Checks the bar on both sides of the tab module's arrival, so nothing may have loaded that module
 * before the render.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { SliverAppbar } from './SliverAppbar';

it("a bar drawn before the tab row's module holds the row and draws it when it arrives", { timeout: 60_000 }, async () => {
  const { container } = render(<SliverAppbar titleKey="ders_programi" tabTitles={['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz']} />);
  expect(screen.queryByTestId('bar-tabs')).toBeNull();
  // The empty toolbar already stands in the row's place.
  expect(container.querySelectorAll('ion-toolbar.shell-tabs')).toHaveLength(1);
  // Waits for the real dynamic import.
  expect((await screen.findByTestId('bar-tabs', {}, { timeout: 30_000 })).querySelectorAll('ion-segment-button')).toHaveLength(7);
});
