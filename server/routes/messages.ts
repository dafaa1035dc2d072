import type { DemoApp, EndpointContext, EndpointResult } from '../core/app.ts';
import { fail, ok } from '../core/envelope.ts';
import type { DemoStore } from '../core/store.ts';
import type { AccountFixture } from '../fixtures/base.ts';
import { MODULE_KEYS, OPERATION_KEYS, type ModuleKey, type OperationKey } from '../../src/core/permissions/Authorization.ts';
import { attachmentFiles, messagesFixture, preschoolParent, type MessageFixture } from '../fixtures/messages.ts';
import { teacherOf } from '../fixtures/teachers.ts';
import { countForTile } from './shell.ts';
import { recordTime, schoolDate } from '../fixtures/build.ts';
import { sendFile, storedFile, wildcardName } from '../core/files.ts';
import { freshIds, takeId } from '../core/ids.ts';

/** A stored message and the moment it was written. */
type StoredMessage = MessageFixture & { createdAt: number };

interface MessageTables {
  messages: StoredMessage[];
  nextId: number;
  /** Multipart sends as received: fields and file parts in order. */
  uploads: Array<{ parts: Array<{ name: string; value?: string; filename?: string; size?: number }> }>;
  /** The bytes of each attached file, by the name the server gave it. */
  files: Map<string, Buffer>;
  /** Extra mailbox rows a test asked for (the 1,000-row list). */
  bulk: number;
}

const tables = (s: DemoStore) => s.table<MessageTables>('messages');
const refused = (): EndpointResult => fail(0, 'Yetkisiz istek');
const badRequest = (what: string): EndpointResult => fail(400, `Geçersiz istek: ${what}`);

/** The account as a recipient: staff by personnel id. */
const own = (a: AccountFixture) => (a.userType === 'STA' ? { id: a.humanResourcesID, type: 'STA' } : { id: a.userID, type: a.userType });
const fullName = (a: AccountFixture) => `${a.firstName} ${a.lastName}`;

export function levelOf(a: AccountFixture, module: ModuleKey, op: OperationKey): number {
  const d = a.authorityModules[MODULE_KEYS.indexOf(module) * 4 + OPERATION_KEYS.indexOf(op)];
  return d && d >= '0' && d <= '9' ? Number(d) : 0;
}

const DAY = 86_400_000;

/** Turkey's local date-time of a message without a zone; odd ids with a blank before the time, even ones with "T". */
const stamp = (m: StoredMessage): string => recordTime(m.createdAt).replace('T', m.internalMessageID % 2 ? ' ' : 'T');

/** Whether a message written at `at` falls in the mailbox range: this week (from Monday), this month, or all, by Turkey's calendar. */
function inInterval(now: number, at: number, interval: string): boolean {
  const day = schoolDate(new Date(at));
  if (interval === '1') {
    const weekday = (new Date(`${schoolDate(new Date(now))}T00:00:00Z`).getUTCDay() + 6) % 7;
    return day >= schoolDate(new Date(now), -weekday);
  }
  if (interval === '2') return day.slice(0, 7) === schoolDate(new Date(now)).slice(0, 7);
  return true;
}

/** The fixture messages, written `daysAgo` before `now` and a few minutes apart in their list order. */
const storedFixtures = (now: number): StoredMessage[] => messagesFixture().map((m, i) => ({ ...m, createdAt: now - m.daysAgo * DAY - (i + 1) * 7 * 60_000 }));

/** Newest first; messages written in the same second, the later id first. */
const newestFirst = (a: StoredMessage, b: StoredMessage) => b.createdAt - a.createdAt || b.internalMessageID - a.internalMessageID;

