/*
 * Reads one colleague's record by staff id and lays it out as labelled rows below a photo header.
 * The query cuts the reply down to the displayed keys, staffInfoValue turns each one into text
 * with an optional action, and tapOf makes the action a handler. The header is built from the
 * Staff passed in, so it does not depend on the read.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { InfoDetail, type InfoRow } from '@/core/views/InfoRows';
import { readRichRecord } from '@/core/directory/richRecord';
import { parseIsoDateTime } from '@/core/models/read';
import type { Staff } from '@/core/models/Staff';
import { clipboard } from '@/platform/clipboard';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { getSeason } from '@/ui/format/ConstantParsers';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { launchURL } from '@/ui/kit/fileActions';
import { useFailureToast } from '@/ui/kit/useFailureToast';
import { format } from 'date-fns';
import { keptStaffRecord, STAFF_INFO_ROWS, staffInfoValue, type StaffInfoAction } from './models';

export const STAFF_INFO_ENDPOINT = 'ver1/main/staff/staff/getForRichByStaffID?';

/**
 * An empty translation falls back to the key itself, so a label is not left blank.
 */
const tr = (k: string) => Applocalizations.of().translate(k) || k;
/**
 * Anything that is not a string, or does not parse, gives an empty text; '2026-06-30T00:00:00'
 * gives 30.06.2026.
 */
const date = (v: unknown) => {
  const d = typeof v === 'string' ? parseIsoDateTime(v) : null;
  return d ? format(d, 'dd.MM.yyyy') : '';
};

/** The colleague's record (only the shown keys kept), 'empty', or null when the read failed. */
const staffInfoQuery = (a: ReadArgs & { staffID: number | null }) =>
  serverQuery(a, {
    endpoint: STAFF_INFO_ENDPOINT,
    params: [['staffID', a.staffID]],
    // Filtering happens inside the read, so the view receives just the kept keys. Null and 'empty'
    // pass through unchanged, which lets the view treat them apart from a record.
    read: (data) => {
      const record = readRichRecord(data);
      return record && record !== 'empty' ? keptStaffRecord(record) : record;
    },
  });

/**
 * Without an action the row gets no handler. The last return assumes a copy action, so a new kind
 * of action needs its own test before it. A rejected clipboard write is swallowed and the user
 * sees no message from here.
 */
function tapOf(a: StaffInfoAction): (() => void) | undefined {
  if (!a) return undefined;
  if ('dial' in a) return () => void launchURL(a.dial);
  if ('open' in a) return () => void launchURL(a.open);
  return () => void clipboard().write(a.copy).catch(() => undefined);
}

export interface MyStaffGeneralInfoViewProps {
  user: UserModel;
  title: string;
  staff: Staff;
}

/** A colleague's general record: header, then 22 rows in a fixed order. */
export function MyStaffGeneralInfoView(p: MyStaffGeneralInfoViewProps) {
  const screen = useScreen();
  const query = useRead(screen, staffInfoQuery, { user: p.user, staffID: p.staff.staffID });
  const record = query.data;
  useFailureToast(query);

  // Rows stay null when there is no data as well as for an 'empty' reply; InfoDetail gets the same
  // value in both cases.
  const rows: InfoRow[] | null =
    record && record !== 'empty'
      ? STAFF_INFO_ROWS.map(([row, json]) => {
          const { value, action, style } = staffInfoValue(row, record[json], tr, date);
          return { key: row, label: tr(row), value, onTap: tapOf(action), style };
        })
      : null;

  return (
    <Screen screen={screen} frame="body" testId="staff-general-info" bar={{ kind: 'list', title: p.title, translateTitle: true, titleAlign: 'center', showBackButton: true }} trailingSpace={12}>
      <InfoDetail
        photoUrl={`${p.user.companyFileUrl ?? ''}staff-photo/${p.staff.humanResourcesID}.jpg`}
        lines={[p.staff.fullName ?? `${p.staff.firstName ?? ''} ${p.staff.lastName ?? ''}`, p.staff.branchName ?? '', getSeason(p.staff.season)]}
        rows={rows}
      />
    </Screen>
  );
}
