/*
 * Renders the payment summary in a real browser against a demo server that records the requests it
 * gets. Fresh in-memory stores are registered before each test, and the page is then judged by
 * polling its DOM, the recorded queries and the shared query cache. One test covers a pupil opened
 * by staff, the other a parent's own account.
 */
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { UserModel } from '@/core/accounts/UserModel';
import { appQueryClient } from '@/core/api/queryClient';
import { Student } from '@/core/models/Student';
import { webPreferences } from '@/platform/preferences';
import { setPlatformService } from '@/platform/registry';
import { webSecureStore } from '@/platform/secureStore';
import { dismissAll, memoryStorage } from '@/ui/dialogs/testWatch';
import { ParentPaymentMainView } from './ParentPaymentMainView';

const DEMO = inject('demoServerUrl');
const KNOWN_DEVICE = '2d9f3c40-0b6e-11f1-8000-0a1b2c3d4e5f';
const SUMMARY = 'ver1/main/financial/operation/getForStudentFinancialOperations?';
const BANK = 'ver1/main/config/bankAccount/getByStaffBranchesID?';
/**
 * Splitting at the double slash leaves the scheme with its colon in the first part and host with
 * port in the second; account puts the slashes back for httpHeader.
 */
const [scheme, host] = DEMO.split('//');
/**
 * The overrides are spread last, so a test can replace each default, the season or branch for
 * example.
 */
const account = (over: Record<string, unknown>) => UserModel.fromMap({ httpHeader: `${scheme}//`, server: host, season: 22526, branchID: 1, currency: 'tr-TR', ...over });
/**
 * The endpoint contains slashes and a question mark, so it is encoded to travel as one parameter
 * value.
 */
const requests = async (path: string): Promise<Array<{ query: string }>> => (await fetch(`${DEMO}/__control/requests?path=${encodeURIComponent(path)}`)).json();

beforeAll(() => {
  setupIonicReact({ mode: 'md' });
});

// The stores have to be registered, and the device id written, before a page renders and starts
// its reads.
beforeEach(async () => {
  const secure = webSecureStore(memoryStorage());
  setPlatformService('secureStore', secure);
  setPlatformService('preferences', webPreferences(memoryStorage()));
  await secure.set('udid', KNOWN_DEVICE);
});

// The query client is shared by the tests, so it is emptied to keep one test's answers from
// serving the next.
afterEach(async () => {
  await dismissAll();
  appQueryClient.clear();
});

/**
 * The total inside each row shares the 'payment-row-' prefix; without the exclusion four rows
 * would count as eight.
 */
const rows = () => document.querySelectorAll('[data-testid^="payment-row-"]:not([data-testid="payment-row-total"])');
const until = (check: () => boolean) => expect.poll(check).toBe(true);

describe('payment summary page', () => {
  it('for a pupil record on the staff side: the record\'s id, season and pre-enrolment, the staff branch, and no online payment', async () => {
    const staff = account({ userID: 42, userType: 'STA', preEnrollmentID: 1 });
    const { secureStore } = await import('@/platform/secureStore');
    await secureStore().set('key', 'pL5nB8vC1xZ3aQ7wE2rT');
    const pupil = Student.fromMap({ studentID: 501, season: 22526, preEnrollmentID: 9001, branchID: 1 });
    // The server's log outlives a single test, so the count taken here lets slice(before) keep
    // only the requests made after this point.
    const before = (await requests(SUMMARY)).length;
    const bankBefore = (await requests(BANK)).length;
    render(
      <IonApp>
        <ParentPaymentMainView user={staff} title="odeme" student={pupil} />
      </IonApp>,
    );
    // Four rows mean that past debts were loaded too, since the page draws its fourth row only
    // when there are some.
    await until(() => rows().length === 4);
    const sent = (await requests(SUMMARY)).slice(before);
    // Staff and pupil carry different values on purpose: 501 and 9001 must come from the pupil,
    // not 42 and 1 from the staff account.
    expect(sent.map((r) => r.query)).toContain('StudentID=501&PageName=parent-financial-operation&Season=22526&StaffBranchesID=1&PreEnrollmentID=9001');
    // The online-payment check runs, and still offers nothing.
    await expect.poll(async () => (await requests(BANK)).length).toBeGreaterThan(bankBefore);
    // A missing button cannot be waited for, so the test waits for the bank request and then gives
    // the page 300 ms to react to the answer.
    await new Promise((r) => setTimeout(r, 300));
    expect(document.querySelector('[data-testid="payment-pay-button"]')).toBeNull();
  });

  it('the parent\'s own account is offered online payment; no query cache entry holds the virtual-POS credentials', async () => {
    const { secureStore } = await import('@/platform/secureStore');
    await secureStore().set('key', 'vK3m');
    render(
      <IonApp>
        <ParentPaymentMainView user={account({ userID: 501, userType: 'PAR', preEnrollmentID: 9001 })} title="odeme" />
      </IonApp>,
    );
    await until(() => document.querySelector('[data-testid="payment-pay-button"]') !== null);
    // Query keys are serialised along with the data, so a credential used as part of a key would
    // be found as well.
    const cached = JSON.stringify(appQueryClient.getQueryCache().getAll().map((q) => [q.queryKey, q.state.data]));
    // Shows that the summary did reach the cache; without this the checks below would also pass on
    // an empty one.
    expect(cached).toContain('futureIncome');
    for (const secret of ['demo-pos-user', 'demo-pos-password', '100200300', '7b1e7c52-2f1d-4c55-9e3a-0d6f3c9a1b20']) expect(cached).not.toContain(secret);
  });
});
