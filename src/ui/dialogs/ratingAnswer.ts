export enum RaitingDialogResponseType {
  notNow = 'notNow',
  submit = 'submit',
}

/** The answer of the rating dialog. */
export interface RatingDialogResponse {
  comment: string;
  rating: number;
  type: RaitingDialogResponseType;
}
