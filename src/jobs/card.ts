// A job's card as texts: its dates, each calculation's time, the Jobs list's line and the one
// text that "Share the job" sends. Times are the phone's own, 24-hour.
import type { CardLines } from '../recent/recent';
import { madeText } from '../recent/when';
import { isolated } from '../shop/names';
import type { JobSummary } from './job';

/** One calculation on the card. */
export interface CardEntry {
  /** Its row, for "Remove". */
  readonly id: number;
  readonly made: number;
  readonly lines: CardLines;
}

export interface JobCard {
  readonly id: number;
  readonly name: string;
  readonly started: number;
  readonly open: boolean;
  /** In the order they were made. */
  readonly entries: readonly CardEntry[];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const REFERENCE_ONLY = 'Information to be used for reference only.';

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "24 Dec 2025". */
function dayText(ms: number): string {
  const at = new Date(ms);
  return `${at.getDate()} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;
}

/** "10:42". */
function clockText(ms: number): string {
  const at = new Date(ms);
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

export const countText = (count: number): string => `${count} calculation${count === 1 ? '' : 's'}`;

const lastMade = (card: JobCard): number =>
  card.entries.reduce((last, entry) => Math.max(last, entry.made), card.started);

/** The card's date: the day it was started, or its first and last day. */
export function cardDates(card: JobCard): string {
  const first = dayText(card.started);
  const last = dayText(lastMade(card));
  return first === last ? first : `${first} to ${last}`;
}

/** When a calculation was made, as its line says it: the time, with the day on a card of several days. */
export function entryWhen(card: JobCard, entry: CardEntry): string {
  const time = clockText(entry.made);
  if (dayText(card.started) === dayText(lastMade(card))) return time;
  const at = new Date(entry.made);
  return `${at.getDate()} ${MONTHS[at.getMonth()]} ${time}`;
}

/** A line of the Jobs list under its name: "3 calculations, 14:30". */
export function listLine(job: JobSummary, now: number): string {
  return `${countText(job.count)}, ${madeText(job.last, now)}`;
}

/** The card as one text: name and date, then each calculation with its lines, then the caution. */
export function cardText(card: JobCard): string {
  // The name set apart for direction, so one in a right-to-left script leaves the rest in order.
  const head = [
    `Job: ${isolated(card.name)}`,
    `${cardDates(card)}, ${countText(card.entries.length)}`,
  ];
  const body = card.entries.map((entry, index) => {
    const { summary, answerLine, figures } = entry.lines;
    const lines = [`${index + 1}. ${entryWhen(card, entry)}  ${summary}`];
    if (answerLine !== '') lines.push(`   ${answerLine}`);
    for (const figure of figures) lines.push(`   ${figure}`);
    return lines.join('\n');
  });
  return [head.join('\n'), ...body, REFERENCE_ONLY].join('\n\n');
}
