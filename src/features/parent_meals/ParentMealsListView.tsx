/*
 * Draws one page of the meal pager: a header for moving between days and the meals read for that
 * day. The view never changes its day itself; the arrows and the day picker tell the pager which
 * page to go to, and the pager renders the view for that page. The meals share the screen's
 * animation controller but have an entry of their own, passed down by context.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { addDays, format } from 'date-fns';
import { calendarClear, chevronBack, chevronForward } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { useScreen } from '@/shell/screen/Screen';
import { daysBetween } from '@/ui/format/ConstantMethods';
import { dateLocale } from '@/ui/format/dates';
import { AppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { pageViewBottomBlank } from '@/ui/kit/ConstantViews';
import { DayPickerSheet } from '@/ui/kit/DayPickerSheet';
import { AnimatedEntry, ScreenEntryContext, type AnimationController, type ScreenEntry } from '@/ui/kit/EntryAnimation';
import { ErrorListView, NoRecordList } from '@/ui/kit/NoRecord';
import { ReadState } from '@/ui/kit/ReadState';
import { blueGrey } from '@/ui/theme/colors';
import type { PageController } from '@/ui/kit/DayPager';
import { foodCheckIcon, type ParentMealsItem } from './models';
import { mealListQuery } from './queries';

export interface ParentMealsListViewProps {
  /**
   * The day and page must belong together, since moves are counted from this pair: the arrows go
   * to page - 1 and page + 1, the picker to page plus a difference in days.
   */
  day: Date;
  page: number;
  user: UserModel;
  student?: Student | null;
  pager: PageController;
}


/** One day: the header with the arrows and the date, then the day's meals. */
export function ParentMealsListView(p: ParentMealsListViewProps) {
  // Each day has its own opening and entry run; its meals fade in once the day's read has ended.
  const screen = useScreen();
  const { languageCode } = AppLanguage.getState();
  const { controller } = screen;
  // Memoised so that the context value stays the same object between renders and its readers are
  // not rendered again without need.
  const entry = useMemo<ScreenEntry>(() => ({ controller, begin: 0.5, deferred: true }), [controller]);
  // The day is part of the read's arguments, so each page asks for its own date.
  const query = useRead(screen, mealListQuery, { user: p.user, student: p.student, day: p.day });
  // Null means the picker is closed. Opening stores the range and the value together, so they stay
  // fixed while the user chooses. Picking 1 December from 20 November on page 1000 is 11 days on,
  // so the pager jumps to page 1011.
  const [picking, setPicking] = useState<{ min: Date; max: Date; value: Date } | null>(null);

  // Called when the date is tapped, so the range of 1000 days either way counts from that moment,
  // not from the first render. On the day the pager was made, the earliest date is exactly page 0.
  const now = () => new Date();

  // While the picker is closed its limits fall back to the shown day, as the sheet is rendered all
  // the time and still needs both.
  return (
    <div className="meal-day" data-testid="meal-day" data-day={format(p.day, 'yyyy-MM-dd')}>
      <div className="meal-head kit-card">
        <button type="button" className="meal-arrow" aria-label="previous day" data-testid="meal-prev" onClick={() => p.pager.animateTo(p.page - 1)}>
          <IonIcon icon={chevronBack} />
        </button>
        <button type="button" className="meal-date" data-testid="meal-date" onClick={() => setPicking({ min: addDays(now(), -1000), max: addDays(now(), 1000), value: p.day })}>
          <IonIcon icon={calendarClear} />
          <span>{format(p.day, 'dd MMMM', { locale: dateLocale(languageCode) })}</span>
        </button>
        <button type="button" className="meal-arrow" aria-label="next day" data-testid="meal-next" onClick={() => p.pager.animateTo(p.page + 1)}>
          <IonIcon icon={chevronForward} />
        </button>
      </div>
      <div style={{ height: 4 }} />
      <div className="meal-body">
        <ScreenEntryContext.Provider value={entry}>
          <ReadState query={query} failed={<ErrorListView />} empty={<NoRecordList />}>
            {(items) => (
              <>
                {items.map((m, i) => (
                  <ParentMealsItemView key={i} item={m} controller={controller} index={i} count={items.length} />
                ))}
                {pageViewBottomBlank()}
              </>
            )}
          </ReadState>
        </ScreenEntryContext.Provider>
      </div>
      <DayPickerSheet
        value={picking?.value ?? null}
        min={picking?.min ?? p.day}
        max={picking?.max ?? p.day}
        languageCode={languageCode}
        testId="meal-picker"
        className="meal-picker"
        onClose={() => setPicking(null)}
        onPicked={(d) => p.pager.jumpTo(p.page + daysBetween(p.day, d))}
      />
    </div>
  );
}

/** One meal: the food-check picture, then the food and the meal's name on the meal's colour. */
export function ParentMealsItemView({ item, controller, index, count }: { item: ParentMealsItem; controller: AnimationController; index: number; count: number }) {
  // The picture's path is prefixed with the app's base URL, so it also resolves when the app is
  // served from a subfolder. A null colour becomes undefined, which leaves the background unset.
  return (
    <AnimatedEntry controller={controller} index={index} count={count}>
      <div className="meal-row" data-testid="meal-row" data-meal={item.mealID ?? ''}>
        <img className="meal-icon" src={`${import.meta.env.BASE_URL}${foodCheckIcon(item.foodCheckStatusID)}`} alt="" data-testid="meal-icon" />
        <div className="meal-title" style={{ background: item.colour ?? undefined, color: blueGrey }} data-testid="meal-title">
          <div className="food">{item.food ?? ''}</div>
          <div className="name">{Applocalizations.of().translate(item.mealResource ?? '')}</div>
        </div>
      </div>
    </AnimatedEntry>
  );
}
