import { beforeAll, describe, expect, it } from 'vitest';
import { CLEARANCE_PUNCH_SIZES, CLEARANCE_THICKNESSES } from '../entry/pickLists';
import { fromSixtyFourths, toSixtyFourths } from '../refdata/charts/inchText.testing';
import { CLEARANCE_LOOKUP_SQL } from '../refdata/queries';
import { populateDB } from '../refdata/seed';
import type { Database } from '../refdata/sqlTypes';
import { nodeConnection, outcome, query } from '../refdata/testing/nodeConnection';
import {
  clearanceAnswer,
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
  const allowance = t <= 12 ? 1 : t <= 32 ? 2 : t <= 48 ? 4 : 8;
  return recommended(thickness, punch, fromSixtyFourths(p + allowance));
}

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
