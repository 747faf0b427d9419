import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setReferenceDatabase } from '../refdata/access';
import { populateDB } from '../refdata/seed';
import { refdata } from '../refdata/state';
import { nodeConnection, outcome } from '../refdata/testing/nodeConnection';
import { HISTORY_FORMAT } from './history';
import { CREATE_HISTORY_SQL } from './historySql';
import {
  clearRecent,
  keepCalculation,
  loadHistory,
  onRecentChanged,
  registerRecent,
  takeOpenJobFrom,
} from './recent';
import { recent } from './state';

// Summaries from a chart lookup in the reading transaction, as the die clearance one works.
registerRecent('clearance', {
  read: (entries) => entries,
  summarize(tx, { punchsize = '', thickness = '' }, done) {
    tx.executeSql(
      'SELECT dieClearance FROM clearance WHERE punchsize = ? AND steelThickness = ?',
      [punchsize, thickness],
      (_tx, results) => {
        const die = results.rows[0]?.dieClearance;
        done(typeof die === 'string' ? `${punchsize} in ${thickness}: ${die || 'no'}` : null);
      },
    );
  },
  reopen() {},
});

const summaries = () => recent.calculations.map((item) => item.summary);

/**
 * A seeded database holding these stored rows, oldest first; resolves once it is read. With a
 * `file` name it is a stored file, whose list is kept; `before` runs on it before the read.
 */
async function loadFrom(
  rows: [calculator: string, format: number, entries: string][],
  file?: string,
  before: (raw: Awaited<ReturnType<typeof nodeConnection>>['raw']) => void = () => {},
) {
  const { db, raw } = await nodeConnection(undefined, file);
  await outcome(db, populateDB);
  raw.exec(CREATE_HISTORY_SQL);
  for (const bind of rows) {
    raw.exec({ sql: 'INSERT INTO history (calculator, format, entries) VALUES (?, ?, ?)', bind });
  }
  before(raw);
  // The read is back once it has said whether the list is kept.
  const shown = new Promise<void>((resolve) =>
    onRecentChanged(() => {
      if (recent.kept !== null) resolve();
    }),
  );
  loadHistory();
  setReferenceDatabase(refdata, db);
  return { shown, raw };
}

const pair = (punchsize: string, thickness: string) => JSON.stringify({ punchsize, thickness });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  refdata.db = null;
  recent.calculations = [];
  recent.kept = null;
});

describe('reading the history at start', () => {
  it('shows each readable row, newest first, its figures looked up afresh', async () => {
    const { shown } = await loadFrom([
      ['clearance', HISTORY_FORMAT, pair('1/2', '1/8')],
      ['clearance', HISTORY_FORMAT + 1, pair('1/2', '1/4')],
      ['tonnage', HISTORY_FORMAT, '{"shape":"round"}'],
      ['clearance', HISTORY_FORMAT, '{"punchsize":'],
      // A pair the chart no longer has: no result, so no row rather than a wrong one.
      ['clearance', HISTORY_FORMAT, pair('9', '1/8')],
      ['clearance', HISTORY_FORMAT, pair('1/8', '3/16')],
    ]);
    await shown;
    expect(summaries()).toEqual(['1/8 in 3/16: no', '1/2 in 1/8: 33/64']);
    expect(recent.kept).toBe(false);
  });

  it('gives each row the time it was made; a row from before the time was kept, none', async () => {
    const made = new Date(2025, 11, 23, 10, 42).getTime();
    const { shown } = await loadFrom(
      [
        ['clearance', HISTORY_FORMAT, pair('1', '1')],
        ['clearance', HISTORY_FORMAT, pair('1/2', '1/8')],
        ['clearance', HISTORY_FORMAT, pair('1/8', '3/16')],
      ],
      undefined,
      (raw) => {
        raw.exec({ sql: 'UPDATE history SET made = ? WHERE id = 2', bind: [made] });
        // Damaged: no time rather than a wrong one, and the row still listed.
        raw.exec("UPDATE history SET made = '10:42' WHERE id = 3");
      },
    );
    await shown;
    expect(recent.calculations.map(({ summary, made }) => [summary, made])).toEqual([
      ['1/8 in 3/16: no', null],
      ['1/2 in 1/8: 33/64', made],
      ['1 in 1: 1-1/8', null],
    ]);
    const before = Date.now();
    keepCalculation('clearance', { punchsize: '1', thickness: '1' }, 'again');
    const again = recent.calculations[0]?.made ?? 0;
    expect(again >= before && again <= Date.now()).toBe(true);
  });

  it('keeps what this session calculated before the read came back, on top', async () => {
    keepCalculation('clearance', { punchsize: '1/2', thickness: '1/8' }, 'mine');
    const { shown, raw } = await loadFrom([
      ['clearance', HISTORY_FORMAT, pair('1/2', '1/8')],
      ['clearance', HISTORY_FORMAT, pair('1', '1')],
    ]);
    await shown;
    expect(summaries()).toEqual(['mine', '1 in 1: 1-1/8']);
    await vi.waitFor(() => expect(raw.selectValue('SELECT count(*) FROM history')).toBe(2));
  });

  it('brings nothing back once Clear was tapped while it was reading', async () => {
    const { shown, raw } = await loadFrom([['clearance', HISTORY_FORMAT, pair('1', '1')]]);
    clearRecent();
    await shown;
    expect(summaries()).toEqual([]);
    await vi.waitFor(() => expect(raw.selectValue('SELECT count(*) FROM history')).toBe(0));
  });
});

describe('a calculation kept while a job is open', () => {
  it('carries its name, on the list and in its stored row, and reads back with it', async () => {
    let job: string | null = 'Bracket 4411';
    takeOpenJobFrom(() => job);
    keepCalculation('clearance', { punchsize: '1/2', thickness: '1/8' }, 'mine');
    job = null;
    const { shown, raw } = await loadFrom([['clearance', HISTORY_FORMAT, pair('1', '1')]]);
    await shown;
    await vi.waitFor(() =>
      expect(raw.selectValues('SELECT job FROM history ORDER BY id')).toEqual([
        null,
        'Bracket 4411',
      ]),
    );
    expect(recent.calculations.map((item) => [item.summary, item.job])).toEqual([
      ['mine', 'Bracket 4411'],
      ['1 in 1: 1-1/8', null],
    ]);
  });
});

describe('the line that the list is kept only while the app stays open', () => {
  it('stays away when the history is read from a stored file', async () => {
    const { shown } = await loadFrom([['clearance', 1, pair('1', '1')]], '/kept.db');
    await shown;
    expect(summaries()).toEqual(['1 in 1: 1-1/8']);
    expect(recent.kept).toBe(true);
  });

  it('stays once a write failed, although the read after it comes from a stored file', async () => {
    keepCalculation('clearance', { punchsize: '1/2', thickness: '1/8' }, 'mine');
    await loadFrom([['clearance', 1, pair('1', '1')]], '/full.db', (raw) =>
      raw.exec(
        "CREATE TRIGGER full BEFORE INSERT ON history BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      ),
    );
    // The failed write answers first, then the read, which finds the stored row.
    await vi.waitFor(() => expect(summaries()).toEqual(['mine', '1 in 1: 1-1/8']));
    expect(recent.kept).toBe(false);
  });
});
