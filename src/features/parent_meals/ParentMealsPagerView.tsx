import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import { DayPager } from '@/ui/kit/DayPager';
import { TODAY_PAGE, dayOfPage } from './models';
import { ParentMealsListView } from './ParentMealsListView';
import './meals.css';

export interface ParentMealsPagerViewProps {
  anim?: AnimationController;
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

/** The meals day by day: page 1000 is today, a page to either side the day before or after. */
export function ParentMealsPagerView(p: ParentMealsPagerViewProps) {
  const screen = useScreen();
  // Today is fixed when the pager is made, so that no later build moves the pages under the user.
  const [today] = useState(() => new Date());
  return (
    <Screen screen={screen} frame="body" testId="meals-pager" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="none" content={{ scrollY: false }}>
      <DayPager
        initialPage={TODAY_PAGE}
        renderPage={(page, pager) => <ParentMealsListView day={dayOfPage(today, page)} page={page} user={p.user} student={p.student} pager={pager} />}
      />
    </Screen>
  );
}
