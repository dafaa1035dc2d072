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

