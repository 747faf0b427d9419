import { describe, expect, it } from 'vitest';
import { seedingStatements } from '../seed';
import { STORED_DATA_LOST_NOTE } from '../storedData';
import { loadSqlite } from '../testing/nodeConnection';
import { openSound, STORED_VERSION, versionMark, whileTaken } from './storage';

// Files on the Node build's in-memory file system stand in for the stored file.
async function fileAccess(name: string, content?: Uint8Array) {
  const sqlite3 = await loadSqlite();
  if (content) sqlite3.capi.sqlite3_js_posix_create_file(name, content);
  let removed = 0;
  return {
    sqlite3,
    removed: () => removed,
    access: {
      open: () => new sqlite3.oo1.DB(name, 'c'),
      remove: () => {
        removed++;
        sqlite3.capi.sqlite3_js_posix_create_file(name, new Uint8Array());
      },
    },
  };
}

describe('opening the stored file', () => {
  it('keeps a sound file; one without the version is to be marked, one with it is not', async () => {
    const { access, removed } = await fileAccess('/sound.db');
    const first = openSound(access, []);
    expect(versionMark(first)).toBe(`PRAGMA user_version = ${STORED_VERSION}`);
    first.exec(`CREATE TABLE history (n); ${versionMark(first)}`);
    first.close();
    const notes: string[] = [];
    const again = openSound(access, notes);
    expect(again.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 'history'")).toBe(1);
    expect(versionMark(again)).toBeNull();
    expect(notes).toEqual([]);
    expect(removed()).toBe(0);
    again.close();
  });

  it('replaces a file that is not a database with a fresh one', async () => {
    const garbage = new TextEncoder().encode('garbage '.repeat(1024));
    const { access, removed } = await fileAccess('/garbage.db', garbage);
    const notes: string[] = [];
    const db = openSound(access, notes);
    expect(removed()).toBe(1);
    expect(notes).toEqual([
      'Stored database file was unusable (file is not a database); deleted and created afresh',
      STORED_DATA_LOST_NOTE,
    ]);
    db.exec('CREATE TABLE t (n)');
    expect(db.selectValue('PRAGMA quick_check')).toBe('ok');
    db.close();
  });

  it('replaces a database of another version', async () => {
    const { access, removed } = await fileAccess('/foreign.db');
    const foreign = access.open();
    foreign.exec('PRAGMA user_version = 7; CREATE TABLE other (n)');
    foreign.close();
    const notes: string[] = [];
    const db = openSound(access, notes);
    expect(removed()).toBe(1);
    expect(notes[0]).toMatch(/unknown version 7/);
    expect(db.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 'other'")).toBe(0);
    db.close();
  });
});

// Each is a sound file at version 0 or 1 whose schema holds something this app never creates.
// The seeding then either fails at every start or leaves foreign code or rows beside the charts.
const FOREIGN_SCHEMAS: [string, string][] = [
  ['view clearance', "CREATE VIEW clearance AS SELECT '1/2' AS punchsize, '9/9' AS dieClearance"],
  ['view conversion', 'CREATE VIEW conversion AS SELECT 1 AS fractval'],
  ['table customers', 'CREATE TABLE customers (name TEXT)'],
  ['view recent', 'CREATE TABLE history (n); CREATE VIEW recent AS SELECT * FROM history'],
  [
    'trigger stamp',
    'CREATE TABLE history (n); CREATE TRIGGER stamp AFTER INSERT ON history BEGIN SELECT 1; END',
  ],
  [
    'index by_size',
    'CREATE TABLE clearance (punchsize); CREATE INDEX by_size ON clearance (punchsize)',
  ],
  ['table tonnage', 'PRAGMA user_version = 1; CREATE VIRTUAL TABLE tonnage USING fts5 (punchsize)'],
];

describe('a sound file with a schema that is not ours', () => {
  it.each(FOREIGN_SCHEMAS)(
    'is replaced when it holds a %s, and the seeding then runs',
    async (found, schema) => {
      const { access, removed } = await fileAccess(`/foreign-${found.replace(' ', '-')}.db`);
      const foreign = access.open();
      foreign.exec(schema);
      foreign.close();
      const notes: string[] = [];
      const db = openSound(access, notes);
      expect(removed()).toBe(1);
      expect(notes).toEqual([
        `Stored database file was unusable (foreign schema: ${found}); deleted and created afresh`,
        STORED_DATA_LOST_NOTE,
      ]);
      for (const sql of seedingStatements()) db.exec(sql);
      expect(db.selectValues('SELECT name FROM sqlite_schema ORDER BY name')).toEqual([
        'clearance',
        'conversion',
        'sqlite_sequence',
        'tonnage',
      ]);
      db.close();
    },
  );

  it('keeps a file with our tables, the history and settings with their indexes, and their counters', async () => {
    const { access, removed } = await fileAccess('/own.db');
    const first = openSound(access, []);
    for (const sql of seedingStatements()) first.exec(sql);
    first.exec(
      'CREATE TABLE history (id INTEGER PRIMARY KEY AUTOINCREMENT, entry TEXT UNIQUE);' +
        'CREATE INDEX history_by_entry ON history (entry);' +
        "INSERT INTO history (entry) VALUES ('kept');" +
        'CREATE TABLE settings ( name TEXT PRIMARY KEY, value TEXT NOT NULL);' +
        "INSERT INTO settings (name, value) VALUES ('forceUnit', 'kN')",
    );
    first.close();
    const notes: string[] = [];
    const again = openSound(access, notes);
    expect(notes).toEqual([]);
    expect(removed()).toBe(0);
    expect(again.selectValue('SELECT entry FROM history')).toBe('kept');
    expect(again.selectValue('SELECT value FROM settings')).toBe('kN');
    again.close();
  });
});

describe('waiting for a stored file that another worker still holds', () => {
  const taken = () =>
    new DOMException('Access Handles cannot be created', 'NoModificationAllowedError');

  it('tries again until the file is free, and notes the wait', async () => {
    let tries = 0;
    const notes: string[] = [];
    const opened = await whileTaken(
      async () => {
        if (++tries < 3) throw taken();
        return 'pool';
      },
      2000,
      notes,
    );
    expect([opened, tries]).toEqual(['pool', 3]);
    expect(notes).toEqual([
      expect.stringMatching(/^Stored database file was in use; free after \d+ ms$/),
    ]);
  });

  it('gives up once the wait is over, and at once for any other refusal', async () => {
    let tries = 0;
    const notes: string[] = [];
    const since = performance.now();
    const stillTaken = whileTaken(
      async () => {
        tries++;
        throw taken();
      },
      300,
      notes,
    );
    await expect(stillTaken).rejects.toThrow('Access Handles cannot be created');
    expect(performance.now() - since).toBeGreaterThanOrEqual(300);
    expect(tries).toBeGreaterThan(1);
    expect(notes).toEqual([
      expect.stringMatching(/^Stored database file still in use after \d+ ms$/),
    ]);

    tries = 0;
    const missing = whileTaken(
      async () => {
        tries++;
        throw new Error('Missing required OPFS APIs.');
      },
      300,
      [],
    );
    await expect(missing).rejects.toThrow('Missing required OPFS APIs.');
    expect(tries).toBe(1);
  });
});
