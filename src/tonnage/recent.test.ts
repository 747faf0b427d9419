import { describe, expect, it } from 'vitest';
import { entriesText } from '../recent/history';
import { listedLine } from '../recent/storedRow.testing';
import { readStored, storedEntries, summarizeStored } from './recent';

// Rows exactly as the shipped version stores them. A key renamed or a layout changed would
// strand every history already on a phone, so these are written out, not made by the code.
const STORED: readonly [entries: string, summary: string][] = [
  [
    '{"length":"","shape":"round","thickness":".250","width":".5"}',
    'Round .5" in .250": 10 to 17 t',
  ],
  [
    '{"length":"","shape":"square","thickness":"1.000","width":"4.0"}',
    'Square 4.0" in 1.000": 407 to 681 t',
  ],
  [
    '{"length":"3.0","shape":"oblong","thickness":"1.000","width":".5"}',
    'Oblong .5" x 3.0" in 1.000": 166 to 279 t',
  ],
  [
    '{"length":"1.0","shape":"rectangle","thickness":".375","width":".25"}',
    'Rectangle .25" x 1.0" in .375": 25 to 41 t',
  ],
  // A typed size: 13/16.
  [
    '{"length":"","shape":"round","thickness":".250","width":".8125"}',
    'Round .8125" in .250": 17 to 28 t',
  ],
];

const listed = (entries: string) =>
  listedLine(
    { id: 7, calculator: 'tonnage', format: 1, entries },
    {
      read: readStored,
      summarize: summarizeStored,
    },
  );

describe('tonnage rows stored by the shipped version', () => {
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
    ['no shape this version knows', '{"shape":"star","thickness":".250","width":".5"}'],
    ['an entry missing', '{"shape":"round","width":".5"}'],
    ['a box that read SELECT', '{"shape":"square","thickness":".250","width":"SELECT"}'],
    [
      'an oblong shorter than wide',
      '{"length":".5","shape":"oblong","thickness":".250","width":"1.0"}',
    ],
    ['a negative size', '{"length":"","shape":"round","thickness":".25","width":"-5"}'],
    ['a size past any double', '{"length":"","shape":"round","thickness":".25","width":"1e400"}'],
    ['a hole of no size', '{"length":"","shape":"round","thickness":".25","width":"0"}'],
    ['a thickness past the dialog', '{"length":"","shape":"round","thickness":"3.0","width":".5"}'],
    ['a label for a value', '{"length":"","shape":"round","thickness":"16ga","width":".5"}'],
  ])('skips %s', async (_why, entries) => {
    expect(await listed(entries)).toBeNull();
  });
});
