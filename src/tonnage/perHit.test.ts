import { describe, expect, it } from 'vitest';
import { COUNT_NOT_IN_RANGE, checkCount, checkShear, SHEAR_DEPTH, shearEffect } from './perHit';
import type { TonnageCalculation, TonnageInputs, TonnageShape } from './shapes';

describe('the holes-per-hit box', () => {
  it.each<[string, number | null]>([
    ['1', 1],
    ['99', 99],
    [' 4 ', 4],
    ['04', 4],
    ['0', null],
    ['100', null],
    ['4.5', null],
    ['-1', null],
    ['four', null],
    ['', null],
  ])('takes %j as %s', (text, count) => {
    expect(checkCount(text)).toEqual(
      count === null ? { ok: false, message: COUNT_NOT_IN_RANGE } : { ok: true, value: count },
    );
  });
});

describe('the shear depth box', () => {
  it.each<[string, string]>([
    ['', ''],
    ['  ', ''],
    ['1/8', '.125'],
    ['.125', '.125'],
    ['3.2 mm', '.126'],
    ['1-1/2', '1.5'],
  ])('takes %j as %j', (text, value) => {
    expect(checkShear(text)).toEqual({ ok: true, value });
  });

  it.each<[string, string]>([
    ['0', `${SHEAR_DEPTH.example}, larger than 0.`],
    ['3', `${SHEAR_DEPTH.example}, up to 2 in.`],
    ['10 ga', `A gauge is a thickness, not a shear depth. ${SHEAR_DEPTH.example}.`],
    ['deep', `${SHEAR_DEPTH.example}.`],
  ])('refuses %j as "Type a size" would: %s', (text, message) => {
    expect(checkShear(text)).toEqual({ ok: false, message });
  });
});

describe('the shear factor s = 1 − 0.5 × min(h / T, 1)', () => {
  const hole = (
    shape: TonnageShape,
    inputs: Omit<TonnageInputs, 'thickness'>,
    shear: string,
  ): TonnageCalculation => ({ shape, inputs: { thickness: '.250', ...inputs }, shear });

  it.each<[string, TonnageCalculation, number, boolean]>([
    ['no shear', hole('round', { width: '1.0', length: '' }, ''), 1, false],
    ['half the stock', hole('round', { width: '1.0', length: '' }, '.125'), 0.75, false],
    ['as deep as the stock', hole('round', { width: '1.0', length: '' }, '.25'), 0.5, false],
    ['deeper than the stock', hole('round', { width: '1.0', length: '' }, '.5'), 0.5, false],
    ['a punch of exactly 1/2 in.', hole('round', { width: '.5', length: '' }, '.125'), 0.75, false],
    ['a punch under 1/2 in.', hole('round', { width: '.46875', length: '' }, '.125'), 1, true],
    // The smaller side counts, either way round.
    ['a narrow rectangle', hole('rectangle', { width: '2.0', length: '.375' }, '.125'), 1, true],
    [
      'a D shape by its flat',
      hole('singleD', { diameter: '1.0', flat: '.75' }, '.125'),
      0.75,
      false,
    ],
    // A hole given by its cut length has no width known: the shear given is taken.
    ['any shape', hole('anyShape', { cutLength: '1.0', area: '' }, '.125'), 0.75, false],
  ])('%s', (_case, calculation, factor, leftOut) => {
    expect(shearEffect(calculation)).toEqual({ factor, leftOut });
  });
});
