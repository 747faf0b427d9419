import { describe, expect, it } from 'vitest';
import { HISTORY_FORMAT } from '../recent/history';
import { foreignObject } from '../refdata/dbWorker/schemaCheck';
import type { SqlRow } from '../refdata/sqlTypes';
import { nodeConnection, outcome } from '../refdata/testing/nodeConnection';
import { JOB_CAP } from './job';
import {
  deleteJob,
  endJob,
  type KeptCalculation,
  keepInJob,
  readJob,
  readJobList,
  readOpenJob,
  startJob,
} from './jobsSql';

const MADE = new Date(2025, 11, 24, 10, 42).getTime();

const hex = (size: string, made = MADE): KeptCalculation => ({
  calculator: 'diagonals',
  entries: JSON.stringify({ shape: 'hex', size }),
  shop: '{}',
  made,
});

const noCount = () => {};

async function rowsOf(
  db: Parameters<typeof outcome>[0],
  read: (done: (rows: readonly SqlRow[]) => void) => Parameters<typeof outcome>[1],
) {
  let found: readonly SqlRow[] = [];
  expect(
    await outcome(
      db,
      read((rows) => {
        found = rows;
      }),
    ),
  ).toBeNull();
  return found;
}

const list = (db: Parameters<typeof outcome>[0]) =>
  rowsOf(db, (done) => readJobList((rows) => done(rows)));

describe('the jobs tables', () => {
  it("are the app's own to the check that replaces a foreign file", async () => {
    const { db, raw } = await nodeConnection();
    expect(await outcome(db, startJob('Bracket 4411', MADE, noCount))).toBeNull();
    expect(await outcome(db, keepInJob('Bracket 4411', hex('1.0'), noCount))).toBeNull();
    expect(foreignObject(raw)).toBeNull();
  });

  it('keep one job open at a time; the same name carries that job on', async () => {
    const { db } = await nodeConnection();
    const counts: number[] = [];
    await outcome(db, startJob('A', MADE, noCount));
    await outcome(db, keepInJob('A', hex('1.0'), noCount));
    await outcome(db, startJob('B', MADE + 1, noCount));
    await outcome(
      db,
      startJob('A', MADE + 2, (n) => counts.push(n)),
    );
    expect(counts).toEqual([1]);
    const rows = await list(db);
    expect(rows.map((row) => [row.name, row.open, row.n, row.started])).toEqual([
      // A's last calculation is older than B's start.
      ['B', 0, 0, MADE + 1],
      ['A', 1, 1, MADE],
    ]);
    let open: unknown = null;
    await outcome(
      db,
      readOpenJob((job) => {
        open = job;
      }),
    );
    expect(open).toEqual({ name: 'A', count: 1 });
    await outcome(db, endJob('A'));
    await outcome(
      db,
      readOpenJob((job) => {
        open = job;
      }),
    );
    expect(open).toBeNull();
  });

  it('hold a calculation once per job, however often it is kept or the write runs', async () => {
    const { db, raw } = await nodeConnection();
    const body = keepInJob('A', hex('1.0'), noCount);
    for (let n = 0; n < 3; n++) expect(await outcome(db, body)).toBeNull();
    await outcome(db, keepInJob('A', hex('.5', MADE + 5), noCount));
    await outcome(db, keepInJob('B', hex('1.0'), noCount));
    expect(raw.selectValues('SELECT count(*) FROM jobCalculations GROUP BY job')).toEqual([2, 1]);
  });

  it(`stop taking calculations at ${JOB_CAP}, and say the count`, async () => {
    const { db, raw } = await nodeConnection();
    await outcome(db, startJob('Full', MADE, noCount));
    const id = raw.selectValue('SELECT id FROM jobs');
    for (let n = 0; n < JOB_CAP; n++)
      raw.exec({
        sql: 'INSERT INTO jobCalculations (job, calculator, format, entries, shop, made) VALUES (?, ?, 1, ?, ?, ?)',
        bind: [id as number, 'diagonals', `{"n":${n}}`, '{}', MADE],
      });
    const counts: number[] = [];
    await outcome(
      db,
      keepInJob('Full', hex('1.0'), (n) => counts.push(n)),
    );
    expect(counts).toEqual([JOB_CAP]);
    expect(raw.selectValue('SELECT count(*) FROM jobCalculations')).toBe(JOB_CAP);
  });

  it('list a card in the order it was made, and delete a job with its calculations', async () => {
    const { db, raw } = await nodeConnection();
    await outcome(db, keepInJob('A', hex('2.0', MADE + 9), noCount));
    await outcome(db, keepInJob('A', hex('1.0', MADE), noCount));
    await outcome(db, keepInJob('B', hex('3.0'), noCount));
    const idOf = (name: string) =>
      raw.selectValue('SELECT id FROM jobs WHERE name = ?', [name]) as number;
    let sizes: string[] = [];
    await outcome(
      db,
      readJob(idOf('A'), (_tx, job, rows) => {
        expect(job).toMatchObject({ name: 'A', started: MADE + 9 });
        sizes = rows.map((row) => JSON.parse(String(row.entries)).size);
        expect(rows.every((row) => row.format === HISTORY_FORMAT)).toBe(true);
      }),
    );
    expect(sizes).toEqual(['1.0', '2.0']);
    expect(await outcome(db, deleteJob(idOf('A')))).toBeNull();
    expect(raw.selectValues('SELECT name FROM jobs')).toEqual(['B']);
    expect(raw.selectValue('SELECT count(*) FROM jobCalculations')).toBe(1);
  });

  it('store names and entries as bound text: quotes and SQL in them are only text', async () => {
    const { db, raw } = await nodeConnection();
    const name = `B'); DROP TABLE jobs; --`;
    expect(await outcome(db, startJob(name, MADE, noCount))).toBeNull();
    expect(await outcome(db, keepInJob(name, hex(`1"'); --`), noCount))).toBeNull();
    expect(raw.selectValues('SELECT name FROM jobs')).toEqual([name]);
    expect(raw.selectValue('SELECT entries FROM jobCalculations')).toBe(
      '{"shape":"hex","size":"1\\"\'); --"}',
    );
  });
});
