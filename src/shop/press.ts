// Your press against a force: decided once, in US tons, on exact figures, so every unit the
// results are shown in gives the same verdict and the same marks.
import type { Ratio } from '../entry/exactInches';
import { decimalDigits, digitsRatio, digitsText, groupDigits, groupedDigits } from './figures';
import type { Press } from './settings';
import { FORCE_UNITS } from './units';

/** What a force takes of the press: more than the share of its rating the shop allows, or not. */
export interface PressUse {
  readonly over: boolean;
  /** ceil(100 × F / U), F the force and U the usable force: "25", "200", "1,250". */
  readonly percent: string;
}

/** A double exactly, as the binary fraction it is. */
export function exactly(value: number): Ratio {
  let n = value;
  let d = 1n;
  while (!Number.isInteger(n)) {
    n *= 2;
    d *= 2n;
  }
  return { n: BigInt(n), d };
}

/** A unit's factor (kN or metric tons per US ton) as the decimal it is written as. */
function perUsTon(press: Press): Ratio {
  const digits = decimalDigits(String(FORCE_UNITS[press.unit].perUsTon));
  if (!digits || 'refused' in digits) throw new Error('a unit factor is a plain decimal');
  return digitsRatio(digits);
}

/** The rating as typed, exactly. */
function rating(press: Press): Ratio {
  const digits = groupedDigits(press.rating);
  if (!digits) throw new Error('a saved press has a rating');
  return digitsRatio(digits);
}

/** U = rating / k × share / 100: the most a hit may take of the press, in US tons, exactly. */
export function usableForce(press: Press): Ratio {
  const k = perUsTon(press);
  const r = rating(press);
  return { n: r.n * k.d * BigInt(press.share), d: r.d * k.n * 100n };
}

/**
 * A force of `usTons` (unrounded) against the press's usable force, compared and divided
 * without rounding. The percentage is above 100 exactly when the force is over.
 */
export function pressUse(usTons: number, press: Press): PressUse {
  const force = exactly(usTons);
  const usable = usableForce(press);
  // 100 F / U
  const numerator = 100n * force.n * usable.d;
  const denominator = force.d * usable.n;
  const percent = (numerator + denominator - 1n) / denominator;
  return { over: percent > 100n, percent: groupDigits(percent.toString()) };
}

/** The press as the shop typed it, in its unit: "40 US ton", "36 metric ton", "1,000 kN". */
export function pressWords(press: Press): string {
  const digits = groupedDigits(press.rating);
  return `${digits ? digitsText(digits) : press.rating} ${FORCE_UNITS[press.unit].one}`;
}

/** The end of an answer line: "uses 25% of your 40 US ton press", "over your … (200%)". */
export function pressVerdict(usTons: number, press: Press): string {
  const { over, percent } = pressUse(usTons, press);
  const words = pressWords(press);
  return over
    ? `over your ${words} press (${percent}%)`
    : `uses ${percent}% of your ${words} press`;
}
