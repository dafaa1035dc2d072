/*
 * Pins the theme's numbers and colours without a browser. The screen's shorter side gives a scale
 * factor, the factor and a brightness give the theme data, and the theme data gives the CSS
 * variables; each step is checked against fixed values. The rest covers the named colours, the
 * order of the state lists and the lookups that turn a state id into a colour.
 */
import { describe, expect, test } from 'vitest';
import { argbToCss, fromHex } from '../format/ConstantParsers';
import * as colors from './colors';
import { scaleFactor, tamdisThemeData, themeCssVariables } from './themeData';

describe('scaleFactor by the shorter side', () => {
  // Each upper bound belongs to its own step: 350 still gives 0.8 and 350.5 gives 1.0, 1200 gives
  // 1.4 and 1200.5 gives 1.6. A side of zero, a negative one or NaN counts as unknown and gives
  // 1.0, not the smallest factor.
  test.each([
    [0, 1.0],
    [-10, 1.0],
    [Number.NaN, 1.0],
    [1, 0.8],
    [350, 0.8],
    [350.5, 1.0],
    [360, 1.0],
    [600, 1.0],
    [600.5, 1.2],
    [900, 1.2],
    [901, 1.4],
    [1200, 1.4],
    [1200.5, 1.6],
    [4000, 1.6],
  ])('%s -> %s', (side, factor) => expect(scaleFactor(side)).toBe(factor));
});

describe('tamdisThemeData', () => {
  // Sizes are a base times the factor: bodyMedium is 14, so side 350 gives 14 × 0.8 = 11.2 and
  // side 1200 gives 14 × 1.4 = 19.6. `toBe` is exact, so the raw product 11.200000000000001 would
  // fail.
  test.each([
    [360, 'bodyMedium', 14],
    [360, 'titleLarge', 18],
    [350, 'bodyMedium', 11.2],
    [1200, 'bodyMedium', 19.6],
    [1200.5, 'bodyMedium', 22.4],
    [0, 'displayLarge', 112],
    [350, 'labelSmall', 8],
  ] as const)('shorter side %s: %s is %s', (side, slot, size) => {
    expect(tamdisThemeData('light', scaleFactor(side)).textTheme[slot]?.fontSize).toBe(size);
  });

  test('light theme: blue-grey texts and icons, orange primary', () => {
    const light = tamdisThemeData('light', 1);
    // `titleSmall` has to be missing as a key: an undefined value under it would fail the loop
    // below.
    expect(Object.keys(light.textTheme)).toHaveLength(14);
    expect(light.textTheme.titleSmall).toBeUndefined();
    for (const style of Object.values(light.textTheme)) {
      expect(style).toMatchObject({ fontFamily: 'Roboto', color: '#607d8b' });
    }
    expect(light).toMatchObject({ primaryColor: '#ec8d2a', primaryColorDark: '#607d8b', primaryColorLight: '#607d8b', iconColor: '#607d8b' });
  });

  test('dark theme: titles #98B6C4, bodies white, labels white at 70 %', () => {
    const { textTheme, ...rest } = tamdisThemeData('dark', 1);
    expect(textTheme.titleSmall).toBeUndefined();
    expect(textTheme.titleLarge?.color).toBe('#98b6c4');
    expect(textTheme.titleMedium?.color).toBe('#98b6c4');
    expect(textTheme.headlineSmall?.color).toBe('#ffffff');
    expect(textTheme.bodyMedium?.color).toBe('#ffffff');
    expect(textTheme.bodySmall?.color).toBe('#ffffff');
    expect(textTheme.labelLarge?.color).toBe('rgba(255, 255, 255, 0.7)');
    expect(textTheme.labelSmall?.color).toBe('rgba(255, 255, 255, 0.7)');
    expect(rest).toMatchObject({
      brightness: 'dark',
      primaryColor: 'rgba(0, 0, 0, 0.54)',
      primaryColorDark: '#98b6c4',
      primaryColorLight: 'rgba(255, 255, 255, 0.7)',
      iconColor: 'rgba(255, 255, 255, 0.7)',
    });
  });

  test('CSS variables carry every filled slot', () => {
    const vars = themeCssVariables(tamdisThemeData('light', 0.8));
    expect(vars['--tamdis-bodyMedium-size']).toBe('11.2px');
    expect(vars['--tamdis-titleLarge-color']).toBe('#607d8b');
    // A slot without a style gets no variable at all, which is why `textStyle` excludes
    // `titleSmall` from the slots it takes.
    expect(vars['--tamdis-titleSmall-size']).toBeUndefined();
    expect(vars['--tamdis-primary']).toBe('#ec8d2a');
  });
});

