import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { InfoDetail, type InfoRow } from '@/core/directory/InfoRows';
import { isJsonMap, parseIsoDateTime, type JsonMap } from '@/core/models/read';
import type { Staff } from '@/core/models/Staff';
import { clipboard } from '@/platform/clipboard';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { getSeason } from '@/ui/format/ConstantParsers';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { launchURL } from '@/ui/kit/ConstantMethods';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { format } from 'date-fns';
import { keptStaffRecord, STAFF_INFO_ROWS, staffInfoValue, type StaffInfoAction } from './models';

export const STAFF_INFO_ENDPOINT = 'ver1/main/staff/staff/getForRichByStaffID?';

const tr = (k: string) => Applocalizations.of().translate(k) || k;
const date = (v: unknown) => {
  const d = typeof v === 'string' ? parseIsoDateTime(v) : null;
  return d ? format(d, 'dd.MM.yyyy') : '';
};

/** The colleague's record (only the shown keys kept), 'empty', or null when the read failed. */
const staffInfoQuery = (a: { context: ReturnType<typeof useUiContext>; user: UserModel; staffID: number | null; openingId: number }) => ({
  queryKey: [STAFF_INFO_ENDPOINT, a.staffID, a.openingId],
  queryFn: async (): Promise<JsonMap | 'empty' | null> => {
    const url = serverBase(a.user) + STAFF_INFO_ENDPOINT + buildQuery([['staffID', a.staffID]]);
    const data = await getDataFromServer(a.context, url, a.user, STAFF_INFO_ENDPOINT, { showProgresBar: true });
    if (!Array.isArray(data)) return null;
    if (data.length === 0) return 'empty';
    return isJsonMap(data[0]) ? keptStaffRecord(data[0]) : null;
  },
});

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
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(staffInfoQuery({ context, user: p.user, staffID: p.staff.staffID, openingId }), appQueryClient);
  const record = query.data;
  useEffect(() => {
    if (query.isFetched && record === null) showToastMsgLong(S.of().hata_olustu);
  }, [query.isFetched, record]);

  const rows: InfoRow[] | null =
    record && record !== 'empty'
      ? STAFF_INFO_ROWS.map(([row, json]) => {
          const { value, action, style } = staffInfoValue(row, record[json], tr, date);
          return { key: row, label: tr(row), value, onTap: tapOf(action), style };
        })
      : null;

  return (
    <>
      <MySliverAppBar title={p.title} translateTitle titleAlign="center" showBackButton />
      <IonContent data-testid="staff-general-info">
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          <InfoDetail
            photoUrl={`${p.user.companyFileUrl ?? ''}staff-photo/${p.staff.humanResourcesID}.jpg`}
            lines={[p.staff.fullName ?? `${p.staff.firstName ?? ''} ${p.staff.lastName ?? ''}`, p.staff.branchName ?? '', getSeason(p.staff.season)]}
            rows={rows}
          />
        </AnimatedEntry>
        <div style={{ height: 12 }} />
      </IonContent>
    </>
  );
}
