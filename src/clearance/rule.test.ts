import { describe, expect, it } from 'vitest';
import { CLEARANCE_PUNCH_SIZES, CLEARANCE_THICKNESSES } from '../entry/pickLists';
import { clearanceRows } from '../refdata/charts/clearanceChart';
import { isChartPair, ruleAnswer } from './rule';

describe("the chart's rule", () => {
  it('gives every one of the 184 chart rows its own die size text', () => {
    const rows = clearanceRows();
    expect(rows).toHaveLength(184);
    for (const row of rows) {
      expect(ruleAnswer(row.punchsize, row.steelThickness), JSON.stringify(row)).toEqual(row);
    }
  });

  it.each([
    // The chart's sizes it never holds as a pair: still exact 64ths, written as the chart would.
    ['13/32', '1/8', '27/64'],
    ['1-9/16', '1/4', '1-19/32'],
    ['2', '1', '2-1/8'],
    ['4', '3/4', '4-1/16'],
    // A typed punch size that is no 64th: its die to the decimals the sum needs.
    ['.406', '3/16', '.421625'],
    ['.3937', '1/8', '.409325'],
    ['1.969', '1/4', '2.00025'],
    // The allowance is that of the smallest chart thickness at or above the typed one.
    ['1/2', '.135', '33/64'],
    ['1/2', '.1875', '33/64'],
    ['1/2', '.187501', '17/32'],
    ['1/2', '.188', '17/32'],
    ['1/2', '.3', '17/32'],
    ['1', '.500001', '1-1/16'],
    ['1', '.75', '1-1/16'],
    ['1', '.750001', '1-1/8'],
    ['1', '.9', '1-1/8'],
    // A punch equal to the thickness takes a die; a smaller one takes none.
    ['.3', '.3', '.33125'],
    ['.299999', '.3', ''],
    ['3/16', '1/4', ''],
    ['3/8', '1', ''],
    ['.99', '1', ''],
  ])('punch %s in %s: %j', (punchsize, steelThickness, dieClearance) => {
    expect(ruleAnswer(punchsize, steelThickness)).toEqual({
      punchsize,
      steelThickness,
      dieClearance,
    });
  });

  it.each([
    ['abc', '1/4'],
    ['1/2', 'SELECT'],
    ['1/2', '0'],
    ['0', '1/4'],
    ['1/2', '1-1/64'],
    ['1/2', '1.000001'],
    ['1/2', '16ga'],
  ])('has no answer for punch %j in %j', (punchsize, steelThickness) => {
    expect(ruleAnswer(punchsize, steelThickness)).toBeUndefined();
  });
});

describe('a chart pair', () => {
  it('is any pair of the chart texts, the lists cannot reach them all', () => {
    expect(isChartPair('1/8', '3/16')).toBe(true);
    expect(isChartPair('1-1/2', '1')).toBe(true);
    for (const { value: punch } of CLEARANCE_PUNCH_SIZES)
      for (const { value: thickness } of CLEARANCE_THICKNESSES)
        expect(isChartPair(punch, thickness), `${punch} in ${thickness}`).toBe(true);
  });

  it.each([
    ['.5', '1/4'],
    ['1/2', '.25'],
    ['1-9/16', '1/4'],
    ['13/32', '1/8'],
    ['1/2', '.135'],
    ['1/2', '5/16'],
    ['1/2 ', '1/4'],
  ])('is not %j in %j, spelled otherwise or off the chart', (punch, thickness) => {
    expect(isChartPair(punch, thickness)).toBe(false);
  });
});
