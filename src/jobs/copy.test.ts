import { describe, expect, it } from 'vitest';
import { readStored as clearanceRead } from '../clearance/recent';
import { readStored as diagonalsRead } from '../diagonals/recent';
import type { Calculation, Entries } from '../recent/history';
import { DEFAULT_SHOP } from '../shop/settings';
import { readStored as tonnageRead } from '../tonnage/recent';
import {
  COPY_FORMAT,
  type CopyChecks,
  copyFileName,
  copyText,
  type DataCopy,
  loadReport,
  type Present,
  planLoad,
  readCopy,
} from './copy';
import { copySettings, sameSettings, settingsWords, settingTextOk } from './copySettings';
import { shopText } from './job';

// The calculators' own checks, as the app hands them to a load.
const READS: Record<string, (entries: Entries) => unknown> = {
  tonnage: tonnageRead,
  clearance: clearanceRead,
  diagonals: diagonalsRead,
};
const CHECKS: CopyChecks = {
  accepts: ({ calculator, entries }) => READS[calculator]?.(entries) != null,
  usesShop: (calculator) => calculator === 'tonnage',
  setting: settingTextOk,
};

const MADE = new Date(2025, 11, 24, 10, 42).getTime();
const hex = (size: string): Calculation => ({
  calculator: 'diagonals',
  entries: { shape: 'hex', size },
});
const round = (width: string): Calculation => ({
  calculator: 'tonnage',
  entries: { shape: 'round', width, length: '', thickness: '.250' },
});
const KN = shopText({ ...DEFAULT_SHOP, unit: 'kN' });
// The hit's settings row as this version stores it: two round holes and an oblong.
const HIT =
  '{"holes":[{"count":"2","length":"","shape":"round","thickness":".250","width":".5"},' +
  '{"length":"1.0","shape":"oblong","thickness":".250","width":".5"}]}';

const COPY: DataCopy = {
  history: [
    { calculation: hex('1.0'), made: MADE, job: 'Bracket 4411' },
    { calculation: hex('.5'), made: null, job: null },
  ],
  jobs: [
    {
      name: 'Bracket 4411',
      started: MADE,
      calculations: [
        { calculation: hex('1.0'), shop: '{}', made: MADE },
        { calculation: round('.5'), shop: KN, made: MADE + 1 },
      ],
    },
  ],
  settings: { forceUnit: 'kN', keepScreenOn: 'on' },
};

/** The file's JSON with one part replaced, as a user's editor might leave it. */
const edited = (change: (file: Record<string, unknown>) => void): string => {
  const file = JSON.parse(copyText(COPY, MADE)) as Record<string, unknown>;
  change(file);
  return JSON.stringify(file);
};

describe('a saved copy', () => {
  it('reads back as it was saved, nothing refused', () => {
    expect(readCopy(copyText(COPY, MADE), CHECKS)).toEqual({ ok: true, copy: COPY, refused: 0 });
  });

  it("is named after the phone's day", () => {
    expect(copyFileName(new Date(2025, 0, 3, 23, 59).getTime())).toBe(
      'dvcalc-data-2025-01-03.json',
    );
  });
});

describe('a file that is no copy changes nothing', () => {
  it.each<[string, string]>([
    ['damaged JSON', copyText(COPY, MADE).slice(0, -20)],
    ['JSON that is no record', '[1, 2]'],
    [
      'another format',
      edited((file) => {
        file.format = 'other-app';
      }),
    ],
    [
      'another version',
      edited((file) => {
        file.version = 2;
      }),
    ],
    [
      'the version as text',
      edited((file) => {
        file.version = '1';
      }),
    ],
    [
      'no history',
      edited((file) => {
        delete file.history;
      }),
    ],
    [
      'jobs that are no list',
      edited((file) => {
        file.jobs = {};
      }),
    ],
    [
      'settings that are a list',
      edited((file) => {
        file.settings = [];
      }),
    ],
    ['an empty file', ''],
  ])('%s', (_case, text) => {
    expect(readCopy(text, CHECKS)).toEqual({ ok: false });
  });
});

