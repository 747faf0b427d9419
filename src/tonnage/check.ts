import { numberValue } from '../entry/numberText';
import { SELECT } from '../entry/select';
import type { TonnageShape } from '../shell/state';
import type { EntryRole, TonnageInputs } from './shapes';

export interface Refusal {
  role: EntryRole;
  message: string;
}

// Each message names the box it stands under, by that box's label.
const THICKNESS_REQUIRED: readonly [EntryRole, string] = [
  'thickness',
  "Mat'l Thickness is required.",
];

const REQUIRED: Record<TonnageShape, readonly (readonly [EntryRole, string])[]> = {
  round: [['width', 'Hole Size (in decimal inches) is required.'], THICKNESS_REQUIRED],
  square: [['width', 'Hole Size is required.'], THICKNESS_REQUIRED],
  oblong: [['width', 'Width is required.'], ['length', 'Length is required.'], THICKNESS_REQUIRED],
  rectangle: [
    ['width', 'Width is required.'],
    ['length', 'Length is required.'],
    THICKNESS_REQUIRED,
  ],
};

export const LENGTH_BELOW_WIDTH = 'Length must be at least the Width.';

/** A box holds a choice once it reads neither the placeholder nor nothing. */
export function isChosen(text: string): boolean {
  const core = text.trim();
  return core !== '' && core !== SELECT;
}

/** The entries of the shape still to be chosen, in screen order, each with its message. */
export function missingEntries(shape: TonnageShape, inputs: TonnageInputs): Refusal[] {
  return REQUIRED[shape]
    .filter(([role]) => !isChosen(inputs[role]))
    .map(([role, message]) => ({ role, message }));
}

/**
 * Why "Calculate" must not go on: entries not chosen, and an oblong shorter than it is wide,
 * which is no slot and for which the oblong formula under-states the force. The rectangle
 * formula is symmetric, so a rectangle may be entered either way round.
 */
export function calculateRefusals(shape: TonnageShape, inputs: TonnageInputs): Refusal[] {
  const refusals = missingEntries(shape, inputs);
  const sized = isChosen(inputs.width) && isChosen(inputs.length);
  if (shape === 'oblong' && sized && numberValue(inputs.length) < numberValue(inputs.width)) {
    refusals.push({ role: 'length', message: LENGTH_BELOW_WIDTH });
  }
  return refusals;
}
