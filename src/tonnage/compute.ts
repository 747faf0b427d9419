// The tonnage of one hole in eight materials (and the shop's own), in the shop's unit, and
// every text its result shows.
import { numberValue } from '../entry/numberText';
import type { TonnageShape } from '../shell/state';
import {
  DEFAULT_SHOP,
  groupedFigure,
  OWN,
  type ShopSettings,
  strengthText,
} from '../shop/settings';
import {
  FORCE_UNITS,
  type ForceUnit,
  forceWords,
  ratingIn,
  shownForce,
  UNIT_ORDER,
} from '../shop/units';
import { MATERIALS } from './materials';
import type { TonnageCalculation, TonnageInputs } from './shapes';

export { MATERIALS };

const INCH = '"';

/** The factor of the 50,000 tensile psi row, 80, is 50,000 / 625: a strength's own factor. */
const PSI_PER_FACTOR = 625;

export const SMALL_HOLE = 'Hole smaller than the stock: punching it is not recommended';
export const OVER_PRESS = 'over your press';
const REFERENCE_ONLY = 'Information to be used for reference only.';

interface FigureRow {
  kind: 'grade' | 'material' | 'own';
  label: string;
  /** The figure in the unit shown. */
  value: string;
  /** Which material the row is: a listed label, or `OWN`. */
  material: string;
  /** Under the label: what the material of your own is, "your own, 58,015 psi". */
  note: string;
  /** The row is your material. */
  yours: boolean;
  /** The figure is above your press's rating. */
  over: boolean;
}

export type ResultRow =
  | { kind: 'header'; label: 'Material'; value: 'Tonnage' | 'Force'; unit: string }
  | { kind: 'divider'; label: string }
  | FigureRow;

/** One calculation worked out: everything its results screen, Share and Recent show. */
export interface TonnageResult {
  /** The entries it was worked out from, which Recent stores. */
  readonly calculation: TonnageCalculation;
  /** Normalised tonnage: the shape's size term times the thickness, in square inches. */
  readonly t: number;
  readonly unit: ForceUnit;
  readonly widthText: string;
  readonly lengthText: string;
  readonly thicknessText: string;
  /** Your material's figure in every unit, and against your press; empty without one. */
  readonly answerLine: string;
  readonly answer: AnswerPieces | null;
  /** The warning for a hole smaller than the stock is thick; empty otherwise. */
  readonly smallHoleLine: string;
  readonly rows: readonly ResultRow[];
  /** The Recent list's line: the structural steel grades' span, e.g. `Round .5" in .250": 10 to 17 t`. */
  readonly summary: string;
  /** The text sent or copied: every material's figure, the sizes and the units, and the caution. */
  readonly shareText: string;
}

/** The formulas in their own order of operations, so that the doubles round as the charts do. */
export function normalisedTonnage(shape: TonnageShape, inputs: TonnageInputs): number {
  const T = numberValue(inputs.thickness);
  const W = numberValue(inputs.width);
  const L = numberValue(inputs.length);
  switch (shape) {
    case 'round':
      return T * W;
    case 'square':
      return T * W * 1.27;
    case 'oblong':
      return (0.63 * (L - W) + W) * T;
    case 'rectangle':
      return (L + W) * 0.64 * T;
  }
}

/** A material's force, worked out as `t × factor` in US tons before any unit is applied. */
interface Force {
  kind: FigureRow['kind'];
  label: string;
  material: string;
  note: string;
  usTons: number;
}

function forces(t: number, shop: ShopSettings): Force[] {
  const listed = MATERIALS.map(
    ({ label, factor, grade }): Force => ({
      kind: grade ? 'grade' : 'material',
      label,
      material: label,
      note: '',
      usTons: t * factor,
    }),
  );
  const { own } = shop;
  if (!own) return listed;
  return [
    ...listed,
    {
      kind: 'own',
      label: own.name,
      material: OWN,
      note: `your own, ${strengthText(own)}`,
      usTons: t * (own.psi / PSI_PER_FACTOR),
    },
  ];
}

/** The press's rating in the unit shown, or null without a press. */
function pressRating(shop: ShopSettings): number | null {
  const { press, unit } = shop;
  return press ? ratingIn(press.value, press.unit, unit) : null;
}

function figureRows(all: readonly Force[], shop: ShopSettings): FigureRow[] {
  const rating = pressRating(shop);
  return all.map(({ usTons, ...force }) => {
    const figure = shownForce(usTons, shop.unit);
    return {
      ...force,
      value: String(figure),
      yours: force.material === shop.material,
      over: rating !== null && figure > rating,
    };
  });
}

/** Your material's line in the pieces a narrow screen may break between. */
export interface AnswerPieces {
  /** "50,000 tensile psi:" */
  readonly name: string;
  /** In the unit shown: "10 US tons". */
  readonly figure: string;
  /** In the other two units: "(10 metric tons, 89 kN)". */
  readonly others: string;
  /** "fits your 40 t press", "over your 40 t press", or empty without a press. */
  readonly press: string;
}

