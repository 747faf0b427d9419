import { describe, expect, it } from 'vitest';
import type { TonnageShape } from '../shell/state';
import { normalisedTonnage, tonnageResult } from './compute';
import type { TonnageInputs } from './shapes';

const entries = (width: string, thickness: string, length = ''): TonnageInputs => ({
  width,
  length,
  thickness,
});

const result = (shape: TonnageShape, inputs: TonnageInputs) => tonnageResult({ shape, inputs });

const figures = (shape: TonnageShape, inputs: TonnageInputs) =>
  result(shape, inputs)
    .rows.filter((row) => row.kind === 'grade' || row.kind === 'material')
    .map((row) => ('value' in row ? Number(row.value) : Number.NaN));

describe('tonnage per material', () => {
  // Rows: 50,000 / 65,000 / 75,000 / 85,000 tensile psi, C50, 303 Stainless, 1018, 2024 Aluminum.
  it.each<[TonnageShape, TonnageInputs, number, number[]]>([
    ['round', entries('.5', '.250'), 0.125, [10, 13, 15, 17, 16, 15, 13, 4]],
    ['square', entries('.5', '.250'), 0.15875, [13, 17, 19, 22, 21, 20, 16, 5]],
    ['oblong', entries('.5', '.250', '1.0'), 0.20375, [17, 21, 25, 28, 27, 25, 21, 6]],
    ['rectangle', entries('.5', '.250', '1.0'), 0.24, [20, 25, 29, 33, 31, 29, 24, 7]],
    // t lands a hair above 0.3: 24.000000000000004 and 36.00000000000001 go up.
    [
      'rectangle',
      entries('.25', '.375', '1.0'),
      0.30000000000000004,
      [25, 31, 36, 41, 39, 37, 30, 9],
    ],
    // 2.075 * 80 is exactly 166; 2.075 * 120 comes out above 249.
    ['oblong', entries('.5', '1.000', '3.0'), 2.075, [166, 212, 245, 279, 266, 250, 206, 61]],
    // The smallest pair still needs at least a ton everywhere.
    ['round', entries('.125', '.060'), 0.0075, [1, 1, 1, 2, 1, 1, 1, 1]],
    ['square', entries('4.0', '1.000'), 5.08, [407, 519, 600, 681, 651, 610, 503, 148]],
    ['rectangle', entries('4.0', '1.000', '4.0'), 5.12, [410, 523, 605, 687, 656, 615, 507, 149]],
    // The formula itself allows a length below the width (the entry screen refuses it).
    ['oblong', entries('1.0', '.250', '.5'), 0.17125, [14, 18, 21, 23, 22, 21, 17, 5]],
    // Oblong uses 0.63 and rectangle 0.64: the same entries must differ.
    ['oblong', entries('1.0', '1.000', '2.0'), 1.63, [131, 167, 193, 219, 209, 196, 162, 48]],
    ['rectangle', entries('1.0', '1.000', '2.0'), 1.92, [154, 196, 227, 258, 246, 231, 191, 56]],
  ])('%s %j gives t = %d and %j', (shape, inputs, t, rows) => {
    expect(normalisedTonnage(shape, inputs)).toBe(t);
    expect(figures(shape, inputs)).toEqual(rows);
  });
});

describe('result texts', () => {
  it.each<[TonnageShape, TonnageInputs, string, string, string]>([
    ['round', entries('.5', '.250'), '.5"', '', '.250"'],
    ['square', entries('1.0', '1.000'), '1.0"', '', '1.000"'],
    // A stray length is never shown for a shape without one.
    ['square', entries('.5', '.250', '2.0'), '.5"', '', '.250"'],
    ['oblong', entries('.5', '.250', '1.0'), '.5"', '1.0"', '.250"'],
    ['rectangle', entries('.15625', '.060', '4.0'), '.15625"', '4.0"', '.060"'],
  ])('%s %j shows %s, %j and %s, as entered', (shape, inputs, width, length, thickness) => {
    expect(result(shape, inputs)).toMatchObject({
      widthText: width,
      lengthText: length,
      thicknessText: thickness,
    });
  });

  it('lists the header, the structural steel grades under their divider, then the others', () => {
    expect(result('round', entries('.5', '.250')).rows).toEqual([
      { kind: 'header', label: 'Material', value: 'Tonnage' },
      { kind: 'divider', label: 'Structural Steel' },
      { kind: 'grade', label: '50,000 tensile psi', value: '10' },
      { kind: 'grade', label: '65,000 tensile psi', value: '13' },
      { kind: 'grade', label: '75,000 tensile psi', value: '15' },
      { kind: 'grade', label: '85,000 tensile psi', value: '17' },
      { kind: 'material', label: 'C50 Carbon Steel', value: '16' },
      { kind: 'material', label: '303 Stainless', value: '15' },
      { kind: 'material', label: '1018 Steel (cold drawn)', value: '13' },
      { kind: 'material', label: '2024 Aluminum', value: '4' },
    ]);
  });
});

describe('the Recent line and the shared text', () => {
  it.each<[TonnageShape, TonnageInputs, string]>([
    ['round', entries('.5', '.250'), 'Round .5" in .250": 10 to 17 t'],
    ['square', entries('.5', '.250'), 'Square .5" in .250": 13 to 22 t'],
    ['oblong', entries('.5', '.250', '1.0'), 'Oblong .5" x 1.0" in .250": 17 to 28 t'],
    ['rectangle', entries('4.0', '1.000', '4.0'), 'Rectangle 4.0" x 4.0" in 1.000": 410 to 687 t'],
    // Every grade needs a single ton: one figure, not a span.
    ['round', entries('.125', '.030'), 'Round .125" in .030": 1 t'],
  ])('%s %j reads %j', (shape, inputs, line) => {
    expect(result(shape, inputs).summary).toBe(line);
  });

  it.each<[TonnageShape, TonnageInputs, string]>([
    [
      'round',
      entries('.5', '.250'),
      'Tonnage for a round hole .5" in .250" material (US tons): 50,000 tensile psi 10; ' +
        '65,000 tensile psi 13; 75,000 tensile psi 15; 85,000 tensile psi 17; C50 Carbon Steel 16; ' +
        '303 Stainless 15; 1018 Steel (cold drawn) 13; 2024 Aluminum 4. ' +
        'Information to be used for reference only.',
    ],
    [
      'rectangle',
      entries('.5', '.250', '1.0'),
      'Tonnage for a rectangular hole .5" x 1.0" in .250" material (US tons): 50,000 tensile psi 20; ' +
        '65,000 tensile psi 25; 75,000 tensile psi 29; 85,000 tensile psi 33; C50 Carbon Steel 31; ' +
        '303 Stainless 29; 1018 Steel (cold drawn) 24; 2024 Aluminum 7. ' +
        'Information to be used for reference only.',
    ],
  ])('%s %j shares every figure with its sizes and units', (shape, inputs, text) => {
    expect(result(shape, inputs).shareText).toBe(text);
  });
});
