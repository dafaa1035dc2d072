import { fullRow } from '@/core/accounts/testAccounts';
import type { UserModel } from '@/core/accounts/UserModel';
import { Student } from '@/core/models/Student';

/** A parent, a staff member and a pupil of another season, for the news query tables. */
const base: UserModel = { ...fullRow, loadedSeason: 22526, server: 'okul.example:8443', httpHeader: 'https://', season: 22526, branchID: 1, dealerCode: 3 };
export const newsParent: UserModel = { ...base, userID: 501, userType: 'PAR' };
export const newsStaff: UserModel = { ...base, userID: 43, userType: 'STA', branchID: 2, authorityModulesID: null };
export const newsPupil: Student = Student.fromMap({ studentID: 777, season: 22425, branchID: 2, firstName: 'Ali', lastName: 'Kurt' });
