/*
 * Answers a pupil's club choice requests: the clubs chosen so far, the offer, adding a club and
 * removing one. Clubs and chosen ids live in one store table, while offers and categories are read
 * straight from the fixtures. Each endpoint first asks pupil whether the caller may act for that
 * pupil, then turns stored ids into rows through clubOf. Adding runs a ladder of checks and
 * changes the table only after the last one.
 */
import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok } from '../core/envelope.ts';
import type { DemoStore } from '../core/store.ts';
import * as fx from '../fixtures/clubs.ts';
import { mayActAs } from './surveys.ts';

interface ClubTables {
  clubs: fx.ClubFixture[];
  /**
   * Pupil id to the classGroupID values chosen, in the order they were picked.
   */
  chosen: Record<number, number[]>;
}

const tables = (s: DemoStore) => s.table<ClubTables>('clubs');
const refused = () => fail(0, 'Yetkisiz istek');
/** A refusal the app reads from "internalMessage" (code 200). */
const reason = (n: number) => fail(0, 'Kulüp seçilemedi', { code: 200, internalMessage: String(n) });

/** The pupil of the request: the parent's or pupil's own id, or a pupil the staff member may see. */
function pupil(ctx: EndpointContext, id: number): boolean {
  // A missing or malformed id arrives as NaN, which equals no user id, so parents and pupils are
  // refused.
  return ctx.account.userType === 'STA' ? mayActAs(ctx, id, 'PAR') : id === ctx.account.userID;
}

const row = ({ kind: _k, ...rest }: fx.ClubFixture) => rest;
/**
 * Drops the first field of each slot and the seconds of the times: a slot "1|09:00:00|10:00:00"
 * becomes "09:00|10:00". A null timetable gives an empty list and so clashes with nothing.
 */
const times = (c: fx.ClubFixture) => (c.timeTable ?? '').split(';').filter(Boolean).map((p) => p.split('|').slice(1).join('|').replace(/:00(\||$)/g, '$1'));

export function register(app: DemoApp): void {
  app.store.onReset((s) => {
    // Cloned because adding and removing change these objects in place; without the copy, one
    // run's choices would survive the reset.
    s.tables.clubs = { clubs: structuredClone(fx.clubs), chosen: structuredClone(fx.chosen) } satisfies ClubTables;
  });

  const clubOf = (ctx: EndpointContext, id: number) => tables(ctx.store).clubs.find((c) => c.classGroupID === id);
  // The assignment stores the new empty list in the table, so a later push on the returned array
  // is kept.
  const chosenOf = (ctx: EndpointContext, pupilId: number) => (tables(ctx.store).chosen[pupilId] ??= []);

  app.endpoint('GET', 'ver1/season/student/classGroup/getByStudentID?', (ctx) => {
    const id = Number(ctx.query.studentID);
    if (!pupil(ctx, id) || ctx.query.onlyClubs !== 'true') return refused();
    return ok(chosenOf(ctx, id).map((g) => row(clubOf(ctx, g)!)));
  });

  app.endpoint('GET', 'ver1/season/config/clubChoiceDefinition/getByStudentID?', (ctx) => {
    const id = Number(ctx.query.studentID);
    if (!pupil(ctx, id)) return refused();
    return ok({
      clubs: (fx.offers[id] ?? []).map((g) => row(clubOf(ctx, g)!)),
      clubCategories: fx.categories,
      clubsSelected: chosenOf(ctx, id).map((g) => row(clubOf(ctx, g)!)),
    });
  });

  app.endpoint('POST', 'ver1/season/student/classGroup/insertForClubChoice?', (ctx) => {
    const b = (ctx.json ?? {}) as { studentID?: unknown; classGroupID?: unknown; season?: unknown };
    if (typeof b.studentID !== 'number' || !pupil(ctx, b.studentID) || typeof b.classGroupID !== 'number') return refused();
    if (!(fx.offers[b.studentID] ?? []).includes(b.classGroupID)) return fail(0, 'Bu kulüp öğrenciye sunulmuyor');
    const club = clubOf(ctx, b.classGroupID)!;
    const mine = chosenOf(ctx, b.studentID);
    const picked = mine.map((g) => clubOf(ctx, g)!);
    // The order decides which number the app gets. A club already chosen also matches its own
    // kind, so -1 has to be tested before -3.
    if (mine.includes(club.classGroupID)) return reason(-1);
    // A null quota means no limit. With a quota of 20, the club is refused at 20 pupils and still
    // open at 19.
    if (club.clubQuota != null && (club.numberOfStudents ?? 0) >= club.clubQuota) return reason(-2);
    if (picked.some((p) => p.kind === club.kind)) return reason(-3);
    if (picked.some((p) => times(p).some((t) => times(club).includes(t)))) return reason(-4);
    if (mine.length >= 2) return reason(-5);
    mine.push(club.classGroupID);
    // Counted on the shared club row, so the quota check for the next pupil sees it.
    club.numberOfStudents = (club.numberOfStudents ?? 0) + 1;
    return ok(undefined, { message: 'İşlem başarılı' });
  });

  app.endpoint('DELETE', 'ver1/season/student/classGroup/delete?', (ctx) => {
    const id = Number(ctx.query.studentID);
    const group = Number(ctx.query.classGroupID);
    if (!pupil(ctx, id)) return refused();
    const mine = chosenOf(ctx, id);
    if (!mine.includes(group)) return fail(0, 'Kayıt bulunamadı');
    // Relies on the check above: indexOf would give -1 for an absent club, and splice would then
    // remove the last choice.
    mine.splice(mine.indexOf(group), 1);
    return ok(undefined, { message: 'İşlem başarılı' });
  });
}
