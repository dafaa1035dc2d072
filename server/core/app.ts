import { appendFileSync, readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import type { AccountFixture } from '../fixtures/base.ts';
import { appOrigins, guardControl, registerControl, registerCors, type ControlOrigins } from './control.ts';
import { fail, type Envelope } from './envelope.ts';
import { maskedBody, maskedQuery } from './requestLog.ts';
import { StateFile } from './stateFile.ts';
import { DemoStore, type Fault, type RecordedRequest, type TokenFields } from './store.ts';
import { verifyToken } from './token.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface EndpointContext {
  req: FastifyRequest;
  store: DemoStore;
  /** The account the token names (unset for `auth: false` endpoints). */
  account: AccountFixture;
  token: TokenFields;
  /** Query values, decoded. */
  query: Record<string, string>;
  /** Request body parsed as JSON (undefined without one). */
  json: unknown;
}

/** A handler answers an envelope (status 200) or a full reply of its own. */
export type EndpointResult = Envelope | { status: number; body: unknown; raw?: boolean; contentType?: string };
/**
 * A handler answers an envelope or a full reply; `null` passes the request on to the next handler
 * registered for the same endpoint (two features reading one endpoint with different queries).
 */
export type EndpointHandler = (ctx: EndpointContext) => EndpointResult | null | Promise<EndpointResult | null>;

export interface EndpointOptions {
  /** Check the token (default true). */
  auth?: boolean;
  /** Further endpoint keys the token may carry for this route. */
  alsoKeys?: string[];
  /** Multipart upload: the handler reads `req.parts()` itself. */
  multipart?: boolean;
}

export interface DemoApp {
  store: DemoStore;
  fastify: FastifyInstance;
  /**
   * Registers an endpoint by its endpoint key, e.g. "ver1/main/config/level/get?". The URL path is
   * the key without its "?"; the token must carry the key exactly (or one of `alsoKeys`).
   */
  endpoint(method: Method, endpointKey: string, handler: EndpointHandler, options?: EndpointOptions): void;
}

const isEnvelope = (r: EndpointResult): r is Envelope => 'success' in r;

function recordOf(req: FastifyRequest): RecordedRequest {
  const raw = req.raw.url ?? '';
  const q = raw.indexOf('?');
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
  const body = typeof req.body === 'string' ? req.body : req.body === undefined ? '' : JSON.stringify(req.body);
  return { method: req.method, path: q < 0 ? raw : raw.slice(0, q), query: q < 0 ? '' : raw.slice(q + 1), headers, body, at: Date.now() };
}

async function applyFault(fault: Fault | undefined, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (!fault) return false;
  switch (fault.kind) {
    case 'latency':
      await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
      return false;
    case 'status500':
      await reply.code(500).type('application/json; charset=utf-8').send(JSON.stringify(fail(0, 'Sunucu hatası')));
      return true;
    case 'status500html':
      await reply.code(500).type('text/html; charset=utf-8').send('<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>');
      return true;
    case 'malformed':
      await reply.code(200).type('application/json; charset=utf-8').send('{"success": tru');
      return true;
    case 'list':
      await reply.code(200).type('application/json; charset=utf-8').send('[{"success":true}]');
      return true;
    case 'null':
      await reply.code(200).type('application/json; charset=utf-8').send('null');
      return true;
    case 'nodata':
      await reply.code(200).type('application/json; charset=utf-8').send('{"success":true}');
      return true;
    case 'failure':
      await reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(fail(7, 'Hata')));
      return true;
    case 'drop':
      await dropMidReply(req, reply);
      return true;
  }
}

/**
 * Breaks the connection off in the middle of a reply: the client has sent the request and cannot
 * tell what became of it. A connection closed before any byte of a reply would look to a browser
 * like a kept-alive one the server had let go, and the browser would send the request again.
 */
async function dropMidReply(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.hijack();
  // The whole request is taken first: a browser still sending it when the connection goes would also send it again.
  await new Promise<void>((resolve) => {
    if (req.raw.complete) return resolve();
    req.raw.once('end', resolve).once('error', () => resolve()).once('close', resolve);
    req.raw.resume();
  });
  const res = reply.raw;
  const head: Record<string, string | number> = {};
  for (const [k, v] of Object.entries(reply.getHeaders())) if (typeof v === 'string' || typeof v === 'number') head[k] = v;
  const part = '{"success":tr';
  res.writeHead(200, { ...head, 'content-type': 'application/json; charset=utf-8', 'content-length': 64 });
  res.write(part, () => res.socket?.destroy());
}

export interface DemoServerOptions {
  logger?: boolean;
  /** The server's own address, for the file addresses it hands out (default port 8790). */
  origin?: string;
  /** Keeps the lasting state in this file across restarts (default: memory only). */
  stateFile?: string;
  /** Starts from the fixtures even when the state file holds a saved state. */
  reset?: boolean;
  /** Appends a line per answered endpoint request to this file (a run's request log). */
  requestLog?: string;
  /** The pages that may use the control API (default: the app's dev server and preview). */
  controlOrigins?: ControlOrigins;
}