/** The line as one text: `50,000 tensile psi: 10 US tons (10 metric tons, 89 kN), fits your 40 t press`. */
export function answerText({ name, figure, others, press }: AnswerPieces): string {
  return `${name} ${figure} ${others}${press === '' ? '' : `, ${press}`}`;
}

/** Your material's figure in the unit shown, then in the other two, then against your press. */
function answer(all: readonly Force[], shop: ShopSettings): AnswerPieces | null {
  const yours = all.find((force) => force.material === shop.material);
  if (!yours) return null;
  const { unit } = shop;
  const figure = shownForce(yours.usTons, unit);
  const others = UNIT_ORDER.filter((other) => other !== unit)
    .map((other) => forceWords(shownForce(yours.usTons, other), other))
    .join(', ');
  const rating = pressRating(shop);
  const verdict = rating === null ? '' : figure > rating ? 'over' : 'fits';
  return {
    name: `${yours.label}:`,
    figure: forceWords(figure, unit),
    others: `(${others})`,
    press:
      rating === null
        ? ''
        : `${verdict} your ${groupedFigure(rating)} ${FORCE_UNITS[unit].short} press`,
  };
}

/** Whether the hole's smallest dimension is below the stock's thickness. */
function smallerThanStock({ shape, inputs }: TonnageCalculation): boolean {
  const width = numberValue(inputs.width);
  const smallest =
    shape === 'oblong' || shape === 'rectangle'
      ? Math.min(width, numberValue(inputs.length))
      : width;
  return smallest < numberValue(inputs.thickness);
}

const HOLE: Record<TonnageShape, { name: string; phrase: string }> = {
  round: { name: 'Round', phrase: 'a round hole' },
  square: { name: 'Square', phrase: 'a square hole' },
  oblong: { name: 'Oblong', phrase: 'an oblong hole' },
  rectangle: { name: 'Rectangle', phrase: 'a rectangular hole' },
};

/** The structural steel grades' span, or your material's figure when you have one. */
function summaryFigures(rows: readonly FigureRow[], unit: ForceUnit): string {
  const short = FORCE_UNITS[unit].short;
  const yours = rows.find((row) => row.yours);
  if (yours) return `${yours.label}, ${yours.value} ${short}`;
  const grades = rows.filter((row) => row.kind === 'grade').map((row) => Number(row.value));
  const low = Math.min(...grades);
  const high = Math.max(...grades);
  return low === high ? `${low} ${short}` : `${low} to ${high} ${short}`;
}

function sharedFigure(row: FigureRow): string {
  const label = row.note === '' ? row.label : `${row.label} (${row.note})`;
  return `${label} ${row.value}${row.over ? ` (${OVER_PRESS})` : ''}`;
}

/** The figures and texts of entries that "Calculate" has let through, for the shop's settings. */
export function tonnageResult(
  calculation: TonnageCalculation,
  shop: ShopSettings = DEFAULT_SHOP,
): TonnageResult {
  const { shape, inputs } = calculation;
  const { unit } = shop;
  const { heading, caption } = FORCE_UNITS[unit];
  const t = normalisedTonnage(shape, inputs);
  const hasLength = shape === 'oblong' || shape === 'rectangle';
  const widthText = inputs.width + INCH;
  const lengthText = hasLength ? inputs.length + INCH : '';
  const thicknessText = inputs.thickness + INCH;
  // The hole's size as shown: one dimension, or width x length.
  const size = hasLength ? `${widthText} x ${lengthText}` : widthText;
  const all = forces(t, shop);
  const figures = figureRows(all, shop);
  const pieces = answer(all, shop);
  const answerLine = pieces ? answerText(pieces) : '';
  const smallHoleLine = smallerThanStock(calculation) ? SMALL_HOLE : '';
  const shared = [
    answerLine === '' ? '' : `${answerLine}. `,
    `${heading} for ${HOLE[shape].phrase} ${size} in ${thicknessText} material`,
    ` ${caption}: ${figures.map(sharedFigure).join('; ')}. `,
    smallHoleLine === '' ? '' : `${smallHoleLine}. `,
    REFERENCE_ONLY,
  ];
  return {
    calculation,
    t,
    unit,
    widthText,
    lengthText,
    thicknessText,
    answerLine,
    answer: pieces,
    smallHoleLine,
    rows: [
      { kind: 'header', label: 'Material', value: heading, unit: caption },
      { kind: 'divider', label: 'Structural Steel' },
      ...figures,
    ],
    summary: `${HOLE[shape].name} ${size} in ${thicknessText}: ${summaryFigures(figures, unit)}`,
    shareText: shared.join(''),
  };
}
