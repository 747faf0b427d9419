/*
 * Checks the clearance, tonnage and conversion charts from two sides: against tables typed out as
 * printed, and against the rule or shape that each chart keeps. The printed grids go through
 * `cells` and are flattened in the order the chart modules must give their rows, so a row out of
 * place fails just as a wrong figure does. The rule checks count in whole 64ths or whole
 * millionths, which keeps rounding out of the expected texts. Row numbers in titles and in `at`
 * start from 1, array indexes from 0.
 */
import { describe, expect, it } from 'vitest';
import { CLEARANCE_CHART, CLEARANCE_THICKNESSES, clearanceRows } from './clearanceChart';
import { CONVERSION_ROWS } from './conversionChart';
import { fromSixtyFourths, toSixtyFourths } from './inchText.testing';
import { TONNAGE_CHART, TONNAGE_THICKNESSES, tonnageRows } from './tonnageChart';

/**
 * Both ends are included, and a sixteenth is four 64ths: (3, 24) runs from 12/64, "3/16", to
 * 96/64, "1-1/2", which makes 22 texts.
 */
const sixteenthsFrom = (first: number, last: number): string[] =>
  Array.from({ length: last - first + 1 }, (_, k) => fromSixtyFourths((first + k) * 4));

// The charts as printed, cell for cell; — is the empty text. Written out, not derived: a
// changed cell in a chart's table must fail here, whatever rule it still obeys.
const CLEARANCE_PRINTED = `
1/8     | 9/64    | —       | —       | —       | —       | —      | —      | —
3/16    | 13/64   | 13/64   | —       | —       | —       | —      | —      | —
1/4     | 17/64   | 17/64   | 9/32    | —       | —       | —      | —      | —
5/16    | 21/64   | 21/64   | 11/32   | —       | —       | —      | —      | —
3/8     | 25/64   | 25/64   | 13/32   | 13/32   | —       | —      | —      | —
7/16    | 29/64   | 29/64   | 15/32   | 15/32   | —       | —      | —      | —
1/2     | 33/64   | 33/64   | 17/32   | 17/32   | 17/32   | —      | —      | —
9/16    | 37/64   | 37/64   | 19/32   | 19/32   | 19/32   | —      | —      | —
5/8     | 41/64   | 41/64   | 21/32   | 21/32   | 21/32   | 11/16  | —      | —
11/16   | 45/64   | 45/64   | 23/32   | 23/32   | 23/32   | 3/4    | —      | —
3/4     | 49/64   | 49/64   | 25/32   | 25/32   | 25/32   | 13/16  | 13/16  | —
13/16   | 53/64   | 53/64   | 27/32   | 27/32   | 27/32   | 7/8    | 7/8    | —
7/8     | 57/64   | 57/64   | 29/32   | 29/32   | 29/32   | 15/16  | 15/16  | —
15/16   | 61/64   | 61/64   | 31/32   | 31/32   | 31/32   | 1      | 1      | —
1       | 1-1/64  | 1-1/64  | 1-1/32  | 1-1/32  | 1-1/32  | 1-1/16 | 1-1/16 | 1-1/8
1-1/16  | 1-5/64  | 1-5/64  | 1-3/32  | 1-3/32  | 1-3/32  | 1-1/8  | 1-1/8  | 1-3/16
1-1/8   | 1-9/64  | 1-9/64  | 1-5/32  | 1-5/32  | 1-5/32  | 1-3/16 | 1-3/16 | 1-1/4
1-3/16  | 1-13/64 | 1-13/64 | 1-7/32  | 1-7/32  | 1-7/32  | 1-1/4  | 1-1/4  | 1-5/16
1-1/4   | 1-17/64 | 1-17/64 | 1-9/32  | 1-9/32  | 1-9/32  | 1-5/16 | 1-5/16 | 1-3/8
1-5/16  | 1-21/64 | 1-21/64 | 1-11/32 | 1-11/32 | 1-11/32 | 1-3/8  | 1-3/8  | 1-7/16
1-3/8   | 1-25/64 | 1-25/64 | 1-13/32 | 1-13/32 | 1-13/32 | 1-7/16 | 1-7/16 | 1-1/2
1-7/16  | 1-29/64 | 1-29/64 | 1-15/32 | 1-15/32 | 1-15/32 | 1-1/2  | 1-1/2  | 1-9/16
1-1/2   | 1-33/64 | 1-33/64 | 1-17/32 | 1-17/32 | 1-17/32 | 1-9/16 | 1-9/16 | 1-5/8
`;

