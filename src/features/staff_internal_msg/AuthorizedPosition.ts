import { text, type JsonMap } from '@/core/models/read';
import { authorizedPosData } from '@/core/tables/menuTables';

/** A staff position held towards a pupil (counsellor, class teacher ...), used as a search filter. */
export interface AuthorizedPosition {
  /** The position's key, sent by the pupil search as its position type. */
  value: string | null;
  /** The text key of the position's label. */
  res: string | null;
}

export const AuthorizedPosition = {
  fromMap(m: JsonMap): AuthorizedPosition {
    return { value: text(m, 'value'), res: text(m, 'res') };
  },
};

/** The positions of the search forms, in table order. */
export const authorizedPositions = (): AuthorizedPosition[] => authorizedPosData.map((p) => AuthorizedPosition.fromMap({ ...p }));
