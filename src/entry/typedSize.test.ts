import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fromSixtyFourths } from '../refdata/charts/inchText.testing';
import { CLEARANCE_PUNCH_SIZES, CLEARANCE_THICKNESSES, HOLE_DIMENSIONS } from './pickLists';
import {
  AREA,
  CLEARANCE_THICKNESS,
  CUT_LENGTH,
  HOLE_SIZE,
  PUNCH_SIZE,
  readTypedSize,
  SIZE_EXAMPLE,
  type SizeField,
  THICKNESS_EXAMPLE,
  TONNAGE_THICKNESS,
} from './typedSize';

const value = (typed: string, field: SizeField = HOLE_SIZE) => {
  const read = readTypedSize(typed, field);
  return read.ok ? read.value : `refused: ${read.message}`;
};

describe('typed size', () => {
  it.each([
    ['2', '2.0'],
    ['007', '7.0'],
    ['2.000', '2.0'],
    ['5.', '5.0'],
    ['.8125', '.8125'],
    ['0.8125', '.8125'],
    ['1.5', '1.5'],
    ['1.50', '1.5'],
    ['.123456', '.123456'],
    ['.1234560000', '.123456'],
    ['13/16', '.8125'],
    ['27/32', '.84375'],
    ['1/64', '.015625'],
    ['3/10', '.3'],
    ['6/3', '2.0'],
    ['17/16', '1.0625'],
    ['1-3/8', '1.375'],
    ['1 3/8', '1.375'],
    ['1  3/8', '1.375'],
    ['2-0/4', '2.0'],
    ['13/16"', '.8125'],
    ['13/16 "', '.8125'],
    ['1.5 in', '1.5'],
    ['1.5in', '1.5'],
    ['1-3/8 IN', '1.375'],
    ['  13/16  ', '.8125'],
    ['\u00a013/16\t', '.8125'],
    ['12', '12.0'],
  ])('reads %j as %j', (typed, expected) => {
    expect(value(typed)).toBe(expected);
  });

  it.each([
    ['1,5', '1.5'],
    ['1,5"', '1.5'],
    ['1,5 in', '1.5'],
    [',5', '.5'],
    ['5,', '5.0'],
    ['1,25', '1.25'],
    ['1,2500', '1.25'],
    // Nobody groups thousands after a zero, so three digits there are decimals.
    ['0,125', '.125'],
    [',125', '.125'],
  ])('takes a decimal comma: %j is %j', (typed, expected) => {
    expect(value(typed)).toBe(expected);
  });

  it.each([
    // 20.6 / 25.4 = 0.81102..., 25.4 mm is exactly an inch, 0.0013 mm is no size at all.
    ['20.6 mm', '.811'],
    ['20.6mm', '.811'],
    ['20,6 mm', '.811'],
    ['20.6 MM', '.811'],
    ['25.4 mm', '1.0'],
    ['3 mm', '.1181'],
    ['.5 mm', '.0197'],
    [',5 mm', '.0197'],
    ['1,5 mm', '.0591'],
    ['304.8 mm', '12.0'],
    ['1.27 mm', '.05'],
  ])('reads the millimetres %j as %j, rounded to 4 decimals', (typed, expected) => {
    expect(value(typed)).toBe(expected);
  });

  it('rounds a fraction whose decimal does not end within 6 places to 4 decimals', () => {
    expect(value('1/3')).toBe('.3333');
    expect(value('2/3')).toBe('.6667');
    expect(value('3/6')).toBe('.5');
    // 1/128 = .0078125 and 1/1024 = .0009765625 end, but later than a 64th does.
    expect(value('1/128')).toBe('.0078');
    expect(value('1/1024')).toBe('.001');
  });

  it.each([
    '',
    '   ',
    'abc',
    'SELECT',
    '.',
    ',',
    '1-3/8/2',
    '1..5',
    '1.5.',
    '1,5,5',
    '1.000,5',
    '-1',
    '-13/16',
    '+2',
    '1e2',
    '0x1F',
    'Infinity',
    '1/2 mm',
    '20.6 cm',
    '1.5 in in',
    '1 - 3/8',
  ])('refuses %j with the example message', (typed) => {
    expect(value(typed)).toBe(`refused: ${SIZE_EXAMPLE}.`);
  });

  it.each(['0', '0.0', '0,0', '0/16', '0 mm'])('refuses %j as no size', (typed) => {
    expect(value(typed)).toBe(`refused: ${SIZE_EXAMPLE}, larger than 0.`);
  });

  // Each refusal names the rule the text breaks, not a rule it keeps.
  it.each([
    // Above 0, but 0 to the 4 places a fraction that does not end within 6 is written to.
    ['1/10000000', 'with at most 6 decimals'],
    ['1/3000000', 'with at most 6 decimals'],
    ['.001 mm', 'at least 0.00127 mm'],
    ['1/0', 'with a bottom number above 0'],
    ['1-13/8', 'with the fraction of a mixed number under 1'],
    ['2 1/1', 'with the fraction of a mixed number under 1'],
  ])('refuses %j, naming the rule: %s', (typed, rule) => {
    expect(value(typed)).toBe(`refused: ${SIZE_EXAMPLE}, ${rule}.`);
  });

  it.each([
    ['0.00127 mm', '.0001'],
    ['1/1000000', '.000001'],
  ])('takes %j, just inside the least size: %j', (typed, written) => {
    expect(value(typed)).toBe(written);
  });

  it.each([
    '.1234567',
    '1.0000001',
    '3,1234567 mm',
    // Ten thousand characters whose double is 0: every figure from it would be 0.
    `.${'0'.repeat(9998)}1`,
    `.${'0'.repeat(9998)}1 mm`,
  ])('refuses %j, which needs more than 6 decimals', (typed) => {
    expect(value(typed)).toBe(`refused: ${SIZE_EXAMPLE}, with at most 6 decimals.`);
  });

  it.each([
    ['1,000 mm', '"1,000" is ambiguous: type 1.000 or 1000.'],
    ['1,000', '"1,000" is ambiguous: type 1.000 or 1000.'],
    ['2,500"', '"2,500" is ambiguous: type 2.500 or 2500.'],
    ['12,345mm', '"12,345" is ambiguous: type 12.345 or 12345.'],
    [',250', undefined],
  ])('refuses %j, a comma before exactly three digits, as ambiguous', (typed, message) => {
    if (message === undefined) expect(value(typed)).toBe('.25');
    else expect(value(typed)).toBe(`refused: ${message}`);
  });

  it.each([
    ['12.0001', HOLE_SIZE, SIZE_EXAMPLE, '12'],
    ['12-1/64', HOLE_SIZE, SIZE_EXAMPLE, '12'],
    ['305 mm', HOLE_SIZE, SIZE_EXAMPLE, '12'],
    // 12.000004 in., written 12.0 once rounded: the typed size is what is judged.
    ['304.8001 mm', HOLE_SIZE, SIZE_EXAMPLE, '12'],
    ['12.000001', HOLE_SIZE, SIZE_EXAMPLE, '12'],
    ['2.01', TONNAGE_THICKNESS, THICKNESS_EXAMPLE, '2'],
    ['2-1/8', TONNAGE_THICKNESS, THICKNESS_EXAMPLE, '2'],
    ['51 mm', TONNAGE_THICKNESS, THICKNESS_EXAMPLE, '2'],
    ['4-1/64', PUNCH_SIZE, SIZE_EXAMPLE, '4'],
    ['101.6001 mm', PUNCH_SIZE, SIZE_EXAMPLE, '4'],
    ['1-1/64', CLEARANCE_THICKNESS, THICKNESS_EXAMPLE, '1'],
    ['25.41 mm', CLEARANCE_THICKNESS, THICKNESS_EXAMPLE, '1'],
  ])('refuses %j over the limit and names it', (typed, field, example, named) => {
    expect(value(typed, field)).toBe(`refused: ${example}, up to ${named} in.`);
  });

  it('takes a size at its limit', () => {
    expect(value('2', TONNAGE_THICKNESS)).toBe('2.0');
    expect(value('50.8 mm', TONNAGE_THICKNESS)).toBe('2.0');
    expect(value('4', PUNCH_SIZE)).toBe('4');
    expect(value('25.4 mm', CLEARANCE_THICKNESS)).toBe('1');
  });

  it('writes every listed value as its list does', () => {
    for (const { label, value: listed } of HOLE_DIMENSIONS)
      expect(value(label), label).toBe(listed);
    for (const { label, value: listed } of CLEARANCE_PUNCH_SIZES)
      expect(value(label, PUNCH_SIZE), label).toBe(listed);
    for (const { label, value: listed } of CLEARANCE_THICKNESSES)
      expect(value(label, CLEARANCE_THICKNESS), label).toBe(listed);
  });
});

