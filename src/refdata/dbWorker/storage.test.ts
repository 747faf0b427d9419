import { describe, expect, it } from 'vitest';
import { loadSqlite } from '../testing/nodeConnection';
import { openSound, STORED_VERSION } from './storage';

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
  it('keeps a sound file and marks it with the version', async () => {
    const { access, removed } = await fileAccess('/sound.db');
    const first = openSound(access, []);
    first.exec('CREATE TABLE kept (n)');
    first.close();
    const notes: string[] = [];
    const again = openSound(access, notes);
    expect(again.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 'kept'")).toBe(1);
    expect(again.selectValue('PRAGMA user_version')).toBe(STORED_VERSION);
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
      'The recent calculations stored in it are lost',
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
