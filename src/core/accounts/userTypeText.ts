import { S } from '@/ui/i18n/S';

/** The account type's name: staff, pupil or parent. */
export function typeText(userType: string | null): string {
  const s = S.of();
  return userType === 'STA' ? s.personel : userType === 'STU' ? s.ogrenci : s.veli;
}
