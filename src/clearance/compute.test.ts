import { beforeAll, describe, expect, it } from 'vitest';
import { CLEARANCE_PUNCH_SIZES, CLEARANCE_THICKNESSES } from '../entry/pickLists';
import { fromSixtyFourths, toSixtyFourths } from '../refdata/charts/inchText.testing';
import { CLEARANCE_LOOKUP_SQL } from '../refdata/queries';
import { populateDB } from '../refdata/seed';
import type { Database } from '../refdata/sqlTypes';
import { nodeConnection, outcome, query } from '../refdata/testing/nodeConnection';
import {
  type ClearanceAnswer,
  clearanceAnswer,
  clearanceLine,
  clearanceResult,
  dieSizeText,
  NO_CHART_ENTRY,
} from './compute';

const PHONE = '1-800-555-0142';

/** The result of an answer for the pair it names, typed in inches or in millimetres. */
const resultOf = (answer: ClearanceAnswer | undefined, punchInMm = false) =>
  clearanceResult(
    {
      punchsize: answer?.punchsize ?? '1/2',
      thickness: answer?.steelThickness ?? '1/4',
      punchInMm,
    },
    answer,
    PHONE,
  );

// The die size first, then what it is for, then the note.
const recommended = (thickness: string, punch: string, die: string) => [
  `Recommended Die Size is: ${die}"`,
  '',
  'For:',
  `Steel Thickness: ${thickness}"`,
  `Punch Size: ${punch}"`,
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

// The clearance in words by listed thickness, worked out by hand: 1/64 is .015625 in all and
// .0078125 a side; 1/32 in 1/2 is 6.25%, a tie, written 6.3.
const CLEARANCE_WORDS: Record<string, string> = {
  '1/8': 'Clearance: .0156" total (.0078" per side), 12.5% of thickness',
  '1/4': 'Clearance: .0313" total (.0156" per side), 12.5% of thickness',
  '3/8': 'Clearance: .0313" total (.0156" per side), 8.3% of thickness',
  '1/2': 'Clearance: .0313" total (.0156" per side), 6.3% of thickness',
  '5/8': 'Clearance: .0625" total (.0313" per side), 10.0% of thickness',
  '3/4': 'Clearance: .0625" total (.0313" per side), 8.3% of thickness',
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

  // These two make 132 round trips to SQLite each: on a busy machine, past the usual 5 s bound.
  it('covers the 132 pairs of the two pick lists, 25 of them not recommended', async () => {
    expect(pairs).toHaveLength(132);
    let notRecommended = 0;
    for (const [punch, thickness] of pairs) {
      const { rows } = await query(db, CLEARANCE_LOOKUP_SQL, [punch, thickness]);
      expect(rows, `${punch} in ${thickness}`).toHaveLength(1);
      const { lines } = resultOf(clearanceAnswer(rows[0]));
      expect(lines, `${punch} in ${thickness}`).toEqual(expectedLines(punch, thickness));
      if (lines[0] === 'Not recommended. ') notRecommended++;
    }
    expect(notRecommended).toBe(25);
  }, 30_000);

  it('states the clearance of every recommended die, and none for the others', async () => {
    for (const [punch, thickness] of pairs) {
      const { rows } = await query(db, CLEARANCE_LOOKUP_SQL, [punch, thickness]);
      const recommendedDie = toSixtyFourths(punch) >= toSixtyFourths(thickness);
      expect(clearanceLine(clearanceAnswer(rows[0])), `${punch} in ${thickness}`).toBe(
        recommendedDie ? CLEARANCE_WORDS[thickness] : '',
      );
    }
  }, 30_000);

  it.each([
    ['1/2', '1/4', recommended('1/4', '1/2', '17/32')],
    ['1/4', '1/4', recommended('1/4', '1/4', '9/32')],
    ['3/16', '1/8', recommended('1/8', '3/16', '13/64')],
    ['1-1/2', '3/4', recommended('3/4', '1-1/2', '1-9/16')],
    ['3/16', '3/8', NOT_RECOMMENDED],
  ])('punch size %s in %s reads exactly as written', async (punch, thickness, lines) => {
    const { rows } = await query(db, CLEARANCE_LOOKUP_SQL, [punch, thickness]);
    expect(resultOf(clearanceAnswer(rows[0])).lines).toEqual(lines);
  });
});

