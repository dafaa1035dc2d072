/*
 * Shows the paged log of solved questions for one list type, with a filter sheet and removal by
 * swipe. The filter and a load counter are state that feeds the query; Search and a successful
 * removal both raise the counter, which is how the list is asked for again. Types 2 to 4 also get
 * a panel above the rows that sums solved and target counts. The sheet's lessons are fetched at
 * each opening, and the last good list is kept for when that fails.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { LessonModel } from '@/core/models/generalData';
import type { Student } from '@/core/models/Student';
import { fetchRead } from '@/core/api/serverQuery';
import { questionLessonsRead } from '@/core/reference/ConstantData';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { parseToPercent } from '@/ui/format/percent';
import { S } from '@/ui/i18n/S';
import { bottomSheet } from '@/ui/kit/ConstantViews';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { HeaderSummaryView } from '@/ui/kit/HeaderSummaryView';
import { PagedList } from '@/ui/kit/PagedList';
import { tamdisColorYellow } from '@/ui/theme/colors';
import { FilterSheet, type LogFilter } from './FilterSheet';
import { canSwipe, isRecentOwn, sums, type ParentQuestionAssigment } from './models';
import { ParentQuestionAssigmentDetailItem } from './ParentQuestionAssigmentDetailItem';
import { deleteEntry, logQuery } from './queries';
import './question.css';

export interface ParentQuestionAssigmentDetailMainProps {
  /**
   * Left out, it counts as type 1, which has no sum panel and no split switch.
   */
  type?: number;
  title?: string;
  user: UserModel;
  student?: Student | null;
}

function SumPanel({ list }: { list: readonly ParentQuestionAssigment[] }) {
  const s = S.of();
  const { solved, target } = sums(list);
  // The percentage is added only for a target above 0, as dividing by 0 would give Infinity or
  // NaN. With 30 solved of 40, `parseToPercent` gets 0.75.
  const items = [
    { label: s.hedeflerim, value: String(target) },
    { label: s.cozduklerim, value: String(solved) },
    ...(target > 0 ? [{ label: s.yuzde, value: parseToPercent(solved / target) }] : []),
  ];
  return <HeaderSummaryView items={items} />;
}

/** The solved-question log of one list type, filtered by lesson, with the pupil's own recent entries deletable. */
export function ParentQuestionAssigmentDetailMain(p: ParentQuestionAssigmentDetailMainProps) {
  const screen = useScreen({ animatedBack: true });
  const s = S.of();
  const type = p.type ?? 1;
  const { context, controller } = screen;
  const [filter, setFilter] = useState<LogFilter>({ lesson: null, split: true });
  // Belongs to both the query's arguments and the row keys. Raising it makes the arguments differ
  // even when the same filter is searched again, and the new keys make React mount fresh rows, so
  // no swipe state carries over from a removed entry.
  const [load, setLoad] = useState(0);
  // A ref is enough because the page draws nothing from it; the sheet receives the current value
  // when it is built.
  const lessons = useRef<LessonModel[]>([]);
  const query = useRead(screen, logQuery, { user: p.user, student: p.student, type, split: filter.split, lesson: filter.lesson, load });
  // Taken once per render, so all rows are judged as recent against the same moment.
  const now = new Date();

  const openFilter = async () => {
    // A student passed to the page takes precedence; without one the lessons are those of the
    // user's own id.
    const fresh = await fetchRead({ context, user: p.user }, questionLessonsRead(p.user, p.student ? p.student.studentID : p.user.userID));
    // A failed fetch keeps the lessons of the last good one, and the sheet opens all the same,
    // with an empty list if there was none. An empty array is truthy, so a successful but empty
    // answer does replace them.
    if (fresh) lessons.current = fresh;
    else showToastMsgLong(s.hata_olustu);
    // The chosen lesson is found again by name in the fresh lessons at every opening.
    const again = filter.lesson ? (lessons.current.find((l) => l.lesson === filter.lesson?.lesson) ?? null) : null;
    // If the chosen lesson is no longer among the lessons, the sheet starts without one, while the
    // page keeps its old filter until Search returns a new one.
    const chosen = await bottomSheet<LogFilter>(s.ara, (close) => <FilterSheet type={type} lessons={lessons.current} initial={{ ...filter, lesson: again }} onSearch={close} />);
    if (chosen) {
      // Without a returned filter neither state changes, so the list is left alone.
      setFilter(chosen);
      setLoad((n) => n + 1);
    }
  };

  const remove = async (e: ParentQuestionAssigment) => {
    // The row is not taken out by hand; only an ok result raises the counter and so loads the list
    // again. After a failure the list stays as it was.
    if ((await deleteEntry({ context, user: p.user }, { user: p.user, id: e.id })).ok) setLoad((n) => n + 1);
  };

  const searchButton = (
    <button type="button" className="qa-search" aria-label={s.ara} data-testid="log-search" onClick={() => void openFilter()}>
      <span style={{ background: tamdisColorYellow }}>
        <IonIcon icon={search} />
      </span>
    </button>
  );
  return (
    <Screen screen={screen} testId="question-log" pageProps={{ 'data-type': String(type) }} bar={{ kind: 'list', title: p.title ?? '', translateTitle: true, showBackButton: true, actions: searchButton }}>
      {/* Plain cards share their 6 px margins where they meet (listCard.css); a swipe row keeps its card's inside. */}
      <PagedList
        query={query}
        collapsedMargin={6}
        row={(e, i, count, at) => (
          <ParentQuestionAssigmentDetailItem
            key={`${load}-${at}`}
            entry={e}
            controller={controller}
            index={i}
            count={count}
            type={type}
            split={filter.split}
            recentOwn={isRecentOwn(e, p.user, p.student, now)}
            swipe={canSwipe(e, type, p.user, p.student, now)}
            onDelete={(x) => void remove(x)}
          />
        )}
        around={(rows, list) => (
          <>
            {type >= 2 && type <= 4 && (
              <AnimatedEntry controller={controller} intervalBegin={1 / list.length}>
                <SumPanel list={list} />
              </AnimatedEntry>
            )}
            {rows}
          </>
        )}
      />
    </Screen>
  );
}
