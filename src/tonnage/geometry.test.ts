import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GEOMETRY } from './geometry';
import type { TonnageInputs, TonnageShape } from './shapes';

const { PI, sqrt } = Math;
const T = '.250';
const hole = (sizes: Omit<TonnageInputs, 'thickness'>): TonnageInputs => ({
  ...sizes,
  thickness: T,
});

// Worked by hand from each shape's own construction, not from the code's formula: a D shape's
// flat at distance d from the centre of a circle of radius r cuts a chord of 2√(r² − d²) and
// leaves the arc outside the angle 2 acos(d / r). Chosen so that d / r is 1/2: acos is π/3.
const CASES: [TonnageShape, TonnageInputs, cut: number, area: number][] = [
  ['round', hole({ width: '1.0' }), PI, PI / 4],
  ['square', hole({ width: '.5' }), 2, 0.25],
  // Two straight sides of L − W and two half circles of W.
  ['oblong', hole({ width: '.5', length: '1.0' }), 1 + PI / 2, 0.25 + PI / 16],
  ['rectangle', hole({ width: '.5', length: '1.0' }), 3, 0.5],
  // Six sides of A / √3; six triangles of base A / √3 and height A / 2.
  ['hexagon', hole({ acrossFlats: '1.0' }), 2 * sqrt(3), sqrt(3) / 2],
  // r = .5, d = .25: a chord of √.75, an arc of r (2π − 2π/3); the segment πr²/6 − d√.1875.
  [
    'singleD',
    hole({ diameter: '1.0', flat: '.75' }),
    sqrt(3) / 2 + (2 * PI) / 3,
    PI / 6 + sqrt(3) / 16,
  ],
  // r = .5, d = .25 on both sides: two chords of √.75 and arcs of r (2π − 4π/3).
  ['doubleD', hole({ diameter: '1.0', flat: '.5' }), sqrt(3) + PI / 3, PI / 12 + sqrt(3) / 8],
  // r = 1, d = .5: the same at twice the size, four times the area.
  [
    'doubleD',
    hole({ diameter: '2.0', flat: '1.0' }),
    2 * sqrt(3) + (2 * PI) / 3,
    PI / 3 + sqrt(3) / 2,
  ],
  // Two straight sides each of 2 − .5 and of 1 − .5, four quarter circles of .25.
  [
    'roundedRectangle',
    hole({ width: '1.0', length: '2.0', radius: '.25' }),
    4 + PI / 2,
    2 - (4 - PI) / 16,
  ],
  ['triangle', hole({ side: '1.0' }), 3, sqrt(3) / 4],
  ['anyShape', hole({ cutLength: '10.0', area: '2.5' }), 10, 2.5],
];

