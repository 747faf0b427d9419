import { describe, expect, it } from 'vitest';
import { entriesText } from '../recent/history';
import type { CardLines } from '../recent/recent';
import { listedLine } from '../recent/storedRow.testing';
import type { SqlTransaction } from '../refdata/sqlTypes';
import { DEFAULT_SHOP } from '../shop/settings';
import { countOf, shearOf } from './perHit';
import { cardStored, readStored, storedEntries, summarizeStored } from './recent';

const NO_TX = {} as SqlTransaction;

// Rows exactly as the shipped version stores them. A key renamed or a layout changed would
// strand every history already on a phone, so these are written out, not made by the code.
const STORED: readonly [entries: string, summary: string][] = [
  [
    '{"length":"","shape":"round","thickness":".250","width":".5"}',
    'Round .5" in .250": 10 to 17 t',
  ],
  [
    '{"length":"","shape":"square","thickness":"1.000","width":"4.0"}',
    'Square 4.0" in 1.000": 407 to 681 t',
  ],
  [
    '{"length":"3.0","shape":"oblong","thickness":"1.000","width":".5"}',
    'Oblong .5" x 3.0" in 1.000": 166 to 279 t',
  ],
  [
    '{"length":"1.0","shape":"rectangle","thickness":".375","width":".25"}',
    'Rectangle .25" x 1.0" in .375": 25 to 41 t',
  ],
  // A typed size: 13/16.
  [
    '{"length":"","shape":"round","thickness":".250","width":".8125"}',
    'Round .8125" in .250": 17 to 28 t',
  ],
];

const listed = (entries: string) =>
  listedLine(
    { id: 7, calculator: 'tonnage', format: 1, entries },
    {
      read: readStored,
      summarize: (tx, stored, done) => summarizeStored(tx, stored, DEFAULT_SHOP, done),
    },
  );

describe('tonnage rows stored by the shipped version', () => {
  it.each(STORED)('%s is listed as %j', async (entries, summary) => {
    expect(await listed(entries)).toBe(summary);
  });

  it.each(STORED)('%s is stored again as the same text', (entries) => {
    const stored = readStored(JSON.parse(entries));
    expect(stored && entriesText(storedEntries(stored))).toBe(entries);
  });
});

describe('a stored row is checked as the entry screen checks its boxes', () => {
  it.each([
    ['no shape this version knows', '{"shape":"star","thickness":".250","width":".5"}'],
    ['an entry missing', '{"shape":"round","width":".5"}'],
    ['a box that read SELECT', '{"shape":"square","thickness":".250","width":"SELECT"}'],
    [
      'an oblong shorter than wide',
      '{"length":".5","shape":"oblong","thickness":".250","width":"1.0"}',
    ],
    ['a negative size', '{"length":"","shape":"round","thickness":".25","width":"-5"}'],
    ['a size past any double', '{"length":"","shape":"round","thickness":".25","width":"1e400"}'],
    ['a hole of no size', '{"length":"","shape":"round","thickness":".25","width":"0"}'],
    ['a thickness past the dialog', '{"length":"","shape":"round","thickness":"3.0","width":".5"}'],
    ['a label for a value', '{"length":"","shape":"round","thickness":"16ga","width":".5"}'],
  ])('skips %s', async (_why, entries) => {
    expect(await listed(entries)).toBeNull();
  });
});

// The later shapes' rows, as this version stores them: each keeps its own entries by name.
const STORED_SHAPES: readonly [entries: string, summary: string][] = [
  [
    '{"acrossFlats":"1.0","shape":"hexagon","thickness":".250"}',
    'Hexagon 1.0" across flats in .250": 23 to 37 t',
  ],
  [
    '{"diameter":"1.0","flat":".875","shape":"singleD","thickness":".250"}',
    'Single-D 1.0" × .875" in .250": 20 to 33 t',
  ],
  [
    '{"diameter":"1.0","flat":".75","shape":"doubleD","thickness":".250"}',
    'Double-D 1.0" × .75" in .250": 20 to 33 t',
  ],
  [
    '{"length":"2.0","radius":".25","shape":"roundedRectangle","thickness":".250","width":"1.0"}',
    'Rounded rectangle 1.0" × 2.0", R .25" in .250": 36 to 60 t',
  ],
  [
    '{"shape":"triangle","side":"1.0","thickness":".250"}',
    'Triangle 1.0" sides in .250": 20 to 32 t',
  ],
  [
    '{"area":"","cutLength":"10.0","shape":"anyShape","thickness":".250"}',
    'Any shape 10.0" cut in .250": 64 to 107 t',
  ],
  [
    '{"area":"2.5","cutLength":"10.0","shape":"anyShape","thickness":".250"}',
    'Any shape 10.0" cut, 2.5 sq in in .250": 64 to 107 t',
  ],
];

