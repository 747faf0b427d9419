/*
 * Pins how texts are read as numbers and how numbers are written back. Hand-picked tables come
 * first; a property test then sends random texts both to the functions under test and to
 * referenceValue, a scanner that walks the text without regular expressions. A change to the
 * accepted grammar has to be made in the scanner too, or the two readings disagree.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fixedPointText, numberValue, passesNumberTest } from './numberText';

describe('number test', () => {
  it.each([
    ['', 0],
    ['  \t\n', 0],
    ['.125', 0.125],
    ['5.', 5],
    ['0.5', 0.5],
    ['+2', 2],
    ['-1.5e3', -1500],
    ['1E-2', 0.01],
    [' 01 ', 1],
    ['\u00a01.0\u2003', 1],
    ['\u00851\u3000\u2028', 1],
    ['0x1F', 31],
    ['0XfF', 255],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['+Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
  ])('%j passes and reads as %d', (text, value) => {
    expect(passesNumberTest(text)).toBe(true);
    expect(numberValue(text)).toBe(value);
  });

  it.each([
    'SELECT',
    '1-3/8',
    '1/8',
    '16ga',
    '.',
    '1.5.',
    '12-',
    '0b101',
    '0o7',
    '-0x1F',
    '0x',
    '1e',
    '1_000',
    'infinity',
    'NaN',
    '1 2',
    '\ufeff1',
  ])('%j fails and reads as not-a-number', (text) => {
    expect(passesNumberTest(text)).toBe(false);
    expect(numberValue(text)).toBeNaN();
  });
});

describe('fixed-point text', () => {
  // Exact ties round away from zero: 0.03125 is held exactly and gives 0.0313. 0.125 * 25.4 looks
  // like a tie at 3.175, but the stored double lies just below it, hence 3.17. A tiny negative
  // keeps its sign as -0.0000, while -0 itself loses it.
  it.each([
    [0.125 * 25.4, 2, '3.17'],
    [0.03125, 4, '0.0313'],
    [-1e-5, 4, '-0.0000'],
    [-0, 4, '0.0000'],
    [0.25 * 1.414, 3, '0.353'],
    [0.3125, 3, '0.313'],
    [Number.NaN, 2, 'NaN'],
    [Number.POSITIVE_INFINITY, 4, 'Infinity'],
    [Number.NEGATIVE_INFINITY, 2, '-Infinity'],
    [1e21, 2, '1e+21'],
    [-2.5e25, 3, '-2.5e+25'],
    [123.456, 2, '123.46'],
  ])('%d with %d decimals is %s', (value, decimals, text) => {
    expect(fixedPointText(value, decimals)).toBe(text);
  });
});

// A second, hand-written reading of the grammar, sharing no code with the one under test.
const WHITE_SPACE = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004,
  0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000,
]);
const isSpace = (c: string | undefined) => c !== undefined && WHITE_SPACE.has(c.charCodeAt(0));
const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
const isHexDigit = (c: string | undefined) =>
  isDigit(c) || (c !== undefined && 'abcdefABCDEF'.includes(c));

function referenceValue(text: string): number | 'fails' {
  let start = 0;
  let end = text.length;
  while (start < end && isSpace(text[start])) start++;
  while (end > start && isSpace(text[end - 1])) end--;
  const s = text.slice(start, end);
  if (s === '') return 0;
  if (s === 'Infinity' || s === '+Infinity') return Number.POSITIVE_INFINITY;
  if (s === '-Infinity') return Number.NEGATIVE_INFINITY;
  // The length check sends a bare "0x" on to the decimal scan, which stops at the x and fails;
  // "-0x1F" lands there too, because its first character is the sign.
  if (s.length > 2 && s[0] === '0' && (s[1] === 'x' || s[1] === 'X')) {
    for (let i = 2; i < s.length; i++) if (!isHexDigit(s[i])) return 'fails';
    // BigInt holds the digits exactly, so the value is rounded only once, on becoming a double.
    return Number(BigInt(s));
  }
  let i = 0;
  if (s[i] === '+' || s[i] === '-') i++;
  const before = i;
  while (isDigit(s[i])) i++;
  let digitCount = i - before;
  if (s[i] === '.') {
    const after = ++i;
    while (isDigit(s[i])) i++;
    digitCount += i - after;
  }
  // Digits on both sides of the point count together: "5." and ".125" pass, while "." has none.
  if (digitCount === 0) return 'fails';
  if (s[i] === 'e' || s[i] === 'E') {
    i++;
    if (s[i] === '+' || s[i] === '-') i++;
    if (!isDigit(s[i])) return 'fails';
    while (isDigit(s[i])) i++;
  }
  // parseFloat accepts a valid prefix and ignores the rest, so it is called only when the scan
  // reached the end: "12-" stops at 2 of 3 and fails.
  return i === s.length ? Number.parseFloat(s) : 'fails';
}

const piece = fc.constantFrom(
  ...'0123456789',
  ...'+-.',
  ...'eExX',
  ...'abcdfABCDF',
  ' ',
  '\t',
  '\n',
  '\u0085',
  '\u00a0',
  '\u2003',
  '\u2028',
  '\u3000',
  '\ufeff',
  '\u200b',
  'Infinity',
  'Inf',
  'inity',
  'infinity',
  '0x',
  '0b',
  '0o',
  '_',
  'NaN',
);
const soup = fc.array(piece, { maxLength: 12 }).map((pieces) => pieces.join(''));
// Mostly well-formed numbers with a piece here and there, so the passing side gets as much
// traffic as the failing one.
const digits = fc.stringMatching(/^[0-9]{0,4}$/);
const spaces = fc.array(fc.constantFrom('', ' ', '\t', '\u0085', '\u00a0', '\u3000', '\ufeff'), {
  maxLength: 2,
});
const nearNumber = fc
  .tuple(
    spaces,
    fc.constantFrom('', '+', '-'),
    digits,
    fc.constantFrom('', '.', '..'),
    digits,
    fc.constantFrom('', 'e', 'E', 'e+', 'E-', 'x'),
    digits,
    spaces,
  )
  .map(([lead, ...rest]) => lead.join('') + rest.flat().join(''));
/**
 * Bodies of up to 20 digits go past what a double holds exactly, so rounding is exercised; signed
 * prefixes and empty bodies must fail.
 */
const hex = fc
  .tuple(fc.constantFrom('0x', '0X', '-0x', '+0x'), fc.stringMatching(/^[0-9a-fA-F]{0,20}$/))
  .map(([prefix, body]) => prefix + body);

describe('number test against a second reading of its grammar', () => {
  it('agrees on every generated text, on whether it passes and on its value', () => {
    fc.assert(
      fc.property(fc.oneof(soup, nearNumber, hex), (text) => {
        const expected = referenceValue(text);
        expect(passesNumberTest(text)).toBe(expected !== 'fails');
        // toBe compares as Object.is does, so NaN matches NaN, and "-0" must give negative zero on
        // both sides.
        expect(numberValue(text)).toBe(expected === 'fails' ? Number.NaN : expected);
      }),
      { numRuns: 20_000 },
    );
  });
});
