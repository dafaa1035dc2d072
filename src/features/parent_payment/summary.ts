import type { UserModel } from '@/core/accounts/UserModel';
import type { CompanyOnlinePayment } from '@/core/models/CompanyOnlinePayment';
import { isJsonMap, ModelReadError, type JsonMap } from '@/core/models/read';
import type { Student } from '@/core/models/Student';
import { PaymentDebt, PaymentPastDebt, PaymentPayment, PaymentService } from './models';

/** The summary reply's four lists, as sent, and their models. */
export interface PaymentSummary {
  debts: JsonMap[];
  payments: JsonMap[];
  serviceTypes: JsonMap[];
  pastDebts: JsonMap[];
  debtModels: PaymentDebt[];
  paymentModels: PaymentPayment[];
  serviceModels: PaymentService[];
  pastDebtModels: PaymentPastDebt[];
  serviceTotal: number;
  debtTotal: number;
  overdue: number;
  paymentTotal: number;
  pastTotal: number;
}

const mapsOf = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);
const n = (v: number | null) => v ?? 0;

/**
 * The summary from the reply's "data" (a list whose first element holds the lists); null when it
 * has none. An instalment due strictly before `now` adds what is left of it to the overdue amount
 * (one paid beyond its amount lowers it); one without a readable date never counts. Amounts whose
 * sum leaves the number range make the reply unreadable.
 */
export function readSummary(data: unknown, now: Date): PaymentSummary | null {
  const first = Array.isArray(data) ? data[0] : null;
  if (!isJsonMap(first)) return null;
  const s: PaymentSummary = {
    debts: mapsOf(first.debts),
    payments: mapsOf(first.payments),
    serviceTypes: mapsOf(first.serviceTypes),
    pastDebts: mapsOf(first.pastDebts),
    debtModels: [],
    paymentModels: [],
    serviceModels: [],
    pastDebtModels: [],
    serviceTotal: 0,
    debtTotal: 0,
    overdue: 0,
    paymentTotal: 0,
    pastTotal: 0,
  };
  for (const e of s.debts) {
    const d = PaymentDebt.fromMap(e);
    s.debtTotal += n(d.futureIncome);
    if (d.maturityDate && d.maturityDate.getTime() < now.getTime()) s.overdue += n(d.futureIncome) - n(d.collection);
    s.debtModels.push(d);
  }
  for (const e of s.payments) {
    const p = PaymentPayment.fromMap(e);
    s.paymentTotal += n(p.income);
    s.paymentModels.push(p);
  }
  for (const e of s.serviceTypes) {
    const t = PaymentService.fromMap(e);
    s.serviceTotal += n(t.futureIncome);
    s.serviceModels.push(t);
  }
  for (const e of s.pastDebts) {
    const p = PaymentPastDebt.fromMap(e);
    s.pastTotal += n(p.remaining);
    s.pastDebtModels.push(p);
  }
  for (const [key, total] of [['debts', s.debtTotal], ['debts', s.overdue], ['payments', s.paymentTotal], ['serviceTypes', s.serviceTotal], ['pastDebts', s.pastTotal]] as const)
    if (!Number.isFinite(total)) throw new ModelReadError(key, 'amounts with a finite sum');
  return s;
}

/** Entry starts of rows 1 to 4: (n + 1) / 5 under the overdue header, n / 5 without it. */
export const rowStart = (row: number, withHeader: boolean): number => (withHeader ? row + 1 : row) / 5;

/** Online payment is offered to a parent's or pupil's own account in "tr-TR" with settings and a bank account. */
export function onlinePaymentValid(
  user: Pick<UserModel, 'currency'>,
  settings: CompanyOnlinePayment | null,
  bankAccountID: number | null,
  student: Student | null | undefined,
): boolean {
  return settings != null && bankAccountID != null && student == null && user.currency === 'tr-TR';
}
