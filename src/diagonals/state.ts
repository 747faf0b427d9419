// The diagonals calculator's own field of the app state, typed by the calculator that reads it.
import type { DiagonalShape } from './shapes';

export interface DiagonalsState {
  /** The shape of the entry screen, set by the landing screen's shape buttons. */
  selectedDiagonalGeometry: DiagonalShape | '';
}

/** Created when the app starts; lives as long as the page, never stored. */
export const diagonals: DiagonalsState = { selectedDiagonalGeometry: '' };
