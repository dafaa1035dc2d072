import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import * as fx from '../fixtures/directory.ts';
import type { ReferenceFixtures } from '../fixtures/reference.ts';
import { schoolDate } from '../fixtures/staffAttendance.ts';
import { uploadedPhotos, type PhotoUpload } from './accounts.ts';
import { levelOf } from './staffAttendance.ts';

interface Tables {
  /** Built on first use, so that "today" is the school day of the server's (moved) clock. */
  pupils: fx.DirectoryPupil[] | null;
  staff: fx.DirectoryStaff[] | null;
  /** Every photo upload this file answered: its fields and file name. */
  uploads: Array<{ fields: Record<string, string>; fileName: string; by: number; success: boolean }>;
}

const tables = (ctx: { store: DemoApp['store'] }) => ctx.store.table<Tables>('directory');
const refused = (): Envelope => fail(403, 'Bu işlem için yetkiniz yoktur.', { key: 'bu_islem_icin_yetkiniz_yoktur' });
const branchesOf = (ctx: EndpointContext) => new Set(ctx.account.branchesID.split(',').map((b) => Number(b.trim())));

export function pupilsOf(ctx: { store: DemoApp['store'] }): fx.DirectoryPupil[] {
  const t = tables(ctx);
  t.pupils ??= fx.directoryPupils(schoolDate(new Date(ctx.store.now())));
  return t.pupils;
}

function staffOf(ctx: { store: DemoApp['store'] }): fx.DirectoryStaff[] {
  const t = tables(ctx);
  t.staff ??= fx.directoryStaffRows(schoolDate(new Date(ctx.store.now())));
  return t.staff;
}

const has = (v: string | undefined) => v !== undefined && v !== '';
const contains = (value: unknown, part: string) => String(value ?? '').toLocaleLowerCase('tr').includes(part.toLocaleLowerCase('tr'));

