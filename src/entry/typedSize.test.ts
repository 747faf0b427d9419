import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HOLE_DIMENSIONS } from './pickLists';
import { HOLE_SIZE_LIMIT, readTypedSize, SIZE_EXAMPLE, THICKNESS_LIMIT } from './typedSize';

const value = (typed: string, limit = HOLE_SIZE_LIMIT) => {
  const read = readTypedSize(typed, limit);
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
    ['.123456789', '.123456789'],
    ['13/16', '.8125'],
    ['27/32', '.84375'],
    ['1/1024', '.0009765625'],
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
    // 20.6 / 25.4 = 0.81102..., 25.4 mm is exactly an inch, 0.0013 mm is no size at all.
    ['20.6 mm', '.811'],
    ['20.6mm', '.811'],
    ['20,6 mm', '.811'],
    ['20.6 MM', '.811'],
    ['25.4 mm', '1.0'],
    ['3 mm', '.1181'],
    ['.5 mm', '.0197'],
    [',5 mm', '.0197'],
    ['304.8 mm', '12.0'],
    ['304.801 mm', '12.0'],
    ['1.27 mm', '.05'],
  ])('reads the millimetres %j as %j, rounded to 4 decimals', (typed, expected) => {
    expect(value(typed)).toBe(expected);
  });

  it('rounds a fraction that never ends to 4 decimals', () => {
    expect(value('1/3')).toBe('.3333');
    expect(value('2/3')).toBe('.6667');
    expect(value('3/6')).toBe('.5');
  });

  const base = `refused: ${SIZE_EXAMPLE}.`;
  it.each([
    '',
    '   ',
    'abc',
    'SELECT',
    '.',
    '1/0',
    '1-13/8',
    '1-3/8/2',
    '1..5',
    '1.5.',
    '-1',
    '-13/16',
    '+2',
    '1e2',
    '0x1F',
    'Infinity',
    '1,5',
    '1/2 mm',
    '20.6 cm',
    '1.5 in in',
    '16ga',
    '1 - 3/8',
  ])('refuses %j with the example message', (typed) => {
    expect(value(typed)).toBe(base);
  });

  it.each(['0', '0.0', '0/16', '0 mm', '.001 mm'])('refuses %j as no size', (typed) => {
    expect(value(typed)).toBe(`refused: ${SIZE_EXAMPLE}, larger than 0.`);
  });

  it.each([
    ['12.0001', HOLE_SIZE_LIMIT, '12'],
    ['12-1/64', HOLE_SIZE_LIMIT, '12'],
    ['305 mm', HOLE_SIZE_LIMIT, '12'],
    ['2.01', THICKNESS_LIMIT, '2'],
    ['2-1/8', THICKNESS_LIMIT, '2'],
    ['51 mm', THICKNESS_LIMIT, '2'],
  ])('refuses %j over a limit of %d in. and names the limit', (typed, limit, named) => {
    expect(value(typed, limit)).toBe(`refused: ${SIZE_EXAMPLE}, up to ${named} in.`);
  });

  it('takes a size at its limit', () => {
    expect(value('2', THICKNESS_LIMIT)).toBe('2.0');
    expect(value('50.8 mm', THICKNESS_LIMIT)).toBe('2.0');
  });

  it('writes every listed hole dimension as the list does', () => {
    for (const { label, value: listed } of HOLE_DIMENSIONS)
      expect(value(label), label).toBe(listed);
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
    const forms = [`${n}/64`, `${(n / gcd(n, 64)).toString()}/${64 / gcd(n, 64)}`, decimal];
    if (decimal.startsWith('0.')) forms.push(decimal.slice(1));
    if (whole === 0) forms.push(proper);
    else if (proper === '') forms.push(String(whole), `${whole}.0`);
    else forms.push(`${whole}-${proper}`, `${whole} ${proper}`);
    return forms.flatMap((form) => [form, `${form}"`, `${form} in`, ` ${form} `]);
  }

  it('gives one and the same box text', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 64 * HOLE_SIZE_LIMIT }), (n) => {
        const texts = new Set(spellings(n).map((typed) => value(typed)));
        expect([...texts]).toHaveLength(1);
        const [text = ''] = texts;
        // No leading zero; a whole number with ".0"; no trailing zeros otherwise.
        expect(text).toMatch(/^(?:[1-9]\d*)?\.(?:0|\d*[1-9])$/);
        expect(Number(text)).toBe(n / 64);
      }),
    );
  });
});
