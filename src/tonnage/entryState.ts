import { SELECT } from '../entry/select';
import type { TonnageShape } from '../shell/state';
import { SHAPES } from './shapes';

/**
 * What the entry screen's clear flag becomes on each event of the calculator. True makes the
 * next showing of the entry screen reset its boxes to "SELECT"; false keeps the visit's entries.
 * Taps on shape buttons and launch boxes, refused calculations and leaving a pick list without
 * choosing leave it as it was.
 */
export type TonnageEvent =
  | 'homeTonnage'
  | 'landingShown'
  | 'holeDimensionChosen'
  | 'thicknessChosen'
  | 'resultsShown'
  | 'shapeChosen'
  | 'boxTapped'
  | 'calculateRefused'
  | 'pickListLeft';

const FLAG_AFTER: Record<TonnageEvent, boolean | null> = {
  homeTonnage: true,
  landingShown: true,
  holeDimensionChosen: false,
  thicknessChosen: false,
  resultsShown: false,
  shapeChosen: null,
  boxTapped: null,
  calculateRefused: null,
  pickListLeft: null,
};

export function clearFlagAfter(event: TonnageEvent, flag: boolean): boolean {
  return FLAG_AFTER[event] ?? flag;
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