/**
 * Laid out like the clearance grid, but the columns differ: they start at 3/16 instead of 1/8, and
 * 7/8 has a column of its own.
 */
const TONNAGE_PRINTED = `
3/16  | 3  | —  | —  | —  | —  | —  | —  | —
1/4   | 4  | 5  | —  | —  | —  | —  | —  | —
5/16  | 5  | 6  | —  | —  | —  | —  | —  | —
3/8   | 6  | 8  | 11 | —  | —  | —  | —  | —
7/16  | 7  | 9  | 16 | —  | —  | —  | —  | —
1/2   | 8  | 10 | 15 | 20 | —  | —  | —  | —
9/16  | 9  | 11 | 17 | 23 | —  | —  | —  | —
5/8   | 9  | 13 | 19 | 25 | 31 | —  | —  | —
11/16 | 10 | 14 | 21 | 28 | 34 | —  | —  | —
3/4   | 11 | 15 | 23 | 30 | 38 | 45 | —  | —
13/16 | 12 | 16 | 24 | 33 | 41 | 49 | —  | —
7/8   | 13 | 18 | 26 | 35 | 44 | 53 | 61 | —
15/16 | 14 | 19 | 28 | 38 | 47 | 56 | 66 | —
1     | 15 | 20 | 30 | 40 | 50 | 60 | 70 | 80
1-1/8 | 17 | 23 | 33 | 45 | 56 | 68 | 78 | 90
1-1/4 | 19 | 25 | 38 | 50 | 63 | 75 | 88 | 100
`;

// Row by row: fraction, decimal inches, millimetres.
const CONVERSION_PRINTED = `
1/64 0.0156 0.396 | 1/32 0.0312 0.793 | 3/64 0.0468 1.19 | 1/16 0.0625 1.587
5/64 0.0781 1.984 | 3/32 0.0937 2.381 | 7/64 0.1093 2.778 | 1/8 0.125 3.175
9/64 0.1406 3.571 | 5/32 0.1562 3.968 | 11/64 0.1718 4.365 | 3/16 0.1875 4.762
13/64 0.2031 5.159 | 7/32 0.2187 5.556 | 15/64 0.2343 5.953 | 1/4 0.25 6.35
17/64 0.2656 6.746 | 9/32 0.2812 7.143 | 19/64 0.2968 7.54 | 5/16 0.3125 7.937
21/64 0.3281 8.334 | 11/32 0.3437 8.731 | 23/64 0.3593 9.128 | 3/8 0.375 9.525
25/64 0.3906 9.921 | 13/32 0.4062 10.318 | 27/64 0.4218 10.715 | 7/16 0.4375 11.112
29/64 0.4531 11.509 | 15/32 0.4687 11.906 | 31/64 0.4843 12.303 | 1/2 0.5 12.7
33/64 0.5156 13.096 | 17/32 0.5312 13.493 | 35/64 0.5468 13.89 | 9/16 0.5625 14.287
37/64 0.5781 14.684 | 19/32 0.5937 15.081 | 39/64 0.6093 15.478 | 5/8 0.625 15.875
41/64 0.6406 16.271 | 21/32 0.6562 16.668 | 43/64 0.6718 17.065 | 11/16 0.6875 17.462
45/64 0.7031 17.859 | 23/32 0.7187 18.256 | 47/64 0.7343 18.653 | 3/4 0.75 19.05
49/64 0.7656 19.446 | 25/32 0.7812 19.843 | 51/64 0.7968 20.24 | 13/16 0.8125 20.637
53/64 0.8281 21.034 | 27/32 0.8437 21.431 | 55/64 0.8593 21.828 | 7/8 0.875 22.225
57/64 0.8906 22.621 | 29/32 0.9062 23.018 | 59/64 0.9218 23.415 | 15/16 0.9375 23.812
61/64 0.9531 24.209 | 31/32 0.9687 24.606 | 63/64 0.9843 25.003 | 1 1 25.4
`;

