/*
 * Serves the solved-question endpoints: a pupil's entries as a list or as totals, deletion and
 * insertion of an entry, and the weekly targets. The entries live in the store's "questions"
 * table, which is filled on reset, so a reset must have run before a request can read it. The
 * search endpoint sorts the pupil's rows newest first and passes them to the totals, which depend
 * on that order. Lesson and subject names come from the "reference" table, which the reference
 * routes fill on the same kind of reset. Handlers check the pupil first and return the refusal as
 * it is when the check yields no number.
 */
import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok } from '../core/envelope.ts';
import { badRequest, notYours, ownPupil, pupilOf, queryInt } from '../core/pupil.ts';
import * as fx from '../fixtures/questions.ts';
import { takeId } from '../core/ids.ts';

interface QuestionTables {
  entries: fx.SolvedEntry[];
  nextId: number;
}

const tables = (ctx: EndpointContext) => ctx.store.table<QuestionTables>('questions');
/**
 * In milliseconds, to be compared with the store's clock.
 */
const WINDOW = 72 * 3_600_000;
/**
 * Both factors scale a weekly target: a day takes a seventh of it and a month counts as four
 * weeks.
 */
const DAY_TARGET = 1 / 7;
const MONTH_TARGET = 4;

const lessonsOf = (ctx: EndpointContext) =>
  ctx.store.table<{ lessons: Array<{ id: number; lesson: string }>; subjects: Array<{ subjectID: number; subject: string; lessonID: number }> }>('reference');

/** The ISO week of a local date text as "yyyy-ww". */
function weekLabel(d: Date): string {
  // The local calendar date is rebuilt as a UTC midnight, so the day arithmetic below is not
  // shifted by daylight saving changes.
  const t = new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));
  // Sunday is 0 in JavaScript but the last day of an ISO week, so it becomes 7.
  const day = t.getUTCDay() || 7;
  // An ISO week belongs to the year of its Thursday. Monday 2024-12-30 moves to 2025-01-02, day 2
  // of that year, so the label is "2025-01. Hafta" although the date is in 2024.
  t.setUTCDate(t.getUTCDate() + 4 - day);
  const start = new Date(Date.UTC(t.getUTCFullYear(), 0, 1));
  const week = Math.ceil(((t.getTime() - start.getTime()) / 86_400_000 + 1) / 7);
  return `${t.getUTCFullYear()}-${String(week).padStart(2, '0')}. Hafta`;
}

/** Totals of list types 2 to 5: per period (and lesson when split), with targets and rates for 2 to 4. */
function totals(rows: fx.SolvedEntry[], type: number, split: boolean) {
  // A Map keeps insertion order, so groups come out in the order of the incoming rows; with rows
  // sorted newest first, the first row of a group is also its latest.
  const groups = new Map<string, { rows: fx.SolvedEntry[]; first: fx.SolvedEntry }>();
  for (const r of rows) {
    const d = new Date(r.createdDate);
    const period = type === 2 ? r.createdDate.slice(0, 10) : type === 3 ? weekLabel(d) : type === 4 ? r.createdDate.slice(0, 7) : `${r.lessonID}|${r.subjectID}`;
    // Type 5 groups by lesson and subject over all dates and ignores the split; an entry without a
    // subject gets a key such as "3|null". The other types add the lesson to the period only when
    // split.
    const key = type === 5 ? period : split ? `${period}|${r.lessonID}` : period;
    const g = groups.get(key);
    if (g) g.rows.push(r);
    else groups.set(key, { rows: [r], first: r });
  }
  return [...groups.values()].map(({ rows: g, first }) => {
    const solved = g.reduce((n, r) => n + r.numberOfQuestions, 0);
    const d = new Date(first.createdDate);
    const row: Record<string, unknown> = {
      lesson: split || type === 5 ? first.lesson : null,
      subject: type === 5 ? first.subject : null,
      numberOfQuestions: solved,
      createdDate: `${first.createdDate.slice(0, 10)}T00:00:00`,
      createdDateYearWeek: weekLabel(d),
      createdDateYearMonth: first.createdDate.slice(0, 7),
    };
    if (type !== 5) {
      // Without a split the target is the sum over all lessons that have one, including lessons
      // the pupil solved nothing for in that period.
      const lessons = split ? [first.lessonID] : Object.keys(fx.weeklyTargets).map(Number);
      const weekly = lessons.reduce((n, l) => n + (fx.weeklyTargets[l] ?? 0), 0);
      // With a weekly sum of 100, the target is 14 for a day, 100 for a week and 400 for a month.
      const target = Math.round(weekly * (type === 2 ? DAY_TARGET : type === 4 ? MONTH_TARGET : 1));
      row.targetNumberOfQuestions = target;
      // The rate is a fraction with two decimals: 10 solved of 14 gives 0.71. A zero target, as
      // for a split lesson without a weekly target, gives 0 instead of a division by zero.
      row.rate = target === 0 ? 0 : Math.round((solved / target) * 100) / 100;
    }
    return row;
  });
}

