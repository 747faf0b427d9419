import { describe, expect, it } from 'vitest';
import { labelName, names } from '../entry/boxLabels.testing';
import { calculateRefusals, ENTRY_RULES } from './check';
import type { TonnageShape } from './shapes';
import { boxOf, SHAPE_WORDS, type TonnageInputs } from './shapes';

const entries = (width: string, thickness: string, length = ''): TonnageInputs => ({
  width,
  length,
  thickness,
});

const refused = (shape: TonnageShape, inputs: TonnageInputs) =>
  calculateRefusals({ shape, inputs }).map(({ role, message }) => [role, message]);

describe('refusing "Calculate"', () => {
  it.each<[TonnageShape, TonnageInputs, [string, string][]]>([
    [
      'round',
      entries('SELECT', 'SELECT'),
      [
        ['width', 'Hole Size is required.'],
        ['thickness', "Mat'l Thickness is required."],
      ],
    ],
    // The thickness box left blank counts as not chosen.
    ['round', entries('.5', ''), [['thickness', "Mat'l Thickness is required."]]],
    ['square', entries('SELECT', '.250'), [['width', 'Hole Size is required.']]],
    ['square', entries('.5', '  '), [['thickness', "Mat'l Thickness is required."]]],
    [
      'oblong',
      entries('SELECT', 'SELECT', 'SELECT'),
      [
        ['width', 'Width is required.'],
        ['length', 'Length is required.'],
        ['thickness', "Mat'l Thickness is required."],
      ],
    ],
    ['rectangle', entries('.5', '.250', 'SELECT'), [['length', 'Length is required.']]],
    ['oblong', entries('1.0', '.250', '.5'), [['length', 'Length must be at least the Width.']]],
    // Both refusals at once: a missing thickness and a short length.
    [
      'oblong',
      entries('1.0', 'SELECT', '.5'),
      [
        ['thickness', "Mat'l Thickness is required."],
        ['length', 'Length must be at least the Width.'],
      ],
    ],
    // Texts no choice writes, as a hand-made Recent row may hold them.
    ['round', entries('-5', '.25'), [['width', 'Please enter the Hole Size in decimal inches.']]],
    [
      'round',
      entries('1e400', '.25'),
      [['width', 'Please enter the Hole Size in decimal inches.']],
    ],
    [
      'square',
      entries('1-3/8', '.250'),
      [['width', 'Please enter the Hole Size in decimal inches.']],
    ],
    ['square', entries('0', '.250'), [['width', 'Please enter the Hole Size in decimal inches.']]],
    [
      'oblong',
      entries('.5', '.250', '13.0'),
      [['length', 'Please enter the Length in decimal inches.']],
    ],
    [
      'rectangle',
      entries('.5', '16ga', '1.0'),
      [['thickness', "Please enter the Mat'l Thickness in decimal inches."]],
    ],
    [
      'round',
      entries('.5', '2.5'),
      [['thickness', "Please enter the Mat'l Thickness in decimal inches."]],
    ],
  ])('%s %j is refused with %j', (shape, inputs, expected) => {
    expect(refused(shape, inputs)).toEqual(expected);
  });

  it.each<[TonnageShape, TonnageInputs]>([
    ['round', entries('.5', '.250', 'SELECT')],
    ['square', entries('4.0', '1.000')],
    ['oblong', entries('.5', '.250', '.5')],
    ['oblong', entries('.5', '.060', '1.0')],
    // A rectangle may be entered either way round.
    ['rectangle', entries('1.0', '.250', '.5')],
    // Sizes "Type a size" wrote, up to the limits of the hole and thickness lists.
    ['square', entries('12.0', '2.0')],
    ['rectangle', entries('.811', '.1181', '1.0625')],
  ])('%s %j goes through', (shape, inputs) => {
    expect(refused(shape, inputs)).toEqual([]);
  });

  it('compares oblong sizes as numbers, not as texts', () => {
    // As texts, "1.0" sorts below ".5"; as inches it is the longer.
    expect(refused('oblong', entries('.5', '.250', '1.0'))).toEqual([]);
    expect(refused('oblong', entries('.96875', '.250', '1.0'))).toEqual([]);
    expect(refused('oblong', entries('1.03125', '.250', '1.0'))).toHaveLength(1);
  });

  it('judges the order only of sizes that are sizes', () => {
    expect(refused('oblong', entries('1.0', '.250', '-5'))).toEqual([
      ['length', 'Please enter the Length in decimal inches.'],
    ]);
  });
});

describe('every refusal message names the box it stands under', () => {
  const shown = SHAPE_WORDS.flatMap((shape) => [
    ...ENTRY_RULES[shape].flatMap(([role, { required, number }]): [string, string][] => [
      [boxOf(shape, role), required],
      [boxOf(shape, role), number],
    ]),
    ...calculateRefusals({ shape, inputs: entries('1.0', '.250', '.5') }).map(
      ({ role, message }): [string, string] => [boxOf(shape, role), message],
    ),
  ]);
  it.each(shown)('%s: %j', (box, message) => {
    expect(names(message, labelName(box)), `label "${labelName(box)}"`).toBe(true);
  });
});

