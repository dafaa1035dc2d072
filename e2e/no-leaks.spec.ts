/*
 * Walks signed-in users through pages that handle permissions, phone numbers, salaries or media,
 * then searches what the browser kept. Each entry of cases becomes one test: the fixture is
 * prepared, the watchers start, the account signs in, drive goes through the page, and collect
 * returns the gathered text by place, such as the console or the query cache. leaksIn then looks
 * in those places for texts that must not be there. Checks that something was gathered at all
 * stand beside it, so that an empty run fails instead of passing.
 */
import type { Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { photoUploader } from '../server/fixtures/directory.ts';
import { allBranchReporter, branchReporter, salaryRows } from '../server/fixtures/reports.ts';
import { answeringTeacher } from '../server/fixtures/staffActivities.ts';
import { allPlanner } from '../server/fixtures/staffEtutInput.ts';
import { leaksIn, tokenSecrets, watchLeaks } from './leaks.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, noSurveys, openByNotification, openDrawer, phoneWithAccounts, seedPlatform, shown, shownDashboard, test } from './support.ts';

/**
 * Looks for both the id and the type, as the id alone need not tell accounts apart. The "!" only
 * quiets the type checker: an unknown pair gives undefined, which shows up as an error where the
 * account is first used.
 */
const account = (userID: number, userType: string) => baseFixtures.accounts.find((a) => a.userID === userID && a.userType === userType)!;
const ADMIN = account(43, 'STA');
const PARENT = account(501, 'PAR');
const PUPIL = account(601, 'STU');
/**
 * Ionic keeps earlier pages in the document and marks them with ion-page-hidden, so without the
 * exclusion a dashboard lower in the stack could match too.
 */
const dashboard = (page: Page) => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)');
const control = (path: string, body: unknown) => fetch(`${DEMO}/__control/${path}`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) });

/** Bytes a picked photo and a recording carry: they must live only in page state and the documents folder. */
const PHOTO = 'FOTO-Zq81-resim-icerigi';
/**
 * The two markers are distinctive texts, so a hit in a log or a store points to the faked media
 * and to nothing else on the page.
 */
const SOUND = 'SES-Kp42-kayit-icerigi';
/** The web documents folder. */
const DOCUMENTS = 'indexedDB Disc/FileStorage';
/**
 * Gives a marker in the two forms to search for: as it is, and as base64, which is how binary data
 * is usually written into JSON or a data address. Each pair is a label followed by the text.
 */
