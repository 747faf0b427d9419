// Asks the browser to keep the origin's storage under storage pressure, so the stored
// database (and what it will hold of the user's own) is not evicted. Asked once, after the
// database has opened, so it never delays the start.
import { log } from '../shell/platform';

let asked = false;

export function askToKeepStorage(): void {
  if (asked) return;
  asked = true;
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist || !storage.persisted) return;
  storage
    .persisted()
    .then((kept) => kept || storage.persist())
    .then(
      (kept) =>
        log(
          kept
            ? 'Persistent storage granted'
            : 'Persistent storage not granted; the browser may clear the stored file when space runs short',
        ),
      (error: unknown) => log(`Persistent storage could not be asked for: ${String(error)}`),
    );
}
