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
import { showRating, showRatingDialog } from './rating';

/** The app's dialogs, banners, progress overlay and rating prompt. */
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
  showRatingDialog,
  showRating,
};

export type { AnketAnswer, PasswordAnswer } from './dialogs';
export type { ProgressHandle } from './progress';
export { ownsBackAction } from './dialogFrame';
export { RatingDialog, RaitingDialogResponseType, type RatingDialogResponse, checkAppReviewService, previousActivityIndex } from './rating';
export { showToastMsgLong, showToastMsgLongContext, showToastNoAuthForThisAction, showToastNoAuthForThisSezon, showToastTimeOutTransaction } from './toasts';
export { exitApp } from './appExit';
