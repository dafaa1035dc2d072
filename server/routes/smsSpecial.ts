/*
 * Keeps the SMS approval queue and the push notification endpoints of the demo server on one
 * in-memory table, replaced whenever the store resets. A posted SMS list becomes one set at the
 * head of that table; staff then list the sets of a branch, open one row by row, and confirm it
 * against their own branch's credit or delete it, whole or a row at a time. A set has no id: its
 * type, creator and creation text together name it, and the later calls must send all three back.
 * The handlers run their checks before they touch the table or the credit, so a refused call
 * changes nothing.
 */
import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import type { ReferenceFixtures } from '../fixtures/reference.ts';
import { smsFixtures, type SmsFixtures, type SmsRowFixture, type SmsSetFixture } from '../fixtures/smsSpecial.ts';
import { recordTime } from '../fixtures/build.ts';
import { freshIds } from '../core/ids.ts';
import { branchesOf, levelOf, searchBranch, searchPupils, searchStaff, staffOf } from './search.ts';
import { MODULE_KEYS } from '../../src/core/permissions/Authorization.ts';

/**
 * Asked for on every call because the reset hook puts a new table object in place; a reference
 * held across a reset would still point at the old sets.
 */
const data = (ctx: { store: EndpointContext['store'] }) => ctx.store.table<SmsFixtures>('smsSpecial');
const refused = (what: string): Envelope => fail(403, `Yetkisiz istek: ${what}`);
const badRequest = (what: string): Envelope => fail(400, `Geçersiz istek: ${what}`);

/** The server's own date-time text of `now`, with microseconds (Turkey's local time, no zone). */
const nowText = (now: number): string => `${recordTime(now)}.${String(now % 1000).padStart(3, '0')}417`;

/** A set's key text from the digits of its date-time text (UTC when it names a zone). */
export function setKey(t: string): string {
  // Groups 1 to 6 are the date and time digits, 7 the fraction and 8 the zone. Text of another
  // shape is returned unchanged, so it can still match itself exactly.
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:[.,](\d+))?(Z|[+-]\d{2}:?\d{2})?$/i.exec(t);
  if (!m) return t;
  // Pads the fraction to microseconds and cuts, without rounding, what lies past them: "5" becomes
  // "500000", a missing fraction "000000".
  const frac = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  let [y, mo, d, h, mi, sec] = [m[1], m[2], m[3], m[4], m[5], m[6]].map(Number);
  if (m[8] && m[8].toUpperCase() !== 'Z') {
    const z = m[8].replace(':', '');
    // The offset in minutes is taken off the minute field and Date.UTC carries the overflow.
    // "2024-01-01T01:30:00+03:00" has offset 180, so the minutes become -150 and the result is
    // 2023-12-31 22:30.
    const off = (z[0] === '-' ? -1 : 1) * (Number(z.slice(1, 3)) * 60 + Number(z.slice(3, 5)));
    const u = new Date(Date.UTC(y, mo - 1, d, h, mi - off, sec));
    [y, mo, d, h, mi, sec] = [u.getUTCFullYear(), u.getUTCMonth() + 1, u.getUTCDate(), u.getUTCHours(), u.getUTCMinutes(), u.getUTCSeconds()];
  }
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // Three fraction digits are written at least and the last three just when they are not all zero:
  // ".123000" ends as ".123", ".123417" stays. The closing Z keeps a zoned time from sharing a key
  // with the same digits without a zone.
  return `${p(y, 4)}-${p(mo)}-${p(d)} ${p(h)}:${p(mi)}:${p(sec)}.${frac.slice(0, 3)}${frac.slice(3) === '000' ? '' : frac.slice(3)}${m[8] ? 'Z' : ''}`;
}

/**
 * 155 characters cost 1 credit, 156 cost 2, and there is no further step. The rows shown and the
 * sum charged on confirmation both use this, so they agree.
 */
const rowCredit = (r: SmsRowFixture) => (r.message.length <= 155 ? 1 : 2);

/**
 * Type and creator are compared as text, since a query brings "16" where the set holds 16. Just
 * the stored time goes through setKey, so the caller must already send the key form: a set stored
 * as "2024-05-06T10:20:30.123417" is found by "2024-05-06 10:20:30.123417". The first match wins;
 * no match gives undefined.
 */
