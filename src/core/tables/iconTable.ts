/** Font styles of the icon font. */
export type IconStyle = 'solid' | 'regular' | 'brands';

/**
 * A glyph is told apart by style and code point together: `calendarAlt` and `solidCalendarAlt`
 * share 0xf073 and differ only in being regular or solid.
 */
export interface IconGlyph {
  readonly style: IconStyle;
  /**
   * A plain number, so lookups compare it directly; SvgGlyph prints it as unpadded hex, which
   * turns 0x003f into "3f".
   */
  readonly codePoint: number;
}

/**
 * Each entry is frozen on its own because freezing the table below is shallow. `iconGlyph` hands
 * out the table's own object, so a change made by one caller would otherwise show up for every
 * user of that name.
 */
const g = (style: IconStyle, codePoint: number): IconGlyph => Object.freeze({ style, codePoint });

/** Icon names (as menu entries carry them) to glyphs of the icon font. */
export const iconMapping: Readonly<Record<string, IconGlyph>> = Object.freeze({
  globe: g('solid', 0xf57d),
  briefcase: g('solid', 0xf0b1),
  edit: g('regular', 0xf044),
  userTimes: g('solid', 0xf235),
  tachometerAlt: g('solid', 0xf625),
  camera: g('solid', 0xf030),
  solidEnvelope: g('solid', 0xf0e0),
  signal: g('solid', 0xf012),
  at: g('solid', 0x0040),
  question: g('solid', 0x003f),
  clock: g('regular', 0xf017),
  calendarAlt: g('regular', 0xf073),
  solidCalendarAlt: g('solid', 0xf073),
  smile: g('regular', 0xf118),
  solidStar: g('solid', 0xf005),
  newspaper: g('regular', 0xf1ea),
  trophy: g('solid', 0xf091),
  fileAlt: g('regular', 0xf15c),
  listAlt: g('regular', 0xf022),
  th: g('solid', 0xf00a),
  penSquare: g('solid', 0xf14b),
  utensils: g('solid', 0xf2e7),
  bed: g('solid', 0xf236),
  solidComment: g('solid', 0xf075),
  comments: g('regular', 0xf086),
  solidBell: g('solid', 0xf0f3),
  book: g('solid', 0xf02d),
  anchor: g('solid', 0xf13d),
  crosshairs: g('solid', 0xf05b),
  braille: g('solid', 0xf2a1),
  checkCircle: g('regular', 0xf058),
  clone: g('regular', 0xf24d),
  medkit: g('solid', 0xf0fa),
  bus: g('solid', 0xf207),
  moneyBillAlt: g('regular', 0xf3d1),
  cog: g('solid', 0xf013),
  delicious: g('brands', 0xf1a5),
  externalLinkAlt: g('solid', 0xf35d),
  check: g('solid', 0xf00c),
  pencil: g('solid', 0xf303),
  list: g('solid', 0xf03a),
  wallet: g('brands', 0xf1ee),
  sitemap: g('solid', 0xf0e8),
  paperPlane: g('regular', 0xf1d8),
  checkDouble: g('solid', 0xf560),
  questionMark: g('solid', 0x003f),
  layerGroup: g('solid', 0xf5fd),
  chartBar: g('regular', 0xf080),
  graduationCap: g('solid', 0xf19d),
  userLarge: g('solid', 0xf406),
});

/** The glyph of an icon name; undefined outside the table (the tile shows an empty icon). */
export function iconGlyph(name: string | null | undefined): IconGlyph | undefined {
  // The own-key check keeps inherited names out: "toString" would otherwise return a function from
  // Object.prototype in place of a glyph. The loose `!= null` turns away both null and undefined
  // before the key check.
  return name != null && Object.hasOwn(iconMapping, name) ? iconMapping[name] : undefined;
}

