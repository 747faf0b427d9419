// The tonnage of one hit (a hole, as many of it as the hit punches, after the punch's shear) in
// eight materials (and the shop's own), in the shop's unit, and every text its result shows.
import { numberValue } from '../entry/numberText';
import { MATERIALS } from '../refdata/charts/materials';
import { formatAtFirstUse } from '../shop/figures';
import { isolated } from '../shop/names';
import { pressUse } from '../shop/press';
import { DEFAULT_SHOP, type ShopSettings } from '../shop/settings';
import { FORCE_UNITS, type ForceUnit, shownForce } from '../shop/units';
import { type AnswerPieces, answer, answerText } from './answer';
import { holeTexts, INCH } from './echo';
import { type Force, forces, type MaterialKind } from './forces';
import { GEOMETRY } from './geometry';
import { type YourLines, yourLines } from './hitLines';
import { countOf, SHEAR_NO_HELP, type ShearEffect, shearEffect, shearOf } from './perHit';
import { PRESS_CAN } from './pressCan';
import { punchFaceText } from './punchFace';
import type { TonnageCalculation, TonnageInputs, TonnageShape } from './shapes';

export { MATERIALS };

export const SMALL_HOLE = 'Hole smaller than the stock: punching it is not recommended';
export const OVER_PRESS = 'over your press';
export const REFERENCE_ONLY = 'Information to be used for reference only.';

export interface FigureRow {
  kind: MaterialKind;
  label: string;
  /** The figure in the unit shown. */
  value: string;
  /** Which material the row is: a listed or library label, or `OWN`. */
  material: string;
  /** Under the label: what the material of your own is, "your own, 58,015 psi". */
  note: string;
  /** The row is your material. */
  yours: boolean;
  /** The force is above the share of your press's rating the shop allows. */
  over: boolean;
}

export type ResultRow =
  | { kind: 'header'; label: 'Material'; value: 'Tonnage' | 'Force'; unit: string }
  | { kind: 'divider'; label: string }
  | FigureRow;

/** The results list's heading row and the structural grades' divider, above the figures. */
export function headRows(unit: ForceUnit, count: number): ResultRow[] {
  const { heading, caption } = FORCE_UNITS[unit];
  return [
    {
      kind: 'header',
      label: 'Material',
      value: heading,
      unit: count === 1 ? caption : `${caption}, ${count} holes`,
    },
    { kind: 'divider', label: 'Structural Steel' },
  ];
}

/** One calculation worked out: everything its results screen, Share and Recent show. */
export interface TonnageResult extends YourLines {
  /** The entries it was worked out from, which Recent stores. */
  readonly calculation: TonnageCalculation;
  /** Normalised tonnage: the shape's size term times the thickness, in square inches. */
  readonly t: number;
  readonly unit: ForceUnit;
  /** Holes per hit, which every figure is for. */
  readonly count: number;
  /** The shear depth as entered, empty for none; and what it does to the force. */
  readonly shear: string;
  readonly shearEffect: ShearEffect;
  /** Said when a shear was given to a punch too narrow for it; empty otherwise. */
  readonly shearLine: string;
  /** Left of the drawing: the hole size or width; empty for a hole named in words. */
  readonly widthText: string;
  /** Under the drawing: the length (empty for round and square), or the hole in words. */
  readonly lengthText: string;
  readonly thicknessText: string;
  /** What a screen reader says before the width and length texts, and for the drawing. */
  readonly widthName: string;
  readonly lengthName: string;
  readonly drawingName: string;
  /** The hole is named in words under the drawing (the shapes beyond the first four). */
  readonly sizesInWords: boolean;
  /** Your material's figure in every unit and against your press, or the grades' span. */
  readonly answerLine: string;
  readonly answer: AnswerPieces;
  /** The warning for a hole smaller than the stock is thick; empty otherwise. */
  readonly smallHoleLine: string;
  readonly rows: readonly ResultRow[];
  /** The Recent list's line: the structural steel grades' span, e.g. `Round .5" in .250": 10 to 17 t`. */
  readonly summary: string;
  /** The text sent or copied: every material's figure, the sizes and the units, and the caution. */
  readonly shareText: string;
}

