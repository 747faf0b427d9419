import { describe, expect, it } from 'vitest';
import type { Ratio } from '../entry/exactInches';
import { checkPress, type Press } from '../shop/settings';
import type { ForceUnit } from '../shop/units';
import { normalisedTonnage } from './compute';
import { pressCan } from './pressCan';
import type { TonnageCalculation, TonnageInputs, TonnageShape } from './shapes';

const pressOf = (rating: string, unit: ForceUnit = 'usTons', share = ''): Press => {
  const checked = checkPress(rating, unit, share);
  if (!checked.ok) throw new Error('the fixture is a sound press');
  return checked.value;
};

const EIGHTY: Ratio = { n: 80n, d: 1n };
const ONE_O_TWO: Ratio = { n: 102n, d: 1n };

/** The three lines for a hole in the 50,000 tensile psi row (factor 80), without shear. */
function lines(
  shape: TonnageShape,
  inputs: TonnageInputs,
  press: Press,
  f: Ratio = EIGHTY,
): string[] {
  const calculation: TonnageCalculation = { shape, inputs };
  const oneHole = (normalisedTonnage(shape, inputs) * Number(f.n)) / Number(f.d);
  const can = pressCan(calculation, f, oneHole, press);
  return [can.largestHole, can.thickest, can.perHit];
}

const round = (width: string, thickness = '.250'): TonnageInputs => ({
  width,
  length: '',
  thickness,
});

describe('what your press can punch, worked back exactly', () => {
  it('for a 40 t press, .5 in .250 at 50,000 tensile psi: a 2 in. hole, 1 in. stock, 4 holes', () => {
    expect(lines('round', round('.5'), pressOf('40'))).toEqual([
      'The largest round hole in this stock: 2"',
      'The thickest stock for this hole: 1.000"',
      'Holes like this one per hit: 4',
    ]);
  });

  // D = U / (T × f): U of 24.6875 t is exactly 79/64 in. in .250 at 80; a hair less is 78/64.
  it.each<[string, Press, string]>([
    ['on a whole 64th', pressOf('24.6875'), '1-15/64"'],
    ['just under it', pressOf('24.68749'), '1-7/32"'],
    ['under the first 64th', pressOf('.3'), 'under 1/64"'],
    // 355.85772922084 kN and 36.2873896 metric tons are 40 US tons exactly.
    ['in kN', pressOf('355.85772922084', 'kN'), '2"'],
    ['in metric tons', pressOf('36.2873896', 'metricTons'), '2"'],
    ['at half the rating', pressOf('80', 'usTons', '50'), '2"'],
  ])('the largest round hole %s', (_case, press, hole) => {
    expect(lines('round', round('.5'), press)[0]).toBe(
      `The largest round hole in this stock: ${hole}`,
    );
  });

  // T = U / (size term × f), on the shape's own constants as typed.
  it.each<[TonnageShape, TonnageInputs, Press, string]>([
    ['oblong', { width: '.5', length: '1.0', thickness: '.250' }, pressOf('65.2'), '1.000"'],
    ['rectangle', { width: '.5', length: '1.0', thickness: '.250' }, pressOf('76.8'), '1.000"'],
    ['square', { width: '.5', thickness: '.250' }, pressOf('50.8'), '1.000"'],
    ['round', round('.5'), pressOf('20.02'), '.500"'],
    ['round', round('.5'), pressOf('.01'), 'under .001"'],
    // P / π for the later shapes: 1 in. across flats is 2√3 / π = 1.1027 in. of size term.
    ['hexagon', { acrossFlats: '1.0', thickness: '.250' }, pressOf('40'), '.453"'],
  ])('the thickest stock for a %s %j on %j', (shape, inputs, press, thickness) => {
    expect(lines(shape, inputs, press)[1]).toBe(`The thickest stock for this hole: ${thickness}`);
  });

  it('finds a whole 64th that doubles miss', () => {
    // 8.7975 t is 92/64 in. in .060 at 65,000 tensile psi; worked in doubles it falls to 91/64.
    expect(lines('round', round('.5', '.060'), pressOf('8.7975'), ONE_O_TWO)[0]).toBe(
      'The largest round hole in this stock: 1-7/16"',
    );
  });

  it('finds a whole thousandth that doubles miss', () => {
    // .815 × 102 = 83.13 t an inch of stock: 16.70913 t is .201 exactly, .200 in doubles.
    const oblong = { width: '.5', length: '1.0', thickness: '.250' };
    expect(lines('oblong', oblong, pressOf('16.70913'), ONE_O_TWO)[1]).toBe(
      'The thickest stock for this hole: .201"',
    );
  });

  it.each<[Press, string]>([
    [pressOf('40'), '4'],
    [pressOf('39.99'), '3'],
    [pressOf('355.85772922084', 'kN'), '4'],
    [pressOf('9'), 'none, one is over your press'],
  ])('holes like this one per hit on %j: %s', (press, holes) => {
    expect(lines('round', round('.5'), press)[2]).toBe(`Holes like this one per hit: ${holes}`);
  });
});
