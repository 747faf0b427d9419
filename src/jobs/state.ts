// The jobs' own fields of the app state, typed by the code that reads them.
import type { OpenJob } from './job';

export interface JobsState {
  /** The job the calculations are kept in, or null for none. */
  open: OpenJob | null;
  /** Whether the jobs outlive the app: false on an in-memory database or after a failed write. */
  kept: boolean | null;
}

/** Created when the app starts; lives as long as the page, never stored. */
export const jobs: JobsState = { open: null, kept: null };
