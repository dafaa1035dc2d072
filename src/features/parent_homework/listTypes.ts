/** The list type of every homework: the menu's "tumu" row, and the list a "tumu" redirect opens. */
export const ALL_HOMEWORK = 6;
