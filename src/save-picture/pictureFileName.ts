import { format } from 'date-fns';

/**
 * The gallery name of a picture saved at `date` (local time): "yyyyMMddhhmm"
 * with the 12-hour hour and no AM/PM marker, then "_IMG". Saves at 02:07 and
 * 14:07 of one day get the same name; the gallery saver keeps both.
 */
export function pictureFileName(date: Date): string {
  return `${format(date, 'yyyyMMddhhmm')}_IMG`;
}
