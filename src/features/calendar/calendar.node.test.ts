/*
 * Checks the pure parts of the calendar without rendering: how a raw record becomes an event, and
 * what the agenda and add requests look like. Requests are compared as finished text, so a change
 * in parameter order or value type fails a test.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { CalendarEvent, DEFAULT_EVENT_COLOR } from './models';
import { addEventBody, agendaQuery } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';

/**
 * A two-hour event by default; each case replaces just the fields it is about.
 */
const event = (over: Record<string, unknown>) => CalendarEvent.fromMap({ startDateTime: '2026-12-21T10:00:00', endDateTime: '2026-12-21T12:00:00', ...over });

describe('event record', () => {
  it.each([
    ['ends at midnight', '2026-12-20T09:00:00', '2026-12-21T00:00:00', '2026-12-20T23:59'],
    ['ends a minute later', '2026-12-20T09:00:00', '2026-12-21T00:01:00', '2026-12-21T00:01'],
    ['runs midnight to midnight of one day', '2026-12-21T00:00:00', '2026-12-21T00:00:00', '2026-12-21T00:00'],
  ])('%s', (_n, startDateTime, endDateTime, end) => {
    const e = event({ startDateTime, endDateTime });
    const pad = (n: number) => String(n).padStart(2, '0');
    const d = e.end;
    // Built from local date parts, so the result does not depend on the machine's time zone.
    expect(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`).toBe(end);
    expect(e.end.getTime()).toBeGreaterThanOrEqual(e.start.getTime());
  });

  // Texts under five characters or with non-hex characters give the default. Eight digits start
  // with the alpha: 80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    ['#26a69a', '#26a69a'],
    [null, DEFAULT_EVENT_COLOR],
    ['#fff', DEFAULT_EVENT_COLOR],
    ['#zzzzzz', DEFAULT_EVENT_COLOR],
    ['#8026a69a', 'rgba(38, 166, 154, 0.502)'],
    ['#0026a69a', 'rgba(38, 166, 154, 0)'],
    ['#000000ff', 'rgba(0, 0, 255, 0)'],
  ])('colour %s is %s', (color, css) => {
    expect(event({ color }).color).toBe(css);
  });
});

describe('agenda requests', () => {
  const base = { httpHeader: 'https://', server: 'okul.example', userID: 501, humanResourcesID: 3101, season: 22526, branchID: 1, level: '5', dealerCode: 3 };
  // Months count from 0, so this is 30 November, and the range to 11 January spans 42 days, or six
  // calendar weeks.
  const first = new Date(2026, 10, 30);
  const last = new Date(2027, 0, 11);
  it('staff load by HR number without a level', () => {
    const url = readAddress(agendaQuery({ ...readArgs({ ...base, userType: 'STA' } as UserModel), first, last }));
    expect(url).toBe(
      'https://okul.example/ver1/season/other/agenda/getByHumanResourcesID?humanResourcesID=3101&startDateTime=2026-11-30T00%3A00%3A00&endDateTime=2027-01-11T00%3A00%3A00&season=22526&branchID=1',
    );
  });
  it('others load by the account with its level last', () => {
    const url = readAddress(agendaQuery({ ...readArgs({ ...base, userType: 'PAR' } as UserModel), first, last }));
    expect(url).toMatch(/getByStudentID\?studentID=501&.*&branchID=1&level=5$/);
  });
  it('the add body has its members in order and types', () => {
    // The branch is sent as text although the account holds a number, while the season stays a
    // number.
    const body = addEventBody({ ...base, userType: 'STA' } as UserModel, new Date(2026, 10, 5, 14, 30), new Date(2026, 10, 5, 15, 0), 'T', '');
    expect(body).toBe(
      '{"createdByHumanResourcesID":3101,"startDateTime":"2026-11-05T14:30","endDateTime":"2026-11-05T15:00","title":"T","explanation":"","branchID":"1","agendaEventTypeID":"1","season":22526,"dealerCode":3}',
    );
  });
});