/**
 * The formulas in their own order of operations, so that the doubles round as the charts do.
 * The first four's constants round 4/π and 2/π; every other shape takes its cut length:
 * t = P × T / π, which gives the round hole's t = D × T for P = πD.
 */
export function normalisedTonnage(shape: TonnageShape, inputs: TonnageInputs): number {
  const T = numberValue(inputs.thickness);
  const W = numberValue(inputs.width ?? '');
  const L = numberValue(inputs.length ?? '');
  switch (shape) {
    case 'round':
      return T * W;
    case 'square':
      return T * W * 1.27;
    case 'oblong':
      return (0.63 * (L - W) + W) * T;
    case 'rectangle':
      return (L + W) * 0.64 * T;
    default:
      return (GEOMETRY[shape].cutLength(inputs) * T) / Math.PI;
  }
}

/** The material rows of a force per material, in the shop's unit, with their marks. */
export function figureRows(all: readonly Force[], shop: ShopSettings): FigureRow[] {
  const { press } = shop;
  return all.map(({ kind, label, material, note, usTons }) => ({
    kind,
    label,
    material,
    note,
    value: String(shownForce(usTons, shop.unit)),
    yours: material === shop.material,
    over: press !== null && pressUse(usTons, press).over,
  }));
}

/**
 * Whether the hole's smallest dimension is below the stock's thickness; never for a hole
 * given by its cut length, whose narrowest part is not known.
 */
function smallerThanStock({ shape, inputs }: TonnageCalculation): boolean {
  const smallest = GEOMETRY[shape].smallest(inputs);
  return smallest !== null && smallest < numberValue(inputs.thickness);
}

/** The structural steel grades' span, or your material's figure when you have one. */
function summaryFigures(rows: readonly FigureRow[], unit: ForceUnit): string {
  const short = FORCE_UNITS[unit].short;
  const yours = rows.find((row) => row.yours);
  if (yours) return `${shopText(yours)}, ${yours.value} ${short}`;
  const grades = rows.filter((row) => row.kind === 'grade').map((row) => Number(row.value));
  const low = Math.min(...grades);
  const high = Math.max(...grades);
  return low === high ? `${low} ${short}` : `${low} to ${high} ${short}`;
}

/** A row's label in a plain text: a name the shop typed is set apart for direction. */
const shopText = (row: FigureRow): string => (row.kind === 'own' ? isolated(row.label) : row.label);

/** A material's figure in a shared text: `303 Stainless 29 (over your press)`. */
export function sharedFigure(row: FigureRow): string {
  const label = row.note === '' ? shopText(row) : `${shopText(row)} (${row.note})`;
  return `${label} ${row.value}${row.over ? ` (${OVER_PRESS})` : ''}`;
}

const reduction = formatAtFirstUse({ maximumFractionDigits: 1 });

/** In the answer line: `with .125" shear, −25%`. */
function shearPiece(shear: string, { factor }: ShearEffect): string {
  return `with ${shear}${INCH} shear, \u2212${reduction((1 - factor) * 100)}%`;
}

/** After the hole in the Recent line: `, 4 holes, .125" shear`; nothing for one flat punch. */
function hitWords(count: number, shear: string, effect: ShearEffect): string {
  const holes = count === 1 ? '' : `, ${count} holes`;
  if (shear === '') return holes;
  return `${holes}, ${shear}${INCH} shear${effect.leftOut ? ' left out' : ''}`;
}

/** After the hole in the shared text: `, 4 holes per hit, with .125" shear`. */
function sharedHitWords(count: number, shear: string, effect: ShearEffect): string {
  const holes = count === 1 ? '' : `, ${count} holes per hit`;
  if (shear === '' || effect.leftOut) return holes;
  return `${holes}, with ${shear}${INCH} shear`;
}

