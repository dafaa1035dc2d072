/*
 * Turns a key-to-label map into a searchable single choice tied to the surrounding form. The
 * selected model is local state: it drives the highlighted item, the form's validity check and the
 * shown value, and each pick or clear is also reported to the parent by key.
 */
import { useMemo, useState } from 'react';
import { txt } from './adapters';
import { SearchableDropdownSingle, type DropdownItem } from './CustomSearchableDropdown';
import { DropDownSelectionItemView, DropDownValidator } from './DropDownPieces';
import { DropDownContainer } from './FormContainers';
import { useFormHandle, useFormValidator } from './UwForm';
import { wordSearch } from './wordSearch';

/** One choice of the dynamic dropdown. */
export interface DynmicDropDownModel {
  key: string;
  label: string;
}

export interface UwDropdownDynamicProps {
  itemMap: Map<unknown, unknown> | Record<string, unknown>;
  isVisible?: boolean;
  caption: string;
  initialKey?: string | null;
  onChange: (key: string | null) => void;
  isRequired?: boolean;
}

/**
 * A `Map` keeps insertion order, whereas a plain object lists integer-like keys first in ascending
 * order.
 */
const entriesOf = (m: UwDropdownDynamicProps['itemMap']) => (m instanceof Map ? [...m.entries()] : Object.entries(m));

/**
 * A captioned, searchable single choice over a key-to-label map. Its map and initial key are read
 * once; an empty required choice shows the required text after its form's save or next press.
 */
export function UwDropdownDynamic(p: UwDropdownDynamicProps) {
  // Keys become strings, so a numeric map key 7 matches the initial key "7".
  const [models] = useState<DynmicDropDownModel[]>(() => entriesOf(p.itemMap).map(([k, v]) => ({ key: String(k), label: String(v) })));
  // An initial key missing from the map counts as no selection.
  const [selected, setSelected] = useState<DynmicDropDownModel | null>(() => (p.initialKey != null ? (models.find((m) => m.key === p.initialKey) ?? null) : null));
  const form = useFormHandle();
  // A hidden field is valid even when required and empty, so it cannot block the form.
  useFormValidator(() => !(p.isRequired && p.isVisible !== false && selected === null));

  const items = useMemo<DropdownItem<DynmicDropDownModel>[]>(
    () => models.map((m) => ({ value: m, child: <DropDownSelectionItemView text={m.label} isSelected={selected?.key === m.key} /> })),
    [models, selected],
  );
  const search = useMemo(() => (q: string) => wordSearch(q, models.map((m) => m.label)), [models]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (p.isVisible === false) return <div />;
  return (
    <DropDownContainer
      captionKey={p.caption}
      field={
        <SearchableDropdownSingle<DynmicDropDownModel>
          closeText={txt('kapat')}
          hint={`${txt('seciniz')}...`}
          items={items}
          searchFunction={(q) => search(q)}
          underline={<div />}
          value={selected}
          validator={(v) => (v == null && p.isRequired ? <DropDownValidator form={form} /> : null)}
          onChanged={(m) => {
            setSelected(m);
            if (m) p.onChange(m.key);
          }}
          onClear={() => {
            setSelected(null);
            p.onChange(null);
          }}
        />
      }
    />
  );
}
