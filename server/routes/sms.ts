/*
 * Lets staff search one branch for SMS and notification recipients and queue messages to them. The
 * searches go through a shared wrapper that settles who is asking and for which branch before a
 * filter sees any row; the two queueing routes do their own checks and store nothing until the
 * whole list has passed. Queued SMS, the sets made from them and notifications share one store
 * table, which is replaced on every reset. The control routes read that table back and set a
 * branch's credit, which lives in the reference table.
 */
import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import type { AccountFixture } from '../fixtures/base.ts';
import type { ReferenceFixtures } from '../fixtures/reference.ts';
import { smsFixtures, type SmsFixtures, type SmsPupilFixture, type SmsStaffFixture } from '../fixtures/sms.ts';
import { MODULE_KEYS, OPERATION_KEYS, type ModuleKey, type OperationKey } from '../../src/core/permissions/Authorization.ts';

/**
 * Looks the table up on every call because a reset puts a new object in its place; a reference
 * kept across resets would go on showing the old data.
 */
const data = (ctx: { store: EndpointContext['store'] }) => ctx.store.table<SmsFixtures>('sms');
/**
 * Returned, not thrown: a caller has to `return` the envelope, or its handler carries on.
 */
const refused = (what: string): Envelope => fail(403, `Yetkisiz istek: ${what}`);
const badRequest = (what: string): Envelope => fail(400, `Geçersiz istek: ${what}`);

/** The account's own level of a module operation, from its permission digits. */
export function ownLevel(a: AccountFixture, module: ModuleKey, op: OperationKey): number {
  // Each module owns four neighbouring digits, in `MODULE_KEYS` order, one per operation. Module
  // index 2 with operation index 1 reads character 4 * 2 + 1 = 9. The order of both key lists is
  // therefore part of the data format.
  const d = a.authorityModules.charAt(4 * MODULE_KEYS.indexOf(module) + OPERATION_KEYS.indexOf(op));
  // Past the end of the text `charAt` gives an empty string, so an account with short or empty
  // digits has level 0 there.
  return /^\d$/.test(d) ? Number(d) : 0;
}

/**
 * The home branch is always in the set, even when `branchesID` is empty. Home branch 1 with
 * "1,2;x" gives {1, 2}: duplicates merge and parts that are not plain digits are dropped.
 */
function branchesOf(a: AccountFixture): Set<number> {
  const ids = new Set<number>([a.branchID]);
  for (const p of a.branchesID.split(/[;,\s]+/)) if (/^\d+$/.test(p)) ids.add(Number(p));
  return ids;
}

/** A sent level: a number no higher than the account's own. */
function levelOk(ctx: EndpointContext, key: string, module: ModuleKey, op: OperationKey): boolean {
  // A missing value becomes an empty string and fails the digit test, so leaving the level out is
  // refused as well. With an own level of 2, "2" passes and "3" does not.
  const raw = ctx.query[key] ?? '';
  return /^\d+$/.test(raw) && Number(raw) <= ownLevel(ctx.account, module, op);
}

/** The branch the search is for: one of the account's. */
function searchBranch(ctx: EndpointContext): number | Envelope {
  // Gives the branch number or a ready refusal, which the caller tells apart by `typeof`.
  // Malformed text is a bad request; a well-formed branch outside the account's set is refused.
  const raw = ctx.query.branchID ?? '';
  if (!/^\d+$/.test(raw)) return badRequest('branchID');
  return branchesOf(ctx.account).has(Number(raw)) ? Number(raw) : refused('branchID');
}

/**
 * Lowercases by Turkish rules, where "I" pairs with "ı" and "İ" with "i", so "IŞIK" finds "Işık".
 * No typed text matches everything, while a null value matches only then.
 */
const contains = (value: string | null, typed: string | undefined) =>
  !typed || (value ?? '').toLocaleLowerCase('tr').includes(typed.toLocaleLowerCase('tr'));
/**
 * Empty parts go before the conversion because `Number('')` is 0: "5;;7" gives [5, 7], not [5, 0,
 * 7].
 */
const idList = (raw: string | undefined) => (raw ? raw.split(';').filter((x) => x !== '').map(Number) : []);
const textList = (raw: string | undefined) => (raw ? raw.split(';').filter((x) => x !== '') : []);

/**
 * All conditions must hold together, and a filter that was not sent restricts nothing. The branch
 * must already be checked against the account, since nothing here does that.
 */
