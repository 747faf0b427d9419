/**
 * The shell's own fields of the app state: the calculators' clear flags, which the history keys
 * write as well as the calculators. Lives as long as the page; never stored. Every other
 * subsystem keeps its own fields, typed by it, in its own `state.ts`.
 */
export interface AppState {
  clearTonnageDataEntry: boolean;
  clearClearanceDataEntry: boolean;
  clearDiagonalDataEntry: boolean;
}

/** Created when the app starts, before any screen is shown. */
export const app: AppState = {
  clearTonnageDataEntry: true,
  clearClearanceDataEntry: true,
  clearDiagonalDataEntry: true,
};