/** The printed grid's rows: the row label, then one text per column, "" for —. */
const cells = (printed: string): string[][] =>
  printed
    .trim()
    .split('\n')
    .map((line) => line.split('|').map((cell) => (cell.trim() === '—' ? '' : cell.trim())));

describe('the charts, cell for cell as printed', () => {
  // The printed grids have no heading line, so these lists name their columns and must stay in the
  // grids' left-to-right order. They are typed here instead of imported, so a changed thickness in
  // a chart module cannot change both sides of the comparison.
  const clearanceThicknesses = ['1/8', '3/16', '1/4', '3/8', '1/2', '5/8', '3/4', '1'];
  // The decimal is compared as text: ".250" with its last zero and no leading one, not the number
  // 0.25.
  const tonnageThicknesses = [
    ['3/16', '.187'],
    ['1/4', '.250'],
    ['3/8', '.375'],
    ['1/2', '.500'],
    ['5/8', '.625'],
    ['3/4', '.750'],
    ['7/8', '.875'],
    ['1', '1.000'],
  ];

  it('die clearance: 184 rows, punch size major', () => {
    // The first cell of a line is the punch size and the other eight are its dies. Lines outside
    // and thicknesses inside give all eight thicknesses of 1/8 first, then those of 3/16.
    const printed = cells(CLEARANCE_PRINTED).flatMap(([punchsize = '', ...dies]) =>
      clearanceThicknesses.map((steelThickness, column) => ({
        punchsize,
        steelThickness,
        dieClearance: dies[column],
      })),
    );
    // 23 lines times 8 columns. This tests the typed grid itself, so a lost line shows as a wrong
    // count before the long comparison.
    expect(printed).toHaveLength(184);
    expect(clearanceRows()).toEqual(printed);
  });

  it('tonnage: 128 rows, thickness major', () => {
    const grid = cells(TONNAGE_PRINTED);
    // The nesting is the reverse of the clearance test: each column is read from top to bottom, 16
    // punch sizes for 3/16, then 16 for 1/4.
    const printed = tonnageThicknesses.flatMap(([steelThicknessFrac, steelThicknessDec], column) =>
      grid.map(([punchsize, ...tons]) => ({
        punchsize,
        steelThicknessFrac,
        steelThicknessDec,
        requiredTonnage: tons[column],
      })),
    );
    expect(printed).toHaveLength(128);
    expect(tonnageRows()).toEqual(printed);
  });

  it('conversion: 64 rows, smallest first', () => {
    // Four conversions share a printed line, so `cells` gives 16 lines of four, and flattening
    // them reads left to right, then down.
    const printed = cells(CONVERSION_PRINTED)
      .flat()
      .map((row) => {
        // Exactly one space may stand between the three texts; a second one would put an empty
        // text in `decval` or `mmval`.
        const [fractval, decval, mmval] = row.split(' ');
        return { fractval, decval, mmval };
      });
    expect(printed).toHaveLength(64);
    expect(CONVERSION_ROWS).toEqual(printed);
  });
});

