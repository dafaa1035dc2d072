/*
 * Shows one planned lesson and offers its change or deletion. A single read returns rows that
 * repeat the lesson's own fields beside one pupil or class, so the first row fills the detail card
 * and the rows as a whole, through one shared paging, fill the list under it. Once the read has
 * settled, the account's Delete level is fetched; together with the planner's id from the first
 * row it decides whether a deletion goes ahead. Editing hands the loaded rows to the pupil
 * replacement page, while a successful deletion leads to the dashboard.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { create, trash } from 'ionicons/icons';
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { EtutControlStudent } from '@/core/models/EtutControlStudent';
import type { TeacherModel } from '@/core/models/TeacherModel';
import type { WeeklyPlanPeriod } from '@/core/models/WeeklyPlan';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { bodyDataText, headerDataText } from '@/ui/kit/ListCardPieces';
import { ReadState } from '@/ui/kit/ReadState';
import { PagedRows, PagingScroll, usePaging, type Paging } from '@/ui/kit/usePaging';
import { tamdisColorBlue, tamdisColorRed } from '@/ui/theme/colors';
import { detailStatistic, mayChange, ROUTES } from './models';
import { deleteLesson, lessonDetailQuery } from './queries';
import './etutInput.css';

/**
 * Turns only null and undefined into an empty text, so a count of 0 still appears as "0".
 */
const shown = (v: unknown): string => (v == null ? '' : String(v));
/**
 * One shared empty array, so usePaging gets the same reference on every render while there are no
 * rows; a literal in the call would be a new array each time.
 */
const NO_ROWS: EtutControlStudent[] = [];

export interface StaffEtutInputDetailViewProps {
  user: UserModel;
  teacher: TeacherModel;
  individualLessonID: number | null;
  /**
   * Lists classes instead of pupils, adds the pupil limit to the card and leaves out both action
   * buttons.
   */
  isParticipatory: boolean;
  weeklyPlanPeriod: WeeklyPlanPeriod;
  individualLessonDurationType: string;
  lessonDuration: number;
  date: Date;
  /**
   * Like the period, duration type, duration and date above, this is not read for display here; it
   * is only passed on to the replacement page.
   */
  part: number;
}

/** One planned lesson with its pupils (classes for a participatory lesson); deletion by level and planner, and the way to its pupils. */
export function StaffEtutInputDetailView(p: StaffEtutInputDetailViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const query = useRead(screen, lessonDetailQuery, { user: p.user, teacher: p.teacher, individualLessonID: p.individualLessonID, participatory: p.isParticipatory });
  const rows = query.data;
  const paging = usePaging(rows ?? NO_ROWS);
  // Stays 0 until the authorization answers, and mayChange refuses 0, so a tap on delete before
  // then ends in the no-permission message.
  const [level, setLevel] = useState(0);
  const settled = !query.isPending;
  // Waits for the lesson read, so the authorization is asked after it and not alongside it.
  useEffect(() => {
    if (settled) void accountAuthorization(p.user).then((a) => setLevel(a.level('et_Main', 'Delete')));
  }, [settled, p.user]);
  // The planner is the same for the whole lesson, so one row is enough. Without rows the planner
  // is null, which at level 1 matches no user.
  const first = rows?.[0];
  const planner = first?.createdByStaffID ?? null;

  // Passes three gates in order: permission, the user's confirmation and the server's ok. Stopping
  // at one of them leaves the page as it is. Level 2 passes the first gate for a lesson of any
  // planner, level 1 only for the user's own: user 5 passes with planner 5 but not with planner 9.
  const deleteTapped = async () => {
    if (!mayChange(level, p.user.userID, planner)) return showToastMsgLong(tr('bu_islem_icin_yetkiniz_yoktur'));
    // Compared with true exactly, so closing the dialog with any other result counts as a no.
    if ((await AlertDialogs.showAlertWithReturnValue(tr('silme_uyari'), context)) !== true) return;
    if (!(await deleteLesson({ context, user: p.user }, { user: p.user, individualLessonID: p.individualLessonID })).ok) return;
    // The lesson shown here has just been deleted, so the dashboard is opened with 'replace'
    // instead of on top of this page.
    void openDashboard({ user: p.user, currentIndex: 114 }, 'replace');
  };
  // Passes the loaded rows as studentList, from which the replacement page fills its basket
  // without reading the lesson again. No permission is asked here, because that page applies the
  // rule to removals itself.
  const editTapped = () =>
    void Navigation.pushNamed(ROUTES.replace, {
      user: p.user,
      teacher: p.teacher,
      weeklyPlanPeriod: p.weeklyPlanPeriod,
      individualLessonDurationType: p.individualLessonDurationType,
      lessonDuration: p.lessonDuration,
      date: p.date,
      part: p.part,
      studentList: rows ?? null,
      individualLessonID: p.individualLessonID,
      createdByStaffID: planner,
    });

  // Only the edit button waits for a first row. Delete can be tapped at any time and explains
  // itself with a message when it is refused.
  const actions = p.isParticipatory ? undefined : (
    <span className="etut-detail-actions">
      <button type="button" aria-label="edit" data-testid="etut-edit" style={{ background: tamdisColorBlue }} disabled={!first} onClick={editTapped}>
        <IonIcon icon={create} />
      </button>
      <button type="button" aria-label="delete" data-testid="etut-delete" style={{ background: tamdisColorRed }} onClick={() => void deleteTapped()}>
        <IonIcon icon={trash} />
      </button>
    </span>
  );

  // ReadState hands over the whole row list and only its first element is taken for the card; the
  // lists below draw from paging, which was built from the same data.
  return (
    <Screen screen={screen} testId="etut-detail" pageProps={{ 'data-level': String(level) }} bar={{ kind: 'list', title: 'detay_goruntuleme', translateTitle: true, showBackButton: true, actions }}>
      <ReadState query={query}>
        {([row]) => (
          <>
            <DetailCard row={row} participatory={p.isParticipatory} />
            {p.isParticipatory ? <ClassBlocks paging={paging} /> : <PagedRows paging={paging} collapsedMargin={6} row={(r, _i, _n, index) => <StudentDetail key={index} row={r} n={index + 1} />} />}
            <PagingScroll paging={paging} />
          </>
        )}
      </ReadState>
    </Screen>
  );
}

