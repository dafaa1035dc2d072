import { faSquareCheck as rSquareCheck } from '@fortawesome/free-regular-svg-icons/faSquareCheck';
import { faBookmark as rBookmark } from '@fortawesome/free-regular-svg-icons/faBookmark';
import { faCalendar as rCalendar } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faMagnifyingGlass as sMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faHouse as sHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faCalculator as sCalculator } from '@fortawesome/free-solid-svg-icons/faCalculator';
import { faSatelliteDish as sSatelliteDish } from '@fortawesome/free-solid-svg-icons/faSatelliteDish';
import { faShare as sShare } from '@fortawesome/free-solid-svg-icons/faShare';
import { faMoneyBill as sMoneyBill } from '@fortawesome/free-solid-svg-icons/faMoneyBill';
import { faArrowRightArrowLeft as sArrowRightArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowRightArrowLeft';
import { faArrowUpWideShort as sArrowUpWideShort } from '@fortawesome/free-solid-svg-icons/faArrowUpWideShort';
import { faChartArea as sChartArea } from '@fortawesome/free-solid-svg-icons/faChartArea';
import { faChartPie as sChartPie } from '@fortawesome/free-solid-svg-icons/faChartPie';
import { faBan as sBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faCartShopping as sCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { faCalendarDay as sCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay';
import { faCalendarWeek as sCalendarWeek } from '@fortawesome/free-solid-svg-icons/faCalendarWeek';
import { faBookOpen as sBookOpen } from '@fortawesome/free-solid-svg-icons/faBookOpen';
import { faMapLocationDot as sMapLocationDot } from '@fortawesome/free-solid-svg-icons/faMapLocationDot';
import { faUserGraduate as sUserGraduate } from '@fortawesome/free-solid-svg-icons/faUserGraduate';
import { faUserTie as sUserTie } from '@fortawesome/free-solid-svg-icons/faUserTie';
import { addDrawings } from './iconDrawings';

// The glyphs that pages, the drawer and the reports sheet draw besides the icon table's: they join
// the lookup when this module loads (with the page table, or with the drawer or the sheet).
addDrawings({
  solid: {
    0xf002: sMagnifyingGlass,
    0xf015: sHouse,
    0xf1ec: sCalculator,
    0xf7c0: sSatelliteDish,
    0xf064: sShare,
    0xf0d6: sMoneyBill,
    0xf0ec: sArrowRightArrowLeft,
    0xf161: sArrowUpWideShort,
    0xf1fe: sChartArea,
    0xf200: sChartPie,
    0xf05e: sBan,
    0xf07a: sCartShopping,
    0xf783: sCalendarDay,
    0xf784: sCalendarWeek,
    0xf518: sBookOpen,
    0xf5a0: sMapLocationDot,
    0xf501: sUserGraduate,
    0xf508: sUserTie,
  },
  regular: {
    0xf14a: rSquareCheck,
    0xf02e: rBookmark,
    0xf133: rCalendar,
  },
});
