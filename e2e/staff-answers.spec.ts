/*
 * Drives the teacher's question list and answer page in a browser against the demo server, and
 * judges them by what is on screen and by what the server logged. A typical test sets up fake
 * devices, opens the list through a notification, opens the first question, and then saves. The
 * fakes have to be installed before the page is opened, because init scripts take effect only on a
 * navigation. Request counts and bodies come from `demo.requests`, while the uploads the server
 * accepted come from `control`. Failure cases arm a fault just before the action that should meet
 * it.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { activityHead, answeringTeacher } from '../server/fixtures/staffActivities.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, noSurveys, openByNotification, phoneWithAccounts, recordNotices, seedPlatform, shown, shownDialog, test, toastText } from './support.ts';

const SEASON = baseFixtures.institution.season;
const SEARCH = '/ver1/season/student/haveQuestion/search';
const MEDIA = 'ver1/season/student/haveQuestionMedia/insert?';
const ANSWER = '/ver1/season/student/haveQuestion/update';

/**
 * Form fields are kept as pairs rather than as an object, so an equality check on them also covers
 * their order.
 */
interface UploadLog {
  fields: Array<[string, string]>;
  files: Array<{ field: string; fileName: string; size: number }>;
}
/**
 * Without an argument it posts an empty object and serves as a plain read of the upload log; with
 * `questions` it also sets how many open questions there are.
 */
const control = async (body: Record<string, unknown> = {}) =>
  (await (await fetch(`${DEMO}/__control/staffActivities`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) })).json()) as { questionUploads: UploadLog[] };

/** The gallery hands over `count` small pictures; the recorder gives a small fixture; the player plays nothing. */
async function fakeDevices(page: Page, count: number) {
  // The function is serialised and run inside the page, so it can't see `count` from the outer
  // scope; the number travels as the argument `n`.
  await page.addInitScript((n) => {
    const w = window as unknown as { __platform?: Record<string, unknown>; __picks: number };
    w.__picks = 0;
    const png = (i: number) => new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, i])], { type: 'image/png' });
    // Subscribing hands back a function, since callers of the `on…` methods may want to
    // unsubscribe; no event is ever delivered.
    const listeners = () => () => undefined;
    // Spreading the existing object keeps whatever another init script has already put on
    // `__platform`; `camera` and `media` are replaced as a whole.
    w.__platform = {
      ...(w.__platform ?? {}),
      camera: {
        pickImage: async () => null,
        pickImages: async () => {
          w.__picks += 1;
          // Names count from 1 and the colours repeat after three pictures, so a fourth would look
          // like the first. `%23` is the escaped "#", which would otherwise start the fragment of
          // the data URL. The last byte of each blob is its index, so the contents differ too.
          return Array.from({ length: n }, (_, i) => ({ name: `foto${i + 1}.png`, webPath: `data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' width='40' height='50'><rect width='40' height='50' fill='%23${['3598dc', '26a69a', 'e87e04'][i % 3]}'/></svg>`, blob: png(i) }));
        },
      },
      media: {
        createRecorder: () => {
          let on = false;
          return {
            get recording() {
              return on;
            },
            start: async () => void (on = true),
            // The comma expression clears the flag first and then yields the blob, so `recording`
            // is already false when the caller gets the sound.
            stop: async () => ((on = false), new Blob([new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 1])], { type: 'audio/mpeg' })),
            release: () => undefined,
          };
        },
        // The state stays "stopped" and no listener fires, so the page must show its player
        // without any playback event.
        createPlayer: () => ({ state: 'stopped', play: async () => undefined, pause: async () => undefined, stop: async () => undefined, seek: async () => undefined, release: () => undefined, onState: listeners, onPosition: listeners, onDuration: listeners, onComplete: listeners }),
      },
    };
  }, count);
}

/**
 * The dashboard must be up before the notification is opened; the first load gets 15 s for that.
 * Anything a test wants in place when the app starts, such as `fakeDevices`, has to come before
 * this call.
 */
