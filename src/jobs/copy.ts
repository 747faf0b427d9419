// A copy of the user's data as a file: what it holds, how a file is read back (a file is
// outside input: every row goes through the checks a stored row gets), and how it is merged
// into what is here. Pure: the reads and writes are in copySql.ts.
import {
  type Calculation,
  type Calculator,
  entriesText,
  HISTORY_FORMAT,
  RECENT_CAP,
  storedCalculation,
  storedJob,
  storedMade,
  storedTime,
} from '../recent/history';
import { storedJobName } from '../recent/jobName';
import type { SqlRow } from '../refdata/sqlTypes';
import { SETTING_NAMES } from '../shop/settings';
import { JOB_CAP, NO_SHOP, shopText, storedShop } from './job';

export const COPY_FORMAT = 'dvcalc-data';
const COPY_VERSION = 1;
/** Far above any copy the app writes (a full one is well under 1 MB), and refused unread. */
export const COPY_SIZE_LIMIT = 5 * 1024 * 1024;

export const NOT_A_COPY = "This file is not a copy of Dvcalc's data.";
export const TOO_LARGE = "This file is over 5 MB: too large for a copy of Dvcalc's data.";

export interface HistoryRow {
  readonly calculation: Calculation;
  readonly made: number | null;
  readonly job: string | null;
}

export interface CopiedCalculation {
  readonly calculation: Calculation;
  /** The shop's choices as their stored text (`NO_SHOP` for a calculator that uses none). */
  readonly shop: string;
  readonly made: number;
}

export interface CopiedJob {
  readonly name: string;
  readonly started: number;
  readonly calculations: readonly CopiedCalculation[];
}

/** What a copy holds, each part as this version reads it back. */
export interface DataCopy {
  /** Newest first, as Recent lists it. */
  readonly history: readonly HistoryRow[];
  readonly jobs: readonly CopiedJob[];
  /** The settings' stored texts by name. */
  readonly settings: Readonly<Record<string, string>>;
}

