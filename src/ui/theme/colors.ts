import { argbToCss, fromHex } from '../format/ConstantParsers';

/** An app colour from its "#rrggbb" text, as CSS. */
const named = (hex: string): string => argbToCss(fromHex(hex));

export const tamdisColorRed = named('#cb5a5e');
export const tamdisColorBlue = named('#3598dc');
export const tamdisColorBrown = named('#996666');
export const tamdisColorGreen = named('#26a69a');
export const tamdisColorGrey = named('#95A5A6');
export const tamdisColorPurple = named('#8e5fa2');
export const tamdisColorOrange = named('#f2784b');
export const tamdisColorRedThunderbird = named('#D91E18');
export const tamdisColorYellow = named('#c49f47');
export const tamdisColorBlueHoki = named('#67809F');
export const tamdisColorRedPink = named('#E08283');
export const tamdisColorGreenJungle = named('#26C281');
export const tamdisColorBlueSteel = named('#4B77BE');
export const tamdisColorYellowGold = named('#E87E04');
export const tamdisMealColor11 = named('#dff0d8');
export const tamdisMealColor12 = named('#d9edf7');
export const tamdisMealColor13 = named('#fcf8e3');
export const tamdisMealColor14 = named('#f2dede');
export const tamdisMealColor15 = named('#D7DCE2');

/** Chart, summary and banner colours by position (1: no-records banner, 5: error banner). */
export const colorPalattes: readonly string[] = Object.freeze(
  ['#ffde31', '#74b9ff', '#fd79a8', '#84B761', '#a29bfe', '#CD82AD', '#FFA82E', '#69a4e0', '#55efc4', '#CECFC3'].map(named),
);

/** The light theme's text colour. */
export const blueGrey = named('#607D8B');

// State colours, indexed by the state id of a record.
export const absentColorList: readonly string[] = Object.freeze([blueGrey, ...colorPalattes.slice(1, 5)]);
export const hwControlColors: readonly string[] = Object.freeze([
  tamdisColorGrey, tamdisColorBlue, tamdisColorRed, tamdisColorPurple, tamdisColorGreen,
]);
export const hwControlStudColors: readonly string[] = Object.freeze([
  tamdisColorGrey, tamdisColorRed, tamdisColorYellow, tamdisColorBlue, tamdisColorGreen, tamdisColorPurple, tamdisColorOrange,
]);
export const etutControlColors: readonly string[] = Object.freeze([tamdisColorGrey, tamdisColorRed, tamdisColorBlue]);
export const mealsAttendanceColors: readonly string[] = Object.freeze([
  tamdisColorGrey, tamdisColorYellow, tamdisColorBlue, tamdisColorRed,
]);
export const sleepAttendanceColors: readonly string[] = Object.freeze([
  tamdisColorGrey, tamdisColorBlue, tamdisColorYellow, tamdisColorRed, tamdisColorOrange,
]);

/** SMS delivery state (the id written in decimal) to its colour; other states have none. */
export const smsStateColors: Readonly<Record<string, string>> = Object.freeze({
  '1': tamdisColorYellow,
  '2': tamdisColorGreen,
  '3': tamdisColorPurple,
  '5': tamdisColorRed,
  '8': tamdisColorRedThunderbird,
  '9': tamdisColorBlue,
  '10': tamdisColorOrange,
  '99': '#000000',
});

export function smsStateColor(stateId: string | number | null | undefined): string | undefined {
  const key = stateId == null ? '' : String(stateId);
  return Object.hasOwn(smsStateColors, key) ? smsStateColors[key] : undefined;
}

/**
 * The colour of a state id in one of the lists above. An id the list does not cover (a state
 * newer than the app) is drawn like state 0, "not yet marked".
 */
export function stateColor(list: readonly string[], stateId: number | null | undefined): string {
  return (stateId != null && Number.isInteger(stateId) && stateId >= 0 && list[stateId]) || list[0];
}

/** Black or white at an opacity from 0 to 1, as CSS. */
export const blackAt = (opacity: number): string => `rgba(0, 0, 0, ${opacity})`;
export const whiteAt = (opacity: number): string => `rgba(255, 255, 255, ${opacity})`;