async function openQuestions(page: Page, teacher = answeringTeacher) {
  await seedPlatform(page, phoneWithAccounts([[teacher, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openByNotification(page, teacher, 'sorum_var_cevap');
  await expect(questionsPage(page)).toBeVisible();
}

/** The newest dashboard at page 110 (an answer replaces itself with a new one). */
const questionsPage = (page: Page) => page.locator('[data-testid="dashboard"][data-page-id="110"]').last();
const rows = (page: Page) => shown(page, 'question-row');
/**
 * Calls the scroll methods of the list element itself, with a duration of 0 so that it jumps. The
 * last match is taken because an older list may still be in the document after an answer was
 * saved.
 */
const scrollList = (page: Page, to: 'bottom' | 'top') =>
  page.evaluate(async (where) => {
    const c = Array.from(document.querySelectorAll('[data-testid="staff-question-list"]')).pop() as unknown as { scrollToBottom(ms: number): Promise<void>; scrollToTop(ms: number): Promise<void> };
    await (where === 'bottom' ? c.scrollToBottom(0) : c.scrollToTop(0));
  }, to);

async function openAnswer(page: Page) {
  await rows(page).first().click();
  await expect(shown(page, 'question-detail')).toBeVisible();
  // The button slides in with the page: a tap that lands before it is there is tried again.
  await expect(async () => {
    // Once the answer page is on its way a slow entry is waited for, never tapped again.
    if ((await shown(page, 'question-answer').count()) === 0) await shown(page, 'question-detail').getByRole('button', { name: /Cevapla/ }).click({ timeout: 3000 });
    // One round can take 3 s for the tap and 5 s for this wait, so the 20 s limit leaves room for
    // two full rounds and part of a third.
    await expect(shown(page, 'question-answer')).toBeVisible({ timeout: 5000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Needs `fakeDevices`, whose recorder delivers its sound as soon as it is stopped. The player
 * appearing is the sign that the page has taken the recording, so a Save after this includes it.
 */
async function record(page: Page) {
  const answer = shown(page, 'question-answer');
  await answer.getByRole('button', { name: 'record' }).click();
  await answer.getByRole('button', { name: 'stop' }).click();
  await expect(answer.getByTestId('audio-player')).toBeVisible();
}

// The tests compare exact request counts and upload lists, so each one has to start from a reset
// server.
test.beforeEach(async () => {
  await demo.reset();
  await noSurveys();
});

test('75 open questions come 30 at a time as the list reaches its end; the top loads nothing', async ({ page }) => {
  await openQuestions(page);
  await expect(rows(page)).toHaveCount(30);
  const [req] = await demo.requests(SEARCH);
  // Compared as one string, so the order of the parameters counts as well as their values.
  expect(req.query).toBe(`Authority=1&StaffID=91&StaffBranchesID=1&SelectedStaffID=91&OnlyQuestionNotAnswered=true&Season=${SEASON}`);
  // The asker and the class as the school's list gives them.
  await expect(rows(page).first()).toContainText('Ece Arslan');
  await expect(rows(page).first()).toContainText('5-A');
  await scrollList(page, 'top');
  // The count is 30 already, so the next check would pass at once; the pause gives a wrongly
  // started load time to show up.
  await page.waitForTimeout(300);
  await expect(rows(page)).toHaveCount(30);
  await scrollList(page, 'bottom');
  await expect(rows(page)).toHaveCount(60);
  await scrollList(page, 'bottom');
  // The last block is a partial one: 30 + 30 + 15 = 75.
  await expect(rows(page)).toHaveCount(75);
  // Still a single search after three blocks: the whole list came with the first reply and the
  // paging happens in the page.
  expect(await demo.requests(SEARCH)).toHaveLength(1);
});

test('a teacher without open questions sees the empty view; a failed or odd read shows the error view', async ({ page }) => {
  await openQuestions(page, activityHead);
  await expect(shown(page, 'staff-question-list').getByTestId('no-record')).toBeVisible();
  for (const kind of ['malformed', 'null', 'nodata', 'list', 'failure']) {
    // Each fault is used up by one read, so the next round starts clean and reopening the page
    // meets only its own kind of bad reply.
    await demo.fault('ver1/season/student/haveQuestion/search?', kind, { times: 1 });
    await openByNotification(page, activityHead, 'sorum_var_cevap');
    await expect(shown(page, 'staff-question-list').getByTestId('error-view')).toBeVisible();
    // Not every kind has to raise a dialog. If none can be clicked within 2 s the error is
    // swallowed and the loop goes on.
    await page.locator('.app-dialog button').click({ timeout: 2000 }).catch(() => undefined);
  }
});

test.describe('on a tall screen', () => {
  // At this height 30 rows are meant to leave space below them, so loading that waited for a
  // scroll event would stay stuck at 30.
  test.use({ viewport: { width: 412, height: 6000 } });
  test('the next block comes without a scroll', async ({ page }) => {
    await openQuestions(page);
    // Rows arrive a few per frame, so the screen may ask for the block after that one too.
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(60);
  });
});

test('the answer with two photos, a recording and a text: uploads in order, then the answer, then a fresh list', async ({ page }) => {
  await fakeDevices(page, 2);
  await openQuestions(page);
  await openAnswer(page);
  const answer = shown(page, 'question-answer');
  // Nothing chosen: the toast and no request.
  await answer.getByRole('button', { name: /Kaydet/ }).click();
  await expect.poll(() => toastText(page)).toContain('gerekli');
  await answer.getByTestId('answer-gallery').click();
  await expect(answer.getByTestId('answer-photo')).toHaveCount(2);
  await record(page);
  await page.evaluate(() => (Array.from(document.querySelectorAll('[data-testid="question-answer"] ion-content')).pop() as unknown as { scrollToBottom(ms: number): Promise<void>; scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  await page.waitForTimeout(1700);
  // The pictures are only written to the test's output folder and compared with nothing, so a
  // change of look doesn't fail here.
  await page.screenshot({ path: test.info().outputPath('answer-light.png') });
  await page.evaluate(() => document.documentElement.classList.add('dark'));
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: test.info().outputPath('answer-dark.png') });
  // Both the class and the emulated colour scheme go back, so the rest of the test runs in the
  // light look it started with.
  await page.evaluate(() => document.documentElement.classList.remove('dark'));
  await page.emulateMedia({ colorScheme: 'light' });
  await answer.locator('textarea').fill('Önce verilenleri yazın.');
  await answer.getByRole('button', { name: /Kaydet/ }).click();
  await expect(questionsPage(page)).toBeVisible();
  await expect(rows(page)).toHaveCount(30);

  const { questionUploads } = await control();
  // The log is in order of arrival: both photos come before the recording, although the text was
  // filled in last and isn't an upload at all.
  expect(questionUploads.map((u) => u.fields)).toEqual([
    [['haveQuestionID', '70000'], ['mediaType', 'STAIMG'], ['season', String(SEASON)]],
    [['haveQuestionID', '70000'], ['mediaType', 'STAIMG'], ['season', String(SEASON)]],
    [['haveQuestionID', '70000'], ['mediaType', 'STAMP3'], ['season', String(SEASON)]],
  ]);
  const files = questionUploads.map((u) => u.files[0]);
  expect(files.map((f) => f.field)).toEqual(['image', 'image', 'audio']);
  // Matches a version 1 UUID: the third group starts with 1 and the fourth with 8, 9, a or b. The
  // picked files were called foto1.png and foto2.png, so this also shows that their own names are
  // not sent.
  const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.(jpg|mp3)$/;
  for (const f of files) expect(f.fileName).toMatch(uuid);
  expect(files.map((f) => f.fileName.slice(-4))).toEqual(['.jpg', '.jpg', '.mp3']);
  expect(new Set(files.map((f) => f.fileName)).size).toBe(3);
  const uploads = await demo.requests(MEDIA);
  expect(uploads.map((r) => r.headers['ui-type'])).toEqual(['M', 'M', 'M']);
  const [sent] = await demo.requests(ANSWER);
  // Compared as raw text: the key order, the id as a number and the unescaped Turkish letters all
  // have to stay as they are.
  expect(sent.body).toBe(`{"haveQuestionID":70000,"explanation":"Önce verilenleri yazın.","season":${SEASON}}`);
  // The answered question has left the list; the list was read afresh.
  expect(await demo.requests(SEARCH)).toHaveLength(2);
  await expect(rows(page).first()).toContainText('Mert Koç');
});

/** The answer page of the first open question, with `count` photos from the gallery. */
async function answerWithPhotos(page: Page, count: number) {
  await fakeDevices(page, count);
  await openQuestions(page);
  await openAnswer(page);
  const answer = shown(page, 'question-answer');
  await answer.getByTestId('answer-gallery').click();
  // Waiting for the thumbnails makes sure the page holds the whole selection before a caller
  // presses Save.
  await expect(answer.getByTestId('answer-photo')).toHaveCount(count);
  return answer;
}

test('the second of three photo uploads fails: the rest still go, one alert, no answer; the retry sends only what failed', async ({ page }) => {
  const answer = await answerWithPhotos(page, 3);
  await record(page);
  // Upload 1 passes, upload 2 fails, and upload 3 and the recording pass again. That makes four
  // requests but only three stored files.
  await demo.fault(MEDIA, 'failure', { skip: 1, times: 1 });
  await answer.getByRole('button', { name: /Kaydet/ }).click();
  await expect(shownDialog(page)).toContainText('Bir hata oluştu!');
  await expect(shownDialog(page)).toHaveCount(1);
  await expect(page.locator('ion-loading.app-progress')).toHaveCount(0);
  expect(await demo.requests(MEDIA)).toHaveLength(4);
  // `fields[1][1]` is the value of the second form field, `mediaType`.
  expect((await control()).questionUploads.map((u) => u.fields[1][1])).toEqual(['STAIMG', 'STAIMG', 'STAMP3']);
  expect(await demo.requests(ANSWER)).toHaveLength(0);
  await shownDialog(page).locator('button').click();

  await answer.getByRole('button', { name: /Kaydet/ }).click();
  await expect(questionsPage(page)).toBeVisible();
  // Four requests from the first Save plus one for the failed photo. Resending everything would
  // give eight.
  expect(await demo.requests(MEDIA)).toHaveLength(5);
  expect((await control()).questionUploads).toHaveLength(4);
  expect(await demo.requests(ANSWER)).toHaveLength(1);
});

for (const [name, kind] of [
  ['unreadable', 'malformed'],
  ['of the JSON null', 'null'],
] as const) {
  test(`an upload reply ${name} is told by the page's one alert; the next Save sends the answer`, async ({ page }) => {
    // Recording starts before the app is opened, so the check at the end covers the notices of the
    // whole run.
    const notices = await recordNotices(page);
    const answer = await answerWithPhotos(page, 2);
    await demo.fault(MEDIA, kind, { times: 1 });
    await answer.getByRole('button', { name: /Kaydet/ }).click();
    await expect(shownDialog(page)).toContainText('Bir hata oluştu!');
    expect(await demo.requests(ANSWER)).toHaveLength(0);
    await shownDialog(page).locator('button').click();
    await expect(shownDialog(page)).toHaveCount(0);
    await answer.getByRole('button', { name: /Kaydet/ }).click();
    await expect(questionsPage(page)).toBeVisible();
    expect(await demo.requests(ANSWER)).toHaveLength(1);
    // Keeps alerts and any notice whose text contains "hata". A single entry proves that no error
    // toast came on top of the page's alert.
    expect((await notices()).filter((n) => n === 'alert' || n.includes('hata'))).toEqual(['alert']);
  });
}

test('a reply broken off on the photo uploads: the no-internet toast, the alert, no answer, the photos kept', async ({ page }) => {
  const answer = await answerWithPhotos(page, 2);
  // The browser sends a dropped POST once more on a new connection: the fault stays until cleared.
  await demo.fault(MEDIA, 'drop');
  await answer.getByRole('button', { name: /Kaydet/ }).click();
  await expect(shownDialog(page)).toContainText('Bir hata oluştu!');
  await expect.poll(() => toastText(page)).toContain('internet');
  await expect(page.locator('ion-loading.app-progress')).toHaveCount(0);
  await expect(answer.getByTestId('answer-photo')).toHaveCount(2);
  // No upload was stored, so the photos still on the page are the only copy the teacher has for
  // another try.
  expect((await control()).questionUploads).toHaveLength(0);
  expect(await demo.requests(ANSWER)).toHaveLength(0);
});

test('1,000 open questions page by 30; the longest task while paging is printed', async ({ page }) => {
  await control({ questions: 1000 });
  await page.addInitScript(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    // The callback looks up `w.__long` each time it runs, which is why the array can be swapped
    // for an empty one later.
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask', buffered: false });
  });
  await openQuestions(page);
  await expect(rows(page)).toHaveCount(30);
  await page.waitForTimeout(500);
  // Drops the tasks measured while the app started and the first block was drawn, so only the
  // paging counts.
  await page.evaluate(() => ((window as unknown as { __long: number[] }).__long = []));
  for (const n of [60, 90, 120]) {
    await scrollList(page, 'bottom');
    await expect(rows(page)).toHaveCount(n);
  }
  const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  // The leading 0 keeps the result at 0 when there was no long task; `Math.max` of nothing would
  // be -Infinity.
  const figure = `paging 1,000 open questions: longest task ${Math.round(Math.max(0, ...long))} ms, ${long.filter((d) => d > 50).length} over 50 ms`;
  // The figure is only reported. No limit is asserted, so slow paging shows in the output but
  // doesn't fail the test.
  test.info().annotations.push({ type: 'long tasks', description: figure });
  console.log(figure);
});

test('26 photos are refused with the limit toast and leave an empty strip; one photo makes a 200 px strip', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __platform?: Record<string, unknown>; __count: number };
    // One more than the 25 allowed. The count lives on `window` and is read at each pick, so the
    // test can change it without reloading the page.
    w.__count = 26;
    w.__platform = {
      ...(w.__platform ?? {}),
      camera: {
        pickImage: async () => null,
        pickImages: async () => Array.from({ length: w.__count }, (_, i) => ({ name: `f${i}.jpg`, webPath: `data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' width='4' height='5'/>`, blob: new Blob([new Uint8Array([i])]) })),
      },
    };
  });
  await openQuestions(page);
  await openAnswer(page);
  const answer = shown(page, 'question-answer');
  const strip = answer.getByTestId('answer-strip');
  await answer.getByTestId('answer-gallery').click();
  await expect.poll(() => toastText(page)).toBe('En fazla 25 dosya yükleyebilirsiniz.');
  // The selection is refused as a whole; the first 25 are not kept.
  await expect(answer.getByTestId('answer-photo')).toHaveCount(0);
  await expect.poll(async () => (await strip.boundingBox())?.height).toBe(10);
  await page.evaluate(() => void ((window as unknown as { __count: number }).__count = 1));
  await answer.getByTestId('answer-gallery').click();
  await expect(answer.getByTestId('answer-photo')).toHaveCount(1);
  // The strip takes its size once the picture has loaded.
  await expect.poll(async () => {
    const box = await strip.boundingBox();
    // The picture is 4 by 5, so at a width of 200 the height is 200 × 5 / 4 = 250.
    return [box?.width, box?.height];
  }).toEqual([200, 250]);
  // A cancelled pick empties the selection.
  await page.evaluate(() => void ((window as unknown as { __count: number }).__count = 0));
  await answer.getByTestId('answer-gallery').click();
  await expect(answer.getByTestId('answer-photo')).toHaveCount(0);
});
