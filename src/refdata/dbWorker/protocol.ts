// Messages between the main thread and the database worker. The main thread
// imports these types and texts only; the SQLite module itself stays inside the worker.
import type { SqlRow, SqlValue } from '../sqlTypes';

/** How often a worker still on its start says so. */
export const START_TICK_MS = 1000;

export interface Statement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
  /** Whether the caller wants the rows back; statements without a handler skip the copy. */
  readonly wantRows: boolean;
}

export type ToWorker =
  | {
      /** The whole start in one message: open, then the seeding and its read-back if `seed`. */
      readonly type: 'start';
      readonly fileName: string;
      readonly seed: boolean;
    }
  | {
      readonly type: 'run';
      readonly tx: number;
      /** Starts the transaction before the first statement. */
      readonly begin: boolean;
      readonly statements: readonly Statement[];
      /** Commits after the last statement: no result handler can add statements any more. */
      readonly commit: boolean;
    }
  | { readonly type: 'commit'; readonly tx: number }
  | { readonly type: 'rollback'; readonly tx: number };

export interface StatementResult {
  readonly rows: readonly SqlRow[];
}

/** How one step of the start went: `failed` holds the error, else the step's own figures. */
export type StepOutcome<T> = ({ readonly failed: null } & T) | { readonly failed: string };

export interface StartAnswer {
  readonly type: 'started';
  readonly open: StepOutcome<{ readonly persistent: boolean }>;
  /** What the open found and did to the stored file, in order; sent whatever its outcome. */
  readonly notes: readonly string[];
  /** Null when no seeding was asked for, or the open failed. */
  readonly seeding: StepOutcome<{ readonly workerMs: number }> | null;
  /** The conversion chart's rows as the seeding left them; null where the seeding did not commit. */
  readonly readBack: StepOutcome<{ readonly rows: readonly SqlRow[] }> | null;
}

export type FromWorker =
  | StartAnswer
  | {
      readonly type: 'ran';
      readonly tx: number;
      readonly results: readonly StatementResult[];
      readonly committed: boolean;
      /** Time spent inside the worker on this message, in milliseconds. */
      readonly workerMs: number;
    }
  | { readonly type: 'committed'; readonly tx: number; readonly workerMs: number }
  | { readonly type: 'failed'; readonly tx: number; readonly message: string };

/**
 * Sent outside the answers. `alive`, once, as the worker's first act: it now holds the lock
 * named `lock` for as long as it lives, so the page learns of its end when the lock is freed
 * (null where the browser has no locks); it has asked for SQLite's .wasm just before.
 * `starting`, every START_TICK_MS until its start is answered: it waits for SQLite's download
 * or for the stored file, however long they take, and is not stuck. From then on every
 * message is answered within moments.
 */
export type WorkerNotice =
  { readonly type: 'alive'; readonly lock: string | null } | { readonly type: 'starting' };