describe('a die clearance box', () => {
  it.each([
    ['.5', '1/2'],
    ['0.5', '1/2'],
    ['1/2"', '1/2'],
    ['1.375', '1-3/8'],
    ['1 3/8', '1-3/8'],
    ['4', '4'],
    ['1.0', '1'],
    ['2-2/4', '2-1/2'],
    ['13/32', '13/32'],
    ['.40625', '13/32'],
    ['9.525 mm', '3/8'],
    // No whole number of 64ths: the decimal, as the other boxes write it.
    ['.406', '.406'],
    ['.4060', '.406'],
    ['10 mm', '.3937'],
    ['1/3', '.3333'],
    ['1/128', '.0078'],
  ])('writes a punch size %j as %j', (typed, expected) => {
    expect(value(typed, PUNCH_SIZE)).toBe(expected);
  });

  it('writes a thickness in 64ths as a fraction, and a gauge as its 3 decimals', () => {
    expect(value('.1875', CLEARANCE_THICKNESS)).toBe('3/16');
    expect(value('1', CLEARANCE_THICKNESS)).toBe('1');
    expect(value('10 ga', CLEARANCE_THICKNESS)).toBe('.135');
    expect(value('16ga', CLEARANCE_THICKNESS)).toBe('.060');
  });
});

