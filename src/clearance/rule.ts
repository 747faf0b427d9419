// The die clearance chart's own rule, for a punch size and thickness the chart does not hold:
// no die where the punch is smaller than the thickness, otherwise the punch plus an allowance
// set by the thickness alone.
import {
  addRatio,
  compareRatio,
  exactDecimals,
  fractionText,
  isWholeUnits,
  listDecimalText,
  nearestUnits,
  type Ratio,
} from '../entry/exactInches';
import { inchRatio } from '../entry/typedSize';
import { CLEARANCE_CHART, CLEARANCE_THICKNESSES } from '../refdata/charts/clearanceChart';
import type { ClearanceAnswer } from './compute';

const CHART_PUNCH_SIZES = new Set(CLEARANCE_CHART.map(([punchsize]) => punchsize));
const CHART_THICKNESSES = new Set<string>(CLEARANCE_THICKNESSES);

/** Whether the chart holds a row for the pair: its texts are the chart's own, exactly. */
export function isChartPair(punchsize: string, thickness: string): boolean {
  return CHART_PUNCH_SIZES.has(punchsize) && CHART_THICKNESSES.has(thickness);
}

/**
 * The allowance, in 64ths, of the smallest chart thickness at or above a thickness: by the
 * largest thickness (in 64ths) that takes it. 3/16 and under take 1/64, up to 1/2 take 1/32,
 * up to 3/4 take 1/16, up to 1 take 1/8.
 */
const ALLOWANCES: readonly (readonly [upTo: bigint, allowance: bigint])[] = [
  [12n, 1n],
  [32n, 2n],
  [48n, 4n],
  [64n, 8n],
];

/** The allowance over the punch for a thickness, or null above the chart's thickest, 1 in. */
function allowanceFor(thickness: Ratio): Ratio | null {
  const row = ALLOWANCES.find(([upTo]) => compareRatio(thickness, { n: upTo, d: 64n }) <= 0);
  return row ? { n: row[1], d: 64n } : null;
}

// A die that is no whole 64th is kept to the decimals its sum needs, which a punch of at most
// 6 decimals keeps to 6; the screen writes it to 4.
const DIE_DECIMALS = 6;

/** The die size's text: the chart's fraction for whole 64ths, otherwise its exact decimal. */
function dieText(die: Ratio): string {
  if (isWholeUnits(die, 64n)) return fractionText(nearestUnits(die, 64n), 64n);
  const decimals = Math.min(exactDecimals(die) ?? DIE_DECIMALS, DIE_DECIMALS);
  return listDecimalText(nearestUnits(die, 10n ** BigInt(decimals)), decimals);
}

/**
 * The answer the rule gives for a pair, in the chart row's shape; undefined when either text
 * is no size, or the thickness is none or above 1 in.
 */
export function ruleAnswer(punchsize: string, steelThickness: string): ClearanceAnswer | undefined {
  const punch = inchRatio(punchsize);
  const thickness = inchRatio(steelThickness);
  if (!punch || !thickness || punch.n <= 0n || thickness.n <= 0n) return undefined;
  const allowance = allowanceFor(thickness);
  if (!allowance) return undefined;
  const dieClearance =
    compareRatio(punch, thickness) < 0 ? '' : dieText(addRatio(punch, allowance));
  return { punchsize, steelThickness, dieClearance };
}
