// The Recent list: this session's calculations at once, the stored history once the database
// has answered. The list on screen never waits for a write; writes queue behind the lookups.
import { runsInMemory, whenInMemory } from '../refdata/access';
import { onceMoreIfCut } from '../refdata/onceMoreIfCut';
import type { SqlError, SqlTransaction } from '../refdata/sqlTypes';
import { createListeners } from '../shell/listeners';
import { log } from '../shell/platform';
import type { ShopSettings } from '../shop/settings';
import {
  type Calculation,
  type Calculator,
  type Entries,
  mergedHistory,
  RECENT_CAP,
  type RecentItem,
  storedCalculation,
  storedJob,
  storedMade,
  withNewest,
} from './history';
import { clearHistory, keepInHistory, readHistory } from './historySql';
import { recent } from './state';

/** What each calculator lends the list, for its entries read back as `T`. */
export interface RecentCalculator<T> {
  /**
   * Stored entries as the calculator takes them, through the same check as the entries on its
   * screen; null for entries it would refuse, which are neither listed nor reopened.
   */
  read(entries: Entries): T | null;
  /**
   * The summary line worked out afresh, or null for none; a calculator whose figures come from
   * a chart looks them up in `tx`.
   */
  summarize(tx: SqlTransaction, stored: T, done: (summary: string | null) => void): void;
  /** Opens the calculator with these entries in its boxes and shows the result. */
  reopen(stored: T): void;
  /**
   * What a job's card shows of it, worked out afresh in the shop's choices it was made in;
   * null where there is no result. Without it a card shows the summary alone.
   */
  card?(
    tx: SqlTransaction,
    stored: T,
    shop: ShopSettings,
    done: (card: CardLines | null) => void,
  ): void;
  /** Its figures follow the shop's choices, so a job keeps them with each calculation. */
  readonly usesShop?: boolean;
}

/** A calculation on a job's card: the texts its results screen showed. */
export interface CardLines {
  readonly summary: string;
  /** The answer in words (your material's, for tonnage); empty for none. */
  readonly answerLine: string;
  /** The figures, one a line, with their units. */
  readonly figures: readonly string[];
}

/** A calculator's lending, with its reading of stored entries built in. */
interface Lent {
  accepts(entries: Entries): boolean;
  summarize(tx: SqlTransaction, entries: Entries, done: (summary: string | null) => void): void;
  card(
    tx: SqlTransaction,
    entries: Entries,
    shop: ShopSettings,
    done: (card: CardLines | null) => void,
  ): void;
  reopen(entries: Entries): void;
  readonly usesShop: boolean;
}

const calculators = new Map<Calculator, Lent>();
let showList: () => void = () => {};
const calculationKept = createListeners<[Calculation, number]>();
// The name of the job a calculation kept now goes on, as the jobs tell it; none until they do.
let openJob: () => string | null = () => null;
let clearedWhileLoading = false;
let loading = false;

export function registerRecent<T>(calculator: Calculator, lent: RecentCalculator<T>): void {
  calculators.set(calculator, {
    accepts: (entries) => lent.read(entries) !== null,
    summarize(tx, entries, done) {
      const stored = lent.read(entries);
      if (stored === null) done(null);
      else lent.summarize(tx, stored, done);
    },
    card(tx, entries, shop, done) {
      const stored = lent.read(entries);
      if (stored === null) done(null);
      else if (lent.card) lent.card(tx, stored, shop, done);
      else
        lent.summarize(tx, stored, (summary) =>
          done(summary === null ? null : { summary, answerLine: '', figures: [] }),
        );
    },
    usesShop: lent.usesShop === true,
    reopen(entries) {
      const stored = lent.read(entries);
      if (stored !== null) lent.reopen(stored);
    },
  });
}

/** Whether the calculator would take these stored entries, through its own check. */
export function acceptsStored({ calculator, entries }: Calculation): boolean {
  return calculators.get(calculator)?.accepts(entries) === true;
}

/** Whether the calculator's figures follow the shop's choices. */
export function usesShop(calculator: Calculator): boolean {
  return calculators.get(calculator)?.usesShop === true;
}

