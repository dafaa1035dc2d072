import type { UserModel } from '@/core/accounts/UserModel';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import type { Club } from '@/core/models/Club';
import { insertRefusal, readClubChoice } from './choice';

export const CLUB_CHOICE_ENDPOINT = 'ver1/season/config/clubChoiceDefinition/getByStudentID?';
const CLUB_INSERT_ENDPOINT = 'ver1/season/student/classGroup/insertForClubChoice?';
const CLUB_DELETE_ENDPOINT = 'ver1/season/student/classGroup/delete?';

/** The pupil's choice definition (with the overlay); null when the read failed or broke a record. */
export const clubChoiceQuery = (a: ReadArgs) =>
  serverQuery(a, { endpoint: CLUB_CHOICE_ENDPOINT, params: [['studentID', a.user.userID], ['season', a.user.season]], read: readClubChoice });

interface ClubArgs {
  user: UserModel;
  club: Club;
}

/** Chooses a club; a refusal shows the alert of its reason (`insertRefusal`). */
export const insertClub = serverWrite<ClubArgs>({
  method: 'POST',
  endpoint: CLUB_INSERT_ENDPOINT,
  body: (a) => JSON.stringify({ studentID: a.user.userID, classGroupID: a.club.classGroupID, season: a.user.season }),
  done: { toast: 'islem_basarili' },
  failed: { toast: 'hata_olustu' },
  refused: insertRefusal,
  stale: true,
});

/** Removes a chosen club; a refusal toasts the error as nothing back does (the sheet keeps the club). */
export const deleteClub = serverWrite<ClubArgs>({
  method: 'DELETE',
  endpoint: CLUB_DELETE_ENDPOINT,
  params: (a) => [['studentID', a.user.userID], ['classGroupID', a.club.classGroupID], ['season', a.user.season]],
  done: { toast: 'islem_basarili' },
  failed: { toast: 'hata_olustu' },
  stale: true,
});
