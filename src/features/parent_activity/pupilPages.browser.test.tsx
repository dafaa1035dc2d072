/*
 * Opens the activity list in a real browser as an administrator and checks what goes over the
 * wire, what stays behind in the browser, and what a refused pupil looks like. Both tests poll for
 * rendered elements, since the read finishes after `show` returns.
 */
import { describe, expect, it } from 'vitest';
import { adminPermissions } from '../../../server/fixtures/shell.ts';
import { appQueryClient } from '@/core/api/queryClient';
import { Student } from '@/core/models/Student';
import { admin, count, pupil, requests, SEASON, show, withAdminDevice } from '@/test/newsPages';
import { ParentActivityListView } from './ParentActivityListView';

withAdminDevice();

describe("an administrator's pupil activities", () => {
  it('send the pupil, "PAR", the read level and the own id and branch', async () => {
    await show(<ParentActivityListView user={admin} title="etkinlik" student={pupil} />);
    await expect.poll(() => count('activity-row'), { timeout: 8000 }).toBe(10);
    // Waiting for the rows first ensures the search was sent. The pupil is 501, while 43 and 1 are
    // the administrator's own id and branch.
    expect((await requests('/ver1/season/student/activity/search')).at(-1)).toBe(`&StudentID=501&Season=${SEASON}&userType=PAR&authority=2&StaffID=43&StaffBranchesID=1`);
    // The read level stays on the wire: neither the digits nor the address that carries them are kept.
    const cache = JSON.stringify(appQueryClient.getQueryCache().getAll().map((q) => [q.queryKey, q.state.data]));
    // Joins the query cache, history state and both storages into one text, so a single search
    // covers them all.
    const kept = [cache, JSON.stringify(history.state), JSON.stringify({ ...sessionStorage }), JSON.stringify({ ...localStorage })].join('\n');
    for (const secret of [adminPermissions.modules, admin.authorityModulesID!, 'authority=']) expect(kept).not.toContain(secret);
  });

  it('of a pupil the staff member may not see give the error view', async () => {
    await show(<ParentActivityListView user={admin} title="etkinlik" student={Student.fromMap({ studentID: 12345, season: SEASON, branchID: 1 })} />);
    // The failed read must end in the error view, not in an empty list.
    await expect.poll(() => count('error-view'), { timeout: 8000 }).toBe(1);
  });
});