describe('every row goes through the checks of a stored row', () => {
  const history = (row: Record<string, unknown>) =>
    JSON.stringify({ format: COPY_FORMAT, version: 1, history: [row], jobs: [], settings: {} });
  const row = {
    calculator: 'diagonals',
    format: 1,
    entries: { shape: 'hex', size: '1.0' },
    made: MADE,
    job: null,
  };

  it.each<[string, Record<string, unknown>]>([
    ['a calculator this version lacks', { ...row, calculator: 'conversion' }],
    ['a later format', { ...row, format: 2 }],
    ['a size no list or typed size gives', { ...row, entries: { shape: 'hex', size: '1/0' } }],
    ['a size stored as a number', { ...row, entries: { shape: 'hex', size: 1 } }],
    ['entries as a text', { ...row, entries: '{"shape":"hex","size":"1.0"}' }],
    ['a time that is no time', { ...row, made: '10:42' }],
    ['a job name with spaces round it', { ...row, job: ' Bracket 4411' }],
    ['no time at all', { calculator: 'diagonals', format: 1, entries: row.entries, job: null }],
    ['SQL in a size', { ...row, entries: { shape: 'hex', size: "1'); DROP TABLE history; --" } }],
  ])('refused: %s', (_case, refused) => {
    const read = readCopy(history(refused), CHECKS);
    expect(read).toEqual({ ok: true, copy: { history: [], jobs: [], settings: {} }, refused: 1 });
  });

  it('refuses a job with a bad name along with every calculation on it', () => {
    const read = readCopy(
      edited((file) => {
        (file.jobs as Record<string, unknown>[])[0].name = '';
      }),
      CHECKS,
    );
    expect(read.ok && [read.copy.jobs, read.refused]).toEqual([[], 3]);
  });

  it.each<[string, unknown]>([
    ['a tonnage calculation without the unit it was shown in', {}],
    ['a unit this version lacks', { forceUnit: 'lbf' }],
    ['a choice this version lacks', { forceUnit: 'kN', theme: 'dark' }],
  ])('refuses %s, and keeps the job', (_case, shop) => {
    const read = readCopy(
      edited((file) => {
        const [job] = file.jobs as { calculations: Record<string, unknown>[] }[];
        if (job?.calculations[1]) job.calculations[1].shop = shop;
      }),
      CHECKS,
    );
    expect(read.ok && read.copy.jobs.map((job) => job.calculations.length)).toEqual([1]);
    expect(read.ok && read.refused).toBe(1);
  });

  it('refuses settings this version would not store, and takes the rest', () => {
    const read = readCopy(
      edited((file) => {
        file.settings = {
          forceUnit: 'kN',
          yourMaterial: 'Lead',
          press: '{"rating":"0"}',
          theme: 'dark',
          stripping: '40',
          // Two thicknesses in one hit.
          hit: HIT.replace(
            '"thickness":".250","width":".5"}]',
            '"thickness":".125","width":".5"}]',
          ),
          keepScreenOn: 'yes',
        };
      }),
      CHECKS,
    );
    expect(read.ok && [read.copy.settings, read.refused]).toEqual([
      { forceUnit: 'kN', theme: 'dark' },
      5,
    ]);
  });

  // Auto, the default, is never stored: a row saying so is none this version wrote.
  it.each([
    ['light', true],
    ['dark', true],
    ['sun', true],
    ['auto', false],
    ['Dark', false],
    ['', false],
  ])('holds a stored theme %j to the texts this version writes: %s', (text, ok) => {
    expect(settingTextOk('theme', text)).toBe(ok);
  });
});

