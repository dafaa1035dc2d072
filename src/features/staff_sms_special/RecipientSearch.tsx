import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { fetchRead, type ReadSpec } from '@/core/api/serverQuery';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { UwSearchButton } from '@/ui/kit/UwSearchButton';
import { UwTextFormField } from '@/ui/kit/UwTextFormField';
import { tr } from '@/ui/i18n/Applocalizations';
import { FormTick, joinTicked, loadChoices, NoCreditBanner, PickMany, PickOne, useSmsCredit, type Choice } from './formPieces';
import type { RouteName } from '@/shell/pageRegistry';

type AnyChoice = Choice<unknown>;

/** Fills a pick list from the reference data of the account. */
export type ChoiceLoader = (context: UiContext, user: UserModel, set: (c: AnyChoice[]) => void) => Promise<void>;

/**
 * One row of a recipient filter form: a one-choice list (its choices read by `load`, or drawn by
 * `choices`), a several-choice list, or a tick box that starts ticked.
 */
export type SearchField =
  | {
      kind: 'one';
      key: string;
      caption: string;
      hint: string;
      testId: string;
      load?: ChoiceLoader;
      choices?: () => AnyChoice[];
      /** The drawn choices are built once, when the form opens. */
      fixed?: boolean;
      /** Shown only while this other field has a value. */
      shownWith?: string;
      /** Emptying this field empties that one. */
      clears?: string;
    }
  | { kind: 'many'; key: string; caption: string; testId: string; load: ChoiceLoader; hintKey?: string }
  | { kind: 'tick'; key: string; labelKey: string; testId: string };

/** What the form holds when the search button is tapped. */
export interface SearchValues {
  name: string;
  surname: string;
  one<T>(key: string): T | null;
  /** The ticked values of a several-choice list, joined with ";". */
  joined(key: string): string;
  ticked(key: string): boolean;
}

/** A recipient search of the SMS and push roads: what differs between the staff and the pupil forms. */
export interface RecipientSearchSpec<D> {
  titleKey: string;
  testIds: { sms: string; push: string };
  /** The list routes the search opens. */
  routes: { sms: RouteName; push: RouteName };
  fields: (push: boolean) => SearchField[];
  searchData: (v: SearchValues, push: boolean) => D;
}

/** Fills a pick list from the rows of a reference read; a failed read toasts and leaves it empty. */
export const choicesFrom =
  <R,>(read: (user: UserModel) => ReadSpec<R[]>, toChoice: (r: R) => AnyChoice): ChoiceLoader =>
  (context, user, set) =>
    loadChoices(fetchRead({ context, user }, read(user)), toChoice, set);

const initialValue = (f: SearchField): unknown => (f.kind === 'one' ? null : f.kind === 'many' ? [] : true);

/**
 * A recipient filter form behind the credit gate (SMS road) or open at once (push road): the app
 * bar, the no-credit banner while closed, else name, surname, the spec's rows and the search button.
 */
export function RecipientSearchView<D>(p: { spec: RecipientSearchSpec<D>; user: UserModel; push: boolean }) {
  const screen = useScreen();
  const { spec } = p;
  const sms = useSmsCredit(p.user, !p.push);
  const open = p.push || sms.credit > 1;
  const [fields] = useState(() => spec.fields(p.push));
  const [fixed] = useState(() => Object.fromEntries(fields.flatMap((f) => (f.kind === 'one' && f.fixed && f.choices ? [[f.key, f.choices()]] : []))));
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [values, setValues] = useState<Record<string, unknown>>(() => Object.fromEntries(fields.map((f) => [f.key, initialValue(f)])));
  const [loaded, setLoaded] = useState<Record<string, AnyChoice[]>>({});
  const set = (key: string, v: unknown, clears?: string) => setValues((vs) => ({ ...vs, [key]: v, ...(clears && v == null ? { [clears]: null } : {}) }));

  useEffect(() => {
    if (!sms.ended || !open) return;
    // Started one after the other, each settling on its own.
    for (const f of fields) {
      const load = f.kind === 'tick' ? undefined : f.load;
      if (load) void load(screen.context, p.user, (c) => setLoaded((l) => ({ ...l, [f.key]: c })));
    }
    // Once per opening, when the gate has opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sms.ended]);

  const choicesOf = (f: SearchField): AnyChoice[] => (f.kind === 'one' && f.choices ? (fixed[f.key] ?? f.choices()) : (loaded[f.key] ?? []));

  const search = () => {
    const v: SearchValues = {
      name,
      surname,
      one: <T,>(key: string) => values[key] as T | null,
      joined: (key) => joinTicked(values[key] as number[], choicesOf(fields.find((f) => f.key === key)!)),
      ticked: (key) => values[key] as boolean,
    };
    const searchData = spec.searchData(v, p.push);
    if (p.push) void Navigation.pushNamed(spec.routes.push, { user: p.user, searchData });
    else void Navigation.pushNamed(spec.routes.sms, { user: p.user, searchData, companySmsCredit: sms.account });
  };

  const row = (f: SearchField) => {
    if (f.kind === 'tick') return <FormTick key={f.key} label={tr(f.labelKey)} checked={values[f.key] as boolean} onChanged={(v) => set(f.key, v)} testId={f.testId} />;
    if (f.kind === 'many')
      return (
        <PickMany
          key={f.key}
          caption={f.caption}
          choices={choicesOf(f)}
          ticked={values[f.key] as number[]}
          onChanged={(v) => set(f.key, v)}
          testId={f.testId}
          hint={f.hintKey === undefined ? undefined : tr(f.hintKey)}
        />
      );
    if (f.shownWith !== undefined && values[f.shownWith] == null) return null;
    return <PickOne key={f.key} caption={f.caption} hint={f.hint} choices={choicesOf(f)} value={values[f.key]} onChanged={(v) => set(f.key, v, f.clears)} testId={f.testId} />;
  };

  return (
    <Screen
      screen={screen}
      frame="body"
      testId={p.push ? spec.testIds.push : spec.testIds.sms}
      // The scroll area ends where the home button rises over the content, so the button covers
      // nothing of the form, however far it reaches; the trailing space lets "Ara" scroll up from the edge.
      content={{ fullscreen: false, className: 'sms-search-content' }}
      bar={{ kind: 'home', titleKey: spec.titleKey, user: p.user }}
      entry="none"
      trailingSpace={36}
    >
      {!open ? (
        <NoCreditBanner />
      ) : (
        <div className="sms-form">
          <div className="sms-field">
            <UwTextFormField labelKey="ad" initialValue={name} onChanged={setName} />
          </div>
          <div className="sms-field">
            <UwTextFormField labelKey="soyad" initialValue={surname} onChanged={setSurname} />
          </div>
          {fields.map(row)}
          <UwSearchButton onPressed={search} />
        </div>
      )}
    </Screen>
  );
}
