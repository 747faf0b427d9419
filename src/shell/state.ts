import type { OpenJob } from '../jobs/job';

/**
 * The one process-wide record. Lives as long as the page; never stored. A calculator keeps the
 * fields that only it reads, typed by it, in its own `state.ts`.
 */
export interface AppState {
  clearTonnageDataEntry: boolean;
  clearClearanceDataEntry: boolean;
  clearDiagonalDataEntry: boolean;
  /** The job the calculations are kept in, or null for none. */
  job: OpenJob | null;
  /** Whether the jobs outlive the app: false on an in-memory database or after a failed write. */
  jobsKept: boolean | null;
}

export function createAppState(): AppState {
  return {
    clearTonnageDataEntry: true,
    clearClearanceDataEntry: true,
    clearDiagonalDataEntry: true,
    job: null,
    jobsKept: null,
  };
}

/** Created when the app starts, before any screen is shown. */
export const app: AppState = createAppState();