describe('die clearance chart', () => {
  // Clearance in 64ths by material thickness: 1 adds 1/64 to the punch size, 2 adds 1/32, 4 adds
  // 1/16 and 8 adds 1/8.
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
    // A pair without a die still needs its empty text; leaving the cell out fails here.
    for (const [, dies] of CLEARANCE_CHART) expect(dies).toHaveLength(8);
  });

  it('gives punch size plus the thickness allowance, or empty below the thickness, in lowest terms', () => {
    for (const row of clearanceRows()) {
      const punch = toSixtyFourths(row.punchsize);
      const thickness = toSixtyFourths(row.steelThickness);
      // Punch 1 in 1/4 is 64 + 2 = 66, "1-1/32". A punch equal to the thickness still gets a die:
      // 1/8 in 1/8 is 8 + 1 = 9, "9/64". For a thickness without an allowance, NaN makes the test
      // fail instead of assuming a figure.
      const expected =
        punch < thickness ? '' : fromSixtyFourths(punch + (allowance[row.steelThickness] ?? NaN));
      // One test covers every pair, so the message names the pair that failed.
      expect(row.dieClearance, `${row.punchsize} in ${row.steelThickness}`).toBe(expected);
    }
  });

  it('orders its rows punch size major: "1" in "1/4" is row 115, "1-1/2" in "1" the last', () => {
    const rows = clearanceRows();
    expect(rows).toHaveLength(184);
    // Index 114 is 14 × 8 + 2: fourteen punch sizes come before "1", and two thicknesses before
    // "1/4".
    expect(rows[114]).toEqual({ punchsize: '1', steelThickness: '1/4', dieClearance: '1-1/32' });
    expect(rows[183]).toEqual({ punchsize: '1-1/2', steelThickness: '1', dieClearance: '1-5/8' });
  });
});

describe('conversion chart', () => {
  // Exact decimal digits of n / 10^places, cut to `keep` places, trailing zeros dropped.
  const cut = (scaled: number, places: number, keep: number): string => {
    // Floor cuts where rounding could go up: 3/64 is 46875 millionths, and with 4 places kept
    // 468.75 becomes 468, not 469.
    const kept = Math.floor(scaled / 10 ** (places - keep));
    const whole = Math.floor(kept / 10 ** keep);
    // Padding restores the zeros a number loses: 468 must become "0468", or 0.0468 would read
    // 0.468. Trailing zeros go afterwards, so 190 ends as "19" in "1.19".
    const digits = String(kept % 10 ** keep)
      .padStart(keep, '0')
      .replace(/0+$/, '');
    // For 64/64 all four digits are zeros and get stripped, so the text is "1" without a point.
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

  // These rows are typed out and do not pass through `cut`, so a mistake there cannot hide. Row 3
  // tells cutting from rounding: 0.046875 would round to 0.0469.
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
    // Sixteenths stop at 1, giving 14 sizes; the last two are an eighth apart, so they are listed
    // by hand.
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
      // Compared in 64ths because the texts do not sort by size: "1/2" comes before "3/8" as text.
      // Equal sizes are not small, so 3/16 in 3/16 must hold a figure.
      const small = toSixtyFourths(row.punchsize) < toSixtyFourths(row.steelThicknessFrac);
      expect(row.requiredTonnage, `${row.punchsize} in ${row.steelThicknessFrac}`).toMatch(
        small ? /^$/ : /^[1-9]\d*$/,
      );
    }
  });

  it('orders its rows thickness major and keeps the measured figures', () => {
    const rows = tonnageRows();
    // A row number is 16 times the thicknesses before it plus the punch size's place: 7/16 in 3/8
    // is 2 × 16 + 5 = 37.
    const at = (id: number) => rows[id - 1];
    expect(rows).toHaveLength(128);
    expect(at(1)).toEqual({
      punchsize: '3/16',
      steelThicknessFrac: '3/16',
      steelThicknessDec: '.187',
      requiredTonnage: '3',
    });
    // Rows 16 and 17 pin the turn from one thickness to the next: the largest punch in 3/16, then
    // the smallest in 1/4.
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
    // Read backwards from the end, in 1 inch material: 1-1/8, 1, and then 15/16, the first punch
    // too small for it.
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