export function register(app: DemoApp): void {
  app.store.onReset((s) => {
    s.accounts.push(...structuredClone(fx.directoryAccounts));
    s.tables.directory = { pupils: null, staff: null, uploads: [] } satisfies Tables;
  });

  app.fastify.get('/__control/directory/uploads', async () => app.store.table<Tables>('directory').uploads);

  // The student search: the caller's branches; at "og_Genel" Read 1 (not the "M" menu) only own classes.
  app.endpoint('GET', 'ver1.1/main/student/student/search?', (ctx) => {
    const q = ctx.query;
    if (ctx.account.userType !== 'STA' || q.staffID !== String(ctx.account.userID)) return refused();
    const read = levelOf(ctx.account, 'og_Genel', 'Read');
    if (read < 1 || q.authorization !== String(read)) return refused();
    const branches = branchesOf(ctx);
    const ownClasses = read === 1 && ctx.account.menuType !== 'M' ? new Set(ctx.store.table<ReferenceFixtures>('reference').classes.filter((c) => c.teachers.some((t) => t.staffID === ctx.account.userID)).map((c) => c.classGroupID)) : null;
    const rows = pupilsOf(ctx)
      .filter((p) => branches.has(p.branchID) && String(p.branchID) === (q.branchID ?? ''))
      .filter((p) => !ownClasses || ownClasses.has(p.classGroupID))
      .filter((p) => !has(q.firstName) || contains(p.firstName, q.firstName))
      .filter((p) => !has(q.lastName) || contains(p.lastName, q.lastName))
      .filter((p) => !has(q.levels) || p.level === q.levels)
      .filter((p) => !has(q.classGroupesIDForClass) || String(p.classGroupID) === q.classGroupesIDForClass)
      .filter((p) => !has(q.createdDateTimeStart) || p.createdDateTime.slice(0, 10) >= q.createdDateTimeStart);
    return ok(rows.map(({ branchID: _b, ...r }) => r));
  });

  // The staff search: "pr_Genel" Read 2, the caller's branches.
  app.endpoint('GET', 'ver1.1/main/staff/staff/search?', (ctx) => {
    const q = ctx.query;
    if (ctx.account.userType !== 'STA' || levelOf(ctx.account, 'pr_Genel', 'Read') < 2) return refused();
    const branches = branchesOf(ctx);
    const rows = staffOf(ctx)
      .filter((p) => branches.has(p.branchID) && String(p.branchID) === (q.branchID ?? ''))
      .filter((p) => !has(q.firstName) || contains(p.firstName, q.firstName))
      .filter((p) => !has(q.lastName) || contains(p.lastName, q.lastName))
      .filter((p) => !has(q.jobTitleID) || String(p.jobTitleID) === q.jobTitleID)
      .filter((p) => !has(q.lessonID) || String(p.lessonID) === q.lessonID)
      .filter((p) => q.onlyStaffsEmploymentEnded !== 'true' || p.endingDateOfEmployment !== null)
      .filter((p) => q.onlyStaffsEmploymentNotEnded !== 'true' || p.endingDateOfEmployment === null)
      .filter((p) => !has(q.createdDateTimeStart) || p.createdDateTime.slice(0, 10) >= q.createdDateTimeStart);
    return ok(rows.map(({ branchID: _b, ...r }) => r));
  });

  // A pupil's rich record for staff: "og_Genel" Read 1 reaches only the pupils of the caller's classes.
  app.endpoint('GET', 'ver1/main/student/studentSpecific/getForRichByStudentID?', (ctx) => {
    if (ctx.account.userType !== 'STA') return null;
    const read = levelOf(ctx.account, 'og_Genel', 'Read');
    const p = pupilsOf(ctx).find((x) => String(x.studentID) === ctx.query.studentID);
    if (!p || read < 1 || !branchesOf(ctx).has(p.branchID)) return refused();
    if (read === 1) {
      const own = ctx.store.table<ReferenceFixtures>('reference').classes.some((c) => c.classGroupID === p.classGroupID && c.teachers.some((t) => t.staffID === ctx.account.userID));
      if (!own) return refused();
    }
    return ok([fx.richPupil(p)]);
  });

  // A colleague's rich record at "pr_Genel" Read 2; one's own record is the reference data's to answer.
  app.endpoint('GET', 'ver1/main/staff/staff/getForRichByStaffID?', (ctx) => {
    const { account, query } = ctx;
    if (account.userType !== 'STA' || query.staffID === String(account.userID)) return null;
    if (levelOf(account, 'pr_Genel', 'Read') < 2) return refused();
    const s = staffOf(ctx).find((x) => String(x.staffID) === query.staffID);
    if (!s || !branchesOf(ctx).has(s.branchID)) return refused();
    return ok([fx.richStaff(s)]);
  });

  // A class's pupils for staff of its branch (keys begin with a capital here).
  app.endpoint('GET', 'ver1.1/main/student/student/get?', (ctx) => {
    const q = ctx.query;
    if (ctx.account.userType !== 'STA') return null;
    const branches = new Set((q.StaffBranchesID ?? '').split(',').map(Number).filter((b) => branchesOf(ctx).has(b)));
    const rows = pupilsOf(ctx)
      .filter((p) => String(p.classGroupID) === q.ClassGroupId && branches.has(p.branchID))
      .filter((p) => q.OnlyStudentsNotTerminated !== 'true' || p.terminationDate === null);
    return ok(rows.map(({ branchID: _b, ...r }) => r));
  });

  // Photos of pupils and colleagues: "rs_Upload" Write 2, a person of the caller's branches.
  app.endpoint(
    'POST',
    'ver1/common/uploadUserPhoto?',
    (ctx) => {
      const upload = (ctx.req as unknown as { photoUpload?: PhotoUpload }).photoUpload;
      if (!upload) return null;
      const { fields, image } = upload;
      const t = tables(ctx);
      const answer = (success: boolean, e: Envelope) => {
        t.uploads.push({ fields, fileName: image?.name ?? '', by: ctx.account.userID, success });
        return e;
      };
      if (ctx.account.userType !== 'STA' || levelOf(ctx.account, 'rs_Upload', 'Write') < 2) return answer(false, refused());
      if (!image || !/^\d+$/.test(fields.targetID ?? '') || image.name !== `${fields.targetID}.jpg`) return answer(false, fail(0, 'Hatalı istek'));
      const id = Number(fields.targetID);
      const branches = branchesOf(ctx);
      if (fields.targetType === 'STU') {
        const p = pupilsOf(ctx).find((x) => x.preEnrollmentID === id);
        if (!p || !branches.has(p.branchID)) return answer(false, refused());
        uploadedPhotos(ctx.store).student.set(id, image.bytes);
        return answer(true, ok());
      }
      if (fields.targetType === 'STA') {
        const s = ctx.store.accounts.find((a) => a.userType === 'STA' && a.humanResourcesID === id);
        const row = staffOf(ctx).find((x) => x.humanResourcesID === id);
        const inBranch = s ? s.branchesID.split(',').some((b) => branches.has(Number(b))) : !!row && branches.has(row.branchID);
        if (!inBranch) return answer(false, refused());
        uploadedPhotos(ctx.store).staff.set(id, image.bytes);
        return answer(true, ok());
      }
      return answer(false, fail(0, 'Hatalı istek'));
    },
    { multipart: true },
  );
}