describe('the clearance line', () => {
  it.each([
    [
      'a die in whole inches',
      { punchsize: '15/16', steelThickness: '5/8', dieClearance: '1' },
      'Clearance: .0625" total (.0313" per side), 10.0% of thickness',
    ],
    [
      'mixed numbers',
      { punchsize: '1-1/2', steelThickness: '3/4', dieClearance: '1-9/16' },
      'Clearance: .0625" total (.0313" per side), 8.3% of thickness',
    ],
    [
      "the chart's thickest",
      { punchsize: '1-1/2', steelThickness: '1', dieClearance: '1-5/8' },
      'Clearance: .1250" total (.0625" per side), 12.5% of thickness',
    ],
    [
      // 1/64 of 3/16 is 8.33%; of a 10 ga .135 it is 11.57%.
      'a typed punch size in 3/16',
      { punchsize: '.406', steelThickness: '3/16', dieClearance: '.421625' },
      'Clearance: .0156" total (.0078" per side), 8.3% of thickness',
    ],
    [
      'a gauge thickness',
      { punchsize: '1/2', steelThickness: '.135', dieClearance: '33/64' },
      'Clearance: .0156" total (.0078" per side), 11.6% of thickness',
    ],
    [
      // 2.00025 - 1.969 in doubles is a hair under 1/32, which would write .0312.
      'a typed punch size whose clearance is a tie at 4 places',
      { punchsize: '1.969', steelThickness: '1/4', dieClearance: '2.00025' },
      'Clearance: .0313" total (.0156" per side), 12.5% of thickness',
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

describe('the die size text', () => {
  it.each([
    ['17/32', '17/32"'],
    ['1', '1"'],
    ['1-5/8', '1-5/8"'],
    ['.421625', '.4216" (nearest 27/64)'],
    ['1.421625', '1.4216" (nearest 1-27/64)'],
    // 10 mm (.3937) + 1/64: the nearest 64th in lowest terms.
    ['.409325', '.4093" (nearest 13/32)'],
    // A tie at 4 places goes up, as every fixed-point text here does.
    ['.54125', '.5413" (nearest 35/64)'],
    ['4.015001', '4.0150" (nearest 4-1/64)'],
  ])('%j is written %j', (die, text) => {
    expect(dieSizeText(die)).toBe(text);
  });

  it.each([
    ['17/32', '17/32" (13.49 mm)'],
    ['1-9/16', '1-9/16" (39.69 mm)'],
    // 12 mm typed is .4724; its die .488025 in. is 12.3958 mm.
    ['.488025', '.4880" (12.40 mm, nearest 31/64)'],
  ])('%j for a punch typed in mm is written %j', (die, text) => {
    expect(dieSizeText(die, true)).toBe(text);
  });

  it('writes a worked-out die on the result line, beside the pair as typed', () => {
    const answer = { punchsize: '.406', steelThickness: '3/16', dieClearance: '.421625' };
    expect(resultOf(answer)).toMatchObject({
      kind: 'recommended',
      lines: recommended('3/16', '.406', '.4216" (nearest 27/64)').map((line) =>
        line.replace('27/64)"', '27/64)'),
      ),
      answerLine: 0,
      clearanceLine: 'Clearance: .0156" total (.0078" per side), 8.3% of thickness',
      answerText: 'Recommended Die Size is: .4216" (nearest 27/64)',
    });
  });
});

describe('a lookup without a usable row', () => {
  it.each([
    ['no row', undefined],
    ['a row without its die size', { punchsize: '1', steelThickness: '1/4', dieClearance: null }],
    ['a row with a number for a text', { punchsize: 1, steelThickness: '1/4', dieClearance: '1' }],
  ])('%s says so plainly, and gives nothing to keep or share', (_case, row) => {
    expect(resultOf(clearanceAnswer(row))).toMatchObject({
      kind: 'no-entry',
      lines: [NO_CHART_ENTRY],
      answerLine: null,
      clearanceLine: '',
      summary: null,
      shareText: null,
    });
  });
});

describe('the Recent line, the shared text and what is said', () => {
  const row = (punchsize: string, steelThickness: string, dieClearance: string) => ({
    punchsize,
    steelThickness,
    dieClearance,
  });

  it.each([
    [
      row('1/2', '1/8', '33/64'),
      false,
      'Die 1/2" punch, 1/8": 33/64"',
      'Die for a 1/2" punch in 1/8" material: 33/64".',
      'Recommended Die Size is: 33/64"',
    ],
    [
      row('1-1/2', '1', '1-5/8'),
      false,
      'Die 1-1/2" punch, 1": 1-5/8"',
      'Die for a 1-1/2" punch in 1" material: 1-5/8".',
      'Recommended Die Size is: 1-5/8"',
    ],
    [
      row('.406', '3/16', '.421625'),
      false,
      'Die .406" punch, 3/16": .4216" (nearest 27/64)',
      'Die for a .406" punch in 3/16" material: .4216" (nearest 27/64).',
      'Recommended Die Size is: .4216" (nearest 27/64)',
    ],
    [
      row('1/2', '1/4', '17/32'),
      true,
      'Die 1/2" punch, 1/4": 17/32" (13.49 mm)',
      'Die for a 1/2" punch in 1/4" material: 17/32" (13.49 mm).',
      'Recommended Die Size is: 17/32" (13.49 mm)',
    ],
    [
      row('1/8', '3/16', ''),
      true,
      'Die 1/8" punch, 3/16": not recommended',
      `Die for a 1/8" punch in 3/16" material: not recommended. Please call Drevant: ${PHONE}.`,
      `Not recommended. Please call Drevant: ${PHONE}`,
    ],
  ])('%j, in mm %j', (answer, inMm, summary, shareText, answerText) => {
    expect(resultOf(answer, inMm)).toMatchObject({ summary, shareText, answerText });
  });
});
