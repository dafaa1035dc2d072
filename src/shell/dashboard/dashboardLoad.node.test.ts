/*
 * Runs `getUsers` on real `DashboardState` objects, with the server reads, the survey prompt and
 * the account database mocked. The mocks write to the shared `calls` object, whose `survey` flag
 * decides if a survey is pending and whose `log` keeps redraws and prompts in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { PrevActivity } from '@/core/session/PrevActivity';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import { DashboardState } from './DashboardState';

/**
 * Hoisted because `vi.mock` factories are moved above the imports, where an ordinary constant
 * would not be initialised yet.
 */
const calls = vi.hoisted(() => ({ reads: [] as string[], prompts: 0, survey: true, log: [] as string[] }));

vi.mock('@/core/api/requests', () => ({
  getDataFromServer: async (_c: unknown, url: string) => {
    calls.reads.push(url);
    if (url.includes('onlineSurveyParticipant')) {
      if (!calls.survey) return [];
      return [{ isSurveyMandatory: true, isSurveyCanBePostponed: true, onlineSurveyType: 'O', onlineSurveyName: 'Anket', onlineSurveyID: 7, onlineSurveyParticipantID: 9 }];
    }
    return [];
  },
}));
vi.mock('@/ui/dialogs/AlertDialogs', () => ({
  AlertDialogs: {
    showAlertAnket: async () => {
      calls.prompts++;
      calls.log.push('prompt');
      // Neither "next" nor "cancel", so the load goes on without opening the survey or cancelling
      // the participation.
      return 'later';
    },
  },
}));

vi.mock('@/core/accounts/DatabaseProvider', () => ({
  DatabaseProvider: class {
    /**
     * `user` is declared further down; it is read only when this function is called, by then
     * initialised.
     */
    getDefaultUser = async () => [user];
  },
}));

const { getUsers } = await import('./dashboardLoad');

const user = { userID: 601, userType: 'STU', season: 2025, branchID: 1, httpHeader: 'http://', server: 'demo' } as unknown as UserModel;
const anim = { duration: 0, attach: () => () => undefined, reverse: async () => undefined, mounted: true } as AnimationController;

describe('dashboard start-up load', () => {
  beforeEach(() => {
    calls.reads.length = 0;
    calls.prompts = 0;
    calls.survey = true;
    calls.log.length = 0;
  });

  it.each([
    ['without a pending survey, the account is drawn with the grid', false, ['refresh']],
    ['with a pending survey, the account is drawn before its prompt and the grid after it', true, ['refresh', 'prompt', 'refresh']],
  ])('a home that reads its account: %s', async (_name, survey, order) => {
    calls.survey = survey;
    // No account is passed, so `getUsers` reads one and holds back its redraw. A pending survey
    // forces that redraw before the prompt; otherwise the final one draws both.
    const s = new DashboardState({ prevActivity: PrevActivity.main }, { mounted: true }, anim);
    s.hooks = { ...s.hooks, refresh: () => calls.log.push('refresh') };
    await getUsers(s);
    expect(s.user).toBe(user);
    expect(s.gridMenusLoaded).toBe(true);
    expect(calls.log).toEqual(order);
  });

  it('runs once per state: a second start (an effect run twice) neither reads nor prompts again', async () => {
    const s = new DashboardState({ user, prevActivity: PrevActivity.main }, { mounted: true }, anim);
    // The first call sets `loadStarted` before its first await, so the second returns at once
    // although the load is still running.
    await Promise.all([getUsers(s), getUsers(s)]);
    await getUsers(s);
    expect(calls.prompts).toBe(1);
    expect(calls.reads.filter((u) => u.includes('onlineSurveyParticipant'))).toHaveLength(1);
  });

  it('a new state (a new dashboard page) loads and prompts afresh', async () => {
    for (let i = 0; i < 2; i++) await getUsers(new DashboardState({ user, prevActivity: PrevActivity.main }, { mounted: true }, anim));
    expect(calls.prompts).toBe(2);
  });
});
