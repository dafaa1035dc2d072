import { bool, fieldModel, fixed, int, isJsonMap, parseIsoDateTime, real, text, type Fields, type JsonMap, type Model } from '@/core/models/read';

/** A number of a reply row; a missing or unreadable one is null (counted as 0, shown empty). */
function num(m: JsonMap, key: string): number | null {
  try {
    return real(m, key);
  } catch {
    return null;
  }
}

/** A date-time of a reply row; a missing or unreadable one is null (shown empty, never overdue). */
function date(m: JsonMap, key: string): Date | null {
  const v = m[key];
  return typeof v === 'string' ? parseIsoDateTime(v) : null;
}

function str(m: JsonMap, key: string): string | null {
  try {
    return text(m, key);
  } catch {
    return null;
  }
}

function whole(m: JsonMap, key: string): number | null {
  try {
    return int(m, key);
  } catch {
    return null;
  }
}

const paymentDebtFields = { maturityDate: date, futureIncome: num, collection: num };

/** One debt of the summary. */
export interface PaymentDebt extends Fields<typeof paymentDebtFields> {}
export const PaymentDebt: Model<PaymentDebt> = fieldModel(paymentDebtFields);

const paymentPaymentFields = { operationDateTime: date, income: num };

/** One payment received. */
export interface PaymentPayment extends Fields<typeof paymentPaymentFields> {}
export const PaymentPayment: Model<PaymentPayment> = fieldModel(paymentPaymentFields);

const paymentServiceFields = { financialServiceTypeResource: str, futureIncome: num };

/** One financial service type with its amount. */
export interface PaymentService extends Fields<typeof paymentServiceFields> {}
export const PaymentService: Model<PaymentService> = fieldModel(paymentServiceFields);

const paymentPastDebtFields = {
  season: whole,
  futureIncome: num,
  income: num,
  remaining: num,
  currency: str,
};

/** One earlier season's balance. */
export interface PaymentPastDebt extends Fields<typeof paymentPastDebtFields> {}
export const PaymentPastDebt: Model<PaymentPastDebt> = fieldModel(paymentPastDebtFields);

const parentPaymentPlanFields = {
  maturityDate: date,
  futureIncome: num,
  collection: num,
  remaining: num,
  currency: str,
  remainingDetailForFinancialServiceType: str,
  isSelected: fixed(false),
};

/** One instalment of the plan; `isSelected` is the plan page's mark. */
export interface ParentPaymentPlan extends Fields<typeof parentPaymentPlanFields> {}
export const ParentPaymentPlan: Model<ParentPaymentPlan> = fieldModel(parentPaymentPlanFields);

/** What is due for one financial service type. */
export interface OperationWithFinancialServiceType {
  no: number;
  serviceTypeId: number;
  serviceTypeKey: string;
  serviceTypeName: string;
  amount: number;
}

const paramSpecialRateListResponseFields = {
  startDate: str,
  endDate: str,
  creditCardBrand: str,
  creditCardImage: str,
  rate01: str,
};

/** One special commission rate of a card brand. */
export interface ParamSpecialRateListResponse extends Fields<typeof paramSpecialRateListResponseFields> {}
export const ParamSpecialRateListResponse: Model<ParamSpecialRateListResponse> = fieldModel(paramSpecialRateListResponseFields);

/** The answer of a card-number (BIN) lookup. */
export interface ParamVirtualPosResponse {
  bankName: string | null;
  cardOrganization: string | null;
  cardBrand: string | null;
  cardOrganizationImage: string | null;
  isCardCommercial: boolean | null;
}

export const ParamVirtualPosResponse = {
  fromMap(m: JsonMap): ParamVirtualPosResponse {
    let commercial: boolean | null;
    try {
      commercial = bool(m, 'isCardCommercial');
    } catch {
      commercial = null;
    }
    return {
      bankName: str(m, 'bankName'),
      cardOrganization: str(m, 'cardOrganization'),
      cardBrand: str(m, 'cardBrand'),
      cardOrganizationImage: str(m, 'cardOrganizationImage'),
      isCardCommercial: commercial,
    };
  },
};

const paramPaymentNonSecure3DResponseFields = { ucdhtml: str, resultCode: str, orderID: str };

/** The answer of the 3-D payment request. */
export interface ParamPaymentNonSecure3DResponse extends Fields<typeof paramPaymentNonSecure3DResponseFields> {}
export const ParamPaymentNonSecure3DResponse: Model<ParamPaymentNonSecure3DResponse> = fieldModel(paramPaymentNonSecure3DResponseFields);

/** The rows of a reply list that are objects, each read by `fromMap`; null when it is no list. */
export function rowsOf<T>(data: unknown, fromMap: (m: JsonMap) => T): T[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isJsonMap).map(fromMap);
}
