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
  ])('%j fails and reads as not-a-number', (text) => {
    expect(passesNumberTest(text)).toBe(false);
    expect(numberValue(text)).toBeNaN();
  });
});

describe('fixed-point text', () => {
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
