import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import * as fx from '../fixtures/directory.ts';
import { uploadedPhotos, type PhotoUpload } from './accounts.ts';
import { branchesOf, classRoster, ownClasses, pupilReply, pupilsOf, staffOf } from './search.ts';
import { levelOf } from './staffAttendance.ts';

interface Tables {
  /** Every photo upload this file answered: its fields and file name. */
  uploads: Array<{ fields: Record<string, string>; fileName: string; by: number; success: boolean }>;
  /** Fields a test puts in place of a colleague's rich record's, by staff id. */
  staffFields: Record<number, Record<string, unknown>>;
}

const tables = (ctx: { store: DemoApp['store'] }) => ctx.store.table<Tables>('directory');
const refused = (): Envelope => fail(403, 'Bu işlem için yetkiniz yoktur.', { key: 'bu_islem_icin_yetkiniz_yoktur' });
const mine = (ctx: EndpointContext) => branchesOf(ctx.account);

/** A colleague's sign-in and rights: only the account's own record carries them. */
const SECRET_FIELDS = ['userName', 'username', 'password', 'authorityModulesID', 'authorityReportsID', 'key'];
const withoutSecrets = (row: Record<string, unknown>) => Object.fromEntries(Object.entries(row).filter(([k]) => !SECRET_FIELDS.includes(k)));

export function register(app: DemoApp): void {
  app.store.onReset((s) => {
    s.accounts.push(...structuredClone(fx.directoryAccounts));
    s.tables.directory = { uploads: [], staffFields: {} } satisfies Tables;
  });

  app.fastify.get('/__control/directory/uploads', async () => app.store.table<Tables>('directory').uploads);
  // Test control: { staffID, fields } replaces those fields of a colleague's rich record.
  app.fastify.post('/__control/directory/staff', async (req) => {
    const { staffID, fields } = JSON.parse(String(req.body)) as { staffID: number; fields: Record<string, unknown> };
    const own = app.store.table<Tables>('directory').staffFields;
    own[staffID] = { ...own[staffID], ...fields };
    return { ok: true };
  });

  // A pupil's rich record for staff: "og_Genel" Read 1 reaches only the pupils of the caller's classes.
  app.endpoint('GET', 'ver1/main/student/studentSpecific/getForRichByStudentID?', (ctx) => {
    if (ctx.account.userType !== 'STA') return null;
    const read = levelOf(ctx.account, 'og_Genel', 'Read');
    const p = pupilsOf(ctx.store).find((x) => String(x.studentID) === ctx.query.studentID);
    if (!p || read < 1 || !mine(ctx).has(p.branchID)) return refused();
    if (read === 1 && !ownClasses(ctx).has(p.classGroupID)) return refused();
    return ok([fx.richPupil(p)]);
  });

  // A colleague's rich record at "pr_Genel" Read 2; one's own record is the reference data's to answer.
  app.endpoint('GET', 'ver1/main/staff/staff/getForRichByStaffID?', (ctx) => {
    const { account, query } = ctx;
    if (account.userType !== 'STA' || query.staffID === String(account.userID)) return null;
    if (levelOf(account, 'pr_Genel', 'Read') < 2) return refused();
    const s = staffOf(ctx.store).find((x) => String(x.staffID) === query.staffID);
    if (!s || !mine(ctx).has(s.branchID)) return refused();
    return ok([withoutSecrets({ ...fx.richStaff(s), ...tables(ctx).staffFields[s.staffID] })]);
  });

  // A class's pupils for staff of its branch (keys begin with a capital here).
  app.endpoint('GET', 'ver1.1/main/student/student/get?', (ctx) => {
    const q = ctx.query;
    if (ctx.account.userType !== 'STA') return null;
    const branches = new Set((q.StaffBranchesID ?? '').split(',').map(Number).filter((b) => mine(ctx).has(b)));
    // The class's roster; the pupils who left it too unless only those whose contract runs are asked.
    const id = Number(q.ClassGroupId);
    const left = q.OnlyStudentsNotTerminated === 'true' ? [] : pupilsOf(ctx.store).filter((p) => p.classGroupID === id && p.terminationDate !== null);
    const rows = [...(/^\d+$/.test(q.ClassGroupId ?? '') ? classRoster(ctx.store, id) : []), ...left].filter((p) => branches.has(p.branchID));
    return ok(rows.map(pupilReply));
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
      const branches = mine(ctx);
      if (fields.targetType === 'STU') {
        const p = pupilsOf(ctx.store).find((x) => x.preEnrollmentID === id);
        if (!p || !branches.has(p.branchID)) return answer(false, refused());
        uploadedPhotos(ctx.store).student.set(id, image.bytes);
        return answer(true, ok());
      }
      if (fields.targetType === 'STA') {
        const s = ctx.store.accounts.find((a) => a.userType === 'STA' && a.humanResourcesID === id);
        const row = staffOf(ctx.store).find((x) => x.humanResourcesID === id);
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
