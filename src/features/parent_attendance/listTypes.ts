/** The list type of every attendance record: the summary's "tumu" row, and the list a "tumu" redirect opens. */
export const ALL_ATTENDANCE = 6;