describe("the later shapes' entries and their own limits", () => {
  const hole = (sizes: Omit<TonnageInputs, 'thickness'>, thickness = '.250'): TonnageInputs => ({
    ...sizes,
    thickness,
  });
  const FLAT = 'The flat must be between half the diameter and the diameter.';
  const FLATS = 'The flats must be less than the diameter apart.';
  const RADIUS = 'The corner radius must be at most half the width.';

  it.each<[TonnageShape, TonnageInputs, [string, string][]]>([
    [
      'hexagon',
      hole({ acrossFlats: 'SELECT' }, 'SELECT'),
      [
        ['acrossFlats', 'Across flats is required.'],
        ['thickness', "Mat'l Thickness is required."],
      ],
    ],
    ['triangle', hole({ side: 'SELECT' }), [['side', 'Side is required.']]],
    [
      'roundedRectangle',
      hole({ width: 'SELECT', length: '2.0', radius: 'SELECT' }),
      [
        ['width', 'Width is required.'],
        ['radius', 'Corner radius is required.'],
      ],
    ],
    // The flat: more than half the diameter and less than all of it, never at either end.
    ['singleD', hole({ diameter: '1.0', flat: '.5' }), [['flat', FLAT]]],
    ['singleD', hole({ diameter: '1.0', flat: '1.0' }), [['flat', FLAT]]],
    ['singleD', hole({ diameter: '1.0', flat: '1.25' }), [['flat', FLAT]]],
    ['singleD', hole({ diameter: '1.0', flat: '.25' }), [['flat', FLAT]]],
    ['singleD', hole({ diameter: '1.0', flat: '.53125' }), []],
    ['singleD', hole({ diameter: '1.0', flat: '.96875' }), []],
    // A flat that is no size is refused as such, and only that.
    [
      'singleD',
      hole({ diameter: '1.0', flat: '-5' }),
      [['flat', 'Please enter the Across the flat in decimal inches.']],
    ],
    ['doubleD', hole({ diameter: '1.0', flat: '1.0' }), [['flat', FLATS]]],
    ['doubleD', hole({ diameter: '.75', flat: '1.0' }), [['flat', FLATS]]],
    ['doubleD', hole({ diameter: '1.0', flat: '.125' }), []],
    // A radius of half the width is the oblong; more does not fit.
    ['roundedRectangle', hole({ width: '1.0', length: '2.0', radius: '.5' }), []],
    [
      'roundedRectangle',
      hole({ width: '1.0', length: '2.0', radius: '.5625' }),
      [['radius', RADIUS]],
    ],
    // The small radii of their own list, and a typed one.
    ['roundedRectangle', hole({ width: '1.0', length: '1.0', radius: '.015625' }), []],
    ['roundedRectangle', hole({ width: '1.0', length: '1.0', radius: '.02' }), []],
    [
      'roundedRectangle',
      hole({ width: '1.0', length: '.5', radius: '.75' }),
      [
        ['length', 'Length must be at least the Width.'],
        ['radius', RADIUS],
      ],
    ],
  ])('%s %j is refused with %j', (shape, inputs, expected) => {
    expect(refused(shape, inputs)).toEqual(expected);
  });

  it.each<[TonnageInputs, [string, string][]]>([
    [hole({ cutLength: 'SELECT', area: '' }), [['cutLength', 'Cut length is required.']]],
    // The area may be left out; the cut length and the thickness may not.
    [hole({ cutLength: '10.0', area: '' }), []],
    [hole({ cutLength: '100.0', area: '100.0' }), []],
    [hole({ cutLength: '12.5', area: '2.5' }), []],
    [
      hole({ cutLength: '150.0', area: '' }),
      [['cutLength', 'Please enter the Cut length in decimal inches.']],
    ],
    [
      hole({ cutLength: '10.0', area: 'SELECT' }),
      [['area', 'Please enter the Area in square inches.']],
    ],
    [
      hole({ cutLength: '10.0', area: '150.0' }),
      [['area', 'Please enter the Area in square inches.']],
    ],
    // No outline of 10" closes more than a circle's 7.9577 sq in.
    [hole({ cutLength: '10.0', area: '7.9577' }), []],
    [
      hole({ cutLength: '10.0', area: '8.0' }),
      [['area', "The area can be at most 7.9577 sq in, a circle's for this cut length."]],
    ],
    [
      hole({ cutLength: '1.0', area: '.1' }),
      [['area', "The area can be at most .0795 sq in, a circle's for this cut length."]],
    ],
  ])('any shape %j is refused with %j', (inputs, expected) => {
    expect(refused('anyShape', inputs)).toEqual(expected);
  });
});
