/*
 * Walks staff activities through the browser against the demo server: the list on page 112 with
 * its detail and swipe deletion, and the entry wizard that runs from classes to pupils, activity
 * data and media before saving. Faults and gallery pictures are set up ahead of the step that
 * meets them, and results are checked on screen, in the server's request and upload logs, and in
 * the recorded notices. A save is one insert followed by one upload per photo, so the tests treat
 * a failed insert and a failed upload differently: the first stays on the media step, the second
 * ends on the list.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import trTexts from '../src/ui/i18n/catalogues/messages_tr.json' with { type: 'json' };
import { activityHead, activityReader, answeringTeacher, VIDEO_IDS } from '../server/fixtures/staffActivities.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, noSurveys, openByNotification, phoneWithAccounts, recordNotices, seedPlatform, shown, shownDialog, systemBack, test, toastText, touchSwipe } from './support.ts';

const SEASON = baseFixtures.institution.season;
const SEARCH = 'ver1/season/student/activity/search?';
const INSERT = 'ver1/season/student/activity/insert?';
const MEDIA = 'ver1/season/student/activityMedia/insert?';
const CLASSES = '/ver1.1/season/config/class/get';
const PUPILS = '/ver1/season/student/classGroup/getForStudent';

/**
 * Fields are kept as ordered pairs, so a test can check the order in which the form parts were
 * sent as well as their values.
 */
interface UploadLog {
  fields: Array<[string, string]>;
  files: Array<{ field: string; fileName: string }>;
}
/**
 * Posts settings for the staff activities and returns the server's answer. Called without a body
 * it serves as a plain read of the uploads received so far.
 */
const control = async (body: Record<string, unknown> = {}) =>
  (await (await fetch(`${DEMO}/__control/staffActivities`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) })).json()) as { activityUploads: UploadLog[] };

/** The gallery hands over `count` small pictures. */
async function fakeGallery(page: Page, count: number) {
  // The function runs inside the page and cannot see this file's variables, so the count travels
  // as an argument. An init script works only for later page loads, hence the calls to fakeGallery
  // come before the page is opened.
  await page.addInitScript((n) => {
    const w = window as unknown as { __platform?: Record<string, unknown> };
    const png = (i: number) => new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, i])], { type: 'image/png' });
    // Other parts of __platform that are already there are kept; only the camera is replaced. The
    // last byte of each blob is its index, which makes the pictures differ.
    w.__platform = {
      ...(w.__platform ?? {}),
      camera: {
        pickImage: async () => null,
        pickImages: async () =>
          Array.from({ length: n }, (_, i) => ({ name: `resim${i + 1}.png`, webPath: `data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' width='40' height='30'><rect width='40' height='30' fill='%23e87e04'/></svg>`, blob: png(i) })),
      },
    };
  }, count);
}

/**
 * Opens the app with one account and enters through a notification: "etkinlik_ara" leads to the
 * list, "etkinlik_giris" to the first step of a new entry.
 */
