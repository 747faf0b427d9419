import { describe, expect, it } from 'vitest';
import {
  decimalToFraction,
  decimalToMetric,
  fractionToDecimal,
  metricToDecimal,
  nearestFractions,
  nearestLine,
} from './compute';

describe('fraction to decimal inches and millimetres', () => {
  it.each([
    ['1', '8', '1/8 = 0.1250 in. = 3.17 mm'],
    ['5', '8', '5/8 = 0.6250 in. = 15.88 mm'],
    ['1', '32', '1/32 = 0.0313 in. = 0.79 mm'],
    ['1', '3', '1/3 = 0.3333 in. = 8.47 mm'],
    ['1.5', '2', '1.5/2 = 0.7500 in. = 19.05 mm'],
    ['.5', '2', '.5/2 = 0.2500 in. = 6.35 mm'],
    ['01', '08', '01/08 = 0.1250 in. = 3.17 mm'],
    ['-1', '4', '-1/4 = -0.2500 in. = -6.35 mm'],
    ['0', '-8', '0/-8 = 0.0000 in. = 0.00 mm'],
    ['-1', '100000', '-1/100000 = -0.0000 in. = -0.00 mm'],
    ['2', '0', '2/0 = Infinity in. = Infinity mm'],
    ['-2', '0', '-2/0 = -Infinity in. = -Infinity mm'],
    ['0', '0', '0/0 = NaN in. = NaN mm'],
    ['0x10', ' 1e1 ', '0x10/ 1e1  = 1.6000 in. = 40.64 mm'],
  ])('%j over %j: %j', (numerator, denominator, text) => {
    expect(fractionToDecimal(numerator, denominator)).toEqual({ kind: 'sentence', text });
  });

  it.each([
    ['', '', 'Please enter an integer numerator\nPlease enter an integer denominator'],
    ['', '8', 'Please enter an integer numerator\n'],
    ['1', '', 'Please enter an integer denominator'],
    ['1/8', '1.5.', 'Please enter an integer numerator\nPlease enter an integer denominator'],
    ['0b1', '8', 'Please enter an integer numerator\n'],
  ])('%j over %j: %j', (numerator, denominator, text) => {
    expect(fractionToDecimal(numerator, denominator)).toEqual({ kind: 'message', text });
  });
});

describe('millimetres to decimal inches', () => {
  it.each([
    ['25.4', '25.4 mm = 1.0000 in. '],
    ['10', '10 mm = 0.3937 in. '],
    ['3.175', '3.175 mm = 0.1250 in. '],
    ['0.5', '0.5 mm = 0.0197 in. '],
    ['-5', '-5 mm = -0.1969 in. '],
    ['0', '0 mm = 0.0000 in. '],
  ])('%j: %j', (mm, text) => {
    expect(metricToDecimal(mm)).toMatchObject({ kind: 'sentence', text });
  });

  it.each(['', '1.5.', '12-', '16ga'])('%j: the message', (mm) => {
    expect(metricToDecimal(mm)).toEqual({
      kind: 'message',
      text: 'Please enter a metric mm value\n',
    });
  });
});

describe('decimal inches to millimetres', () => {
  it.each([
    ['1', '1 in. = 25.40 mm '],
    ['0.125', '0.125 in. = 3.17 mm '],
    ['0.1875', '0.1875 in. = 4.76 mm '],
    ['0.625', '0.625 in. = 15.88 mm '],
    ['-0.5', '-0.5 in. = -12.70 mm '],
    ['.5', '.5 in. = 12.70 mm '],
    ['0.', '0. in. = 0.00 mm '],
  ])('%j: %j', (inches, text) => {
    expect(decimalToMetric(inches)).toMatchObject({ kind: 'sentence', text });
  });

  it.each(['', '.', '1.5.'])('%j: the message', (inches) => {
    expect(decimalToMetric(inches)).toEqual({
      kind: 'message',
      text: 'Please enter a decimal value\n',
    });
  });
});

describe('decimal inches to a fraction', () => {
  it.each([
    ['.4375', '.4375 in. = 7/16', undefined],
    ['2', '2 in. = 2', undefined],
    ['1.375', '1.375 in. = 1-3/8', undefined],
    ['.4', '.4 in. ≈ 13/32', '1/16: 3/8 (+.0250) · 1/32: 13/32 (−.0063) · 1/64: 13/32 (−.0063)'],
    ['0.001', '0.001 in. ≈ 0', '1/16: 0 (+.0010) · 1/32: 0 (+.0010) · 1/64: 0 (+.0010)'],
  ])('%j: %j', (inches, text, nearest) => {
    const result = decimalToFraction(inches);
    expect(result).toMatchObject({ kind: 'sentence', text });
    expect(result.nearest && nearestLine(result.nearest)).toBe(nearest);
  });

  it.each([
    ['', 'Please enter a decimal value\n'],
    ['1/2', 'Please enter a decimal value\n'],
    ['0', 'Please enter a decimal value above 0'],
    ['-0.5', 'Please enter a decimal value above 0'],
    ['Infinity', 'Please enter a decimal value above 0'],
  ])('%j: %j', (inches, text) => {
    expect(decimalToFraction(inches)).toEqual({ kind: 'message', text });
  });
});

