// What the database's file keeps beside the charts: the user's own data, each kind in tables of
// its own. The seeding rebuilds the charts alone, so every other table survives it. A kind added
// later goes in USER_DATA with its tables and the words that name it when a replaced file loses
// it. Read by the worker and the page alike: no DOM, no SQLite.

/** The charts, dropped and rebuilt at every start. */
export const CHART_TABLES: readonly string[] = ['conversion', 'clearance', 'tonnage'];

export interface UserData {
  /** What it is, as a sentence about lost data names it. */
  readonly holds: string;
  readonly tables: readonly string[];
}

const USER_DATA: readonly UserData[] = [
  { holds: 'the recent calculations', tables: ['history'] },
  { holds: "your shop's settings", tables: ['settings'] },
  { holds: 'the jobs', tables: ['jobs', 'jobCalculations'] },
];

/** Every table of the user's own data. */
export const USER_TABLES: readonly string[] = USER_DATA.flatMap((kind) => kind.tables);

/** "a", "a and b", "a, b and c". */
function inWords(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;
}

const asSentence = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** Everything of the user's own that a replaced file takes with it, in words. */
function storedData(kinds: readonly UserData[] = USER_DATA): string {
  return inWords(kinds.map((kind) => kind.holds));
}

/** The open's note, in the log, that the stored file was replaced and the user's data with it. */
export const STORED_DATA_LOST_NOTE = `${asSentence(storedData())} stored in it are lost`;

/** What the home menu says once after such a start. */
export function lostNotice(kinds: readonly UserData[] = USER_DATA): string {
  return `${asSentence(storedData(kinds))} were lost: the app's stored data could not be read.`;
}
