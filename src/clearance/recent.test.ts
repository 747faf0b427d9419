import { beforeAll, describe, expect, it } from 'vitest';
import { entriesText } from '../recent/history';
import { listedLine } from '../recent/storedRow.testing';
import { populateDB } from '../refdata/seed';
import type { Database } from '../refdata/sqlTypes';
import { nodeConnection, outcome } from '../refdata/testing/nodeConnection';
import { readStored, storedEntries, summarizeStored } from './recent';

// Rows exactly as the shipped versions store them. A key renamed or a layout changed would
// strand every history already on a phone, so these are written out, not made by the code.
const STORED: readonly [entries: string, summary: string][] = [
  ['{"punchsize":"1/2","thickness":"1/8"}', 'Die 1/2" punch, 1/8": 33/64"'],
  ['{"punchsize":"1-1/2","thickness":"3/4"}', 'Die 1-1/2" punch, 3/4": 1-9/16"'],
  ['{"punchsize":"3/16","thickness":"3/8"}', 'Die 3/16" punch, 3/8": not recommended'],
  // Typed: the chart's own 1 in. column, and pairs the chart does not hold.
  ['{"punchsize":"3/8","thickness":"1"}', 'Die 3/8" punch, 1": not recommended'],
  ['{"punchsize":".406","thickness":"3/16"}', 'Die .406" punch, 3/16": .4216" (nearest 27/64)'],
  ['{"punchsize":"1/2","thickness":".060"}', 'Die 1/2" punch, .060": 33/64"'],
  ['{"punchsize":"4","thickness":"3/4"}', 'Die 4" punch, 3/4": 4-1/16"'],
  // A punch typed in millimetres keeps the die in millimetres too.
  [
    '{"punchUnit":"mm","punchsize":".4724","thickness":"1/4"}',
    'Die .4724" punch, 1/4": .5037" (12.79 mm, nearest 1/2)',
  ],
  [
    '{"punchUnit":"mm","punchsize":"1/2","thickness":"1/4"}',
    'Die 1/2" punch, 1/4": 17/32" (13.49 mm)',
  ],
];

let db: Database;
beforeAll(async () => {
  ({ db } = await nodeConnection());
  expect(await outcome(db, populateDB)).toBeNull();
});

/** The line the list shows for stored entries, looked up in a seeded chart as at start. */
async function listed(entries: string, database = db): Promise<string | null> {
  let line: Promise<string | null> = Promise.resolve(null);
  const error = await outcome(database, (tx) => {
    line = listedLine(
      { id: 5, calculator: 'clearance', format: 1, entries },
      { read: readStored, summarize: summarizeStored },
      tx,
    );
  });
  expect(error).toBeNull();
  return line;
}

describe('die clearance rows stored by the shipped versions', () => {
  it.each(STORED)('%s is listed as %j', async (entries, summary) => {
    expect(await listed(entries)).toBe(summary);
  });

  it.each(STORED)('%s is stored again as the same text', (entries) => {
    const stored = readStored(JSON.parse(entries));
    expect(stored && entriesText(storedEntries(stored))).toBe(entries);
  });

  it('takes a chart pair from the chart itself', async () => {
    const { db: changed, raw } = await nodeConnection();
    expect(await outcome(changed, populateDB)).toBeNull();
    raw.exec(
      "UPDATE clearance SET dieClearance = '35/64' WHERE punchsize = '1/2' AND steelThickness = '1/8'",
    );
    expect(await listed('{"punchsize":"1/2","thickness":"1/8"}', changed)).toBe(
      'Die 1/2" punch, 1/8": 35/64"',
    );
  });
});

describe('a stored pair the screen could hold', () => {
  it.each([
    ['1/8', '3/16'],
    ['1-1/2', '1'],
    ['13/32', '1/8'],
    ['.3937', '1/4'],
    // Gauges write 3 decimals, a trailing zero too: 11 ga, 9 ga, 10 ga.
    ['1/2', '.120'],
    ['1/2', '.150'],
    ['1/2', '.135'],
    ['1/2', '.06'],
  ])('is read back: %j in %j', (punchsize, thickness) => {
    expect(readStored({ punchsize, thickness })).toEqual({
      punchsize,
      thickness,
      punchInMm: false,
    });
  });
});

describe('a stored pair the screen would not take', () => {
  it.each([
    ['a punch size over 4 in.', '{"punchsize":"9","thickness":"1/8"}'],
    ['a thickness over 1 in.', '{"punchsize":"1/2","thickness":"1-1/8"}'],
    ['a thickness missing', '{"punchsize":"1/2"}'],
    ['a pair written as decimals', '{"punchsize":".5","thickness":".125"}'],
    ['a decimal with a leading zero', '{"punchsize":"0.406","thickness":"3/16"}'],
    ['a decimal with a trailing zero', '{"punchsize":".4060","thickness":"3/16"}'],
    ['a gauge as typed', '{"punchsize":"1/2","thickness":"16ga"}'],
    ['a gauge for a punch', '{"punchsize":"10ga","thickness":"1/4"}'],
    ['more than 6 decimals', '{"punchsize":".1234567","thickness":"1/8"}'],
    ['the placeholder', '{"punchsize":"SELECT","thickness":"1/4"}'],
    ['a punch unit other than mm', '{"punchsize":"1/2","punchUnit":"cm","thickness":"1/4"}'],
    ['SQL for a size, bound as text', `{"punchsize":"1/2' OR '1'='1","thickness":"1/8"}`],
  ])('is skipped: %s', async (_why, entries) => {
    expect(await listed(entries)).toBeNull();
  });
});