// Manufacturers' Standard Gauge for sheet steel, inches, and what a box gets: rounded to
// 3 decimals, half up (9 ga .1495 writes .150, 10 ga .1345 writes .135).
const GAUGES: readonly [gauge: number, table: string, written: string][] = [
  [3, '.2391', '.239'],
  [4, '.2242', '.224'],
  [5, '.2092', '.209'],
  [6, '.1943', '.194'],
  [7, '.1793', '.179'],
  [8, '.1644', '.164'],
  [9, '.1495', '.150'],
  [10, '.1345', '.135'],
  [11, '.1196', '.120'],
  [12, '.1046', '.105'],
  [13, '.0897', '.090'],
  [14, '.0747', '.075'],
  [15, '.0673', '.067'],
  [16, '.0598', '.060'],
  [17, '.0538', '.054'],
  [18, '.0478', '.048'],
  [19, '.0418', '.042'],
  [20, '.0359', '.036'],
  [21, '.0329', '.033'],
  [22, '.0299', '.030'],
  [23, '.0269', '.027'],
  [24, '.0239', '.024'],
  [25, '.0209', '.021'],
  [26, '.0179', '.018'],
  [27, '.0164', '.016'],
  [28, '.0149', '.015'],
];

describe('a sheet steel gauge in a thickness box', () => {
  it.each(GAUGES)('%d ga is %s in., written %s', (gauge, table, written) => {
    for (const typed of [`${gauge} ga`, `${gauge}ga`, `${gauge} gauge`, `#${gauge}`]) {
      for (const field of [TONNAGE_THICKNESS, CLEARANCE_THICKNESS]) {
        expect(readTypedSize(typed, field), typed).toEqual({
          ok: true,
          value: written,
          note: `${gauge} ga sheet steel = ${table}"`,
        });
      }
    }
  });

  it('writes 16ga and 12ga as the thickness list does', () => {
    expect(value('16ga', TONNAGE_THICKNESS)).toBe('.060');
    expect(value('12ga', TONNAGE_THICKNESS)).toBe('.105');
  });

  it.each(['10GA', ' 10 Ga ', '10 ga.', '10 Gauge', '# 10', '010ga', '10 gage'])(
    'reads %j as 10 ga',
    (typed) => {
      expect(value(typed, TONNAGE_THICKNESS)).toBe('.135');
    },
  );

  it.each(['2 ga', '29ga', '#0', '#30', '100 gauge'])(
    'refuses %j, no gauge of the table',
    (typed) => {
      expect(value(typed, TONNAGE_THICKNESS)).toBe(
        `refused: Sheet steel gauges go from 3 to 28. ${THICKNESS_EXAMPLE}.`,
      );
    },
  );

  it.each(['10 g', 'ga 10', '10.5 ga', '10-ga', '10 ga 2'])('refuses %j as no form', (typed) => {
    expect(value(typed, TONNAGE_THICKNESS)).toBe(`refused: ${THICKNESS_EXAMPLE}.`);
  });

  it('names gauges among the forms a thickness box takes', () => {
    expect(THICKNESS_EXAMPLE).toMatch(/\b10 ga\b/);
  });

  it.each([
    [HOLE_SIZE, 'hole size'],
    [PUNCH_SIZE, 'punch size'],
  ])('is refused in a box that holds no thickness', (field, name) => {
    for (const typed of ['10ga', '10 gauge', '#10', '40 ga']) {
      expect(value(typed, field)).toBe(
        `refused: A gauge is a thickness, not a ${name}. ${SIZE_EXAMPLE}.`,
      );
    }
  });
});