function findSet(ctx: EndpointContext, q: { smsTypeID?: unknown; createdByStaffID?: unknown; createdDateTime?: unknown }): SmsSetFixture | undefined {
  return data(ctx).sets.find(
    (s) => String(s.smsTypeID) === String(q.smsTypeID) && String(s.createdByStaffID) === String(q.createdByStaffID) && setKey(s.createdDateTime) === q.createdDateTime,
  );
}

/**
 * Joins what the set holds once (time, type, creator) with what each row holds. The time goes out
 * as stored, not as a key, and a branch without a credit entry gets an empty name.
 */
const confirmRow = (s: SmsSetFixture, r: SmsRowFixture, ref: ReferenceFixtures) => ({
  ID: r.smsConfirmID,
  Message: r.message,
  BranchID: r.branchID,
  BranchName: String(ref.smsCredit[r.branchID]?.branchName ?? ''),
  PhoneNumber: r.phoneNumber,
  CreatedDateTime: s.createdDateTime,
  SmsTypeID: s.smsTypeID,
  Credit: rowCredit(r),
  CreatedByStaffID: s.createdByStaffID,
  CreatedByStaffFullName: s.createdByName,
  DealerCode: r.dealerCode,
  TargetID: r.targetID,
  Status: 0,
});

/** A level sent in the query, no higher than the account's own approval Read level. */
const readOk = (ctx: EndpointContext, raw: unknown) => /^\d+$/.test(String(raw ?? '')) && Number(raw) <= levelOf(ctx.account, 'sms_Onay', 'Read');

/** Whether the account may touch these rows at this level: level 2 keeps to its own branch. */
const rowsInReach = (ctx: EndpointContext, level: number, rows: readonly SmsRowFixture[]) =>
  level >= 3 ? rows.every((r) => branchesOf(ctx.account).has(r.branchID)) : level === 2 && rows.every((r) => r.branchID === ctx.account.branchID);

