import { SELECT } from '../entry/select';

/** The hole shapes, as the app state and a Recent row name them. */
export type TonnageShape =
  | 'round'
  | 'square'
  | 'oblong'
  | 'rectangle'
  | 'hexagon'
  | 'singleD'
  | 'doubleD'
  | 'roundedRectangle'
  | 'triangle'
  | 'anyShape';

/**
 * Which entry a box holds: the hole size (D, S) or width (W), the length (L) and the thickness;
 * a hexagon's size across flats (A); a D shape's diameter (D) and its size across the flat or
 * flats (B); a corner radius (R); a triangle's side (B); and the cut length (P) and area (A) of
 * a shape given by those alone.
 */
export type EntryRole =
  | 'width'
  | 'length'
  | 'thickness'
  | 'acrossFlats'
  | 'diameter'
  | 'flat'
  | 'radius'
  | 'side'
  | 'cutLength'
  | 'area';

export type SizeRole = Exclude<EntryRole, 'thickness'>;

/** The entry texts of one calculation, by role: the thickness and the shape's own sizes. */
export type TonnageInputs = { thickness: string } & Partial<Record<SizeRole, string>>;

/** The entries of one calculation, as the entry screen, a Recent row or a result holds them. */
export interface TonnageCalculation {
  readonly shape: TonnageShape;
  readonly inputs: TonnageInputs;
  /** The holes punched in one hit; absent for one, as every row stored before counts were. */
  readonly count?: number;
  /** The shear ground on the punch, as the value text its box takes; absent or empty for none. */
  readonly shear?: string;
}

/** The app-state field that remembers the thickness last chosen for a shape. */
export type ThicknessField = `selectedSteelThickness${Capitalize<TonnageShape>}`;

export interface ShapeBlock {
  button: string;
  block: string;
  form: string;
  /** The block's launch boxes in screen order, each with the entry it holds. */
  boxes: readonly (readonly [EntryRole, string])[];
  /**
   * The entries a calculation carries, as a Recent row stores them. The first four shapes'
   * rows have always held a width, a length (empty for round and square) and a thickness.
   */
  roles: readonly EntryRole[];
  thicknessBox: string;
  thicknessField: ThicknessField;
  rulesDrawing: string;
}

const WIDTH_LENGTH_THICKNESS: readonly EntryRole[] = ['width', 'length', 'thickness'];

