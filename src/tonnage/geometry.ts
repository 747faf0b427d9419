// Each hole shape's geometry from its entries: the length of the edge the punch cuts, the
// area its face bears on, the narrowest dimension, and the size term that a thickness
// multiplies into the normalised tonnage. Pure, for the figures that build on one hole.
import { numberValue } from '../entry/numberText';
import type { SizeRole, TonnageInputs, TonnageShape } from './shapes';

export interface HoleGeometry {
  /** P, in inches. */
  readonly cutLength: (inputs: TonnageInputs) => number;
  /** A, in square inches; null for a shape given by its cut length with no area. */
  readonly area: (inputs: TonnageInputs) => number | null;
  /** The dimension the stock's thickness is held against; null where none is known. */
  readonly smallest: (inputs: TonnageInputs) => number | null;
  /**
   * t / T, in inches. For the first four, the size term of their own formulas (1.27 for 4/π,
   * 0.63 and 0.64 for 2/π, as the charts round them); for the others P / π.
   */
  readonly sizeTerm: (inputs: TonnageInputs) => number;
}

/** A size entry as a number; one the shape lacks is not-a-number. */
function size(inputs: TonnageInputs, role: SizeRole): number {
  const text = inputs[role];
  return text === undefined ? Number.NaN : numberValue(text);
}

/**
 * A circle of radius r with a flat cut at distance d from its centre: the flat's length, the
 * arc the flat takes away (in radians at the centre, halved) and the segment it cuts off.
 */
function flatOf(r: number, d: number): { chord: number; halfAngle: number; segment: number } {
  const halfChord = Math.sqrt(r * r - d * d);
  const halfAngle = Math.acos(d / r);
  return { chord: 2 * halfChord, halfAngle, segment: r * r * halfAngle - d * halfChord };
}

function singleD(inputs: TonnageInputs): { cut: number; area: number } {
  const r = size(inputs, 'diameter') / 2;
  const { chord, halfAngle, segment } = flatOf(r, size(inputs, 'flat') - r);
  return { cut: chord + r * (2 * Math.PI - 2 * halfAngle), area: Math.PI * r * r - segment };
}

function doubleD(inputs: TonnageInputs): { cut: number; area: number } {
  const r = size(inputs, 'diameter') / 2;
  const { chord, halfAngle, segment } = flatOf(r, size(inputs, 'flat') / 2);
  return {
    cut: 2 * chord + r * (2 * Math.PI - 4 * halfAngle),
    area: Math.PI * r * r - 2 * segment,
  };
}

/** The size term of a shape whose force follows its cut length: P / π. */
const perCut =
  (cutLength: (inputs: TonnageInputs) => number) =>
  (inputs: TonnageInputs): number =>
    cutLength(inputs) / Math.PI;

const hexagonCut = (inputs: TonnageInputs): number =>
  2 * Math.sqrt(3) * size(inputs, 'acrossFlats');
const singleDCut = (inputs: TonnageInputs): number => singleD(inputs).cut;
const doubleDCut = (inputs: TonnageInputs): number => doubleD(inputs).cut;
const roundedCut = (inputs: TonnageInputs): number =>
  2 * (size(inputs, 'length') + size(inputs, 'width')) - (8 - 2 * Math.PI) * size(inputs, 'radius');
const triangleCut = (inputs: TonnageInputs): number => 3 * size(inputs, 'side');
const givenCut = (inputs: TonnageInputs): number => size(inputs, 'cutLength');

const smallerSide = (inputs: TonnageInputs): number =>
  Math.min(size(inputs, 'width'), size(inputs, 'length'));

export const GEOMETRY: Record<TonnageShape, HoleGeometry> = {
  round: {
    cutLength: (inputs) => Math.PI * size(inputs, 'width'),
    area: (inputs) => (Math.PI * size(inputs, 'width') ** 2) / 4,
    smallest: (inputs) => size(inputs, 'width'),
    sizeTerm: (inputs) => size(inputs, 'width'),
  },
  square: {
    cutLength: (inputs) => 4 * size(inputs, 'width'),
    area: (inputs) => size(inputs, 'width') ** 2,
    smallest: (inputs) => size(inputs, 'width'),
    sizeTerm: (inputs) => 1.27 * size(inputs, 'width'),
  },
  oblong: {
    cutLength: (inputs) =>
      2 * (size(inputs, 'length') - size(inputs, 'width')) + Math.PI * size(inputs, 'width'),
    area: (inputs) => {
      const W = size(inputs, 'width');
      return W * (size(inputs, 'length') - W) + (Math.PI * W * W) / 4;
    },
    smallest: smallerSide,
    sizeTerm: (inputs) =>
      0.63 * (size(inputs, 'length') - size(inputs, 'width')) + size(inputs, 'width'),
  },
  rectangle: {
    cutLength: (inputs) => 2 * (size(inputs, 'length') + size(inputs, 'width')),
    area: (inputs) => size(inputs, 'length') * size(inputs, 'width'),
    // Either way round: the smaller side counts.
    smallest: smallerSide,
    sizeTerm: (inputs) => 0.64 * (size(inputs, 'length') + size(inputs, 'width')),
  },
  hexagon: {
    cutLength: hexagonCut,
    area: (inputs) => (Math.sqrt(3) / 2) * size(inputs, 'acrossFlats') ** 2,
    smallest: (inputs) => size(inputs, 'acrossFlats'),
    sizeTerm: perCut(hexagonCut),
  },
  singleD: {
    cutLength: singleDCut,
    area: (inputs) => singleD(inputs).area,
    // Across the flat is less than the diameter.
    smallest: (inputs) => size(inputs, 'flat'),
    sizeTerm: perCut(singleDCut),
  },
  doubleD: {
    cutLength: doubleDCut,
    area: (inputs) => doubleD(inputs).area,
    smallest: (inputs) => size(inputs, 'flat'),
    sizeTerm: perCut(doubleDCut),
  },
  roundedRectangle: {
    cutLength: roundedCut,
    area: (inputs) =>
      size(inputs, 'length') * size(inputs, 'width') - (4 - Math.PI) * size(inputs, 'radius') ** 2,
    smallest: smallerSide,
    sizeTerm: perCut(roundedCut),
  },
  triangle: {
    cutLength: triangleCut,
    area: (inputs) => (Math.sqrt(3) / 4) * size(inputs, 'side') ** 2,
    smallest: (inputs) => size(inputs, 'side'),
    sizeTerm: perCut(triangleCut),
  },
  anyShape: {
    cutLength: givenCut,
    area: (inputs) => ((inputs.area ?? '') === '' ? null : size(inputs, 'area')),
    smallest: () => null,
    sizeTerm: perCut(givenCut),
  },
};
