import type { DemoApp, EndpointContext, EndpointResult } from '../core/app.ts';
import { fail, ok } from '../core/envelope.ts';
import type { DemoStore } from '../core/store.ts';
import type { AccountFixture } from '../fixtures/base.ts';
import { MODULE_KEYS, OPERATION_KEYS, type ModuleKey, type OperationKey } from '../../src/core/permissions/Authorization.ts';
import { attachmentFiles, messagesFixture, preschoolParent, type MessageFixture } from '../fixtures/messages.ts';
import { teacherOf } from '../fixtures/teachers.ts';
import { countForTile } from './shell.ts';

interface MessageTables {
  messages: MessageFixture[];
  nextId: number;
  /** Multipart sends as received: fields and file parts in order. */
  uploads: Array<{ parts: Array<{ name: string; value?: string; filename?: string; size?: number }> }>;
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

/** A local date-time text without a zone, a blank or "T" before the time. */
function stamp(now: number, daysAgo: number, i: number): string {
  const d = new Date(now - daysAgo * 86_400_000 - i * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}${i % 2 ? ' ' : 'T'}${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function inInterval(now: number, daysAgo: number, interval: string): boolean {
  const d = new Date(now - daysAgo * 86_400_000);
  const today = new Date(now);
  if (interval === '1') {
    const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
    return d >= monday;
  }
  if (interval === '2') return d.getFullYear() === today.getFullYear() && d.getMonth() === today.getMonth();
  return true;
}

function element(m: MessageFixture, now: number, i: number, row?: { targetID: number; targetType: string; isReaded: boolean }) {
  return {
    ...(m.attachmentFileNames !== undefined ? { attachmentFileNames: m.attachmentFileNames } : {}),
    targetType: row?.targetType ?? m.targets[0]?.targetType ?? null,
    senderType: m.senderType,
    targetID: row?.targetID ?? m.targets[0]?.targetID ?? null,
    ...(row ? { isReaded: row.isReaded } : {}),
    subject: m.subject,
    message: m.message,
    createdDateTime: stamp(now, m.daysAgo, i),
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
  const id = t.nextId++;
  t.messages.push({
    internalMessageID: id, internalMessageTypeID: 1, subject: String(m.subject ?? ''), message: String(m.message ?? ''), daysAgo: 0,
    senderID: me.id, senderType: me.type, senderFullName: fullName(ctx.account), attachmentFileNames: m.files?.length ? m.files.join('|') : null,
    targets: m.targets.map((x, i) => ({ id: 20_000 + id * 10 + i, ...x, isReaded: false })),
  });
}

function storeComposed(ctx: EndpointContext, f: Record<string, unknown>, files: string[]): void {
  const types = String(f.TargetTypes).split(';');
  const targets = (f.Targets as Array<Record<string, unknown>>).flatMap((x) => types.map((type) => ({ targetID: Number(x.TargetID), targetType: type, fullName: String(x.FullName ?? '') })));
  storeSent(ctx, { subject: f.Subject, message: f.Message, files, targets });
}

/** A staff member as a mailbox recipient: by personnel id, with the name the pupil's teacher list gives. */
function staffTarget(ctx: EndpointContext, staffID: number, name: string) {
  return { targetID: ctx.store.findAccount(staffID, 'STA')?.humanResourcesID ?? staffID, targetType: 'STA', fullName: name };
}

export function register(app: DemoApp): void {
  const { store, fastify } = app;
  store.onReset((s) => {
    s.tables.messages = { messages: messagesFixture(), nextId: 100, uploads: [], bulk: 0 } satisfies MessageTables;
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
    return tables(ctx.store).messages.filter((m) => inInterval(now, m.daysAgo, '2') && m.targets.find((t) => t.targetID === me.id && t.targetType === me.type)?.isReaded === false).length;
  });

  app.endpoint('GET', 'ver1/main/other/internalMessageTarget/getForTargetForMobile?', (ctx) => {
    const me = own(ctx.account);
    if (ctx.query.targetID !== String(me.id) || ctx.query.targetType !== me.type) return refused();
    const interval = ctx.query.interval ?? '';
    if (!['0', '1', '2'].includes(interval)) return badRequest('interval');
    const now = ctx.store.now();
    const list = tables(ctx.store).messages.filter((m) => inInterval(now, m.daysAgo, interval));
    const inbox = list.flatMap((m, i) => m.targets.filter((t) => t.targetID === me.id && t.targetType === me.type).slice(0, 1).map((t) => element(m, now, i, t)));
    const sentbox = list.filter((m) => m.senderID === me.id && m.senderType === me.type).map((m, i) => element(m, now, i));
    for (let i = 0; i < tables(ctx.store).bulk; i++)
      inbox.push(element({ ...list[0], internalMessageID: 50_000 + i, subject: `Toplu mesaj ${i + 1}`, attachmentFileNames: null } as MessageFixture, now, i + 10, { targetID: me.id, targetType: me.type, isReaded: i % 3 === 0 }));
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
      const files: string[] = [];
      for await (const part of ctx.req.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          parts.push({ name: part.fieldname, filename: part.filename, size: bytes.length });
          files.push(part.filename);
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
      if (files.length === 0 || files.length > 3) return badRequest('picture');
      storeComposed(ctx, fields, files);
      return ok(1, { message: 'Mesajınız gönderildi' });
    },
    { multipart: true },
  );

  // Attachments, served without a token.
  fastify.get('/files/uploded-files/*', async (req, reply) => {
    const name = decodeURIComponent((req.params as { '*': string })['*'] ?? '');
    const f = attachmentFiles[name];
    if (!f) return reply.code(404).send();
    const body = f.body();
    return reply.type(f.type).header('content-length', body.length).header('cache-control', 'no-store').send(body);
  });
}