export const SHAPES: Record<TonnageShape, ShapeBlock> = {
  round: {
    button: 'tRound',
    block: 'roundContainer',
    form: 'calculateRoundTonnage',
    boxes: [
      ['width', 'roundHoleSizeDiv'],
      ['thickness', 'selectRoundMaterialThickness'],
    ],
    roles: WIDTH_LENGTH_THICKNESS,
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
    roles: WIDTH_LENGTH_THICKNESS,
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
    roles: WIDTH_LENGTH_THICKNESS,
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
    roles: WIDTH_LENGTH_THICKNESS,
    thicknessBox: 'selectRectangleMaterialThickness',
    thicknessField: 'selectedSteelThicknessRectangle',
    rulesDrawing: 'images/schematic_Rectangle_Rules.png',
  },
  hexagon: {
    button: 'tHexagon',
    block: 'hexagonContainer',
    form: 'calculateHexagonTonnage',
    boxes: [
      ['acrossFlats', 'hexagonAcrossFlatsDiv'],
      ['thickness', 'selectHexagonMaterialThickness'],
    ],
    roles: ['acrossFlats', 'thickness'],
    thicknessBox: 'selectHexagonMaterialThickness',
    thicknessField: 'selectedSteelThicknessHexagon',
    rulesDrawing: 'images/schematic_Hexagon_Rules.png',
  },
  singleD: {
    button: 'tSingleD',
    block: 'singleDContainer',
    form: 'calculateSingleDTonnage',
    boxes: [
      ['diameter', 'singleDDiameterDiv'],
      ['flat', 'singleDFlatDiv'],
      ['thickness', 'selectSingleDMaterialThickness'],
    ],
    roles: ['diameter', 'flat', 'thickness'],
    thicknessBox: 'selectSingleDMaterialThickness',
    thicknessField: 'selectedSteelThicknessSingleD',
    rulesDrawing: 'images/schematic_SingleD_Rules.png',
  },
  doubleD: {
    button: 'tDoubleD',
    block: 'doubleDContainer',
    form: 'calculateDoubleDTonnage',
    boxes: [
      ['diameter', 'doubleDDiameterDiv'],
      ['flat', 'doubleDFlatsDiv'],
      ['thickness', 'selectDoubleDMaterialThickness'],
    ],
    roles: ['diameter', 'flat', 'thickness'],
    thicknessBox: 'selectDoubleDMaterialThickness',
    thicknessField: 'selectedSteelThicknessDoubleD',
    rulesDrawing: 'images/schematic_DoubleD_Rules.png',
  },
  // Width before length, as the rectangle's boxes stand.
  roundedRectangle: {
    button: 'tRoundedRectangle',
    block: 'roundedRectangleContainer',
    form: 'calculateRoundedRectangleTonnage',
    boxes: [
      ['width', 'roundedRectangleWidthDiv'],
      ['length', 'roundedRectangleLengthDiv'],
      ['radius', 'roundedRectangleRadiusDiv'],
      ['thickness', 'selectRoundedRectangleMaterialThickness'],
    ],
    roles: ['width', 'length', 'radius', 'thickness'],
    thicknessBox: 'selectRoundedRectangleMaterialThickness',
    thicknessField: 'selectedSteelThicknessRoundedRectangle',
    rulesDrawing: 'images/schematic_RoundedRectangle_Rules.png',
  },
  triangle: {
    button: 'tTriangle',
    block: 'triangleContainer',
    form: 'calculateTriangleTonnage',
    boxes: [
      ['side', 'triangleSideDiv'],
      ['thickness', 'selectTriangleMaterialThickness'],
    ],
    roles: ['side', 'thickness'],
    thicknessBox: 'selectTriangleMaterialThickness',
    thicknessField: 'selectedSteelThicknessTriangle',
    rulesDrawing: 'images/schematic_Triangle_Rules.png',
  },
  anyShape: {
    button: 'tAnyShape',
    block: 'anyShapeContainer',
    form: 'calculateAnyShapeTonnage',
    boxes: [
      ['cutLength', 'anyShapeCutLengthDiv'],
      ['area', 'anyShapeAreaDiv'],
      ['thickness', 'selectAnyShapeMaterialThickness'],
    ],
    roles: ['cutLength', 'area', 'thickness'],
    thicknessBox: 'selectAnyShapeMaterialThickness',
    thicknessField: 'selectedSteelThicknessAnyShape',
    rulesDrawing: 'images/schematic_AnyShape_Rules.png',
  },
};

export const SHAPE_WORDS = Object.keys(SHAPES) as TonnageShape[];

/** What the area box shows while no area is given; the calculation holds the empty text. */
export const NO_AREA = 'None';

/** The text a box shows for an entry: an area left out reads "None", never blank. */
export const boxTextOf = (role: EntryRole, text: string): string =>
  role === 'area' && text === '' ? NO_AREA : text;

/** The entry a box's text gives: "None" in the area box is no area. */
export const entryTextOf = (role: EntryRole, text: string): string =>
  role === 'area' && text === NO_AREA ? '' : text;

/** The id of the box that holds an entry of the shape's block, or the empty text if it has none. */
export function boxOf(shape: TonnageShape, role: EntryRole): string {
  return SHAPES[shape].boxes.find(([r]) => r === role)?.[1] ?? '';
}

/**
 * The boxes the entry screen writes before it is shown: every box of the block reads "SELECT"
 * after a reset (the area, which may be left out, "None"); otherwise only the thickness box is
 * rewritten from the shape's remembered thickness, and reads "SELECT" rather than nothing while
 * none has been chosen.
 */
export function entryBoxWrites(
  shape: TonnageShape,
  clear: boolean,
  remembered: string,
): [box: string, text: string][] {
  const { boxes, thicknessBox } = SHAPES[shape];
  if (clear)
    return boxes.map(([role, box]) => [box, boxTextOf(role, role === 'area' ? '' : SELECT)]);
  return [[thicknessBox, remembered === '' ? SELECT : remembered]];
}