describe('rows of the later shapes', () => {
  it.each(STORED_SHAPES)(
    '%s is listed as %j and stored again as the same text',
    async (entries, summary) => {
      expect(await listed(entries)).toBe(summary);
      const stored = readStored(JSON.parse(entries));
      expect(stored && entriesText(storedEntries(stored))).toBe(entries);
    },
  );

  it.each([
    [
      'a flat at half the diameter',
      '{"diameter":"1.0","flat":".5","shape":"singleD","thickness":".250"}',
    ],
    [
      'a corner radius wider than half the width',
      '{"length":"2.0","radius":".75","shape":"roundedRectangle","thickness":".250","width":"1.0"}',
    ],
    ["another shape's entry for its own", '{"shape":"hexagon","thickness":".250","width":"1.0"}'],
    [
      'a cut length past the dialog',
      '{"area":"","cutLength":"250.0","shape":"anyShape","thickness":".250"}',
    ],
    [
      'more area than the cut length closes',
      '{"area":"50.0","cutLength":"10.0","shape":"anyShape","thickness":".250"}',
    ],
  ])('skips %s', async (_why, entries) => {
    expect(await listed(entries)).toBeNull();
  });
});

// Rows of one hit of several holes, or with shear on the punch, as this version stores them:
// the two keys come only where they say something, so every row above keeps its text.
const STORED_HITS: readonly [entries: string, summary: string, count: number, shear: string][] = [
  [
    '{"count":"4","length":"","shape":"round","thickness":".250","width":".5"}',
    'Round .5" in .250", 4 holes: 40 to 67 t',
    4,
    '',
  ],
  [
    '{"length":"","shape":"round","shear":".125","thickness":".250","width":"1.25"}',
    'Round 1.25" in .250", .125" shear: 19 to 32 t',
    1,
    '.125',
  ],
  [
    '{"count":"99","length":"","shape":"round","shear":".125","thickness":".250","width":".25"}',
    'Round .25" in .250", 99 holes, .125" shear left out: 495 to 830 t',
    99,
    '.125',
  ],
];

describe('rows of a hit', () => {
  it.each(STORED_HITS)(
    '%s is listed as %j, read with its count and shear, and stored again as the same text',
    async (entries, summary, count, shear) => {
      expect(await listed(entries)).toBe(summary);
      const stored = readStored(JSON.parse(entries));
      expect(stored && [countOf(stored), shearOf(stored)]).toEqual([count, shear]);
      expect(stored && entriesText(storedEntries(stored))).toBe(entries);
    },
  );

  it("reads a shipped version's row as one hole and no shear", () => {
    const stored = readStored(JSON.parse(STORED[0]?.[0] ?? ''));
    expect(stored && [countOf(stored), shearOf(stored)]).toEqual([1, '']);
  });

  it.each([
    ['a count of 1, which is never stored', '"count":"1"'],
    ['a count of 100', '"count":"100"'],
    ['a count with a leading zero', '"count":"04"'],
    ['a count in words', '"count":"four"'],
    ['an empty shear', '"shear":""'],
    ['a shear the box would refuse', '"shear":"0"'],
    ['a shear as a gauge', '"shear":"16ga"'],
    ['a shear as typed, not as the box writes it', '"shear":"1/8"'],
  ])('skips %s', async (_why, key) => {
    expect(
      await listed(`{${key},"length":"","shape":"round","thickness":".250","width":".5"}`),
    ).toBeNull();
  });
});

describe("a job's card of a hit", () => {
  it('shows the count and the shear, and the lines beside the figures', () => {
    const stored = readStored({
      count: '2',
      length: '',
      shape: 'round',
      shear: '.125',
      thickness: '.250',
      width: '1.0',
    });
    const shop = {
      ...DEFAULT_SHOP,
      material: '50,000 tensile psi',
      press: { rating: '40', unit: 'usTons' as const, value: 40, share: 100 },
    };
    const cards: CardLines[] = [];
    if (stored) cardStored(NO_TX, stored, shop, (lines) => cards.push(lines));
    const [card] = cards;
    expect(card).toMatchObject({
      summary: 'Round 1.0" in .250", 2 holes, .125" shear: 50,000 tensile psi, 30 t',
      answerLine:
        '50,000 tensile psi: 30 US tons (28 metric tons, 267 kN), with .125" shear, −25%, uses 75% of your 40 US ton press',
    });
    expect(card?.figures.slice(-6)).toEqual([
      'Stripping: 3 US tons (10%)',
      'Punch face: 38,200 psi (263 N/mm²)',
      'Your press can punch:',
      'The largest round hole in this stock: 2"',
      'The thickest stock for this hole: .500"',
      'Holes like this one per hit: 2',
    ]);
  });
});
