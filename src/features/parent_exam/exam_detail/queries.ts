import { format } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import { buildQuery } from '@/core/api/query';
import { serverQuery, type ReadArgs, readUrl } from '@/core/api/serverQuery';
import type { Student } from '@/core/models/Student';
import { isJsonMap } from '@/core/models/read';
import { serverWrite } from '@/core/api/write';
import type { ParentExam } from '../ParentExam';
import { pupilValues } from '@/core/api/pupil';
import { ExamDetailMulti, ExamDetailSingle, type ExamDetail } from './examDetailModels';
import { parseOrderedJson } from '@/core/api/orderedJson';

export const DETAIL_ENDPOINT = 'ver1/season/test/testTransferred/getAssessedStudentForTestDetail?';
export const COMBINE_PATH = 'ver1/season/test/testTransferred/getAssessedStudentForTestCombine?';
const REPORT_LINK_ENDPOINT = 'ver1/common/queryStringEncry?';

const checked = (exams: readonly ParentExam[]) => exams.filter((e) => e.isChecked);

/** The codes of the ticked exams, each followed by ":" ("101:102:"). */
export const testCodesText = (exams: readonly ParentExam[]): string => checked(exams).map((e) => `${e.testCode}:`).join('');

/** The detail request: one exam when the list has fewer than 2, else the ticked ones combined. */
export function examDetailUrl(user: UserModel, exams: readonly ParentExam[], student?: Student | null, diplomaGrade = ''): string {
  const p = pupilValues(user, student);
  if (exams.length < 2) {
    return readUrl(user, { endpoint: DETAIL_ENDPOINT, params: [['studentID', p.id], ['season', p.season], ['testCode', exams[0]?.testCode]] });
  }
  const head = buildQuery([['studentID', p.id], ['branchID', p.branchID], ['level', p.level], ['section', p.section]]);
  const tail = buildQuery([['season', p.season], ['testCodes', testCodesText(exams)]]);
  return readUrl(user, { endpoint: COMBINE_PATH, params: `${head}${diplomaGrade}&${tail}` });
}

/** The model of a detail reply's "data"; null when it has not the expected form. */
export function readExamDetail(data: unknown, single: boolean): ExamDetail | null {
  if (!isJsonMap(data)) return null;
  try {
    return single ? ExamDetailSingle.fromMap(data) : ExamDetailMulti.fromMap(data);
  } catch {
    return null;
  }
}

export interface ExamDetailArgs extends ReadArgs {
  exams: readonly ParentExam[];
  student?: Student | null;
  diplomaGrade?: string;
}

/**
 * The results of one exam or of the ticked exams combined. Both requests build their token for
 * the detail path. The reply is read with its key order kept (lost scores go by position).
 */
export const examDetailQuery = (a: ExamDetailArgs) =>
  serverQuery(a, {
    endpoint: DETAIL_ENDPOINT,
    url: examDetailUrl(a.user, a.exams, a.student, a.diplomaGrade ?? ''),
    read: (data) => readExamDetail(data, a.exams.length === 1),
    readJson: parseOrderedJson,
  });

/** The report request's body: page name, key-value pairs (all texts) and "isSeenKey". */
export function reportLinkBody(user: UserModel, exams: readonly ParentExam[], student?: Student | null, diplomaGrade = ''): string {
  const p = pupilValues(user, student);
  const s = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));
  let pageName: string;
  let pairs: Array<[string, unknown]>;
  if (exams.length < 2) {
    const e = exams[0];
    pageName = 'Pages/Print/test-report-a4x2';
    pairs = [
      ['TestID', e?.testID],
      ['TestCode', e?.testCode],
      ['TestType', e?.testType],
      ['TypeCode', '2'],
      ['BranchID', p.branchID],
      ['BrandID', p.brandID],
      ['MainTitle', e?.testType],
      ['ClassCodes', p.classCode],
      ['ReportDetail', '1'],
      ['StudentNumber', p.id],
      ['BranchName', p.branchName],
      ['Season', p.season],
      ['TestName', e?.testName],
      ['TestDate', e ? format(e.testDate, 'dd-MM-yyyy') : null],
    ];
  } else {
    const ticked = checked(exams);
    const part = (i: number) => (diplomaGrade.split('&')[i] ?? '').split('=').pop() ?? '';
    pageName = 'Pages/Print/test-report-combined';
    pairs = [
      ['TestCodes', ticked.map((e) => `${e.testCode};`).join('')],
      ['TestType', ticked[ticked.length - 1]?.testType],
      ['StudentNumber', p.id],
      ['DiplomaGrade', part(1)],
      ['IsPlacedDepartmentLastYear', part(2)],
    ];
  }
  return JSON.stringify({ pageName, keyValues: pairs.map(([key, value]) => ({ key, value: s(value) })), isSeenKey: true });
}

/** The report link may leave the app only as https on the account's own host. */
export function isOwnReportLink(link: unknown, user: UserModel): link is string {
  if (typeof link !== 'string') return false;
  try {
    const u = new URL(link);
    return u.protocol === 'https:' && u.host === (user.server ?? '').replace(/\/.*$/, '');
  } catch {
    return false;
  }
}

/** The link of the printable report; a failure or a reply without a link alerts "hata_olustu". */
export const reportLink = serverWrite<{ user: UserModel; exams: readonly ParentExam[]; student?: Student | null; diplomaGrade: string }, string>({
  method: 'POST',
  endpoint: REPORT_LINK_ENDPOINT,
  body: (a) => reportLinkBody(a.user, a.exams, a.student, a.diplomaGrade),
  read: (reply) => {
    const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
    const link = isJsonMap(first) ? first.queryString : undefined;
    if (typeof link !== 'string') throw new Error('no report link');
    return link;
  },
  failed: { alert: 'hata_olustu' },
});
