import { faCalendarXmark } from '@fortawesome/free-regular-svg-icons/faCalendarXmark';
import { svgIcon } from './InlineIcon';

const [width, height, , , path] = faCalendarXmark.icon;

/** The regular icon font's crossed-out calendar (calendar-xmark, U+F273) as an icon image. */
export const calendarXmark = svgIcon(`<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 ${width} ${height}'><path fill='currentColor' d='${String(path)}'/></svg>`);