describe('named colours and lists', () => {
  test.each([
    ['tamdisColorRed', '#cb5a5e'],
    ['tamdisColorBlue', '#3598dc'],
    ['tamdisColorBrown', '#996666'],
    ['tamdisColorGreen', '#26a69a'],
    ['tamdisColorGrey', '#95A5A6'],
    ['tamdisColorPurple', '#8e5fa2'],
    ['tamdisColorOrange', '#f2784b'],
    ['tamdisColorRedThunderbird', '#D91E18'],
    ['tamdisColorYellow', '#c49f47'],
    ['tamdisColorBlueHoki', '#67809F'],
    ['tamdisColorRedPink', '#E08283'],
    ['tamdisColorGreenJungle', '#26C281'],
    ['tamdisColorBlueSteel', '#4B77BE'],
    ['tamdisColorYellowGold', '#E87E04'],
    ['tamdisMealColor11', '#dff0d8'],
    ['tamdisMealColor12', '#d9edf7'],
    ['tamdisMealColor13', '#fcf8e3'],
    ['tamdisMealColor14', '#f2dede'],
    ['tamdisMealColor15', '#D7DCE2'],
  ])('%s is %s, opaque', (name, hex) => {
    // The constants come out in lower case however their source text is written: '#95A5A6' is
    // exported as '#95a5a6'.
    expect((colors as unknown as Record<string, string>)[name]).toBe(hex.toLowerCase());
    // The top byte of the ARGB number is the opacity. The unsigned shift matters: with `>>` a
    // number whose top bit is set could come out as -1 instead of 0xff.
    expect(fromHex(hex) >>> 24).toBe(0xff);
  });

  test('palette of ten in order', () => {
    expect(colors.colorPalattes).toEqual(
      ['#ffde31', '#74b9ff', '#fd79a8', '#84b761', '#a29bfe', '#cd82ad', '#ffa82e', '#69a4e0', '#55efc4', '#cecfc3'],
    );
  });

  test('state lists by state id', () => {
    const { tamdisColorGrey: G, tamdisColorBlue: B, tamdisColorRed: R, tamdisColorPurple: P, tamdisColorGreen: Gr, tamdisColorYellow: Y, tamdisColorOrange: O } = colors;
    // Blue-grey for state 0, then palette positions 1 to 4; the palette's first colour, '#ffde31',
    // is left out. In these lists the position is the state id, so a changed order would recolour
    // existing records.
    expect(colors.absentColorList).toEqual(['#607d8b', '#74b9ff', '#fd79a8', '#84b761', '#a29bfe']);
    expect(colors.hwControlColors).toEqual([G, B, R, P, Gr]);
    expect(colors.hwControlStudColors).toEqual([G, R, Y, B, Gr, P, O]);
    expect(colors.etutControlColors).toEqual([G, R, B]);
    expect(colors.mealsAttendanceColors).toEqual([G, Y, B, R]);
    expect(colors.sleepAttendanceColors).toEqual([G, B, Y, R, O]);
    expect(colors.hwControlColors[2]).toBe(argbToCss(fromHex('#cb5a5e')));
    expect(colors.hwControlStudColors[6]).toBe(colors.tamdisColorOrange);
  });

  // The list has five entries, so 7 is past its end; like a negative, fractional or null id it
  // falls back to entry 0, grey. Only 2 is a covered id here and gives red.
  test.each([
    [7, colors.tamdisColorGrey],
    [-1, colors.tamdisColorGrey],
    [null, colors.tamdisColorGrey],
    [1.5, colors.tamdisColorGrey],
    [2, colors.tamdisColorRed],
  ])('stateColor of hwControlColors for %s', (id, colour) => {
    expect(colors.stateColor(colors.hwControlColors, id)).toBe(colour);
  });

  // Number ids are turned into text before the lookup, so 2 finds the entry '2'. 'constructor' is
  // a name every plain object inherits: only the own-property check keeps it from returning a
  // function instead of undefined.
  test.each([
    ['1', colors.tamdisColorYellow],
    [2, colors.tamdisColorGreen],
    ['3', colors.tamdisColorPurple],
    ['4', undefined],
    ['5', colors.tamdisColorRed],
    ['8', colors.tamdisColorRedThunderbird],
    ['9', colors.tamdisColorBlue],
    ['10', colors.tamdisColorOrange],
    ['99', '#000000'],
    ['constructor', undefined],
    [null, undefined],
  ])('smsStateColor(%s)', (id, colour) => expect(colors.smsStateColor(id)).toBe(colour));
});
