import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import {
  faDelicious as bDelicious,
  faGoogleWallet as bGoogleWallet,
} from '@fortawesome/free-brands-svg-icons';
import {
  faClock as rClock,
  faRectangleList as rRectangleList,
  faPenToSquare as rPenToSquare,
  faCircleCheck as rCircleCheck,
  faCalendarDays as rCalendarDays,
  faChartBar as rChartBar,
  faComments as rComments,
  faFaceSmile as rFaceSmile,
  faFileLines as rFileLines,
  faPaperPlane as rPaperPlane,
  faNewspaper as rNewspaper,
  faClone as rClone,
  faMoneyBill1 as rMoneyBill1,
} from '@fortawesome/free-regular-svg-icons';
import {
  faQuestion as sQuestion,
  faAt as sAt,
  faStar as sStar,
  faTableCells as sTableCells,
  faCheck as sCheck,
  faSignal as sSignal,
  faGear as sGear,
  faBook as sBook,
  faCamera as sCamera,
  faList as sList,
  faCrosshairs as sCrosshairs,
  faCalendarDays as sCalendarDays,
  faComment as sComment,
  faTrophy as sTrophy,
  faBriefcase as sBriefcase,
  faEnvelope as sEnvelope,
  faSitemap as sSitemap,
  faBell as sBell,
  faSuitcaseMedical as sSuitcaseMedical,
  faAnchor as sAnchor,
  faSquarePen as sSquarePen,
  faGraduationCap as sGraduationCap,
  faBus as sBus,
  faUserXmark as sUserXmark,
  faBed as sBed,
  faBraille as sBraille,
  faUtensils as sUtensils,
  faPencil as sPencil,
  faUpRightFromSquare as sUpRightFromSquare,
  faUserLarge as sUserLarge,
  faCheckDouble as sCheckDouble,
  faEarthAmericas as sEarthAmericas,
  faLayerGroup as sLayerGroup,
  faGaugeHigh as sGaugeHigh,
} from '@fortawesome/free-solid-svg-icons';
import type { IconStyle } from './iconTable';

type Drawings = Readonly<Record<IconStyle, Readonly<Record<number, IconDefinition>>>>;

/**
 * The SVG drawings of the icon font glyphs this app draws, by style and code point: only these are
 * bundled. Here the glyphs of the icon table, which the home grid's tiles draw; the glyphs only
 * pages, the drawer and the reports sheet draw are in `pageDrawings`, loaded with the page table
 * and by the drawer and the sheet. A glyph added to a table needs its line in one of the two (the
 * table test names a missing one).
 */
const drawings: Drawings = {
  solid: {
    0x003f: sQuestion,
    0x0040: sAt,
    0xf005: sStar,
    0xf00a: sTableCells,
    0xf00c: sCheck,
    0xf012: sSignal,
    0xf013: sGear,
    0xf02d: sBook,
    0xf030: sCamera,
    0xf03a: sList,
    0xf05b: sCrosshairs,
    0xf073: sCalendarDays,
    0xf075: sComment,
    0xf091: sTrophy,
    0xf0b1: sBriefcase,
    0xf0e0: sEnvelope,
    0xf0e8: sSitemap,
    0xf0f3: sBell,
    0xf0fa: sSuitcaseMedical,
    0xf13d: sAnchor,
    0xf14b: sSquarePen,
    0xf19d: sGraduationCap,
    0xf207: sBus,
    0xf235: sUserXmark,
    0xf236: sBed,
    0xf2a1: sBraille,
    0xf2e7: sUtensils,
    0xf303: sPencil,
    0xf35d: sUpRightFromSquare,
    0xf406: sUserLarge,
    0xf560: sCheckDouble,
    0xf57d: sEarthAmericas,
    0xf5fd: sLayerGroup,
    0xf625: sGaugeHigh,
  },
  regular: {
    0xf017: rClock,
    0xf022: rRectangleList,
    0xf044: rPenToSquare,
    0xf058: rCircleCheck,
    0xf073: rCalendarDays,
    0xf080: rChartBar,
    0xf086: rComments,
    0xf118: rFaceSmile,
    0xf15c: rFileLines,
    0xf1d8: rPaperPlane,
    0xf1ea: rNewspaper,
    0xf24d: rClone,
    0xf3d1: rMoneyBill1,
  },
  brands: {
    0xf1a5: bDelicious,
    0xf1ee: bGoogleWallet,
  },
};

const later: Record<IconStyle, Record<number, IconDefinition>> = { solid: {}, regular: {}, brands: {} };

/** Adds the drawings that load after the start (`pageDrawings`). */
export function addDrawings(d: Partial<Drawings>): void {
  for (const style of ['solid', 'regular', 'brands'] as const) Object.assign(later[style], d[style]);
}

export const iconDrawing = (style: IconStyle, codePoint: number): IconDefinition | undefined => drawings[style][codePoint] ?? later[style][codePoint];
