import type { UserModel } from '@/core/accounts/UserModel';
import { dateTime, fieldModel, int, needed, text, type Fields, type Model } from '@/core/models/read';
import { smsType } from '@/core/tables/vocabularies';
import { smsHidePasswordData } from '@/ui/format/sms';

const parentSMSFields = {
  phoneNumber: text,
  message: text,
  createdDateTime: needed(dateTime),
  status: int,
  key: text,
  typeResource: text,
  smsTypeID: int,
};

/** One SMS sent to the target. */
export interface ParentSMS extends Fields<typeof parentSMSFields> {}
export const ParentSMS: Model<ParentSMS> = fieldModel(parentSMSFields, { color: text });

const PASSWORD_TYPES: ReadonlySet<number> = new Set([smsType.VeliSifre, smsType.VeliSifreOto]);

/**
 * The text a row shows. The parents' password messages stay readable only to a parent account on
 * its own page; every other viewer (a pupil, staff on a pupil's or a colleague's page) reads them masked.
 */
export function shownMessage(sms: ParentSMS, viewer: { user: UserModel; hasPupil: boolean; hasStaff: boolean }): string {
  const message = sms.message ?? '';
  const ownParent = viewer.user.userType === 'PAR' && !viewer.hasPupil && !viewer.hasStaff;
  return sms.smsTypeID != null && PASSWORD_TYPES.has(sms.smsTypeID) && !ownParent ? smsHidePasswordData(message) : message;
}

/** Messages up to this length stand on the label's line; longer ones below it as read-more text. */
export const SHORT_MESSAGE = 100;
