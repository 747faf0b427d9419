import { describe, expect, it } from 'vitest';
import { SELECT } from '../entry/select';
import type { TonnageShape } from '../shell/state';
import { clearFlagAfter, entryBoxWrites, type TonnageEvent } from './entryState';

describe('clear flag', () => {
  // A session in order: a round visit with a refused calculation, a pick list left by its
  // footer, the back key from the results, then a new visit from the home menu.
  const session: [TonnageEvent, boolean][] = [
    ['landingShown', true],
    ['shapeChosen', true],
    ['boxTapped', true],
    ['pickListLeft', true],
    ['calculateRefused', true],
    ['boxTapped', true],
    ['holeDimensionChosen', false],
    ['boxTapped', false],
    ['pickListLeft', false],
    ['thicknessChosen', false],
    ['calculateRefused', false],
    ['resultsShown', false],
    ['homeTonnage', true],
    ['landingShown', true],
    ['thicknessChosen', false],
    ['resultsShown', false],
    ['landingShown', true],
  ];

  it('follows each event from the start of the app, where it is true', () => {
    let flag = true;
    const seen = session.map(([event]) => {
      flag = clearFlagAfter(event, flag);
      return [event, flag];
    });
    expect(seen).toEqual(session);
  });
});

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
