import { describe, expect, it } from 'vitest';
import { SELECT } from '../entry/select';
import type { TonnageShape } from './shapes';
import { entryBoxWrites } from './shapes';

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