function element(m: StoredMessage, row?: { targetID: number; targetType: string; isReaded: boolean }) {
  return {
    ...(m.attachmentFileNames !== undefined ? { attachmentFileNames: m.attachmentFileNames } : {}),
    targetType: row?.targetType ?? m.targets[0]?.targetType ?? null,
    senderType: m.senderType,
    targetID: row?.targetID ?? m.targets[0]?.targetID ?? null,
    ...(row ? { isReaded: row.isReaded } : {}),
    subject: m.subject,
    message: m.message,
    createdDateTime: stamp(m),
    internalMessageTypeID: m.internalMessageTypeID,
    senderID: m.senderID,
    senderFullName: m.senderFullName,
    internalMessageID: m.internalMessageID,
    targetFullNames: m.targets.map((t) => t.fullName).join('|'),
  };
}

/** Parents and pupils write only when their branch lets them. */
function parentsMayWrite(ctx: EndpointContext): boolean {
  return ctx.account.branchID === 1;
}

const SENT_NUMBERS = ['BranchID', 'DealerCode', 'CreatedByHumanResourcesID', 'CreatedByStaffID'];

/** The composer's sender fields must name the token's account; the targets must be readable. */
function checkComposer(ctx: EndpointContext, f: Record<string, unknown>): EndpointResult | null {
  const a = ctx.account;
  if (a.userType !== 'STA') return refused();
  if (String(f.CreatedByHumanResourcesID) !== String(a.humanResourcesID) || String(f.CreatedByStaffID) !== String(a.userID)) return refused();
  if (f.DbName != null && f.DbName !== '') return badRequest('DbName');
  const types = String(f.TargetTypes ?? '');
  const module: ModuleKey = types === 'STA' ? 'NtMsgPersonel' : 'NtMsgVeliOgr';
  if (levelOf(a, module, 'Write') < 1) return refused();
  if (types === '' || !types.split(';').every((t) => ['STU', 'PAR', 'STA'].includes(t))) return badRequest('TargetTypes');
  if (typeof f.Subject !== 'string' || !Array.isArray(f.Targets) || f.Targets.length === 0) return badRequest('Targets');
  return null;
}

/** Keeps a sent message under the caller's sent box and in each recipient's inbox. */
function storeSent(
  ctx: EndpointContext,
  m: { subject: unknown; message: unknown; files?: string[]; targets: Array<{ targetID: number; targetType: string; fullName: string }> },
): void {
  const t = tables(ctx.store);
  const me = own(ctx.account);
  const id = takeId(t, 'nextId', t.messages.map((x) => x.internalMessageID));
  const rowIds = freshIds(m.targets.length, 20_000, t.messages.flatMap((x) => x.targets.map((r) => r.id)));
  t.messages.push({
    internalMessageID: id, internalMessageTypeID: 1, subject: String(m.subject ?? ''), message: String(m.message ?? ''), daysAgo: 0, createdAt: ctx.store.now(),
    senderID: me.id, senderType: me.type, senderFullName: fullName(ctx.account), attachmentFileNames: m.files?.length ? m.files.join('|') : null,
    targets: m.targets.map((x, i) => ({ id: rowIds[i], ...x, isReaded: false })),
  });
}

function storeComposed(ctx: EndpointContext, f: Record<string, unknown>, files: string[]): void {
  const types = String(f.TargetTypes).split(';');
  const targets = (f.Targets as Array<Record<string, unknown>>).flatMap((x) => types.map((type) => ({ targetID: Number(x.TargetID), targetType: type, fullName: String(x.FullName ?? '') })));
  storeSent(ctx, { subject: f.Subject, message: f.Message, files, targets });
}

/** The sent name's last part, without what a name of a stored file must not hold. */
const plainName = (sent: string): string => {
  const base = [...(sent.split(/[/\\]/).pop() ?? '')].filter((c) => c > '\u001f' && c !== '\u007f' && c !== '|').join('').trim();
  return base === '' || base === '.' || base === '..' ? 'dosya' : base;
};

/**
 * Keeps an attached file under a folder of its own ("e<n>/" and the sent name's last part): no
 * file sent later, by anyone, takes the place of another's or of a fixture's. The name is what
 * the message lists, so the app still shows and saves the file under the name it was sent with.
 */
