// The reference database's own fields of the app state, typed by the code that reads them.
import type { Database } from './sqlTypes';

export interface RefdataState {
  db: Database | null;
  dbCreated: boolean;
  /** Whether the start replaced an unusable stored file, and the user's data in it with it. */
  storedLost: boolean;
}

export function createRefdataState(): RefdataState {
  return { db: null, dbCreated: false, storedLost: false };
}

/** Created when the app starts; lives as long as the page, never stored. */
export const refdata: RefdataState = createRefdataState();
