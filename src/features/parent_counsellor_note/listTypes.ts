/** The period of every note: the menus' "tumu" row, and the class notes a "tumu" redirect opens. */
export const ALL_NOTES = 3;
