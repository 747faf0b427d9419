// The open job and the jobs' reads and writes. The job line on screen never waits for a write:
// the app state changes at once, the writes queue behind the lookups, and a write cut by the
// worker's end runs once more on the next one.
import { type Calculation, entriesText, storedCalculation, storedTime } from '../recent/history';
import { storedJobName } from '../recent/jobName';
import {
  acceptsStored,
  cardLines,
  onCalculationKept,
  takeOpenJobFrom,
  usesShop,
} from '../recent/recent';
import { runsInMemory, whenInMemory } from '../refdata/access';
import { onceMoreIfCut } from '../refdata/onceMoreIfCut';
import type { SqlError, SqlRow } from '../refdata/sqlTypes';
import { createListeners } from '../shell/listeners';
import { log } from '../shell/platform';
import { DEFAULT_SHOP, type ShopSettings } from '../shop/settings';
import { yourShop } from '../shop/state';
import type { CardEntry, JobCard } from './card';
import { JOB_CAP, type JobSummary, NO_SHOP, shopText, storedShop } from './job';
import {
  deleteJob as deleteJobSql,
  endJob as endJobSql,
  type KeptCalculation,
  keepInJob,
  readJob,
  readJobList,
  readOpenJob,
  removeFromJob as removeFromJobSql,
  startJob as startJobSql,
} from './jobsSql';
import { jobs } from './state';

export const JOB_STORED = 'Job calculation stored';
const JOB_IN_MEMORY = 'Job calculation kept only while the app stays open';

const jobChanged = createListeners();
let loaded = false;
// Kept before the open job was read back: they go to it once it is known.
let waiting: KeptCalculation[] = [];

/** Whether the open job has been read back (or could not be): until then it is not known. */
export const jobKnown = (): boolean => loaded;

/** `listener` runs after every change of the open job, and once it is read back. */
export function onJobChanged(listener: () => void): void {
  jobChanged.add(listener);
}

/** Once the database runs in memory, the Jobs screen says at once that the jobs are not kept. */
export function followStorage(): void {
  whenInMemory(() => {
    jobs.kept = false;
    jobChanged.tell();
  });
}

/** A failed read or write: the job holds for this session, and the Jobs screen says so. */
const notKept =
  (what: string) =>
  (error: SqlError): void => {
    log(`${what}: ${error.message}`);
    jobs.kept = false;
    jobChanged.tell();
  };

/** The open job's count as the database gave it, if it is still the open job. */
const counted =
  (name: string) =>
  (count: number): void => {
    if (jobs.open?.name !== name) return;
    jobs.open = { name, count };
    jobChanged.tell();
  };

export function startJob(name: string): void {
  if (jobs.open?.name === name) return;
  jobs.open = { name, count: 0 };
  jobChanged.tell();
  onceMoreIfCut(startJobSql(name, Date.now(), counted(name)), notKept('Job not stored'), () =>
    log(`Job started: ${name}`),
  );
}

export function endJob(): void {
  const job = jobs.open;
  if (!job) return;
  jobs.open = null;
  jobChanged.tell();
  onceMoreIfCut(endJobSql(job.name), notKept('Job end not stored'));
}

function keep(calculation: KeptCalculation): void {
  const job = jobs.open;
  if (!job) return;
  if (job.count >= JOB_CAP) {
    log(`Job ${job.name} is full: the calculation is not on its card`);
    return;
  }
  onceMoreIfCut(
    keepInJob(job.name, calculation, counted(job.name)),
    notKept('Job calculation not stored'),
    () => log(runsInMemory() ? JOB_IN_MEMORY : JOB_STORED),
  );
}

/** What a job keeps of a calculation kept now: with the shop's choices its figures follow. */
function kept(calculation: Calculation, made: number): KeptCalculation {
  return {
    calculator: calculation.calculator,
    entries: entriesText(calculation.entries),
    shop: usesShop(calculation.calculator) ? shopText(yourShop.settings) : NO_SHOP,
    made,
  };
}

/** From now on every calculation kept goes on the open job's card too; once. */
export function followCalculations(): void {
  takeOpenJobFrom(() => jobs.open?.name ?? null);
  onCalculationKept((calculation, made) => {
    if (loaded) keep(kept(calculation, made));
    else waiting.push(kept(calculation, made));
  });
}

