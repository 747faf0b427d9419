// Messages between the main thread and the database worker. The main thread
// imports these types and texts only; the SQLite module itself stays inside the worker.
import type { SqlRow, SqlValue } from '../sqlTypes';

/** The open's note that the stored file was replaced, and the Recent history in it with it. */
export const HISTORY_LOST_NOTE = 'The recent calculations stored in it are lost';

export interface Statement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
  /** Whether the caller wants the rows back; statements without a handler skip the copy. */
  readonly wantRows: boolean;
}

export type ToWorker =
  | { readonly type: 'open'; readonly fileName: string }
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

export type FromWorker =
  | { readonly type: 'opened'; readonly persistent: boolean; readonly notes: readonly string[] }
  | { readonly type: 'open-failed'; readonly message: string; readonly notes: readonly string[] }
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
 * Sent once, outside the transaction messages: the worker now holds the lock named `lock`
 * for as long as it lives, so the page learns of its end when the lock is freed.
 */
export interface WorkerAlive {
  readonly type: 'alive';
  readonly lock: string;
}
