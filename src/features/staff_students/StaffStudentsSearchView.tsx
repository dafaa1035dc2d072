/*
 * Collects name, class and level for the student search and pops the route with them as the
 * result. The fields start from the criteria passed in, while the class and level options come
 * from two reads tied to this screen. Class and level state stays undefined until the user touches
 * the dropdown; until then the shown choice is derived from the passed criteria and the loaded
 * lists. Search hands back these derived choices, not the raw state.
 */
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { ClassData } from '@/core/models/ClassData';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { S } from '@/ui/i18n/S';
import { SearchableDropdownSingle } from '@/ui/kit/CustomSearchableDropdown';
import { ClassSelectionItemView } from '@/ui/kit/DropDownPieces';
import { DropDownContainer, TextFieldContainer } from '@/ui/kit/FormContainers';
import { UwSearchButton } from '@/ui/kit/UwSearchButton';
import { UwTextFormField } from '@/ui/kit/UwTextFormField';
import { useFailureToast } from '@/ui/kit/useFailureToast';
import { offersPerWord, type StudentSearch } from './models';
import { searchClassesQuery, searchLevelsQuery } from './queries';
import '@/core/views/directory.css';

export interface StaffStudentsSearchViewProps {
  user: UserModel;
  searchModel?: StudentSearch | null;
}

/**
 * Fixed empty lists stand in while a read has no data, so the code below can map and search
 * without null checks and gets the same array on each render.
 */
const NO_CLASSES: readonly ClassData[] = [];
const NO_LEVELS: readonly string[] = [];

/** The student list's criteria; Search closes the form with them, back leaves the list as it was. */
export function StaffStudentsSearchView(p: StaffStudentsSearchViewProps) {
  const screen = useScreen({ animatedBack: true });
  const s = S.of();
  const { controller } = screen;
  const given = p.searchModel ?? null;
  // Only the first render takes the names from the given criteria; later edits live in this state
  // alone.
  const [firstName, setFirstName] = useState(given?.firstName ?? '');
  const [lastName, setLastName] = useState(given?.lastName ?? '');
  const classesQ = useRead(screen, searchClassesQuery, { user: p.user });
  const levelsQ = useRead(screen, searchLevelsQuery, { user: p.user });
  const classes = classesQ.data ?? NO_CLASSES;
  const levels = levelsQ.data ?? NO_LEVELS;
  // The criteria's class and level are chosen once the lists have come.
  const [classGroupID, setClassGroupID] = useState<string | null | undefined>(undefined);
  // Undefined means untouched and '' means cleared. Merging the two would bring the given level
  // back right after the user clears it.
  const [level, setLevel] = useState<string | undefined>(undefined);
  // A pick or a clear (null) wins over the given criteria. Untouched, a given '12' is chosen only
  // if a loaded class has the ID 12, compared as text; with no such class, or before the list
  // arrives, the choice is null.
  const chosenClass = classGroupID !== undefined ? classGroupID : classes.some((c) => String(c.classGroupID) === given?.classGroupID) ? given!.classGroupID : null;
  // The given level waits for the read but, unlike the class, is not checked against the list. The
  // test uses the query's data because the fallback list is never null and could not show that
  // loading has ended.
  const chosenLevel = level !== undefined ? level : levelsQ.data ? (given?.level ?? '') : '';

  useFailureToast(classesQ);
  useFailureToast(levelsQ);

  // Labels keep the order of the classes, because the search function returns positions: index 2
  // must mean the same class in both arrays.
  const classLabels = classes.map((c) => c.classFull ?? '');
  // A class counts as chosen by its name; each option fades in from its place in the list.
  const chosenName = classes.find((c) => String(c.classGroupID) === chosenClass)?.classFull ?? null;
  // The start is the option's share of the list, so the third of four begins at 0.5. It stays
  // below 1, and n is never 0 because options are built only while mapping a list with entries.
  const option = (text: string, chosen: boolean, i: number, n: number) => <ClassSelectionItemView text={text} isSelected={chosen} parentAnimation={controller} intervalBegin={i / n} />;
  const search = () => {
    // The derived choices are never undefined, which keeps the untouched marker out of the
    // criteria: no class is null and no level is ''.
    const criteria: StudentSearch = { firstName, lastName, level: chosenLevel, classGroupID: chosenClass };
    Navigation.pop(criteria);
  };

  return (
    <Screen screen={screen} testId="staff-students-search" bar={{ kind: 'list', title: 'ogrenci_ara', translateTitle: true, titleAlign: 'center', showBackButton: true }} entryClassName="dir-form">
      <TextFieldContainer field={<UwTextFormField labelKey="ad" initialValue={firstName} onChanged={setFirstName} />} />
      <TextFieldContainer field={<UwTextFormField labelKey="soyad" initialValue={lastName} onChanged={setLastName} />} />
      <DropDownContainer
        captionKey="sinif"
        field={
          <SearchableDropdownSingle<string>
            testId="class-dropdown"
            items={classes.map((c, i) => ({ value: String(c.classGroupID), child: option(classLabels[i], chosenName !== null && classLabels[i] === chosenName, i, classes.length) }))}
            value={chosenClass}
            hint={<span style={{ color: 'var(--tamdis-grey, #9e9e9e)' }}>{`${s.seciniz}...`}</span>}
            closeText={s.kapat}
            searchFunction={(q) => offersPerWord(q, classLabels)}
            onChanged={(v) => setClassGroupID(v)}
            onClear={() => setClassGroupID(null)}
          />
        }
      />
      <DropDownContainer
        captionKey="devre"
        field={
          <SearchableDropdownSingle<string>
            testId="level-dropdown"
            items={levels.map((l, i) => ({ value: l, child: option(l, l === chosenLevel && chosenLevel !== '', i, levels.length) }))}
            value={chosenLevel === '' ? null : chosenLevel}
            hint={<span style={{ color: 'var(--tamdis-grey, #9e9e9e)' }}>{`${s.seciniz}...`}</span>}
            closeText={s.kapat}
            searchFunction={(q) => offersPerWord(q, levels)}
            onChanged={(v) => setLevel(v ?? '')}
            onClear={() => setLevel('')}
          />
        }
      />
      <UwSearchButton onPressed={search} />
    </Screen>
  );
}