describe('a fraction n/64 typed in any of its forms', () => {
  const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

  /** Every way to type n/64 inches: lowest terms, unreduced, mixed, decimal, marked. */
  function spellings(n: number): string[] {
    const whole = Math.floor(n / 64);
    const rest = n % 64;
    const g = gcd(rest, 64);
    const proper = rest === 0 ? '' : `${rest / g}/${64 / g}`;
    const decimal = String(n / 64);
    const forms = [
      `${n}/64`,
      `${(n / gcd(n, 64)).toString()}/${64 / gcd(n, 64)}`,
      decimal,
      decimal.replace('.', ','),
    ];
    if (decimal.startsWith('0.')) forms.push(decimal.slice(1));
    if (whole === 0) forms.push(proper);
    else if (proper === '') forms.push(String(whole), `${whole}.0`);
    else forms.push(`${whole}-${proper}`, `${whole} ${proper}`);
    // Three digits after a comma would be ambiguous; n/64 has 1, 2, 4, 5 or 6 decimals.
    return forms
      .filter((form) => !/,\d{3}$/.test(form) || form.startsWith('0,'))
      .flatMap((form) => [form, `${form}"`, `${form} in`, ` ${form} `]);
  }

  it('gives one and the same box text', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 64 * HOLE_SIZE.limit }), (n) => {
        const texts = new Set(spellings(n).map((typed) => value(typed)));
        expect([...texts]).toHaveLength(1);
        const [text = ''] = texts;
        // No leading zero; a whole number with ".0"; no trailing zeros otherwise.
        expect(text).toMatch(/^(?:[1-9]\d*)?\.(?:0|\d*[1-9])$/);
        expect(Number(text)).toBe(n / 64);
      }),
    );
  });

  it('gives a die clearance box the chart form of it', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 64 * PUNCH_SIZE.limit }), (n) => {
        for (const typed of spellings(n)) {
          expect(value(typed, PUNCH_SIZE), typed).toBe(fromSixtyFourths(n));
        }
      }),
    );
  });
});

describe('a cut length and an area', () => {
  const CUT = CUT_LENGTH.example;
  const SQUARE = AREA.example;
  it.each([
    // A length in every form a hole size takes, to 100 in.
    ['cut length', '10', '10.0'],
    ['cut length', '12-1/2', '12.5'],
    ['cut length', '254 mm', '10.0'],
    ['cut length', '100', '100.0'],
    ['cut length', '100.0001', `refused: ${CUT}, up to 100 in.`],
    ['cut length', '10 ga', `refused: A gauge is a thickness, not a cut length. ${CUT}.`],
    // An area in square inches, or in mm²: 645.16 mm² is one square inch.
    ['area', '2.5', '2.5'],
    ['area', '1-1/2', '1.5'],
    ['area', '2.5 sq in', '2.5'],
    ['area', '2.5 in²', '2.5'],
    ['area', '645.16 mm²', '1.0'],
    ['area', '1613 mm2', '2.5002'],
    ['area', '1613 sq mm', '2.5002'],
    ['area', '100', '100.0'],
    ['area', '101', `refused: ${SQUARE}, up to 100 sq in.`],
    ['area', '64516 mm²', '100.0'],
    ['area', '64517 mm²', `refused: ${SQUARE}, up to 100 sq in.`],
    // Millimetres are a length: an area in them would be read 25 times too large.
    ['area', '1613 mm', `refused: ${SQUARE}.`],
    ['area', '2.5"', `refused: ${SQUARE}.`],
    ['area', '0 mm²', `refused: ${SQUARE}, larger than 0.`],
    // A square inch is no length, nor the other way round.
    ['hole size', '2.5 sq in', `refused: ${SIZE_EXAMPLE}.`],
    ['hole size', '20 mm²', `refused: ${SIZE_EXAMPLE}.`],
  ] as const)('a %s box reads %j as %j', (box, typed, expected) => {
    const field = { 'cut length': CUT_LENGTH, area: AREA, 'hole size': HOLE_SIZE }[box];
    expect(value(typed, field)).toBe(expected);
  });
});