async function open(page: Page, who: typeof answeringTeacher, menuKey: 'etkinlik_ara' | 'etkinlik_giris') {
  await seedPlatform(page, phoneWithAccounts([[who, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openByNotification(page, who, menuKey);
}

const cards = (page: Page) => shown(page, 'activity-card');
/** Swipes the first card until its dialog opens (a swipe that lands while the row still slides back is tried again). */
const swipeToDialog = (page: Page, at = 0) =>
  expect(async () => {
    // An attempt gives up after 2 seconds without a dialog, which leaves room for several swipes
    // within the 20 seconds allowed overall.
    await touchSwipe(page, cards(page).nth(at).locator('.sact-type'));
    await expect(shownDialog(page)).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
const listPage = (page: Page) => page.locator('[data-testid="dashboard"][data-page-id="112"]').last();
/**
 * Sets both the class on the root element and the emulated colour scheme, so that styles bound to
 * either one agree. Tests switch it back off before going on.
 */
const dark = async (page: Page, on: boolean) => {
  await page.evaluate((d) => document.documentElement.classList.toggle('dark', d), on);
  await page.emulateMedia({ colorScheme: on ? 'dark' : 'light' });
};

test.beforeEach(async () => {
  await demo.reset();
  await noSurveys();
});

test('the list: the query in order without the overlay, own activities, the "+" at Write 1, the detail with photos and players', async ({ page }) => {
  // The delay holds the first read open long enough for the loading state to be seen; without it
  // the rows could arrive before the check looks.
  await demo.fault(SEARCH, 'latency', { ms: 1500, times: 1 });
  await demo.fault('media/activity/yok.svg', 'status500');
  await open(page, answeringTeacher, 'etkinlik_ara');
  await expect(listPage(page).getByTestId('loading').or(listPage(page).locator('.kit-loading')).first()).toBeVisible();
  await expect(page.locator('ion-loading.app-progress')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(4);
  const [req] = await demo.requests(SEARCH);
  // The whole string is compared, so a parameter that is added, dropped or moved fails here.
  expect(req.query).toBe(`season=${SEASON}&authority=2&staffID=91&branchID=1&StaffBranchesID=1&CreatedByStaffID=91&OnlyTopXRecords=10`);
  await expect(shown(page, 'bar-action-add')).toBeVisible();
  // The element without a creation time is left out.
  await expect(cards(page).first()).toContainText('Müze Gezisi');
  await expect(cards(page).first()).toContainText('24.12.2026 10:30');
  await expect(cards(page).first().getByTestId('activity-type-icon')).toHaveAttribute('src', /activity-icon\/0\.svg$/);
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('activities-light.png') });
  await dark(page, true);
  await page.screenshot({ path: test.info().outputPath('activities-dark.png') });
  await dark(page, false);

  await cards(page).first().click();
  const detail = shown(page, 'staff-activity-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('activity-long-text')).toBeVisible();
  const photos = detail.getByTestId('staff-activity-photo');
  await expect(photos).toHaveCount(3);
  // The second photo is the one whose file was made to answer with status 500, so it shows the
  // substitute picture, while its neighbour loads normally.
  await expect(photos.nth(1).locator('img')).toHaveAttribute('src', /no_img\.jpg$/);
  await expect(photos.nth(0).locator('img')).not.toHaveAttribute('data-failed', 'true');
  const frames = detail.locator('iframe');
  await expect(frames).toHaveCount(2);
  // Only the embed path with the video's id is fixed, in the order of the links; player parameters
  // around it are free to change.
  expect(await frames.evaluateAll((f) => f.map((x) => (x as HTMLIFrameElement).src))).toEqual([expect.stringContaining(`/embed/${VIDEO_IDS[0]}`), expect.stringContaining(`/embed/${VIDEO_IDS[1]}`)]);
  await page.screenshot({ path: test.info().outputPath('activity-detail-light.png') });
  await dark(page, true);
  await page.screenshot({ path: test.info().outputPath('activity-detail-dark.png') });
  await dark(page, false);
  // A text of 50 characters stays in its row.
  await detail.getByRole('button', { name: 'back' }).click();
  await cards(page).nth(1).click();
  // The counterpart of the first card: a short text gets no separate long-text block and must be
  // readable in the detail itself.
  await expect(shown(page, 'staff-activity-detail').getByTestId('activity-long-text')).toHaveCount(0);
  await expect(shown(page, 'staff-activity-detail')).toContainText('Öğrenciler müzede eski eserleri yakından inceledi.');
});

test('Write 0 shows no "+"; Delete 0 swipes into the refusal without buttons', async ({ page }) => {
  await open(page, activityReader, 'etkinlik_ara');
  await expect(cards(page)).toHaveCount(1);
  await expect(shown(page, 'bar-action-add')).toHaveCount(0);
  await swipeToDialog(page);
  await expect(shownDialog(page)).toContainText('Bu işlemi yapmak için yetkiniz bulunmamaktadır.');
  await expect(shownDialog(page).getByRole('button', { name: 'Evet' })).toHaveCount(0);
  // The refusal is decided in the app: the swipe sends no delete request at all.
  expect(await demo.requests('ver1/season/student/activity/delete?')).toHaveLength(0);
});

test('at Delete level 1 any card may be swiped: the server refuses a colleague activity, the card stays with the message', async ({ page }) => {
  await open(page, answeringTeacher, 'etkinlik_ara');
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).nth(2)).toContainText('Kitap Okuma');
  // The swipe is done twice on the same card. "Hayır" must send nothing, and "Evet" must reach the
  // server, whose own message then appears as the toast.
  await swipeToDialog(page, 2);
  await shownDialog(page).getByRole('button', { name: 'Hayır' }).click();
  await expect(cards(page)).toHaveCount(4);
  expect(await demo.requests('ver1/season/student/activity/delete?')).toHaveLength(0);
  await swipeToDialog(page, 2);
  await shownDialog(page).getByRole('button', { name: 'Evet' }).click();
  await expect.poll(() => toastText(page)).toBe('Başka bir personelin etkinliğini silemezsiniz.');
  await expect(cards(page)).toHaveCount(4);
  // Still the one read from opening the page: a refused deletion does not fetch the list again.
  expect(await demo.requests(SEARCH)).toHaveLength(1);
});

test('a reply without success keeps the card with its message; a granted deletion reads the list again', async ({ page }) => {
  await open(page, activityHead, 'etkinlik_ara');
  await expect(cards(page)).toHaveCount(4);
  // The fault is used up by the first deletion, so the second swipe on the same card meets a
  // working server.
  await demo.fault('ver1/season/student/activity/delete?', 'failure', { times: 1 });
  await swipeToDialog(page);
  await expect(shownDialog(page)).toContainText('Silmek istediğinizden emin misiniz?');
  await shownDialog(page).getByRole('button', { name: 'Evet' }).click();
  await expect.poll(() => toastText(page)).toBe('Hata');
  await expect(cards(page)).toHaveCount(4);
  await swipeToDialog(page);
  await shownDialog(page).getByRole('button', { name: 'Evet' }).click();
  await expect(cards(page)).toHaveCount(3);
  // One read for opening and one after the granted deletion; the failed attempt adds none.
  expect(await demo.requests(SEARCH)).toHaveLength(2);
});

test('failed or odd list reads show the error view', async ({ page }) => {
  await open(page, answeringTeacher, 'etkinlik_ara');
  await expect(cards(page)).toHaveCount(4);
  // Entering again through the notification triggers a fresh read, which uses up the single fault.
  for (const kind of ['malformed', 'null', 'nodata', 'list', 'failure', 'status500']) {
    await demo.fault(SEARCH, kind, { times: 1 });
    await openByNotification(page, answeringTeacher, 'etkinlik_ara');
    await expect(shown(page, 'staff-activities').getByTestId('error-view')).toBeVisible();
    // Some of these faults also raise a dialog. It is closed if present, and a click that finds
    // nothing within 1.5 seconds is ignored, so the next round starts with a free screen.
    await page.locator('.app-dialog button').click({ timeout: 1500 }).catch(() => undefined);
  }
});

/**
 * Opens a new entry and presses forward with no class chosen, which must be refused with a toast.
 * The wizard is therefore still on the class step on return, and the caller goes on with the two
 * handles it gets.
 */
async function toMediaStep(page: Page, who = answeringTeacher) {
  await open(page, who, 'etkinlik_giris');
  const classes = shown(page, 'activity-class');
  await expect(classes.first()).toBeVisible();
  const forward = () => shown(page, 'wizard-forward').last().click();
  await forward();
  await expect.poll(() => toastText(page)).toBe('Sınıf Seçiniz');
  return { classes, forward };
}

test('entry from page 113: classes by Write level, pupils, the toasts, two links and a photo; the insert, one upload, then the list', async ({ page }) => {
  await fakeGallery(page, 1);
  const { classes, forward } = await toMediaStep(page);
  const [cls] = await demo.requests(CLASSES);
  // %3B is an encoded semicolon, so the types asked for are "1;2". This account sends its own
  // staffID and gets only 2 classes; the account with Write 2 sends it empty and gets 6.
  expect(cls.query).toBe(`branchID=1&classTypesID=1%3B2&staffID=91&staffAdminOrTeacher=&isSeenNumberOfStudents=&season=${SEASON}`);
  await expect(classes).toHaveCount(2);
  await classes.nth(0).locator('.kit-check-text').click();
  await classes.nth(1).locator('.kit-check-text').click();
  await forward();
  const pupils = shown(page, 'activity-pupil');
  // The first class has 4 pupils and the second adds 2. A pupil who is in both is listed twice, as
  // the ids in the insert below show.
  await expect(pupils).toHaveCount(6);
  const [pr] = await demo.requests(PUPILS);
  expect(pr.query).toBe(`classGroupesID=71%3B73&season=${SEASON}`);
  await expect(pupils.first()).toContainText('1.  Ada Kılıç');
  // Pupils come preselected, so the first press on "select all" clears them.
  await shown(page, 'activity-select-all').click();
  // The two checks cover both places where the mark could sit: on an element inside the row, then
  // on the row itself.
  await expect(pupils.locator('[data-checked="true"]')).toHaveCount(0);
  await expect(shown(page, 'activity-pupil').and(page.locator('[data-checked="true"]'))).toHaveCount(0);
  await forward();
  await expect.poll(() => toastText(page)).toBe('Seçili Öğrenci Sayısı 0');
  await shown(page, 'activity-select-all').click();
  // Everything is selected again and the sixth row is taken out, which leaves five entries for the
  // insert.
  await pupils.nth(5).locator('.kit-check-text').click();
  await forward();

  await expect(shown(page, 'activity-input-activity')).toBeVisible();
  // Before anything is typed: the type's hint, which the earlier steps switched on, and none under the title.
  const required = (id: string) => shown(page, id).getByText('Zorunlu alanlar boş olamaz.').filter({ visible: true });
  await expect(required('activity-type')).toHaveCount(1);
  await expect(required('activity-title')).toHaveCount(0);
  // The title is checked before the type: with both missing the toast is the general one, and once
  // the title is filled it names the type. The optional text plays no part in this.
  await forward();
  await expect.poll(() => toastText(page)).toBe('Zorunlu alanlar boş olamaz.');
  await expect(required('activity-title')).toHaveCount(1);
  await shown(page, 'activity-title').locator('input').fill('Kermes');
  await expect(required('activity-title')).toHaveCount(0);
  await forward();
  await expect.poll(() => toastText(page)).toBe('Zorunlu alanlar boş olamaz. : Etkinlik Türü');
  await shown(page, 'activity-text').locator('input').fill('Okul bahçesinde');
  await shown(page, 'activity-type').getByTestId('clickableResultPlaceHolder').click();
  const rows = page.getByTestId('sdd-row');
  await expect(rows).toHaveCount(3);
  // Picking the second row is what puts activityTypeID 2 into the insert; enterUpToMedia picks the
  // first and gets 1.
  await expect(rows.nth(1)).toContainText('Ücretli Etkinlik');
  await rows.nth(1).click();
  await expect(page.getByTestId('sdd-dialog')).toHaveCount(0);
  await forward();

  const media = shown(page, 'activity-input-media');
  await expect(media).toBeVisible();
  const field = media.getByTestId('activity-link-field').locator('textarea');
  const addLink = () => media.getByTestId('activity-link-add').click();
  // An empty field and a link to another video site are both refused, each with its own toast, and
  // neither adds a tile, as the count of 2 further down confirms.
  await addLink();
  await expect.poll(() => toastText(page)).toBe('Bu alan boş olamaz!');
  await field.fill('https://vimeo.com/1');
  await addLink();
  await expect.poll(() => toastText(page)).toBe('Yalnızca Youtube video linki ekleyebilirsiniz.');
  // Links are stored in embed form. A watch address keeps its "www" and loses the trailing "&t=3",
  // while the short form becomes youtube.com/embed/ without "www"; both results can be read in the
  // insert body.
  await field.fill(`https://www.youtube.com/watch?v=${VIDEO_IDS[0]}&t=3`);
  await addLink();
  await field.fill(`https://youtu.be/${VIDEO_IDS[1]}`);
  await addLink();
  await expect(media.getByTestId('activity-link-tile')).toHaveCount(2);
  // An accepted link empties the field for the next one.
  await expect(field).toHaveValue('');
  await media.getByTestId('activity-gallery').click();
  await expect(media.getByTestId('activity-photo-tile')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('entry-media.png') });
  await forward();

  await expect(listPage(page)).toBeVisible();
  await expect(cards(page).first()).toContainText('Kermes');
  const [ins] = await demo.requests(INSERT);
  // The body is compared as text, so the order of the keys counts too. 7101 stands at both ends of
  // the pupil list because that pupil was ticked in both classes and repeats are not removed.
  expect(ins.body).toBe(
    `{"dealerCode":"3","branchID":1,"activityTypeID":2,"title":"Kermes","text":"Okul bahçesinde","students":[7101,7102,7103,7104,7101],"videoLinks":["https://www.youtube.com/embed/${VIDEO_IDS[0]}","https://youtube.com/embed/${VIDEO_IDS[1]}"],"createdByStaffID":91,"season":${SEASON}}`,
  );
  const { activityUploads } = await control();
  expect(activityUploads).toHaveLength(1);
  // The id is new with each insert, so only its pattern is checked, while the names, their order
  // and the season are fixed.
  expect(activityUploads[0].fields).toEqual([['activityID', expect.stringMatching(/^84\d+$/)], ['season', String(SEASON)]]);
  expect(activityUploads[0].files.map((f) => f.field)).toEqual(['picture']);
  // The gallery named the picture "resim1.png"; the upload carries a generated name with the
  // ending .jpg instead.
  expect(activityUploads[0].files[0].fileName).toMatch(/^[0-9a-f-]{36}\.jpg$/);
});

test('Write 2 reads every class group of types 1 and 2 of the branch', async ({ page }) => {
  await open(page, activityHead, 'etkinlik_giris');
  await expect(shown(page, 'activity-class').first()).toBeVisible();
  const [cls] = await demo.requests(CLASSES);
  expect(cls.query).toBe(`branchID=1&classTypesID=1%3B2&staffID=&staffAdminOrTeacher=&isSeenNumberOfStudents=&season=${SEASON}`);
  await expect(shown(page, 'activity-class')).toHaveCount(6);
  await page.screenshot({ path: test.info().outputPath('entry-classes.png') });
});

/**
 * Fills in the shortest entry that can be saved, with one class, a title, the first type and no
 * text, then adds one link and two photos and stops before saving. It needs fakeGallery called
 * with 2 beforehand, since two photo tiles are awaited.
 */
async function enterUpToMedia(page: Page) {
  const { classes, forward } = await toMediaStep(page);
  await classes.nth(0).locator('.kit-check-text').click();
  await forward();
  await expect(shown(page, 'activity-pupil')).toHaveCount(4);
  await forward();
  await shown(page, 'activity-title').locator('input').fill('Gezi');
  await shown(page, 'activity-type').getByTestId('clickableResultPlaceHolder').click();
  await page.getByTestId('sdd-row').first().click();
  await forward();
  const media = shown(page, 'activity-input-media');
  await media.getByTestId('activity-link-field').locator('textarea').fill(`https://youtu.be/${VIDEO_IDS[0]}`);
  await media.getByTestId('activity-link-add').click();
  await media.getByTestId('activity-gallery').click();
  await expect(media.getByTestId('activity-photo-tile')).toHaveCount(2);
  return { media, forward };
}

test('a failed insert keeps the whole entry for a second Save', async ({ page }) => {
  await fakeGallery(page, 2);
  const { media, forward } = await enterUpToMedia(page);
  await demo.fault(INSERT, 'status500', { times: 1 });
  await forward();
  await expect.poll(() => toastText(page)).toBe('Bir hata oluştu!');
  // The link and both photos are still on the media step, so pressing forward again needs no new
  // input.
  await expect(media.getByTestId('activity-link-tile')).toHaveCount(1);
  await expect(media.getByTestId('activity-photo-tile')).toHaveCount(2);
  await forward();
  await expect(listPage(page)).toBeVisible();
  const inserts = await demo.requests(INSERT);
  expect(inserts).toHaveLength(2);
  // The faulted request was answered before its body was read; the second carries the whole entry.
  expect(inserts[1].body).toBe(`{"dealerCode":"3","branchID":1,"activityTypeID":1,"title":"Gezi","text":"","students":[7101,7102,7103,7104],"videoLinks":["https://youtube.com/embed/${VIDEO_IDS[0]}"],"createdByStaffID":91,"season":${SEASON}}`);
  // One upload for each of the two photos, all from the second save: the failed insert sent none.
  expect((await control()).activityUploads).toHaveLength(2);
});

test('a failed photo upload ends on the list with its toast', async ({ page }) => {
  await fakeGallery(page, 2);
  const { forward } = await enterUpToMedia(page);
  // The first upload is let through and the second fails. The activity is already saved by then,
  // so the wizard ends on the list instead of offering another save.
  await demo.fault(MEDIA, 'failure', { skip: 1, times: 1 });
  await forward();
  await expect(listPage(page)).toBeVisible();
  await expect.poll(() => toastText(page)).toBe('Etkinlik kaydedildi, ancak bazı fotoğraflar yüklenemedi.');
  expect(await demo.requests(MEDIA)).toHaveLength(2);
});

/**
 * Lifts faults that were set without a "times" limit and would otherwise hold until the next
 * reset.
 */
const clearFaults = () => fetch(`${DEMO}/__control/faults/clear`, { method: 'POST', headers: CONTROL_HEADERS, body: '{}' });
/**
 * Recorded notices start with their kind, here "toast", followed by the text shown.
 */
const NO_INTERNET = `toast ${trTexts.cihazda_internet_baglantisi_bulunmamaktadir}`;

// The media page tells every unsaved entry with its one toast; the insert itself tells nothing more.
for (const [name, kind, told] of [
  ['refused', 'failure', []],
  ['granted without its data', 'nodata', []],
  ['broken off', 'drop', [NO_INTERNET]],
] as const) {
  test(`an insert ${name} is told by the page's one toast, and the next Save goes through`, async ({ page }) => {
    const notices = await recordNotices(page);
    await fakeGallery(page, 2);
    const { media, forward } = await enterUpToMedia(page);
    // Earlier steps have already raised notices, such as the one for the missing class, so only
    // those after this mark are compared.
    const before = (await notices()).length;
    // Until cleared: the browser may send a dropped POST once more on a new connection.
    await demo.fault(INSERT, kind);
    await forward();
    await expect.poll(() => toastText(page)).toBe('Bir hata oluştu!');
    await expect(media.getByTestId('activity-photo-tile')).toHaveCount(2);
    await clearFaults();
    await forward();
    await expect(listPage(page)).toBeVisible();
    expect((await control()).activityUploads).toHaveLength(2);
    // The order matters: for the broken connection the notice about the missing internet comes
    // first and the page's own toast second. The other two kinds give the page's toast alone.
    expect((await notices()).slice(before)).toEqual([...told, 'toast Bir hata oluştu!']);
  });
}

// A photo that did not arrive is told by the list's toast alone, whether it stopped the rest or not.
for (const [name, kind] of [
  ['broken off', 'drop'],
  ['with an unreadable reply', 'malformed'],
  ['answered with the JSON null', 'null'],
] as const) {
  test(`a photo upload ${name} ends on the list with the page's toast alone`, async ({ page }) => {
    const notices = await recordNotices(page);
    await fakeGallery(page, 2);
    const { forward } = await enterUpToMedia(page);
    const before = (await notices()).length;
    // Without a limit the fault meets every upload of this save, so no photo gets through and the
    // server's upload log stays empty.
    await demo.fault(MEDIA, kind);
    await forward();
    await expect(listPage(page)).toBeVisible();
    await expect.poll(() => toastText(page)).toBe('Etkinlik kaydedildi, ancak bazı fotoğraflar yüklenemedi.');
    // Nothing stands over the list: the "+" opens a new entry.
    await shown(page, 'bar-action-add').last().click();
    await expect(shown(page, 'activity-class').first()).toBeVisible();
    expect((await control()).activityUploads).toEqual([]);
    expect((await notices()).slice(before)).toEqual(['toast Etkinlik kaydedildi, ancak bazı fotoğraflar yüklenemedi.']);
  });
}

test('the system back on the media step leaves as "Back" does, emptying the links and photos', async ({ page }) => {
  await fakeGallery(page, 2);
  const { forward } = await enterUpToMedia(page);
  await systemBack(page);
  await expect(shown(page, 'activity-input-activity')).toBeVisible();
  // Moving forward at once succeeds, so the title and type outlived the step back; only the links
  // and photos are gone.
  await forward();
  const media = shown(page, 'activity-input-media');
  await expect(media).toBeVisible();
  await expect(media.getByTestId('activity-link-tile')).toHaveCount(0);
  await expect(media.getByTestId('activity-photo-tile')).toHaveCount(0);
});

test('1,000 activities page by 30; the longest task while paging is printed', async ({ page }) => {
  await control({ activities: 997 });
  // The observer has to be in place before the page loads. It looks up __long on each report, so
  // the array may be swapped for a new one later.
  await page.addInitScript(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask', buffered: false });
  });
  await open(page, activityHead, 'etkinlik_ara');
  await expect(cards(page)).toHaveCount(30);
  await page.waitForTimeout(500);
  // Starts the record afresh after the first 30 rows have settled, leaving out the cost of
  // loading.
  await page.evaluate(() => ((window as unknown as { __long: number[] }).__long = []));
  for (const n of [60, 90, 120]) {
    // The last matching element is taken, because earlier pages can remain in the document beneath
    // the current one.
    await page.evaluate(async () => (Array.from(document.querySelectorAll('[data-testid="staff-activities"]')).pop() as unknown as { scrollToBottom(ms: number): Promise<void>; scrollToTop(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(cards(page)).toHaveCount(n);
  }
  const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  // The 0 keeps the maximum defined when no long task was recorded. Durations of 50, 72.4 and
  // 120.6 would print "longest task 121 ms, 2 over 50 ms".
  const figure = `paging 1,000 activities: longest task ${Math.round(Math.max(0, ...long))} ms, ${long.filter((d) => d > 50).length} over 50 ms`;
  test.info().annotations.push({ type: 'long tasks', description: figure });
  console.log(figure);
});
