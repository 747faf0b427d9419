// The tonnage calculator's own fields of the app state, typed by the calculator that reads
// them. The clear flag stays in the shell's record, which the history keys write.
import type { ThicknessField, TonnageShape } from './shapes';

export type TonnageState = {
  /** The shape of the entry screen, set by the landing screen's shape buttons. */
  selectedTonnageGeometry: TonnageShape | '';
} & {
  /** The thickness last chosen for each shape in this run, or the empty text for none yet. */
  [field in ThicknessField]: string;
};

/** Created when the app starts; lives as long as the page, never stored. */
export const tonnage: TonnageState = {
  selectedTonnageGeometry: '',
  selectedSteelThicknessRound: '',
  selectedSteelThicknessSquare: '',
  selectedSteelThicknessOblong: '',
  selectedSteelThicknessRectangle: '',
  selectedSteelThicknessHexagon: '',
  selectedSteelThicknessSingleD: '',
  selectedSteelThicknessDoubleD: '',
  selectedSteelThicknessRoundedRectangle: '',
  selectedSteelThicknessTriangle: '',
  selectedSteelThicknessAnyShape: '',
};
