/*
 * Renders the weekly duty page with the server call mocked, and checks the request address, the
 * tab chosen and what is shown. The clock is set to a Tuesday before each test, so today's tab is
 * index 1 of the seven. Each test must set the mocked reply before opening the page, since opening
 * it starts the read.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/core/accounts/UserModel';
import { getDataFromServer } from '@/core/api/requests';
import { TabController } from '@/shell/dashboard/controllers';
import { StaffWatchPlaceMainView } from './StaffWatchPlaceMainView';

// Replacing the lowest request function leaves the page's own query and address building in play,
// so the tests can check the final URL.
vi.mock('@/core/api/requests', () => ({ getDataFromServer: vi.fn() }));
const read = vi.mocked(getDataFromServer);

const account = UserModel.fromMap({ userID: 43, userType: 'STA', httpHeader: 'https://', server: 'okul.example', branchID: 1, season: 22526 });
/** A colleague's record as the staff home page makes it: of another branch and season. */
const colleague = { ...UserModel.fromMap({}), userID: 805, branchID: 2, season: 22425 };
const TITLES = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];
/**
 * Only Tuesday holds a duty, so the card can appear only once the page has moved to index 1.
 */
const ROWS = [{ periodStartEndTimeWeekDay: '08:00 - 08:30', periodStartEndTimeWeekEnd: null, tuesday: { classroomWatchPlace: 'Bahçe', floor: 'Zemin Kat' } }];

beforeAll(() => setupIonicReact({ mode: 'md' }));
beforeEach(() => {
  read.mockReset();
  // A Tuesday.
  vi.setSystemTime(new Date('2026-12-22T10:00:00'));
});
// Setting the system time without fake timers replaces only the date, so waitFor can still poll;
// this restores the real date.
afterEach(() => vi.useRealTimers());

function open(staffUser: UserModel | null) {
  const tabs = new TabController(7);
  render(
    <IonApp>
      <StaffWatchPlaceMainView tabController={tabs} title="nobet_programi" tabTitles={TITLES} user={account} staffUser={staffUser} />
    </IonApp>,
  );
  // The controller is returned because the page moves it from outside the test's view, and its
  // index is what the tests watch.
  return tabs;
}

describe('the duty page', () => {
  it("a colleague's week: the colleague's id with the account's branch and season; the way back; today's tab", async () => {
    read.mockResolvedValue(ROWS);
    const tabs = open(colleague);
    await waitFor(() => expect(tabs.index).toBe(1));
    // The colleague's record carries branch 2 and season 22425, so finding 1 and 22526 here proves
    // that only the ID was taken from it.
    expect(read.mock.calls[0][1]).toBe('https://okul.example/ver1/season/staff/watchPlace/get?staffID=805&dayID=&classroomWatchPlaceID=&branchID=1&season=22526');
    expect(read.mock.calls[0][3]).toBe('ver1/season/staff/watchPlace/get?');
    expect(await screen.findByTestId('bar-back')).toBeInTheDocument();
    expect(await screen.findByTestId('duty-card')).toHaveTextContent('Bahçe');
  });

  it("the own week has no way back; nothing read still moves to today's tab and shows the error view", async () => {
    read.mockResolvedValue(null);
    const tabs = open(null);
    // The tab moves once the read has ended, whatever its result, so a null reply still leads to
    // index 1.
    await waitFor(() => expect(tabs.index).toBe(1));
    expect(read.mock.calls[0][1]).toContain('staffID=43&');
    expect(await screen.findByTestId('error-view')).toBeInTheDocument();
    expect(screen.queryByTestId('bar-back')).toBeNull();
  });
});