/** The lines shared after the figures, each ended as a sentence. */
function sharedLines(lines: YourLines, shearLine: string, smallHoleLine: string): string[] {
  const { strippingLine, punchFace, pressCan } = lines;
  const can = pressCan
    ? `${PRESS_CAN}: ${[pressCan.largestHole, pressCan.thickest, pressCan.perHit]
        .map((line) => line.charAt(0).toLowerCase() + line.slice(1))
        .join('; ')}`
    : '';
  return [shearLine, strippingLine, punchFace ? punchFaceText(punchFace) : '', can, smallHoleLine]
    .filter((line) => line !== '')
    .map((line) => `${line}. `);
}

/** F1 × n × s, in that order: one flat punch's figures are the single hole's, unchanged. */
const hitForces = (one: readonly Force[], count: number, effect: ShearEffect): Force[] =>
  one.map((force) => ({ ...force, usTons: force.usTons * count * effect.factor }));

/** Each material's force for the whole of one calculation: its holes, after their shear. */
export const calculationForces = (calculation: TonnageCalculation, shop: ShopSettings): Force[] =>
  hitForces(
    forces(normalisedTonnage(calculation.shape, calculation.inputs), shop),
    countOf(calculation),
    shearEffect(calculation),
  );

/** The figures and texts of entries that "Calculate" has let through, for the shop's settings. */
export function tonnageResult(
  calculation: TonnageCalculation,
  shop: ShopSettings = DEFAULT_SHOP,
): TonnageResult {
  const { shape, inputs } = calculation;
  const { unit } = shop;
  const { heading, caption } = FORCE_UNITS[unit];
  const t = normalisedTonnage(shape, inputs);
  const hole = holeTexts(shape, inputs);
  const thicknessText = inputs.thickness + INCH;
  const count = countOf(calculation);
  const shear = shearOf(calculation);
  const effect = shearEffect(calculation);
  const one = forces(t, shop);
  const all = hitForces(one, count, effect);
  const figures = figureRows(all, shop);
  const shearNamed = shear !== '' && !effect.leftOut;
  const pieces = { ...answer(all, shop), shear: shearNamed ? shearPiece(shear, effect) : '' };
  const answerLine = answerText(pieces);
  const lines = yourLines(
    calculation,
    one.find((force) => force.material === shop.material),
    effect.factor,
    count,
    shop,
  );
  const shearLine = effect.leftOut ? SHEAR_NO_HELP : '';
  // The grades' span alone only repeats the figures shared after it.
  const sharesAnswer = figures.some((row) => row.yours) || shop.press !== null || shearNamed;
  const smallHoleLine = smallerThanStock(calculation) ? SMALL_HOLE : '';
  const shared = [
    sharesAnswer ? `${answerLine}. ` : '',
    `${heading} for ${hole.described}${sharedHitWords(count, shear, effect)} in ${thicknessText} material`,
    ` ${caption}: ${figures.map(sharedFigure).join('; ')}. `,
    ...sharedLines(lines, shearLine, smallHoleLine),
    REFERENCE_ONLY,
  ];
  return {
    ...lines,
    calculation,
    t,
    unit,
    count,
    shear,
    shearEffect: effect,
    shearLine,
    widthText: hole.widthText,
    lengthText: hole.lengthText,
    thicknessText,
    widthName: hole.widthName,
    lengthName: hole.lengthName,
    drawingName: hole.drawingName,
    sizesInWords: hole.inWords,
    answerLine,
    answer: pieces,
    smallHoleLine,
    rows: [...headRows(unit, count), ...figures],
    summary: `${hole.named} in ${thicknessText}${hitWords(count, shear, effect)}: ${summaryFigures(figures, unit)}`,
    shareText: shared.join(''),
  };
}
