import { AesCbcCipher } from '../../src/core/crypto/aesCbc.ts';
import { AESTool } from '../../src/core/crypto/AESTool.ts';
import { utf8Bytes } from '../../src/core/crypto/bytes.ts';
import type { DemoApp, EndpointContext, EndpointHandler } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import { pupil } from '../core/pupil.ts';
import { serverSettings } from '../core/settings.ts';
import type { DemoStore } from '../core/store.ts';
import type { AccountFixture } from '../fixtures/base.ts';
import { agendaFixture, branchInfo, chartFixtures, familyAccounts, notificationsFixture, profileFields } from '../fixtures/accounts.ts';
import { branchesOf, ownClasses, pupilsOf, staffOf } from './search.ts';
import { accountElement } from './session.ts';
import { levelOf } from './staffAttendance.ts';
import { schoolClock } from '../fixtures/build.ts';
import { takeId } from '../core/ids.ts';

const ADD_ACCOUNT = 'ver1.2/main/staff/systemUser/getsystemUser?';
const REGISTRATION_DELETE = 'ver1/main/other/mobileNotificationRegistration/delete?';
const ZERO_UDID = '00000000-0000-0000-0000-000000000000';

/** What tests may ask of the next account-page replies. */
interface AccountsControl {
  /** messageCode of a refused add-account reply (-1 and -2 are the app's known ones). */
  addAccountRefusal?: number;
  /** Reply of the registration delete instead of success. */
  deleteReply?: Envelope;
  /** Number of notifications of every target. */
  notificationCount: number;
}

interface Tables {
  control: AccountsControl;
  photos: Map<number, Buffer>;
  studentPhotos?: Map<number, Buffer>;
  agenda: Array<Record<string, unknown>>;
  nextAgendaID: number;
  /** When the newest notification was sent: the list stays put from one read to the next. */
  notificationsAt: number;
}

const tables = (store: DemoStore) => store.table<Tables>('accounts');

/** A photo upload's form fields and file, read once, for a later handler of the same endpoint. */
export interface PhotoUpload {
  fields: Record<string, string>;
  image: { name: string; bytes: Buffer } | null;
}

/** Uploaded photos that `/files/` serves in place of the default ones, by person id. */
export function uploadedPhotos(store: DemoStore): { staff: Map<number, Buffer>; student: Map<number, Buffer> } {
  const t = tables(store);
  t.studentPhotos ??= new Map();
  return { staff: t.photos, student: t.studentPhotos };
}

const cipher = () => new AESTool(serverSettings.passwordKey);
const plainPassword = (enciphered: string): string | null => {
  try {
    return new AesCbcCipher(utf8Bytes(serverSettings.passwordKey)).decryptText(enciphered);
  } catch {
    return null;
  }
};

const idOf = (a: AccountFixture) => `${a.userType}:${a.userID}`;

/** Range filter of the agenda: events that overlap [from, to). */
function inRange(e: Record<string, unknown>, from: string, to: string): boolean {
  const start = Date.parse(String(e.startDateTime));
  const end = Date.parse(String(e.endDateTime));
  const a = Date.parse(from);
  const b = Date.parse(to);
  if (Number.isNaN(a) || Number.isNaN(b)) return false;
  return end >= a && start < b;
}

function passwordChange(idKey: 'staffID' | 'studentID') {
  return ({ json, account }: EndpointContext): Envelope => {
    const body = (json ?? {}) as Record<string, unknown>;
    if (body[idKey] !== account.userID) return fail(0, 'Hatalı istek');
    if (idKey === 'studentID' && body.userType !== account.userType) return fail(0, 'Hatalı istek');
    if (body.oldPassword !== cipher().encryptText(account.password)) {
      return fail(0, 'Eski şifre hatalı', { key: 'kullaniciadi_veya_parola_yanlis' });
    }
    const next = typeof body.newPassword === 'string' ? plainPassword(body.newPassword) : null;
    if (next === null || next === '') return fail(0, 'Hatalı istek');
    account.password = next;
    return ok(cipher().encryptText(next));
  };
}

/**
 * Whose notifications an account may read: its own; for staff also a pupil's parents ("PAR") of
 * its branches that it may read ("og_Genel" Read 1: its own classes, 2: every class) and, at
 * "pr_Genel" Read 2, a colleague of one of its branches.
 */
