import { describe, expect, it } from 'vitest';
import { decimalToMetric, fractionToDecimal, metricToDecimal } from './compute';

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
    expect(metricToDecimal(mm)).toEqual({ kind: 'sentence', text });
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
    expect(decimalToMetric(inches)).toEqual({ kind: 'sentence', text });
  });

  it.each(['', '.', '1.5.'])('%j: the message', (inches) => {
    expect(decimalToMetric(inches)).toEqual({
      kind: 'message',
      text: 'Please enter a decimal value\n',
    });
  });
});
