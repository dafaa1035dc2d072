import type { EndpointContext } from './app.ts';
import { fail, type Envelope } from './envelope.ts';

export const badRequest = (what: string): Envelope => fail(400, `Geçersiz istek: ${what}`);
export const notYours = (): Envelope => fail(403, 'Bu öğrencinin verilerine erişim yetkiniz yok.');

/** A whole number of the query, or null. */
export const queryInt = (ctx: EndpointContext, key: string): number | null => (/^-?\d+$/.test(ctx.query[key] ?? '') ? Number(ctx.query[key]) : null);

/**
 * The pupil a request names (query key or body value): a parent or pupil account reaches only its
 * own records, staff any pupil's.
 */
export function pupilOf(ctx: EndpointContext, raw: unknown, what: string): number | Envelope {
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : null;
  if (id === null || !Number.isInteger(id)) return badRequest(what);
  if (ctx.account.userType !== 'STA' && id !== ctx.account.userID) return notYours();
  return id;
}

/** The pupil a request may change: always the token's own pupil account. */
export function ownPupil(ctx: EndpointContext, raw: unknown, what: string): number | Envelope {
  const id = pupilOf(ctx, raw, what);
  if (typeof id === 'number' && ctx.account.userType === 'STA') return notYours();
  return id;
}

/** A general setting of the account's branch as the server holds it; null when unset. */
export function branchSetting(ctx: EndpointContext, key: string): string | null {
  const ref = ctx.store.table<{ generalSettings: Record<number, Array<{ keyName: string; value: unknown }>> }>('reference');
  const row = ref?.generalSettings[ctx.account.branchID]?.find((s) => s.keyName === key);
  return row ? String(row.value) : null;
}

export const refused = notYours;

/** The pupil of the query key: a parent or pupil account reads only its own records, staff any pupil's. */
export const pupil = (ctx: EndpointContext, key: string): number | Envelope => pupilOf(ctx, ctx.query[key], key);
