// On the start-up path: how the phone's back key follows the app's own moves.
import type { ScreenId } from './screenIds';
import type { AppState } from './state';

/**
 * Screens left by a choice, and "Your shop", a job's card and "This hit", left back to where
 * they were opened: their entry comes off the history when the user leaves them.
 */
const PICK_LISTS: ReadonlySet<ScreenId> = new Set<ScreenId>([
  'tonnageMaterialThicknessPage',
  'tonnageCornerRadiusPage',
  'tonnageCutLengthPage',
  'tonnageAreaPage',
  'holeDimensionPage',
  'clearancePunchSizePage',
  'clearanceMaterialThicknessPage',
  'shopPage',
  'jobCardPage',
  'hitPage',
]);

/** What an app move does to the history, so that back undoes the user's last move. */
export type HistoryStep =
  | { kind: 'push' }
  /** The target takes the current entry's place. */
  | { kind: 'replace' }
  /** The target is the entry `by` places below the current one. */
  | { kind: 'back'; by: number };

/**
 * The step for a move to `target`, given the visit's entries from the home menu at the bottom
 * up to the current one. Home goes back to the bottom, so back there leaves the app; leaving a
 * pick list takes its entry off, so back never reopens a list already chosen from.
 */
export function historyStep(entries: readonly ScreenId[], target: ScreenId): HistoryStep {
  const current = entries.length - 1;
  if (target === 'homePage')
    return current > 0 ? { kind: 'back', by: current } : { kind: 'replace' };
  const shown = entries[current];
  if (shown === undefined || shown === target) return { kind: 'replace' };
  if (PICK_LISTS.has(shown)) {
    return current > 0 && entries[current - 1] === target
      ? { kind: 'back', by: 1 }
      : { kind: 'replace' };
  }
  return { kind: 'push' };
}

/**
 * Before a screen comes back through the history keys: no entry screen resets its boxes, for
 * only the home menu and the landing screens' shape buttons start a calculator afresh.
 */
export function keepEntries(app: AppState): void {
  app.clearTonnageDataEntry = false;
  app.clearClearanceDataEntry = false;
  app.clearDiagonalDataEntry = false;
}
