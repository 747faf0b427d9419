// The die clearance calculator's own fields of the app state, typed by the calculator that
// reads them: the pair chosen, and the pair of the latest lookup. The clear flag stays in the
// shell's record, which the history keys write.

export interface ClearanceState {
  selectedClearancePunchSize: string;
  selectedClearanceMatlThickness: string;
  /** The punch size chosen last was typed in millimetres, so the die is given in them too. */
  selectedClearancePunchInMm: boolean;
  clearance_punchsize: string;
  clearance_thickness: string;
  clearance_punchInMm: boolean;
}

/** Created when the app starts; lives as long as the page, never stored. */
export const clearance: ClearanceState = {
  selectedClearancePunchSize: '',
  selectedClearanceMatlThickness: '',
  selectedClearancePunchInMm: false,
  clearance_punchsize: '',
  clearance_thickness: '',
  clearance_punchInMm: false,
};
