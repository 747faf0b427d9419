import { beforeAll, describe, expect, it } from 'vitest';
import { CLEARANCE_PUNCH_SIZES, CLEARANCE_THICKNESSES } from '../entry/pickLists';
import { fromSixtyFourths, toSixtyFourths } from '../refdata/charts/inchText.testing';
import { CLEARANCE_LOOKUP_SQL } from '../refdata/queries';
import { populateDB } from '../refdata/seed';
import type { Database } from '../refdata/sqlTypes';
import { nodeConnection, outcome, query } from '../refdata/testing/nodeConnection';
import {
  clearanceAnswer,
  clearanceLine,
  clearanceResult,
  clearanceShareText,
  clearanceSummary,
  NO_CHART_ENTRY,
} from './compute';

const PHONE = '1-800-555-0142';

const recommended = (thickness: string, punch: string, die: string) => [
  'For:',
  `Steel Thickness: ${thickness}"`,
  `Punch Size: ${punch}"`,
  '',
  `Recommended Die Size is: ${die}"`,
  '',
  'Information to be used',
  'for reference only.',
];

const NOT_RECOMMENDED = ['Not recommended. ', 'Please call Drevant:', PHONE];

// The chart's rule, worked out here independently of its rows.
function expectedLines(punch: string, thickness: string): string[] {
  const p = toSixtyFourths(punch);
  const t = toSixtyFourths(thickness);
  if (p < t) return NOT_RECOMMENDED;
  return recommended(thickness, punch, fromSixtyFourths(p + allowance(t)));
}

/** The die's allowance over the punch, in 64ths, by the thickness in 64ths. */
const allowance = (t: number) => (t <= 12 ? 1 : t <= 32 ? 2 : t <= 48 ? 4 : 8);

// Each allowance in words, worked out by hand: 1/64 is .015625 in all, .0078125 a side.
const CLEARANCE_WORDS: Record<number, string> = {
  1: 'Clearance: .0156" total (.0078" per side)',
  2: 'Clearance: .0313" total (.0156" per side)',
  4: 'Clearance: .0625" total (.0313" per side)',
  8: 'Clearance: .1250" total (.0625" per side)',
};

describe('die clearance result texts from the seeded chart', () => {
  let db: Database;
  beforeAll(async () => {
    ({ db } = await nodeConnection());
    expect(await outcome(db, populateDB)).toBeNull();
  });

  const pairs = CLEARANCE_PUNCH_SIZES.flatMap((punch) =>
    CLEARANCE_THICKNESSES.map((thickness) => [punch.value, thickness.value] as const),
  );

  it('covers the 132 pairs of the two pick lists, 25 of them not recommended', async () => {
    expect(pairs).toHaveLength(132);
    let notRecommended = 0;
    for (const [punch, thickness] of pairs) {
      const { rows } = await query(db, CLEARANCE_LOOKUP_SQL, [punch, thickness]);
      expect(rows, `${punch} in ${thickness}`).toHaveLength(1);
      const { lines } = clearanceResult(clearanceAnswer(rows[0]), PHONE);
      expect(lines, `${punch} in ${thickness}`).toEqual(expectedLines(punch, thickness));
      if (lines[0] === 'Not recommended. ') notRecommended++;
    }
    expect(notRecommended).toBe(25);
  });

  it('states the clearance of every recommended die, and none for the others', async () => {
    for (const [punch, thickness] of pairs) {
      const { rows } = await query(db, CLEARANCE_LOOKUP_SQL, [punch, thickness]);
      const recommendedDie = toSixtyFourths(punch) >= toSixtyFourths(thickness);
      expect(clearanceLine(clearanceAnswer(rows[0])), `${punch} in ${thickness}`).toBe(
        recommendedDie ? CLEARANCE_WORDS[allowance(toSixtyFourths(thickness))] : '',
      );
    }
  });

  it.each([
    ['1/2', '1/4', recommended('1/4', '1/2', '17/32')],
    ['1/4', '1/4', recommended('1/4', '1/4', '9/32')],
    ['3/16', '1/8', recommended('1/8', '3/16', '13/64')],
    ['1-1/2', '3/4', recommended('3/4', '1-1/2', '1-9/16')],
    ['3/16', '3/8', NOT_RECOMMENDED],
  ])('punch size %s in %s reads exactly as written', async (punch, thickness, lines) => {
    const { rows } = await query(db, CLEARANCE_LOOKUP_SQL, [punch, thickness]);
    expect(clearanceResult(clearanceAnswer(rows[0]), PHONE).lines).toEqual(lines);
  });
});

describe('the clearance line', () => {
  it.each([
    [
      'a die in whole inches',
      { punchsize: '15/16', steelThickness: '5/8', dieClearance: '1' },
      'Clearance: .0625" total (.0313" per side)',
    ],
    [
      'mixed numbers',
      { punchsize: '1-1/2', steelThickness: '3/4', dieClearance: '1-9/16' },
      'Clearance: .0625" total (.0313" per side)',
    ],
    ['no die size', { punchsize: '3/16', steelThickness: '3/8', dieClearance: '' }, ''],
    [
      'a die no larger than the punch',
      { punchsize: '1/2', steelThickness: '1/4', dieClearance: '1/2' },
      '',
    ],
    [
      'a die size that is no inch text',
      { punchsize: '1/2', steelThickness: '1/4', dieClearance: 'n/a' },
      '',
    ],
    ['no row', undefined, ''],
  ])('for %s is %j', (_case, row, line) => {
    expect(clearanceLine(row)).toBe(line);
  });
});

describe('a lookup without a usable row', () => {
  it.each([
    ['no row', undefined],
    ['a row without its die size', { punchsize: '1', steelThickness: '1/4', dieClearance: null }],
    ['a row with a number for a text', { punchsize: 1, steelThickness: '1/4', dieClearance: '1' }],
  ])('%s says so plainly', (_case, row) => {
    expect(clearanceResult(clearanceAnswer(row), PHONE)).toEqual({
      kind: 'no-entry',
      lines: [NO_CHART_ENTRY],
      answerLine: null,
    });
  });
});

describe('the Recent line and the shared text', () => {
  const row = (punchsize: string, steelThickness: string, dieClearance: string) => ({
    punchsize,
    steelThickness,
    dieClearance,
  });

  it.each([
    [
      row('1/2', '1/8', '33/64'),
      'Die 1/2" punch, 1/8": 33/64"',
      'Die for a 1/2" punch in 1/8" material: 33/64".',
    ],
    [
      row('1-1/2', '1', '1-5/8'),
      'Die 1-1/2" punch, 1": 1-5/8"',
      'Die for a 1-1/2" punch in 1" material: 1-5/8".',
    ],
    [
      row('1/8', '3/16', ''),
      'Die 1/8" punch, 3/16": not recommended',
      `Die for a 1/8" punch in 3/16" material: not recommended. Please call Drevant: ${PHONE}.`,
    ],
  ])('%j', (answer, line, text) => {
    expect(clearanceSummary(answer)).toBe(line);
    expect(clearanceShareText(answer, PHONE)).toBe(text);
  });

  it('gives neither for a pair the chart lacks', () => {
    expect(clearanceSummary(undefined)).toBeNull();
    expect(clearanceShareText(undefined, PHONE)).toBeNull();
  });
});
