// The seeding transaction, which drops, re-creates and fills the three charts, and its
// read-back. The worker builds and runs them; nothing here touches the page.
import { clearanceRows } from './charts/clearanceChart';
import { CONVERSION_ROWS } from './charts/conversionChart';
import { tonnageRows } from './charts/tonnageChart';
import type { SqlTransaction } from './sqlTypes';

/** A text as an SQL literal. The chart texts are fixed, but a quote must never end one early. */
export function sqlText(value: string): string {
  return `'${value.replaceAll("'", "''")}'`;
}

const values = (texts: readonly string[]): string => texts.map(sqlText).join(',');

/** Every statement of the seeding, in the order it runs. */
export function seedingStatements(): string[] {
  return [
    'DROP TABLE IF EXISTS conversion',
    'CREATE TABLE IF NOT EXISTS conversion ( id INTEGER PRIMARY KEY AUTOINCREMENT, fractval VARCHAR(50), decval VARCHAR(50), mmval VARCHAR(50))',
    ...CONVERSION_ROWS.map(
      (row) =>
        `INSERT INTO conversion (fractval,decval,mmval) VALUES (${values([row.fractval, row.decval, row.mmval])})`,
    ),
    'DROP TABLE IF EXISTS clearance',
    'CREATE TABLE IF NOT EXISTS clearance ( id INTEGER PRIMARY KEY AUTOINCREMENT, punchsize VARCHAR(50), steelThickness VARCHAR(50), dieClearance VARCHAR(50))',
    ...clearanceRows().map(
      (row) =>
        `INSERT INTO clearance (punchsize,steelThickness,dieClearance) VALUES (${values([row.punchsize, row.steelThickness, row.dieClearance])})`,
    ),
    'DROP TABLE IF EXISTS tonnage',
    'CREATE TABLE IF NOT EXISTS tonnage ( id INTEGER PRIMARY KEY AUTOINCREMENT, punchsize VARCHAR(50), steelThicknessFrac VARCHAR(50), steelThicknessDec VARCHAR(50), requiredTonnage VARCHAR(50))',
    ...tonnageRows().map(
      (row) =>
        `INSERT INTO tonnage (punchsize,steelThicknessFrac,steelThicknessDec,requiredTonnage) VALUES (${values([row.punchsize, row.steelThicknessFrac, row.steelThicknessDec, row.requiredTonnage])})`,
    ),
  ];
}

/** Body of the seeding transaction; its continuations alone report the outcome. */
export function populateDB(tx: SqlTransaction): void {
  for (const sql of seedingStatements()) tx.executeSql(sql);
}

export const CONVERSION_READBACK_SQL =
  'select id, fractval, decval, mmval from conversion  order by id';
