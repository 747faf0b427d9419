import { describe, expect, it } from 'vitest';
import { labelName, names } from '../entry/boxLabels.testing';
import type { TonnageShape } from '../shell/state';
import { calculateRefusals, missingEntries } from './check';
import { boxOf, SHAPE_WORDS, type TonnageInputs } from './shapes';

const entries = (width: string, thickness: string, length = ''): TonnageInputs => ({
  width,
  length,
  thickness,
});

describe('refusing "Calculate"', () => {
  it.each<[TonnageShape, TonnageInputs, [string, string][]]>([
    [
      'round',
      entries('SELECT', 'SELECT'),
      [
        ['width', 'Hole Size (in decimal inches) is required.'],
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
  ])('%s %j is refused with %j', (shape, inputs, expected) => {
    const refusals = calculateRefusals(shape, inputs);
    expect(refusals.map(({ role, message }) => [role, message])).toEqual(expected);
  });

  it.each<[TonnageShape, TonnageInputs]>([
    ['round', entries('.5', '.250', 'SELECT')],
    ['square', entries('4.0', '1.000')],
    ['oblong', entries('.5', '.250', '.5')],
    ['oblong', entries('.5', '.060', '1.0')],
    // A rectangle may be entered either way round.
    ['rectangle', entries('1.0', '.250', '.5')],
  ])('%s %j goes through', (shape, inputs) => {
    expect(calculateRefusals(shape, inputs)).toEqual([]);
  });

  it('compares oblong sizes as numbers, not as texts', () => {
    // As texts, "1.0" sorts below ".5"; as inches it is the longer.
    expect(calculateRefusals('oblong', entries('.5', '.250', '1.0'))).toEqual([]);
    expect(calculateRefusals('oblong', entries('.96875', '.250', '1.0'))).toEqual([]);
    expect(calculateRefusals('oblong', entries('1.03125', '.250', '1.0'))).toHaveLength(1);
  });

  it('leaves the order rule out of the entries still to be chosen', () => {
    expect(missingEntries('oblong', entries('1.0', '.250', '.5'))).toEqual([]);
  });
});

describe('every refusal message names the box it stands under', () => {
  const SELECTS = { width: 'SELECT', length: 'SELECT', thickness: 'SELECT' };
  const shown = SHAPE_WORDS.flatMap((shape) =>
    [
      ...missingEntries(shape, SELECTS),
      ...calculateRefusals(shape, { width: '1.0', length: '.5', thickness: '.250' }),
    ].map(({ role, message }): [string, string] => [boxOf(shape, role), message]),
  );
  it.each(shown)('%s: %j', (box, message) => {
    expect(names(message, labelName(box)), `label "${labelName(box)}"`).toBe(true);
  });
});
