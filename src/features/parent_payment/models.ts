import { bool, int, isJsonMap, parseIsoDateTime, real, text, type JsonMap } from '@/core/models/read';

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

/** One debt of the summary. */
export interface PaymentDebt {
  maturityDate: Date | null;
  futureIncome: number | null;
  collection: number | null;
}

export const PaymentDebt = {
  fromMap: (m: JsonMap): PaymentDebt => ({ maturityDate: date(m, 'maturityDate'), futureIncome: num(m, 'futureIncome'), collection: num(m, 'collection') }),
};

/** One payment received. */
export interface PaymentPayment {
  operationDateTime: Date | null;
  income: number | null;
}

export const PaymentPayment = {
  fromMap: (m: JsonMap): PaymentPayment => ({ operationDateTime: date(m, 'operationDateTime'), income: num(m, 'income') }),
};

/** One financial service type with its amount. */
export interface PaymentService {
  financialServiceTypeResource: string | null;
  futureIncome: number | null;
}

export const PaymentService = {
  fromMap: (m: JsonMap): PaymentService => ({ financialServiceTypeResource: str(m, 'financialServiceTypeResource'), futureIncome: num(m, 'futureIncome') }),
};

/** One earlier season's balance. */
export interface PaymentPastDebt {
  season: number | null;
  futureIncome: number | null;
  income: number | null;
  remaining: number | null;
  currency: string | null;
}

export const PaymentPastDebt = {
  fromMap: (m: JsonMap): PaymentPastDebt => ({
    season: whole(m, 'season'),
    futureIncome: num(m, 'futureIncome'),
    income: num(m, 'income'),
    remaining: num(m, 'remaining'),
    currency: str(m, 'currency'),
  }),
};

/** One instalment of the plan; `isSelected` is the plan page's mark. */
export interface ParentPaymentPlan {
  maturityDate: Date | null;
  futureIncome: number | null;
  collection: number | null;
  remaining: number | null;
  currency: string | null;
  remainingDetailForFinancialServiceType: string | null;
  isSelected: boolean;
}

export const ParentPaymentPlan = {
  fromMap: (m: JsonMap): ParentPaymentPlan => ({
    maturityDate: date(m, 'maturityDate'),
    futureIncome: num(m, 'futureIncome'),
    collection: num(m, 'collection'),
    remaining: num(m, 'remaining'),
    currency: str(m, 'currency'),
    remainingDetailForFinancialServiceType: str(m, 'remainingDetailForFinancialServiceType'),
    isSelected: false,
  }),
};

/** What is due for one financial service type. */
export interface OperationWithFinancialServiceType {
  no: number;
  serviceTypeId: number;
  serviceTypeKey: string;
  serviceTypeName: string;
  amount: number;
}

/** One special commission rate of a card brand. */
export interface ParamSpecialRateListResponse {
  startDate: string | null;
  endDate: string | null;
  creditCardBrand: string | null;
  creditCardImage: string | null;
  rate01: string | null;
}

export const ParamSpecialRateListResponse = {
  fromMap: (m: JsonMap): ParamSpecialRateListResponse => ({
    startDate: str(m, 'startDate'),
    endDate: str(m, 'endDate'),
    creditCardBrand: str(m, 'creditCardBrand'),
    creditCardImage: str(m, 'creditCardImage'),
    rate01: str(m, 'rate01'),
  }),
};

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

/** The answer of the 3-D payment request. */
export interface ParamPaymentNonSecure3DResponse {
  ucdhtml: string | null;
  resultCode: string | null;
  orderID: string | null;
}

export const ParamPaymentNonSecure3DResponse = {
  fromMap: (m: JsonMap): ParamPaymentNonSecure3DResponse => ({ ucdhtml: str(m, 'ucdhtml'), resultCode: str(m, 'resultCode'), orderID: str(m, 'orderID') }),
};

/** The rows of a reply list that are objects, each read by `fromMap`; null when it is no list. */
export function rowsOf<T>(data: unknown, fromMap: (m: JsonMap) => T): T[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isJsonMap).map(fromMap);
}
