import type { AppState } from '../shell/state';

/** Opens the reference database and seeds it; called once, at device ready. */
export function startReferenceData(_app: AppState): void {
  // The reference database plugs in here.
}
