// Opens the same SQLite build on the same OPFS pool as the app and runs the same seeding
// statements in one transaction, then the same read-back; nothing else.
import sqlite3InitModule, { type SqlValue } from '@sqlite.org/sqlite-wasm';
import { POOL_DIRECTORY } from '../../src/refdata/dbWorker/storage';
import { CONVERSION_READBACK_SQL, seedingStatements } from '../../src/refdata/seed';

const sqlite3 = await sqlite3InitModule();
const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: POOL_DIRECTORY });
const db = new pool.OpfsSAHPoolDb('/Drevant');
db.exec('BEGIN');
for (const sql of seedingStatements()) db.exec(sql);
db.exec('COMMIT');
const rows: Record<string, SqlValue>[] = [];
db.exec({ sql: CONVERSION_READBACK_SQL, rowMode: 'object', resultRows: rows });
self.postMessage(rows.length);
