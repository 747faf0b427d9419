// The main thread's side of the database: the asynchronous transaction contract
// over messages to the worker. The start (open, seeding, read-back) is one request; the
// transactions asked for meanwhile wait for its answer, then run one at a time, in the
// order in which they were started; every continuation runs later, in its own task.
import { createGate } from '../shell/gate';
import type { FromWorker, StartAnswer, Statement, ToWorker } from './dbWorker/protocol';
import type { Database, SqlError, SqlResultHandler, SqlTransaction, SqlValue } from './sqlTypes';

type Body = (tx: SqlTransaction) => void;

interface Queued {
  readonly body: Body;
  readonly onError?: (error: SqlError) => void;
  readonly onSuccess?: () => void;
}

interface Active extends Queued {
  readonly id: number;
  readonly tx: SqlTransaction;
  /** Statements issued since the last batch was sent, with their handlers. */
  pending: { statement: Statement; onResult?: SqlResultHandler }[];
  sent: (SqlResultHandler | undefined)[];
  statementCount: number;
  workerMs: number;
  collecting: boolean;
}

export type StartRequest = Extract<ToWorker, { type: 'start' }>;

export interface Connection {
  readonly db: Database;
  /** Hands a worker message to the facade. */
  receive(message: FromWorker): void;
  /**
   * A new worker, reached through `post`, takes over from one that is gone: the transaction
   * the old one was running fails as cut, the start is asked for again, and the queue waits
   * for its answer.
   */
  restart(post: (message: ToWorker) => void, description: string): void;
  /** The worker is gone (failed to load or crashed) and none takes over: nothing more can run. */
  lost(description: string): void;
}

export interface ConnectionEvents {
  /** The start's answer, before any queued transaction runs. */
  onStarted(answer: StartAnswer): void;
  /** A transaction committed: how many statements it ran and its time inside the worker. */
  onCommitted?(statements: number, workerMs: number): void;
}

const later = (task: () => void): void => {
  setTimeout(task, 0);
};

function callSafely(step: () => void): void {
  try {
    step();
  } catch (error) {
    // A continuation's own fault must not stop the transactions queued after it.
    console.error(error);
  }
}