function pupilsFor(ctx: EndpointContext, branch: number): SmsPupilFixture[] {
  const q = ctx.query;
  const classes = idList(q.classGroupesIDForClass);
  const levels = textList(q.levels);
  return data(ctx).pupils.filter(
    (p) =>
      p.branchID === branch &&
      contains(p.firstName, q.firstName) &&
      contains(p.lastName, q.lastName) &&
      (classes.length === 0 || classes.includes(p.classGroupID)) &&
      (levels.length === 0 || levels.includes(p.level)) &&
      !(q.onlyStudentsNotTerminated === 'true' && p.terminated),
  );
}

/**
 * Works like the pupil filter, but a staff member can have several classes, and one in common with
 * the request is enough.
 */
function staffFor(ctx: EndpointContext, branch: number): SmsStaffFixture[] {
  const q = ctx.query;
  const classes = idList(q.classGroupesID);
  return data(ctx).staff.filter(
    (s) =>
      s.branchID === branch &&
      contains(s.firstName, q.firstName) &&
      contains(s.lastName, q.lastName) &&
      (!q.jobTitleID || Number(q.jobTitleID) === s.jobTitleID) &&
      (!q.lessonID || Number(q.lessonID) === s.lessonID) &&
      (classes.length === 0 || classes.some((c) => s.classGroupIDs.includes(c))) &&
      !(q.onlyStaffsEmploymentNotEnded === 'true' && s.employmentEnded),
  );
}

/** The server's own date-time text of now, with microseconds (local time, no zone). */
function nowText(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // `Date` stops at milliseconds, so fixed digits fill the fraction up to six places: 9:05:03 and
  // 7 ms ends in `T09:05:03.007417`. `getMonth` counts from 0, hence the + 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}417`;
}

type Handler = (ctx: EndpointContext) => Envelope;

/** Staff only; the pupil searches also carry the account as `staffID` and a level it holds. */
const staffSearch =
  (pupils: boolean, h: (ctx: EndpointContext, branch: number) => Envelope): Handler =>
  (ctx) => {
    // These checks come before the branch lookup, and the handler runs only once a permitted
    // branch number is known, so the route handlers need no access checks of their own.
    if (ctx.account.userType !== 'STA') return refused('personel');
    if (pupils) {
      if (ctx.query.staffID !== String(ctx.account.userID)) return refused('staffID');
      if (!levelOk(ctx, 'authorization', 'sms_Ozel', 'Write')) return refused('authorization');
    }
    const b = searchBranch(ctx);
    return typeof b === 'number' ? h(ctx, b) : b;
  };

