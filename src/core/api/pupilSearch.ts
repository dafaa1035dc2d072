import type { UserModel } from '../accounts/UserModel';
import { emptyPairs as empty } from './query';

/** The criteria of a pupil filter form that every pupil search offers; "" means no filter. */
export interface PupilSearchForm {
  name: string;
  surname: string;
  classGroupesIDForClass: string;
  levels: string;
  section: string;
  program: string;
}

/** What a staff member's pupil search filters by; "" means no filter. */
export interface PupilSearchFilter extends PupilSearchForm {
  positionType: string;
  /** The staff member whose pupils the position type picks. */
  positionStaffID: string;
  onlyStudentsNotTerminated: boolean;
}

/** The query pairs of the pupil search, keys in the server's order; the filters not offered go empty. */
export function pupilSearchPairs(user: UserModel, authorization: number, f: PupilSearchFilter): Array<[string, unknown]> {
  return [
    ['staffID', user.userID],
    ['staffBranchesID', user.branchesID],
    ['season', user.season],
    ['dealerCode', user.dealerCode],
    ['dbName', ''],
    ['menuType', user.menuType],
    ['authorization', authorization],
    ['branchID', user.branchID],
    ['firstName', f.name],
    ['lastName', f.surname],
    ...empty('studentID', 'nationalIDNumber', 'schoolNumber', 'bondNumber', 'mobilePhoneNumber'),
    ['levels', f.levels],
    ['section', f.section],
    ['programID', f.program],
    ['classGroupesIDForClass', f.classGroupesIDForClass],
    ['selectedSeason', user.season],
    ...empty('createdDateTimeStart', 'CreatedDateTimeEnd', 'terminationDateStart', 'terminationDateEnd', 'parentFullName', 'motherFullName', 'fatherFullName', 'gender', 'schoolBusID'),
    ['administrativeStaffType', f.positionType],
    ['administrativeStaffID', f.positionStaffID],
    ...empty('onlyStudentsReceivingTuitionFeeSupport', 'onlyStudentsTerminated'),
    ['onlyStudentsNotTerminated', f.onlyStudentsNotTerminated],
    ...empty('onlyStudentsToLawyer', 'enrollmentType', 'onlyStudentsEnrolledNextYear', 'motherProfessionID', 'fatherProfessionID'),
  ];
}
