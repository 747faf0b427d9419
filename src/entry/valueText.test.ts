import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HOLE_DIMENSIONS, TONNAGE_THICKNESSES } from './pickLists';
import { HOLE_SIZE, readTypedSize, TONNAGE_THICKNESS } from './typedSize';
import { isValueText } from './valueText';

const hole = (text: string) => isValueText(text, HOLE_DIMENSIONS, HOLE_SIZE);
const thickness = (text: string) => isValueText(text, TONNAGE_THICKNESSES, TONNAGE_THICKNESS);

describe('a value text a choice writes', () => {
  it('is every row of the lists, as the rows write it', () => {
    expect(HOLE_DIMENSIONS.every(({ value }) => hole(value))).toBe(true);
    expect(TONNAGE_THICKNESSES.every(({ value }) => thickness(value))).toBe(true);
  });

  it.each([
    // What "Type a size" writes for 13/16, 20.6 mm, 12 and 2.
    ['.8125', hole],
    ['.811', hole],
    ['12.0', hole],
    ['2.0', thickness],
    // What it writes for 11 ga, 9 ga and 10 ga in a thickness box: 3 decimals.
    ['.120', thickness],
    ['.150', thickness],
    ['.135', thickness],
  ])('is %j, as "Type a size" writes it', (text, accepts) => {
    expect(accepts(text)).toBe(true);
  });

  it.each([
    ['-5', hole],
    ['1e400', hole],
    ['Infinity', hole],
    ['0x10', hole],
    ['0', hole],
    ['.0', hole],
    // Over the limits of the dialog beside each list.
    ['12.5', hole],
    ['2.5', thickness],
    // The label, not the value, or a size as typed rather than as written.
    ['1/2', hole],
    ['16ga', thickness],
    ['10 ga', thickness],
    ['.120', hole],
    ['1', hole],
    ['.50', hole],
    [' .5', hole],
    ['20.6 mm', hole],
    ['', hole],
    ['SELECT', thickness],
  ])('is not %j', (text, accepts) => {
    expect(accepts(text)).toBe(false);
  });

  it('is whatever "Type a size" writes for a size it takes', () => {
    const typed = fc.oneof(
      fc
        .tuple(fc.nat(12), fc.integer({ min: 1, max: 64 }), fc.integer({ min: 1, max: 64 }))
        .map(([whole, top, bottom]) => `${whole}-${top % bottom}/${bottom}`),
      fc.double({ min: 0, max: 300, noNaN: true }).map((mm) => `${mm.toFixed(3)} mm`),
      fc.double({ min: 0, max: 12, noNaN: true }).map((inches) => inches.toFixed(5)),
    );
    fc.assert(
      fc.property(typed, (text) => {
        const read = readTypedSize(text, HOLE_SIZE);
        return !read.ok || hole(read.value);
      }),
    );
  });
});
