// A transaction that may safely run twice, run once more when the worker's end cut it.
import { withReferenceDatabase } from './access';
import type { SqlError, SqlTransaction } from './sqlTypes';
import { refdata } from './state';

/**
 * Runs a transaction on the reference database; one cut by the worker's end runs once more,
 * on the worker that took over. Only for bodies that may run twice: a write that replaces or
 * removes its row, or a read.
 */
export function onceMoreIfCut(
  body: (tx: SqlTransaction) => void,
  failed: (error: SqlError) => void,
  succeeded?: () => void,
): void {
  let again = true;
  const run = (): void =>
    withReferenceDatabase(refdata, (db) =>
      db.transaction(
        body,
        (error) => {
          if (error.cut && again) {
            again = false;
            run();
          } else failed(error);
        },
        succeeded,
      ),
    );
  run();
}