function keepAttachment(t: MessageTables, sent: string, bytes: Buffer): string {
  const taken = [...t.files.keys()].map((k) => Number(/^e(\d+)\//.exec(k)?.[1] ?? 0));
  const name = `e${Math.max(0, ...taken) + 1}/${plainName(sent)}`;
  t.files.set(name, bytes);
  return name;
}

/** A staff member as a mailbox recipient: by personnel id, with the name the pupil's teacher list gives. */
function staffTarget(ctx: EndpointContext, staffID: number, name: string) {
  return { targetID: ctx.store.findAccount(staffID, 'STA')?.humanResourcesID ?? staffID, targetType: 'STA', fullName: name };
}

export function register(app: DemoApp): void {
  const { store, fastify } = app;
  store.onReset((s) => {
    s.tables.messages = { messages: storedFixtures(s.now()), nextId: 100, uploads: [], files: new Map(), bulk: 0 } satisfies MessageTables;
    if (!s.findAccount(preschoolParent.userID, preschoolParent.userType)) s.accounts.push(structuredClone(preschoolParent));
    // The administrator removes recipients of its own messages (Delete level 1 of the parents' and pupils' messages).
    const admin = s.findAccount(43, 'STA');
    const at = MODULE_KEYS.indexOf('NtMsgVeliOgr') * 4 + OPERATION_KEYS.indexOf('Delete');
    if (admin && admin.authorityModules[at] === '0') admin.authorityModules = admin.authorityModules.slice(0, at) + '1' + admin.authorityModules.slice(at + 1);
  });

  // Tests ask for a long mailbox.
  fastify.post('/__control/messages/bulk', async (req) => {
    const { count } = JSON.parse(String(req.body ?? '{}')) as { count?: number };
    tables(store).bulk = Math.max(0, Math.min(5000, Number(count) || 0));
    return { ok: true };
  });
  fastify.get('/__control/messages/uploads', async () => tables(store).uploads);
  /** Tests: {internalMessageID, message} replaces a stored message's body. */
  fastify.post('/__control/messages/body', async (req) => {
    const { internalMessageID, message } = JSON.parse(String(req.body ?? '{}')) as { internalMessageID?: number; message?: string };
    const m = tables(store).messages.find((x) => x.internalMessageID === internalMessageID);
    if (m && typeof message === 'string') m.message = message;
    return { ok: !!m };
  });

  // New: the unread messages of this month's inbox, the list the tile opens.
  countForTile('mesajlar', (ctx) => {
    const me = own(ctx.account);
    const now = ctx.store.now();
    return tables(ctx.store).messages.filter((m) => inInterval(now, m.createdAt, '2') && m.targets.find((t) => t.targetID === me.id && t.targetType === me.type)?.isReaded === false).length;
  });

  app.endpoint('GET', 'ver1/main/other/internalMessageTarget/getForTargetForMobile?', (ctx) => {
    const me = own(ctx.account);
    if (ctx.query.targetID !== String(me.id) || ctx.query.targetType !== me.type) return refused();
    const interval = ctx.query.interval ?? '';
    if (!['0', '1', '2'].includes(interval)) return badRequest('interval');
    const now = ctx.store.now();
    const list = tables(ctx.store).messages.filter((m) => inInterval(now, m.createdAt, interval)).sort(newestFirst);
    const inbox = list.flatMap((m) => m.targets.filter((t) => t.targetID === me.id && t.targetType === me.type).slice(0, 1).map((t) => element(m, t)));
    const sentbox = list.filter((m) => m.senderID === me.id && m.senderType === me.type).map((m) => element(m));
    // The long mailbox goes on past the oldest message, a minute apart.
    const oldest = list.at(-1)?.createdAt ?? now;
    for (let i = 0; i < tables(ctx.store).bulk; i++)
      inbox.push(element({ ...list[0], internalMessageID: 50_000 + i, subject: `Toplu mesaj ${i + 1}`, attachmentFileNames: null, createdAt: oldest - (i + 1) * 60_000 }, { targetID: me.id, targetType: me.type, isReaded: i % 3 === 0 }));
    return ok({ inbox, sentbox });
  });

  app.endpoint('PUT', 'ver1/main/other/internalMessageTarget/updateForMarkAsReaded', (ctx) => {
    const b = (ctx.json ?? {}) as Record<string, unknown>;
    const me = own(ctx.account);
    if (b.targetId !== me.id || b.targetType !== me.type) return refused();
    const m = tables(ctx.store).messages.find((x) => String(x.internalMessageID) === b.internalMessagesID);
    const row = m?.targets.find((t) => t.targetID === me.id && t.targetType === me.type);
    if (!m || !row) return refused();
    row.isReaded = true;
    return ok(1);
  });

  app.endpoint('DELETE', 'ver1/main/other/internalMessageTarget/deleteByInternalMessagesID?', (ctx) => {
    const me = own(ctx.account);
    if (ctx.query.targetID !== String(me.id) || ctx.query.targetType !== me.type) return refused();
    const m = tables(ctx.store).messages.find((x) => String(x.internalMessageID) === ctx.query.internalMessagesID);
    const before = m?.targets.length ?? 0;
    if (m) m.targets = m.targets.filter((t) => !(t.targetID === me.id && t.targetType === me.type));
    return m && m.targets.length < before ? ok(1) : fail(0, 'Kayıt bulunamadı');
  });

  app.endpoint('GET', 'ver1/main/other/internalMessageTarget/getByInternalMessageID?', (ctx) => {
    const a = ctx.account;
    if (a.userType !== 'STA') return refused();
    const m = tables(ctx.store).messages.find((x) => String(x.internalMessageID) === ctx.query.internalMessageID);
    if (!m || m.senderID !== a.humanResourcesID || m.senderType !== 'STA') return refused();
    return ok(m.targets.map((t) => ({ id: t.id, fullName: t.fullName, isReaded: t.isReaded, targetType: t.targetType })));
  });

  app.endpoint('DELETE', 'ver1/main/other/internalMessageTarget/delete?', (ctx) => {
    const a = ctx.account;
    const level = a.userType === 'STA' ? levelOf(a, 'NtMsgVeliOgr', 'Delete') : 0;
    if (level < 1) return refused();
    const m = tables(ctx.store).messages.find((x) => x.targets.some((t) => String(t.id) === ctx.query.internalMessageTargetID));
    if (!m) return fail(0, 'Kayıt bulunamadı');
    if (level === 1 && !(m.senderID === a.humanResourcesID && m.senderType === 'STA')) return refused();
    m.targets = m.targets.filter((t) => String(t.id) !== ctx.query.internalMessageTargetID);
    return ok(1);
  });

  app.endpoint('POST', 'ver1/main/other/internalMessage/insertForFixedMessage', (ctx) => {
    const b = (ctx.json ?? {}) as Record<string, unknown>;
    const a = ctx.account;
    if (a.userType !== 'PAR' || b.senderID !== a.userID || b.senderType !== a.userType) return refused();
    if (b.type !== 1 && b.type !== 2) return badRequest('type');
    return ok(a.level === 'Anasnf' ? 1 : -1);
  });

  app.endpoint('POST', 'ver1/main/other/internalMessage/insertForStudent', (ctx) => {
    const b = (ctx.json ?? {}) as Record<string, unknown>;
    const a = ctx.account;
    if (a.userType === 'STA' || b.senderID !== a.userID || b.senderType !== a.userType || b.userType !== a.userType) return refused();
    if (b.dbName !== '') return badRequest('dbName');
    if (!parentsMayWrite(ctx)) return refused();
    const ids = String(b.targetsID ?? '').split(';');
    // The owner ("K") or a teacher of the pupil.
    if (ids.length === 0 || !ids.every((id) => id === 'K' || (/^\d+$/.test(id) && teacherOf(Number(id), a.userID)))) return refused();
    if (typeof b.subject !== 'string' || typeof b.message !== 'string') return badRequest('subject');
    const targets = ids.map((id) => (id === 'K' ? { targetID: 0, targetType: 'STA', fullName: ctx.store.institution.brandFullName } : staffTarget(ctx, Number(id), teacherOf(Number(id), a.userID)!.fullName)));
    storeSent(ctx, { subject: b.subject, message: b.message, targets });
    return ok(1, { message: 'Mesaj gönderildi' });
  });

  app.endpoint('POST', 'ver1/main/other/internalMessage/insertForStudentReply', (ctx) => {
    const b = (ctx.json ?? {}) as Record<string, unknown>;
    const a = ctx.account;
    if (a.userType === 'STA' || b.senderID !== a.userID || b.senderType !== a.userType || b.targetType !== a.userType) return refused();
    if (!parentsMayWrite(ctx)) return refused();
    // An answer goes to the sender of a message this account received.
    const received = tables(ctx.store).messages.find((m) => m.senderID === b.targetID && m.targets.some((t) => t.targetID === a.userID && t.targetType === a.userType));
    if (!received) return refused();
    storeSent(ctx, { subject: b.subject, message: b.message, targets: [{ targetID: b.targetID as number, targetType: received.senderType ?? 'STA', fullName: received.senderFullName ?? '' }] });
    return ok(1);
  });

  app.endpoint('POST', 'ver1/main/other/internalMessage/insertForReply', (ctx) => {
    const b = (ctx.json ?? {}) as Record<string, unknown>;
    const a = ctx.account;
    if (a.userType !== 'STA' || b.senderType !== 'STA' || b.senderID !== a.humanResourcesID) return refused();
    // An answer goes to the sender of a message this account received.
    const received = tables(ctx.store).messages.find((m) => m.senderID === b.targetID && m.senderType === b.targetType && m.targets.some((t) => t.targetID === a.humanResourcesID && t.targetType === 'STA'));
    if (!received) return refused();
    storeSent(ctx, { subject: b.subject, message: b.message, targets: [{ targetID: b.targetID as number, targetType: b.targetType as string, fullName: received.senderFullName ?? '' }] });
    return ok(1);
  });

  app.endpoint('POST', 'ver1/main/other/internalMessage/insert', (ctx) => {
    const f = (ctx.json ?? {}) as Record<string, unknown>;
    const refusal = checkComposer(ctx, f);
    if (refusal) return refusal;
    for (const k of SENT_NUMBERS) if (typeof f[k] !== 'number') return badRequest(k);
    storeComposed(ctx, f, []);
    return ok(1, { message: 'Mesajınız gönderildi' });
  });

  app.endpoint(
    'POST',
    'ver1/main/other/internalMessage/insertWithFile',
    async (ctx) => {
      const parts: MessageTables['uploads'][number]['parts'] = [];
      const fields: Record<string, unknown> = {};
      const received: Array<{ name: string; bytes: Buffer }> = [];
      for await (const part of ctx.req.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          parts.push({ name: part.fieldname, filename: part.filename, size: bytes.length });
          received.push({ name: part.filename, bytes });
        } else {
          parts.push({ name: part.fieldname, value: String(part.value) });
          fields[part.fieldname] = String(part.value);
        }
      }
      tables(ctx.store).uploads.push({ parts });
      try {
        fields.Targets = JSON.parse(String(fields.Targets ?? ''));
      } catch {
        return badRequest('Targets');
      }
      const refusal = checkComposer(ctx, fields);
      if (refusal) return refusal;
      if (received.length === 0 || received.length > 3) return badRequest('picture');
      const t = tables(ctx.store);
      const files = received.map(({ name, bytes }) => keepAttachment(t, name, bytes));
      storeComposed(ctx, fields, files);
      return ok(1, { message: 'Mesajınız gönderildi' });
    },
    { multipart: true },
  );

  // Attachments, served without a token.
  fastify.get('/files/uploded-files/*', async (req, reply) => {
    const name = wildcardName(req.params) ?? '';
    const uploaded = tables(store).files.get(name);
    if (uploaded) return sendFile(reply, storedFile(name, uploaded));
    const f = attachmentFiles[name];
    return f ? sendFile(reply, { type: f.type, bytes: f.body() }) : reply.code(404).send();
  });
}
