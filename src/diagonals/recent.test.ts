import { describe, expect, it } from 'vitest';
import { readEntries, storedEntries } from './recent';

describe('diagonals entries in the history', () => {
  it.each([
    { shape: 'rectangle', sizes: ['.5', '1.0'] },
    { shape: 'hex', sizes: ['1.0'] },
  ] as const)('read back as they were stored: %j', (calculation) => {
    expect(readEntries(storedEntries(calculation))).toEqual(calculation);
  });

  it.each([
    ['no shape this version knows', { shape: 'circle', size: '1.0' }],
    ['the rectangle without its L size', { shape: 'rectangle', size: '.5' }],
    ['a size that is no number', { shape: 'square', size: '1/2' }],
  ])('are skipped with %s', (_why, entries) => {
    expect(readEntries(entries)).toBeNull();
  });
});
