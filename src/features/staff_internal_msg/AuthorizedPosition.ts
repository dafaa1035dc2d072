import { fieldModel, text, type Fields, type Model } from '@/core/models/read';
import { authorizedPosData } from '@/core/tables/menuTables';

const authorizedPositionFields = {
  /** The position's key, sent by the pupil search as its position type. */
  value: text,
  /** The text key of the position's label. */
  res: text,
};

/** A staff position held towards a pupil (counsellor, class teacher ...), used as a search filter. */
export interface AuthorizedPosition extends Fields<typeof authorizedPositionFields> {}
export const AuthorizedPosition: Model<AuthorizedPosition> = fieldModel(authorizedPositionFields);

/** The positions of the search forms, in table order. */
export const authorizedPositions = (): AuthorizedPosition[] => authorizedPosData.map((p) => AuthorizedPosition.fromMap({ ...p }));
