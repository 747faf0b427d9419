// The texts of the die clearance result area, line by line. "" is an empty line.
import { fixedPointText } from '../entry/numberText';
import { inchValue } from '../entry/typedSize';

export interface ClearanceAnswer {
  readonly punchsize: string;
  readonly steelThickness: string;
  readonly dieClearance: string;
}

export interface ClearanceResult {
  readonly lines: readonly string[];
  /** The line that carries the answer, for the screen to set off; null for none. */
  readonly answerLine: number | null;
  readonly kind: 'recommended' | 'not-recommended' | 'no-entry';
}

export const NO_CHART_ENTRY = 'No chart entry for this punch size and thickness.';

/** The result for a chart row, or for no row at all. */
export function clearanceResult(
  row: ClearanceAnswer | undefined,
  salesTelephone: string,
): ClearanceResult {
  if (!row) return { kind: 'no-entry', lines: [NO_CHART_ENTRY], answerLine: null };
  if (row.dieClearance === '') {
    return {
      kind: 'not-recommended',
      lines: ['Not recommended. ', 'Please call Drevant:', salesTelephone],
      answerLine: 0,
    };
  }
  return {
    kind: 'recommended',
    lines: [
      'For:',
      `Steel Thickness: ${row.steelThickness}"`,
      `Punch Size: ${row.punchsize}"`,
      '',
      `Recommended Die Size is: ${row.dieClearance}"`,
      '',
      'Information to be used',
      'for reference only.',
    ],
    answerLine: 4,
  };
}

/** A result row's three texts, or undefined for no row or one that lacks a text. */
export function clearanceAnswer(
  row: Readonly<Record<string, unknown>> | undefined,
): ClearanceAnswer | undefined {
  if (!row) return undefined;
  const { punchsize, steelThickness, dieClearance } = row;
  if (
    typeof punchsize !== 'string' ||
    typeof steelThickness !== 'string' ||
    typeof dieClearance !== 'string'
  ) {
    return undefined;
  }
  return { punchsize, steelThickness, dieClearance };
}

/** Decimal inches to 4 places without the leading zero, as the shop writes clearances. */
function clearanceInches(inches: number): string {
  return `${fixedPointText(inches, 4).replace(/^0\./, '.')}"`;
}

/**
 * The clearance a recommended die leaves, stated under the result: die minus punch in all,
 * and half of it on each side. The empty text when no die size is recommended.
 */
export function clearanceLine(row: ClearanceAnswer | undefined): string {
  if (!row || row.dieClearance === '') return '';
  const total = inchValue(row.dieClearance) - inchValue(row.punchsize);
  if (!(total > 0)) return '';
  return `Clearance: ${clearanceInches(total)} total (${clearanceInches(total / 2)} per side)`;
}

/** One line for the Recent list, e.g. `Die 1/2" punch, 1/8": 33/64"`; null for no chart row. */
export function clearanceSummary(row: ClearanceAnswer | undefined): string | null {
  if (!row) return null;
  const answer = row.dieClearance === '' ? 'not recommended' : `${row.dieClearance}"`;
  return `Die ${row.punchsize}" punch, ${row.steelThickness}": ${answer}`;
}

/** The text sent or copied for an answer; null for no chart row. */
export function clearanceShareText(
  row: ClearanceAnswer | undefined,
  salesTelephone: string,
): string | null {
  if (!row) return null;
  const pair = `Die for a ${row.punchsize}" punch in ${row.steelThickness}" material`;
  if (row.dieClearance === '') {
    return `${pair}: not recommended. Please call Drevant: ${salesTelephone}.`;
  }
  return `${pair}: ${row.dieClearance}".`;
}
