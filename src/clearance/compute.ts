// One die clearance result worked out whole: the result card's lines, the clearance in words
// under it, the Recent line and the text Share sends. "" in the card is an empty line.
import {
  fractionText,
  nearestUnits,
  ratioValue,
  shopDecimalText,
  subtractRatio,
} from '../entry/exactInches';
import { fixedPointText } from '../entry/numberText';
import { inchRatio } from '../entry/typedSize';

/** A punch size and a thickness, as the boxes hold them. */
export interface ClearancePair {
  readonly punchsize: string;
  readonly thickness: string;
  /** The punch size was typed in millimetres: the die is given in millimetres too. */
  readonly punchInMm: boolean;
}

/** A chart row's three texts, or the rule's answer in the same shape. */
export interface ClearanceAnswer {
  readonly punchsize: string;
  readonly steelThickness: string;
  readonly dieClearance: string;
}

export interface ClearanceResult {
  /** The pair it was worked out for, which Recent stores. */
  readonly pair: ClearancePair;
  readonly kind: 'recommended' | 'not-recommended' | 'no-entry';
  /** The card's lines, the answer first. */
  readonly lines: readonly string[];
  /** The line that carries the answer, for the card to set off; null for none. */
  readonly answerLine: number | null;
  /** The clearance the die leaves, in words under the card; "" for none. */
  readonly clearanceLine: string;
  /** The Recent list's line; null for a pair the chart lacks, which is not kept. */
  readonly summary: string | null;
  /** The text sent or copied; null where there is nothing to share. */
  readonly shareText: string | null;
  /** The answer in one line: said when the result comes, and a job card's figure. */
  readonly answerText: string;
}

export const NO_CHART_ENTRY = 'No chart entry for this punch size and thickness.';

/** Millimetres to 2 places, exactly: inches * 25.4 = inches * 127 / 5. */
function millimetres(dieClearance: string): string | null {
  const die = inchRatio(dieClearance);
  return die
    ? `${shopDecimalText(nearestUnits({ n: die.n * 127n, d: die.d * 5n }, 100n), 2)} mm`
    : null;
}

/**
 * A die size with its inch mark: the chart's fraction as it stands (`17/32"`), or a decimal
 * die (worked out for a typed punch size) to 4 places with its nearest 64th:
 * `.4216" (nearest 27/64)`. In millimetres too where the punch was typed in them:
 * `17/32" (13.49 mm)`, `.4880" (12.40 mm, nearest 31/64)`.
 */
export function dieSizeText(dieClearance: string, inMm = false): string {
  const mm = inMm ? millimetres(dieClearance) : null;
  const die = dieClearance.includes('.') ? inchRatio(dieClearance) : null;
  if (!die) return mm ? `${dieClearance}" (${mm})` : `${dieClearance}"`;
  const nearest = `nearest ${fractionText(nearestUnits(die, 64n), 64n)}`;
  const inches = `${shopDecimalText(nearestUnits(die, 10_000n), 4)}"`;
  return `${inches} (${mm ? `${mm}, ` : ''}${nearest})`;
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

/**
 * The result for a pair, from its chart row or the rule's answer (undefined: the chart lacks
 * the pair). The card gives the die size first, then what it is for, then the note.
 */
export function clearanceResult(
  pair: ClearancePair,
  answer: ClearanceAnswer | undefined,
  salesTelephone: string,
): ClearanceResult {
  if (!answer) {
    return {
      pair,
      kind: 'no-entry',
      lines: [NO_CHART_ENTRY],
      answerLine: null,
      clearanceLine: '',
      summary: null,
      shareText: null,
      answerText: NO_CHART_ENTRY,
    };
  }
  const { punchsize, steelThickness, dieClearance } = answer;
  const shared = `Die for a ${punchsize}" punch in ${steelThickness}" material`;
  if (dieClearance === '') {
    const lines = ['Not recommended. ', 'Please call Drevant:', salesTelephone];
    return {
      pair,
      kind: 'not-recommended',
      lines,
      answerLine: 0,
      clearanceLine: '',
      summary: `Die ${punchsize}" punch, ${steelThickness}": not recommended`,
      shareText: `${shared}: not recommended. Please call Drevant: ${salesTelephone}.`,
      answerText: lines.map((line) => line.trim()).join(' '),
    };
  }
  const die = dieSizeText(dieClearance, pair.punchInMm);
  const dieLine = `Recommended Die Size is: ${die}`;
  return {
    pair,
    kind: 'recommended',
    lines: [
      dieLine,
      '',
      'For:',
      `Steel Thickness: ${steelThickness}"`,
      `Punch Size: ${punchsize}"`,
      '',
      'Information to be used',
      'for reference only.',
    ],
    answerLine: 0,
    clearanceLine: clearanceLine(answer),
    summary: `Die ${punchsize}" punch, ${steelThickness}": ${die}`,
    shareText: `${shared}: ${die}.`,
    answerText: dieLine,
  };
}
