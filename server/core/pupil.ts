import type { EndpointContext } from './app.ts';
import { fail, type Envelope } from './envelope.ts';

export const badRequest = (what: string): Envelope => fail(400, `Geçersiz istek: ${what}`);
export const refused = (): Envelope => fail(403, 'Bu öğrencinin verilerine erişim yetkiniz yok.');

/** The pupil of the query key: a parent or pupil account reads only its own records, staff any pupil's. */
export function pupil(ctx: EndpointContext, key: string): number | Envelope {
  const raw = ctx.query[key];
  if (raw === undefined || !/^\d+$/.test(raw)) return badRequest(key);
  const id = Number(raw);
  if (ctx.account.userType !== 'STA' && id !== ctx.account.userID) return refused();
  return id;
}
