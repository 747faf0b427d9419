import { describe, expect, it } from 'vitest';
import { SELECT } from '../entry/select';
import type { TonnageShape } from './shapes';
import { boxTextOf, entryBoxWrites, entryTextOf, NO_AREA } from './shapes';

describe('entry boxes before the entry screen is shown', () => {
  it.each<[TonnageShape, boolean, string, [string, string][]]>([
    [
      'round',
      true,
      '.250',
      [
        ['roundHoleSizeDiv', SELECT],
        ['selectRoundMaterialThickness', SELECT],
      ],
    ],
    [
      'oblong',
      true,
      '',
      [
        ['oblongWidthTonnageDiv', SELECT],
        ['oblongLengthTonnageDiv', SELECT],
        ['selectOblongMaterialThickness', SELECT],
      ],
    ],
    // Returning within a visit rewrites only the thickness box.
    ['square', false, '.375', [['selectSquareMaterialThickness', '.375']]],
    // No thickness chosen yet for the shape: the box keeps reading "SELECT", never blank.
    ['rectangle', false, '', [['selectRectangleMaterialThickness', SELECT]]],
  ])('%s with the flag %s and remembered %j writes %j', (shape, clear, remembered, writes) => {
    expect(entryBoxWrites(shape, clear, remembered)).toEqual(writes);
  });
});

describe('the area, which may be left out', () => {
  it('reads "None" after a reset, and "None" in its box is no area', () => {
    expect(entryBoxWrites('anyShape', true, '.250')).toEqual([
      ['anyShapeCutLengthDiv', SELECT],
      ['anyShapeAreaDiv', NO_AREA],
      ['selectAnyShapeMaterialThickness', SELECT],
    ]);
    expect(entryTextOf('area', NO_AREA)).toBe('');
    expect(boxTextOf('area', '')).toBe(NO_AREA);
    // Only the area: any other box that reads "None" holds that text.
    expect(entryTextOf('cutLength', NO_AREA)).toBe(NO_AREA);
  });
});
