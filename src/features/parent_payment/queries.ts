import { settings } from '@/config';
import type { UserModel } from '@/core/accounts/UserModel';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { serverWrite, type WriteOutcome, type WriteSpec, type WriteTarget } from '@/core/api/write';
import type { CompanyOnlinePayment } from '@/core/models/CompanyOnlinePayment';
import { isJsonMap, type JsonMap } from '@/core/models/read';
import type { Student } from '@/core/models/Student';
import { ParamPaymentNonSecure3DResponse, ParamSpecialRateListResponse, ParamVirtualPosResponse, rowsOf } from './models';
import { BIN_ENDPOINT, PAYMENT_ENDPOINT, paymentPath, RATE_LIST_ENDPOINT, security, testTwin } from './submission';
import { readSummary } from './summary';

export const SUMMARY_ENDPOINT = 'ver1/main/financial/operation/getForStudentFinancialOperations?';

/** The pupil's financial operations: the given pupil's id and season, the account's branch. */
function summaryParams(user: UserModel, student: Student | null | undefined): Array<[string, unknown]> {
  const s = student ?? null;
  return [
    ['StudentID', s ? s.studentID : user.userID],
    ['PageName', 'parent-financial-operation'],
    ['Season', s ? s.season : user.season],
    ['StaffBranchesID', user.branchID],
    ['PreEnrollmentID', user.userType === 'STA' ? s?.preEnrollmentID : user.preEnrollmentID],
  ];
}

/** The summary with its totals, or null when the read failed. */
export const summaryQuery = (a: ReadArgs & { student?: Student | null }) =>
  serverQuery(a, { endpoint: SUMMARY_ENDPOINT, params: summaryParams(a.user, a.student), read: (data) => readSummary(data, new Date()) });

/**
 * A POST of the card exchange, declared for its endpoint and for the endpoint's "Test" twin; the
 * twin goes when the account is on the configured test server.
 */
function exchange<A, T>(endpoint: string, spec: Omit<WriteSpec<A, T>, 'method' | 'endpoint'>) {
  const live = serverWrite<A, T>({ method: 'POST', endpoint, ...spec });
  const test = serverWrite<A, T>({ method: 'POST', endpoint: testTwin(endpoint), ...spec });
  return (to: WriteTarget, args: A): Promise<WriteOutcome<T>> => (paymentPath(endpoint, to.user, settings.paymentTestServer) === endpoint ? live : test)(to, args);
}

/** The institution's special rates; whatever comes back is read, and rows that are no list give null. */
export const specialRates = exchange<CompanyOnlinePayment, ParamSpecialRateListResponse[] | null>(RATE_LIST_ENDPOINT, {
  body: (s) => JSON.stringify({ security: security(s), guid: s.guid ?? '' }),
  accepted: () => true,
  read: (reply) => rowsOf(reply.data, ParamSpecialRateListResponse.fromMap),
  // Read in the background: the form goes on without the rates.
  failed: 'none',
});

/** The card of a number's first eight digits (BIN), read as the rates are. */
export const binLookup = exchange<{ settings: CompanyOnlinePayment; bin: string }, ParamVirtualPosResponse[] | null>(BIN_ENDPOINT, {
  body: (a) => JSON.stringify({ security: security(a.settings), bin: a.bin }),
  accepted: () => true,
  read: (reply) => rowsOf(reply.data, ParamVirtualPosResponse.fromMap),
  // Read as the number is typed: the form goes on without the card's rates.
  failed: 'none',
});

/** A payment reply the exchange granted: "success" and code 200. */
export const paymentGranted = (reply: JsonMap): boolean => reply.success === true && reply.code === 200;

/**
 * The 3-D payment request: its value is the bank's form ("ucdhtml"); a granted reply without it
 * is the bank's refusal, told by its own alert. The payment ends in that form, whose only way out
 * is the completion, so the summary beneath reads again when it next shows.
 */
export const sendPayment = exchange<string, string>(PAYMENT_ENDPOINT, {
  body: (body) => body,
  accepted: paymentGranted,
  read: (reply) => {
    const r = isJsonMap(reply.data) ? ParamPaymentNonSecure3DResponse.fromMap(reply.data) : null;
    if (r?.resultCode === '1' && r.ucdhtml) return r.ucdhtml;
    throw new Error('no 3-D form');
  },
  refused: (reply) => ({ alert: paymentGranted(reply) ? 'odeme_tamamlanamadi' : 'hata_olustu' }),
  stale: true,
});