describe('the nearest fractions under a size', () => {
  it.each([
    // 7.5 mm = .295276 in.: 5/16 = .3125, 9/32 = .28125, 19/64 = .296875.
    ['7.5', '1/16: 5/16 (−.0172) · 1/32: 9/32 (+.0140) · 1/64: 19/64 (−.0016)'],
    ['10', '1/16: 3/8 (+.0187) · 1/32: 13/32 (−.0125) · 1/64: 25/64 (+.0031)'],
    ['25', '1/16: 1 (−.0157) · 1/32: 31/32 (+.0155) · 1/64: 63/64 (−.0001)'],
    ['0.3', '1/16: 0 (+.0118) · 1/32: 0 (+.0118) · 1/64: 1/64 (−.0038)'],
    ['1e3', '1/16: 39-3/8 (−.0049) · 1/32: 39-3/8 (−.0049) · 1/64: 39-3/8 (−.0049)'],
    // Exact 64ths, and 11.1125 mm whose double quotient is a hair over 7/16.
    ['25.4', '1.0 is exactly 1'],
    ['11.1125', '.4375 is exactly 7/16'],
    ['0.396875', '.015625 is exactly 1/64'],
    ['34.925', '1.375 is exactly 1-3/8'],
  ])('%s mm: %j', (mm, line) => {
    expect(nearestLine(metricToDecimal(mm).nearest ?? [])).toBe(line);
  });

  it.each([
    ['0.4375', '.4375 is exactly 7/16'],
    ['.4375', '.4375 is exactly 7/16'],
    [' +0.4375e0 ', '.4375 is exactly 7/16'],
    ['4375e-4', '.4375 is exactly 7/16'],
    ['2', '2.0 is exactly 2'],
    ['0x2', '2.0 is exactly 2'],
    ['.4', '1/16: 3/8 (+.0250) · 1/32: 13/32 (−.0063) · 1/64: 13/32 (−.0063)'],
    ['0.3', '1/16: 5/16 (−.0125) · 1/32: 5/16 (−.0125) · 1/64: 19/64 (+.0031)'],
    ['1.3', '1/16: 1-5/16 (−.0125) · 1/32: 1-5/16 (−.0125) · 1/64: 1-19/64 (+.0031)'],
    ['0.1234', '1/16: 1/8 (−.0016) · 1/32: 1/8 (−.0016) · 1/64: 1/8 (−.0016)'],
    ['0.12501', '1/16: 1/8 (+.0000) · 1/32: 1/8 (+.0000) · 1/64: 1/8 (+.0000)'],
  ])('%s in.: %j', (inches, line) => {
    expect(nearestLine(decimalToMetric(inches).nearest ?? [])).toBe(line);
  });

  // Exactly half a 64th is an odd number of 128ths: the 1/64 ties and takes the larger 64th;
  // the 1/16 and 1/32 do not tie there, since their ties fall on whole 64ths.
  it.each([
    ['0.0078125', '1/16: 0 (+.0078) · 1/32: 0 (+.0078) · 1/64: 1/64 (−.0078)'],
    ['0.5078125', '1/16: 1/2 (+.0078) · 1/32: 1/2 (+.0078) · 1/64: 33/64 (−.0078)'],
    ['0.5234375', '1/16: 1/2 (+.0234) · 1/32: 17/32 (−.0078) · 1/64: 17/32 (−.0078)'],
    ['1.9921875', '1/16: 2 (−.0078) · 1/32: 2 (−.0078) · 1/64: 2 (−.0078)'],
    ['0.1953125', '1/16: 3/16 (+.0078) · 1/32: 3/16 (+.0078) · 1/64: 13/64 (−.0078)'],
  ])('a tie at %s in. goes to the larger 64th: %j', (inches, line) => {
    expect(nearestLine(decimalToMetric(inches).nearest ?? [])).toBe(line);
  });

  it('finds the tie in millimetres too, where the double quotient misses it', () => {
    // 1/128 in. is exactly .1984375 mm, and 65/128 in. exactly 12.8984375 mm.
    expect(nearestLine(metricToDecimal('0.1984375').nearest ?? [])).toBe(
      '1/16: 0 (+.0078) · 1/32: 0 (+.0078) · 1/64: 1/64 (−.0078)',
    );
    expect(nearestLine(metricToDecimal('12.8984375').nearest ?? [])).toBe(
      '1/16: 1/2 (+.0078) · 1/32: 1/2 (+.0078) · 1/64: 33/64 (−.0078)',
    );
  });

  it.each([
    ['0', metricToDecimal],
    ['-5', metricToDecimal],
    ['1e-400', metricToDecimal],
    ['1e400', decimalToMetric],
    ['Infinity', decimalToMetric],
    ['-0.5', decimalToMetric],
    ['0.', decimalToMetric],
  ])('is not given for %j, no size above 0', (text, convert) => {
    expect(convert(text).kind).toBe('sentence');
    expect(convert(text).nearest).toBeUndefined();
  });

  it('is not given for a message, nor for a fraction', () => {
    expect(metricToDecimal('').nearest).toBeUndefined();
    expect(decimalToMetric('1.5.').nearest).toBeUndefined();
    expect(fractionToDecimal('7', '16').nearest).toBeUndefined();
  });

  it('always writes the fraction in lowest terms with the difference it leaves', () => {
    for (let k = 1; k < 4 * 128; k += 2) {
      const line = nearestLine(nearestFractions({ n: BigInt(k), d: 128n }));
      // The 64th entry is always the larger neighbour, the size .0078 under it.
      expect(line, `${k}/128`).toMatch(/ · 1\/64: (?:\d+-)?(?:\d+\/\d+|\d+) \(−\.0078\)$/);
    }
  });
});
