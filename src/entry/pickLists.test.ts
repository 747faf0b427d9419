import { describe, expect, it } from 'vitest';
import {
  AREAS,
  CLEARANCE_PUNCH_SIZES,
  CLEARANCE_THICKNESSES,
  CORNER_RADII,
  CUT_LENGTHS,
  HOLE_DIMENSIONS,
  NO_AREA_ROW,
  type PickEntry,
  TONNAGE_THICKNESSES,
} from './pickLists';
import { AREA, CUT_LENGTH, HOLE_SIZE, readTypedSize, type SizeField } from './typedSize';

/** A label such as "1-3/8", "15/16" or "2" (an optional trailing inch mark) in 64ths of an inch. */
function sixtyFourths(label: string): number {
  const match = /^(?:(\d+)-)?(?:(\d+)\/(\d+))?(\d+)?"?$/.exec(label);
  if (!match) throw new Error(`not a fraction: ${label}`);
  const [, whole, num, den, bare] = match;
  if (bare !== undefined) return Number(bare) * 64;
  const fraction = (Number(num) * 64) / Number(den);
  expect(Number.isInteger(fraction), label).toBe(true);
  return Number(whole ?? 0) * 64 + fraction;
}

/** The exact decimal of n/64 inches with no leading zero and no trailing zeros. */
function exactDecimal(n: number): string {
  const micro = String(n * 15625).padStart(7, '0');
  const whole = micro.slice(0, -6).replace(/^0+/, '');
  const fraction = micro.slice(-6).replace(/0+$/, '');
  return `${whole}.${fraction || '0'}`;
}

const steps = (list: readonly PickEntry[]) => list.map((e) => sixtyFourths(e.label));
const range = (from: number, to: number, step: number) =>
  Array.from({ length: (to - from) / step + 1 }, (_, i) => from + i * step);

describe('hole dimensions', () => {
  it('step by 1/32 from 1/8 to 1-9/16 without 13/16 and 27/32, then 1-3/4, 2, 3 and 4', () => {
    const expected = range(8, 100, 2).filter((n) => n !== 52 && n !== 54);
    expect(steps(HOLE_DIMENSIONS)).toEqual([...expected, 112, 128, 192, 256]);
    expect(HOLE_DIMENSIONS).toHaveLength(49);
  });

  it('carry the exact decimal of their label, whole inches with one decimal', () => {
    for (const entry of HOLE_DIMENSIONS) {
      expect(entry.value, entry.label).toBe(exactDecimal(sixtyFourths(entry.label)));
      expect(entry.label).not.toContain('"');
    }
  });
});

describe('tonnage thicknesses', () => {
  it('start with the two gauges, then step by 1/16 to 1/2 and by 1/8 to 1', () => {
    expect(TONNAGE_THICKNESSES.slice(0, 2)).toEqual([
      { label: '16ga', value: '.060' },
      { label: '12ga', value: '.105' },
    ]);
    const fractions = TONNAGE_THICKNESSES.slice(2);
    expect(steps(fractions)).toEqual([...range(8, 32, 4), ...range(40, 64, 8)]);
    for (const entry of fractions) expect(entry.label.endsWith('"'), entry.label).toBe(true);
  });

  it('carry three decimals, exact but for 3/16, 5/16 and 7/16', () => {
    const exceptions: Record<string, string> = {
      '3/16"': '.188',
      '5/16"': '.312',
      '7/16"': '.437',
    };
    for (const entry of TONNAGE_THICKNESSES.slice(2)) {
      const exact = (sixtyFourths(entry.label) / 64).toFixed(3).replace(/^0/, '');
      expect(entry.value, entry.label).toBe(exceptions[entry.label] ?? exact);
    }
  });
});

describe('clearance lists', () => {
  it.each([
    ['punch sizes', CLEARANCE_PUNCH_SIZES, range(12, 96, 4)],
    ['thicknesses', CLEARANCE_THICKNESSES, range(8, 48, 8)],
  ])('%s step evenly and write their label as the value', (_, list, expected) => {
    expect(steps(list)).toEqual(expected);
    for (const entry of list) expect(entry.value).toBe(entry.label);
  });
});

describe('corner radii, cut lengths and areas', () => {
  it.each<[string, readonly PickEntry[], SizeField]>([
    ['corner radii', CORNER_RADII, HOLE_SIZE],
    ['cut lengths', CUT_LENGTHS, CUT_LENGTH],
    ['areas', AREAS.filter((entry) => entry !== NO_AREA_ROW), AREA],
  ])(
    '%s: each row writes what "Type a size" makes of its label, in increasing order',
    (_, list, field) => {
      const typed = list.map(({ label }) => readTypedSize(label, field));
      expect(typed.map((read) => (read.ok ? read.value : read.message))).toEqual(
        list.map(({ value }) => value),
      );
      const sizes = list.map(({ value }) => Number(value));
      expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
      expect(new Set(sizes).size).toBe(sizes.length);
    },
  );

  it('offer "None" first for the area, which may be left out', () => {
    expect(AREAS[0]).toEqual({ label: 'None', value: 'None' });
  });
});