describe('cut length P and area A', () => {
  it.each(CASES)('%s %j: P = %d, A = %d', (shape, inputs, cut, area) => {
    expect(GEOMETRY[shape].cutLength(inputs)).toBeCloseTo(cut, 12);
    expect(GEOMETRY[shape].area(inputs)).toBeCloseTo(area, 12);
  });

  it('gives no area for a hole given by its cut length alone', () => {
    expect(GEOMETRY.anyShape.area(hole({ cutLength: '10.0', area: '' }))).toBeNull();
  });

  it('meets the round hole as a flat goes to the edge, and the half or the slot as it goes in', () => {
    const D = 1;
    const near = (flat: number, shape: 'singleD' | 'doubleD') => {
      const inputs = hole({ diameter: String(D), flat: String(flat) });
      return [GEOMETRY[shape].cutLength(inputs), GEOMETRY[shape].area(inputs) ?? Number.NaN];
    };
    const close = ([cut, area]: number[], [toCut, toArea]: number[]) => {
      expect(cut).toBeCloseTo(toCut, 6);
      expect(area).toBeCloseTo(toArea, 6);
    };
    // B → D: the whole circle, for one flat and for two.
    close(near(D - 1e-12, 'singleD'), [PI * D, (PI * D * D) / 4]);
    close(near(D - 1e-12, 'doubleD'), [PI * D, (PI * D * D) / 4]);
    // B → D/2: a half circle, its flat the diameter.
    close(near(D / 2 + 1e-12, 'singleD'), [D + (PI * D) / 2, (PI * D * D) / 8]);
    // B → 0: two flats of D and nothing between them.
    close(near(1e-12, 'doubleD'), [2 * D, 0]);
  });

  it('makes a rounded rectangle with R = W/2 the oblong of the same sizes, and with R → 0 the rectangle', () => {
    for (const [W, L] of [
      ['.5', '1.0'],
      ['1.0', '1.0'],
      ['.375', '4.0'],
    ] as const) {
      const oblong = hole({ width: W, length: L });
      const rounded = hole({ width: W, length: L, radius: String(Number(W) / 2) });
      expect(GEOMETRY.roundedRectangle.cutLength(rounded)).toBeCloseTo(
        2 * (Number(L) - Number(W)) + PI * Number(W),
        12,
      );
      expect(GEOMETRY.roundedRectangle.cutLength(rounded)).toBeCloseTo(
        GEOMETRY.oblong.cutLength(oblong),
        12,
      );
      expect(GEOMETRY.roundedRectangle.area(rounded)).toBeCloseTo(
        GEOMETRY.oblong.area(oblong) ?? Number.NaN,
        12,
      );
      const sharp = hole({ width: W, length: L, radius: '.000001' });
      expect(GEOMETRY.roundedRectangle.cutLength(sharp)).toBeCloseTo(
        GEOMETRY.rectangle.cutLength(oblong),
        5,
      );
    }
  });

  it('keeps a D shape between its limits, shorter and smaller as its flat goes in', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0.1, max: 12, noNaN: true }),
        fc.double({ min: 0.001, max: 0.999, noNaN: true }),
        fc.double({ min: 0.001, max: 0.999, noNaN: true }),
        (D, a, b) => {
          const [inner, outer] = a < b ? [a, b] : [b, a];
          for (const shape of ['singleD', 'doubleD'] as const) {
            // The single-D's flat runs from D/2 to D, the double-D's from 0 to D.
            const flat = (share: number) =>
              shape === 'singleD' ? D / 2 + (D / 2) * share : D * share;
            const at = (share: number) => hole({ diameter: String(D), flat: String(flat(share)) });
            const cut = (share: number) => GEOMETRY[shape].cutLength(at(share));
            const area = (share: number) => GEOMETRY[shape].area(at(share)) ?? Number.NaN;
            expect(cut(inner)).toBeLessThanOrEqual(cut(outer) + 1e-9);
            expect(area(inner)).toBeLessThanOrEqual(area(outer) + 1e-9);
            expect(cut(outer)).toBeLessThanOrEqual(PI * D + 1e-9);
            expect(area(outer)).toBeLessThanOrEqual((PI * D * D) / 4 + 1e-9);
          }
        },
      ),
    );
  });
});

describe('the dimension the thickness is held against, and the size term', () => {
  it.each<[TonnageShape, TonnageInputs, number | null, number]>([
    ['round', hole({ width: '.5' }), 0.5, 0.5],
    ['square', hole({ width: '.5' }), 0.5, 1.27 * 0.5],
    ['oblong', hole({ width: '.5', length: '1.0' }), 0.5, 0.63 * 0.5 + 0.5],
    // Either way round.
    ['rectangle', hole({ width: '1.0', length: '.5' }), 0.5, 0.64 * 1.5],
    ['hexagon', hole({ acrossFlats: '1.0' }), 1, (2 * sqrt(3)) / PI],
    // Across the flat, never the diameter.
    ['singleD', hole({ diameter: '1.0', flat: '.75' }), 0.75, (sqrt(3) / 2 + (2 * PI) / 3) / PI],
    ['doubleD', hole({ diameter: '1.0', flat: '.5' }), 0.5, (sqrt(3) + PI / 3) / PI],
    [
      'roundedRectangle',
      hole({ width: '1.0', length: '2.0', radius: '.25' }),
      1,
      (4 + PI / 2) / PI,
    ],
    ['triangle', hole({ side: '1.0' }), 1, 3 / PI],
    // Nothing is known of its narrowest part.
    ['anyShape', hole({ cutLength: '10.0', area: '' }), null, 10 / PI],
  ])('%s %j: smallest %s, size term %d', (shape, inputs, smallest, term) => {
    const smallestFound = GEOMETRY[shape].smallest(inputs);
    if (smallest === null) expect(smallestFound).toBeNull();
    else expect(smallestFound).toBeCloseTo(smallest, 12);
    expect(GEOMETRY[shape].sizeTerm(inputs)).toBeCloseTo(term, 12);
  });

  it("gives the round hole's own size term from its cut length: πD / π = D", () => {
    const inputs = hole({ width: '1.5' });
    expect(GEOMETRY.round.cutLength(inputs) / PI).toBeCloseTo(GEOMETRY.round.sizeTerm(inputs), 12);
  });
});
