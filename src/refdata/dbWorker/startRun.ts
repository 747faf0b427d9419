// Worker side: the seeding and its read-back, run right after the open as part of the start's
// one request, so neither waits for a round trip through the page.
import type { Sqlite3Static, Database as SqliteDb } from '@sqlite.org/sqlite-wasm';
import { CONVERSION_READBACK_SQL, seedingStatements } from '../seed';
import { runBatch } from './engine';
import type { FromWorker, StartAnswer, Statement } from './protocol';
import type { VersionMarker } from './versionMarker';

// The start's own transactions never meet the page's, whose ids count from 1.
const START_TX = 0;

const plain = (sql: string): Statement => ({ sql, params: [], wantRows: false });

function transaction(
  sqlite3: Sqlite3Static,
  db: SqliteDb,
  marker: VersionMarker,
  statements: Statement[],
): FromWorker {
  const answer = runBatch(
    sqlite3,
    db,
    { type: 'run', tx: START_TX, begin: true, statements, commit: true },
    marker.prelude(true),
  );
  marker.settled(answer);
  return answer;
}

/** The seeding as one transaction, then, once it has committed, the read-back as another. */
export function seedAndReadBack(
  sqlite3: Sqlite3Static,
  db: SqliteDb,
  marker: VersionMarker,
): Pick<StartAnswer, 'seeding' | 'readBack'> {
  const seeding = transaction(sqlite3, db, marker, seedingStatements().map(plain));
  if (seeding.type === 'failed') return { seeding: { failed: seeding.message }, readBack: null };
  const seeded = { failed: null, workerMs: seeding.type === 'ran' ? seeding.workerMs : 0 };
  const readBack = transaction(sqlite3, db, marker, [
    { sql: CONVERSION_READBACK_SQL, params: [], wantRows: true },
  ]);
  if (readBack.type === 'failed')
    return { seeding: seeded, readBack: { failed: readBack.message } };
  const rows = readBack.type === 'ran' ? (readBack.results[0]?.rows ?? []) : [];
  return { seeding: seeded, readBack: { failed: null, rows } };
}