/** What the copy's rows are checked against: the calculators' own checks. */
export interface CopyChecks {
  accepts(calculation: Calculation): boolean;
  usesShop(calculator: Calculator): boolean;
  /** Whether a stored text of the setting `name` is one this version would store. */
  setting(name: string, text: string): boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parsedRecord = (text: string): Record<string, unknown> => {
  const parsed: unknown = JSON.parse(text);
  return isRecord(parsed) ? parsed : {};
};

/** The file's text: the parts in the order a reader looks for them, entries as objects. */
export function copyText(copy: DataCopy, saved: number): string {
  const calculationOf = ({ calculator, entries }: Calculation) => ({
    calculator,
    format: HISTORY_FORMAT,
    entries: parsedRecord(entriesText(entries)),
  });
  return JSON.stringify(
    {
      format: COPY_FORMAT,
      version: COPY_VERSION,
      saved: new Date(saved).toISOString(),
      history: copy.history.map(({ calculation, made, job }) => ({
        ...calculationOf(calculation),
        made,
        job,
      })),
      jobs: copy.jobs.map(({ name, started, calculations }) => ({
        name,
        started,
        calculations: calculations.map(({ calculation, shop, made }) => ({
          ...calculationOf(calculation),
          shop: parsedRecord(shop),
          made,
        })),
      })),
      settings: copy.settings,
    },
    null,
    2,
  );
}

/** The file's name for a copy saved on that day, in the phone's own time: `dvcalc-data-2025-12-24.json`. */
export function copyFileName(saved: number): string {
  const at = new Date(saved);
  const two = (n: number) => String(n).padStart(2, '0');
  return `dvcalc-data-${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}.json`;
}

/** The stored rows as a copy holds them; rows this version cannot read are left out. */
export function storedCopy(
  history: readonly SqlRow[],
  jobs: readonly SqlRow[],
  calculations: readonly SqlRow[],
  settings: readonly SqlRow[],
): DataCopy {
  const byJob = new Map<unknown, CopiedCalculation[]>();
  for (const row of calculations) {
    const calculation = storedCalculation(row);
    const made = storedTime(row.made);
    if (!calculation || made === null || typeof row.shop !== 'string') continue;
    const own = byJob.get(row.job) ?? [];
    own.push({ calculation, shop: row.shop, made });
    byJob.set(row.job, own);
  }
  return {
    history: history.flatMap((row): HistoryRow[] => {
      const calculation = storedCalculation(row);
      return calculation ? [{ calculation, made: storedMade(row), job: storedJob(row) }] : [];
    }),
    jobs: jobs.flatMap((job): CopiedJob[] => {
      const name = storedJobName(job.name);
      const started = storedTime(job.started);
      if (name === null || started === null) return [];
      return [{ name, started, calculations: byJob.get(job.id) ?? [] }];
    }),
    settings: Object.fromEntries(
      settings.flatMap(({ name, value }) =>
        typeof name === 'string' && typeof value === 'string' ? [[name, value]] : [],
      ),
    ),
  };
}

/** A file's copy, checked; `refused` counts the rows (and settings) that failed their checks. */
export type ReadCopy = { ok: true; copy: DataCopy; refused: number } | { ok: false };

/** A copy's calculation as a stored row would read: entries a record of texts, of a known calculator. */
function copiedCalculation(value: Record<string, unknown>, checks: CopyChecks): Calculation | null {
  const entries = JSON.stringify(value.entries ?? null);
  const calculation = storedCalculation({
    calculator: typeof value.calculator === 'string' ? value.calculator : null,
    format: typeof value.format === 'number' ? value.format : null,
    entries: isRecord(value.entries) ? entries : null,
  });
  return calculation && checks.accepts(calculation) ? calculation : null;
}

function historyRow(value: unknown, checks: CopyChecks): HistoryRow | null {
  if (!isRecord(value)) return null;
  const calculation = copiedCalculation(value, checks);
  // Null for a row stored before the time or the job was kept; anything else must hold.
  const made = value.made === null ? null : storedTime(value.made);
  const job = value.job === null ? null : storedJobName(value.job);
  if (!calculation) return null;
  if ((value.made !== null && made === null) || (value.job !== null && job === null)) return null;
  return { calculation, made, job };
}

/** The shop's choices of a copy's calculation as their stored text, or null. */
function copiedShop(value: unknown, calculator: Calculator, checks: CopyChecks): string | null {
  if (!isRecord(value)) return null;
  if (!checks.usesShop(calculator)) return Object.keys(value).length === 0 ? NO_SHOP : null;
  if (!Object.keys(value).every((name) => (SETTING_NAMES as readonly string[]).includes(name)))
    return null;
  const shop = storedShop(JSON.stringify(value));
  // Stored as this version writes it, so the same choices are the same text here.
  return shop && shopText(shop);
}

function jobCalculation(value: unknown, checks: CopyChecks): CopiedCalculation | null {
  if (!isRecord(value)) return null;
  const calculation = copiedCalculation(value, checks);
  const made = storedTime(value.made);
  const shop = calculation && copiedShop(value.shop, calculation.calculator, checks);
  return calculation && shop && made !== null ? { calculation, shop, made } : null;
}

/** Reads a file's text as a copy: null parts and damaged JSON make it no copy at all. */
export function readCopy(text: string, checks: CopyChecks): ReadCopy {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false };
  }
  if (!isRecord(parsed) || parsed.format !== COPY_FORMAT || parsed.version !== COPY_VERSION)
    return { ok: false };
  const { history, jobs, settings } = parsed;
  if (!Array.isArray(history) || !Array.isArray(jobs) || !isRecord(settings)) return { ok: false };
  let refused = 0;
  const keep = <T>(value: T | null): T[] => {
    if (value === null) refused++;
    return value === null ? [] : [value];
  };
  const copy: DataCopy = {
    history: history.flatMap((row) => keep(historyRow(row, checks))),
    jobs: jobs.flatMap((job): CopiedJob[] => {
      const name = isRecord(job) ? storedJobName(job.name) : null;
      const started = isRecord(job) ? storedTime(job.started) : null;
      const calculations =
        isRecord(job) && Array.isArray(job.calculations) ? job.calculations : null;
      if (name === null || started === null || calculations === null) {
        // The job and every calculation it holds.
        refused += 1 + (calculations?.length ?? 0);
        return [];
      }
      return [
        {
          name,
          started,
          calculations: calculations.flatMap((row) => keep(jobCalculation(row, checks))),
        },
      ];
    }),
    settings: Object.fromEntries(
      Object.entries(settings).flatMap(([name, value]) =>
        keep(
          typeof value === 'string' && checks.setting(name, value)
            ? ([name, value] as const)
            : null,
        ),
      ),
    ),
  };
  return { ok: true, copy, refused };
}

