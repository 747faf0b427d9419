// On the start-up path: keep small. The database code itself loads only now.
import { log } from '../shell/platform';
import type { AppState } from '../shell/state';
import { setReferenceDatabase, transaction_error, unavailableDatabase } from './access';

/** Opens the reference database and seeds it; called once, at device ready. */
export function startReferenceData(app: AppState): void {
  Promise.all([import('./startSequence'), import('./worker')]).then(
    ([{ startSequence, DATABASE_NAME }, { openWorkerDatabase }]) =>
      startSequence(app, (events) => openWorkerDatabase(DATABASE_NAME, events)),
    (error: unknown) => {
      // The database code itself could not be fetched: fail like a database that cannot open.
      const message = `the database code could not be loaded (${String(error)})`;
      log(`Database could not be opened: ${message}`);
      const db = unavailableDatabase({ message });
      setReferenceDatabase(app, db);
      transaction_error({ message });
    },
  );
}
