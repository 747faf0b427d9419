import { describe, expect, it } from 'vitest';
import { entriesText } from '../recent/history';
import { listedLine } from '../recent/storedRow.testing';
import { readStored, storedEntries, summarizeStored } from './recent';

// Rows exactly as the shipped version stores them. A key renamed or a layout changed would
// strand every history already on a phone, so these are written out, not made by the code.
const STORED: readonly [entries: string, summary: string][] = [
  ['{"shape":"square","size":".5"}', 'Square .5": 0.707"'],
  ['{"length":"1.0","shape":"rectangle","size":".5"}', 'Rectangle .5" x 1.0": 1.118"'],
  ['{"shape":"hex","size":"1.0"}', 'Hex 1.0": 1.155"'],
  // A typed size: 20.6 mm.
  ['{"shape":"square","size":".811"}', 'Square .811": 1.147"'],
];

const listed = (entries: string) =>
  listedLine(
    { id: 3, calculator: 'diagonals', format: 1, entries },
    {
      read: readStored,
      summarize: summarizeStored,
    },
  );

describe('diagonals rows stored by the shipped version', () => {
  it.each(STORED)('%s is listed as %j', async (entries, summary) => {
    expect(await listed(entries)).toBe(summary);
  });

  it.each(STORED)('%s is stored again as the same text', (entries) => {
    const stored = readStored(JSON.parse(entries));
    expect(stored && entriesText(storedEntries(stored))).toBe(entries);
  });
});

describe('a stored row is checked as the entry screen checks its boxes', () => {
  it.each([
    ['no shape this version knows', '{"shape":"circle","size":"1.0"}'],
    ['the rectangle without its L size', '{"shape":"rectangle","size":".5"}'],
    ['a size that is a fraction, not a value', '{"shape":"square","size":"1/2"}'],
    ['a negative size', '{"shape":"hex","size":"-5"}'],
    ['a size past any double', '{"shape":"square","size":"1e400"}'],
    ['a size past the dialog', '{"length":"13.0","shape":"rectangle","size":".5"}'],
  ])('skips %s', async (_why, entries) => {
    expect(await listed(entries)).toBeNull();
  });
});
