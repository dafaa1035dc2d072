import type { DemoApp } from '../core/app.ts';
import { institutionLogoPng } from '../fixtures/logo.ts';

/** The fault key that makes the logo fail. */
export const LOGO_FAULT = 'v1/Images/Logo';

export function register({ fastify, store }: DemoApp): void {
  // The institution's logos (header and login), recorded like the endpoints so tests can count them.
  fastify.get('/v1/Images/Logo/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    store.requests.push({ method: 'GET', path: `/v1/Images/Logo/${file}`, query: '', headers: {}, body: '', at: Date.now() });
    if (store.takeFault(LOGO_FAULT)) return reply.code(500).send();
    const inst = store.institution;
    const m = /^(\d+)_(\d+)_(MobileHeader|Login)\.png$/.exec(file);
    if (!m || Number(m[1]) !== inst.companyCode || Number(m[2]) !== inst.brandID) return reply.code(404).send();
    return reply.type('image/png').header('cache-control', 'max-age=300').send(institutionLogoPng());
  });
}
