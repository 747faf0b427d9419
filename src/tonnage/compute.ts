// The tonnage of one hole in eight materials, and every text its result shows.
import { numberValue } from '../entry/numberText';
import type { TonnageShape } from '../shell/state';
import type { TonnageCalculation, TonnageInputs } from './shapes';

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

/** One calculation worked out: everything its results screen, Share and Recent show. */
export interface TonnageResult {
  /** The entries it was worked out from, which Recent stores. */
  readonly calculation: TonnageCalculation;
  /** Normalised tonnage: the shape's size term times the thickness, in square inches. */
  readonly t: number;
  readonly widthText: string;
  readonly lengthText: string;
  readonly thicknessText: string;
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

/** Rounded up on the double itself: a product a hair above a whole number takes the next one. */
function tons(t: number, factor: number): string {
  return String(Math.ceil(t * factor));
}

function resultRows(t: number): ResultRow[] {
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

const HOLE: Record<TonnageShape, { name: string; phrase: string }> = {
  round: { name: 'Round', phrase: 'a round hole' },
  square: { name: 'Square', phrase: 'a square hole' },
  oblong: { name: 'Oblong', phrase: 'an oblong hole' },
  rectangle: { name: 'Rectangle', phrase: 'a rectangular hole' },
};

function gradeSpan(t: number): string {
  const grades = MATERIALS.filter((m) => m.grade).map((m) => Number(tons(t, m.factor)));
  const low = Math.min(...grades);
  const high = Math.max(...grades);
  return low === high ? `${low}` : `${low} to ${high}`;
}

/** The figures and texts of entries that "Calculate" has let through. */
export function tonnageResult(calculation: TonnageCalculation): TonnageResult {
  const { shape, inputs } = calculation;
  const t = normalisedTonnage(shape, inputs);
  const hasLength = shape === 'oblong' || shape === 'rectangle';
  const widthText = inputs.width + INCH;
  const lengthText = hasLength ? inputs.length + INCH : '';
  const thicknessText = inputs.thickness + INCH;
  // The hole's size as shown: one dimension, or width x length.
  const size = hasLength ? `${widthText} x ${lengthText}` : widthText;
  const figures = MATERIALS.map((m) => `${m.label} ${tons(t, m.factor)}`).join('; ');
  return {
    calculation,
    t,
    widthText,
    lengthText,
    thicknessText,
    rows: resultRows(t),
    summary: `${HOLE[shape].name} ${size} in ${thicknessText}: ${gradeSpan(t)} t`,
    shareText:
      `Tonnage for ${HOLE[shape].phrase} ${size} in ${thicknessText} material` +
      ` (US tons): ${figures}. Information to be used for reference only.`,
  };
}
