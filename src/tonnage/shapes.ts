import { SELECT } from '../entry/select';
import type { TonnageShape } from '../shell/state';

/** Which entry a box holds: the hole size (D, S) or width (W), the length (L), the thickness. */
export type EntryRole = 'width' | 'length' | 'thickness';

/** The entry texts of one calculation, by role; the length is unused for round and square holes. */
export type TonnageInputs = Record<EntryRole, string>;

/** The entries of one calculation, as the entry screen, a Recent row or a result holds them. */
export interface TonnageCalculation {
  readonly shape: TonnageShape;
  readonly inputs: TonnageInputs;
}

export type ThicknessField =
  | 'selectedSteelThicknessRound'
  | 'selectedSteelThicknessSquare'
  | 'selectedSteelThicknessOblong'
  | 'selectedSteelThicknessRectangle';

export interface ShapeBlock {
  button: string;
  block: string;
  form: string;
  /** The block's launch boxes in screen order, each with the entry it holds. */
  boxes: readonly (readonly [EntryRole, string])[];
  thicknessBox: string;
  thicknessField: ThicknessField;
  rulesDrawing: string;
}

export const SHAPES: Record<TonnageShape, ShapeBlock> = {
  round: {
    button: 'tRound',
    block: 'roundContainer',
    form: 'calculateRoundTonnage',
    boxes: [
      ['width', 'roundHoleSizeDiv'],
      ['thickness', 'selectRoundMaterialThickness'],
    ],
    thicknessBox: 'selectRoundMaterialThickness',
    thicknessField: 'selectedSteelThicknessRound',
    rulesDrawing: 'images/schematic_Round_Rules.png',
  },
  square: {
    button: 'tSquare',
    block: 'squareContainer',
    form: 'calculateSquareTonnage',
    boxes: [
      ['width', 'squareHoleSizeDiv'],
      ['thickness', 'selectSquareMaterialThickness'],
    ],
    thicknessBox: 'selectSquareMaterialThickness',
    thicknessField: 'selectedSteelThicknessSquare',
    rulesDrawing: 'images/schematic_Square_Rules.png',
  },
  oblong: {
    button: 'tOblong',
    block: 'oblongContainer',
    form: 'calculateOblongTonnage',
    boxes: [
      ['width', 'oblongWidthTonnageDiv'],
      ['length', 'oblongLengthTonnageDiv'],
      ['thickness', 'selectOblongMaterialThickness'],
    ],
    thicknessBox: 'selectOblongMaterialThickness',
    thicknessField: 'selectedSteelThicknessOblong',
    rulesDrawing: 'images/schematic_Oblong_Rules.png',
  },
  rectangle: {
    button: 'tRectangle',
    block: 'rectangleContainer',
    form: 'calculateRectangleTonnage',
    boxes: [
      ['width', 'rectangleWidthTonnageDiv'],
      ['length', 'rectangleLengthTonnageDiv'],
      ['thickness', 'selectRectangleMaterialThickness'],
    ],
    thicknessBox: 'selectRectangleMaterialThickness',
    thicknessField: 'selectedSteelThicknessRectangle',
    rulesDrawing: 'images/schematic_Rectangle_Rules.png',
  },
};

export const SHAPE_WORDS = Object.keys(SHAPES) as TonnageShape[];

/** The id of the box that holds an entry of the shape's block, or the empty text if it has none. */
export function boxOf(shape: TonnageShape, role: EntryRole): string {
  return SHAPES[shape].boxes.find(([r]) => r === role)?.[1] ?? '';
}

/**
 * The boxes the entry screen writes before it is shown: every box of the block reads "SELECT"
 * after a reset; otherwise only the thickness box is rewritten from the shape's remembered
 * thickness, and reads "SELECT" rather than nothing while none has been chosen.
 */
export function entryBoxWrites(
  shape: TonnageShape,
  clear: boolean,
  remembered: string,
): [box: string, text: string][] {
  const { boxes, thicknessBox } = SHAPES[shape];
  if (clear) return boxes.map(([, box]) => [box, SELECT]);
  return [[thicknessBox, remembered === '' ? SELECT : remembered]];
}
