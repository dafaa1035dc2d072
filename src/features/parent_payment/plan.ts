import type { OperationWithFinancialServiceType, ParentPaymentPlan } from './models';

/** Unpaid: more is due than was collected. */
export const isUnpaid = (p: ParentPaymentPlan): boolean => (p.futureIncome ?? 0) > (p.collection ?? 0);

/** Can be chosen: unpaid, or with an amount still remaining. */
export const isChoosable = (p: ParentPaymentPlan): boolean => isUnpaid(p) || (p.remaining ?? 0) > 0;

export type LongPressOutcome = 'ignored' | 'earlier' | 'changed' | 'paid';

/**
 * The long press on instalment `index`: refused while an earlier instalment with an amount
 * remaining is not chosen; else the mark flips, and clearing it clears every later one too. The
 * marks live in the records; the selection (in selection order) is given back changed in place.
 */
export function longPress(plans: readonly ParentPaymentPlan[], selection: ParentPaymentPlan[], index: number, onlineValid: boolean): LongPressOutcome {
  if (!onlineValid) return 'ignored';
  const plan = plans[index];
  if (!plan) return 'ignored';
  for (let i = 0; i < index; i++) if ((plans[i].remaining ?? 0) > 0 && !plans[i].isSelected) return 'earlier';
  if (!isChoosable(plan)) return 'paid';
  if (!plan.isSelected) {
    plan.isSelected = true;
    selection.push(plan);
    return 'changed';
  }
  for (let i = index; i < plans.length; i++) {
    if (!plans[i].isSelected) continue;
    plans[i].isSelected = false;
    const at = selection.indexOf(plans[i]);
    if (at >= 0) selection.splice(at, 1);
  }
  return 'changed';
}

/** Entries "id|key|amount" separated by ";"; one without three parts, an integer id or a numeric amount is skipped. */
export function splitDetail(detail: string | null, translate: (key: string) => string, startNo = 1): OperationWithFinancialServiceType[] {
  const out: OperationWithFinancialServiceType[] = [];
  if (!detail) return out;
  let no = startNo;
  for (const entry of detail.split(';')) {
    const parts = entry.split('|');
    if (parts.length !== 3) continue;
    const [idText, key, amountText] = parts;
    const id = /^\s*-?\d+\s*$/.test(idText) ? Number(idText) : NaN;
    const amount = /^\s*-?\d+(\.\d+)?\s*$/.test(amountText) ? Number(amountText) : NaN;
    if (!Number.isInteger(id) || !Number.isFinite(amount)) continue;
    out.push({ no: no++, serviceTypeId: id, serviceTypeKey: key, serviceTypeName: translate(key), amount });
  }
  return out;
}

/** The per-service rows: sorted by id, entries of zero or less left out, equal neighbouring ids merged. */
export function mergeEntries(entries: readonly OperationWithFinancialServiceType[]): OperationWithFinancialServiceType[] {
  const sorted = [...entries].sort((a, b) => a.serviceTypeId - b.serviceTypeId);
  const out: OperationWithFinancialServiceType[] = [];
  for (const e of sorted) {
    if (!(e.amount > 0)) continue;
    const last = out[out.length - 1];
    if (last && last.serviceTypeId === e.serviceTypeId) last.amount += e.amount;
    else out.push({ ...e, no: out.length + 1 });
  }
  return out;
}

export type PayPlan = { kind: 'sum'; total: number } | { kind: 'services'; rows: OperationWithFinancialServiceType[]; total: number };

/**
 * What "Pay" offers for the selection: the sum of what remains, or (when collections depend on
 * service types, the setting exactly "True") the per-service rows and their total.
 */
export function payPlan(selection: readonly ParentPaymentPlan[], setting: string, translate: (key: string) => string): PayPlan {
  if (setting !== 'True') return { kind: 'sum', total: selection.reduce((t, p) => t + (p.remaining ?? 0), 0) };
  const entries: OperationWithFinancialServiceType[] = [];
  for (const p of selection) entries.push(...splitDetail(p.remainingDetailForFinancialServiceType, translate, entries.length + 1));
  const rows = mergeEntries(entries);
  return { kind: 'services', rows, total: rows.reduce((t, r) => t + r.amount, 0) };
}