/** What is here already, as a merge needs it. */
export interface Present {
  /** The history's calculations (`calculationKey`), and the lowest id among them. */
  readonly history: readonly string[];
  readonly lowestId: number | null;
  /** Each job by name, with its calculations' keys (`jobCalculationKey`). */
  readonly jobs: ReadonlyMap<string, readonly string[]>;
}

const calculationKey = ({ calculator, entries }: Calculation): string =>
  JSON.stringify([calculator, HISTORY_FORMAT, entriesText(entries)]);

const jobCalculationKey = ({
  calculation,
  shop,
}: Pick<CopiedCalculation, 'calculation' | 'shop'>): string =>
  JSON.stringify([calculationKey(calculation), shop]);

export interface LoadCounts {
  readonly calculations: number;
  readonly jobs: number;
  readonly refused: number;
  readonly already: number;
  /** Left out for want of room: Recent keeps its ten, a job its 500. */
  readonly left: number;
}

/** What a load writes, and what it says it did. */
export interface LoadPlan {
  /** History rows with the ids they go in under: below what is here, the newest highest. */
  readonly history: readonly (HistoryRow & { readonly id: number })[];
  readonly jobs: readonly { readonly name: string; readonly started: number }[];
  readonly calculations: readonly {
    readonly job: string;
    readonly calculation: CopiedCalculation;
  }[];
  readonly counts: LoadCounts;
}

/**
 * The merge: rows here already are skipped, and nothing here is deleted or changed. Recent
 * takes the copy's newest rows into the room it has left, under the rows here (which stay
 * its newest); a job takes the copy's calculations, oldest first, up to its 500.
 */
export function planLoad(copy: DataCopy, present: Present, refused: number): LoadPlan {
  let already = 0;
  let left = 0;
  const seen = new Set(present.history);
  const newHistory = copy.history.filter((row) => {
    const key = calculationKey(row.calculation);
    if (seen.has(key)) {
      already++;
      return false;
    }
    seen.add(key);
    return true;
  });
  const room = Math.max(0, RECENT_CAP - present.history.length);
  left += Math.max(0, newHistory.length - room);
  const taken = newHistory.slice(0, room);
  const below = present.lowestId ?? taken.length + 1;
  const history = taken.map((row, index) => ({ ...row, id: below - 1 - index })).reverse();

  const jobs: { name: string; started: number }[] = [];
  const calculations: { job: string; calculation: CopiedCalculation }[] = [];
  const jobKeys = new Map<string, Set<string>>();
  for (const job of copy.jobs) {
    let keys = jobKeys.get(job.name);
    if (!keys) {
      const here = present.jobs.get(job.name);
      keys = new Set(here ?? []);
      jobKeys.set(job.name, keys);
      if (here) already++;
      else jobs.push({ name: job.name, started: job.started });
    } else already++;
    const inOrder = [...job.calculations].sort((a, b) => a.made - b.made);
    for (const calculation of inOrder) {
      const key = jobCalculationKey(calculation);
      if (keys.has(key)) already++;
      else if (keys.size >= JOB_CAP) left++;
      else {
        keys.add(key);
        calculations.push({ job: job.name, calculation });
      }
    }
  }
  return {
    history,
    jobs,
    calculations,
    counts: {
      calculations: history.length + calculations.length,
      jobs: jobs.length,
      refused,
      already,
      left,
    },
  };
}

const many = (count: number, one: string, more: string): string =>
  `${count} ${count === 1 ? one : more}`;

/** "12 calculations and 2 jobs loaded, 1 row refused, 3 already here". */
export function loadReport(counts: LoadCounts, settingsTaken: boolean): string {
  const parts = [
    `${many(counts.calculations, 'calculation', 'calculations')} and ${many(counts.jobs, 'job', 'jobs')} loaded`,
  ];
  if (counts.refused > 0) parts.push(`${many(counts.refused, 'row', 'rows')} refused`);
  if (counts.already > 0) parts.push(`${counts.already} already here`);
  if (counts.left > 0)
    parts.push(`${counts.left} left out, as Recent keeps ${RECENT_CAP} and a job ${JOB_CAP}`);
  const report = parts.join(', ');
  return settingsTaken ? `${report}; your shop's settings taken from the copy` : report;
}
