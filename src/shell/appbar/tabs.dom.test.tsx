import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tabsFor } from './SliverAppbar';

const labels = (titles: string[]) => {
  const row = tabsFor('haftalik_calisma_plani', null, titles)!;
  return row.tabs.map((t) => render(<>{t.label}</>).container.querySelector('.date')?.textContent);
};

describe('the weekly plan tab row', () => {
  it('reads the date from the last field, whatever stands between', () => {
    expect(labels(['pazartesi;2026-12-21T00:00:00', 'sali;ara;2026-12-22T00:00:00', 'carsamba;a;b;2026-12-23'])).toEqual(['21.12.2026', '22.12.2026', '23.12.2026']);
  });
  it('a column without a date gives a tab without one', () => {
    expect(labels(['pazar', 'cumartesi;ara'])).toEqual(['', '']);
  });
});