describe('loading merges into what is here', () => {
  const nothing: Present = { history: [], lowestId: null, jobs: new Map() };
  const key = (calculation: Calculation) =>
    JSON.stringify([calculation.calculator, 1, JSON.stringify(calculation.entries)]);

  it('into a fresh phone: every row, Recent in the order it was saved', () => {
    const plan = planLoad(COPY, nothing, 0);
    expect(plan.history.map(({ id, calculation }) => [id, calculation.entries.size])).toEqual([
      [1, '.5'],
      [2, '1.0'],
    ]);
    expect(plan.jobs).toEqual([{ name: 'Bracket 4411', started: MADE }]);
    expect(plan.calculations).toHaveLength(2);
    expect(plan.counts).toEqual({ calculations: 4, jobs: 1, refused: 0, already: 0, left: 0 });
  });

  it('skips what is here, and puts the rest of Recent under the rows here', () => {
    const here: Present = {
      history: [key(hex('1.0')), key(hex('2.0'))],
      lowestId: 40,
      jobs: new Map([['Bracket 4411', [JSON.stringify([key(hex('1.0')), '{}'])]]]),
    };
    const plan = planLoad(COPY, here, 0);
    expect(plan.history.map(({ id, calculation }) => [id, calculation.entries.size])).toEqual([
      [39, '.5'],
    ]);
    expect(plan.jobs).toEqual([]);
    expect(plan.calculations.map(({ calculation }) => calculation.calculation)).toEqual([
      round('.5'),
    ]);
    // The Recent row, the job and one of its calculations.
    expect(plan.counts).toEqual({ calculations: 2, jobs: 0, refused: 0, already: 3, left: 0 });
  });

  it('fills Recent only up to its ten and a job only up to its 500', () => {
    const many = (count: number, from = 0) =>
      Array.from({ length: count }, (_, n) => hex(`${n + from + 1}.0`));
    const copy: DataCopy = {
      history: many(4).map((calculation) => ({ calculation, made: MADE, job: null })),
      jobs: [
        {
          name: 'Big',
          started: MADE,
          calculations: many(3, 100).map((calculation, n) => ({
            calculation,
            shop: '{}',
            made: MADE + n,
          })),
        },
      ],
      settings: {},
    };
    const here: Present = {
      history: many(8, 50).map(key),
      lowestId: 1,
      jobs: new Map([['Big', many(499, 1000).map((c) => JSON.stringify([key(c), '{}']))]]),
    };
    const plan = planLoad(copy, here, 0);
    // The copy's newest two, in ids below the rows here.
    expect(plan.history.map(({ id, calculation }) => [id, calculation.entries.size])).toEqual([
      [-1, '2.0'],
      [0, '1.0'],
    ]);
    // The oldest of the job's three fits.
    expect(plan.calculations.map(({ calculation }) => calculation.made)).toEqual([MADE]);
    expect(plan.counts).toEqual({ calculations: 3, jobs: 0, refused: 0, already: 1, left: 4 });
  });

  it('counts a calculation twice in the copy once', () => {
    const twice: DataCopy = {
      ...COPY,
      history: [COPY.history[0], COPY.history[0]].flatMap((row) => (row ? [row] : [])),
    };
    expect(planLoad(twice, nothing, 0).counts).toMatchObject({ calculations: 3, already: 1 });
  });
});

describe('the report', () => {
  it.each<[Parameters<typeof loadReport>, string]>([
    [
      [{ calculations: 12, jobs: 2, refused: 1, already: 3, left: 0 }, false],
      '12 calculations and 2 jobs loaded, 1 row refused, 3 already here',
    ],
    [
      [{ calculations: 0, jobs: 0, refused: 0, already: 15, left: 0 }, false],
      '0 calculations and 0 jobs loaded, 15 already here',
    ],
    [
      [{ calculations: 1, jobs: 1, refused: 2, already: 0, left: 4 }, true],
      "1 calculation and 1 job loaded, 2 rows refused, 4 left out, as Recent keeps 10 and a job 500; your shop's settings taken from the copy",
    ],
  ])('%j', (args, text) => {
    expect(loadReport(...args)).toBe(text);
  });
});

describe("the copy's settings", () => {
  const kN = {
    shop: { ...DEFAULT_SHOP, unit: 'kN' as const },
    screenOn: false,
    hit: [],
    theme: 'auto' as const,
  };

  it("are the saving phone's: a setting it had at its default has no row and reads so", () => {
    expect(copySettings({})).toEqual({
      shop: DEFAULT_SHOP,
      screenOn: false,
      hit: [],
      theme: 'auto',
    });
    expect(sameSettings(copySettings({ forceUnit: 'kN' }), kN)).toBe(true);
    expect(sameSettings(copySettings({}), kN)).toBe(false);
    expect(sameSettings(copySettings({ forceUnit: 'kN', keepScreenOn: 'on' }), kN)).toBe(false);
    expect(sameSettings(copySettings({ forceUnit: 'kN', theme: 'sun' }), kN)).toBe(false);
  });

  it('are told in words before they are taken', () => {
    const settings = copySettings({
      forceUnit: 'metricTons',
      yourMaterial: 'own',
      ownMaterial: '{"name":"Hardox","strength":"400","unit":"N/mm²"}',
      press: '{"rating":"1,200","unit":"kN"}',
      stripping: '15',
      hit: HIT,
      theme: 'sun',
    });
    expect(settingsWords(settings, true)).toEqual([
      'Force in metric tons',
      'Your material: Hardox',
      'A material of your own: Hardox, 400 N/mm² (58,015 psi)',
      'Your press: 1,200 kN',
      'Stripping force: 15% of the punching force',
      'This hit: 3 holes in .250"',
      'Keep the screen on: off',
      'Theme: Sun',
    ]);
  });
});
