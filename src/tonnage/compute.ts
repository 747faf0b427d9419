import { numberValue, passesNumberTest } from '../entry/numberText';
import type { TonnageShape } from '../shell/state';
import { rolesOf, type TonnageInputs } from './shapes';

const INCH = '"';

interface Material {
  label: string;
  factor: number;
  /** A tensile grade of structural steel, listed under its divider row. */
  grade: boolean;
}

export const MATERIALS: readonly Material[] = [
  { label: '50,000 tensile psi', factor: 80, grade: true },
  { label: '65,000 tensile psi', factor: 102, grade: true },
  { label: '75,000 tensile psi', factor: 118, grade: true },
  { label: '85,000 tensile psi', factor: 134, grade: true },
  { label: 'C50 Carbon Steel', factor: 128, grade: false },
  { label: '303 Stainless', factor: 120, grade: false },
  { label: '1018 Steel (cold drawn)', factor: 99, grade: false },
  { label: '2024 Aluminum', factor: 29, grade: false },
];

/** The figures are short tons of 2,000 lb; said once, beside the header. */
export const TONNAGE_UNIT = '(US tons)';

export type ResultRow =
  | { kind: 'header'; label: 'Material'; value: 'Tonnage' }
  | { kind: 'divider'; label: string }
  | { kind: 'grade' | 'material'; label: string; value: string };

export interface TonnageResult {
  /** Normalised tonnage: the shape's size term times the thickness, in square inches. */
  t: number;
  widthText: string;
  lengthText: string;
  thicknessText: string;
  rows: ResultRow[];
}

/** Every entry the shape's formula reads must read as a number. */
export function passesResultsGuard(shape: TonnageShape, inputs: TonnageInputs): boolean {
  return rolesOf(shape).every((role) => passesNumberTest(inputs[role]));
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

/** Rounded up on the double itself: a product a hair above a whole number takes the next one. */
export function tons(t: number, factor: number): string {
  return String(Math.ceil(t * factor));
}

export function resultRows(t: number): ResultRow[] {
  return [
    { kind: 'header', label: 'Material', value: 'Tonnage' },
    { kind: 'divider', label: 'Structural Steel' },
    ...MATERIALS.map(
      ({ label, factor, grade }): ResultRow => ({
        kind: grade ? 'grade' : 'material',
        label,
        value: tons(t, factor),
      }),
    ),
  ];
}

/** The figures and texts of one calculation; null when an entry does not read as a number. */
export function tonnageResult(shape: TonnageShape, inputs: TonnageInputs): TonnageResult | null {
  if (!passesResultsGuard(shape, inputs)) return null;
  const t = normalisedTonnage(shape, inputs);
  const hasLength = shape === 'oblong' || shape === 'rectangle';
  return {
    t,
    widthText: inputs.width + INCH,
    lengthText: hasLength ? inputs.length + INCH : '',
    thicknessText: inputs.thickness + INCH,
    rows: resultRows(t),
  };
}

const HOLE: Record<TonnageShape, { name: string; phrase: string }> = {
  round: { name: 'Round', phrase: 'a round hole' },
  square: { name: 'Square', phrase: 'a square hole' },
  oblong: { name: 'Oblong', phrase: 'an oblong hole' },
  rectangle: { name: 'Rectangle', phrase: 'a rectangular hole' },
};

/** The hole's size as shown: one dimension, or width x length. */
function holeSize(result: TonnageResult): string {
  return result.lengthText === '' ? result.widthText : `${result.widthText} x ${result.lengthText}`;
}

/** One line for the Recent list: the structural steel grades' span, e.g. `Round .5" in .250": 10 to 17 t`. */
export function tonnageSummary(shape: TonnageShape, inputs: TonnageInputs): string | null {
  const result = tonnageResult(shape, inputs);
  if (!result) return null;
  const grades = MATERIALS.filter((m) => m.grade).map((m) => Number(tons(result.t, m.factor)));
  const low = Math.min(...grades);
  const high = Math.max(...grades);
  const span = low === high ? `${low}` : `${low} to ${high}`;
  return `${HOLE[shape].name} ${holeSize(result)} in ${result.thicknessText}: ${span} t`;
}

/** The text sent or copied: every material's figure, the sizes and the units, and the caution. */
export function tonnageShareText(shape: TonnageShape, inputs: TonnageInputs): string | null {
  const result = tonnageResult(shape, inputs);
  if (!result) return null;
  const figures = MATERIALS.map((m) => `${m.label} ${tons(result.t, m.factor)}`).join('; ');
  return (
    `Tonnage for ${HOLE[shape].phrase} ${holeSize(result)} in ${result.thicknessText} material` +
    ` (US tons): ${figures}. Information to be used for reference only.`
  );
}
