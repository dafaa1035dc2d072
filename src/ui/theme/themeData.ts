/*
 * Builds the light and dark themes as plain values and turns them into CSS variables.
 * `scaleFactor` maps a screen side to a text factor, `tamdisThemeData` multiplies the base sizes
 * by it and picks the colours, and `themeCssVariables` flattens the result for the page.
 * `slotBases` ties a text slot to its base size and colour group. The functions keep no state and
 * touch no DOM, so equal inputs give equal themes.
 */
import { blackAt, blueGrey, whiteAt } from './colors';

export type Brightness = 'light' | 'dark';

/** Base sizes in logical pixels of the type-scale keys. */
export const baseTextSizes = Object.freeze({
  overline: 10,
  bodyText2: 14,
  bodyText1: 16,
  subtitle2: 16,
  subtitle1: 18,
  headline6: 20,
  headline5: 24,
  headline4: 34,
  headline3: 45,
  headline2: 56,
  headline1: 112,
});

export type TextSlot =
  | 'displayLarge' | 'displayMedium' | 'displaySmall'
  | 'headlineLarge' | 'headlineMedium' | 'headlineSmall'
  | 'titleLarge' | 'titleMedium' | 'titleSmall'
  | 'bodyLarge' | 'bodyMedium' | 'bodySmall'
  | 'labelLarge' | 'labelMedium' | 'labelSmall';

/**
 * Groups matter only to the dark theme; the light one gives each filled slot `blueGrey`.
 */
type ColourGroup = 'heading' | 'title' | 'body' | 'label';

/** The filled slots; `titleSmall` is left to the toolkit's default. */
const slotBases: ReadonlyArray<readonly [TextSlot, keyof typeof baseTextSizes, ColourGroup]> = [
  ['displayLarge', 'headline1', 'heading'],
  ['displayMedium', 'headline2', 'heading'],
  ['displaySmall', 'headline3', 'heading'],
  ['headlineLarge', 'headline4', 'heading'],
  ['headlineMedium', 'headline5', 'heading'],
  ['headlineSmall', 'headline6', 'heading'],
  ['titleLarge', 'subtitle1', 'title'],
  ['titleMedium', 'subtitle2', 'title'],
  ['bodyLarge', 'bodyText1', 'body'],
  ['bodyMedium', 'bodyText2', 'body'],
  ['bodySmall', 'overline', 'body'],
  ['labelLarge', 'bodyText1', 'label'],
  ['labelMedium', 'bodyText2', 'label'],
  ['labelSmall', 'overline', 'label'],
];

const darkColours: Readonly<Record<ColourGroup, string>> = {
  heading: '#ffffff',
  title: '#98b6c4',
  body: '#ffffff',
  label: whiteAt(0.7),
};

export interface TextStyle {
  fontFamily: 'Roboto';
  fontSize: number;
  color: string;
}

export interface ThemeData {
  brightness: Brightness;
  /**
   * Partial because `titleSmall` gets no entry, so readers must allow for a missing style.
   */
  textTheme: Partial<Record<TextSlot, TextStyle>>;
  primaryColor: string;
  primaryColorDark: string;
  primaryColorLight: string;
  iconColor: string;
}

/** Text scale by the screen's shorter side in logical pixels; each bound belongs to the lower band. */
export function scaleFactor(shortSide: number): number {
  // The negated test also catches NaN, which fails every comparison; `x <= 0` would let it fall
  // through to 1.6. Zero, as `shorterSide` returns without a window, gives 1.0 too.
  if (!(shortSide > 0)) return 1.0;
  // The first matching bound wins, so the bounds must stay ascending: 320 gives 0.8, 800 gives
  // 1.2.
  if (shortSide <= 350) return 0.8;
  if (shortSide <= 600) return 1.0;
  if (shortSide <= 900) return 1.2;
  if (shortSide <= 1200) return 1.4;
  return 1.6;
}

/** Rounded to a thousandth of a pixel, so 14 x 0.8 reads 11.2 and not 11.200000000000001. */
const scaled = (size: number, factor: number) => Math.round(size * factor * 1000) / 1000;

/** The app's theme of one brightness, its texts scaled by `factor`. */
export function tamdisThemeData(brightness: Brightness, factor: number): ThemeData {
  const dark = brightness === 'dark';
  const textTheme: Partial<Record<TextSlot, TextStyle>> = {};
  for (const [slot, base, group] of slotBases) {
    textTheme[slot] = {
      fontFamily: 'Roboto',
      fontSize: scaled(baseTextSizes[base], factor),
      color: dark ? darkColours[group] : blueGrey,
    };
  }
  return dark
    ? { brightness, textTheme, primaryColor: blackAt(0.54), primaryColorDark: '#98b6c4', primaryColorLight: whiteAt(0.7), iconColor: whiteAt(0.7) }
    : { brightness, textTheme, primaryColor: '#ec8d2a', primaryColorDark: blueGrey, primaryColorLight: blueGrey, iconColor: blueGrey };
}

/** The theme's values as CSS custom properties for documentElement. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const vars: Record<string, string> = {
    '--tamdis-primary': theme.primaryColor,
    '--tamdis-primary-dark': theme.primaryColorDark,
    '--tamdis-primary-light': theme.primaryColorLight,
    '--tamdis-icon-color': theme.iconColor,
  };
  // Slot names keep their camel case, and custom property names are case-sensitive:
  // `--tamdis-titleLarge-color`. A slot without a style gets no variable.
  for (const [slot, style] of Object.entries(theme.textTheme)) {
    vars[`--tamdis-${slot}-size`] = `${style.fontSize}px`;
    vars[`--tamdis-${slot}-color`] = style.color;
  }
  return vars;
}
