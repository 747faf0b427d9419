// What your press can punch: the force worked back into the largest round hole in this stock,
// the thickest stock for this hole and the holes like it in one hit. In exact arithmetic on the
// usable force, so an answer that lands on a whole 64th, thousandth or hole is that one.
import {
  addRatio,
  fractionText,
  type Ratio,
  shopDecimalText,
  subtractRatio,
} from '../entry/exactInches';
import { inchRatio } from '../entry/typedSize';
import { exactly, usableForce } from '../shop/press';
import type { Press } from '../shop/settings';
import { INCH } from './echo';
import { GEOMETRY } from './geometry';
import type { TonnageCalculation } from './shapes';

export const PRESS_CAN = 'Your press can punch';

export interface PressCan {
  /** `The largest round hole in this stock: 2"`. */
  readonly largestHole: string;
  /** `The thickest stock for this hole: 1.000"`. */
  readonly thickest: string;
  /** `Holes like this one per hit: 4`. */
  readonly perHit: string;
}

const times = (...factors: Ratio[]): Ratio =>
  factors.reduce((a, b) => ({ n: a.n * b.n, d: a.d * b.d }), { n: 1n, d: 1n });

/** floor(a / b × scale), for positive a and b. */
const floorOf = (a: Ratio, b: Ratio, scale = 1n): bigint => (scale * a.n * b.d) / (a.d * b.n);

const size = (text: string | undefined): Ratio => {
  const read = inchRatio(text ?? '');
  if (!read) throw new Error('a checked size spells a size');
  return read;
};

const hundredths = (n: bigint): Ratio => ({ n, d: 100n });

/**
 * The shape's t / T exactly: the first four's own terms, on the sizes as typed (D, 1.27 S,
 * 0.63 (L − W) + W, 0.64 (L + W)); the others' P / π as the double it is.
 */
function sizeTerm({ shape, inputs }: TonnageCalculation): Ratio {
  const W = () => size(inputs.width);
  const L = () => size(inputs.length);
  switch (shape) {
    case 'round':
      return W();
    case 'square':
      return times(hundredths(127n), W());
    case 'oblong':
      return addRatio(times(hundredths(63n), subtractRatio(L(), W())), W());
    case 'rectangle':
      return times(hundredths(64n), addRatio(L(), W()));
    default:
      return exactly(GEOMETRY[shape].sizeTerm(inputs));
  }
}

/**
 * The three answers for your press and your material's factor `f`, with `oneHole` the force of
 * one hole of this calculation after its shear (F1 × s), in US tons. The first two take neither
 * the shear nor the count.
 */
export function pressCan(
  calculation: TonnageCalculation,
  f: Ratio,
  oneHole: number,
  press: Press,
): PressCan {
  const U = usableForce(press);
  const T = size(calculation.inputs.thickness);
  const sixtyFourths = floorOf(U, times(T, f), 64n);
  const thousandths = floorOf(U, times(sizeTerm(calculation), f), 1000n);
  const holes = floorOf(U, exactly(oneHole));
  return {
    largestHole: `The largest round hole in this stock: ${
      sixtyFourths === 0n ? `under 1/64${INCH}` : `${fractionText(sixtyFourths, 64n)}${INCH}`
    }`,
    thickest: `The thickest stock for this hole: ${
      thousandths === 0n ? `under .001${INCH}` : `${shopDecimalText(thousandths, 3)}${INCH}`
    }`,
    perHit: `Holes like this one per hit: ${holes === 0n ? 'none, one is over your press' : holes}`,
  };
}
