import { describe, expect, it, vi } from 'vitest';
import { notOpen } from './dbWorker/messageLoop';
import type { FromWorker, ToWorker } from './dbWorker/protocol';
import { createConnection, type StartRequest } from './facade';
import type { SqlError, SqlTransaction } from './sqlTypes';
import { nodeConnection, outcome, query } from './testing/nodeConnection';

const START: StartRequest = { type: 'start', fileName: 'Drevant', seed: true };
const OPENED: FromWorker = {
  type: 'started',
  open: { failed: null, persistent: true },
  notes: [],
  seeding: { failed: null, workerMs: 1 },
  readBack: { failed: null, rows: [] },
};
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the transaction facade on SQLite', () => {
  it('runs transactions one at a time in the order they were started', async () => {
    const { db } = await nodeConnection();
    const events: string[] = [];
    await outcome(db, (tx) => tx.executeSql('CREATE TABLE t (n INTEGER)'));
    const done = new Promise<void>((resolve) => {
      for (const n of [1, 2, 3]) {
        db.transaction(
          (tx) => {
            events.push(`body ${n}`);
            tx.executeSql('INSERT INTO t VALUES (?)', [n]);
            tx.executeSql('SELECT group_concat(n) AS seen FROM t', [], (_tx, results) => {
              events.push(`seen ${String(results.rows[0]?.seen)}`);
            });
          },
          undefined,
          () => {
            events.push(`done ${n}`);
            if (n === 3) resolve();
          },
        );
      }
      events.push('all started');
    });
    await done;
    expect(events).toEqual([
      'all started',
      'body 1',
      'seen 1',
      'done 1',
      'body 2',
      'seen 1,2',
      'done 2',
      'body 3',
      'seen 1,2,3',
      'done 3',
    ]);
  });

  it("delivers every continuation in a later task, an empty body's success too", async () => {
    const { db } = await nodeConnection();
    // Set by each step and cleared once its task's microtasks run: a step that still finds it
    // set runs in the same task as the one before it.
    let sameTask = false;
    const mark = () => {
      sameTask = true;
      queueMicrotask(() => {
        sameTask = false;
      });
    };
    const seen: string[] = [];
    const step = (name: string) => () => {
      seen.push(`${name}${sameTask ? ' (same task)' : ''}`);
      mark();
    };
    await new Promise<void>((resolve) => {
      db.transaction(
        (tx) => {
          step('body')();
          tx.executeSql('SELECT 1', [], step('first'));
          tx.executeSql('SELECT 2', [], step('second'));
        },
        undefined,
        step('done'),
      );
      db.transaction(step('empty body'), undefined, () => {
        step('empty done')();
        resolve();
      });
    });
    expect(seen).toEqual(['body', 'first', 'second', 'done', 'empty body', 'empty done']);
  });

  it('lets a result handler add statements to its own transaction', async () => {
    const { db, raw } = await nodeConnection();
    const body = (tx: SqlTransaction) => {
      tx.executeSql('CREATE TABLE t (n INTEGER)');
      tx.executeSql('SELECT 41 AS n', [], (inner, results) => {
        inner.executeSql('INSERT INTO t VALUES (?)', [Number(results.rows[0]?.n) + 1]);
      });
    };
    expect(await outcome(db, body)).toBeNull();
    expect(raw.selectValue('SELECT n FROM t')).toBe(42);
  });

  it('rolls back when a result handler throws, and reports its message', async () => {
    const { db, raw } = await nodeConnection();
    const body = (tx: SqlTransaction) => {
      tx.executeSql('CREATE TABLE t (n INTEGER)');
      tx.executeSql('SELECT 1', [], () => {
        throw new Error('handler broke');
      });
    };
    expect(await outcome(db, body)).toBe('handler broke');
    expect(raw.selectValues("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    // The queue goes on after the failure.
    expect((await query(db, 'SELECT 2 AS n')).rows).toEqual([{ n: 2 }]);
  });

  it('refuses a second statement hidden in one text, undoing the first', async () => {
    const { db, raw } = await nodeConnection();
    await outcome(db, (tx) => tx.executeSql('CREATE TABLE t (n INTEGER)'));
    const message = await outcome(db, (tx) =>
      tx.executeSql('INSERT INTO t VALUES (1); DROP TABLE t'),
    );
    expect(message).toBe('only one SQL statement per executeSql call');
    expect(raw.selectValues('SELECT n FROM t')).toEqual([]);
  });

  it('binds parameters as values, never as SQL', async () => {
    const { db } = await nodeConnection();
    const { rows } = await query(db, 'SELECT ? AS a, ? AS b', ["x'); DROP TABLE t; --", 3]);
    expect(rows).toEqual([{ a: "x'); DROP TABLE t; --", b: 3 }]);
  });

  it('never calls a continuation before transaction() has returned', async () => {
    const { db } = await nodeConnection();
    let returned = false;
    const seenAfterReturn = await new Promise<boolean>((resolve) => {
      db.transaction(
        () => {},
        undefined,
        () => resolve(returned),
      );
      returned = true;
    });
    expect(seenAfterReturn).toBe(true);
  });

  it('asks for the start at once, runs nothing before its answer, then fails as the open did', async () => {
    const posted: ToWorker[] = [];
    const started: string[] = [];
    const connection = createConnection(
      (message) => posted.push(message),
      { onStarted: (answer) => started.push(answer.open.failed ?? 'open') },
      START,
    );
    const failed = new Promise<string>((resolve) => {
      connection.db.transaction(
        (tx) => tx.executeSql('CREATE TABLE t (n)'),
        (error) => resolve(error.message),
      );
    });
    await nextTask();
    expect(posted).toEqual([START]);
    connection.receive(notOpen('storage refused'));
    expect(await failed).toBe('storage refused');
    expect(started).toEqual(['storage refused']);
    expect(posted).toEqual([START]);
  });

  it('on a new worker: cuts the running transaction, asks for the start again, then runs the queue', async () => {
    const first: ToWorker[] = [];
    const second: ToWorker[] = [];
    const connection = createConnection(
      (message) => first.push(message),
      { onStarted() {} },
      START,
    );
    const errors: SqlError[] = [];
    const done: string[] = [];
    connection.db.transaction(
      (tx) => tx.executeSql('SELECT 1'),
      (error) => errors.push(error),
    );
    connection.db.transaction(
      (tx) => tx.executeSql('SELECT 2'),
      (error) => errors.push(error),
      () => done.push('second'),
    );
    connection.receive(OPENED);
    await nextTask();
    expect(first.map((message) => message.type)).toEqual(['start', 'run']);

    connection.restart((message) => second.push(message), 'the database worker stopped');
    expect(errors).toEqual([{ message: 'the database worker stopped', cut: true }]);
    await nextTask();
    // The second transaction waits for the new worker's start.
    expect(second).toEqual([START]);
    connection.receive(OPENED);
    await nextTask();
    const run = second[1];
    expect(run?.type === 'run' && run.statements[0]?.sql).toBe('SELECT 2');
    connection.receive({
      type: 'ran',
      tx: 2,
      results: [{ rows: [] }],
      committed: true,
      workerMs: 1,
    });
    await vi.waitFor(() => expect(done).toEqual(['second']));
    expect(errors).toHaveLength(1);
  });
});
