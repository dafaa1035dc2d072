/*
 * Turns a list of named records into the rows of a searchable dropdown. The `name` function
 * supplies the row text, the search text and the test for the chosen row, so records need no id;
 * two records with the same name are both marked. The memos save work only if the caller passes
 * the same `items` and `name` between renders.
 */
import { useMemo } from 'react';
import { S } from '@/ui/i18n/S';
import { SearchableDropdownSingle } from '@/ui/kit/CustomSearchableDropdown';
import { ClassSelectionItemView } from '@/ui/kit/DropDownPieces';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import { wordSearch } from '@/ui/kit/wordSearch';
import { tamdisColorGrey } from '@/ui/theme/colors';

/** A searchable pick list of named records; the chosen one is marked by its name. */
export function NamedDropdown<T>(p: {
  items: readonly T[];
  name: (t: T) => string;
  value: T | null;
  hint?: string;
  controller?: AnimationController;
  /**
   * Gets real records only: a null from the dropdown is filtered out, and clearing is reported
   * through `onClear`.
   */
  onChanged: (t: T) => void;
  onClear: () => void;
  testId: string;
}) {
  const s = S.of();
  const { items, name } = p;
  // Comparing names instead of objects keeps the mark when the items were loaded again as new
  // objects.
  const chosen = p.value ? name(p.value) : null;
  const rows = useMemo(
    () =>
      items.map((t, k) => ({
        value: t,
        child: <ClassSelectionItemView text={name(t)} isSelected={name(t) === chosen} parentAnimation={p.controller} intervalBegin={(k + 1) / items.length} />,
      })),
    [items, name, chosen, p.controller],
  );
  // Built from the same items in the same order as the rows, so text k belongs to row k.
  const texts = useMemo(() => items.map(name), [items, name]);
  return (
    <SearchableDropdownSingle<T>
      testId={p.testId}
      items={rows}
      hint={<span style={{ color: tamdisColorGrey }}>{p.hint ?? `${s.seciniz}...`}</span>}
      closeText={s.kapat}
      searchFunction={(q) => wordSearch(q, texts)}
      value={p.value}
      onChanged={(t) => t !== null && p.onChanged(t)}
      onClear={p.onClear}
    />
  );
}
