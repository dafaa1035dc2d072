/** The `Constants` namespace: request helpers, token, permissions and tables, re-exported. */
export { encryptData } from './crypto/token';
export { parseToPercent } from '@/ui/format/percent';
export { checkAuthorization, getAuthorizationNumber } from './permissions/checkAuthorization';
export { menuTitleToIndex, mapKeywordToTitle, parentMenuData, authorizedPosData } from './tables/menuTables';
export { iconMapping } from './tables/iconTable';
export {
  statusAttendanceTitleList,
  mealsAttendanceTitleList,
  sleepAttendanceTitleList,
  etutControlStudState,
  hwControlStudState,
  hwControlState,
  smsType,
  smsTargetType,
} from './tables/vocabularies';
export {
  getDataFromServer,
  getDataFromServerByKey,
  getJsonFromServer,
  postDataToServer,
  putDataToServer,
  patchDataToServer,
  deleteDataFromServer,
} from './api/requests';
export { showToastMsgLong, showToastMsgLongContext } from '@/ui/dialogs/toasts';
export { previousActivityIndex } from './api/rating';
