// The texts of the die clearance result area, line by line. "" is an empty line.
import {
  fractionText,
  nearestUnits,
  ratioValue,
  shopDecimalText,
  subtractRatio,
} from '../entry/exactInches';
import { fixedPointText } from '../entry/numberText';
import { inchRatio } from '../entry/typedSize';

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

/**
 * A die size with its inch mark: the chart's fraction as it stands ("17/32\""), or a decimal
 * die (worked out for a typed punch size) to 4 places with its nearest 64th:
 * `.4216" (nearest 27/64)`.
 */
export function dieSizeText(dieClearance: string): string {
  const die = dieClearance.includes('.') ? inchRatio(dieClearance) : null;
  if (!die) return `${dieClearance}"`;
  const nearest = fractionText(nearestUnits(die, 64n), 64n);
  return `${shopDecimalText(nearestUnits(die, 10_000n), 4)}" (nearest ${nearest})`;
}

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
      `Recommended Die Size is: ${dieSizeText(row.dieClearance)}`,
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
 * half of it on each side, and the whole as a share of the thickness to one decimal. The
 * empty text when no die size is recommended.
 */
export function clearanceLine(row: ClearanceAnswer | undefined): string {
  if (!row || row.dieClearance === '') return '';
  const die = inchRatio(row.dieClearance);
  const punch = inchRatio(row.punchsize);
  const thickness = inchRatio(row.steelThickness);
  if (!die || !punch || !thickness || thickness.n <= 0n) return '';
  // Exact: a clearance is whole 64ths, and 1/32 (.03125) is a tie that a double's error tips.
  const total = subtractRatio(die, punch);
  if (total.n <= 0n) return '';
  const tenthsOfPercent = nearestUnits(
    { n: total.n * 100n * thickness.d, d: total.d * thickness.n },
    10n,
  );
  const percent = `${tenthsOfPercent / 10n}.${tenthsOfPercent % 10n}`;
  const inches = ratioValue(total);
  return `Clearance: ${clearanceInches(inches)} total (${clearanceInches(inches / 2)} per side), ${percent}% of thickness`;
}

/** One line for the Recent list, e.g. `Die 1/2" punch, 1/8": 33/64"`; null for no chart row. */
export function clearanceSummary(row: ClearanceAnswer | undefined): string | null {
  if (!row) return null;
  const answer = row.dieClearance === '' ? 'not recommended' : dieSizeText(row.dieClearance);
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
  return `${pair}: ${dieSizeText(row.dieClearance)}.`;
}