export function register(app: DemoApp): void {
  app.store.onReset((store) => {
    store.tables.smsSpecial = smsFixtures();
  });

  // The push searches: the pupil and staff searches' refusals and filters, a row per recipient.
  app.endpoint('GET', 'ver1.1/main/student/student/searchForSendNotification?', (ctx) => {
    const pupils = searchPupils(ctx);
    // Anything but an array is the search's own refusal and goes back untouched.
    if (!Array.isArray(pupils)) return pupils;
    // "PAR" leaves out the pupils and "STU" the parents; any other value, or none, gives both.
    // Three pupils without a target give six rows, each pupil directly before its parent.
    const target = ctx.query.targetType ?? '';
    return ok(
      pupils.flatMap((p) => {
        const base = { firstName: p.firstName, lastName: p.lastName, branchID: p.branchID, dealerCode: p.dealerCode };
        const out: unknown[] = [];
        if (target !== 'PAR') out.push({ id: p.studentID, ...base, targetType: 'STU' });
        // Carries the parent's id beside the pupil's name and branch. Parents are not merged, so
        // two pupils with one parentID give two rows.
        if (target !== 'STU') out.push({ id: p.parentID, ...base, targetType: 'PAR' });
        return out;
      }),
    );
  });

  app.endpoint('GET', 'ver1/main/staff/staff/searchForSendNotification?', (ctx) => {
    const staff = searchStaff(ctx);
    if (!Array.isArray(staff)) return staff;
    return ok(staff.map((s) => ({ id: s.staffID, firstName: s.firstName, lastName: s.lastName, branchID: s.branchID, dealerCode: s.dealerCode, targetType: 'STA' })));
  });

  app.endpoint('POST', 'ver1/main/other/smsConfirmQueue/insert', (ctx) => {
    if (ctx.account.userType !== 'STA') return refused('personel');
    const b = ctx.json as { smsList?: unknown; smsTypeID?: unknown; priority?: unknown; createdByStaffID?: unknown; isGoingToBeConfirmed?: unknown } | undefined;
    // The type must be the text "16" or "17" here; the number 16 is refused, while the
    // notification insert below takes numbers.
    if (!b || !Array.isArray(b.smsList) || (b.smsTypeID !== '16' && b.smsTypeID !== '17')) return badRequest('smsList');
    if (b.createdByStaffID !== ctx.account.userID) return refused('createdByStaffID');
    const mine = branchesOf(ctx.account);
    const rows = b.smsList as Array<Record<string, unknown>>;
    // One bad row refuses the whole list. The object test stands first so that a null entry is
    // refused instead of throwing on its fields.
    if (rows.some((r) => typeof r !== 'object' || r === null || !mine.has(Number(r.branchID)) || typeof r.phoneNumber !== 'string' || typeof r.message !== 'string')) return refused('branchID');
    const t = data(ctx);
    // The body is kept as it came for the control GET below; the approval endpoints work on the
    // set made from it.
    t.queued.push(b);
    // The ids still waiting in all sets are handed over because the single-row delete finds a row
    // by this id alone, without naming its set.
    const rowIds = freshIds(rows.length, 50_001, t.sets.flatMap((x) => x.rows.map((r) => r.smsConfirmID)));
    const staff = staffOf(ctx.store).find((s) => s.staffID === ctx.account.userID);
    // Goes to the front, so the newest set is listed first. The type is turned into a number and a
    // dealerCode or targetID that is not a number into null.
    t.sets.unshift({
      smsTypeID: Number(b.smsTypeID),
      createdByStaffID: ctx.account.userID,
      createdByName: staff ? `${staff.firstName} ${staff.lastName}` : `${ctx.account.firstName} ${ctx.account.lastName}`,
      createdDateTime: nowText(ctx.store.now()),
      rows: rows.map((r, i) => ({
        smsConfirmID: rowIds[i],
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
    // Checks one entry; a single failing one refuses the list before anything is kept. An empty
    // list passes and answers 0.
    const valid = (n: Record<string, unknown>) =>
      typeof n === 'object' && n !== null && typeof n.title === 'string' && typeof n.message === 'string' && (n.smsTypeID === 16 || n.smsTypeID === 17) && mine.has(Number(n.branchID));
    if (!list.every(valid)) return refused('notificationList');
    data(ctx).notifications.push(b);
    return ok(list.length);
  });

  const ref = (ctx: EndpointContext) => ctx.store.table<ReferenceFixtures>('reference');

  app.endpoint('GET', 'ver1/communication/sms/confirm/searchForGroupByConfirmSet?', (ctx) => {
    if (ctx.account.userType !== 'STA') return refused('personel');
    if (!readOk(ctx, ctx.query.authorityRead)) return refused('authorityRead');
    const b = searchBranch(ctx);
    if (typeof b !== 'number') return b;
    const r = ref(ctx);
    const sets = data(ctx).sets.filter((s) => s.rows.some((x) => x.branchID === b));
    // The filter above needs a matching row, so rows[0] exists; it lends its message and phone
    // number to the group. IDCount counts the whole set: with two rows in branch 1 and one in
    // branch 2, a search for branch 2 answers IDCount 3 and BranchID 2. The undefined ID drops out
    // of the JSON.
    return ok(sets.map((s) => ({ ...confirmRow(s, s.rows[0], r), ID: undefined, IDCount: s.rows.length, BranchID: b, BranchName: String(r.smsCredit[b]?.branchName ?? '') })));
  });

  app.endpoint('GET', 'ver1/communication/sms/confirm/search?', (ctx) => {
    if (ctx.account.userType !== 'STA') return refused('personel');
    if (!readOk(ctx, ctx.query.authorityRead)) return refused('authorityRead');
    const b = searchBranch(ctx);
    if (typeof b !== 'number') return b;
    const s = findSet(ctx, ctx.query);
    // An unknown set answers an empty list here, where confirming or deleting it answers 404.
    return ok(s ? s.rows.map((r) => confirmRow(s, r, ref(ctx))) : []);
  });

  app.endpoint('POST', 'ver1/communication/sms/queue/insertForConfirmSet?', (ctx) => {
    if (ctx.account.userType !== 'STA') return refused('personel');
    const b = (ctx.json ?? {}) as Record<string, unknown>;
    const a = ctx.account;
    // The body must carry the two ids as text, equal to the account's; a numeric id is refused.
    if (b.confirmedByStaffID !== String(a.userID) || b.confirmedByUserName !== a.username || b.staffBranchID !== String(a.branchID)) return refused('confirmedByStaffID');
    if (!readOk(ctx, b.authorityRead)) return refused('authorityRead');
    const s = findSet(ctx, b);
    if (!s) return fail(404, 'Onay kümesi bulunamadı.');
    // Confirming takes the Write level, apart from the Read level claimed above. One row out of
    // reach refuses the whole set.
    if (!rowsInReach(ctx, levelOf(a, 'sms_Onay', 'Write'), s.rows)) return refused('branchID');
    // The charge falls on the confirming account's own branch, whatever branches the rows belong
    // to.
    const credit = ref(ctx).smsCredit[a.branchID];
    const sum = s.rows.reduce((n, r) => n + rowCredit(r), 0);
    // A missing entry is refused and a null credit counts as 0. A balance equal to the sum is
    // enough: messages of 100, 155 and 156 characters cost 1 + 1 + 2 = 4, and a credit of 4 ends
    // at 0.
    if (!credit || Number(credit.credit ?? 0) < sum) return fail(402, 'Kontörünüz yetersiz.');
    credit.credit = Number(credit.credit) - sum;
    // Taking the set out stops a second charge, as a repeated call then gets the 404.
    data(ctx).sets = data(ctx).sets.filter((x) => x !== s);
    return ok(s.rows.length, { message: `${s.rows.length} SMS onaylandı.` });
  });

  app.endpoint('DELETE', 'ver1/communication/sms/confirm/deleteForConfirmSet?', (ctx) => {
    if (ctx.account.userType !== 'STA') return refused('personel');
    if (!readOk(ctx, ctx.query.authorityRead)) return refused('authorityRead');
    const s = findSet(ctx, ctx.query);
    if (!s) return fail(404, 'Onay kümesi bulunamadı.');
    if (!rowsInReach(ctx, levelOf(ctx.account, 'sms_Onay', 'Delete'), s.rows)) return refused('branchID');
    data(ctx).sets = data(ctx).sets.filter((x) => x !== s);
    return ok(s.rows.length);
  });

  app.endpoint('DELETE', 'ver1/communication/sms/confirm/delete?', (ctx) => {
    if (ctx.account.userType !== 'STA') return refused('personel');
    // A missing confirmId becomes NaN, which equals no id and so ends in the 404.
    const id = Number(ctx.query.confirmId);
    const s = data(ctx).sets.find((x) => x.rows.some((r) => r.smsConfirmID === id));
    const r = s?.rows.find((x) => x.smsConfirmID === id);
    if (!s || !r) return fail(404, 'SMS bulunamadı.');
    // Just this row must be in reach; its neighbours in the set may belong to other branches.
    if (!rowsInReach(ctx, levelOf(ctx.account, 'sms_Onay', 'Delete'), [r])) return refused('branchID');
    s.rows = s.rows.filter((x) => x !== r);
    // An emptied set is dropped, or findSet would still find it and it could be confirmed with no
    // rows.
    if (s.rows.length === 0) data(ctx).sets = data(ctx).sets.filter((x) => x !== s);
    return ok(1);
  });

  // Tests set an account's approval levels.
  app.fastify.post('/__control/sms/levels', async (req) => {
    const body = (typeof req.body === 'string' ? JSON.parse(req.body) : req.body) as { userID: number; Read: number; Write: number; Delete: number };
    const a = app.store.accounts.find((x) => x.userID === body.userID && x.userType === 'STA');
    if (!a) return { ok: false };
    // Each module owns four digits in the order of MODULE_KEYS, so a module at index 5 starts at
    // 20. Read is at offset 0, Write at 1 and Delete at 3; offset 2 keeps its digit.
    const at = 4 * MODULE_KEYS.indexOf('sms_Onay');
    // Padding first matters: writing past the end of a short array leaves holes, which join to
    // nothing and would shift the digits after them.
    const digits = a.authorityModules.padEnd(4 * MODULE_KEYS.length, '0').split('');
    // Each level must be a single digit, as "10" would push all later modules one place on.
    digits[at] = String(body.Read);
    digits[at + 1] = String(body.Write);
    digits[at + 3] = String(body.Delete);
    a.authorityModules = digits.join('');
    return { ok: true };
  });

  // Tests set a branch's SMS credit and read what was queued.
  app.fastify.post('/__control/sms', async (req) => {
    const body = (typeof req.body === 'string' ? JSON.parse(req.body) : req.body) as { branchID: number; credit: number | null };
    const ref = app.store.table<ReferenceFixtures>('reference');
    const row = ref.smsCredit[body.branchID];
    // A branch without an entry is not created and answers ok false. A null credit is stored and
    // later counts as 0.
    if (row) row.credit = body.credit;
    return { ok: !!row };
  });
  app.fastify.get('/__control/sms', async () => {
    // Confirming or deleting a set does not shorten these lists; they hold each accepted body
    // since the last reset, oldest first.
    const t = app.store.table<SmsFixtures>('smsSpecial');
    return { queued: t.queued, notifications: t.notifications };
  });
}
