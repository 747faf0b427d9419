import { beforeAll, describe, expect, it } from 'vitest';
import { entriesText } from '../recent/history';
import { listedLine } from '../recent/storedRow.testing';
import { populateDB } from '../refdata/seed';
import type { Database } from '../refdata/sqlTypes';
import { nodeConnection, outcome } from '../refdata/testing/nodeConnection';
import { readStored, storedEntries, summarizeStored } from './recent';

// Rows exactly as the shipped version stores them. A key renamed or a layout changed would
// strand every history already on a phone, so these are written out, not made by the code.
const STORED: readonly [entries: string, summary: string][] = [
  ['{"punchsize":"1/2","thickness":"1/8"}', 'Die 1/2" punch, 1/8": 33/64"'],
  ['{"punchsize":"1-1/2","thickness":"3/4"}', 'Die 1-1/2" punch, 3/4": 1-9/16"'],
  ['{"punchsize":"3/16","thickness":"3/8"}', 'Die 3/16" punch, 3/8": not recommended'],
];

let db: Database;
beforeAll(async () => {
  ({ db } = await nodeConnection());
  expect(await outcome(db, populateDB)).toBeNull();
});

/** The line the list shows for stored entries, looked up in a seeded chart as at start. */
async function listed(entries: string): Promise<string | null> {
  let line: Promise<string | null> = Promise.resolve(null);
  const error = await outcome(db, (tx) => {
    line = listedLine(
      { id: 5, calculator: 'clearance', format: 1, entries },
      { read: readStored, summarize: summarizeStored },
      tx,
    );
  });
  expect(error).toBeNull();
  return line;
}

describe('die clearance rows stored by the shipped version', () => {
  it.each(STORED)('%s is listed as %j, from the chart', async (entries, summary) => {
    expect(await listed(entries)).toBe(summary);
  });

  it.each(STORED)('%s is stored again as the same text', (entries) => {
    const stored = readStored(JSON.parse(entries));
    expect(stored && entriesText(storedEntries(stored))).toBe(entries);
  });
});

describe('a stored pair the chart does not answer', () => {
  it.each([
    ['a punch size the chart lacks', '{"punchsize":"9","thickness":"1/8"}'],
    ['a thickness missing', '{"punchsize":"1/2"}'],
    ['a pair written as decimals', '{"punchsize":".5","thickness":".125"}'],
    ['SQL for a size, bound as text', `{"punchsize":"1/2' OR '1'='1","thickness":"1/8"}`],
  ])('is skipped: %s', async (_why, entries) => {
    expect(await listed(entries)).toBeNull();
  });
});
