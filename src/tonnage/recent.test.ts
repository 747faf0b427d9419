import { describe, expect, it } from 'vitest';
import { readEntries, storedEntries, type TonnageCalculation } from './recent';

describe('tonnage entries in the history', () => {
  it('read back as they were stored', () => {
    const oblong: TonnageCalculation = {
      shape: 'oblong',
      inputs: { width: '.5', length: '3.0', thickness: '1.000' },
    };
    expect(readEntries(storedEntries(oblong))).toEqual(oblong);
  });

  it.each([
    ['no shape this version knows', { shape: 'star', width: '.5', thickness: '.250' }],
    ['an entry missing', { shape: 'round', width: '.5' }],
    ['a box that read SELECT', { shape: 'square', width: 'SELECT', thickness: '.250' }],
    [
      'an oblong shorter than wide',
      { shape: 'oblong', width: '1.0', length: '.5', thickness: '.250' },
    ],
  ])('are skipped with %s', (_why, entries) => {
    expect(readEntries(entries)).toBeNull();
  });
});
