import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { CONTROL_HEADER } from './controlHeaders.ts';
import type { DemoStore, Fault } from './store.ts';

/** The test control API's address prefix. */
export const CONTROL_PREFIX = '/__control/';


/** Which pages may use the control API: a list of origins, or a test of one. */
export type ControlOrigins = readonly string[] | ((origin: string) => boolean);

/** The app's own pages: the dev server's and the preview's ports, on the loopback names. */
export function appOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  const ports = [env.APP_PORT ?? '5173', env.PREVIEW_PORT ?? '4173'];
  return ports.flatMap((port) => ['127.0.0.1', 'localhost'].map((host) => `http://${host}:${port}`));
}

const isControl = (req: FastifyRequest) => req.url.startsWith(CONTROL_PREFIX);
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Who sent a control request: a test or a tool (no page: neither an origin nor a cross-site
 * fetch), a page the list allows, or a foreign page. A browser names the page's origin on every
 * request that may change state, and on reads it makes through `fetch`; a read it makes for an
 * element of another site's page carries no origin but says it is cross-site.
 */
function fromAllowedPage(req: FastifyRequest, allowed: (origin: string) => boolean): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined) return allowed(origin);
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'none' || site === 'same-origin';
}

/**
 * CORS for the whole server: the app's endpoints answer any page (their token is what they check);
 * the control API answers only the allowed pages, and lets them send the control header.
 */
export async function registerCors(fastify: FastifyInstance, origins: ControlOrigins): Promise<(origin: string) => boolean> {
  const allowed = typeof origins === 'function' ? origins : (o: string) => origins.includes(o);
  await fastify.register(cors, {
    delegator: (req, done) => {
      if (!isControl(req)) {
        done(null, { origin: true, methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'], allowedHeaders: ['Content-Type', 'ui-token', 'ui-type'] });
        return;
      }
      const origin = req.headers.origin;
      done(null, { origin: origin !== undefined && allowed(origin) ? origin : false, methods: ['GET', 'POST'], allowedHeaders: ['Content-Type', CONTROL_HEADER] });
    },
  });
  return allowed;
}

/**
 * Refuses a control request from a foreign page, and one that changes state without the control
 * header (a form or a simple request of any page could send it otherwise).
 */
export function guardControl(fastify: FastifyInstance, allowed: (origin: string) => boolean): void {
  fastify.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!isControl(req) || req.method === 'OPTIONS') return;
    if (!fromAllowedPage(req, allowed)) return reply.code(403).send({ ok: false, error: 'foreign origin' });
    if (!SAFE_METHODS.has(req.method) && req.headers[CONTROL_HEADER] !== '1') return reply.code(403).send({ ok: false, error: `${CONTROL_HEADER} header missing` });
  });
}

/** Test control API under /__control: reset, faults, recorded requests, devices, clock. */
export function registerControl(fastify: FastifyInstance, store: DemoStore): void {
  const parse = (body: unknown) => (typeof body === 'string' && body ? JSON.parse(body) : {});
  fastify.post('/__control/reset', async () => {
    store.reset();
    return { ok: true };
  });
  fastify.post('/__control/fault', async (req) => {
    const { path, ...fault } = parse(req.body) as Fault & { path: string };
    store.faults.set(path, fault);
    return { ok: true };
  });
  /** {path} clears that path's fault only (files sharing the server keep theirs); none clears all. */
  fastify.post('/__control/faults/clear', async (req) => {
    const { path } = parse(req.body) as { path?: string };
    if (path) store.faults.delete(path);
    else store.faults.clear();
    return { ok: true };
  });
  fastify.get('/__control/requests', async (req) => {
    const path = (req.query as Record<string, string>).path;
    return path ? store.requests.filter((r) => r.path === path || r.path === '/' + path.replace(/\?$/, '')) : store.requests;
  });
  fastify.post('/__control/requests/clear', async () => {
    store.requests = [];
    return { ok: true };
  });
  fastify.post('/__control/devices', async (req) => {
    const { udid } = parse(req.body) as { udid: string };
    store.devices.add(udid);
    return { ok: true };
  });
  /** {now: ISO time} sets the server's clock (the request id window), none puts it back. */
  fastify.post('/__control/clock', async (req) => {
    const { now } = parse(req.body) as { now?: string };
    store.clockOffsetMs = now ? Date.parse(now) - Date.now() : 0;
    return { ok: true };
  });
  fastify.get('/__control/health', async () => ({ ok: true }));
}