export function register(app: DemoApp): void {
  app.store.onReset((store) => {
    store.tables.sms = smsFixtures();
  });

  // Fields are picked one by one so that those used just for filtering, such as `terminated` and
  // `level`, stay out of the reply.
  app.endpoint(
    'GET',
    'ver1.1/main/student/student/search?',
    staffSearch(true, (ctx, b) =>
      ok(
        pupilsFor(ctx, b).map((p) => ({
          studentID: p.studentID,
          firstName: p.firstName,
          lastName: p.lastName,
          studentMobilePhoneNumber: p.studentMobilePhoneNumber,
          parentMobilePhoneNumber: p.parentMobilePhoneNumber,
          motherMobilePhoneNumber: p.motherMobilePhoneNumber,
          fatherMobilePhoneNumber: p.fatherMobilePhoneNumber,
          branchID: p.branchID,
          dealerCode: p.dealerCode,
          branchName: p.branchName,
        })),
      ),
    ),
  );

  app.endpoint(
    'GET',
    'ver1.1/main/student/student/searchForSendNotification?',
    staffSearch(true, (ctx, b) => {
      // Any value but STU or PAR, including none, asks for both: one pupil then yields two rows,
      // the pupil under `studentID` and the parent under `parentID`, so 3 pupils give 6 rows.
      const target = ctx.query.targetType ?? '';
      const rows = pupilsFor(ctx, b).flatMap((p) => {
        const base = { firstName: p.firstName, lastName: p.lastName, branchID: p.branchID, dealerCode: p.dealerCode };
        const out: unknown[] = [];
        if (target !== 'PAR') out.push({ id: p.studentID, ...base, targetType: 'STU' });
        if (target !== 'STU') out.push({ id: p.parentID, ...base, targetType: 'PAR' });
        return out;
      });
      return ok(rows);
    }),
  );

  const staffRow = (s: SmsStaffFixture) => ({ firstName: s.firstName, lastName: s.lastName, branchID: s.branchID, dealerCode: s.dealerCode });

  app.endpoint(
    'GET',
    'ver1.1/main/staff/staff/search?',
    staffSearch(false, (ctx, b) => ok(staffFor(ctx, b).map((s) => ({ staffID: s.staffID, ...staffRow(s), mobilePhoneNumber: s.mobilePhoneNumber })))),
  );

  app.endpoint(
    'GET',
    'ver1/main/staff/staff/searchForSendNotification?',
    staffSearch(false, (ctx, b) => ok(staffFor(ctx, b).map((s) => ({ id: s.staffID, ...staffRow(s), targetType: 'STA' })))),
  );

  // Lives outside the store, so a reset does not wind it back and row ids keep rising. It is
  // raised before use, which makes the first id 50001.
  let nextRow = 50_000;
  app.endpoint('POST', 'ver1/main/other/smsConfirmQueue/insert', (ctx) => {
    if (ctx.account.userType !== 'STA') return refused('personel');
    const b = ctx.json as { smsList?: unknown; smsTypeID?: unknown; priority?: unknown; createdByStaffID?: unknown; isGoingToBeConfirmed?: unknown } | undefined;
    // The type must arrive as text here, whereas the notification route takes the same two values
    // as numbers.
    if (!b || !Array.isArray(b.smsList) || (b.smsTypeID !== '16' && b.smsTypeID !== '17')) return badRequest('smsList');
    if (b.createdByStaffID !== ctx.account.userID) return refused('createdByStaffID');
    const mine = branchesOf(ctx.account);
    const rows = b.smsList as Array<Record<string, unknown>>;
    // One bad row refuses the entire list, so nine good rows and one from a foreign branch queue
    // nothing. The null test is needed because `typeof null` is 'object' and reading `branchID`
    // from it would throw.
    if (rows.some((r) => typeof r !== 'object' || r === null || !mine.has(Number(r.branchID)) || typeof r.phoneNumber !== 'string' || typeof r.message !== 'string')) return refused('branchID');
    const t = data(ctx);
    // The body is kept as it was sent, for tests to read back; the set built below holds the
    // converted rows.
    t.queued.push(b);
    const staff = t.staff.find((s) => s.staffID === ctx.account.userID);
    // New sets go to the front, which keeps the latest one first.
    t.sets.unshift({
      smsTypeID: Number(b.smsTypeID),
      createdByStaffID: ctx.account.userID,
      createdByName: staff ? `${staff.firstName} ${staff.lastName}` : `${ctx.account.firstName} ${ctx.account.lastName}`,
      createdDateTime: nowText(),
      rows: rows.map((r) => ({
        smsConfirmID: ++nextRow,
        dealerCode: typeof r.dealerCode === 'number' ? r.dealerCode : null,
        branchID: Number(r.branchID),
        smsTargetTypeID: Number(r.smsTargetTypeID),
        targetID: typeof r.targetID === 'number' ? r.targetID : null,
        phoneNumber: r.phoneNumber as string,
        message: r.message as string,
      })),
    });
    return ok(rows.length, { message: `${rows.length} SMS onaya gönderildi.` });
  });

  app.endpoint('POST', 'ver1/main/other/notificationQueue/insertByDataTable', (ctx) => {
    if (ctx.account.userType !== 'STA') return refused('personel');
    const b = ctx.json as { notificationList?: unknown; createdByStaffID?: unknown } | undefined;
    if (!b || !Array.isArray(b.notificationList)) return badRequest('notificationList');
    if (b.createdByStaffID !== ctx.account.userID) return refused('createdByStaffID');
    const mine = branchesOf(ctx.account);
    const list = b.notificationList as Array<Record<string, unknown>>;
    const valid = (n: Record<string, unknown>) =>
      typeof n === 'object' && n !== null && typeof n.title === 'string' && typeof n.message === 'string' && (n.smsTypeID === 16 || n.smsTypeID === 17) && mine.has(Number(n.branchID));
    if (!list.every(valid)) return refused('notificationList');
    data(ctx).notifications.push(b);
    return ok(list.length);
  });

  // Tests set a branch's SMS credit and read what was queued.
  app.fastify.post('/__control/sms', async (req) => {
    const body = (typeof req.body === 'string' ? JSON.parse(req.body) : req.body) as { branchID: number; credit: number | null };
    const ref = app.store.table<ReferenceFixtures>('reference');
    // Only a branch that already has a credit row can be changed; any other leaves the table as it
    // is and answers `ok: false`.
    const row = ref.smsCredit[body.branchID];
    if (row) row.credit = body.credit;
    return { ok: !!row };
  });
  app.fastify.get('/__control/sms', async () => {
    const t = app.store.table<SmsFixtures>('sms');
    return { queued: t.queued, notifications: t.notifications };
  });
}
