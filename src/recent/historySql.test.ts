import { describe, expect, it } from 'vitest';
import { populateDB } from '../refdata/seed';
import type { SqlRow } from '../refdata/sqlTypes';
import { nodeConnection, outcome, tableRows } from '../refdata/testing/nodeConnection';
import { type Calculation, HISTORY_FORMAT } from './history';
import { CREATE_HISTORY_SQL, clearHistory, keepInHistory, readHistory } from './historySql';

const hex = (size: string): Calculation => ({
  calculator: 'diagonals',
  entries: { shape: 'hex', size },
});

const MADE = new Date(2025, 11, 24, 10, 42).getTime();

// The table as the version before the time was kept created it, on phones ever since.
const SHIPPED_TABLE =
  'CREATE TABLE IF NOT EXISTS history ( id INTEGER PRIMARY KEY AUTOINCREMENT, calculator TEXT NOT NULL, format INTEGER NOT NULL, entries TEXT NOT NULL, UNIQUE (calculator, format, entries))';
// And as the version after it, before jobs, created it.
const TIMED_TABLE =
  'CREATE TABLE IF NOT EXISTS history ( id INTEGER PRIMARY KEY AUTOINCREMENT, calculator TEXT NOT NULL, format INTEGER NOT NULL, entries TEXT NOT NULL, made INTEGER, UNIQUE (calculator, format, entries))';

const sizesOf = (rows: readonly SqlRow[]) =>
  rows.map((row) => JSON.parse(String(row.entries)).size as string);

async function read(db: Parameters<typeof outcome>[0]) {
  let found: { rows: readonly SqlRow[]; kept: boolean } = { rows: [], kept: true };
  const error = await outcome(
    db,
    readHistory((_tx, rows, kept) => {
      found = { rows, kept };
    }),
  );
  expect(error).toBeNull();
  return found;
}

describe('the history table', () => {
  it('survives a full reseed of the charts, in the same file', async () => {
    const { db, raw } = await nodeConnection();
    await outcome(db, populateDB);
    await outcome(db, keepInHistory(hex('1.0'), MADE));
    await outcome(db, keepInHistory(hex('.5'), MADE));
    const before = tableRows(raw, 'history');
    expect(await outcome(db, populateDB)).toBeNull();
    expect(tableRows(raw, 'history')).toEqual(before);
    expect(sizesOf((await read(db)).rows)).toEqual(['.5', '1.0']);
  });

  it('holds 10 rows at most, the newest, with the cap kept in the same transaction', async () => {
    const { db, raw } = await nodeConnection();
    for (let n = 1; n <= 13; n++)
      expect(await outcome(db, keepInHistory(hex(`${n}.0`), MADE))).toBeNull();
    expect(raw.selectValue('SELECT count(*) FROM history')).toBe(10);
    expect(sizesOf((await read(db)).rows)).toEqual(
      ['13', '12', '11', '10', '9', '8', '7', '6', '5', '4'].map((n) => `${n}.0`),
    );
  });

  it('moves a repeated calculation to the top rather than storing it twice', async () => {
    const { db } = await nodeConnection();
    for (const size of ['1.0', '.5', '1.0']) await outcome(db, keepInHistory(hex(size), MADE));
    expect(sizesOf((await read(db)).rows)).toEqual(['1.0', '.5']);
  });

  it('stores the entries as bound text: quotes and SQL in them are only text', async () => {
    const { db, raw } = await nodeConnection();
    const odd = hex(`1'); DROP TABLE history; --"`);
    expect(await outcome(db, keepInHistory(odd, MADE))).toBeNull();
    expect(sizesOf((await read(db)).rows)).toEqual([odd.entries.size]);
    expect(tableRows(raw, 'history')[0]).toMatchObject({ calculator: 'diagonals', format: 1 });
  });

  it('leaves rows of another format where they are, for the version that wrote them', async () => {
    const { db, raw } = await nodeConnection();
    raw.exec(CREATE_HISTORY_SQL);
    raw.exec({
      sql: 'INSERT INTO history (calculator, format, entries) VALUES (?, ?, ?)',
      bind: ['diagonals', HISTORY_FORMAT + 1, '{"shape":"hex","size":"1.0"}'],
    });
    await outcome(db, keepInHistory(hex('1.0'), MADE));
    expect(raw.selectValues('SELECT format FROM history ORDER BY id')).toEqual([
      HISTORY_FORMAT + 1,
      HISTORY_FORMAT,
    ]);
  });

  it.each([
    ['before the time was kept', SHIPPED_TABLE],
    ['before jobs were kept', TIMED_TABLE],
  ])(
    'keeps the rows of a table from %s: they read back without what it lacked',
    async (_when, table) => {
      const { db, raw } = await nodeConnection();
      raw.exec(table);
      raw.exec(
        `INSERT INTO history (calculator, format, entries) VALUES ('diagonals', 1, '{"shape":"hex","size":"1.0"}')`,
      );
      expect((await read(db)).rows).toEqual([
        {
          id: 1,
          calculator: 'diagonals',
          format: 1,
          entries: '{"shape":"hex","size":"1.0"}',
          made: null,
          job: null,
        },
      ]);
      expect(await outcome(db, keepInHistory(hex('.5'), MADE, 'Bracket 4411'))).toBeNull();
      expect((await read(db)).rows.map((row) => [sizesOf([row])[0], row.made, row.job])).toEqual([
        ['.5', MADE, 'Bracket 4411'],
        ['1.0', null, null],
      ]);
      // The same table as a new phone's, column for column.
      const fresh = await nodeConnection();
      expect(await outcome(fresh.db, clearHistory)).toBeNull();
      const columns = (db: typeof raw) => db.selectObjects('PRAGMA table_info(history)');
      expect(columns(raw)).toEqual(columns(fresh.raw));
    },
  );

  it('gains the time and the job in a write that comes before any read', async () => {
    const { db, raw } = await nodeConnection();
    raw.exec(SHIPPED_TABLE);
    expect(await outcome(db, keepInHistory(hex('1.0'), MADE, 'Bracket 4411'))).toBeNull();
    expect(raw.selectObjects('SELECT made, job FROM history')).toEqual([
      { made: MADE, job: 'Bracket 4411' },
    ]);
  });

  it('empties on Clear, and says an in-memory database keeps nothing', async () => {
    const { db } = await nodeConnection();
    await outcome(db, keepInHistory(hex('1.0'), MADE));
    expect(await outcome(db, clearHistory)).toBeNull();
    expect(await read(db)).toEqual({ rows: [], kept: false });
  });
});