/** A stored calculation's card lines, in `tx`; null for one its calculator refuses. */
export function cardLines(
  tx: SqlTransaction,
  { calculator, entries }: Calculation,
  shop: ShopSettings,
  done: (card: CardLines | null) => void,
): void {
  const lent = calculators.get(calculator);
  if (lent) lent.card(tx, entries, shop, done);
  else done(null);
}

/** `listener` hears of every calculation kept, as it is kept, with the time it was made. */
export function onCalculationKept(
  listener: (calculation: Calculation, made: number) => void,
): void {
  calculationKept.add(listener);
}

/** How the list learns the open job, whose name each calculation kept goes with. */
export function takeOpenJobFrom(name: () => string | null): void {
  openJob = name;
}

/** The home menu's list writer, called after every change. */
export function onRecentChanged(show: () => void): void {
  showList = show;
}

/** Once the database runs in memory, the list says at once that it is not kept. */
export function followStorage(): void {
  whenInMemory(() => {
    recent.kept = false;
    showList();
  });
}

/** A failed read or write: the list still holds this session's, and says it will not be kept. */
const notKept =
  (what: string) =>
  (error: SqlError): void => {
    log(`${what}: ${error.message}`);
    recent.kept = false;
    showList();
  };
const notStored = notKept('Recent calculation not stored');

// Each of the list's transactions may run twice: storing a row again replaces it, and a read
// only reads.

/** Puts a calculation on top of the list, then stores it. Called once its result is shown. */
export function keepCalculation(calculator: Calculator, entries: Entries, summary: string): void {
  const made = Date.now();
  const job = openJob();
  recent.calculations = withNewest(recent.calculations, {
    calculator,
    entries,
    summary,
    made,
    job,
  });
  showList();
  onceMoreIfCut(keepInHistory({ calculator, entries }, made, job), notStored, () =>
    log(
      runsInMemory()
        ? 'Recent calculation kept only while the app stays open'
        : 'Recent calculation stored',
    ),
  );
  calculationKept.tell({ calculator, entries }, made);
}

/**
 * The lines of one calculator's rows worked out again, after something they depend on changed
 * (the tonnage unit, say); `summary` gives null to keep a row's line as it was.
 */
export function resummarize(
  calculator: Calculator,
  summary: (entries: Entries) => string | null,
): void {
  recent.calculations = recent.calculations.map((item) => {
    if (item.calculator !== calculator) return item;
    const line = summary(item.entries);
    return line === null ? item : { ...item, summary: line };
  });
  showList();
}

export function clearRecent(): void {
  recent.calculations = [];
  if (loading) clearedWhileLoading = true;
  showList();
  onceMoreIfCut(clearHistory, notStored);
}

export function reopenRecent(index: number): void {
  const item = recent.calculations[index];
  if (item) calculators.get(item.calculator)?.reopen(item.entries);
}

/**
 * Reads the stored history: once at start, queued behind the seeding, off the start path, and
 * again once a copy of data has added rows to it.
 */
export function loadHistory(): void {
  loading = true;
  clearedWhileLoading = false;
  let found: (RecentItem | null)[] = [];
  let kept = false;
  const body = readHistory((tx, rows, inFile) => {
    // A read cut by the worker's end starts over on the next one.
    found = [];
    kept = inFile;
    for (const row of rows) {
      const calculation = storedCalculation(row);
      const calculator = calculation && calculators.get(calculation.calculator);
      const skip = () => log(`Recent: skipped stored row ${String(row.id)}, unreadable`);
      if (!calculation || !calculator) {
        skip();
        continue;
      }
      const slot = found.push(null) - 1;
      calculator.summarize(tx, calculation.entries, (summary) => {
        if (summary === null) skip();
        else found[slot] = { ...calculation, summary, made: storedMade(row), job: storedJob(row) };
      });
      if (found.length >= RECENT_CAP) break;
    }
  });
  onceMoreIfCut(
    body,
    (error) => {
      loading = false;
      notKept('Recent calculations could not be read')(error);
    },
    () => {
      loading = false;
      const stored = clearedWhileLoading ? [] : found.filter((item) => item !== null);
      recent.calculations = mergedHistory(recent.calculations, stored);
      recent.kept = recent.kept !== false && kept;
      showList();
    },
  );
}
