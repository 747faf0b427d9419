// What "Calculate" refuses, and a stored Recent row with it: the one check of tonnage entries.
import { numberValue } from '../entry/numberText';
import { HOLE_DIMENSIONS, type PickEntry, TONNAGE_THICKNESSES } from '../entry/pickLists';
import { SELECT } from '../entry/select';
import { HOLE_SIZE, type SizeField, TONNAGE_THICKNESS } from '../entry/typedSize';
import { isValueText } from '../entry/valueText';
import type { TonnageShape } from '../shell/state';
import type { EntryRole, TonnageCalculation } from './shapes';

export interface Refusal {
  role: EntryRole;
  message: string;
}

interface EntryRule {
  /** For a box that reads "SELECT" or nothing. */
  required: string;
  /** For a text no choice writes; only a hand-made Recent row brings one. */
  number: string;
}

// Each message names the box it stands under, by that box's label.
const WIDTH: EntryRule = {
  required: 'Width is required.',
  number: 'Please enter the Width in decimal inches.',
};
const LENGTH: EntryRule = {
  required: 'Length is required.',
  number: 'Please enter the Length in decimal inches.',
};
const THICKNESS: EntryRule = {
  required: "Mat'l Thickness is required.",
  number: "Please enter the Mat'l Thickness in decimal inches.",
};

/** Each shape's entries in screen order, with their rules. */
export const ENTRY_RULES: Record<TonnageShape, readonly (readonly [EntryRole, EntryRule])[]> = {
  round: [
    [
      'width',
      {
        required: 'Hole Size is required.',
        number: 'Please enter the Hole Size in decimal inches.',
      },
    ],
    ['thickness', THICKNESS],
  ],
  square: [
    [
      'width',
      {
        required: 'Hole Size is required.',
        number: 'Please enter the Hole Size in decimal inches.',
      },
    ],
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
};

/** The list each entry is chosen from, and what "Type a size" beside it takes. */
const CHOICES: Record<EntryRole, readonly [list: readonly PickEntry[], field: SizeField]> = {
  width: [HOLE_DIMENSIONS, HOLE_SIZE],
  length: [HOLE_DIMENSIONS, HOLE_SIZE],
  thickness: [TONNAGE_THICKNESSES, TONNAGE_THICKNESS],
};

const LENGTH_BELOW_WIDTH = 'Length must be at least the Width.';

function entryMessage(role: EntryRole, rule: EntryRule, text: string): string | null {
  const core = text.trim();
  // The empty text would read as 0: a thickness box left blank has no thickness chosen.
  if (core === '' || core === SELECT) return rule.required;
  return isValueText(text, ...CHOICES[role]) ? null : rule.number;
}

/**
 * Why "Calculate" must not go on, in screen order: entries not chosen, texts no choice writes,
 * and an oblong shorter than it is wide, which is no slot and for which the oblong formula
 * under-states the force. The rectangle formula is symmetric, so a rectangle may be entered
 * either way round.
 */
export function calculateRefusals({ shape, inputs }: TonnageCalculation): Refusal[] {
  const refusals: Refusal[] = [];
  for (const [role, rule] of ENTRY_RULES[shape]) {
    const message = entryMessage(role, rule, inputs[role]);
    if (message !== null) refusals.push({ role, message });
  }
  const sized = !refusals.some(({ role }) => role === 'width' || role === 'length');
  if (shape === 'oblong' && sized && numberValue(inputs.length) < numberValue(inputs.width)) {
    refusals.push({ role: 'length', message: LENGTH_BELOW_WIDTH });
  }
  return refusals;
}