function notificationTargetOf(ctx: EndpointContext, id: number, type: string): boolean {
  const a = ctx.account;
  if (id === a.userID && type === a.userType) return true;
  if (a.userType !== 'STA') return false;
  const mine = branchesOf(a);
  if (type === 'PAR') {
    const read = levelOf(a, 'og_Genel', 'Read');
    const p = pupilsOf(ctx.store).find((x) => x.studentID === id);
    return !!p && read >= 1 && mine.has(p.branchID) && (read >= 2 || ownClasses(ctx).has(p.classGroupID));
  }
  if (type !== 'STA' || levelOf(a, 'pr_Genel', 'Read') < 2) return false;
  const colleague = staffOf(ctx.store).find((s) => s.staffID === id) ?? ctx.store.accounts.find((x) => x.userType === 'STA' && x.userID === id);
  return !!colleague && mine.has(colleague.branchID);
}

/**
 * Registers an endpoint that another routes file may serve as well: it is added once every routes
 * file has registered, after their handlers, so it answers only what they pass on (`null`).
 */
export function endpointUnlessServed(app: DemoApp, method: 'GET', key: string, handler: EndpointHandler): void {
  void app.fastify.register(async () => app.endpoint(method, key, handler));
}

export function register(app: DemoApp): void {
  const { store, fastify } = app;
  store.onReset((s) => {
    s.accounts.push(...structuredClone(familyAccounts));
    s.tables.accounts = {
      control: { notificationCount: 75 },
      photos: new Map(),
      agenda: agendaFixture(schoolClock(s.now())),
      nextAgendaID: 100,
      notificationsAt: s.now(),
    } satisfies Tables;
  });

  // Adding an account: no token (the key comes with this reply); the device becomes known here.
  app.endpoint(
    'GET',
    ADD_ACCOUNT,
    ({ store, query }) => {
      const t = tables(store);
      if (t.control.addAccountRefusal !== undefined) return fail(t.control.addAccountRefusal, 'Giriş yapılamadı');
      const found = store.accounts.filter((a) => a.username === query.username && cipher().encryptText(a.password) === query.password);
      if (found.length === 0) return fail(-1, 'Kullanıcı adı veya şifre hatalı');
      const guid = query.guid ?? '';
      if (guid === '' || guid === ZERO_UDID) return fail(0, 'Cihaz kimliği yok');
      store.devices.add(guid);
      return ok(found.map((a) => ({ ...accountElement(store, a), result: a.key })));
    },
    { auth: false },
  );

  app.endpoint('DELETE', REGISTRATION_DELETE, ({ store, account, query, token }) => {
    if (query.targetID !== String(account.userID) || query.targetType !== account.userType || query.guID !== token.udid) {
      return fail(0, 'Hatalı istek');
    }
    return tables(store).control.deleteReply ?? ok();
  });

  // Profile records: only the account's own.
  endpointUnlessServed(app, 'GET', 'ver1/main/staff/staff/getForRichByStaffID?', ({ store, account, query }) => {
    if (query.staffID !== String(account.userID)) return fail(0, 'Yetkisiz');
    return ok([{ ...accountElement(store, account), ...profileFields[idOf(account)] }]);
  });
  app.endpoint('GET', 'ver1/main/student/studentSpecific/getForRichByStudentID?', ({ store, account, query }) => {
    // A staff caller asks for a pupil's record: the directory answers.
    if (query.studentID !== String(account.userID)) return account.userType === 'STA' ? null : fail(0, 'Yetkisiz');
    return ok([{ ...accountElement(store, account), ...profileFields[idOf(account)] }]);
  });

  app.endpoint('PATCH', 'ver1/main/staff/systemUser/updateForPassword?', passwordChange('staffID'));
  app.endpoint('PATCH', 'ver1/main/student/student/updateForPassword?', passwordChange('studentID'));

  app.endpoint(
    'POST',
    'ver1/common/uploadUserPhoto?',
    async ({ req, store, account }) => {
      const fields: Record<string, string> = {};
      let image: { name: string; bytes: Buffer } | null = null;
      for await (const part of req.parts()) {
        if (part.type === 'file') image = { name: part.filename, bytes: await part.toBuffer() };
        else fields[part.fieldname] = String(part.value);
      }
      // Another person's photo is the directory's to answer.
      if (fields.targetType !== 'STA' || fields.targetID !== String(account.humanResourcesID)) {
        (req as unknown as { photoUpload?: PhotoUpload }).photoUpload = { fields, image };
        return null;
      }
      if (!image) return fail(0, 'Hatalı istek');
      if (image.name !== `${account.humanResourcesID}.jpg`) return fail(0, 'Hatalı dosya adı');
      tables(store).photos.set(account.humanResourcesID, image.bytes);
      return ok();
    },
    { multipart: true },
  );

  // Photos under the institution's file address; uploaded staff photos replace the default one.
  fastify.get('/files/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params as { kind: string; file: string };
    const m = /^(\d+)\.jpg$/.exec(file);
    if (!m || (kind !== 'staff-photo' && kind !== 'student-photo')) return reply.code(404).send();
    const photos = uploadedPhotos(store);
    const uploaded = (kind === 'staff-photo' ? photos.staff : photos.student).get(Number(m[1]));
    if (uploaded) return reply.type('image/jpeg').header('cache-control', 'no-store').send(uploaded);
    const hue = (Number(m[1]) * 47) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90"><rect width="90" height="90" fill="hsl(${hue},55%,60%)"/><circle cx="45" cy="34" r="16" fill="#fff"/><rect x="18" y="56" width="54" height="30" rx="14" fill="#fff"/></svg>`;
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(svg);
  });

  app.endpoint('GET', 'ver1/main/config/branch/getByBranchID?', ({ account, query }) =>
    query.branchID === String(account.branchID) ? ok(structuredClone(branchInfo)) : fail(0, 'Yetkisiz'),
  );

  app.endpoint('GET', 'ver1.1/communication/notification/repository/getForTarget?', (ctx) => {
    const { store, query } = ctx;
    if (!query.targetType || !/^\d+$/.test(query.targetID ?? '')) return fail(0, 'Hatalı istek');
    if (!notificationTargetOf(ctx, Number(query.targetID), query.targetType)) return fail(0, 'Yetkisiz');
    return ok(notificationsFixture(tables(store).control.notificationCount, new Date(tables(store).notificationsAt)));
  });

  // Agenda.
  app.endpoint('GET', 'ver1/season/other/agenda/getByHumanResourcesID?', ({ store, account, query }) => {
    if (query.humanResourcesID !== String(account.humanResourcesID)) return fail(0, 'Yetkisiz');
    return ok(tables(store).agenda.filter((e) => inRange(e, query.startDateTime, query.endDateTime)));
  });
  app.endpoint('GET', 'ver1/season/other/agenda/getByStudentID?', ({ store, account, query }) => {
    if (query.studentID !== String(account.userID)) return fail(0, 'Yetkisiz');
    return ok(tables(store).agenda.filter((e) => inRange(e, query.startDateTime, query.endDateTime)));
  });
  app.endpoint('POST', 'ver1/season/other/agenda/insertForSpecialEvent?', ({ store, account, json }) => {
    const b = (json ?? {}) as Record<string, unknown>;
    if (account.userType !== 'STA' || b.createdByHumanResourcesID !== account.humanResourcesID) return fail(0, 'Yetkisiz');
    if (typeof b.title !== 'string' || b.title.trim() === '' || typeof b.startDateTime !== 'string' || typeof b.endDateTime !== 'string') {
      return fail(0, 'Eksik alan');
    }
    const t = tables(store);
    t.agenda.push({
      agendaID: takeId(t, 'nextAgendaID', t.agenda.map((e) => e.agendaID as number)),
      title: b.title,
      explanation: b.explanation ?? '',
      startDateTime: `${b.startDateTime}:00`,
      endDateTime: `${b.endDateTime}:00`,
      agendaEventTypeID: 1,
      color: '#8e5fa2',
      createdByHumanResourcesID: account.humanResourcesID,
      branchID: Number(b.branchID),
      relatedID: 0,
      linkedPage: '',
    });
    return ok();
  });
  app.endpoint('DELETE', 'ver1/season/other/agenda/delete?', ({ store, account, query }) => {
    const t = tables(store);
    const at = t.agenda.findIndex((e) => String(e.agendaID) === query.agendaID);
    if (at < 0) return fail(0, 'Kayıt yok');
    const e = t.agenda[at];
    // Only the special events that this account created may go.
    if (e.agendaEventTypeID !== 1 || account.userType !== 'STA' || e.createdByHumanResourcesID !== account.humanResourcesID) {
      return fail(0, 'Yetkisiz');
    }
    t.agenda.splice(at, 1);
    return ok();
  });

  // Summary charts.
  const chart = (rows: unknown[]) => (ctx: EndpointContext) => {
    const id = pupil(ctx, 'studentID');
    return typeof id === 'number' ? ok(structuredClone(rows)) : id;
  };
  // The homework and attendance charts count the rows of their lists, where those lists are served.
  app.endpoint('GET', 'ver1/season/student/individualLessonStudent/getByStudentIDForChart?', chart(chartFixtures.individualLessons));
  // The payment reply, the summary chart's too, belongs to the payments pages.

  /** Tests: {addAccountRefusal?, deleteReply?, notificationCount?} for the next replies. */
  fastify.post('/__control/accounts', async (req) => {
    const next = JSON.parse(String(req.body || '{}')) as Partial<AccountsControl>;
    Object.assign(tables(store).control, next);
    return { ok: true };
  });
}