/** Asks the worker reached through `post` for the start at once. */
export function createConnection(
  firstPost: (message: ToWorker) => void,
  events: ConnectionEvents,
  startRequest: StartRequest,
): Connection {
  let post = firstPost;
  const queue: Queued[] = [];
  // Open once the worker has answered the start; shut again while a new one starts over.
  const started = createGate();
  let failure: SqlError | null = null;
  let active: Active | null = null;
  let nextId = 1;
  let pumpScheduled = false;

  const schedulePump = (): void => {
    if (pumpScheduled) return;
    pumpScheduled = true;
    started.when(() =>
      later(() => {
        pumpScheduled = false;
        pump();
      }),
    );
  };

  const finish = (outcome: SqlError | null): void => {
    const done = active;
    if (!done) return;
    active = null;
    if (outcome) {
      if (done.onError) callSafely(() => done.onError?.(outcome));
    } else {
      callSafely(() => events.onCommitted?.(done.statementCount, done.workerMs));
      if (done.onSuccess) callSafely(() => done.onSuccess?.());
    }
    schedulePump();
  };

  const send = (current: Active, begin: boolean): void => {
    const batch = current.pending;
    current.pending = [];
    if (batch.length === 0) {
      // A body that issued nothing still reports success later, not inside its own event.
      if (begin) later(() => finish(null));
      else post({ type: 'commit', tx: current.id });
      return;
    }
    current.sent = batch.map((item) => item.onResult);
    current.statementCount += batch.length;
    // A result handler may add statements to its transaction (the history's column check
    // adds the column and then the write), so a batch with handlers stays open until they
    // have run, and an empty follow-up batch ends it with a commit message.
    const commit = batch.every((item) => item.onResult === undefined);
    post({
      type: 'run',
      tx: current.id,
      begin,
      statements: batch.map((item) => item.statement),
      commit,
    });
  };

  const start = (queued: Queued): void => {
    const id = nextId++;
    const tx: SqlTransaction = {
      executeSql(sql: string, params: readonly SqlValue[] = [], onResult?: SqlResultHandler) {
        if (active?.id !== id || !active.collecting) {
          throw new Error('executeSql called outside its transaction');
        }
        active.pending.push({
          statement: { sql, params: [...params], wantRows: onResult !== undefined },
          onResult,
        });
      },
    };
    const current: Active = {
      ...queued,
      id,
      tx,
      pending: [],
      sent: [],
      statementCount: 0,
      workerMs: 0,
      collecting: true,
    };
    active = current;
    try {
      queued.body(tx);
    } catch (error) {
      current.collecting = false;
      finish({ message: error instanceof Error ? error.message : String(error) });
      return;
    }
    current.collecting = false;
    send(current, true);
  };

  function pump(): void {
    if (active) return;
    // A new worker may have begun its start since this pump was let through.
    if (!started.isOpen()) {
      schedulePump();
      return;
    }
    const queued = queue.shift();
    if (!queued) return;
    if (failure) {
      const error = failure;
      if (queued.onError) callSafely(() => queued.onError?.(error));
      schedulePump();
      return;
    }
    start(queued);
  }

  const onRan = (current: Active, message: Extract<FromWorker, { type: 'ran' }>): void => {
    current.workerMs += message.workerMs;
    const handlers = current.sent;
    current.sent = [];
    // Each result handler runs in its own task, in statement order; statements they issue
    // go to the worker together once the last one has run.
    const step = (index: number): void => {
      if (active !== current) return;
      let next = index;
      while (next < handlers.length && !handlers[next]) next++;
      const handler = handlers[next];
      if (!handler) {
        if (message.committed) finish(null);
        else send(current, false);
        return;
      }
      const rows = message.results[next]?.rows ?? [];
      current.collecting = true;
      try {
        handler(current.tx, { rowCount: rows.length, rows });
      } catch (error) {
        // A result handler that throws fails its transaction, as a failing statement would.
        current.collecting = false;
        post({ type: 'rollback', tx: current.id });
        finish({ message: error instanceof Error ? error.message : String(error) });
        return;
      }
      current.collecting = false;
      later(() => step(next + 1));
    };
    step(0);
  };

  const receive = (message: FromWorker): void => {
    if (message.type === 'started') {
      if (started.isOpen()) return;
      const { failed } = message.open;
      failure = failed === null ? null : { message: failed };
      callSafely(() => events.onStarted(message));
      started.open();
      return;
    }
    // Answers for a transaction that is not the running one are not ours to act on.
    const current = active;
    if (!current || message.tx !== current.id) return;
    if (message.type === 'failed') finish({ message: message.message });
    else if (message.type === 'committed') {
      current.workerMs += message.workerMs;
      finish(null);
    } else onRan(current, message);
  };

  const restart = (next: (message: ToWorker) => void, description: string): void => {
    post = next;
    started.shut();
    post(startRequest);
    // Its worker may have committed it before it ended: only the caller can tell whether it
    // is safe to run again.
    if (active) finish({ message: description, cut: true });
  };

  const lost = (description: string): void => {
    const error = { message: description };
    failure = error;
    if (!started.isOpen()) {
      const answer: StartAnswer = {
        type: 'started',
        open: { failed: description },
        notes: [],
        seeding: null,
        readBack: null,
      };
      callSafely(() => events.onStarted(answer));
      started.open();
    }
    if (active) finish(error);
    else schedulePump();
  };

  const db: Database = {
    transaction(body, onError, onSuccess) {
      queue.push({ body, onError, onSuccess });
      schedulePump();
    },
  };

  post(startRequest);
  return { db, receive, restart, lost };
}
