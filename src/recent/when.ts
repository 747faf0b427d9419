// When a Recent row was made, as the list says it: the time today, "Yesterday", or the date.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (n: number): string => String(n).padStart(2, '0');

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * "10:42" (24-hour, the phone's own time zone) for a row made today, "Yesterday", "23 Dec"
 * within the year, "23 Dec 2024" before it; the empty text for a row that does not say.
 */
export function madeText(made: number | null, now: number): string {
  if (made === null) return '';
  const at = new Date(made);
  const today = new Date(now);
  if (sameDay(at, today)) return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  // The day before by the calendar, whatever its length across a clock change.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (sameDay(at, yesterday)) return 'Yesterday';
  const date = `${at.getDate()} ${MONTHS[at.getMonth()]}`;
  return at.getFullYear() === today.getFullYear() ? date : `${date} ${at.getFullYear()}`;
}