const bytesOf = (text: string): Array<[string, string]> => [
  [`bytes "${text}"`, text],
  [`bytes "${text}" in base64`, Buffer.from(text).toString('base64')],
];
// A 2x2 PNG followed by the photo marker (still a valid picture).
const PNG = Buffer.concat([Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64'), Buffer.from(PHOTO)]);

/** The gallery gives two photos, the recorder one recording, each of the marked bytes; the player plays nothing. */
const fakeDevices = (page: Page) =>
  page.addInitScript(([photo, sound]) => {
    // This function runs inside the page and cannot reach the constants of this module, so the
    // markers are handed over as arguments.
    const w = window as unknown as { __platform?: Record<string, unknown> };
    // Subscribing gives back a function that does nothing, so that a caller can still unsubscribe.
    // No event is ever delivered.
    const listeners = () => () => undefined;
    // The preview is a separate drawing without the marker, so a marker found later comes from the
    // photo's bytes and not from the picture on show. The "#" of the colour is written as %23
    // because a bare one would start the fragment of the address and cut the drawing short.
    const svg = `data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' width='40' height='30'><rect width='40' height='30' fill='%23e87e04'/></svg>`;
    w.__platform = {
      ...(w.__platform ?? {}),
      camera: {
        // Picking a single image answers null; the pages driven here use the gallery, which gives
        // two photos with the same bytes.
        pickImage: async () => null,
        pickImages: async () => [1, 2].map((i) => ({ name: `foto${i}.png`, webPath: svg, blob: new Blob([photo], { type: 'image/png' }) })),
      },
      media: {
        createRecorder: () => {
          // Each recorder has its own flag. It is read through a getter, so the page sees the
          // present state and not the value from the moment of creation.
          let on = false;
          return {
            get recording() {
              return on;
            },
            start: async () => void (on = true),
            // Clears the flag and then returns the marked recording; the comma expression does
            // both in one step.
            stop: async () => ((on = false), new Blob([sound], { type: 'audio/mpeg' })),
            release: () => undefined,
          };
        },
        createPlayer: () => ({ state: 'stopped', play: async () => undefined, pause: async () => undefined, stop: async () => undefined, seek: async () => undefined, release: () => undefined, onState: listeners, onPosition: listeners, onDuration: listeners, onComplete: listeners }),
      },
    };
  }, [PHOTO, SOUND]);

/**
 * The account is put in place before the first navigation, so the app starts with it and goes to
 * its dashboard. The long limit allows for the first load.
 */
async function signIn(page: Page, a: AccountFixture) {
  await seedPlatform(page, phoneWithAccounts([[a, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

/**
 * Opens the groups in the order given, so an outer group has to come before one nested in it. The
 * first head inside a group is its own, as nested groups bring further heads. Waiting for the
 * drawer to close keeps it from covering the page for the next tap.
 */
async function drawerRow(page: Page, groups: string[], row: string) {
  await openDrawer(page);
  for (const g of groups) await page.getByTestId(g).locator('.shell-exp-head').first().click();
  await page.getByTestId(row).click();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

/**
 * Tab 0 is the one the sheet opens on, so it needs no tap; other reports give the index of their
 * tab.
 */
async function openReport(page: Page, key: string, tab = 0) {
  await page.getByTestId('bottom-reports').click();
  await expect(page.getByTestId('reports-sheet')).toBeVisible();
  if (tab > 0) await page.getByTestId('report-tabs').locator('ion-segment-button').nth(tab).click();
  await page.getByTestId(`report-${key}`).click();
}

/** The digits of an account's rights. */
const rightDigits = (a: AccountFixture): Array<[string, string]> => [
  ['module permission digits', a.authorityModules ?? ''],
  ['report permission digits', a.authorityReports ?? ''],
];

/** The SMS account of the institution's credit record. */
const SMS_SECRETS: Array<[string, string]> = [['SMS account user name', 'demo-sms-user'], ['SMS account password', 'demo-sms-password']];

/** The salary table's figures and the daily sheet's salary payments. */
const SALARY_ROWS: Array<[string, string]> = [
  ...salaryRows.flatMap((r, i): Array<[string, string]> => [[`salary row ${i} expense`, String(r.expense)], [`salary row ${i} total`, String(r.total)]]),
  ...[50, 51, 52, 53, 54, 55, 56].map((id): [string, string] => [`salary payment ${id}`, `Maaş ${id}`]),
];

/**
 * One walk through the app with the account that takes it and the texts to search for afterwards.
 * The optional fields tighten or loosen the common checks in the loop at the end, which also fixes
 * the order in which the functions run.
 */
interface Case {
  name: string;
  who: AccountFixture;
  /** Drives the page's main path from the home grid. */
  drive: (page: Page) => Promise<void>;
  /** Found nowhere. */
  secrets?: Array<[string, string]>;
  /** Found in no log (pages may show and hold them). */
  notLogged?: (page: Page) => Promise<Array<[string, string]>>;
  /**
   * Runs before the watchers start and before the sign-in, so faults, rights and faked devices are
   * in place when the app loads.
   */
  setUp?: (page: Page) => Promise<unknown>;
  /** Places where `secrets` may be (the documents folder holds picked media). */
  allowedIn?: string[];
  /** A text the query cache must hold: the watchers saw the page's data. */
  cached?: string;
  /** Leaves the survey fixture in place. */
  surveys?: true;
}

const cases: Case[] = [
  {
    name: 'staff activity entry with a photo',
    who: answeringTeacher,
    setUp: fakeDevices,
    secrets: bytesOf(PHOTO),
    allowedIn: [DOCUMENTS],
    drive: async (page) => {
      await openByNotification(page, answeringTeacher, 'etkinlik_giris');
      // Looks the button up anew on each call, since every step of the wizard shows its own.
      const forward = () => shown(page, 'wizard-forward').last().click();
      await shown(page, 'activity-class').first().locator('.kit-check-text').click();
      await forward();
      await shown(page, 'activity-pupil').first().locator('.kit-check-text').click();
      await forward();
      await shown(page, 'activity-title').locator('input').fill('Kermes');
      await shown(page, 'activity-text').locator('input').fill('Okul bahçesinde');
      await shown(page, 'activity-type').getByTestId('clickableResultPlaceHolder').click();
      await page.getByTestId('sdd-row').nth(1).click();
      // The dialog lies over the wizard and would catch the tap on the forward button, so it has
      // to be gone first.
      await expect(page.getByTestId('sdd-dialog')).toHaveCount(0);
      await forward();
      const media = shown(page, 'activity-input-media');
      await media.getByTestId('activity-gallery').click();
      await expect(media.getByTestId('activity-photo-tile')).toHaveCount(2);
      await forward();
      // The saved card proves that the entry went through with its photos; otherwise the search
      // would look at a form that was never sent.
      await expect(shown(page, 'activity-card').first()).toContainText('Kermes');
    },
  },
  {
    name: 'the answer page with photos and a recording',
    who: answeringTeacher,
    setUp: fakeDevices,
    secrets: [...bytesOf(PHOTO), ...bytesOf(SOUND)],
    allowedIn: [DOCUMENTS],
    drive: async (page) => {
      await openByNotification(page, answeringTeacher, 'sorum_var_cevap');
      await shown(page, 'question-row').first().click();
      // The tap and its check are repeated as a pair. Each may take 3 seconds, so a round lasts 6
      // at most and the 20 seconds leave room for about three rounds.
      await expect(async () => {
        await shown(page, 'question-detail').getByRole('button', { name: /Cevapla/ }).click({ timeout: 3000 });
        await expect(shown(page, 'question-answer')).toBeVisible({ timeout: 3000 });
      }).toPass({ timeout: 20_000 });
      const answer = shown(page, 'question-answer');
      await answer.getByTestId('answer-gallery').click();
      await expect(answer.getByTestId('answer-photo')).toHaveCount(2);
      await answer.getByRole('button', { name: 'record' }).click();
      await answer.getByRole('button', { name: 'stop' }).click();
      await expect(answer.getByTestId('audio-player')).toBeVisible();
      await answer.locator('textarea').fill('Önce verilenleri yazın.');
      await answer.getByRole('button', { name: /Kaydet/ }).click();
      // Waiting for the list after saving keeps the upload of the photos and the recording within
      // the watched time.
      await expect(page.locator('[data-testid="dashboard"][data-page-id="110"]').last()).toBeVisible();
      await expect(shown(page, 'question-row').first()).toBeVisible();
    },
  },
  {
    name: "the directory: a pupil's general information",
    who: photoUploader,
    drive: async (page) => {
      await drawerRow(page, ['group-2'], 'drawer-row-ogrenciler');
      const card = dashboard(page).getByTestId('staff-students').getByTestId('student-card').first();
      await card.getByTestId('card-name').click();
      await page.getByTestId('pupil-menu').getByTestId('pupil-menu-genel_bilgiler').click();
      // The full set of rows means that the record has arrived, so the phone numbers can be read
      // from the page afterwards.
      await expect(page.getByTestId('student-general-info').getByTestId('info-row')).toHaveCount(29);
    },
    notLogged: async (page) => {
      const phones = await page.getByTestId('student-general-info').locator('[data-testid^="info-tap-"][data-testid$="PhoneNumber"]').allInnerTexts();
      // With no numbers found, the search of the log would have nothing to look for and would
      // pass.
      expect(phones.length).toBeGreaterThan(0);
      // Reduces each number to its last ten digits, so the spacing and the leading zero or country
      // code do not matter: "0 (555) 000 00 00" becomes 5550000000.
      return phones.map((p, i): [string, string] => [`phone number ${i}`, p.replace(/\D/g, '').slice(-10)]);
    },
  },
  {
    name: "the directory: a colleague's general information",
    who: photoUploader,
    // The rich staff record of staff 800 carries these; the page has no use for them.
    secrets: [['user name', 'personel0'], ['password', 'UGFyb2xhMTIz'], ['permission text', 'ZW5jaXBoZXJlZA==']],
    drive: async (page) => {
      await drawerRow(page, ['group-3'], 'drawer-row-personel');
      await dashboard(page).locator('[data-testid="staff-card"][data-id="3800"]').getByTestId('card-name').click();
      await page.getByTestId('staff-menu-genel_bilgiler').click();
      await expect(page.getByTestId('staff-general-info').getByTestId('info-row')).toHaveCount(22);
    },
    cached: '330006100519786457841326',
    // These belong on the page and may stay in the query cache, where the IBAN is even required by
    // the field above. Only the console is searched for them.
    notLogged: async () => [['IBAN', '330006100519786457841326'], ['home phone', '3124445566'], ['mobile phone', '5339998877']],
  },
  ...['status500', 'malformed'].map((kind): Case => ({
    name: `a colleague's general information read with fault "${kind}"`,
    who: photoUploader,
    // Just one reading gets the fault. The walk expects exactly one request, so a page that
    // silently tried again, and then succeeded, would fail the case.
    setUp: () => demo.fault('ver1/main/staff/staff/getForRichByStaffID?', kind, { times: 1 }),
    drive: async (page) => {
      await drawerRow(page, ['group-3'], 'drawer-row-personel');
      await dashboard(page).locator('[data-testid="staff-card"][data-id="3800"]').getByTestId('card-name').click();
      await page.getByTestId('staff-menu-genel_bilgiler').click();
      // This page answers a failed read with its toast over the header.
      await expect.poll(async () => (await demo.requests('ver1/main/staff/staff/getForRichByStaffID?')).length).toBe(1);
      await expect(page.locator('ion-toast.app-toast').last()).toBeVisible();
    },
  })),
  {
    name: 'special SMS to pupils: the form, the list, composing and sending for approval',
    who: ADMIN,
    secrets: SMS_SECRETS,
    // User 43 is the ADMIN account of this case. The levels are set ahead of its sign-in, so the
    // session begins with them.
    setUp: () => fetch(`${DEMO}/__control/sms/levels`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ userID: 43, Read: 2, Write: 2, Delete: 2 }) }),
    drive: async (page) => {
      await openDrawer(page);
      await page.getByTestId('group-2').click();
      await page.getByTestId('group-21').click();
      await page.getByTestId('drawer-row-ogrenci_ozel_sms').click();
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
      await page.getByTestId('sms-pupil-search').locator('.kit-savebtn ion-button').click();
      await expect(page.getByTestId('sms-pupil-list').getByTestId('recipient-row').first()).toBeVisible();
      await page.getByTestId('wizard-forward').click();
      const composer = page.getByTestId('sms-pupil-composer');
      await composer.getByTestId('part-2').locator('textarea').fill('yarın veli toplantısı var.');
      await composer.getByTestId('wizard-forward').click();
      const confirm = page.getByTestId('sms-pupil-confirm');
      // The credit line shows that the page has the institution's credit data. The SMS account
      // belongs to that record, so from here on the search for its name and password has a
      // meaning.
      await expect(confirm.getByTestId('sms-credit')).toBeVisible();
      await confirm.getByTestId('wizard-forward').click();
      await page.locator('ion-modal.app-dialog').last().getByRole('button', { name: 'Evet' }).click();
      await expect(shownDashboard(page)).toHaveAttribute('data-page-id', '214');
      // Finding the composed text in the approval list shows that the set was really sent.
      await expect(shownDashboard(page).getByTestId('sms-confirm-list').getByTestId('sms-set').first()).toContainText('yarın veli toplantısı');
    },
  },
  {
    name: 'the SMS approval queue and a set',
    who: ADMIN,
    secrets: SMS_SECRETS,
    // Goes through the queue as well as one opened set, as both are pages where the SMS account
    // must not turn up.
    drive: async (page) => {
      await openDrawer(page);
      await page.getByTestId('group-5').click();
      await page.getByTestId('drawer-row-sms_onay').click();
      const sets = page.getByTestId('sms-confirm-list').getByTestId('sms-set');
      await expect(sets.first()).toBeVisible();
      await sets.first().click();
      await expect(page.locator('[data-testid="sms-confirm-detail"]:visible')).toBeVisible();
    },
  },
  {
    name: 'individual-lesson planning and a lesson detail',
    who: allPlanner,
    drive: async (page) => {
      await page.getByTestId('tile-etud_girisi').click();
      const top = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
      await top('etut-teachers').getByText('81> Kerem Aydın (Matematik)').click();
      await top('etut-days').getByText('04.01.2027 | Pazartesi | 08:30 - 16:15').click();
      await top('etut-timetable').locator('[data-testid="etut-cell"][data-period="5"] [data-testid="etut-card"][data-which="2"]').click();
      // The pupils of the chosen lesson arrive with the detail page, so their number marks the end
      // of loading.
      await expect(top('etut-detail').getByTestId('detail-pupil')).toHaveCount(30);
    },
  },
  {
    name: 'the cash box',
    who: branchReporter,
    drive: async (page) => {
      await openReport(page, 'kasa');
      await expect(page.locator('[data-testid="cash-box"]:visible').getByTestId('header-summary')).toBeVisible();
    },
  },
  {
    name: 'the enrollment report',
    who: branchReporter,
    drive: async (page) => {
      await page.getByTestId('tile-kayit_raporu').click();
      // Waits for the report's own loaded mark, as the page is visible before its data is there.
      await expect(shown(page, 'enrollment-Gunluk')).toHaveAttribute('data-loaded', 'true');
    },
  },
  {
    name: 'the salary table tapped below its right',
    who: photoUploader,
    secrets: SALARY_ROWS,
    drive: async (page) => {
      await openReport(page, 'maaslar');
      // The refusal may come in Turkish or in English, so the pattern accepts either wording.
      await expect(page.locator('ion-toast.app-toast').last()).toContainText(/yetki|authorized/i);
      // The table must not open behind the toast. The salary figures are also searched for in
      // every gathered place, so hiding rows that were already received would not be enough.
      await expect(page.locator('[data-testid="table-report-salary"]')).toHaveCount(0);
    },
  },
  {
    name: 'the daily sheet below the salary right',
    who: allBranchReporter,
    secrets: SALARY_ROWS,
    // This account may open the daily sheet itself, so there is no refusal to wait for. The
    // transfer tile shows that the sheet is loaded, and the salary payments must then be missing
    // from the gathered data as well as from the screen.
    drive: async (page) => {
      await drawerRow(page, ['group-4'], 'drawer-row-gunluk');
      await expect(page.locator('[data-testid="daily-sheet"]:visible').getByTestId('daily-tile-transfer')).toBeVisible();
    },
  },
  {
    name: 'a survey answered by the pupil',
    who: PUPIL,
    surveys: true,
    // Starts from the survey on the home page, which is there because this case keeps the survey
    // fixture. Reaching question 2 of 3 means that the first answer was accepted.
    drive: async (page) => {
      await page.locator('.app-anket-choice').first().click();
      await expect(page.getByTestId('survey-page')).toBeVisible();
      await page.locator('[data-testid="survey-question"]:visible').getByText('Kısmen').click();
      await page.getByTestId('survey-forward').click();
      await expect(page.getByTestId('survey-counter')).toHaveText('Soru: 2 / 3');
    },
  },
  {
    name: 'a question with photos asked by the pupil',
    who: PUPIL,
    secrets: bytesOf(PHOTO),
    allowedIn: [DOCUMENTS],
    // Gives the pupil a menu with the question row, which the walk then taps in the drawer.
    setUp: () => control('shell/menu', { userID: PUPIL.userID, userType: PUPIL.userType, menu: [{ pageNameResource: 'sorum_var', mobileIcon: 'smile', total: 0 }] }),
    drive: async (page) => {
      await page.getByTestId('bottom-menu').click();
      // The drawer slides in, so the walk waits until its header is on screen before tapping a
      // row.
      await expect(page.getByTestId('drawer-header')).toBeInViewport();
      await page.getByTestId('drawer-row-sorum_var').click();
      await page.getByTestId('bar-action-add').click();
      // The wait for the chooser has to begin before the tap that opens it, or the event could
      // pass unnoticed. Awaiting it here instead would block, as the tap would never come.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('question-teacher').click();
      // These photos go through the browser's file chooser, since this case does not install the
      // faked gallery.
      await (await chooser).setFiles([1, 2].map((i) => ({ name: `soru-${i}.png`, mimeType: 'image/png', buffer: PNG })));
      await expect(page.getByTestId('question-picked')).toHaveCount(2);
      await page.getByTestId('question-picker').getByRole('button', { name: 'Kaydet' }).click();
      await expect(page.getByTestId('question-picker')).toHaveCount(0);
      // The new list shows over the one the question was asked from: the pupil's four and the new one.
      await expect(shownDashboard(page).getByTestId('question-row')).toHaveCount(5);
    },
  },
  {
    name: 'an answered question with photos and a recording opened by the parent',
    who: PARENT,
    // Gives the parent the same question row that the pupil's case sets for its own account.
    setUp: () => control('shell/menu', { userID: PARENT.userID, userType: PARENT.userType, menu: [{ pageNameResource: 'sorum_var', mobileIcon: 'smile', total: 0 }] }),
    drive: async (page) => {
      await page.getByTestId('bottom-menu').click();
      await expect(page.getByTestId('drawer-header')).toBeInViewport();
      await page.getByTestId('drawer-row-sorum_var').click();
      await page.getByTestId('question-row').first().click();
      // Looks inside the answer's section, so photos of the question itself do not count. Both
      // must be there before the stores are read.
      await expect(page.getByTestId('question-detail').getByTestId('question-section-cevap').getByTestId('question-photo')).toHaveCount(2);
    },
  },
];

test.beforeEach(() => demo.reset());

// The tests are made while the file loads, one for each case. A new case needs only an entry in
// the list and gets the same checks.
for (const c of cases) {
  test(`${c.name}: no token, permission digit or secret in logs, storage or the query cache`, async ({ page }) => {
    // Removes the surveys unless the case is about one, as the home page offers them and the other
    // walks do not expect them.
    if (!c.surveys) await noSurveys();
    await c.setUp?.(page);
    // The watchers must be running before the sign-in, because the tokens to search for are handed
    // out there and the first log lines are written then.
    const watch = await watchLeaks(page);
    await signIn(page, c.who);
    await c.drive(page);
    // Read while the walk's last page is still open, since a case may take its values from what
    // that page shows.
    const notLogged = (await c.notLogged?.(page)) ?? [];
    const kept = await watch.collect();
    expect(kept.odd).toEqual([]);
    // Guards the search below: with no tokens seen there would be nothing to look for, and the
    // test would pass without having checked anything.
    expect(kept.tokens.size).toBeGreaterThan(1);
    expect(kept.held).toBeGreaterThan(0);
    // The required text proves that the page's record did reach the query cache, so a clear result
    // for the secrets is not due to an empty cache.
    if (c.cached) expect(kept.places['query cache']).toContain(c.cached);
    const places = Object.entries(kept.places);
    // Tokens and permission digits have no exceptions: even the places a case allows for its media
    // are searched for them.
    expect(leaksIn(kept.places, [...tokenSecrets(kept.tokens), ...rightDigits(c.who)])).toEqual([]);
    // The case's own secrets are searched for in all places but the allowed ones. Without
    // allowedIn, the optional call gives undefined, the filter keeps every place and nothing is
    // excused.
    expect(leaksIn(Object.fromEntries(places.filter(([where]) => !c.allowedIn?.includes(where))), c.secrets ?? [])).toEqual([]);
    // Values that pages may show and store are looked for in the console alone.
    expect(leaksIn({ console: kept.places.console }, notLogged)).toEqual([]);
    // The account's token key stays in the secure store alone.
    expect(places.filter(([where, text]) => where !== 'secure store' && c.who.key && text.includes(c.who.key)).map(([w]) => w)).toEqual([]);
  });
}
