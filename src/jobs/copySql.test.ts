import { describe, expect, it } from 'vitest';
import { readStored as diagonalsRead } from '../diagonals/recent';
import { keepInHistory } from '../recent/historySql';
import type { Database } from '../refdata/sqlTypes';
import { nodeConnection, outcome } from '../refdata/testing/nodeConnection';
import { writeSetting } from '../shop/settingsSql';
import { type CopyChecks, copyText, type LoadPlan, readCopy, storedCopy } from './copy';
import { settingTextOk } from './copySettings';
import { loadCopy, readForCopy, type StoredData } from './copySql';
import { keepInJob, startJob } from './jobsSql';

const MADE = new Date(2025, 11, 24, 10, 42).getTime();
const CHECKS: CopyChecks = {
  accepts: ({ entries }) => diagonalsRead(entries) !== null,
  usesShop: () => false,
  setting: settingTextOk,
};
const hex = (size: string) => ({
  calculator: 'diagonals' as const,
  entries: { shape: 'hex', size },
});

async function saved(db: Database): Promise<string> {
  let data: StoredData | null = null;
  expect(
    await outcome(
      db,
      readForCopy((found) => {
        data = found;
      }),
    ),
  ).toBeNull();
  if (!data) throw new Error('nothing read');
  const { history, jobs, calculations, settings } = data;
  return copyText(storedCopy(history, jobs, calculations, settings), MADE);
}

async function loaded(db: Database, text: string): Promise<LoadPlan> {
  const read = readCopy(text, CHECKS);
  if (!read.ok) throw new Error('not a copy');
  let plan: LoadPlan | null = null;
  expect(
    await outcome(
      db,
      loadCopy(read.copy, read.refused, (found) => {
        plan = found;
      }),
    ),
  ).toBeNull();
  if (!plan) throw new Error('nothing planned');
  return plan;
}

const TABLES = {
  history: 'SELECT calculator, format, entries, made, job FROM history ORDER BY id',
  jobs: 'SELECT name, started FROM jobs ORDER BY name',
  calculations:
    'SELECT j.name, c.calculator, c.entries, c.shop, c.made FROM jobCalculations c JOIN jobs j ON j.id = c.job ORDER BY j.name, c.made',
};

describe('a copy saved and loaded', () => {
  it('gives a fresh phone the same Recent and jobs, and a second load adds nothing', async () => {
    const phone = await nodeConnection();
    for (const size of ['1.0', '.5', '2.0'])
      await outcome(phone.db, keepInHistory(hex(size), MADE, 'A'));
    await outcome(
      phone.db,
      startJob('A', MADE, () => {}),
    );
    for (const size of ['1.0', '.5'])
      await outcome(
        phone.db,
        keepInJob(
          'A',
          {
            calculator: 'diagonals',
            entries: JSON.stringify(hex(size).entries),
            shop: '{}',
            made: MADE,
          },
          () => {},
        ),
      );
    await outcome(
      phone.db,
      startJob('Empty', MADE + 1, () => {}),
    );
    await outcome(phone.db, writeSetting('forceUnit', 'kN'));
    const text = await saved(phone.db);
    expect(JSON.parse(text).settings).toEqual({ forceUnit: 'kN' });

    const other = await nodeConnection();
    expect((await loaded(other.db, text)).counts).toEqual({
      calculations: 5,
      jobs: 2,
      refused: 0,
      already: 0,
      left: 0,
    });
    for (const sql of Object.values(TABLES))
      expect(other.raw.selectObjects(sql)).toEqual(phone.raw.selectObjects(sql));

    const before = Object.values(TABLES).map((sql) => other.raw.selectObjects(sql));
    expect((await loaded(other.db, text)).counts).toEqual({
      calculations: 0,
      jobs: 0,
      refused: 0,
      already: 7,
      left: 0,
    });
    expect(Object.values(TABLES).map((sql) => other.raw.selectObjects(sql))).toEqual(before);
  });

  it("keeps this phone's rows as they are, its Recent on top, and runs twice as once", async () => {
    const phone = await nodeConnection();
    for (const size of ['.5', '1.0']) await outcome(phone.db, keepInHistory(hex(size), MADE));
    const text = await saved(phone.db);
    const other = await nodeConnection();
    for (const size of ['3.0', '1.0']) await outcome(other.db, keepInHistory(hex(size), MADE + 9));
    const read = readCopy(text, CHECKS);
    if (!read.ok) throw new Error('not a copy');
    const plans: LoadPlan[] = [];
    // As a worker that ended after the commit: the same body again on the next one.
    const body = loadCopy(read.copy, 0, (plan) => plans.push(plan));
    expect(await outcome(other.db, body)).toBeNull();
    expect(await outcome(other.db, body)).toBeNull();
    expect(plans.map((plan) => plan.counts.already)).toEqual([1, 1]);
    expect(other.raw.selectObjects('SELECT entries, made FROM history ORDER BY id DESC')).toEqual([
      { entries: '{"shape":"hex","size":"1.0"}', made: MADE + 9 },
      { entries: '{"shape":"hex","size":"3.0"}', made: MADE + 9 },
      { entries: '{"shape":"hex","size":".5"}', made: MADE },
    ]);
  });
});
