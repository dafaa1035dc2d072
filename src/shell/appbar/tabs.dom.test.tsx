/*
 * Checks the weekly plan's date labels directly through `tabsFor`, then the whole bar once the
 * page table has loaded.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadRegistry } from '../pages/pageAccess';
import { SliverAppbar } from './SliverAppbar';
import { tabsFor } from './TabStrip';

/**
 * Renders each label by itself and reads its date line; the day name and icon are not looked at.
 */
const labels = (titles: string[]) => {
  const row = tabsFor('haftalik_calisma_plani', null, titles)!;
  return row.tabs.map((t) => render(<>{t.label}</>).container.querySelector('.date')?.textContent);
};

describe('the weekly plan tab row', () => {
  it('reads the date from the last field, whatever stands between', () => {
    expect(labels(['pazartesi;2026-12-21T00:00:00', 'sali;ara;2026-12-22T00:00:00', 'carsamba;a;b;2026-12-23'])).toEqual(['21.12.2026', '22.12.2026', '23.12.2026']);
  });
  it('a column without a date gives a tab without one', () => {
    // The date line is still drawn, but empty, hence '' and not undefined.
    expect(labels(['pazar', 'cumartesi;ara'])).toEqual(['', '']);
  });
});

describe("the app bar's tab row, from its own chunk", { timeout: 60_000 }, () => {
  it('has loaded with the page table: a bar draws its tabs at once; a key without tabs draws none', async () => {
    // The tab row's module comes with this load, which lets the next check use `getByTestId`
    // without waiting.
    await loadRegistry();
    render(<SliverAppbar titleKey="sinav" tabTitles={['Yazılı (3)', 'Deneme']} />);
    expect(screen.getByTestId('bar-tabs').querySelectorAll('ion-segment-button')).toHaveLength(2);
    const { container } = render(<SliverAppbar titleKey="odev" />);
    // Searches this bar's own container, since the first bar is still in the document.
    expect(container.querySelector('ion-toolbar.shell-tabs')).toBeNull();
  });
});
