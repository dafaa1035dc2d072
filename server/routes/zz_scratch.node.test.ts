/*
 * Queries the demo server's student search with different class filters and prints the matches; it
 * asserts nothing, so it fails only if something throws.
 */
import { it } from 'vitest';
import { demoServerPerTest } from '../core/testHarness.ts';
const demo = demoServerPerTest();
it('x', async () => {
  // Covers no class, one class, and two joined by a semicolon.
  for (const cls of ['', '12', '13', '13;12']) {
    const r = await demo.get('yonetici', 'ver1.1/main/student/student/search?', `staffID=43&staffBranchesID=1&season=22526&dbName=&menuType=M&authorization=2&branchID=1&firstName=&lastName=&levels=&section=&programID=&classGroupesIDForClass=${cls}&administrativeStaffType=&administrativeStaffID=`);
    const d = r.data as Array<Record<string, unknown>>;
    console.log(cls, r.success, d?.length, d?.map((p) => `${p.lastName}:${p.classGroupID}`).join(','));
  }
});
