/*
 * Builds two bottom sheets, one that chooses the homework filters and one that moves a homework's
 * check date. Each keeps its choice in local state and hands a result out through the close
 * callback that bottomSheet supplies, so the caller learns nothing of the choice before that. The
 * filter sheet just returns values, whereas the date sheet writes to the server itself and closes
 * with true only after that write succeeds.
 */
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import type { ClassData } from '@/core/models/ClassData';
import { hwControlState } from '@/core/tables/vocabularies';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { bottomSheet } from '@/ui/kit/ConstantViews';
import { SearchableDropdownSingle } from '@/ui/kit/CustomSearchableDropdown';
import { ClassSelectionItemView } from '@/ui/kit/DropDownPieces';
import { DropDownContainer } from '@/ui/kit/FormContainers';
import { UwDateTimePickerDate } from '@/ui/kit/UwDateTimePicker';
import { UwSaveButton } from '@/ui/kit/UwSaveButton';
import { wordSearch } from '@/ui/kit/wordSearch';
import { hwControlColors } from '@/ui/theme/colors';
import type { HwControlHw } from './models';
import { updateEndDate } from './queries';


/**
 * Filter values in the form the list query takes: class 0 means no class filter, and a state of
 * null or "0" means no state filter.
 */
export interface HwFilters {
  classFilter: number;
  stateFilter: string | null;
}

function FilterSheet(p: { classes: readonly ClassData[]; filters: HwFilters; close: (f: HwFilters) => void }) {
  // The stored id is turned back into an entry of `classes`, because the dropdown works with whole
  // entries. An id that is not in the list leaves nothing chosen, and "Search" then returns class
  // filter 0.
  const [chosen, setChosen] = useState<ClassData | null>(() => p.classes.find((c) => c.classGroupID === p.filters.classFilter) ?? null);
  // Null and "0" both become null, so no state row starts ticked. A filter of "2" becomes 2, ticks
  // the second row and goes back out as "2".
  const [checked, setChecked] = useState<number | null>(() => (p.filters.stateFilter && p.filters.stateFilter !== '0' ? Number(p.filters.stateFilter) : null));
  const items = p.classes.map((c) => ({ value: c, child: <ClassSelectionItemView text={c.classFull ?? ''} isSelected={c.classFull === chosen?.classFull} /> }));
  return (
    <div data-testid="hw-filter-sheet" style={{ maxHeight: '90vh', overflowY: 'auto' }}>
      <DropDownContainer
        captionKey="sinif"
        field={
          <SearchableDropdownSingle<ClassData>
            testId="hw-filter-class"
            items={items}
            value={chosen}
            hint={tr('sinif_seciniz')}
            closeText={tr('kapat')}
            searchFunction={(q, list) => wordSearch(q, list.map((i) => i.value.classFull ?? ''))}
            onChanged={setChosen}
            onClear={() => setChosen(null)}
          />
        }
      />
      {hwControlState.map((key, i) => {
        // State ids start at 1 while the vocabulary and the colours are indexed from 0: the entry
        // at index 2 has id 3 and the colour hwControlColors[2]. Reordering the vocabulary would
        // change which id each row sends.
        const id = i + 1;
        const on = checked === id;
        return (
          <button type="button" key={key} className="hw-check-row" data-testid={`hw-state-${id}`} data-checked={String(on)} onClick={() => setChecked(on ? null : id)}>
            <span className="hw-check-title" style={{ color: hwControlColors[i] }}>
              {tr(key)}
            </span>
            <span className={`hw-box round${on ? ' on' : ''}`} aria-hidden>
              {on ? '✓' : ''}
            </span>
          </button>
        );
      })}
      <button
        type="button"
        className="hw-wide-button"
        data-testid="hw-filter-search"
        onClick={() => p.close({ classFilter: chosen?.classGroupID ?? 0, stateFilter: checked === null ? null : String(checked) })}
      >
        {tr('ara')}
      </button>
    </div>
  );
}

/** The filter sheet; undefined when closed without "Search". */
export const showFilterSheet = (classes: readonly ClassData[], filters: HwFilters) =>
  bottomSheet<HwFilters>(tr('odev_ara'), (close) => <FilterSheet classes={classes} filters={filters} close={close} />);

function EditSheet(p: { user: UserModel; hw: HwControlHw; context: UiContext; close: (saved: boolean) => void }) {
  // Each sheet sends only a date chosen in it.
  const [picked, setPicked] = useState<Date | null>(null);
  const updateHomework = async () => {
    // The assertion relies on the save button's extraCheck, which asks for a picked date. `picked`
    // starts as null even though the picker is given the homework's current date.
    const sent = await updateEndDate({ context: p.context, user: p.user }, { user: p.user, hw: p.hw, endDate: picked! });
    // Any other outcome leaves the sheet open with the picked date kept, so the save can be tried
    // again.
    if (sent.ok) return p.close(true);
    // A refusal's alert is followed by the text of the reply's key.
    if (sent.reason === 'refused') showToastMsgLong(tr(typeof sent.reply.key === 'string' ? sent.reply.key : ''));
  };
  return (
    <div data-testid="hw-edit-sheet">
      <UwDateTimePickerDate initialDate={p.hw.endDate} firstDayOffset={0} lastDayOffset={1000} onSelected={setPicked} testId="hw-edit-date" />
      <UwSaveButton extraCheck={() => picked !== null} onSave={() => void updateHomework()} />
    </div>
  );
}

/** The check-date sheet; true after a saved change. */
export const showEditSheet = (user: UserModel, hw: HwControlHw, context: UiContext) =>
  bottomSheet<boolean>(tr('duzenleme'), (close) => <EditSheet user={user} hw={hw} context={context} close={close} />);
