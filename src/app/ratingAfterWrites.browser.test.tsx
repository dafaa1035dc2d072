import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { UserModel } from '@/core/accounts/UserModel';
import { APP_REVIEW_ENDPOINT, checkAppReviewService } from '@/core/api/rating';
import { serverWrite, type Write } from '@/core/api/write';
import { formatLoginStartTime } from '@/core/session/loginStamp';
import { sessionFlags } from '@/core/session/sessionFlags';
import { webPreferences } from '@/platform/preferences';
import { setPlatformService } from '@/platform/registry';
import { webSecureStore } from '@/platform/secureStore';
import { ownsBackAction } from '@/ui/dialogs/dialogFrame';
import { createUiContext } from '@/ui/dialogs/uiContext';
import { dismissAll, memoryStorage, watchUi } from '@/ui/dialogs/testWatch';

// Every declared POST with an overlay whose reply may lead to the rating prompt, found in the
// features' query modules so that a write added later is covered too.
const modules = import.meta.glob<Record<string, unknown>>('/src/features/**/queries.ts', { eager: true });
const isWrite = (v: unknown): v is Write<unknown, unknown> => typeof v === 'function' && typeof (v as { spec?: unknown }).spec === 'object';
const writes = Object.entries(modules)
  .flatMap(([file, m]) => Object.entries(m).map(([name, v]) => ({ name: `${file.replace('/src/features/', '').replace('/queries.ts', '')}: ${name}`, v })))
  .filter((e): e is { name: string; v: Write<unknown, unknown> } => isWrite(e.v))
  .filter(({ v }) => v.spec.method === 'POST' && v.spec.overlay !== false && checkAppReviewService(v.spec.endpoint))
  .map(({ name, v }) => [name, v] as const);

const staff = () =>
  UserModel.fromMap({ userID: 43, userType: 'STA', httpHeader: 'https://', server: 'okul.example', registrationCode: 'reg-1', companyCode: 1001, brandID: 7, season: 22526 });

// The institution's server, of this file alone (browser test files share the demo server): every
// write is granted, the rating report thanks.
const realFetch = window.fetch;
let sent: Array<{ path: string; body: string }> = [];
const server: typeof fetch = async (input, init) => {
  const path = new URL(input instanceof Request ? input.url : String(input)).pathname.slice(1);
  sent.push({ path, body: init?.body instanceof Uint8Array ? new TextDecoder().decode(init.body) : String(init?.body ?? '') });
  const reply = path === APP_REVIEW_ENDPOINT.replace(/\?$/, '') ? { success: true, message: 'Teşekkürler' } : { success: true };
  return new Response(JSON.stringify(reply), { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } });
};
const rating = () => document.querySelector<HTMLElement>('ion-modal.app-rating[data-presented="true"]');
/** Whether a tap at the element's middle reaches it. */
const onTop = (el: HTMLElement) => {
  const r = el.getBoundingClientRect();
  return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
};

let taps = 0;
let pageButton: HTMLButtonElement;

beforeAll(() => setupIonicReact({ mode: 'md' }));

beforeEach(async () => {
  const secure = webSecureStore(memoryStorage());
  const prefs = webPreferences(memoryStorage());
  setPlatformService('secureStore', secure);
  setPlatformService('preferences', prefs);
  setPlatformService('inAppReview', undefined);
  await secure.set('udid', '2d9f3c40-0b6e-11f1-8000-0a1b2c3d4e5f');
  await secure.set('key', 'aD4mK9pQ2sX7vB1nC6zW');
  // The login reply asked for a review, and staff's 200 seconds are over.
  await prefs.set('loginStartTime', formatLoginStartTime(new Date(Date.now() - 300_000)));
  sessionFlags.isSeenAppReview = true;
  sessionFlags.isSeenStoreAppReview = false;
  sent = [];
  window.fetch = server;
  taps = 0;
  pageButton = Object.assign(document.createElement('button'), { textContent: 'page', onclick: () => taps++ });
  Object.assign(pageButton.style, { position: 'fixed', left: '10px', top: '10px', width: '60px', height: '60px' });
  document.body.appendChild(pageButton);
});

afterEach(async () => {
  window.fetch = realFetch;
  pageButton.remove();
  await dismissAll();
});

describe('the rating prompt after a write with an overlay', () => {
  it('finds the writes', () => {
    expect(writes.map(([n]) => n)).toEqual(
      expect.arrayContaining([
        'staff_sms_special: queueSms',
        'staff_notification_special: queueNotification',
        'staff_sms_confirm: approveSet',
        'staff_internal_msg: sendComposed',
        'staff_have_question: sendAnswer',
        'staff_homework/hw_set: insertHomework',
      ]),
    );
  });

  it.each(writes)('%s: the prompt follows the notice on top, answers, and the page takes taps after it', async (_name, declared) => {
    // The declared write as it is, with a body of its own: the reply grants whatever it is sent.
    const write = serverWrite({ ...declared.spec, params: undefined, body: () => '{}', accepted: undefined, read: undefined });
    const counts = watchUi();
    // The outcome does not wait for the prompt.
    const outcome = await write({ context: createUiContext(), user: staff() }, undefined);
    expect(outcome.ok).toBe(true);
    await expect.poll(rating).not.toBeNull();
    const notNow = rating()!.querySelector<HTMLElement>('.app-rating-notnow')!;
    await expect.poll(() => onTop(notNow)).toBe(true);
    // The write's own notice, when it has one, came first.
    expect(counts.order.slice(counts.order.indexOf('rating')).filter((k) => k === 'toast' || k === 'alert')).toEqual([]);
    // A real tap: it fails when anything covers the button.
    await userEvent.click(notNow);
    await expect.poll(rating).toBeNull();
    expect(sent.map((r) => r.path)).toEqual([declared.spec.endpoint.replace(/\?$/, ''), APP_REVIEW_ENDPOINT.replace(/\?$/, '')]);
    expect(JSON.parse(sent[1].body)).toMatchObject({ targetID: 43, rating: null, review: null });
    await expect.poll(() => document.querySelectorAll('ion-modal.app-rating, ion-loading').length).toBe(0);
    // The write's own alert, still open beneath, is answered too.
    const alertOk = document.querySelector<HTMLElement>('ion-modal.app-dialog-alert[data-presented="true"] button');
    if (alertOk) await userEvent.click(alertOk);
    await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(0);
    await userEvent.click(pageButton);
    expect(taps).toBe(1);
    expect(ownsBackAction()).toBe(false);
    counts.stop();
  });
});
