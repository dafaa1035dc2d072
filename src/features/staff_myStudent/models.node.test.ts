/*
 * Checks pupilMenuTarget against the real menu rows, so a row without a gate or with a changed
 * page id or position fails here. The second table covers allowed, refused and unknown keys.
 */
import { describe, expect, it } from 'vitest';
import { parentMenuData } from '@/core/tables/menuTables';
import type { ModuleKey } from '@/core/permissions/Authorization';
import { pupilMenuTarget } from './models';

describe('pupil menu taps', () => {
  // Modules left out count as level 0, which is why og_Genel at 2 does not open yazili_konulari,
  // gated by og_Yazili.
  const levels = (l: Partial<Record<ModuleKey, number>>) => (m: ModuleKey) => l[m] ?? 0;

  it('every one of the 26 rows opens its page at level 1', () => {
    const pages = parentMenuData.map((r) => pupilMenuTarget(r.txt, () => 1));
    expect(pages.every((t) => 'page' in t)).toBe(true);
    expect(pages.map((t) => ('page' in t ? t.page : 0))).toEqual([1, 30, 31, 32, 57, 45, 52, 35, 36, 55, 37, 51, 38, 46, 39, 40, 41, 48, 58, 59, 49, 42, 53, 50, 47, 43]);
  });

  // The "toString" case guards the own-key lookup: a plain index would find the inherited function
  // and take it for a gate.
  it.each([
    ['yazili_konulari', { og_Genel: 2 }, { toast: 'yetki_yok' }],
    ['MEB_yazilinotlari', { og_Yazili: 1 }, { page: 39 }],
    ['uyku', { og_Yoklama: 1 }, { page: 48 }],
    ['rehber_ogretmen_gorus', { og_Rehber_Not: 1 }, { page: 36 }],
    ['bilinmeyen', { og_Genel: 3 }, { toast: 'detay_bulunamadi' }],
    ['toString', { og_Genel: 3 }, { toast: 'detay_bulunamadi' }],
  ] as const)('%s', (key, l, target) => {
    expect(pupilMenuTarget(key, levels(l))).toEqual(target);
  });
});
