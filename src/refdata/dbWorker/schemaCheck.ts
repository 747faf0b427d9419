// Worker side: tells whether a sound SQLite file holds only what this app puts in it.
import type { Database as SqliteDb } from '@sqlite.org/sqlite-wasm';
import { CHART_TABLES, USER_TABLES } from '../storedData';

/** The charts the seeding rebuilds, and the user's own tables it leaves alone. */
const OWN_TABLES: readonly string[] = [...CHART_TABLES, ...USER_TABLES];
const isUserTable = (name: string): boolean => USER_TABLES.includes(name);

interface SchemaObject {
  readonly type: string;
  readonly name: string;
  readonly tbl_name: string;
  readonly sql: string | null;
}

function isOwn(object: SchemaObject): boolean {
  const ofOwnTable = OWN_TABLES.includes(object.tbl_name);
  switch (object.type) {
    case 'table':
      // AUTOINCREMENT keeps its counters in sqlite_sequence. A virtual table of one of our
      // names is not ours: dropping it may need a module this build lacks.
      return (
        (OWN_TABLES.includes(object.name) || object.name === 'sqlite_sequence') &&
        /^CREATE TABLE\b/i.test(object.sql ?? '')
      );
    case 'index':
      // SQLite's own indexes for a table's constraints; a user table's shape, indexes
      // included, belongs to its own module.
      return (
        ofOwnTable && (object.name.startsWith('sqlite_autoindex_') || isUserTable(object.tbl_name))
      );
    default:
      // Views and triggers: the seeding cannot drop a view as a table, and a trigger
      // would run foreign code on our writes.
      return false;
  }
}

/** The first object that this app did not create, as "view clearance", or null. */
export function foreignObject(db: SqliteDb): string | null {
  const objects = db
    .selectObjects('SELECT type, name, tbl_name, sql FROM sqlite_schema ORDER BY rowid')
    .map(
      (row): SchemaObject => ({
        type: String(row.type),
        name: String(row.name),
        tbl_name: String(row.tbl_name),
        sql: typeof row.sql === 'string' ? row.sql : null,
      }),
    );
  const foreign = objects.find((object) => !isOwn(object));
  return foreign ? `${foreign.type} ${foreign.name}` : null;
}
