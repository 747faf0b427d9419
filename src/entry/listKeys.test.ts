/*
 * Checks how a key press becomes a row in a pick list: listMove classifies the key, then
 * movedIndex or typedIndex works out the row. The arrow, Home and End cases need only a row count,
 * while the typing cases run on the labels of the real hole and thickness lists, so editing or
 * reordering those lists can change the expected rows.
 */
import { describe, expect, it } from 'vitest';
import { listMove, movedIndex, typedIndex } from './listKeys';
import { HOLE_DIMENSIONS, TONNAGE_THICKNESSES } from './pickLists';

const HOLES = HOLE_DIMENSIONS.map(({ label }) => label);
const THICKNESSES = TONNAGE_THICKNESSES.map(({ label }) => label);
const holeAt = (index: number | null) => (index === null ? null : HOLES[index]);

describe('keys in a list', () => {
  it.each([
    ['ArrowDown', 5, 6],
    ['ArrowUp', 5, 4],
    ['ArrowDown', 48, 48],
    ['ArrowUp', 0, 0],
    ['Home', 30, 0],
    ['End', 3, 48],
  ])('%s from row %d goes to row %d of 49', (key, from, to) => {
    const move = listMove(key, false);
    expect(move && movedIndex(move, from, 49)).toBe(to);
  });

  // Space is a single character like any typed one, so it needs its own exclusion in listMove; the
  // named keys drop out because their names are longer than one character.
  it('leaves Space, Enter, Tab, Escape and keys with a modifier to the page', () => {
    expect(['Enter', ' ', 'Tab', 'Escape', 'Shift'].map((key) => listMove(key, false))).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(listMove('ArrowDown', true)).toBeNull();
    expect(listMove('1', true)).toBeNull();
  });
});

describe('typing the start of a label', () => {
  it.each([
    // Typed a character at a time from the first row, as the list sees it grow.
    ['1-1', 0, '1-1/32'],
    ['1-1/4', 0, '1-1/4'],
    ['1-3', 0, '1-3/32'],
    ['1-3/', 0, '1-3/32'],
    ['1-3/8', 0, '1-3/8'],
    ['3', 0, '3/16'],
    ['3/', 0, '3/16'],
    ['3/8', 0, '3/8'],
    ['13', 0, '13/32'],
    ['11', 0, '11/32'],
    ['2', 0, '21/32'],
    ['4', 0, '4'],
    // Typing on from a row that still matches keeps it.
    ['1-1/', 27, '1-1/32'],
  ])('%j from row %d goes to %j', (typed, from, label) => {
    expect(holeAt(typedIndex(HOLES, from, typed))).toBe(label);
  });

  it('steps through the rows that start with a character pressed again and again', () => {
    const stops: (string | undefined)[] = [];
    let at = 0;
    // The row found for one text is the start for the next, as when the focus moves between
    // presses. Searching from row 0 each time would give "1/4" again for "111" and "1111".
    for (const typed of ['1', '11', '111', '1111']) {
      at = typedIndex(HOLES, at, typed) ?? at;
      stops.push(HOLES[at]);
    }
    // "11" names 11/32 itself; "111" names nothing, so it steps on.
    expect(stops).toEqual(['1/4', '11/32', '13/32', '15/32']);
  });

  it('wraps round the end, and finds nothing for a text no label starts with', () => {
    expect(holeAt(typedIndex(HOLES, 47, '1'))).toBe('1/8');
    expect(typedIndex(HOLES, 0, '5/64')).toBeNull();
    expect(typedIndex(HOLES, 0, 'x')).toBeNull();
  });

  it('reads labels without regard to case, gauges included', () => {
    // A failed search gives null, and index -1 turns that into undefined, so the comparison fails
    // plainly.
    expect(THICKNESSES[typedIndex(THICKNESSES, 0, '12GA') ?? -1]).toBe('12ga');
    expect(THICKNESSES[typedIndex(THICKNESSES, 0, '7/') ?? -1]).toBe('7/16"');
  });
});
