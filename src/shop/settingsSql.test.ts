import { describe, expect, it } from 'vitest';
import { populateDB } from '../refdata/seed';
import type { SqlRow } from '../refdata/sqlTypes';
import { nodeConnection, outcome } from '../refdata/testing/nodeConnection';
import { readRow, readSettings, writeRow, writeSetting } from './settingsSql';

async function read(db: Parameters<typeof outcome>[0]) {
  let found: { rows: readonly SqlRow[]; kept: boolean } = { rows: [], kept: false };
  const error = await outcome(
    db,
    readSettings((rows, kept) => {
      found = {
        rows: [...rows].sort((a, b) => String(a.name).localeCompare(String(b.name))),
        kept,
      };
    }),
  );
  expect(error).toBeNull();
  return found;
}

describe('the settings table', () => {
  it('survives a full reseed of the charts, in the same file', async () => {
    const { db } = await nodeConnection();
    await outcome(db, populateDB);
    await outcome(db, writeSetting('forceUnit', 'kN'));
    await outcome(db, writeSetting('press', '{"rating":"40","unit":"usTons"}'));
    expect(await outcome(db, populateDB)).toBeNull();
    expect((await read(db)).rows).toEqual([
      { name: 'forceUnit', value: 'kN' },
      { name: 'press', value: '{"rating":"40","unit":"usTons"}' },
    ]);
  });

  it('holds one row per setting: a new value replaces it, and null removes it', async () => {
    const { db } = await nodeConnection();
    await outcome(db, writeSetting('forceUnit', 'kN'));
    await outcome(db, writeSetting('forceUnit', 'metricTons'));
    await outcome(db, writeSetting('yourMaterial', '303 Stainless'));
    await outcome(db, writeSetting('yourMaterial', null));
    expect((await read(db)).rows).toEqual([{ name: 'forceUnit', value: 'metricTons' }]);
  });

  it('reads one setting by its name, and nothing for a setting with no row', async () => {
    const { db } = await nodeConnection();
    await outcome(db, writeRow('keepScreenOn', 'on'));
    await outcome(db, writeRow('hit', '[]'));
    await outcome(db, writeRow('hit', null));
    const values: unknown[] = [];
    for (const name of ['keepScreenOn', 'hit']) {
      const error = await outcome(
        db,
        readRow(name, (value) => values.push(value)),
      );
      expect(error).toBeNull();
    }
    expect(values).toEqual(['on', undefined]);
  });

  it('stores a value as bound text: quotes and SQL in it are only text', async () => {
    const { db } = await nodeConnection();
    const odd = `{"name":"A36'); DROP TABLE settings; --","strength":"400","unit":"psi"}`;
    expect(await outcome(db, writeSetting('ownMaterial', odd))).toBeNull();
    expect((await read(db)).rows).toEqual([{ name: 'ownMaterial', value: odd }]);
  });

  it.each<[string, string | undefined, boolean]>([
    ['in memory', undefined, false],
    ['in a stored file', '/shop.db', true],
  ])('says whether the rows are kept: %s, %s', async (_case, file, kept) => {
    const { db } = await nodeConnection(undefined, file);
    expect((await read(db)).kept).toBe(kept);
  });
});
