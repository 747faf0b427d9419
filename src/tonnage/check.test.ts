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