const unauthorised = (reply: FastifyReply) =>
  reply.code(401).type('application/json; charset=utf-8').send(JSON.stringify(fail(401, 'Yetkisiz istek')));

export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoApp> {
  const fastify = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const store = new DemoStore(options.origin);
  const requestLog = options.requestLog;
  const logged = new WeakMap<FastifyRequest, RecordedRequest>();
  if (requestLog) {
    // One line per endpoint request once answered: who sent it, the method, the address and the
    // body, with card data and passwords masked (the log is kept and passed around).
    fastify.addHook('onResponse', async (req, reply) => {
      const rec = logged.get(req);
      if (!rec) return;
      const who = rec.token ? `${rec.token.userType}${rec.token.userID}` : '-';
      const query = maskedQuery(rec.query);
      appendFileSync(requestLog, JSON.stringify([who, rec.method, rec.path + (query ? `?${query}` : ''), maskedBody(rec.body), reply.statusCode]) + '\n');
    });
  }

  guardControl(fastify, await registerCors(fastify, options.controlOrigins ?? appOrigins()));
  // Every reply is of the type it declares: a browser never guesses another one.
  fastify.addHook('onSend', async (_req, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
  // Bodies are kept as sent: tests compare the exact JSON text.
  fastify.removeAllContentTypeParsers();
  fastify.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  await fastify.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });

  /** What the request hook found, for the handler. */
  const checked = new WeakMap<FastifyRequest, { rec: RecordedRequest; account?: AccountFixture; token?: TokenFields }>();

  /** Handlers by method and path, in registration order. */
  const handlers = new Map<string, EndpointHandler[]>();

  const app: DemoApp = {
    store,
    fastify,
    endpoint(method, endpointKey, handler, opts = {}) {
      const urlPath = '/' + endpointKey.replace(/\?$/, '');
      const keys = [endpointKey, ...(opts.alsoKeys ?? [])];
      const shared = handlers.get(`${method} ${urlPath}`);
      if (shared) {
        shared.push(handler);
        return;
      }
      const chain = [handler];
      handlers.set(`${method} ${urlPath}`, chain);
      fastify.route({
        method,
        url: urlPath,
        // Faults and the token are dealt with before the body is read.
        onRequest: async (req, reply) => {
          const rec = recordOf(req);
          store.requests.push(rec);
          if (requestLog) logged.set(req, rec);
          const fault = store.takeFault(endpointKey);
          if (await applyFault(fault, req, reply)) return reply;
          if (opts.auth === false) {
            checked.set(req, { rec });
            return;
          }
          const check = verifyToken(store, req.headers['ui-token'] as string | undefined, keys);
          if (!check.ok || req.headers['ui-type'] === undefined) return unauthorised(reply);
          rec.token = check.fields;
          checked.set(req, { rec, account: check.account, token: check.fields });
        },
        handler: async (req, reply) => {
          const { rec, account, token } = checked.get(req)!;
          rec.body = recordOf(req).body;
          const query: Record<string, string> = {};
          if (rec.query) for (const [k, v] of new URLSearchParams(rec.query)) query[k] = v;
          let json: unknown;
          if (!opts.multipart && typeof req.body === 'string' && req.body !== '') {
            try {
              json = JSON.parse(req.body);
            } catch {
              json = undefined;
            }
          }
          const ctx = { req, store, account: account as AccountFixture, token: token as TokenFields, query, json };
          let result: EndpointResult | null = null;
          for (const h of chain) if ((result = await h(ctx)) !== null) break;
          if (result === null) result = fail(400, 'Geçersiz istek');
          if (isEnvelope(result)) return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(result));
          const body = result.raw ? String(result.body) : JSON.stringify(result.body);
          return reply
            .code(result.status)
            .type(result.contentType ?? 'application/json; charset=utf-8')
            .send(body);
        },
      });
    },
  };

  registerControl(fastify, store);
  await loadRoutes(app);
  if (options.stateFile) keepState(app, new StateFile(options.stateFile, store), options.reset ?? false);
  return app;
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Loads the saved state (unless told to start afresh) and keeps it: a write is saved before its
 * reply goes out, so that what the server acknowledged outlives it; a read saves soon after.
 */
function keepState({ fastify, store }: DemoApp, file: StateFile, reset: boolean): void {
  if (reset) file.remove();
  else file.load();
  file.save();
  const resetStore = store.reset.bind(store);
  store.reset = () => {
    resetStore();
    file.save();
  };
  fastify.addHook('onSend', async (req) => {
    if (!READS.has(req.method)) file.save();
  });
  fastify.addHook('onResponse', async (req) => {
    if (READS.has(req.method)) file.saveSoon();
  });
  fastify.addHook('onClose', async () => file.save());
}

async function loadRoutes(app: DemoApp): Promise<void> {
  const dir = fileURLToPath(new URL('../routes/', import.meta.url));
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(dir + f).href)) as { register?: (app: DemoApp) => void };
    mod.register?.(app);
  }
}
