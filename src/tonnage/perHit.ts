// The holes punched in one hit and the shear ground on the punch: what their boxes take, and
// what they make of one hole's force.
import { numberValue } from '../entry/numberText';
import { isWrittenSize, readTypedSize, type SizeField } from '../entry/typedSize';
import { GEOMETRY } from './geometry';
import type { TonnageCalculation } from './shapes';

export const LEAST_COUNT = 1;
export const MOST_COUNT = 99;
export const COUNT_NOT_IN_RANGE = 'Enter a whole number of holes from 1 to 99.';

/** A shear depth, typed in every form "Type a size" takes a size, and refused as it refuses. */
export const SHEAR_DEPTH: SizeField = {
  limit: 2,
  notGauge: 'shear depth',
  chartForm: false,
  forms: '1/8, .125 or 3.2 mm',
  example: 'Enter a depth like 1/8, .125 or 3.2 mm',
};

// Roper Whitney, "Shears" (roperwhitney.com/shears): shear "can reduce the punching force by as
// much as 50 percent", and there is "no advantage of adding shear to smaller than 1/2″" punches.
const MOST_SHEAR_SAVING = 0.5;
const LEAST_SHEARED_PUNCH = 0.5;
export const SHEAR_NO_HELP = 'Shear does not help a punch under 1/2 in.';

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

export const countOf = (calculation: TonnageCalculation): number => calculation.count ?? 1;
export const shearOf = (calculation: TonnageCalculation): string => calculation.shear ?? '';

/** The calculation with a count and a shear, the defaults left out as a stored row leaves them. */
export function withHit(
  { shape, inputs }: TonnageCalculation,
  count: number,
  shear: string,
): TonnageCalculation {
  return {
    shape,
    inputs,
    ...(count === 1 ? {} : { count }),
    ...(shear === '' ? {} : { shear }),
  };
}

/** A count as typed: a whole number from 1 to 99. */
export function checkCount(text: string): Checked<number> {
  const match = /^\d{1,2}$/.exec(text.trim());
  const count = match ? Number(match[0]) : Number.NaN;
  return count >= LEAST_COUNT && count <= MOST_COUNT
    ? { ok: true, value: count }
    : { ok: false, message: COUNT_NOT_IN_RANGE };
}

/** A shear depth as typed, as the value text it makes; the empty box is no shear. */
export function checkShear(text: string): Checked<string> {
  if (text.trim() === '') return { ok: true, value: '' };
  const read = readTypedSize(text, SHEAR_DEPTH);
  return read.ok ? { ok: true, value: read.value } : { ok: false, message: read.message };
}

/** Whether a kept shear depth is one the box writes. */
export const isShearText = (text: string): boolean =>
  text === '' || isWrittenSize(text, SHEAR_DEPTH);

export interface ShearEffect {
  /** s: what the force is multiplied by; 1 without shear. */
  readonly factor: number;
  /** A shear was given, and the punch is too narrow for it to count. */
  readonly leftOut: boolean;
}

const NO_SHEAR: ShearEffect = { factor: 1, leftOut: false };

/**
 * s = 1 − 0.5 × min(h / T, 1): a shear as deep as the stock halves the force, a deeper one
 * does no more. Left out for a punch under 1/2 in. across its smallest dimension; a hole given
 * by its cut length alone has none known, and takes the shear it is given.
 */
export function shearEffect(calculation: TonnageCalculation): ShearEffect {
  const shear = shearOf(calculation);
  if (shear === '') return NO_SHEAR;
  const { shape, inputs } = calculation;
  const smallest = GEOMETRY[shape].smallest(inputs);
  if (smallest !== null && smallest < LEAST_SHEARED_PUNCH) return { factor: 1, leftOut: true };
  const ratio = numberValue(shear) / numberValue(inputs.thickness);
  return { factor: 1 - MOST_SHEAR_SAVING * Math.min(ratio, 1), leftOut: false };
}
