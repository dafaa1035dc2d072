import { UserModel } from '@/core/accounts/UserModel';
import type { Staff } from '@/core/models/Staff';

/** The colleague menu's rows: key, icon and page id; only the general information is gated. */
export const STAFF_MENU_ROWS = [
  { txt: 'genel_bilgiler', icon: 'globe', page: 1 },
  { txt: 'ders_programi', icon: 'calendarAlt', page: 35 },
  { txt: 'nobet_programi', icon: 'solidCalendarAlt', page: 102 },
  { txt: 'sms', icon: 'solidComment', page: 49 },
  { txt: 'bildirim', icon: 'solidBell', page: 42 },
] as const;

/** A tap: "genel_bilgiler" needs "pr_Genel" Read 2 or more; the others open; unknown keys none. */
export function staffMenuTarget(key: string, prGenelRead: number): { page: number } | { toast: 'yetki_yok' | 'detay_bulunamadi' } {
  const row = STAFF_MENU_ROWS.find((r) => r.txt === key);
  if (!row) return { toast: 'detay_bulunamadi' };
  if (row.page === 1 && prGenelRead < 2) return { toast: 'yetki_yok' };
  return { page: row.page };
}

/** The colleague as an account record for the pages that take a staff user: four fields, the rest empty. */
export function colleagueUser(s: Staff): UserModel {
  return { ...UserModel.fromMap({}), userID: s.staffID, humanResourcesID: s.humanResourcesID, branchID: s.branchID, season: s.season };
}
