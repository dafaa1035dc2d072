/*
 * Answers the exam requests of pupils, parents and staff from fixtures: exam types, result
 * details, grades, exam subjects and exam places. Most handlers are wrapped so that the pupil and
 * the season are checked before they run, and they then only pick their rows. Result details go
 * out as ready-made text to keep their entry order. The exam places also feed a menu tile, so the
 * tile and its list share one source.
 */
import type { DemoApp, EndpointContext, EndpointResult } from '../core/app.ts';
import { ok } from '../core/envelope.ts';
import { badRequest, pupil, refused } from '../core/pupil.ts';
import * as fx from '../fixtures/exams.ts';
import { countForTile } from './shell.ts';

/**
 * Shared by the detail endpoint and the combined one, which also accepts a token made for this
 * path.
 */
const DETAIL = 'ver1/season/test/testTransferred/getAssessedStudentForTestDetail?';


/**
 * Checks only the form, exactly five digits; the value is not compared with the school's season.
 */
const seasonOk = (ctx: EndpointContext, key: string) => /^\d{5}$/.test(ctx.query[key] ?? '');

/** A reply whose objects keep their entry order in the text. */
const orderedOk = (data: unknown): EndpointResult => ({ status: 200, raw: true, body: `{"success":true,"data":${fx.orderedJson(data)}}` });

type Handler = (ctx: EndpointContext) => EndpointResult;

/**
 * Wraps a handler with the checks on pupil and season. The parameter names are passed in because
 * the endpoints spell them differently, such as studentId, studentID and StudentID. The pupil
 * lookup gives either an id or a finished reply, which is returned as it is before the season is
 * looked at.
 */
function withPupil(key: string, seasonKey: string, h: (ctx: EndpointContext, id: number) => EndpointResult): Handler {
  return (ctx) => {
    const id = pupil(ctx, key);
    if (typeof id !== 'number') return id;
    if (!seasonOk(ctx, seasonKey)) return badRequest(seasonKey);
    return h(ctx, id);
  };
}

export function register(app: DemoApp): void {
  // Uses the same call as the exam place endpoint at the end, so the tile's number equals the
  // length of the list it opens.
  countForTile('sinav_yeri', (ctx, id) => fx.examPlacesOf(id, ctx.store.now()).length);
  app.endpoint(
    'GET',
    'ver1/season/test/testTransferred/getByStudentID?',
    withPupil('studentId', 'season', (_ctx, id) => ok(fx.examTypesOf(id))),
  );

  app.endpoint(
    'GET',
    DETAIL,
    withPupil('studentID', 'season', (ctx) => {
      const code = Number(ctx.query.testCode);
      // A missing code becomes NaN and is refused here.
      return Number.isInteger(code) ? orderedOk(fx.singleDetail(code, ctx.store.institution.companyFileUrl)) : badRequest('testCode');
    }),
  );

  // The app builds the combined request's token for the detail path.
  app.endpoint(
    'GET',
    'ver1/season/test/testTransferred/getAssessedStudentForTestCombine?',
    withPupil('studentID', 'season', (ctx) => {
      // Empty parts are dropped, so "12::15:" gives two codes. A combination needs at least two.
      const codes = (ctx.query.testCodes ?? '').split(':').filter((c) => c !== '');
      if (codes.length < 2 || codes.some((c) => !/^\d+$/.test(c))) return badRequest('testCodes');
      // Only the presence of both parameters matters; they may be empty.
      if (!('diplomaGrade' in ctx.query) || !('isPlacedDepartmentLastYear' in ctx.query)) return badRequest('diplomaGrade');
      return orderedOk(fx.combinedDetail(codes.map(Number)));
    }),
    { alsoKeys: [DETAIL] },
  );

  app.endpoint('POST', 'ver1/common/queryStringEncry?', (ctx) => {
    const body = ctx.json as { pageName?: unknown; keyValues?: unknown } | undefined;
    if (!body || typeof body.pageName !== 'string' || !Array.isArray(body.keyValues)) return badRequest('body');
    const host = ctx.req.headers.host ?? '127.0.0.1';
    // The base64url form keeps the JSON free of characters that would need escaping in a query.
    const q = Buffer.from(JSON.stringify(body.keyValues)).toString('base64url');
    return ok([{ queryString: `https://${host}/${body.pageName}?q=${q}` }]);
  });

  app.endpoint(
    'GET',
    'ver1/season/student/examGrade/get?',
    withPupil('studentID', 'season', (ctx) => {
      const lesson = ctx.query.lessonID ?? '';
      if (lesson === '') {
        const seen = new Set<number>();
        // Without a lesson, the first grade of each lesson is returned: lesson ids 4, 4, 7 give
        // the first 4 and the 7. The add call returns the set, which is truthy, so a new lesson
        // passes the filter while being recorded.
        return ok(fx.examGrades.filter((g) => !seen.has(g.lessonID) && seen.add(g.lessonID)));
      }
      return ok(fx.examGrades.filter((g) => String(g.lessonID) === lesson));
    }),
  );

  // An exam id without questions, or none at all, gives an empty list and not a failure.
  app.endpoint(
    'GET',
    'ver1/season/student/examQuestionGrade/get?',
    withPupil('studentID', 'season', (ctx) => ok(fx.questionGrades[Number(ctx.query.examID)] ?? [])),
  );

  app.endpoint(
    'GET',
    'ver1/season/student/examCombine/get?',
    withPupil('studentID', 'season', (ctx) => ok(fx.examCombines[Number(ctx.query.mainExamID)] ?? [])),
  );

  app.endpoint('GET', 'ver1/season/student/examSubject/getByClassGroupID?', (ctx) => {
    if (!/^\d+$/.test(ctx.query.classGroupId ?? '')) return badRequest('classGroupId');
    if (!seasonOk(ctx, 'season')) return badRequest('season');
    // Staff may ask for any class group; other accounts only for their own.
    if (ctx.account.userType !== 'STA' && Number(ctx.query.classGroupId) !== ctx.account.classGroupID) return refused();
    return ok(fx.examSubjects);
  });

  for (const [kind, rows] of [['Primary', fx.gradeOfficial.primary], ['Secondary', fx.gradeOfficial.secondary], ['High', fx.gradeOfficial.high]] as const) {
    app.endpoint('GET', `ver1/season/student/gradeOfficial${kind}School/search?`, withPupil('StudentID', 'Season', () => ok(rows)));
  }

  app.endpoint(
    'GET',
    'ver1/season/test/assessedPivotRaw/getByStudentID?',
    withPupil('studentID', 'season', (ctx, id) => (ctx.query.fromMenu === 'parent' ? ok(fx.examPlacesOf(id, ctx.store.now())) : badRequest('fromMenu'))),
  );
}
