// What "Calculate" refuses, and a stored Recent row with it: the one check of tonnage entries.
import { numberValue } from '../entry/numberText';
import {
  AREAS,
  CORNER_RADII,
  CUT_LENGTHS,
  HOLE_DIMENSIONS,
  type PickEntry,
  TONNAGE_THICKNESSES,
} from '../entry/pickLists';
import { SELECT } from '../entry/select';
import { AREA, CUT_LENGTH, HOLE_SIZE, type SizeField, TONNAGE_THICKNESS } from '../entry/typedSize';
import { isValueText } from '../entry/valueText';
import type { EntryRole, TonnageCalculation, TonnageInputs, TonnageShape } from './shapes';

export interface Refusal {
  role: EntryRole;
  message: string;
}

interface EntryRule {
  /** For a box that reads "SELECT" or nothing. */
  required: string;
  /** The entry may be left out: the empty text is none. */
  optional?: boolean;
  /** For a text no choice writes; only a hand-made Recent row brings one. */
  number: string;
}

/** Each message names the box it stands under, by that box's label. */
const rule = (label: string, unit = 'decimal inches'): EntryRule => ({
  required: `${label} is required.`,
  number: `Please enter the ${label} in ${unit}.`,
});

const WIDTH = rule('Width');
const LENGTH = rule('Length');
const THICKNESS = rule("Mat'l Thickness");
const HOLE_SIZE_RULE = rule('Hole Size');
const DIAMETER = rule('Diameter');

/** Each shape's entries in screen order, with their rules. */
export const ENTRY_RULES: Record<TonnageShape, readonly (readonly [EntryRole, EntryRule])[]> = {
  round: [
    ['width', HOLE_SIZE_RULE],
    ['thickness', THICKNESS],
  ],
  square: [
    ['width', HOLE_SIZE_RULE],
    ['thickness', THICKNESS],
  ],
  oblong: [
    ['width', WIDTH],
    ['length', LENGTH],
    ['thickness', THICKNESS],
  ],
  rectangle: [
    ['width', WIDTH],
    ['length', LENGTH],
    ['thickness', THICKNESS],
  ],
  hexagon: [
    ['acrossFlats', rule('Across flats')],
    ['thickness', THICKNESS],
  ],
  singleD: [
    ['diameter', DIAMETER],
    ['flat', rule('Across the flat')],
    ['thickness', THICKNESS],
  ],
  doubleD: [
    ['diameter', DIAMETER],
    ['flat', rule('Across the flats')],
    ['thickness', THICKNESS],
  ],
  roundedRectangle: [
    ['width', WIDTH],
    ['length', LENGTH],
    ['radius', rule('Corner radius')],
    ['thickness', THICKNESS],
  ],
  triangle: [
    ['side', rule('Side')],
    ['thickness', THICKNESS],
  ],
  anyShape: [
    ['cutLength', rule('Cut length')],
    // Left out, the hole has no punch-face figure; the force needs only the cut length.
    ['area', { ...rule('Area', 'square inches'), optional: true }],
    ['thickness', THICKNESS],
  ],
};

/** The list each entry is chosen from, and what "Type a size" beside it takes. */
const HOLE_DIMENSION: readonly [readonly PickEntry[], SizeField] = [HOLE_DIMENSIONS, HOLE_SIZE];
const CHOICES: Record<EntryRole, readonly [list: readonly PickEntry[], field: SizeField]> = {
  width: HOLE_DIMENSION,
  length: HOLE_DIMENSION,
  acrossFlats: HOLE_DIMENSION,
  diameter: HOLE_DIMENSION,
  flat: HOLE_DIMENSION,
  side: HOLE_DIMENSION,
  radius: [CORNER_RADII, HOLE_SIZE],
  cutLength: [CUT_LENGTHS, CUT_LENGTH],
  // "None" is a row, but no area: the calculation holds the empty text for it.
  area: [AREAS.filter(({ value }) => numberValue(value) > 0), AREA],
  thickness: [TONNAGE_THICKNESSES, TONNAGE_THICKNESS],
};

const LENGTH_BELOW_WIDTH = 'Length must be at least the Width.';

function entryMessage(role: EntryRole, rule: EntryRule, text: string): string | null {
  const core = text.trim();
  if (rule.optional && text === '') return null;
  // The empty text would read as 0: a thickness box left blank has no thickness chosen.
  if (core === '' || core === SELECT) return rule.optional ? rule.number : rule.required;
  return isValueText(text, ...CHOICES[role]) ? null : rule.number;
}

/** The largest area a cut length can close: a circle's. */
const largestArea = (cut: number): number => (cut * cut) / (4 * Math.PI);

/** An area as the lists write one, rounded down so that the figure shown is never too large. */
const areaText = (area: number): string =>
  (Math.floor(area * 10_000) / 10_000).toFixed(4).replace(/^0(?=\.)/, '');

/**
 * A shape's own limits, on sizes that are sizes. An oblong shorter than it is wide is no slot,
 * and its formula under-states the force; the rectangle formula is symmetric, so a plain
 * rectangle may be entered either way round. A D shape's flat must cut the circle without
 * cutting it in two; a corner radius fits within the width. No shape closes more area than
 * a circle of the same cut length: a larger area is a slip, and would under-state the stress
 * on the punch face.
 */
function shapeRefusals(shape: TonnageShape, inputs: TonnageInputs): Refusal[] {
  const value = (role: EntryRole) => numberValue(inputs[role] ?? '');
  switch (shape) {
    case 'oblong':
      return value('length') < value('width')
        ? [{ role: 'length', message: LENGTH_BELOW_WIDTH }]
        : [];
    case 'singleD': {
      const D = value('diameter');
      const B = value('flat');
      return B > D / 2 && B < D
        ? []
        : [
            {
              role: 'flat',
              message: 'The flat must be between half the diameter and the diameter.',
            },
          ];
    }
    case 'doubleD':
      return value('flat') < value('diameter')
        ? []
        : [{ role: 'flat', message: 'The flats must be less than the diameter apart.' }];
    case 'roundedRectangle':
      return [
        ...(value('length') < value('width')
          ? [{ role: 'length' as const, message: LENGTH_BELOW_WIDTH }]
          : []),
        ...(value('radius') > value('width') / 2
          ? [
              {
                role: 'radius' as const,
                message: 'The corner radius must be at most half the width.',
              },
            ]
          : []),
      ];
    case 'anyShape': {
      if ((inputs.area ?? '') === '') return [];
      const most = largestArea(value('cutLength'));
      if (value('area') <= most) return [];
      const message = `The area can be at most ${areaText(most)} sq in, a circle's for this cut length.`;
      return [{ role: 'area', message }];
    }
    default:
      return [];
  }
}

/**
 * Why "Calculate" must not go on, in screen order: entries not chosen, texts no choice writes,
 * then, once every size is one, the shape's own limits.
 */
export function calculateRefusals({ shape, inputs }: TonnageCalculation): Refusal[] {
  const refusals: Refusal[] = [];
  for (const [role, rule] of ENTRY_RULES[shape]) {
    const message = entryMessage(role, rule, inputs[role] ?? '');
    if (message !== null) refusals.push({ role, message });
  }
  const sized = !refusals.some(({ role }) => role !== 'thickness');
  return sized ? [...refusals, ...shapeRefusals(shape, inputs)] : refusals;
}
