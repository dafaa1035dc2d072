import { useEffect, useState, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/ui/dialogs/uiContext';
import type { CompanySmsCredit } from '@/core/models/CompanySmsCredit';
import { fetchRead } from '@/core/api/serverQuery';
import { smsCreditRead } from '@/core/reference/ConstantData';
import { showCustomWarning } from '@/ui/dialogs/banners';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { tamdisColorRed } from '@/ui/theme/colors';
import { SearchableDropdownMultiple, SearchableDropdownSingle, type DropdownItem } from '@/ui/kit/CustomSearchableDropdown';
import { ClassSelectionItemView } from '@/ui/kit/DropDownPieces';
import { DropDownContainer } from '@/ui/kit/FormContainers';
import { IonCheckbox } from '@/ui/kit/ionParts';
import { svgIcon } from '@/ui/kit/InlineIcon';
import { wordSearch } from '@/ui/kit/wordSearch';
import chatbubbleOffSvg from './assets/chatbubble_off.svg?raw';
import './sms.css';


/** One entry of a pick list: the text it shows and the value it stands for. */
export interface Choice<T> {
  label: string;
  value: T;
}

/** The values at the ticked positions, in ticking order, joined with ";". */
export function joinTicked<T>(ticked: readonly number[], choices: readonly Choice<T>[]): string {
  return ticked.filter((i) => i >= 0 && i < choices.length).map((i) => String(choices[i].value)).join(';');
}

/** A choice list read by a reference loader; a failed read toasts and leaves it empty. */
export async function loadChoices<R, T>(load: Promise<R[] | null>, toChoice: (r: R) => Choice<T>, set: (c: Choice<T>[]) => void): Promise<void> {
  const rows = await load;
  if (rows === null) showToastMsgLong(S.of().hata_olustu);
  else set(rows.map(toChoice));
}

const searchOf =
  <T,>(choices: readonly Choice<T>[]) =>
  (q: string) =>
    wordSearch(q, choices.map((c) => c.label));

function items<T>(choices: readonly Choice<T>[], chosen: (i: number) => boolean): DropdownItem<T>[] {
  return choices.map((c, i) => ({ value: c.value, child: <ClassSelectionItemView text={c.label} isSelected={chosen(i)} /> }));
}

/** A captioned one-choice list. */
export function PickOne<T>(p: { caption: string; hint: string; choices: readonly Choice<T>[]; value: NoInfer<T> | null; onChanged: (v: NoInfer<T> | null) => void; testId: string }) {
  const index = p.choices.findIndex((c) => c.value === p.value);
  return (
    <DropDownContainer
      captionKey={p.caption}
      field={
        <SearchableDropdownSingle<T>
          testId={p.testId}
          items={items(p.choices, (i) => i === index)}
          value={p.value}
          hint={<span className="sms-hint">{tr(p.hint)}</span>}
          closeText={tr('kapat')}
          searchFunction={searchOf(p.choices)}
          onChanged={p.onChanged}
        />
      }
    />
  );
}

/** A captioned several-choice list; `ticked` holds positions in ticking order. The hint defaults to "Seçiniz...". */
export function PickMany<T>(p: { caption: string; choices: readonly Choice<T>[]; ticked: readonly number[]; onChanged: (ticked: number[]) => void; testId: string; hint?: string }) {
  return (
    <DropDownContainer
      captionKey={p.caption}
      field={
        <SearchableDropdownMultiple<T>
          testId={p.testId}
          items={items(p.choices, (i) => p.ticked.includes(i))}
          selectedItems={p.ticked}
          hint={<span className="sms-hint">{p.hint ?? `${tr('seciniz')}...`}</span>}
          closeText={tr('kapat')}
          searchFunction={searchOf(p.choices)}
          selectedValueWidgetFn={(v) => <span className="sms-chip">{p.choices.find((c) => c.value === v)?.label ?? ''}</span>}
          onChanged={p.onChanged}
        />
      }
    />
  );
}

/** A labelled tick box of a filter form. */
export function FormTick(p: { label: string; checked: boolean; onChanged: (v: boolean) => void; testId: string }) {
  return (
    // Ionic's box is not a form control a label hands its taps to: a tap on the text ticks it here.
    <label className="sms-tick" data-testid={p.testId} onClick={(e) => !(e.target as Element).closest('ion-checkbox') && p.onChanged(!p.checked)}>
      <IonCheckbox checked={p.checked} onIonChange={(e) => p.onChanged(e.detail.checked)} aria-label={p.label} />
      <span>{p.label}</span>
    </label>
  );
}

export interface SmsCreditState {
  credit: number;
  account: CompanySmsCredit | null;
  /** The read has ended, whatever its result. */
  ended: boolean;
}

/**
 * The branch's SMS account, read once per opening (when `enabled`). A failed read toasts and
 * keeps the credit at 0; a credit of 1 or less then toasts `kontor_yok`. An account without a
 * credit counts as 0.
 */
export function useSmsCredit(user: UserModel, enabled: boolean): SmsCreditState {
  const context = useUiContext();
  const [state, setState] = useState<SmsCreditState>({ credit: 0, account: null, ended: !enabled });
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    void fetchRead({ context, user }, smsCreditRead(user)).then((account) => {
      if (!live) return;
      if (account === null) showToastMsgLong(S.of().hata_olustu);
      const credit = account?.credit ?? 0;
      if (credit <= 1) showToastMsgLong(tr('kontor_yok'));
      setState({ credit, account, ended: true });
    });
    return () => {
      live = false;
    };
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

const chatbubbleOff = svgIcon(chatbubbleOffSvg);

/** The red banner shown while the branch has no SMS credit to spend, with a crossed-out speech bubble. */
export function NoCreditBanner(): ReactNode {
  return <div data-testid="sms-no-credit">{showCustomWarning(null, 'kontor_yok', tamdisColorRed, chatbubbleOff)}</div>;
}