/**
 * Each line is a pair of translation key and text. The key also serves as React key and test id,
 * so it must stay unique within the list.
 */
function DetailCard({ row, participatory }: { row: EtutControlStudent; participatory: boolean }) {
  // A missing value keeps its line with an empty text. The date is the exception: it goes straight
  // to format, which throws a RangeError on an invalid Date, so it must be present and valid.
  const lines: Array<[string, string]> = [
    ['etut_kodu', shown(row.individualLessonCode)],
    ['etud_turu', tr(shown(row.individualLessonTypeResource))],
    ['tarih', format(row.individualLessonDate, 'dd.MM.yyyy')],
    ['saat_araligi', shown(row.individualLessonStartEndTime)],
    ['ogretmen', shown(row.staffFullName)],
    ['randevu_veren', shown(row.individualLessonCreatedByStaffFullName)],
    ['ogrenci_sayisi', shown(row.numberOfStudents)],
    ['ders', shown(row.lesson)],
    ['konu', shown(row.subject)],
    ['derslik', shown(row.classroomWatchPlace)],
    ['uzaktan_egitim', shown(row.remoteEducationLink)],
    ...(participatory ? ([['maksimum_ogrenci_sayisi', shown(row.numberOfStudentsLimit)]] as Array<[string, string]>) : []),
  ];
  return (
    <div className="kit-list-card etut-card-pad" data-testid="etut-detail-card">
      {headerDataText(tr('detay'), { fontSize: 14 })}
      {divider()}
      {lines.map(([k, v]) => (
        <div key={k} data-testid={`detail-${k}`}>
          {bodyDataText(tr(k), v)}
        </div>
      ))}
    </div>
  );
}

/**
 * The caller passes its row index plus 1 as n, so the first pupil is numbered 1.
 */
function StudentDetail({ row, n }: { row: EtutControlStudent; n: number }) {
  // Splits one text into two counts: with a single bracket pair, an ending of "(7-A)3/1|1/0" gives
  // the total 3/1 and the last15 value 1/0. A null text gives two empty strings.
  const stat = detailStatistic(row.studentIndividualLessonStatistic);
  return (
    <div className="kit-list-card etut-card-pad" data-testid="detail-pupil" data-id={String(row.studentID)}>
      {headerDataText(`${n}- [${row.studentID}] ${row.name}`, { fontSize: 14 })}
      {divider()}
      {bodyDataText(tr('devre'), row.level ?? '')}
      {bodyDataText(tr('sinif'), row.classFull ?? '')}
      {bodyDataText(tr('toplam_aldigi_gelmedigi'), stat.total)}
      {bodyDataText(tr('son_x_gun_aldigi_gelmedigi').replace('|||', '15'), stat.last15)}
    </div>
  );
}

/**
 * Draws one card per paging block with its classes as plain lines inside, whereas in the other
 * list each pupil has a card of its own.
 */
function ClassBlocks({ paging }: { paging: Paging<EtutControlStudent> }) {
  return (
    <>
      {paging.blocks.map((block, b) => (
        <div key={b} className="kit-list-card etut-card-pad" data-testid="detail-classes">
          {headerDataText(tr('sinif'), { fontSize: 14 })}
          {divider()}
          {block.map((r, i) => (
            <div key={i} className="kit-body-data" data-testid="detail-class">
              {r.classFull ?? ''}
            </div>
          ))}
        </div>
      ))}
    </>
  );
}