export function register(app: DemoApp): void {
  app.store.onReset((store) => {
    store.tables.questions = { entries: fx.solvedEntries(store.now()), nextId: 4000 } satisfies QuestionTables;
  });

  app.endpoint('GET', 'ver1/season/student/questionAssignmentStudent/search?', (ctx) => {
    const id = pupilOf(ctx, ctx.query.StudentID, 'StudentID');
    if (typeof id !== 'number') return id;
    const type = queryInt(ctx, 'ListType');
    if (type === null || type < 1 || type > 5) return badRequest('ListType');
    // Both ids are compared as raw query text, so they must be written identically.
    if (ctx.query.Authority !== '2' || ctx.query.StaffID !== ctx.query.StudentID) return badRequest('StaffID');
    const lesson = ctx.query.LessonId ?? '';
    // The filter makes a new array, so sorting it leaves the order of the stored entries alone.
    // The dates share one ISO text form, which makes text order the same as time order.
    const rows = tables(ctx)
      .entries.filter((r) => r.studentID === id && (lesson === '' || String(r.lessonID) === lesson))
      .sort((a, b) => b.createdDate.localeCompare(a.createdDate));
    // The plain list drops the three ids and keeps the names; the totals need those ids for
    // grouping, so they get the full rows.
    if (type === 1) return ok(rows.map(({ studentID: _s, lessonID: _l, subjectID: _x, ...r }) => r));
    return ok(totals(rows, type, ctx.query.IsExistsLesson === 'true'));
  });

  app.endpoint('DELETE', 'ver1/season/student/questionAssignmentStudent/delete?', (ctx) => {
    const entryId = queryInt(ctx, 'questionAssignmentStudentID');
    if (entryId === null) return badRequest('questionAssignmentStudentID');
    const rows = tables(ctx).entries;
    const at = rows.findIndex((r) => r.id === entryId);
    // An unknown id, an account that is not a pupil and another pupil's entry get the same answer.
    // The index test has to come first, because reading the row at -1 would throw.
    if (at < 0 || ctx.account.userType !== 'STU' || rows[at].studentID !== ctx.account.userID) return notYours();
    // Stored dates carry no offset and are read here as UTC+3. An entry exactly 72 hours old is
    // already refused; one a minute younger can still be deleted.
    if (new Date(`${rows[at].createdDate}+03:00`).getTime() <= ctx.store.now() - WINDOW) return fail(409, '72 saatten eski kayıt silinemez.');
    rows.splice(at, 1);
    return ok(undefined, { message: 'Kayıt silindi.' });
  });

  app.endpoint('POST', 'ver1/season/student/questionAssignmentStudent/insert?', (ctx) => {
    const b = (ctx.json ?? {}) as Record<string, unknown>;
    const id = ownPupil(ctx, b.studentID, 'studentID');
    if (typeof id !== 'number') return id;
    const ref = lessonsOf(ctx);
    const lesson = ref.lessons.find((l) => l.id === b.lessonID);
    if (!lesson) return badRequest('lessonID');
    // Null means an entry without a subject, while undefined means that no subject matched. The
    // subject must belong to the chosen lesson, and its id arrives as text, unlike the numeric
    // lesson id.
    const subject = b.subjectId === null ? null : ref.subjects.find((x) => String(x.subjectID) === b.subjectId && x.lessonID === lesson.id);
    if (subject === undefined) return badRequest('subjectId');
    // The count is sent as text of one to three digits, so 0 to 999 is accepted.
    if (typeof b.numberOfQuestions !== 'string' || !/^\d{1,3}$/.test(b.numberOfQuestions)) return badRequest('numberOfQuestions');
    if (typeof b.createdDate !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(b.createdDate)) return badRequest('createdDate');
    const t = tables(ctx);
    // The input has minutes only; the added ":00" gives the stored date its seconds.
    t.entries.push({
      id: takeId(t, 'nextId', t.entries.map((e) => e.id)), studentID: id, lessonID: lesson.id, lesson: lesson.lesson, subjectID: subject?.subjectID ?? null, subject: subject?.subject ?? null,
      numberOfQuestions: Number(b.numberOfQuestions), createdDate: `${b.createdDate}:00`,
    });
    return ok(undefined, { message: 'Çözülen sorular kaydedildi.' });
  });

  app.endpoint('GET', 'ver1.1/season/student/questionAssignmentTarget/get?', (ctx) => {
    const id = pupilOf(ctx, ctx.query.studentID, 'studentID');
    if (typeof id !== 'number') return id;
    // Pupils who record solved questions have weekly targets.
    if (!tables(ctx).entries.some((r) => r.studentID === id)) return ok({ isExistsTargetNumberOfQuestions: false, totalDays: [] });
    const names = lessonsOf(ctx).lessons;
    // Object keys are text, so the lesson id is converted back before the name lookup; a lesson
    // missing from the reference table gets an empty name.
    const lessons = Object.entries(fx.weeklyTargets).map(([l, target]) => ({ lesson: names.find((n) => n.id === Number(l))?.lesson ?? '', target }));
    return ok({
      isExistsTargetNumberOfQuestions: true,
      totalDays: lessons.map((l) => ({ lesson: l.lesson, targetNumberOfQuestions: l.target })),
      ...fx.targetGroups(lessons),
    });
  });

  /** Tests: {count} gives the pupil 601 that many solved-question entries. */
  app.fastify.post('/__control/questions/rows', async (req) => {
    const { count } = JSON.parse(String(req.body)) as { count: number };
    // The whole list is replaced, including entries added by earlier requests, while the id
    // counter keeps its value.
    app.store.table<QuestionTables>('questions').entries = fx.solvedEntries(app.store.now(), count);
    return { ok: true };
  });
}
