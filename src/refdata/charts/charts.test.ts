import { describe, expect, it } from 'vitest';
import { CLEARANCE_CHART, CLEARANCE_THICKNESSES, clearanceRows } from './clearanceChart';
import { CONVERSION_ROWS } from './conversionChart';
import { fromSixtyFourths, toSixtyFourths } from './inchText.testing';
import { TONNAGE_CHART, TONNAGE_THICKNESSES, tonnageRows } from './tonnageChart';

const sixteenthsFrom = (first: number, last: number): string[] =>
  Array.from({ length: last - first + 1 }, (_, k) => fromSixtyFourths((first + k) * 4));

describe('die clearance chart', () => {
  const allowance: Record<string, number> = {
    '1/8': 1,
    '3/16': 1,
    '1/4': 2,
    '3/8': 2,
    '1/2': 2,
    '5/8': 4,
    '3/4': 4,
    '1': 8,
  };

  it('has the 23 punch sizes from 1/8 to 1-1/2 by sixteenths and the 8 thicknesses, in order', () => {
    expect(CLEARANCE_CHART.map(([punch]) => punch)).toEqual(['1/8', ...sixteenthsFrom(3, 24)]);
    expect(CLEARANCE_THICKNESSES).toEqual(['1/8', '3/16', '1/4', '3/8', '1/2', '5/8', '3/4', '1']);
    for (const [, dies] of CLEARANCE_CHART) expect(dies).toHaveLength(8);
  });

  it('gives punch size plus the thickness allowance, or empty below the thickness, in lowest terms', () => {
    for (const row of clearanceRows()) {
      const punch = toSixtyFourths(row.punchsize);
      const thickness = toSixtyFourths(row.steelThickness);
      const expected =
        punch < thickness ? '' : fromSixtyFourths(punch + (allowance[row.steelThickness] ?? NaN));
      expect(row.dieClearance, `${row.punchsize} in ${row.steelThickness}`).toBe(expected);
    }
  });

  it('orders its rows punch size major: "1" in "1/4" is row 115, "1-1/2" in "1" the last', () => {
    const rows = clearanceRows();
    expect(rows).toHaveLength(184);
    expect(rows[114]).toEqual({ punchsize: '1', steelThickness: '1/4', dieClearance: '1-1/32' });
    expect(rows[183]).toEqual({ punchsize: '1-1/2', steelThickness: '1', dieClearance: '1-5/8' });
  });
});

describe('conversion chart', () => {
  // Exact decimal digits of n / 10^places, cut to `keep` places, trailing zeros dropped.
  const cut = (scaled: number, places: number, keep: number): string => {
    const kept = Math.floor(scaled / 10 ** (places - keep));
    const whole = Math.floor(kept / 10 ** keep);
    const digits = String(kept % 10 ** keep)
      .padStart(keep, '0')
      .replace(/0+$/, '');
    return digits === '' ? String(whole) : `${whole}.${digits}`;
  };

  it('holds every 64th, its decimal cut after 4 places and its millimetres cut after 3', () => {
    expect(CONVERSION_ROWS).toHaveLength(64);
    CONVERSION_ROWS.forEach((row, index) => {
      const i = index + 1;
      // i/64 = i × 15625 millionths; i/64 × 25.4 = i × 396875 millionths, both exact.
      expect(row).toEqual({
        fractval: fromSixtyFourths(i),
        decval: cut(i * 15625, 6, 4),
        mmval: cut(i * 396875, 6, 3),
      });
    });
  });

  it.each([
    [1, '1/64', '0.0156', '0.396'],
    [2, '1/32', '0.0312', '0.793'],
    [3, '3/64', '0.0468', '1.19'],
    [8, '1/8', '0.125', '3.175'],
    [24, '3/8', '0.375', '9.525'],
    [40, '5/8', '0.625', '15.875'],
    [56, '7/8', '0.875', '22.225'],
    [63, '63/64', '0.9843', '25.003'],
    [64, '1', '1', '25.4'],
  ])('row %i is %s, %s, %s', (id, fractval, decval, mmval) => {
    expect(CONVERSION_ROWS[id - 1]).toEqual({ fractval, decval, mmval });
  });
});

describe('tonnage chart', () => {
  it('has the 16 punch sizes and the 8 thicknesses with their decimal texts, in order', () => {
    expect(TONNAGE_CHART.map(([punch]) => punch)).toEqual([
      ...sixteenthsFrom(3, 16),
      '1-1/8',
      '1-1/4',
    ]);
    expect(TONNAGE_THICKNESSES).toEqual([
      ['3/16', '.187'],
      ['1/4', '.250'],
      ['3/8', '.375'],
      ['1/2', '.500'],
      ['5/8', '.625'],
      ['3/4', '.750'],
      ['7/8', '.875'],
      ['1', '1.000'],
    ]);
  });

  it('is empty exactly where the punch is smaller than the thickness, whole tons elsewhere', () => {
    for (const row of tonnageRows()) {
      const small = toSixtyFourths(row.punchsize) < toSixtyFourths(row.steelThicknessFrac);
      expect(row.requiredTonnage, `${row.punchsize} in ${row.steelThicknessFrac}`).toMatch(
        small ? /^$/ : /^[1-9]\d*$/,
      );
    }
  });

  it('orders its rows thickness major and keeps the measured figures', () => {
    const rows = tonnageRows();
    const at = (id: number) => rows[id - 1];
    expect(rows).toHaveLength(128);
    expect(at(1)).toEqual({
      punchsize: '3/16',
      steelThicknessFrac: '3/16',
      steelThicknessDec: '.187',
      requiredTonnage: '3',
    });
    expect(at(16)?.punchsize).toBe('1-1/4');
    expect(at(17)).toEqual({
      punchsize: '3/16',
      steelThicknessFrac: '1/4',
      steelThicknessDec: '.250',
      requiredTonnage: '',
    });
    expect(at(128)).toEqual({
      punchsize: '1-1/4',
      steelThicknessFrac: '1',
      steelThicknessDec: '1.000',
      requiredTonnage: '100',
    });
    expect([at(127)?.requiredTonnage, at(126)?.requiredTonnage, at(125)?.requiredTonnage]).toEqual([
      '90',
      '80',
      '',
    ]);
    // Not one formula: 7/16 holds 16 and 1/2 holds 15 in 3/8; 9/16 and 5/8 both hold 9 in 3/16.
    expect([at(37)?.requiredTonnage, at(38)?.requiredTonnage]).toEqual(['16', '15']);
    expect([at(7)?.requiredTonnage, at(8)?.requiredTonnage]).toEqual(['9', '9']);
  });
});
