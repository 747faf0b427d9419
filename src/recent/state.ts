// The Recent list's own fields of the app state, typed by the code that reads them.
import type { RecentItem } from './history';

export interface RecentState {
  /** The Recent list as shown, newest first: the stored history and this session's own. */
  calculations: readonly RecentItem[];
  /** Whether the history outlives the app: false on an in-memory database; null until known. */
  kept: boolean | null;
}

/** Created when the app starts; lives as long as the page, never stored. */
export const recent: RecentState = { calculations: [], kept: null };
