import { describe, expect, it } from 'vitest';
import { otherForm } from './otherForm';
import { CLEARANCE_PUNCH_SIZES, HOLE_DIMENSIONS } from './pickLists';

describe('the other form of a box text', () => {
  it.each([
    // Listed values: the row's label.
    ['1.375', '= 1-3/8'],
    ['.15625', '= 5/32'],
    ['1.0', '= 1'],
    ['4.0', '= 4'],
    ['.188', '= 3/16'],
    ['.437', '= 7/16'],
    ['1.000', '= 1'],
    ['.060', '= 16ga'],
    // Fractions (the clearance lists write their labels): the decimal, as the lists write it.
    ['1-3/8', '= 1.375'],
    ['15/16', '= .9375'],
    ['3/16', '= .1875'],
    ['1', '= 1.0'],
    ['1-1/2', '= 1.5'],
    // Typed sizes: the fraction in 64ths, or the nearest one marked as near.
    ['.8125', '= 13/16'],
    ['.84375', '= 27/32'],
    ['12.0', '= 12'],
    ['2.5', '= 2-1/2'],
    ['.811', '≈ 13/16'],
    ['.3333', '≈ 21/64'],
  ])('%j reads %j', (text, other) => {
    expect(otherForm(text)).toBe(other);
  });

  it.each(['SELECT', '', '.0009765625', '16ga', '1/0'])('%j has none', (text) => {
    expect(otherForm(text)).toBe('');
  });

  it('goes back and forth for every row of the lists', () => {
    for (const { label, value } of HOLE_DIMENSIONS) expect(otherForm(value)).toBe(`= ${label}`);
    for (const { value } of CLEARANCE_PUNCH_SIZES) {
      expect(otherForm(otherForm(value).slice(2)), value).toBe(`= ${value}`);
    }
  });
});
