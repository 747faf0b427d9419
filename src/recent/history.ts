// What the Recent list keeps of a calculation, and how a stored row is read back. Only the
// entries are kept, never figures: the figures are worked out afresh each time they are shown.
import type { SqlRow } from '../refdata/sqlTypes';
import { storedJobName } from './jobName';

export type Calculator = 'tonnage' | 'clearance' | 'diagonals';

/** A calculator's entry texts by name, exactly as its boxes hold them. */
export type Entries = Readonly<Record<string, string>>;

export interface Calculation {
  readonly calculator: Calculator;
  readonly entries: Entries;
}

export interface RecentItem extends Calculation {
  /** The one-line summary the list shows. */
  readonly summary: string;
  /** When it was made, in ms since 1970; null for a row stored before the app kept the time. */
  readonly made: number | null;
  /** The job it was kept in, or null for none (and for a row stored before jobs were kept). */
  readonly job: string | null;
}

/** The layout of `entries` in a stored row; a row of any other format is skipped. */
export const HISTORY_FORMAT = 1;
export const RECENT_CAP = 10;

const CALCULATORS: readonly string[] = ['tonnage', 'clearance', 'diagonals'] satisfies Calculator[];

const isCalculator = (text: string): text is Calculator => CALCULATORS.includes(text);

/** The entries as stored: JSON with the names in order, so one calculation has one text. */
export function entriesText(entries: Entries): string {
  const names = Object.keys(entries).sort();
  return JSON.stringify(Object.fromEntries(names.map((name) => [name, entries[name]])));
}

/** A stored row as a calculation, or null for one this version cannot read. */
export function storedCalculation(row: SqlRow): Calculation | null {
  const { calculator, format, entries } = row;
  if (format !== HISTORY_FORMAT || typeof calculator !== 'string' || !isCalculator(calculator)) {
    return null;
  }
  if (typeof entries !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(entries);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const pairs = Object.entries(parsed);
  if (!pairs.every(([, value]) => typeof value === 'string')) return null;
  return { calculator, entries: Object.fromEntries(pairs) };
}

/** A time as stored: a whole positive number of ms since 1970, or null. */
export function storedTime(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** When a stored row was made, or null where it does not say (a row stored before it did). */
export function storedMade(row: SqlRow): number | null {
  return storedTime(row.made);
}

/** The job a stored row was kept in, or null where it names none this version would write. */
export function storedJob(row: SqlRow): string | null {
  return storedJobName(row.job);
}

function sameCalculation(a: Calculation, b: Calculation): boolean {
  return a.calculator === b.calculator && entriesText(a.entries) === entriesText(b.entries);
}

/** The list with `item` on top: the same calculation made again moves up instead of doubling. */
export function withNewest(list: readonly RecentItem[], item: RecentItem): RecentItem[] {
  return [item, ...list.filter((other) => !sameCalculation(other, item))].slice(0, RECENT_CAP);
}

/** The session's own calculations, newest first, above the stored ones they do not repeat. */
export function mergedHistory(
  session: readonly RecentItem[],
  stored: readonly RecentItem[],
): RecentItem[] {
  const older = stored.filter((item) => !session.some((mine) => sameCalculation(mine, item)));
  return [...session, ...older].slice(0, RECENT_CAP);
}
