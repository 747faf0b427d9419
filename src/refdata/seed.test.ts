import { describe, expect, it } from 'vitest';
import { clearanceRows } from './charts/clearanceChart';
import { CONVERSION_ROWS } from './charts/conversionChart';
import { tonnageRows } from './charts/tonnageChart';
import { CLEARANCE_LOOKUP_SQL } from './queries';
import { CONVERSION_READBACK_SQL, populateDB, seedingStatements, sqlText } from './seed';
import type { SqlTransaction } from './sqlTypes';
import { CHART_TABLES, USER_TABLES } from './storedData';
import {
  connectInMemory,
  loadSqlite,
  nodeConnection,
  outcome,
  query,
  tableRows,
} from './testing/nodeConnection';

const withIds = <T extends object>(rows: readonly T[]) =>
  rows.map((row, index) => ({ id: index + 1, ...row }));

describe('seeding', () => {
  it('issues 382 statements in the documented forms', () => {
    const statements = seedingStatements();
    expect(statements).toHaveLength(382);
    expect(statements[0]).toBe('DROP TABLE IF EXISTS conversion');
    expect(statements[2]).toBe(
      "INSERT INTO conversion (fractval,decval,mmval) VALUES ('1/64','0.0156','0.396')",
    );
    expect(statements[66]).toBe('DROP TABLE IF EXISTS clearance');
    expect(statements[68]).toBe(
      "INSERT INTO clearance (punchsize,steelThickness,dieClearance) VALUES ('1/8','1/8','9/64')",
    );
    expect(statements[69]).toBe(
      "INSERT INTO clearance (punchsize,steelThickness,dieClearance) VALUES ('1/8','3/16','')",
    );
    expect(statements[252]).toBe('DROP TABLE IF EXISTS tonnage');
    expect(statements[254]).toBe(
      "INSERT INTO tonnage (punchsize,steelThicknessFrac,steelThicknessDec,requiredTonnage) VALUES ('3/16','3/16','.187','3')",
    );
  });

  it('writes a quote inside a text as part of the text', () => {
    expect(sqlText("O'Brien")).toBe("'O''Brien'");
  });

  it('fills the three tables with their charts, ids from 1 in chart order', async () => {
    const { db, raw } = await nodeConnection();
    expect(await outcome(db, populateDB)).toBeNull();
    expect(tableRows(raw, 'conversion')).toEqual(withIds(CONVERSION_ROWS));
    expect(tableRows(raw, 'clearance')).toEqual(withIds(clearanceRows()));
    expect(tableRows(raw, 'tonnage')).toEqual(withIds(tonnageRows()));
    expect(tableRows(raw, 'clearance')).toHaveLength(184);
    expect(tableRows(raw, 'tonnage')).toHaveLength(128);
  });

  it('puts back every chart at the next seeding, whatever was changed in between', async () => {
    const { db, raw } = await nodeConnection();
    await outcome(db, populateDB);
    raw.exec("UPDATE clearance SET dieClearance = 'X'; DELETE FROM tonnage WHERE id > 5");
    raw.exec("INSERT INTO conversion (fractval) VALUES ('extra')");
    expect(await outcome(db, populateDB)).toBeNull();
    expect(tableRows(raw, 'conversion')).toEqual(withIds(CONVERSION_ROWS));
    expect(tableRows(raw, 'clearance')).toEqual(withIds(clearanceRows()));
    expect(tableRows(raw, 'tonnage')).toEqual(withIds(tonnageRows()));
  });

  it("keeps every table but the charts, rows and all, through the start's seeding", async () => {
    // The user's own tables, and one no list names, as a later version might add.
    const kept = [...USER_TABLES, 'notes'];
    const { db, raw } = connectInMemory(await loadSqlite(), undefined, {
      start: { type: 'start', fileName: 'test', seed: true },
      before: (file) => {
        for (const name of kept) {
          file.exec(`CREATE TABLE ${name} (id INTEGER PRIMARY KEY, kept TEXT)`);
          file.exec(`INSERT INTO ${name} (kept) VALUES ('${name} row')`);
        }
      },
    });
    // Run once the start has answered, seeding included.
    await query(db, 'SELECT 1');
    for (const name of kept) expect(tableRows(raw, name)).toEqual([{ id: 1, kept: `${name} row` }]);
    expect(CHART_TABLES.map((table) => tableRows(raw, table).length)).toEqual([64, 184, 128]);
  });

  it.each([
    ['at the start', 0],
    ['in the middle', 191],
    ['at the end', 382],
  ])(
    'a failing statement %s leaves the earlier tables exactly as they were',
    async (_where, at) => {
      const { db, raw } = await nodeConnection();
      await outcome(db, populateDB);
      raw.exec("UPDATE clearance SET dieClearance = 'changed' WHERE id = 115");
      const before = ['conversion', 'clearance', 'tonnage'].map((table) => tableRows(raw, table));

      const failing = (tx: SqlTransaction) => {
        const statements = seedingStatements();
        statements.splice(at, 0, 'INSERT INTO no_such_table VALUES (1)');
        for (const sql of statements) tx.executeSql(sql);
      };
      expect(await outcome(db, failing)).toBe('no such table: no_such_table');
      expect(['conversion', 'clearance', 'tonnage'].map((table) => tableRows(raw, table))).toEqual(
        before,
      );
      expect(raw.selectValue('SELECT dieClearance FROM clearance WHERE id = 115')).toBe('changed');
    },
  );

  it('leaves no table behind when the very first seeding fails', async () => {
    const { db, raw } = await nodeConnection();
    const failing = (tx: SqlTransaction) => {
      populateDB(tx);
      tx.executeSql('SELECT nonsense FROM tonnage');
    };
    expect(await outcome(db, failing)).toBe('no such column: nonsense');
    expect(raw.selectValues("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });
});

describe('queries on the seeded charts', () => {
  const seeded = async () => {
    const { db } = await nodeConnection();
    await outcome(db, populateDB);
    return db;
  };

  it('reads the conversion chart back: 64 rows, 1/64 first and 1 last', async () => {
    const { rowCount, rows } = await query(await seeded(), CONVERSION_READBACK_SQL);
    expect(rowCount).toBe(64);
    expect(rows[0]).toEqual({ id: 1, fractval: '1/64', decval: '0.0156', mmval: '0.396' });
    expect(rows[63]).toEqual({ id: 64, fractval: '1', decval: '1', mmval: '25.4' });
  });

  it.each([
    ['1', '1/4', '1-1/32'],
    ['3/16', '1/4', ''],
    ['15/16', '5/8', '1'],
    ['3/4', '3/4', '13/16'],
    ['11/16', '3/4', ''],
    ['3/16', '1/8', '13/64'],
    ['1-1/2', '3/4', '1-9/16'],
    ['1', '1', '1-1/8'],
  ])(
    'punch size %s in %s finds one row with die size "%s"',
    async (punchsize, steelThickness, die) => {
      const { rows } = await query(await seeded(), CLEARANCE_LOOKUP_SQL, [
        punchsize,
        steelThickness,
      ]);
      expect(rows).toEqual([{ punchsize, steelThickness, dieClearance: die }]);
    },
  );

  it.each([
    ['1.0', '1/4'],
    ['1', '.250'],
    ['1-1/8 ', '1/4'],
    ["1' OR '1'='1", '1/4'],
  ])('a key not spelled as in the chart (%j, %j) finds no row', async (punchsize, thickness) => {
    const { rowCount } = await query(await seeded(), CLEARANCE_LOOKUP_SQL, [punchsize, thickness]);
    expect(rowCount).toBe(0);
  });
});