/** Reads the open job once the start is done with the database. */
export function loadJobs(): void {
  const body = readOpenJob((open, kept) => {
    const name = storedJobName(open?.name);
    // A job started in this session, before the read came back, stays the open one.
    if (!jobs.open && open && name !== null) jobs.open = { name, count: open.count };
    jobs.kept = jobs.kept !== false && kept;
  });
  const ready = (): void => {
    loaded = true;
    const early = waiting;
    waiting = [];
    for (const calculation of early) keep(calculation);
    jobChanged.tell();
  };
  onceMoreIfCut(
    body,
    (error) => {
      notKept('Jobs could not be read')(error);
      ready();
    },
    ready,
  );
}

/** The Jobs list, latest first; rows this version cannot read are left out. */
export function listJobs(shown: (jobs: readonly JobSummary[], kept: boolean) => void): void {
  let found: JobSummary[] = [];
  let inFile = false;
  const body = readJobList((rows, kept) => {
    inFile = kept;
    found = rows.flatMap((row): JobSummary[] => {
      const name = storedJobName(row.name);
      const started = storedTime(row.started);
      if (name === null || started === null || typeof row.id !== 'number') return [];
      const count = typeof row.n === 'number' ? row.n : 0;
      const last = storedTime(row.last) ?? started;
      return [{ id: row.id, name, started, count, last, open: row.open === 1 }];
    });
  });
  onceMoreIfCut(
    body,
    (error) => {
      notKept('Jobs could not be read')(error);
      shown([], false);
    },
    () => {
      jobs.kept = jobs.kept !== false && inFile;
      shown(found, jobs.kept);
    },
  );
}

/** A job row's calculation read back, with the shop's choices it was made in. */
function storedJobCalculation(
  row: SqlRow,
): { calculation: Calculation; shop: ShopSettings } | null {
  const calculation = storedCalculation(row);
  if (!calculation || !acceptsStored(calculation)) return null;
  if (!usesShop(calculation.calculator))
    return row.shop === NO_SHOP ? { calculation, shop: DEFAULT_SHOP } : null;
  const shop = storedShop(row.shop);
  return shop && { calculation, shop };
}

/** A job's card, its figures worked out afresh; null for a job that is gone. */
export function readCard(id: number, shown: (card: JobCard | null) => void): void {
  let head: Pick<JobCard, 'name' | 'started' | 'open'> | null = null;
  let entries: (CardEntry | null)[] = [];
  let unreadable = 0;
  const body = readJob(id, (tx, job, rows) => {
    // A read cut by the worker's end starts over on the next one.
    entries = [];
    unreadable = 0;
    const name = storedJobName(job?.name);
    const started = storedTime(job?.started);
    head =
      job && name !== null && started !== null ? { name, started, open: job.open === 1 } : null;
    if (!head) return;
    for (const row of rows) {
      const stored = storedJobCalculation(row);
      const made = storedTime(row.made);
      const rowId = row.id;
      if (!stored || made === null || typeof rowId !== 'number') {
        unreadable++;
        continue;
      }
      // A die size's lines come from the chart, in a later handler of this transaction.
      const slot = entries.push(null) - 1;
      cardLines(tx, stored.calculation, stored.shop, (lines) => {
        if (lines) entries[slot] = { id: rowId, made, lines };
        else unreadable++;
      });
    }
  });
  onceMoreIfCut(
    body,
    (error) => {
      log(`Job could not be read: ${error.message}`);
      shown(null);
    },
    () => {
      const listed = entries.filter((entry) => entry !== null);
      if (unreadable > 0) log(`Job: ${unreadable} stored calculation(s) skipped, unreadable`);
      shown(head && { id, ...head, entries: listed });
    },
  );
}

/** Takes one calculation off a job's card; `done` hears whether it is off. */
export function removeFromJob(
  calculationId: number,
  job: string,
  done: (removed: boolean) => void,
): void {
  const failed = notKept('Calculation not removed');
  onceMoreIfCut(
    removeFromJobSql(calculationId),
    (error) => {
      failed(error);
      done(false);
    },
    () => {
      if (jobs.open?.name === job)
        jobs.open = { name: job, count: Math.max(0, jobs.open.count - 1) };
      done(true);
    },
  );
}

/** Deletes a job and its calculations, the open job ending with it; `done` hears whether it is gone. */
export function deleteJob(id: number, name: string, done: (deleted: boolean) => void): void {
  if (jobs.open?.name === name) {
    jobs.open = null;
    jobChanged.tell();
  }
  const failed = notKept('Job not deleted');
  onceMoreIfCut(
    deleteJobSql(id),
    (error) => {
      failed(error);
      done(false);
    },
    () => done(true),
  );
}
