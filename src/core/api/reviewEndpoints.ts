/** Endpoints whose replies never lead to the rating prompt: the logins, the login history, the link cipher. */
const NO_REVIEW_ENDPOINTS: ReadonlySet<string> = new Set([
  'ver1.1/main/staff/staff/getForMobileUser',
  'ver1/main/student/student/getForMobileUser?',
  'ver1/season/other/systemUserLoginHistory/insert',
  'ver1/common/queryStringEncry?',
  // The card payment's rate, card-number and payment requests, and their test-server twins.
  'ver1/main/financial/operation/specialRateList?',
  'ver1/main/financial/operation/specialRateListTest?',
  'ver1/main/financial/operation/virtualPos?',
  'ver1/main/financial/operation/virtualPosTest?',
  'ver1/main/financial/operation/paymentNonSecure3D?',
  'ver1/main/financial/operation/paymentNonSecure3DTest?',
]);

/** Whether a reply of the endpoint may lead to the rating prompt (known before the prompt's module loads). */
export function checkAppReviewService(endpointPath: string): boolean {
  return !NO_REVIEW_ENDPOINTS.has(endpointPath);
}
