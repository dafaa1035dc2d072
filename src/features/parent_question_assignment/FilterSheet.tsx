/*
 * Edits the log's filter in local state that starts from `initial`. The log itself learns of the
 * edits only when Search passes lesson and split together to `onSearch`. Choosing a lesson also
 * turns the split on, while clearing the lesson leaves the split as it is.
 */
import { IonToggle } from '@/ui/kit/ionParts';
import { IonIcon } from '@/ui/kit/ionIcon';
import { search } from 'ionicons/icons';
import { useState } from 'react';
import type { LessonModel } from '@/core/models/generalData';
import { S } from '@/ui/i18n/S';
import { DropDownContainer } from '@/ui/kit/FormContainers';
import { tamdisColorYellow } from '@/ui/theme/colors';
import { NamedDropdown } from './NamedDropdown';

export interface LogFilter {
  lesson: LessonModel | null;
  split: boolean;
}

/**
 * Declared outside the component so that it stays the same function on every render.
 * `NamedDropdown` lists it among its memo dependencies and would otherwise rebuild its rows each
 * time.
 */
const lessonName = (l: LessonModel) => l.lesson ?? '';

/** The log's filter: split by lesson (types 2 to 4) and one lesson; Search hands both back. */
export function FilterSheet(p: { type: number; lessons: readonly LessonModel[]; initial: LogFilter; onSearch: (f: LogFilter) => void }) {
  const s = S.of();
  // React uses the initial value on the first render only, so a later change of `p.initial` does
  // not reach a sheet that is already open.
  const [split, setSplit] = useState(p.initial.split);
  const [lesson, setLesson] = useState<LessonModel | null>(p.initial.lesson);
  return (
    <div className="qa-sheet" data-testid="log-filter">
      {p.type !== 1 && p.type !== 5 && (
        <div className="split">
          <span>{s.derslere_ayir}</span>
          <IonToggle data-testid="split-switch" aria-label={s.derslere_ayir} checked={split} color="warning" onIonChange={(e) => setSplit(e.detail.checked)} />
        </div>
      )}
      <DropDownContainer
        captionKey="ders"
        field={
          <NamedDropdown<LessonModel>
            testId="filter-lesson"
            items={p.lessons}
            name={lessonName}
            value={lesson}
            onChanged={(l) => {
              setLesson(l);
              // Also takes effect for types 1 and 5, where the switch is not drawn. For other
              // types the user can still turn it off before searching.
              setSplit(true);
            }}
            onClear={() => setLesson(null)}
          />
        }
      />
      <button type="button" className="qa-sheet-button" style={{ background: tamdisColorYellow }} data-testid="filter-search" onClick={() => p.onSearch({ lesson, split })}>
        <IonIcon icon={search} />
        {s.ara}
      </button>
    </div>
  );
}
