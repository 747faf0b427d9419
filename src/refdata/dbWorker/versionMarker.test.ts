import { describe, expect, it } from 'vitest';
import { loadSqlite } from '../testing/nodeConnection';
import { commit, runBatch } from './engine';
import { versionMarker } from './versionMarker';

const MARK = 'PRAGMA user_version = 1';
const statement = (sql: string) => ({ sql, params: [], wantRows: false });

async function fresh() {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const marker = versionMarker(MARK);
  let tx = 0;
  /** One transaction through the marker, as the worker runs it: a batch, then maybe a commit. */
  const run = (sql: string[], commitWith: 'batch' | 'message' = 'batch') => {
    tx++;
    const message = {
      type: 'run' as const,
      tx,
      begin: true,
      statements: sql.map(statement),
      commit: commitWith === 'batch',
    };
    const answer = runBatch(sqlite3, db, message, marker.prelude(true));
    marker.settled(answer);
    if (answer.type === 'ran' && commitWith === 'message') marker.settled(commit(sqlite3, db, tx));
    return answer.type;
  };
  return { db, marker, run, version: () => db.selectValue('PRAGMA user_version') };
}

describe('the version mark rides on the first transaction that commits', () => {
  it('is written with it, and never again', async () => {
    const { marker, run, version } = await fresh();
    expect(run(['CREATE TABLE t (n)'])).toBe('ran');
    expect(version()).toBe(1);
    expect(marker.prelude(true)).toBeUndefined();
  });

  it('waits out a transaction that fails, and goes with the next', async () => {
    const { marker, run, version } = await fresh();
    expect(run(['CREATE TABLE t (n)', 'INSERT INTO missing VALUES (1)'])).toBe('failed');
    expect(version()).toBe(0);
    expect(marker.prelude(true)).toBe(MARK);
    expect(run(['CREATE TABLE t (n)'], 'message')).toBe('ran');
    expect(version()).toBe(1);
    expect(marker.prelude(true)).toBeUndefined();
  });

  it('stays pending past a rollback', async () => {
    const { marker } = await fresh();
    expect(marker.prelude(true)).toBe(MARK);
    marker.settled(null);
    expect(marker.prelude(false)).toBeUndefined();
    expect(marker.prelude(true)).toBe(MARK);
  });
});
