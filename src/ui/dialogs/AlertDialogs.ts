import {
  closeAppOnBackPressed,
  showAlert,
  showAlertAnket,
  showAlertAwaiting,
  showAlertWhenSchoolNotAllowed,
  showAlertWithContent,
  showAlertWithReturnValue,
  showAlertWithTextField,
  askNewPassword,
  showAlertWithTextFieldForText,
  showCustomWarning,
  showNoRecordsWidget,
  updateAppDialog,
} from './dialogs';
import { showProgressIndicator, showProgressIndicatorWithString } from './progress';

/** The app's dialogs, banners and progress overlay (the rating prompt is `core/api/rating`). */
export const AlertDialogs = {
  showAlert,
  showAlertAwaiting,
  showAlertWithContent,
  showAlertWithReturnValue,
  showAlertWhenSchoolNotAllowed,
  showAlertWithTextField,
  askNewPassword,
  showAlertWithTextFieldForText,
  closeAppOnBackPressed,
  updateAppDialog,
  showAlertAnket,
  showCustomWarning,
  showNoRecordsWidget,
  showProgressIndicator,
  showProgressIndicatorWithString,
};

export type { AnketAnswer, PasswordAnswer } from './dialogs';
export type { ProgressHandle } from './progress';
export { ownsBackAction } from './dialogFrame';
export { RaitingDialogResponseType, type RatingDialogResponse } from './ratingAnswer';
export { showToastMsgLong, showToastMsgLongContext, showToastNoAuthForThisAction, showToastNoAuthForThisSezon, showToastTimeOutTransaction } from './toasts';
export { exitApp } from './appExit';
